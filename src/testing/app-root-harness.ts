// The app root with its parts over the port fakes, a recording store and stub
// screens: what the tests of the root controller and of its parts start from.
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppRootController, RootView } from '../app/app.component.controller';
import { PAGE_LOADER_TABLE } from '../app/page-registry';
import { provideRootParts } from '../app/root/provide-root-parts';
import { RootSession } from '../app/root/root-session';
import { EventBus } from '../platform/event-bus';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import type { ScreenLoader } from '../platform/screen/screen-types';
import { createFakePorts, FakeNavStack, FakePorts, fakePortProviders, flushPromises, RecordingStore } from './fakes';

/**
 * Each stub is a class of its own, though all are empty, because the fake stacks record a screen
 * by its class and log it by class name: opening this one on a FakeNavStack reads `push TabsStub`.
 */
@Component({ selector: 'tabs-stub', template: '' })
export class TabsStub {}
@Component({ selector: 'welcome-stub', template: '' })
export class WelcomeStub {}
@Component({ selector: 'language-stub', template: '' })
export class LanguageStub {}
@Component({ selector: 'order-stub', template: '' })
export class OrderStub {}
@Component({ selector: 'arithmetic-stub', template: '' })
export class ArithmeticStub {}
@Component({ selector: 'settings-stub', template: '' })
export class SettingsStub {}
@Component({ selector: 'scorecard-stub', template: '' })
export class ScorecardStub {}
@Component({ selector: 'timer-stub', template: '' })
export class TimerStub {}
@Component({ selector: 'open-web-stub', template: '' })
export class OpenWebStub {}
@Component({ selector: 'datepicker-stub', template: '' })
export class DatepickerStub {}
@Component({ selector: 'found-result-stub', template: '' })
export class FoundResultStub {}

/** The screens the root's tests can open, by registered name. */
const STUB_LOADERS: Record<string, ScreenLoader> = {
  // Loaders are async like lazy imports, so a screen opened through this table appears only after
  // pending promise callbacks have run; a test must flush before looking at the stack.
  TabsPage: async () => TabsStub,
  WelcomePage: async () => WelcomeStub,
  ChooseLanguagePage: async () => LanguageStub,
  SettingsPage: async () => SettingsStub,
  ScorecardPage: async () => ScorecardStub,
  TimerComponent: async () => TimerStub,
  DatepickerComponent: async () => DatepickerStub,
  OpenWebPage: async () => OpenWebStub,
  FoundResultPage: async () => FoundResultStub,
  'game:1': async () => ArithmeticStub,
  'game:3': async () => OrderStub,
};

/**
 * Both methods write to one list, so a test can check that the fallback language was set before or
 * after the language in use.
 */
export class FakeTranslate {
  readonly calls: string[] = [];
  setFallbackLang(code: string) {
    this.calls.push(`fallback ${code}`);
    // `of({})` emits and completes as soon as it is subscribed to, so code waiting for the
    // language goes on without a timer.
    return of({});
  }
  use(code: string) {
    this.calls.push(`use ${code}`);
    return of({});
  }
}

export interface RootHarness {
  root: AppRootController;
  session: RootSession;
  bus: EventBus;
  ports: FakePorts;
  store: RecordingStore;
  translate: FakeTranslate;
  rootStack: FakeNavStack;
  /**
   * `backButton` stays undefined until the root registers its handler; a test then calls it to
   * press the device's back button.
   */
  view: RootView & { backButton?: () => void; registeredWith: string[]; startupSpinnerHidden: number };
}

export interface RootHarnessOptions {
  stored?: Record<string, string>;
  /**
   * Applies only to operations after the seeding, so it slows the root's reads and not the set-up.
   */
  storeDelay?: number;
  /**
   * False leaves `ports.platform.readyGate` pending, and the test resolves it when the platform
   * should become ready.
   */
  readyAtOnce?: boolean;
  kind?: 'android' | 'ios' | 'web';
}

/** Configures TestBed with the root, its parts and the fakes; `root.start(view)` is left to the test. */
export async function rootHarness(opts: RootHarnessOptions = {}): Promise<RootHarness> {
  const ports = createFakePorts({ readyAtOnce: opts.readyAtOnce ?? true, kind: opts.kind ?? 'android' });
  // Held in a variable because the delay is changed on this same object once the stored values are
  // in.
  const storeOptions = { delayMs: 0 };
  const store = new RecordingStore(storeOptions);
  for (const [k, v] of Object.entries(opts.stored ?? {})) await store.set(k, v);
  // Drops the seeding's own `set` entries, so `ops` starts with the first thing the root asks of
  // the store. Setting the length empties the array in place, which a readonly field allows.
  store.ops.length = 0;
  storeOptions.delayMs = opts.storeDelay ?? 0;
  const translate = new FakeTranslate();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakePortProviders(ports),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TranslateService, useValue: translate },
      { provide: PAGE_LOADER_TABLE, useValue: STUB_LOADERS },
      provideRootParts(),
      AppRootController,
    ],
  });
  // The first inject fixes the testing module, so providers cannot be added through TestBed after
  // this; whatever a test wants changed must go in through the options or the returned fakes.
  const bus = TestBed.inject(EventBus);
  const root = TestBed.inject(AppRootController);
  const rootStack = new FakeNavStack(false, 'root');
  // Set before the test can call `start`, so the root already has a stack to put its first screen
  // on.
  root.rootStack = rootStack;
  // The methods write to `view` itself rather than to `this`, so they work even when the root
  // passes them on detached.
  const view: RootHarness['view'] = {
    registeredWith: [],
    startupSpinnerHidden: 0,
    hideStartupSpinner() {
      view.startupSpinnerHidden++;
    },
    // The topic check runs at the moment of registration. If only `open-page` has a handler by
    // then, `registeredWith` is `['open-page']`; topics subscribed later do not show.
    registerBackButton(handler) {
      // What was subscribed when the back-button rule went in.
      view.registeredWith = ['open-page', 'username'].filter((t) => bus.handlerCount(t) > 0);
      view.backButton = handler;
    },
  };
  return { root, session: TestBed.inject(RootSession), bus, ports, store, translate, rootStack, view };
}

/** The home frame's tabs as the root sees them: the selected index, and a log of selections. */
export function fakeTabs(index = 0) {
  // `selectedIndex` reads `tabs.index` at each call, so a test may also assign the index directly,
  // without adding to `selections`.
  const tabs = {
    index,
    selections: [] as number[],
    selectedIndex: () => tabs.index,
    // Selecting the tab that is already shown is logged too, so repeated selections can be
    // counted.
    select: (i: number) => {
      tabs.selections.push(i);
      tabs.index = i;
    },
    stackAt: () => undefined,
  };
  return tabs;
}

/**
 * The root started with a stored token and past a good login check
 * (`set-push-notifications`); `seen` logs the topics the push intake and the
 * routing publish, in order.
 */
export async function signedInRoot(opts: RootHarnessOptions = {}) {
  // The options are spread last, so a given `stored` replaces both default entries instead of
  // adding to them; include a token there if the test still needs one.
  const s = await rootHarness({ stored: { token: 'tok', firsttimelanguage: 'en' }, ...opts });
  s.root.start(s.view);
  // Runs promise callbacks only. Start-up that waits on a timer or on an unresolved `readyGate`
  // has not finished when the next line publishes.
  await flushPromises();
  // Published before the subscriptions below, so what its handlers publish at once stays out of
  // `seen`.
  s.bus.publish('set-push-notifications', { token: 'tok', fcm: 'old-id' });
  const seen: string[] = [];
  for (const t of [
    'increment-notification',
    'preadd-notification',
    'declare-results',
    'stop-version-user',
    'decrement-notification',
    'decrement-read',
    'remove-view',
  ]) {
    // No payload logs the bare topic, an object logs `record`, and other values are written out: a
    // payload of 3 on `decrement-read` gives `decrement-read 3`. A null payload counts as an
    // object here.
    s.bus.subscribe(t, (p) => seen.push(p === undefined ? t : `${t} ${typeof p === 'object' ? 'record' : p}`));
  }
  return { ...s, seen };
}
