import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { EventBus } from '../platform/event-bus';
import { KEY_VALUE_STORE, KeyValueStore } from '../platform/key-value-store';
import { EXIT_HINT } from '../platform/root/back-button-ladder';
import { CONNECT_FAILED_TOAST } from '../platform/root/loading-watchdog';
import { MemoryKeyValueStore } from '../platform/storage/memory-key-value-store';
import { UserState } from '../providers/user-state';
import { UserProvider } from '../providers/user.provider';
import { createFakePorts, FakeNavStack, FakePorts, fakePortProviders, flushPromises } from '../testing/fakes';
import { AppRootController, MENU_ENTRIES, PLACEHOLDER_STACK, RootView } from './app.component.controller';
import { PAGE_LOADER_TABLE } from './page-registry';

@Component({ selector: 'tabs-stub', template: '' })
class TabsStub {}
@Component({ selector: 'welcome-stub', template: '' })
class WelcomeStub {}
@Component({ selector: 'language-stub', template: '' })
class LanguageStub {}
@Component({ selector: 'order-stub', template: '' })
class OrderStub {}
@Component({ selector: 'arithmetic-stub', template: '' })
class ArithmeticStub {}
@Component({ selector: 'settings-stub', template: '' })
class SettingsStub {}
@Component({ selector: 'scorecard-stub', template: '' })
class ScorecardStub {}

/** The store, recording each operation as it starts. */
class RecordingStore implements KeyValueStore {
  readonly ops: string[] = [];
  constructor(readonly inner: MemoryKeyValueStore) {}
  get(key: string) {
    this.ops.push(`get ${key}`);
    return this.inner.get(key);
  }
  set(key: string, value: string) {
    this.ops.push(`set ${key}=${value}`);
    return this.inner.set(key, value);
  }
  remove(key: string) {
    this.ops.push(`remove ${key}`);
    return this.inner.remove(key);
  }
  clear() {
    this.ops.push('clear');
    return this.inner.clear();
  }
}

class FakeTranslate {
  readonly calls: string[] = [];
  setFallbackLang(code: string) {
    this.calls.push(`fallback ${code}`);
    return of({});
  }
  use(code: string) {
    this.calls.push(`use ${code}`);
    return of({});
  }
}

interface Setup {
  root: AppRootController;
  bus: EventBus;
  ports: FakePorts;
  store: RecordingStore;
  translate: FakeTranslate;
  rootStack: FakeNavStack;
  view: RootView & { backButton?: () => void; registeredWith: string[] };
}

async function setup(
  opts: {
    stored?: Record<string, string>;
    storeDelay?: number;
    readyAtOnce?: boolean;
    kind?: 'android' | 'ios' | 'web';
  } = {},
): Promise<Setup> {
  const ports = createFakePorts({ readyAtOnce: opts.readyAtOnce ?? true, kind: opts.kind ?? 'android' });
  const storeOptions = { delayMs: 0 };
  const memory = new MemoryKeyValueStore(storeOptions);
  for (const [k, v] of Object.entries(opts.stored ?? {})) await memory.set(k, v);
  storeOptions.delayMs = opts.storeDelay ?? 0;
  const store = new RecordingStore(memory);
  const translate = new FakeTranslate();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakePortProviders(ports),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TranslateService, useValue: translate },
      {
        provide: PAGE_LOADER_TABLE,
        useValue: {
          TabsPage: async () => TabsStub,
          WelcomePage: async () => WelcomeStub,
          ChooseLanguagePage: async () => LanguageStub,
          SettingsPage: async () => SettingsStub,
          ScorecardPage: async () => ScorecardStub,
          'game:1': async () => ArithmeticStub,
          'game:3': async () => OrderStub,
        },
      },
      AppRootController,
    ],
  });
  const bus = TestBed.inject(EventBus);
  const root = TestBed.inject(AppRootController);
  const rootStack = new FakeNavStack(false, 'root');
  root.rootStack = rootStack;
  const view: Setup['view'] = {
    registeredWith: [],
    registerBackButton(handler) {
      // What was subscribed when the back-button rule went in.
      view.registeredWith = ['open-page', 'username'].filter((t) => bus.handlerCount(t) > 0);
      view.backButton = handler;
    },
  };
  return { root, bus, ports, store, translate, rootStack, view };
}

describe('AppRootController start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs in order with a slow store and a slow platform-ready', async () => {
    const s = await setup({ stored: { token: 'tok-1' }, storeDelay: 300, readyAtOnce: false });
    s.root.start(s.view);

    // At construction: the spinner first, then the subscriptions, the back-button rule between open-page and username.
    expect(s.ports.overlays.log[0]).toBe('spinner');
    expect(s.view.registeredWith).toEqual(['open-page']);
    for (const t of ['tab-ref', 'show-toast', 'update-navbar', 'present-show-loading', 'present-remove-loading']) {
      expect(s.bus.handlerCount(t)).toBe(1);
    }
    expect(s.bus.handlerCount('track')).toBe(0);

    // Translation does not wait for the platform: the language is read (slowly) at once.
    expect(s.store.ops).toEqual(['get firsttimelanguage']);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.ports.overlays.modals.map((m) => m.screen)).toEqual([LanguageStub]);
    expect(s.ports.overlays.modals[0].params).toEqual({ isModal: true });
    expect(s.store.ops).not.toContain('get token');

    // Platform ready: the token read starts; keep-awake, sounds and analytics do not wait for it.
    s.ports.platform.readyGate.resolve();
    await flushPromises();
    expect(s.store.ops).toContain('get token');
    expect(s.ports.keepAwake.awake).toBe(true);
    expect(s.ports.audio.calls.filter((c) => c.startsWith('preload'))).toHaveLength(26);
    expect(s.ports.tracker.views).toEqual(['joined']);
    expect(s.ports.appEvents.pageViews).toBe(1);
    expect(s.bus.handlerCount('track')).toBe(1);
    expect(s.bus.handlerCount('user')).toBe(1);
    expect(s.root.rootPage()).toBeUndefined();
    expect(s.ports.overlays.spinnersUp()).toBe(1);

    // 100 ms after ready: status bar, then the splash.
    expect(s.ports.statusBar.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(s.ports.statusBar.calls).toEqual(['default']);
    expect(s.ports.splash.hidden).toBe(1);

    // Token read done: the home frame is the root and the spinner goes.
    expect(s.root.rootPage()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(s.root.rootPage()).toBe(TabsStub);
    expect(s.root.token).toBe('tok-1');
    expect(s.ports.overlays.spinnersUp()).toBe(0);
  });

  it('on iOS the status bar overlays the web view in white, and no back-button rule is registered', async () => {
    const s = await setup({ kind: 'ios', stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    await vi.advanceTimersByTimeAsync(100);
    expect(s.ports.statusBar.calls).toEqual(['overlay #ffffff']);
    expect(s.view.backButton).toBeUndefined();
  });

  it('first start without a token: welcome root; the language screen closed without a choice stores "en"', async () => {
    const s = await setup();
    s.root.start(s.view);
    await flushPromises();
    expect(s.root.rootPage()).toBe(WelcomeStub);
    expect(s.translate.calls).toEqual(['fallback en', 'use en']);
    s.ports.overlays.modals[0].result.resolve(undefined);
    await flushPromises();
    expect(s.store.inner.snapshot()['firsttimelanguage']).toBe('en');
  });

  it('a choice made in the language screen is left as the screen stored it', async () => {
    const s = await setup();
    s.root.start(s.view);
    await flushPromises();
    s.ports.overlays.modals[0].result.resolve({ tr: 'hindi', name: 'Hindi' });
    await flushPromises();
    expect(s.store.ops.filter((o) => o.startsWith('set firsttimelanguage'))).toEqual([]);
  });

  it.each([
    ['punjabi', 'punjabi'],
    ['hindi', 'hindi'],
    ['../../evil', 'en'],
    ['fr', 'en'],
  ])('a stored language %j gives the tables %j and no language screen', async (stored, used) => {
    const s = await setup({ stored: { firsttimelanguage: stored } });
    s.root.start(s.view);
    await flushPromises();
    expect(s.translate.calls).toEqual([`fallback ${used}`, `use ${used}`]);
    expect(s.ports.overlays.modals).toEqual([]);
  });
});

describe('AppRootController back button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function started() {
    const s = await setup({ stored: { token: 't', firsttimelanguage: 'en' } });
    s.root.start(s.view);
    await flushPromises();
    await s.rootStack.setRoot(TabsStub);
    return s;
  }

  const firstTab = { selectedIndex: () => 0, select: () => undefined, stackAt: () => undefined };

  it('first tab, nothing to pop: the hint, and exit on a second press within 1500 ms', async () => {
    const s = await started();
    s.bus.publish('tab-ref', firstTab);
    s.bus.publish('update-navbar', new FakeNavStack(false, 'home tab'));

    s.view.backButton!();
    await flushPromises();
    expect(s.ports.overlays.toastsWith(EXIT_HINT)).toHaveLength(1);
    expect(s.ports.overlays.toastsWith(EXIT_HINT)[0].options.duration).toBe(2500);
    await vi.advanceTimersByTimeAsync(1000);
    s.view.backButton!();
    await flushPromises();
    expect(s.ports.platform.exits).toBe(1);
  });

  it('a second press 2000 ms later shows the hint again instead of exiting', async () => {
    const t = await started();
    t.bus.publish('tab-ref', firstTab);
    t.view.backButton!();
    await vi.advanceTimersByTimeAsync(2000);
    t.view.backButton!();
    await flushPromises();
    expect(t.ports.platform.exits).toBe(0);
    expect(t.ports.overlays.toastsWith(EXIT_HINT)).toHaveLength(2);
    // The first hint toast was replaced by the second.
    expect(t.ports.overlays.toastsWith(EXIT_HINT)[0].dismissed).toBe(true);
  });

  it('on the third tab it selects the first; with a pushed screen it pops the announced stack', async () => {
    const s = await started();
    const tabs = {
      index: 2,
      selectedIndex: () => tabs.index,
      select: (i: number) => (tabs.index = i),
      stackAt: () => undefined,
    };
    s.bus.publish('tab-ref', tabs);
    const tabStack = new FakeNavStack(false, 'tab');
    await tabStack.setRoot(WelcomeStub);
    await tabStack.push(SettingsStub);
    s.bus.publish('update-navbar', tabStack);
    s.view.backButton!();
    await flushPromises();
    expect(tabStack.length()).toBe(1);
    s.view.backButton!();
    await flushPromises();
    expect(tabs.index).toBe(0);
  });

  it('a modal stack announced over the first tab is popped (the modal closes)', async () => {
    const s = await started();
    s.bus.publish('tab-ref', { selectedIndex: () => 0, select: () => undefined, stackAt: () => undefined });
    const modal = new FakeNavStack(true, 'modal');
    await modal.setRoot(SettingsStub);
    s.bus.publish('update-navbar', modal);
    s.view.backButton!();
    await flushPromises();
    expect(modal.log).toContain('pop');
    expect(s.ports.overlays.toastsWith(EXIT_HINT)).toEqual([]);
  });

  it('a live game pushed by open-live-game is popped by the next press', async () => {
    const s = await started();
    s.bus.publish('update-navbar', new FakeNavStack(false, 'tab'));
    s.bus.publish('open-live-game', { gameId: 3, contestId: 9 });
    await flushPromises();
    expect(s.rootStack.top()).toEqual({ screen: OrderStub, params: { gameId: 3, contestId: 9 } });
    s.view.backButton!();
    await flushPromises();
    expect(s.rootStack.activeScreen()).toBe(TabsStub);
  });
});

describe('AppRootController requests and menu', () => {
  it.each([
    [{ gameId: 3, tutorial: true }, OrderStub, { demo: true, tutorial: true }],
    [{ gameId: 3 }, OrderStub, { demo: true }],
    [{ gameId: 1, tutorial: true }, ArithmeticStub, { demo: true }],
    [{ gameId: 2 }, undefined, undefined],
    [{ gameId: 7 }, undefined, undefined],
  ])('open-practice %j', async (launch, screen, params) => {
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    s.bus.publish('update-navbar', new FakeNavStack());
    s.bus.publish('open-practice', launch);
    await flushPromises();
    expect(s.rootStack.top()?.screen).toBe(screen);
    expect(s.rootStack.top()?.params).toEqual(params);
    // The root stack is the announced stack even when nothing opened.
    expect(s.root.fixNavBar).toBe(s.rootStack);
  });

  it('a menu entry whose screen is not built opens nothing; a built one is pushed after "click"', async () => {
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    s.root.start(s.view);
    await s.root.openPage(MENU_ENTRIES.find((e) => e.title === 'Coupons')!);
    expect(s.rootStack.length()).toBe(0);
    expect(warn).toHaveBeenCalledWith('Screen not available: CouponCodePage');
    await s.root.goToProfile();
    expect(s.ports.menu.log).toEqual(['close']);
    expect(s.rootStack.top()).toEqual({ screen: SettingsStub, params: {} });
    expect(s.ports.audio.played()).toEqual(['click', 'click']);
    warn.mockRestore();
  });

  it('username is shown with its first letter upper-cased; empty names and photos are ignored', async () => {
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    s.bus.publish('username', 'asha rani');
    s.bus.publish('username', '');
    s.bus.publish('userPhoto', 'https://img/p.png?time=1');
    s.bus.publish('userPhoto', undefined);
    expect(s.root.userName()).toBe('Asha rani');
    expect(s.root.userPhoto()).toBe('https://img/p.png?time=1');
  });

  it('sign-out stops the long sounds, clears the store, forgets the token and the announced stack, then shows welcome', async () => {
    const s = await setup({ stored: { token: 'old', firsttimelanguage: 'en', id: '7' } });
    s.root.start(s.view);
    await flushPromises();
    const tabStack = new FakeNavStack();
    s.bus.publish('update-navbar', tabStack);
    s.bus.publish('tab-ref', { selectedIndex: () => 1, select: () => undefined, stackAt: () => undefined });
    await s.root.logout();
    expect(s.ports.audio.calls.filter((c) => c.startsWith('stop'))).toEqual([
      'stop waiting',
      'stop game',
      'stop result-calculation',
    ]);
    expect(s.store.inner.snapshot()).toEqual({});
    expect(s.root.token).toBeUndefined();
    expect(s.root.fixNavBar).toBe(PLACEHOLDER_STACK);
    expect(s.root.tabRef).toBeUndefined();
    expect(s.rootStack.top()?.screen).toBe(WelcomeStub);
    expect(TestBed.inject(UserState).id).toBe(0);
  });

  it('the watchdog answers the loading topics through the root: the toast has "Ok" and lasts 3000 ms', async () => {
    vi.useFakeTimers();
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    s.bus.publish('present-show-loading');
    await vi.advanceTimersByTimeAsync(5000);
    const [toast] = s.ports.overlays.toastsWith(CONNECT_FAILED_TOAST);
    expect(toast.options.duration).toBe(3000);
    expect(toast.options.buttons).toEqual([{ text: 'Ok', role: 'cancel' }]);
    s.bus.publish('present-show-loading');
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.ports.overlays.toastsWith(CONNECT_FAILED_TOAST)[0].dismissed).toBe(true);
    vi.useRealTimers();
  });
});

describe('AppRootController push intake', () => {
  async function signedIn() {
    const s = await setup({ stored: { token: 'tok', firsttimelanguage: 'en' } });
    s.root.start(s.view);
    await flushPromises();
    s.bus.publish('set-push-notifications', { token: 'tok', fcm: 'old-id' });
    const seen: string[] = [];
    for (const t of [
      'increment-notification',
      'preadd-notification',
      'declare-results',
      'stop-version-user',
      'decrement-notification',
    ]) {
      s.bus.subscribe(t, (p) => seen.push(p === undefined ? t : `${t} ${typeof p === 'object' ? 'record' : p}`));
    }
    return { ...s, seen };
  }

  it('a failed login check signs out the same way: the root forgets the token, the stack and the tabs', async () => {
    const s = await signedIn();
    s.bus.publish('update-navbar', new FakeNavStack());
    s.bus.publish('tab-ref', { selectedIndex: () => 1, select: () => undefined, stackAt: () => undefined });
    s.bus.publish('receive-notifications', { status: false });
    TestBed.inject(UserProvider).logoutAndRedirect();
    await flushPromises();
    expect(s.root.watchdog.receiveNotifications).toBe(true);
    expect(s.root.token).toBeUndefined();
    expect(s.root.fixNavBar).toBe(PLACEHOLDER_STACK);
    expect(s.root.tabRef).toBeUndefined();
    expect(s.ports.push.stopped).toBe(1);
  });

  it('two plain foreground messages become toast records 1 and 2 and raise the badge twice', async () => {
    const s = await signedIn();
    s.ports.push.deliver({ title: 'Hi', message: 'one', additionalData: { foreground: true } });
    s.ports.push.deliver({ title: 'Hi', message: 'two', additionalData: { foreground: true } });
    expect(s.root.realTimeNotifications().map((r) => [r.id, r.description])).toEqual([
      [1, 'one'],
      [2, 'two'],
    ]);
    expect(s.seen).toEqual([
      'increment-notification',
      'preadd-notification record',
      'increment-notification',
      'preadd-notification record',
    ]);
  });

  it('a result push while result pushes are off only raises the badge; a version push switches the frame', async () => {
    const s = await signedIn();
    s.bus.publish('receive-notifications', { status: false });
    s.ports.push.deliver({
      additionalData: { foreground: true, typeData: JSON.stringify({ isWinner: 'true', winningAmount: 20 }) },
    });
    expect(s.ports.audio.played()).toEqual([]);
    expect(s.seen).toEqual(['increment-notification', 'preadd-notification record']);
    s.ports.push.deliver({ additionalData: { foreground: true, typeData: { page: 'VersionPage' } } });
    expect(s.seen).toContain('stop-version-user 1');
    expect(s.root.realTimeNotifications()).toEqual([]);
  });

  it('a tapped push opens its screen with the parsed parameters and the token; after sign-out nothing opens', async () => {
    const s = await signedIn();
    const tab = new FakeNavStack();
    s.bus.publish('update-navbar', tab);
    const record = { id: 5, page: 'ScorecardPage', params: '{"contestId":3}' };
    s.ports.push.deliver({ additionalData: { foreground: false, typeData: JSON.stringify(record) } });
    await flushPromises();
    expect(tab.top()).toEqual({ screen: ScorecardStub, params: { contestId: 3, token: 'tok' } });
    expect(s.seen).toContain('decrement-notification');

    await s.root.logout();
    expect(s.ports.push.stopped).toBe(1);
    await s.root.clickMyNotification({ notification: { page: 'ScorecardPage', params: '{}' } });
    await flushPromises();
    expect(s.rootStack.top()?.screen).toBe(WelcomeStub);
  });

  it('a WEB notification with a url opens the system browser', async () => {
    const s = await signedIn();
    await s.root.clickMyNotification({ notification: { page: 'WEB', url: 'https://example.org/x' } });
    expect(s.ports.systemBrowser.opened).toEqual(['https://example.org/x']);
  });
});
