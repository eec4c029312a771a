/*
 * Runs the overlay page in Angular's TestBed with fake ports and a hand-driven clock, and checks
 * that its time-out closes its own screen and leaves a modal opened later alone. The fake screen
 * records close calls, while the fake stack and overlays show whether anything else was touched.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CLOCK } from '../../../platform/clock';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { ScreenContext } from '../../../platform/screen';
import { MemoryKeyValueStore } from '../../../platform/storage/memory-key-value-store';
import {
  createFakePorts,
  FakeNavStack,
  fakePortProviders,
  FakeScreenContext,
  flushPromises,
} from '../../../testing/fakes';
import { FakeClock } from '../../../testing/fake-clock';
import { FoundResultPage } from './found-result.page';

@Component({ selector: 'other-modal', template: '' })
class OtherModal {}

describe('FoundResultPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('its time-out closes the overlay itself, not the screen opened over it since', async () => {
    const clock = new FakeClock();
    const ports = createFakePorts();
    const stack = new FakeNavStack(true, 'overlay');
    const screen = new FakeScreenContext({ findingOpponent: true, foundPerson: true }, stack, true, ports.overlays);
    TestBed.configureTestingModule({
      providers: [
        ...fakePortProviders(ports),
        provideTranslateService(),
        { provide: ScreenContext, useValue: screen },
        { provide: CLOCK, useValue: clock },
        // The lobby's binding brings the providers, which keep their records in the store.
        { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      ],
    });
    const fixture = TestBed.createComponent(FoundResultPage);
    fixture.detectChanges();
    // A tutorial opens over the overlay before its time is up.
    void ports.overlays.openModal(OtherModal, {});
    // The params carry no timeout, so the rules fall back to the default of 2000 ms, and this
    // advance fires the timer exactly.
    clock.advance(2000);
    // The rules call close() without an argument, hence one undefined entry.
    expect(screen.closes).toEqual([undefined]);
    // The close control afterwards closes nothing more.
    fixture.nativeElement.querySelector('.overlay__close').click();
    // The closed flag set by the time-out swallows the click.
    expect(screen.closes).toEqual([undefined]);
    expect(stack.log).toEqual([]);
    expect(ports.overlays.modals.map((m) => m.screen)).toEqual([OtherModal]);
    // The sound is requested during construction, but the audio port is inspected once pending
    // promises have settled.
    await flushPromises();
    expect(ports.audio.calls).toContain('play opponent');
  });
});
