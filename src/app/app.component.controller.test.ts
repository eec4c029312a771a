/*
 * Drives the app's root controller through start-up, the hardware back button, bus requests, the
 * side menu and sign-out, with fakes in place of the device, the store and the navigation stacks.
 * A test builds a harness with chosen stored values, calls start with the fake view, then
 * publishes bus topics or calls the controller and reads what the fakes recorded. The work is
 * asynchronous, so promises have to be flushed, or fake time advanced, before the results are
 * read. The screens are stub classes, compared by identity.
 */
import { TestBed } from '@angular/core/testing';
import { EXIT_HINT } from '../platform/root/back-button-ladder';
import { SOUND_TABLE } from '../platform/sounds/sound-table';
import { UserState } from '../providers/user-state';
import { UserProvider } from '../providers/user.provider';
import {
  ArithmeticStub,
  fakeTabs,
  LanguageStub,
  OrderStub,
  rootHarness,
  SettingsStub,
  signedInRoot,
  TabsStub,
  WelcomeStub,
} from '../testing/app-root-harness';
import { FakeNavStack, flushPromises } from '../testing/fakes';
import { MENU_ENTRIES } from './app.component.controller';
import { LoadingWatch } from './root/loading-watch';
import { PLACEHOLDER_STACK } from './root/root-session';

const setup = rootHarness;

describe('AppRootController start-up', () => {
  // The delays under test (store reads, the 100 ms before the splash goes) pass only when a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs in order with a slow store and a slow platform-ready', async () => {
    // The clock runs as follows: the language read takes 0 to 300 ms, the platform becomes ready
    // at 300, the status bar and splash follow at 400, and the token read that began at 300 ends
    // at 600.
    const s = await setup({ stored: { token: 'tok-1' }, storeDelay: 300, readyAtOnce: false });
    s.root.start(s.view);

    // At construction: the start-up spinner stays up (no overlay of its own), then the subscriptions, the
    // back-button rule between open-page and username.
    expect(s.root.starting()).toBe(true);
    expect(s.ports.overlays.log).toEqual([]);
    expect(s.view.registeredWith).toEqual(['open-page']);
    for (const t of ['tab-ref', 'show-toast', 'update-navbar', 'present-show-loading', 'present-remove-loading']) {
      expect(s.bus.handlerCount(t)).toBe(1);
    }
    // Still zero because analytics subscribes only after the platform is ready; the same count is
    // 1 further down.
    expect(s.bus.handlerCount('track')).toBe(0);

    // Translation does not wait for the platform: the language is read (slowly) at once.
    expect(s.store.ops).toEqual(['get firsttimelanguage']);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.ports.overlays.modals.map((m) => m.screen)).toEqual([LanguageStub]);
    expect(s.ports.overlays.modals[0].params).toEqual({ isModal: true });
    // The store has been free since the language read ended, so it is the platform, not the store,
    // that holds back the token read.
    expect(s.store.ops).not.toContain('get token');

    // Platform ready: the token read starts; keep-awake, sounds and analytics do not wait for it.
    // The sounds are only registered: they load once a login check names the player ("user").
    s.ports.platform.readyGate.resolve();
    await flushPromises();
    expect(s.store.ops).toContain('get token');
    expect(s.ports.keepAwake.awake).toBe(true);
    expect(s.ports.audio.calls).toEqual([]);
    expect(s.ports.tracker.views).toEqual(['joined']);
    expect(s.ports.appEvents.pageViews).toBe(1);
    expect(s.bus.handlerCount('track')).toBe(1);
    expect(s.bus.handlerCount('user')).toBe(2);
    s.bus.publish('user', 7);
    expect(s.ports.audio.calls.filter((c) => c.startsWith('preload'))).toHaveLength(SOUND_TABLE.length);
    expect(s.root.rootPage()).toBeUndefined();
    // The token read is still under way, so there is no root page yet and the view has not been
    // told to hide its spinner.
    expect([s.root.starting(), s.view.startupSpinnerHidden]).toEqual([true, 0]);

    // 100 ms after ready: status bar, then the splash.
    expect(s.ports.statusBar.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(s.ports.statusBar.calls).toEqual(['default']);
    expect(s.ports.splash.hidden).toBe(1);

    // Token read done: the home frame is the root, the side menu is built, and the spinner goes.
    expect(s.root.rootPage()).toBeUndefined();
    // With the 100 ms above this makes up the 300 ms of the token read, which started when the
    // platform became ready.
    await vi.advanceTimersByTimeAsync(200);
    expect(s.root.rootPage()).toBe(TabsStub);
    expect(s.session.token).toBe('tok-1');
    expect(s.ports.menu.built()).toBe(true);
    expect([s.root.starting(), s.view.startupSpinnerHidden]).toEqual([false, 1]);
  });

  it('on iOS the status bar overlays the web view in white, and no back-button rule is registered', async () => {
    // The stored language keeps the language screen out of this test.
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
    expect([s.root.starting(), s.view.startupSpinnerHidden]).toEqual([false, 1]);
    // The side menu waits for a signed-in run: a first start does not build it.
    expect(s.ports.menu.built()).toBe(false);
    // Translation starts in English while the language screen is still open, so the welcome screen
    // has texts before a choice is made.
    expect(s.translate.calls).toEqual(['fallback en', 'use en']);
    // Resolving with undefined stands for closing the screen without a choice.
    s.ports.overlays.modals[0].result.resolve(undefined);
    await flushPromises();
    expect(s.store.snapshot()['firsttimelanguage']).toBe('en');
  });

  it('a sign-in in the run builds the side menu once its login check passes', async () => {
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    await flushPromises();
    expect(s.ports.menu.built()).toBe(false);
    // This topic stands for the passed login check; the menu is built as it is published, with no
    // flush needed.
    s.bus.publish('set-push-notifications', { token: 'tok-2' });
    expect(s.ports.menu.built()).toBe(true);
  });

  it('a choice made in the language screen is left as the screen stored it', async () => {
    const s = await setup();
    s.root.start(s.view);
    await flushPromises();
    s.ports.overlays.modals[0].result.resolve({ tr: 'hindi', name: 'Hindi' });
    await flushPromises();
    // The fake screen stores nothing itself, so any write found here would come from the root
    // overwriting the player's choice.
    expect(s.store.ops.filter((o) => o.startsWith('set firsttimelanguage'))).toEqual([]);
  });

  // Pairs a stored value with the language used. Known names pass through; a path-like string or
  // an unknown code becomes "en" and never reaches the translation calls. Any stored value, even
  // an unusable one, counts as a choice made, so the language screen stays closed.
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

  // Starts a signed-in run with the home frame as the only root screen. The controller only sets
  // rootPage at start, which does not fill the fake root stack, so the frame is put there by hand.
  async function started() {
    const s = await setup({ stored: { token: 't', firsttimelanguage: 'en' } });
    s.root.start(s.view);
    await flushPromises();
    await s.rootStack.setRoot(TabsStub);
    return s;
  }

  // A tabs double fixed on the first tab, where the back button has no earlier tab to go to.
  const firstTab = { selectedIndex: () => 0, select: () => undefined, stackAt: () => undefined };

  it('first tab, nothing to pop: the hint, and exit on a second press within 1500 ms', async () => {
    const s = await started();
    s.bus.publish('tab-ref', firstTab);
    // An empty stack that is not a modal leaves nothing to pop, so the press falls through to the
    // exit hint.
    s.bus.publish('update-navbar', new FakeNavStack(false, 'home tab'));

    s.view.backButton!();
    await flushPromises();
    expect(s.ports.overlays.toastsWith(EXIT_HINT)).toHaveLength(1);
    expect(s.ports.overlays.toastsWith(EXIT_HINT)[0].options.duration).toBe(2500);
    // 1000 ms lies inside the 1500 ms window, so the next press exits.
    await vi.advanceTimersByTimeAsync(1000);
    s.view.backButton!();
    await flushPromises();
    expect(s.ports.platform.exits).toBe(1);
  });

  it('a second press 2000 ms later shows the hint again instead of exiting', async () => {
    const t = await started();
    t.bus.publish('tab-ref', firstTab);
    t.view.backButton!();
    // 2000 ms is past the 1500 ms exit window but short of the toast's 2500 ms, so the first hint
    // is still up when the second one comes and has to be dismissed.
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
      // Reads the object's own index, so a select(0) from the controller changes what the next
      // press sees.
      selectedIndex: () => tabs.index,
      select: (i: number) => (tabs.index = i),
      stackAt: () => undefined,
    };
    s.bus.publish('tab-ref', tabs);
    const tabStack = new FakeNavStack(false, 'tab');
    await tabStack.setRoot(WelcomeStub);
    // Two screens deep: the first press pops the settings and leaves one, and the second finds
    // nothing to pop and goes from tab 2 to tab 0.
    await tabStack.push(SettingsStub);
    s.bus.publish('update-navbar', tabStack);
    s.view.backButton!();
    await flushPromises();
    expect(tabStack.length()).toBe(1);
    s.view.backButton!();
    await flushPromises();
    expect(tabs.index).toBe(0);
  });

  // Here the frame reaches the root stack from outside the controller, whose own last root was the
  // welcome screen. The back button must still recognise it as the home frame.
  it('selects the first tab also when the home frame was opened without the registry (after a sign-in)', async () => {
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    await flushPromises();
    expect(s.root.rootPage()).toBe(WelcomeStub);
    // The frame arrives as a sign-in leaves it: the class itself, set as the root by a screen.
    await s.rootStack.setRoot(TabsStub);
    const tabs = fakeTabs(2);
    s.bus.publish('tab-ref', tabs);
    s.bus.publish('update-navbar', new FakeNavStack(false, 'notifications tab'));
    s.view.backButton!();
    await flushPromises();
    // One selection of tab 0 and nothing else: neither the hint nor an exit may come from a tab
    // other than the first.
    expect(tabs.selections).toEqual([0]);
    expect(s.ports.overlays.toastsWith(EXIT_HINT)).toEqual([]);
    expect(s.ports.platform.exits).toBe(0);
  });

  it('a modal stack announced over the first tab is popped (the modal closes)', async () => {
    const s = await started();
    s.bus.publish('tab-ref', { selectedIndex: () => 0, select: () => undefined, stackAt: () => undefined });
    // The first argument marks the stack as a modal. It holds a single screen, which on a tab's
    // stack would count as nothing to pop; on a modal it is popped, and that closes the modal.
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
    // Announces a tab's stack first, so the press further down shows that opening the game made
    // the root stack the one to pop.
    s.bus.publish('update-navbar', new FakeNavStack(false, 'tab'));
    s.bus.publish('open-live-game', { gameId: 3, contestId: 9 });
    await flushPromises();
    // A live launch passes its ids on unchanged, unlike practice, which replaces them with a demo
    // flag.
    expect(s.rootStack.top()).toEqual({ screen: OrderStub, params: { gameId: 3, contestId: 9 } });
    s.view.backButton!();
    await flushPromises();
    expect(s.rootStack.activeScreen()).toBe(TabsStub);
  });
});

describe('AppRootController requests and menu', () => {
  // The columns are the launch, the screen and its parameters. Game 3 keeps the tutorial flag,
  // game 1 drops it, and games 2 and 7 open nothing, so the stack stays empty and both expected
  // values are undefined.
  it.each([
    [{ gameId: 3, tutorial: true }, OrderStub, { demo: true, tutorial: true }],
    [{ gameId: 3 }, OrderStub, { demo: true }],
    [{ gameId: 1, tutorial: true }, ArithmeticStub, { demo: true }],
    [{ gameId: 2 }, undefined, undefined],
    [{ gameId: 7 }, undefined, undefined],
  ])('open-practice %j', async (launch, screen, params) => {
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    // Another stack is announced beforehand, so the last check proves that open-practice itself
    // switches to the root stack.
    s.bus.publish('update-navbar', new FakeNavStack());
    s.bus.publish('open-practice', launch);
    await flushPromises();
    expect(s.rootStack.top()?.screen).toBe(screen);
    expect(s.rootStack.top()?.params).toEqual(params);
    // The root stack is the announced stack even when nothing opened.
    expect(s.session.announcedStack).toBe(s.rootStack);
  });

  it('a menu entry whose screen is not built opens nothing; a built one is pushed after "click"', async () => {
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    // Silences the expected warning and records it for the check below; it is restored at the end
    // so later tests see the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    s.root.start(s.view);
    await s.root.openPage(MENU_ENTRIES.find((e) => e.title === 'Coupons')!);
    expect(s.rootStack.length()).toBe(0);
    expect(warn).toHaveBeenCalledWith('Screen not available: CouponCodePage');
    await s.root.goToProfile();
    expect(s.ports.menu.log).toEqual(['close']);
    expect(s.rootStack.top()).toEqual({ screen: SettingsStub, params: {} });
    // Two clicks for two choices: the sound plays even for the entry that opens nothing.
    expect(s.ports.audio.played()).toEqual(['click', 'click']);
    warn.mockRestore();
  });

  it('username is shown with its first letter upper-cased; empty names and photos are ignored', async () => {
    const s = await setup({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    s.bus.publish('username', 'asha rani');
    // Comes after a real name, so the check below would fail if an empty name cleared it.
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
    // Names the player, which is what loads the sounds, before sign-out is asked to stop the long
    // ones.
    s.bus.publish('user', 7);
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
    // The language goes along with the token and id, so the next start is a first start again,
    // with the language screen.
    expect(s.store.snapshot()).toEqual({});
    expect(s.session.token).toBeUndefined();
    // The session falls back to a placeholder rather than undefined, so there is still a stack
    // object to refer to while no screen has announced one.
    expect(s.session.announcedStack).toBe(PLACEHOLDER_STACK);
    expect(s.session.tabRef).toBeUndefined();
    expect(s.rootStack.top()?.screen).toBe(WelcomeStub);
    // Zero is the id of a player who is not signed in; 7 was published above.
    expect(TestBed.inject(UserState).id).toBe(0);
  });

  // Takes the other way out, through UserProvider instead of the root's logout, and expects the
  // same state to be forgotten.
  it('a failed login check signs out the same way: the root and its parts forget the run', async () => {
    const s = await signedInRoot();
    s.bus.publish('update-navbar', new FakeNavStack());
    s.bus.publish('tab-ref', { selectedIndex: () => 1, select: () => undefined, stackAt: () => undefined });
    // Turns the flag off first, so that finding it true after the sign-out shows it was reset and
    // not merely left at its starting value.
    s.bus.publish('receive-notifications', { status: false });
    TestBed.inject(UserProvider).logoutAndRedirect();
    await flushPromises();
    expect(TestBed.inject(LoadingWatch).watchdog.receiveNotifications).toBe(true);
    expect(s.session.token).toBeUndefined();
    expect(s.session.announcedStack).toBe(PLACEHOLDER_STACK);
    expect(s.session.tabRef).toBeUndefined();
    expect(s.ports.push.stopped).toBe(1);
  });

  it('sign-out reaches the welcome screen even when the store cannot be cleared', async () => {
    const s = await setup({ stored: { token: 'old', firsttimelanguage: 'en' } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    s.root.start(s.view);
    await flushPromises();
    // Gives the root stack a screen to replace; the later check for the welcome screen alone shows
    // that the home frame is gone and cannot be reached by going back.
    await s.rootStack.setRoot(TabsStub);
    // Makes the fake store's clear fail. Sign-out must log the error and carry on, since stopping
    // there would leave the player on the home frame with the token still in the session.
    s.store.failClear = true;
    await s.root.logout();
    expect(s.store.ops).toContain('clear');
    expect(s.rootStack.screens.map((e) => e.screen)).toEqual([WelcomeStub]);
    expect(s.session.token).toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
