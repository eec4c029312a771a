/*
 * Renders ChallengePage in TestBed over fake platform ports and checks it through its DOM. The
 * mount helper takes the platform kind, which decides how the cancel control looks, and hands back
 * the root element and the ports, where a tap on an item leaves a record of the share.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { PlatformKind } from '../../../platform/device/device-platform';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { ScreenContext } from '../../../platform/screen';
import { MemoryKeyValueStore } from '../../../platform/storage/memory-key-value-store';
import { createFakePorts, FakeNavStack, FakeScreenContext, fakePortProviders } from '../../../testing/fakes';
import { ChallengePage } from './challenge.page';

function mount(kind: PlatformKind) {
  const ports = createFakePorts({ kind });
  const screen = new FakeScreenContext({}, new FakeNavStack(), false, ports.overlays);
  TestBed.configureTestingModule({
    providers: [
      ...fakePortProviders(ports),
      provideTranslateService(),
      { provide: ScreenContext, useValue: screen },
      // The lobby's binding brings the providers, which keep their records in the store.
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
    ],
  });
  const fixture = TestBed.createComponent(ChallengePage);
  // The template is rendered by this first pass; before it the queries below would find no
  // controls.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, ports };
}

// TestBed refuses new configuration once a component has been created, so each mount needs a fresh
// module.
beforeEach(() => TestBed.resetTestingModule());

describe('ChallengePage', () => {
  it.each<[PlatformKind, string, number]>([
    ['ios', 'Cancel', 0],
    ['android', '', 1],
    ['web', '', 1],
  ])('on %s the cancel control reads %j with %i close icon', (kind, text, icons) => {
    const { el } = mount(kind);
    const cancel = el.querySelector('ion-buttons[slot="start"] ion-button')!;
    expect(cancel.textContent?.trim()).toBe(text);
    expect(cancel.querySelectorAll('ion-icon[name="close"]').length).toBe(icons);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Challenge Friend');
  });

  it('an item tap shares through its channel', async () => {
    const { el, ports } = mount('android');
    (el.querySelector('[data-test="challenge-sms"]') as HTMLElement).click();
    // The click returns no promise to wait for, so the test yields a microtask before it reads the
    // recorded shares.
    await Promise.resolve();
    expect(ports.share.shared.map((s) => s.app)).toEqual(['sms']);
  });
});
