import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CLOCK } from '../platform/clock';
import { DEVICE_PLATFORM } from '../platform/device/device-platform';
import { EventBus } from '../platform/event-bus';
import { KEEP_AWAKE } from '../platform/keep-awake/keep-awake';
import {
  BackButtonState,
  decideBackButton,
  EXIT_HINT,
  EXIT_HINT_MS,
  EXIT_WINDOW_MS,
} from '../platform/root/back-button-ladder';
import { Overlays } from '../platform/screen/overlays';
import type { NavStack, OverlayHandle, ScreenParams, TabsRef } from '../platform/screen/screen-types';
import { SideMenu } from '../platform/screen/side-menu';
import { Sounds } from '../platform/sounds/sounds';
import { SPLASH_SCREEN } from '../platform/splash/splash-screen';
import { STATUS_BAR } from '../platform/status-bar/status-bar';
import { UserProvider } from '../providers/user.provider';
import { DEFAULT_LANGUAGE, knownLanguage } from './config/languages';
import { PageName, PageRegistry } from './page-registry';
import { RootAnalytics } from './root/root-analytics';
import { ROOT_PARTS, type SignedIn } from './root/root-part';
import { RootSession } from './root/root-session';
import type { PracticeLaunch } from '../providers/models/game-launch.models';

/** One side-menu entry: fixed English title, icon name, registered screen. */
export interface MenuEntry {
  title: string;
  icon: string;
  page: PageName;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Profile', icon: 'ios-contact', page: 'SettingsPage' },
  { title: 'Tutorial', icon: 'jet', page: 'TutorialPage' },
  { title: 'Rules', icon: 'ios-information-circle', page: 'RulesPage' },
  { title: 'Coupons', icon: 'barcode', page: 'CouponCodePage' },
  { title: 'Link Accounts', icon: 'flash', page: 'ChooseAccountPage' },
  { title: 'Choose Language', icon: 'globe', page: 'ChooseLanguagePage' },
  { title: 'Verifications', icon: 'ios-checkmark-circle', page: 'VerificationPage' },
  { title: 'Disclaimer', icon: 'md-lock', page: 'DisclaimerPage' },
  { title: 'Contact', icon: 'ios-call', page: 'FaqPage' },
  { title: 'About', icon: 'ios-information-circle', page: 'AboutPage' },
];

export type { PracticeLaunch } from '../providers/models/game-launch.models';

/** What the root's view gives the controller. */
export interface RootView {
  /** Registers the hardware back-button rule (Android and the browser). */
  registerBackButton(handler: () => void): void;
  /** Takes down the start-up spinner (shown by the page itself from its first paint). */
  hideStartupSpinner(): void;
}

/**
 * The app root's own rules: start-up, the side menu, the back button and the
 * navigation requests it serves on the root stack. The other jobs of the root
 * (push intake, notification routing, the loading watchdog, analytics) are
 * parts in ./root, started here and ended at every sign-out. The component only
 * shows `rootPage`, takes down the start-up spinner, builds the side menu
 * (../side-menu, which shows the entries served here) and hands over the root
 * stack.
 */
@Injectable()
export class AppRootController {
  private readonly bus = inject(EventBus);
  private readonly user = inject(UserProvider);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly sounds = inject(Sounds);
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(SideMenu);
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(PageRegistry);
  private readonly analytics = inject(RootAnalytics);
  private readonly parts = inject(ROOT_PARTS);
  private readonly clock = inject(CLOCK);
  /** The token, the root stack, the announced stack and the tabs, shared with the parts. */
  readonly session = inject(RootSession);

  readonly rootPage = signal<unknown>(undefined);
  readonly pages = MENU_ENTRIES;
  readonly userName = signal('');
  readonly userPhoto = signal('');
  /** True from start-up until the root screen is chosen: the start-up spinner is up. */
  readonly starting = signal(true);
  backButtonPressedOnceToExit = false;
  private toastMessage: Promise<OverlayHandle> | undefined;

  /** The root stack, handed over by the view once it is built. */
  set rootStack(stack: NavStack) {
    this.session.rootStack = stack;
  }
  get rootStack(): NavStack {
    return this.session.rootStack;
  }

  /** Runs the start-up sequence. */
  start(view: RootView): void {
    for (const part of this.parts) part.start();
    const bus = this.bus;
    bus.subscribe('tab-ref', (tabs: TabsRef) => (this.session.tabRef = tabs));
    bus.subscribe('show-toast', (text: string) => this.showToast(text));
    if (this.platform.kind !== 'ios') view.registerBackButton(() => void this.onBackButton());
    bus.subscribe('username', (name: unknown) => {
      if (typeof name === 'string' && name) this.changeUsername(name);
    });
    bus.subscribe('userPhoto', (photo: unknown) => {
      if (typeof photo === 'string' && photo) this.userPhoto.set(photo);
    });
    bus.subscribe('open-tutorial', () => void this.startTutorial());
    bus.subscribe('set-push-notifications', (p: SignedIn) => this.runStarted(p));
    bus.subscribe('open-practice', (launch: PracticeLaunch) => void this.openPractice(launch));
    bus.subscribe('open-live-game', (launch: ScreenParams) => void this.openLiveGame(launch));
    bus.subscribe('update-navbar', (stack: NavStack) => this.session.announce(stack));
    bus.subscribe('update-statusbar', (p: { light?: boolean }) => this.updateStatusBar(p));
    this.user.onSignOut(() => this.endRun());

    void this.platform.ready().then(() => this.onPlatformReady(view));
    void this.initTranslate();
  }

  private onPlatformReady(view: RootView): void {
    this.clock.setTimeout(() => {
      const styled =
        this.platform.kind === 'ios' ? this.statusBar.overlayWebView('#ffffff') : this.statusBar.styleDefault();
      void styled.catch(() => undefined).then(() => this.splash.hide().catch(() => undefined));
    }, 100);

    this.user.getUserToken().then(async (token) => {
      this.session.token = token;
      const signedIn = token !== null && token !== undefined;
      // The side menu serves signed-in runs only; a first start does without it.
      if (signedIn) this.menu.build();
      const root = await this.registry.load(signedIn ? 'TabsPage' : 'WelcomePage');
      this.rootPage.set(root);
      this.starting.set(false);
      view.hideStartupSpinner();
    });

    this.keepAwake.keepAwake().catch(() => undefined);
    this.sounds.preloadSounds();
    this.analytics.start();
  }

  /** A good login check: the token of the run, then every part hears of it. */
  private runStarted(signIn: SignedIn | undefined): void {
    const p = signIn ?? {};
    this.session.token = p.token ?? this.session.token;
    this.menu.build();
    for (const part of this.parts) part.runStarted?.(p);
  }

  /** Signing out ends the run, whichever road leads there. */
  private endRun(): void {
    this.session.forgetRun();
    for (const part of this.parts) part.endRun();
  }

  /** The stored language, or "en" and the language screen on a first start. */
  async initTranslate(): Promise<void> {
    const stored = await this.user.getLanguageToken();
    if (stored !== null && stored !== undefined) {
      this.useLanguage(knownLanguage(stored));
      return;
    }
    this.useLanguage(DEFAULT_LANGUAGE);
    const screen = await this.registry.load('ChooseLanguagePage');
    // The plain dialog: this one opens on the first start, whose script carries no Ionic modal.
    const choice = screen
      ? await this.overlays.openModal<{ tr?: string }>(screen, { isModal: true }, { plain: true })
      : undefined;
    if (!choice || typeof choice !== 'object' || !choice.tr) await this.user.setLanguageToken(DEFAULT_LANGUAGE);
  }

  private useLanguage(code: string): void {
    this.translate.setFallbackLang(code).subscribe({ error: () => undefined });
    this.translate.use(code).subscribe({ error: () => undefined });
  }

  // Side menu.

  async openPage(entry: MenuEntry): Promise<void> {
    this.session.announceRootStack();
    this.sounds.play('click');
    const screen = await this.registry.load(entry.page);
    if (screen) await this.rootStack.push(screen);
  }

  async goToProfile(): Promise<void> {
    await this.menu.close();
    await this.openPage(MENU_ENTRIES[0]);
  }

  /** Sign-out: the welcome screen follows even when the store could not be cleared. */
  async logout(): Promise<void> {
    this.stopAllAudios();
    try {
      await this.user.logout();
    } catch (err) {
      console.error('Sign-out could not clear the device store', err);
    }
    const welcome = await this.registry.load('WelcomePage');
    if (welcome) await this.rootStack.setRoot(welcome);
  }

  stopAllAudios(): void {
    this.sounds.stop('waiting');
    this.sounds.stop('game');
    this.sounds.stop('result-calculation');
  }

  async startTutorial(): Promise<void> {
    const seen = await this.user.getFirstTimeToken();
    if (seen !== null && seen !== undefined) return;
    await this.user.setFirstTimeToken('true');
    await this.openPage(MENU_ENTRIES[1]);
  }

  showToast(text: string): void {
    const previous = this.toastMessage;
    void previous?.then((t) => t.dismiss());
    this.toastMessage = this.overlays.toast({ message: text, duration: EXIT_HINT_MS });
  }

  changeUsername(name: string): void {
    this.userName.set(name.charAt(0).toUpperCase() + name.slice(1));
  }

  private updateStatusBar(p: { light?: boolean } | undefined): void {
    if (this.platform.kind !== 'ios') return;
    void (p?.light === true ? this.statusBar.styleLightContent() : this.statusBar.styleDefault()).catch(
      () => undefined,
    );
  }

  // Navigation requests.

  async openLiveGame(launch: ScreenParams): Promise<void> {
    this.session.announceRootStack();
    const screen = await this.gameScreen(launch?.['gameId']);
    if (screen) await this.rootStack.push(screen, launch);
  }

  async openPractice(launch: PracticeLaunch): Promise<void> {
    this.session.announceRootStack();
    const id = Number(launch?.gameId);
    const screen = await this.gameScreen(id);
    if (!screen) return;
    const params: ScreenParams = id === 3 && launch.tutorial ? { demo: true, tutorial: true } : { demo: true };
    await this.rootStack.push(screen, params);
  }

  private async gameScreen(gameId: unknown) {
    const id = Number(gameId);
    if (id !== 1 && id !== 2 && id !== 3) return undefined;
    return this.registry.load(`game:${id}`);
  }

  // Back button.

  async backButtonState(): Promise<BackButtonState> {
    const { announcedStack, tabRef } = this.session;
    // Once a home frame announced its tabs, its class is known through the registry however it was opened.
    const homeFrame = tabRef ? await this.registry.load('TabsPage') : undefined;
    return {
      exitArmed: this.backButtonPressedOnceToExit,
      announcedCanGoBack: announcedStack.canGoBack(),
      announcedIsModalStack: announcedStack.isModalStack,
      tabs: tabRef ? { selectedIndex: tabRef.selectedIndex() } : undefined,
      homeFrameActive: homeFrame !== undefined && this.rootStack.activeScreen() === homeFrame,
    };
  }

  async onBackButton(): Promise<void> {
    const state = await this.backButtonState();
    switch (decideBackButton(state)) {
      case 'exit':
        this.platform.exitApp();
        return;
      case 'pop-announced':
      case 'close-modal':
        await this.session.announcedStack.pop();
        return;
      case 'select-first-tab':
        this.session.tabRef?.select(0);
        return;
      case 'exit-hint':
        this.showToast(EXIT_HINT);
        this.backButtonPressedOnceToExit = true;
        this.clock.setTimeout(() => (this.backButtonPressedOnceToExit = false), EXIT_WINDOW_MS);
        return;
    }
  }
}
