import { signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import type { BusHandler, EventBus } from '../../../platform/event-bus';
import type { NetworkStatus } from '../../../platform/network/network-status';
import type { ShowToast, ToastRequest } from '../../../platform/screen';
import type { NotificationsProvider } from '../../../providers/notifications.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import { downloadLinksMessage, gateFor, type GateScreen, type LoginCheckResult } from './login-check';
import { NotificationBadge } from './notification-badge';
import { StartupAnimation } from './startup-animation';

export const NO_NETWORK_TIMEOUT_MS = 7000;
/** A login check that got no reply it can read is asked again this much later. */
export const LOGIN_CHECK_RETRY_MS = 5000;

export const TOAST_NO_SERVER = 'Unable to reach our servers, Please try again!';
export const TOAST_BACK_ONLINE = 'Yay! We are back online';
export const TOAST_LOST = 'Oops! We just lost our connection!';

/** The network notices: at the top, 3000 ms, with "Ok". */
function networkToast(message: string): ToastRequest {
  return { message, duration: 3000, closeText: 'Ok', position: 'top' };
}
export const CONNECTING_CAPTION = 'Trying to connect to our servers!';

/** The roots the frame hands the player to. */
export type FrameExit = GateScreen | 'WelcomePage';

/** The part of UserState the frame writes. */
export type FrameUserState = Pick<UserState, 'pg' | 'android' | 'ios' | 'tutorial' | 'downloadLinksMessage'>;

export interface FrameDeps {
  bus: Pick<EventBus, 'replace' | 'publish'>;
  network: Pick<NetworkStatus, 'connectionType' | 'onConnect' | 'onDisconnect'>;
  user: Pick<UserProvider, 'getUserToken' | 'isLogin' | 'setUserInfo' | 'logoutAndRedirect'>;
  notifications: Pick<NotificationsProvider, 'getNotificationCount'>;
  userState: FrameUserState;
  /** Replaces the root of the root stack. */
  setRoot(screen: FrameExit, params?: unknown): void;
  /** Dismisses the frame's previous toast and shows this one ("Ok", 3000 ms). */
  toast: ShowToast;
  /** The connecting overlay ("dots" spinner and its caption). */
  showConnecting(): void;
  /** Dismisses every loading overlay on screen. */
  dismissAllLoading(): void;
  play(soundId: string): void;
  /** True once the frame has left the root stack; late events then do nothing on its behalf. */
  isClosed(): boolean;
  /** The frame's tabs, announced with `tab-ref`. */
  tabsRef(): unknown;
  buildType: number;
  debugMode: boolean;
  hashtag: string;
  clock: Clock;
}

/** What a tab selection hands out: its own stack, for the back button. */
export interface FrameTab {
  stack: unknown;
}

/**
 * The start of a signed-in run: waits for the network, runs the login check once,
 * copies what it hands out into UserState, applies the gates in order and, past
 * them, passes the player's identity on. Also the app-wide network watch and the
 * Notifications badge for as long as the frame lives.
 */
export class HomeFrameController {
  readonly badge = new NotificationBadge();
  readonly animation: StartupAnimation;
  /** The login check has been started by this frame. */
  firstTimeLoaded = false;
  readonly showLoading = signal(false);
  currentTab: FrameTab | null = null;

  private noNetworkLoader: unknown = null;
  private retryTimer: unknown = null;
  private readonly stopListening: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly deps: FrameDeps) {
    this.animation = new StartupAnimation({
      play: (id) => this.deps.play(id),
      debugMode: deps.debugMode,
      clock: deps.clock,
    });
  }

  /**
   * Only the newest frame hears its topics (nothing else hears them), and a
   * frame that has left the root stack ignores what still reaches it.
   */
  async start(): Promise<void> {
    const { bus } = this.deps;
    const live =
      (fn: BusHandler): BusHandler =>
      (payload) => {
        if (!this.closed()) fn(payload);
      };
    bus.replace(
      'animation-step',
      live((step) => this.animation.step(step)),
    );
    bus.replace(
      'update-notification',
      live((count) => this.badge.update(count)),
    );
    bus.replace(
      'increment-notification',
      live(() => this.badge.increment()),
    );
    bus.replace(
      'decrement-notification',
      live(() => this.badge.decrement()),
    );
    bus.replace(
      'logout-redirect',
      live(() => this.deps.setRoot('WelcomePage')),
    );
    bus.replace(
      'current-tab',
      live(() => bus.publish('update-navbar', this.currentTab?.stack)),
    );
    bus.replace(
      'stop-version-user',
      live((which) => this.deps.setRoot(Number(which) === 1 ? 'VersionPage' : 'LockDownPage')),
    );
    this.stopListening.push(
      this.deps.network.onConnect(() => this.onConnect()),
      this.deps.network.onDisconnect(() => this.onDisconnect()),
    );

    const type = await this.deps.network.connectionType();
    if (this.closed()) return;
    if (type === 'none') {
      // A connect event may have come while the type was being read.
      if (this.firstTimeLoaded) return;
      this.showLoadingFn();
      this.noNetworkLoader = this.deps.clock.setTimeout(() => this.onNoNetworkTimeout(), NO_NETWORK_TIMEOUT_MS);
    } else if (!this.firstTimeLoaded) {
      void this.loadSite();
    }
  }

  /** Stops the network watch of a frame that has left the root stack. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelStartTimer();
    if (this.retryTimer !== null) this.deps.clock.clearTimeout(this.retryTimer);
    this.retryTimer = null;
    for (const stop of this.stopListening.splice(0)) stop();
  }

  private closed(): boolean {
    return this.disposed || this.deps.isClosed();
  }

  private onNoNetworkTimeout(): void {
    this.noNetworkLoader = null;
    if (this.closed()) return;
    this.dismissLoading();
    this.deps.toast(networkToast(TOAST_NO_SERVER));
    this.deps.bus.publish('network-down');
  }

  private onConnect(): void {
    if (this.closed()) return;
    this.cancelStartTimer();
    this.deps.toast(networkToast(TOAST_BACK_ONLINE));
    this.dismissLoading();
    this.deps.bus.publish('network-connected');
    this.deps.bus.publish('network-up');
    if (!this.firstTimeLoaded) {
      this.showLoadingFn();
      void this.loadSite();
    }
  }

  private onDisconnect(): void {
    if (this.closed()) return;
    this.deps.toast(networkToast(TOAST_LOST));
    this.deps.bus.publish('network-disconnected');
    this.deps.bus.publish('network-down');
  }

  private cancelStartTimer(): void {
    if (this.noNetworkLoader !== null) {
      this.deps.clock.clearTimeout(this.noNetworkLoader);
      this.noNetworkLoader = null;
    }
  }

  /** The login check and its gates; runs at most once per frame. */
  async loadSite(): Promise<void> {
    if (this.firstTimeLoaded) return;
    this.firstTimeLoaded = true;
    const { user, userState } = this.deps;
    let token: string | null = null;
    let reply: LoginCheckResult;
    try {
      token = await user.getUserToken();
      reply = await user.isLogin(token, this.deps.buildType);
    } catch {
      if (this.closed()) return;
      this.dismissLoading();
      this.askAgainLater();
      return;
    }
    if (this.closed()) return;
    this.dismissLoading();
    if (reply == null || typeof reply !== 'object' || Array.isArray(reply)) {
      this.askAgainLater();
      return;
    }
    if (reply.error) {
      void user.logoutAndRedirect();
      return;
    }

    userState.pg = reply.pg ?? [];
    userState.android = reply.android ?? null;
    userState.ios = reply.ios ?? null;
    userState.tutorial = reply.tutorial ?? null;
    userState.downloadLinksMessage = downloadLinksMessage(reply.android, reply.ios, this.deps.hashtag);

    const gate = gateFor(reply);
    if (gate) {
      this.deps.setRoot(gate, reply);
      return;
    }

    const photo = (reply.fullImgUrl ?? '') + '?time=' + this.getTimeStamp();
    user.setUserInfo(reply.id ?? null, reply.name ?? null, reply.phone ?? null, photo, reply.email ?? null);
    const { bus } = this.deps;
    bus.publish('userPhoto', photo);
    bus.publish('open-tutorial');
    bus.publish('username', reply.name);
    bus.publish('set-push-notifications', { token, fcm: reply.fcm });
    this.deps.notifications.getNotificationCount(token).then(
      (r) => {
        if (!this.closed()) this.badge.update(r?.count);
      },
      () => undefined,
    );
    bus.publish('user', reply.id);
    bus.publish('track', { key: 'Login', value: reply.id });
  }

  /** Only the server's own "no" signs the player out; a check lost on the way keeps the token and goes again. */
  private askAgainLater(): void {
    this.deps.toast(networkToast(TOAST_NO_SERVER));
    this.retryTimer = this.deps.clock.setTimeout(() => {
      this.retryTimer = null;
      if (this.closed()) return;
      this.firstTimeLoaded = false;
      void this.loadSite();
    }, LOGIN_CHECK_RETRY_MS);
  }

  /** The opening selection (tab 1) is silent; each later one plays "click" first. */
  changeTab(tab: FrameTab): void {
    if (this.closed()) return;
    if (this.currentTab !== null) this.deps.play('click');
    this.currentTab = tab;
    this.deps.bus.publish('update-navbar', tab.stack);
    this.deps.bus.publish('tab-ref', this.deps.tabsRef());
  }

  showLoadingFn(): void {
    if (this.showLoading()) return;
    this.showLoading.set(true);
    this.deps.showConnecting();
  }

  dismissLoading(): void {
    if (!this.showLoading()) return;
    this.deps.dismissAllLoading();
    this.showLoading.set(false);
  }

  getTimeStamp(): number {
    return this.deps.clock.now();
  }
}
