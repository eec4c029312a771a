import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ANALYTICS_TRACKER, APP_EVENTS_LOGGER } from '../platform/analytics/analytics';
import { SYSTEM_BROWSER } from '../platform/browser/browsers';
import { DEVICE_PLATFORM } from '../platform/device/device-platform';
import { EventBus } from '../platform/event-bus';
import { KEEP_AWAKE } from '../platform/keep-awake/keep-awake';
import { PUSH_PORT, PushMessage } from '../platform/push/push-port';
import {
  BackButtonState,
  decideBackButton,
  EXIT_HINT,
  EXIT_HINT_MS,
  EXIT_WINDOW_MS,
} from '../platform/root/back-button-ladder';
import { LoadingWatchdog } from '../platform/root/loading-watchdog';
import { Overlays } from '../platform/screen/overlays';
import { unguardedStack } from '../platform/screen/screen-context-impl';
import type { NavStack, OverlayHandle, ScreenParams, TabsRef } from '../platform/screen/screen-types';
import { SideMenu } from '../platform/screen/side-menu';

import { Sounds } from '../platform/sounds/sounds';
import { SPLASH_SCREEN } from '../platform/splash/splash-screen';
import { STATUS_BAR } from '../platform/status-bar/status-bar';
import type { NotificationRecord } from '../providers/models';
import { NotificationsProvider } from '../providers/notifications.provider';
import { UserProvider } from '../providers/user.provider';
import { UserState } from '../providers/user-state';
import { ANALYTICS_TRACKER_ID, SANDBOX } from './config/build-settings';
import { NotificationOpener, PageName, PageRegistry } from './page-registry';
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

/** The translation codes a stored value may name. */
export const LANGUAGE_CODES = ['en', 'hindi', 'punjabi'] as const;

/** The stack the back button pops before anything announced one: cannot go back, pop does nothing. */
export const PLACEHOLDER_STACK: NavStack = {
  push: async () => false,
  pop: async () => false,
  setRoot: async () => false,
  canGoBack: () => false,
  activeScreen: () => undefined,
  length: () => 0,
  isModalStack: false,
};

export type { PracticeLaunch } from '../providers/models/game-launch.models';

/** What the root's view gives the controller. */
export interface RootView {
  /** Registers the hardware back-button rule (Android and the browser). */
  registerBackButton(handler: () => void): void;
}

const PLAIN_PUSH_DATE = '2017-10-17T16:44:30.000Z';

/**
 * The app root's rules: start-up, side menu, back button, navigation
 * requests, loading watchdog, analytics and the push intake. The component
 * only shows `rootPage`, the menu header and the menu, and hands over the
 * root stack.
 */
@Injectable()
export class AppRootController {
  private readonly bus = inject(EventBus);
  private readonly user = inject(UserProvider);
  private readonly userState = inject(UserState);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly sounds = inject(Sounds);
  private readonly tracker = inject(ANALYTICS_TRACKER);
  private readonly appEvents = inject(APP_EVENTS_LOGGER);
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(SideMenu);
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(PageRegistry);
  private readonly opener = inject(NotificationOpener);
  private readonly push = inject(PUSH_PORT);
  private readonly notifications = inject(NotificationsProvider);
  private readonly browser = inject(SYSTEM_BROWSER);

  // Fields of the root.
  token: string | null | undefined = undefined;
  readonly rootPage = signal<unknown>(undefined);
  readonly pages = MENU_ENTRIES;
  readonly userName = signal('');
  readonly userPhoto = signal('');
  tabRef: TabsRef | undefined;
  fixNavBar: NavStack = PLACEHOLDER_STACK;
  backButtonPressedOnceToExit = false;
  loader: Promise<OverlayHandle> | undefined;
  private toastMessage: Promise<OverlayHandle> | undefined;
  private toast: Promise<OverlayHandle> | undefined;
  /** The root stack, handed over by the view once it is built. */
  rootStack: NavStack = PLACEHOLDER_STACK;

  // Push intake.
  readonly realTimeNotifications = signal<NotificationRecord[]>([]);
  staticNotificationsCount = 1;
  fcm: string | undefined;

  readonly watchdog = new LoadingWatchdog(
    this.bus,
    (hide, text) => this.presentDismissToast(hide, text),
    this.userState,
  );

  /** Runs the start-up sequence. */
  start(view: RootView): void {
    this.loader = this.overlays.spinner();

    const bus = this.bus;
    bus.subscribe('tab-ref', (tabs: TabsRef) => (this.tabRef = tabs));
    bus.subscribe('show-toast', (text: string) => this.showToast(text));
    bus.subscribe(
      'open-page',
      (req: { page?: string; params?: string; navCtrl?: NavStack }) => void this.openPageRequest(req),
    );
    if (this.platform.kind !== 'ios') view.registerBackButton(() => void this.onBackButton());
    bus.subscribe('username', (name: unknown) => {
      if (typeof name === 'string' && name) this.changeUsername(name);
    });
    bus.subscribe('userPhoto', (photo: unknown) => {
      if (typeof photo === 'string' && photo) this.userPhoto.set(photo);
    });
    bus.subscribe(
      'click-notification',
      (click: { notification: NotificationRecord; navCtrl?: NavStack }) => void this.clickMyNotification(click),
    );
    bus.subscribe('receive-notifications', (p: { status?: boolean }) => this.watchdog.onReceiveNotifications(p));
    bus.subscribe('network-up', () => this.watchdog.onNetworkUp());
    bus.subscribe('network-down', () => this.watchdog.onNetworkDown());
    bus.subscribe('open-tutorial', () => void this.startTutorial());
    bus.subscribe('start-searching', () => this.startSearching());
    bus.subscribe('set-push-notifications', (p: { token?: string; fcm?: string }) => this.setPushNotifications(p));
    bus.subscribe('open-practice', (launch: PracticeLaunch) => void this.openPractice(launch));
    bus.subscribe('open-live-game', (launch: ScreenParams) => void this.openLiveGame(launch));
    bus.subscribe('update-navbar', (stack: NavStack) => {
      if (stack) this.fixNavBar = unguardedStack(stack);
    });
    bus.subscribe('update-statusbar', (p: { light?: boolean }) => this.updateStatusBar(p));
    bus.subscribe('present-show-loading', () => this.watchdog.onShowLoading());
    bus.subscribe('present-remove-loading', () => this.watchdog.onRemoveLoading());
    this.user.onSignOut(() => this.forgetRun());

    void this.platform.ready().then(() => this.onPlatformReady());
    void this.initTranslate();
  }

  private onPlatformReady(): void {
    setTimeout(() => {
      const styled =
        this.platform.kind === 'ios' ? this.statusBar.overlayWebView('#ffffff') : this.statusBar.styleDefault();
      void styled.catch(() => undefined).then(() => this.splash.hide().catch(() => undefined));
    }, 100);

    this.user.getUserToken().then(async (token) => {
      this.token = token;
      const root = await this.registry.load(token !== null && token !== undefined ? 'TabsPage' : 'WelcomePage');
      this.rootPage.set(root);
      void this.loader?.then((l) => l.dismiss());
    });

    this.keepAwake.keepAwake().catch(() => undefined);
    this.sounds.preloadSounds();
    this.setupGoogleAnalytics();
    this.subscribeAnalytics();
    try {
      this.appEvents.logPageView();
    } catch {
      // Only analytics.
    }
  }

  /** The stored language, or "en" and the language screen on a first start. */
  async initTranslate(): Promise<void> {
    const stored = await this.user.getLanguageToken();
    if (stored !== null && stored !== undefined) {
      const code = (LANGUAGE_CODES as readonly string[]).includes(stored) ? stored : 'en';
      this.useLanguage(code);
      return;
    }
    this.useLanguage('en');
    const screen = await this.registry.load('ChooseLanguagePage');
    const choice = screen ? await this.overlays.openModal<{ tr?: string }>(screen, { isModal: true }) : undefined;
    if (!choice || typeof choice !== 'object' || !choice.tr) await this.user.setLanguageToken('en');
  }

  private useLanguage(code: string): void {
    this.translate.setFallbackLang(code).subscribe({ error: () => undefined });
    this.translate.use(code).subscribe({ error: () => undefined });
  }

  // Side menu.

  async openPage(entry: MenuEntry): Promise<void> {
    this.fixNavBar = this.rootStack;
    this.sounds.play('click');
    const screen = await this.registry.load(entry.page);
    if (screen) await this.rootStack.push(screen);
  }

  async goToProfile(): Promise<void> {
    await this.menu.close();
    await this.openPage(MENU_ENTRIES[0]);
  }

  async logout(): Promise<void> {
    this.stopAllAudios();
    await this.user.logout();
    const welcome = await this.registry.load('WelcomePage');
    if (welcome) await this.rootStack.setRoot(welcome);
  }

  /** Signing out ends the run: forget the token, the announced stack and the tabs. */
  private forgetRun(): void {
    this.token = undefined;
    this.fixNavBar = PLACEHOLDER_STACK;
    this.tabRef = undefined;
    this.fcm = undefined;
    this.push.stop();
    this.realTimeNotifications.set([]);
    // A sign-out during a live run must not leave result pushes off for the next account.
    this.watchdog.receiveNotifications = true;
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

  presentDismissToast(hide: boolean, text: string): void {
    void this.toast?.then((t) => t.dismiss());
    this.toast = undefined;
    if (hide) return;
    this.toast = this.overlays.toast({ message: text, duration: 3000, buttons: [{ text: 'Ok', role: 'cancel' }] });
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
    this.fixNavBar = this.rootStack;
    const screen = await this.gameScreen(launch?.['gameId']);
    if (screen) await this.rootStack.push(screen, launch);
  }

  async openPractice(launch: PracticeLaunch): Promise<void> {
    this.fixNavBar = this.rootStack;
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

  backButtonState(): BackButtonState {
    const tabsPage = this.registry.loaded('TabsPage');
    return {
      exitArmed: this.backButtonPressedOnceToExit,
      announcedCanGoBack: this.fixNavBar.canGoBack(),
      announcedIsModalStack: this.fixNavBar.isModalStack,
      tabs: this.tabRef ? { selectedIndex: this.tabRef.selectedIndex() } : undefined,
      homeFrameActive: tabsPage !== undefined && this.rootStack.activeScreen() === tabsPage,
    };
  }

  async onBackButton(): Promise<void> {
    switch (decideBackButton(this.backButtonState())) {
      case 'exit':
        this.platform.exitApp();
        return;
      case 'pop-announced':
      case 'close-modal':
        await this.fixNavBar.pop();
        return;
      case 'select-first-tab':
        this.tabRef?.select(0);
        return;
      case 'exit-hint':
        this.showToast(EXIT_HINT);
        this.backButtonPressedOnceToExit = true;
        setTimeout(() => (this.backButtonPressedOnceToExit = false), EXIT_WINDOW_MS);
        return;
    }
  }

  // Analytics.

  setupGoogleAnalytics(): void {
    this.tracker
      .startTrackerWithId(ANALYTICS_TRACKER_ID)
      .then(() => this.tracker.trackView('joined'))
      .catch((err) => console.warn('Analytics could not start', err));
  }

  subscribeAnalytics(): void {
    this.bus.subscribe('track', (p: { key?: string }) => {
      if (p?.key) this.tracker.trackView(p.key).catch(() => undefined);
    });
    this.bus.subscribe('user', (id: unknown) => {
      this.tracker.trackView('user-id-' + String(id)).catch(() => undefined);
    });
  }

  // Opponent search: arrives with the lobby.

  private startSearching(): void {}

  // Push intake.

  private setPushNotifications(p: { token?: string; fcm?: string } | undefined): void {
    this.token = p?.token ?? this.token;
    this.fcm = p?.fcm;
    if (this.platform.isNative || SANDBOX) this.pushSetup();
  }

  private pushSetup(): void {
    this.push.onRegistration((id) => {
      if (id !== this.fcm) {
        this.fcm = id;
        this.registerFCM();
      }
    });
    this.push.onError((err) => console.warn('Push error', err));
    this.push.onNotification((message) => this.onPushMessage(message));
    if (this.token) this.push.setup({ token: this.token }).catch((err) => console.warn('Push set-up failed', err));
  }

  private registerFCM(): void {
    if (!this.token || !this.fcm) return;
    const os = this.platform.kind === 'ios' ? 'ios' : 'android';
    this.user.updateFcmFn(this.token, this.fcm, os).catch(() => undefined);
  }

  onPushMessage(message: PushMessage): void {
    const data = message.additionalData ?? {};
    if (!data.foreground) {
      const record = toRecord(data.typeData);
      if (record) void this.clickRealTimeNotification(record);
      return;
    }
    const record = toRecord(data.typeData);
    if (record) {
      data.typeData = record;
      record.closeToast = 'false';
      if (record.isWinner !== undefined && record.isWinner !== null && record.isWinner !== '') {
        if (this.watchdog.receiveNotifications) {
          const won = record.isWinner === 'true' || record.isWinner === true;
          void this.presentWinning(won ? record.winningAmount : 0, 3000, won);
          this.bus.publish('declare-results', record);
        }
      } else if (record.page === 'VersionPage') {
        this.bus.publish('stop-version-user', 1);
      } else if (record.page === 'LockDownPage') {
        this.bus.publish('stop-version-user', 2);
      } else {
        this.realTimeNotifications.update((list) => [...list, record]);
      }
    } else {
      this.realTimeNotifications.update((list) => [
        ...list,
        {
          id: this.staticNotificationsCount++,
          isRead: 'false',
          params: '{}',
          imgUrl: 'assets/img/icon.png',
          heading: message.title,
          page: '',
          description: message.message,
          date: PLAIN_PUSH_DATE,
          closeToast: 'false',
        },
      ]);
    }
    this.bus.publish('increment-notification');
    this.bus.publish('preadd-notification', message);
  }

  async clickRealTimeNotification(record: NotificationRecord): Promise<void> {
    record.closeToast = true;
    this.realTimeNotifications.update((list) => [...list]);
    this.bus.publish('decrement-read', record);
    this.bus.publish('remove-view');
    await this.clickMyNotification({ notification: record, navCtrl: this.fixNavBar });
  }

  async clickMyNotification(click: { notification: NotificationRecord; navCtrl?: NavStack }): Promise<void> {
    const n = click.notification;
    if (n.id !== undefined && n.id !== null && n.id !== '') {
      this.bus.publish('decrement-notification');
      if (this.token) this.notifications.updateNotification(this.token, n.id).catch(() => undefined);
    }
    const target =
      click.navCtrl && click.navCtrl !== PLACEHOLDER_STACK ? unguardedStack(click.navCtrl) : this.rootStack;
    const opened = await this.opener.openNotification(n.page, n.params);
    if (!opened) return;
    if ('web' in opened) {
      if (n.url) this.browser.open(n.url);
      else {
        const web = await this.registry.load('OpenWebPage');
        if (web) await target.push(web, { url: opened.params['url'] });
      }
      return;
    }
    // After sign-out nothing opens that would carry a token.
    if (!this.token) return;
    await target.push(opened.screen, { ...opened.params, token: this.token });
  }

  private async openPageRequest(
    req: { page?: string; params?: string; navCtrl?: NavStack } | undefined,
  ): Promise<void> {
    if (!req || req.page === 'WEB') return;
    const opened = await this.opener.openNotification(req.page, req.params);
    if (!opened || 'web' in opened || !this.token) return;
    const target = req.navCtrl ? unguardedStack(req.navCtrl) : this.rootStack;
    await target.push(opened.screen, { ...opened.params, token: this.token });
  }

  async presentWinning(amount: unknown, timeout: number, won: boolean): Promise<void> {
    this.sounds.play(won ? 'winning' : 'lose');
    const screen = await this.registry.load('FoundResultPage');
    if (!screen) return;
    await this.overlays.openModal(screen, {
      contentClass: won ? 'result-background won' : 'result-background lose',
      resultWinning: true,
      won,
      money: amount,
      timeout,
    });
  }

  /** A toast's close: drop the record at that position, or all when none stands there. */
  onClose(position: number): void {
    this.realTimeNotifications.update((list) =>
      position >= 0 && position < list.length ? list.filter((_, i) => i !== position) : [],
    );
  }
}

function toRecord(typeData: unknown): NotificationRecord | undefined {
  if (typeData === undefined || typeData === null || typeData === '') return undefined;
  if (typeof typeData === 'string') {
    try {
      const parsed: unknown = JSON.parse(typeData);
      return parsed && typeof parsed === 'object' ? (parsed as NotificationRecord) : undefined;
    } catch {
      console.warn('Push record is not JSON');
      return undefined;
    }
  }
  return typeof typeData === 'object' ? (typeData as NotificationRecord) : undefined;
}
