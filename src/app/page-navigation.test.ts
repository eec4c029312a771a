/*
 * Checks that a PageNavigation runs one opening at a time and is usable again after a success, a
 * dismissal or a failure. LoginPage's loader returns a promise the test settles by hand, so the
 * test decides when the chunk arrives, while a fake screen context records what was opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeScreenContext, deferred } from '../testing/fakes';
import { PageNavigation } from './page-navigation';
import { PAGE_LOADER_TABLE, PageRegistry } from './page-registry';
import type { ScreenType } from '../platform/screen/screen-types';

@Component({ selector: 'login-stub', template: '' })
class LoginStub {}

@Component({ selector: 'signup-stub', template: '' })
class SignupStub {}

describe('PageNavigation', () => {
  let chunk: ReturnType<typeof deferred<ScreenType>>;
  let screen: FakeScreenContext;
  let pages: PageNavigation;

  beforeEach(() => {
    // The table must be bound before PageRegistry is injected, since the registry reads it when it
    // is built.
    chunk = deferred<ScreenType>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PAGE_LOADER_TABLE,
          useValue: { LoginPage: () => chunk.promise, SignupPage: async () => SignupStub },
        },
      ],
    });
    screen = new FakeScreenContext();
    pages = new PageNavigation(TestBed.inject(PageRegistry), screen);
  });

  it('a double tap while the first screen is still loading pushes it once', async () => {
    // Not awaited on purpose: push() sets its opening flag before its first await, so the next two
    // calls already find it set.
    const first = pages.push('LoginPage');
    const second = pages.push('LoginPage');
    // The guard covers the whole PageNavigation, not one name, so a different screen is refused
    // too.
    const other = pages.push('SignupPage');
    chunk.resolve(LoginStub);
    expect(await Promise.all([first, second, other])).toEqual([true, false, false]);
    expect(screen.realStack.log).toEqual([`push ${LoginStub.name}`]);
    expect(await pages.push('SignupPage')).toBe(true);
  });

  it('opens no second modal while the first is up, and opens again once it is dismissed', async () => {
    chunk.resolve(LoginStub);
    const first = pages.openModal<string>('LoginPage');
    expect(await pages.openModal('SignupPage')).toBeUndefined();
    await vi.waitFor(() => expect(screen.overlays.modals).toHaveLength(1));
    screen.overlays.modals[0].result.resolve('done');
    expect(await first).toBe('done');
    // Nothing dismisses this modal, so awaiting it would hang the test.
    void pages.openModal('SignupPage');
    await vi.waitFor(() => expect(screen.overlays.modals).toHaveLength(2));
  });

  it('a screen that closes while the chunk loads opens nothing, and a failed load frees the next tap', async () => {
    const first = pages.setRoot('LoginPage');
    // Closing falls between the request and the chunk's arrival, which is why load() checks
    // isClosed() a second time after its await.
    screen.markClosed();
    chunk.resolve(LoginStub);
    expect(await first).toBe(false);
    expect(screen.realStack.log).toEqual([]);

    const failing = new FakeScreenContext();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PAGE_LOADER_TABLE,
          useValue: { LoginPage: () => Promise.reject(new Error('chunk')), SignupPage: async () => SignupStub },
        },
      ],
    });
    const retry = new PageNavigation(TestBed.inject(PageRegistry), failing);
    // The rejection reaches the caller, and the finally block in once() still clears the flag, so
    // the next push succeeds.
    await expect(retry.push('LoginPage')).rejects.toThrow('chunk');
    expect(await retry.push('SignupPage')).toBe(true);
  });
});
