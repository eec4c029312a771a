import { signal } from '@angular/core';
import type { BusHandler, EventBus } from '../../../platform/event-bus';
import type { ScreenLoading, ScreenParams } from '../../../platform/screen';
import type { Screenshot } from '../../../platform/screenshot/screenshot';
import { ScreenshotShare } from '../../../platform/share/screenshot-share';
import type { SocialShare } from '../../../platform/share/social-share';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ShareLinkTable } from '../../../app/share-links';
import type { Id } from '../../../providers/models';
import type { UserProvider } from '../../../providers/user.provider';
import { readGameMode, type GameMode, type LiveLaunchFields } from './game-launch';

export const DEFAULT_PROBLEM_TEXT = 'Some problem occurred, Please try again!';
export const NETWORK_PROBLEM_TEXT = 'Could not connect to our servers!';
export const LEAVE_PRACTICE_TEXT = 'Are you sure you want to leave this session?';
export const LEAVE_LIVE_TEXT = 'Are you sure you want to leave? You can always join us back during the contest.';

/** The bus as the shell uses it. */
export type ShellBus = Pick<EventBus, 'publish' | 'replace' | 'remove'>;

export interface ShellAlert {
  title: string;
  message?: string;
  buttons: { text: string; role?: 'cancel' }[];
}

/** What the shell needs around it; the page binds the framework and ports, tests bind fakes. */
export interface GameShellDeps {
  bus: ShellBus;
  user: Pick<UserProvider, 'getUserToken' | 'getUserStorageValue'>;
  sounds: Pick<Sounds, 'play' | 'stop'>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  /** Resolves with the text of the button tapped, or null. */
  alert(alert: ShellAlert): Promise<string | null>;
  /** Pops this screen (by its own handle, once), passing the leave guard. */
  close(): Promise<boolean>;
  screenshot: Screenshot;
  share: SocialShare;
}

/** What each game adds to the shell's concerns. */
export interface ShellGame {
  /** Besides the run being over or in the problem state, a reason to let go without asking (the tutorial). */
  leavesWithoutAsking?(): boolean;
  /** Runs each time the guard asks, before the alert (the points save). */
  beforeConfirm?(): void;
  /** The payload of "reload-single-contest" for a live run. */
  liveExit?(): unknown;
  /** The run clock stops without its end being reported. */
  stopClock(): void;
  /** What the problem state stops besides the clock. */
  stopOnProblem?(): void;
  /** What a confirmed leave stops. */
  stopOnConfirmedLeave?(): void;
  /** Runs once the guard lets the screen go. */
  onAllowedLeave?(): void;
  /** Runs before the screen pops itself. */
  beforeDismiss?(): void;
}

/** What the launch hands the game in order. */
export interface ShellLaunchSteps {
  /** The mode is known (live fields are at hand); "track" was published for a live run. */
  onMode(mode: GameMode): void;
  /** The sign-in token has arrived. */
  onToken(token: string): void;
}

/**
 * The shell every game screen shares: launch and mode, token and user id,
 * the spinner, the problem state on network loss, the leave guard with its
 * confirmation and leave events, and the screenshot share.
 */
export class GameShell {
  mode: GameMode = { kind: 'practice', tutorial: false };
  token = '';
  userId: Id | null = null;

  readonly onEnded = signal(false);
  readonly problemsOver = signal(false);
  readonly problemText = signal('');
  internetAvailable = true;
  showAlertMessage = true;

  private game: ShellGame = { stopClock: () => undefined };
  private tokenArrived: (token: string) => void = () => undefined;
  private readonly tokenRead = new Promise<string>((resolve) => (this.tokenArrived = resolve));
  private alertOpen = false;
  private readonly removeView: BusHandler = () => void this.dismiss();
  private readonly connected: BusHandler = () => (this.internetAvailable = true);
  private readonly disconnected: BusHandler = () => {
    this.internetAvailable = false;
    this.problemsOverFn(NETWORK_PROBLEM_TEXT);
  };

  private readonly sharing: ScreenshotShare;

  constructor(
    private readonly deps: GameShellDeps,
    private readonly options: { trackPractice?: string } = {},
  ) {
    this.sharing = new ScreenshotShare({
      screenshot: deps.screenshot,
      share: deps.share,
      playClick: () => deps.sounds.play('click'),
      failed: () => void this.presentAlert(),
    });
  }

  get isDemo(): boolean {
    return this.mode.kind === 'practice';
  }

  get live(): LiveLaunchFields | undefined {
    return this.mode.kind === 'live' ? this.mode.launch : undefined;
  }

  /** The launch steps in order: remove-view, mode, network topics, token and user id. */
  launch(params: ScreenParams, game: ShellGame, steps: ShellLaunchSteps): void {
    this.game = game;
    const bus = this.deps.bus;
    bus.replace('remove-view', this.removeView);
    this.mode = readGameMode(params);
    if (this.mode.kind === 'live') bus.publish('track', { key: 'Livegame' });
    else if (this.options.trackPractice) bus.publish('track', { key: this.options.trackPractice });
    steps.onMode(this.mode);
    bus.replace('network-connected', this.connected);
    bus.replace('network-disconnected', this.disconnected);
    void this.deps.user.getUserToken().then((token) => {
      this.token = token ?? '';
      steps.onToken(this.token);
      this.tokenArrived(this.token);
    });
    void this.deps.user.getUserStorageValue('id').then((id) => (this.userId = id));
  }

  /** Resolves with the token once it has been read (a request made before that waits for it). */
  whenToken(): Promise<string> {
    return this.tokenRead;
  }

  // Spinner.

  presentLoadingDefault(): void {
    this.deps.loading.presentLoadingDefault();
  }

  removeLoading(): void {
    this.deps.loading.removeLoading();
  }

  // Problem state.

  problemsOverFn(text?: string): void {
    this.problemText.set(text || DEFAULT_PROBLEM_TEXT);
    this.game.stopClock();
    this.problemsOver.set(true);
    this.game.stopOnProblem?.();
  }

  /**
   * The problem panel's Refresh on the screens whose run cannot restart:
   * back to the lobby once the network is back, else say it is still down.
   */
  async refreshAfterProblem(): Promise<void> {
    this.deps.sounds.play('click');
    if (this.internetAvailable) {
      await this.dismiss();
      return;
    }
    await this.deps.alert({
      title: 'Connection error',
      message: 'Could not establish a connection to our servers!',
      buttons: [{ text: 'Ok' }],
    });
  }

  /** True while the problem panel shows: stopped by a problem before the run was over. */
  inProblem(): boolean {
    return this.problemsOver() && !this.onEnded();
  }

  /** The guard asks while the run is going on. */
  guardAsks(): boolean {
    return !this.onEnded() && !this.problemsOver() && !this.game.leavesWithoutAsking?.();
  }

  // Leave guard.

  canLeaveScreen(): boolean {
    if (this.guardAsks()) {
      this.deps.sounds.play('click');
      void this.confirmAlert();
      return false;
    }
    if (this.live) this.deps.bus.publish('reload-single-contest', this.game.liveExit?.());
    this.game.onAllowedLeave?.();
    this.dropScreenTopics();
    this.deps.bus.publish('current-tab');
    return true;
  }

  async confirmAlert(): Promise<void> {
    this.game.beforeConfirm?.();
    // One alert at a time: a second back press while it shows does not stack another.
    if (!this.showAlertMessage || this.alertOpen) return;
    this.alertOpen = true;
    const answer = await this.deps.alert({
      title: 'Confirm Dismissal',
      message: this.isDemo ? LEAVE_PRACTICE_TEXT : LEAVE_LIVE_TEXT,
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    this.alertOpen = false;
    if (answer === 'No') this.deps.sounds.play('click');
    if (answer === 'Yes') {
      this.deps.sounds.play('click');
      this.confirmDismissal();
    }
  }

  confirmDismissal(): void {
    if (this.live) this.deps.bus.publish('reload-single-contest', this.game.liveExit?.());
    this.showAlertMessage = false;
    this.onEnded.set(true);
    this.game.stopClock();
    this.game.stopOnConfirmedLeave?.();
    void this.dismiss();
    this.deps.bus.publish('current-tab');
    this.deps.bus.remove('remove-view', this.removeView);
  }

  dismiss(): Promise<boolean> {
    this.game.beforeDismiss?.();
    return this.deps.close();
  }

  private dropScreenTopics(): void {
    const bus = this.deps.bus;
    bus.remove('remove-view', this.removeView);
    bus.remove('network-connected', this.connected);
    bus.remove('network-disconnected', this.disconnected);
  }

  // Sharing.

  presentAlert(): Promise<string | null> {
    return this.deps.alert({
      title: 'Oops, sharing failed!',
      message: 'Your awesome performance could not be shared.',
      buttons: [{ text: 'Ok' }],
    });
  }

  /** The run's result as text alone, through the Facebook or the WhatsApp app. */
  async shareVia(app: 'facebook' | 'whatsapp', text: string): Promise<void> {
    this.deps.sounds.play('click');
    try {
      await this.deps.share.shareVia(app, { text });
    } catch {
      void this.presentAlert();
    }
  }

  /**
   * The public page of the run's performance: the practice page and the
   * practice id, or the live page with the game, contest, live game and player.
   */
  performanceLink(links: Pick<ShareLinkTable, 'demo' | 'live'>, practiceId: string | number): string {
    const l = this.live;
    if (!l) return `${links.demo}/${practiceId}`;
    return `${links.live}/${l.gameId}/${l.contestId}/${l.livegameId}/${this.userId ?? ''}`;
  }

  /** A screenshot of the screen with the text, through the system share sheet. */
  async genericShare(text: string): Promise<void> {
    await this.sharing.share(text);
  }
}
