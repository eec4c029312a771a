import { computed, signal } from '@angular/core';
import { TERMS_FROM_SERVER } from '../shared/enrolment-terms';
import type { Clock } from '../../../platform/clock';
import { InFlight, type ScreenContext, type ScreenParams, type ShowAlert } from '../../../platform/screen';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { BumperEntry, BumperStatus, GameConfig, Id, Token, WireValue } from '../../../providers/models';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import type { LiveGameExit } from '../../../providers/models/game-launch.models';
import type { TutorialSlide } from '../../../providers/models/user.models';
import type { ServerReply } from '../../../providers/server-reply';
import type { EnrolmentDone } from '../enroll/enrolment';
import { LOBBY_GAME_ID, type LobbyBus, type LobbyLoading, type LobbySounds } from '../shared/lobby-deps';
import { BumperCount } from './bumper-count';
import { bumperLaunch, CONTROL_LOOK, controlOf, countOf, startRefusal } from './bumper-rules';

/** The game-status and calculating requests' type for the bumper. */
export const BUMPER_TYPE = 3;
/** How long START stays taken after a launch when no game screen covers this one. */
export const LAUNCH_HOLD_MS = 3000;

export interface BonanzaDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  money: Pick<MoneyProvider, 'getTotalLivesAndMoney'>;
  contests: Pick<ContestsProvider, 'checkIfCalculating' | 'updateAttempts'> & {
    gameStatus(token: Token, gameId: WireValue, type: typeof BUMPER_TYPE): Promise<ServerReply<BumperStatus>>;
  };
  userState: Pick<UserState, 'lives' | 'money'>;
  bus: LobbyBus;
  sounds: LobbySounds;
  loading: LobbyLoading;
  alert: ShowAlert;
  /** The enrolment (its result read back) and the tutorial. */
  pages: { openModal(name: 'EnrollPage' | 'TutorialPage', params: ScreenParams): Promise<EnrolmentDone | undefined> };
  /** The screen's own stack, announced for the back button and handed to the game. */
  screen: Pick<ScreenContext, 'stack' | 'isClosed'>;
  clock: Clock;
}

/** What the screen shows below its header. */
export type BonanzaView = 'bumper' | 'none' | 'calculating';

/** A calculating check's `data` that says results are being calculated: present and not empty. */
function hasContent(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false) return false;
  if (Array.isArray(data) || typeof data === 'string') return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

const OK = [{ text: 'Ok' }];

/**
 * Rules of the bumper screen: its status, the count across days, the player's
 * entry, attempts and lives, and the one control (JOIN, WAITING, START,
 * LOCKED). The status is the server's view and is read afresh on every entry;
 * between entries the count runs on the device.
 */
export class Bonanza {
  readonly count: BumperCount;
  /** A status (or the lack of one) has been handled at least once. */
  readonly statusArrived = signal(false);
  readonly noContestFound = signal(false);
  readonly calculatingResults = signal(false);
  readonly livegameId = signal<Id>(0);
  readonly remainingattempts = signal(0);
  readonly points = signal(0);
  readonly perLives = signal(0);
  readonly canEnter = signal(true);
  readonly contestGoingOn = computed(() => this.count.phase.contestGoingOn());
  readonly joined = computed(() => Boolean(this.livegameId()));
  readonly control = computed(() => controlOf(this.joined(), this.contestGoingOn(), this.canEnter()));
  readonly look = computed(() => CONTROL_LOOK[this.control()]);
  readonly view = computed<BonanzaView>(() => {
    if (this.calculatingResults()) return 'calculating';
    return this.noContestFound() ? 'none' : 'bumper';
  });
  /** The help control shows only while a bumper is shown. */
  readonly helpShown = computed(() => this.statusArrived() && this.view() === 'bumper');
  /** The countdown's entries: a new entry rebuilds it, also for an equal number of seconds. */
  readonly countEntries = computed(() => {
    const e = this.count.phase.entry();
    return e && this.statusArrived() ? [e] : [];
  });
  /** One action of the main control at a time: a double tap launches, enrols or alerts once. */
  readonly acting = new InFlight();
  private readonly tutorialOpen = new InFlight();

  gameId = LOBBY_GAME_ID;
  bumperId: Id = 0;
  contestId: Id = 0;
  roomId: Id = 0;
  gamingTime = 0;
  extraLives = 0;
  attempts = 0;
  money: unknown = 0;
  slides: TutorialSlide[] = [];
  fullConfig: GameConfig = undefined;
  endTime: unknown;
  private token: Token;
  private tokenHeld = false;
  /** Numbers the status reads; only the newest one may change the screen. */
  private reads = 0;
  private releaseHold: (() => void) | undefined;

  constructor(private readonly deps: BonanzaDeps) {
    this.count = new BumperCount(deps.clock, {
      endOfBumper: () => this.endOfBumper(),
      ended: () => this.calculatingResults.set(true),
    });
  }

  /** Each time the screen is about to become active: its handler, then the server's view. */
  async willEnter(): Promise<void> {
    const { deps } = this;
    deps.bus.replace('reload-single-contest', (exit) => this.afterAttempt(exit));
    deps.sounds.stop('game');
    if (!this.tokenHeld) {
      this.token = await deps.user.getUserToken();
      this.tokenHeld = true;
    }
    if (deps.screen.isClosed()) return;
    await this.initialize();
  }

  /** The screen is being covered (the game pushed over it, a modal) or closed. */
  willLeave(): void {
    this.releaseHold?.();
  }

  destroy(): void {
    this.count.stop();
    this.releaseHold?.();
  }

  async initialize(): Promise<void> {
    const { deps } = this;
    const read = ++this.reads;
    deps.loading.presentLoadingDefault();
    void this.getMoneyAndLives();
    let reply: ServerReply<BumperStatus>;
    try {
      reply = await deps.contests.gameStatus(this.token, LOBBY_GAME_ID, BUMPER_TYPE);
    } catch {
      return; // the spinner stays; the watchdog's remove-loading closes the screen
    }
    if (read !== this.reads) return;
    if (!reply || reply.error || !reply.data || typeof reply.data !== 'object') {
      await this.checkCalculating(read);
      return;
    }
    this.applyStatus(reply.data);
    this.statusArrived.set(true);
    deps.loading.removeLoading();
  }

  async getMoneyAndLives(): Promise<void> {
    try {
      const reply = await this.deps.money.getTotalLivesAndMoney(this.token);
      if (!reply || reply.error) return;
      this.deps.userState.lives = reply.totallives ?? null;
      this.deps.userState.money = reply.totalmoney ?? null;
    } catch {
      // the earlier totals stay
    }
  }

  private async checkCalculating(read: number): Promise<void> {
    let reply: ServerReply<unknown>;
    try {
      reply = await this.deps.contests.checkIfCalculating(this.token, BUMPER_TYPE);
    } catch {
      return;
    }
    if (read !== this.reads) return;
    const calculating = Boolean(reply && !reply.error && hasContent(reply.data));
    this.count.halt();
    this.calculatingResults.set(calculating);
    this.noContestFound.set(!calculating);
    this.statusArrived.set(true);
    this.deps.loading.removeLoading();
  }

  private applyStatus(data: BumperStatus): void {
    this.bumperId = data.bumperId;
    this.contestId = data.contestId;
    this.extraLives = countOf(data.extraLives);
    this.attempts = countOf(data.attempts);
    this.roomId = data.roomId;
    this.gamingTime = countOf(data.gamingTime);
    this.slides = Array.isArray(data.slides) ? data.slides : [];
    this.money = data.money;
    this.endTime = data.endTime;
    this.canEnter.set(Boolean(data.canEnter));
    this.fullConfig = data.fullConfig;
    // The status is the server's view of the entry: without one the player has not joined this bumper.
    const entry: BumperEntry | undefined = Array.isArray(data.joiningData) ? data.joiningData[0] : undefined;
    const joined = Boolean(entry?.livegameId);
    this.livegameId.set(joined ? entry!.livegameId! : 0);
    this.remainingattempts.set(joined ? countOf(entry!.remaining) : 0);
    this.points.set(joined ? countOf(entry!.points) : 0);
    this.perLives.set(joined ? countOf(entry!.lives) : 0);
    // A bumper on clears what an earlier reading showed.
    this.noContestFound.set(false);
    this.calculatingResults.set(false);
    this.count.start(Boolean(data.contestGoingOn), countOf(data.timer));
  }

  /** The end of the bumper, whole seconds from now (fractions dropped); NaN when the text is no moment. */
  private endOfBumper(): number {
    const end =
      typeof this.endTime === 'string' || typeof this.endTime === 'number' ? Date.parse(String(this.endTime)) : NaN;
    if (!Number.isFinite(end)) return NaN;
    const now = this.deps.clock.now();
    return now + Math.floor((end - now) / 1000) * 1000;
  }

  /** Whole seconds until the bumper ends (or starts), read from the clock. */
  secondsLeft(): number {
    return this.count.secondsLeft();
  }

  /** The order game leaving an attempt: its lives, and its points when they beat the best. */
  afterAttempt(exit: unknown): void {
    if (!exit || typeof exit !== 'object') return;
    const e = exit as Partial<LiveGameExit>;
    this.deps.userState.lives = Math.trunc(countOf(e.persistantLives));
    this.perLives.set(Math.trunc(countOf(e.perishableLives)));
    const points = countOf(e.points);
    if (points > this.points()) this.points.set(points);
  }

  /** The main control. */
  enroll(): Promise<void> {
    return this.enrollNow(this.contestId, 'Bonanza', '', this.money);
  }

  async enrollNow(tableId: Id, title: string, picture: string, fee: unknown): Promise<void> {
    await this.acting.run(async () => {
      this.deps.sounds.play('click');
      switch (this.control()) {
        case 'start':
          return this.startAttempt();
        case 'waiting':
          await this.deps.alert({ title: 'Please wait', message: 'Waiting for bumper to start!', buttons: OK });
          return;
        case 'join':
          return this.join(tableId, title, picture, fee);
        case 'locked':
          await this.deps.alert({
            title: 'Entries are closed now',
            message: 'Please try again in the next bumper!',
            buttons: OK,
          });
          return;
      }
    });
  }

  private async startAttempt(): Promise<void> {
    const { deps } = this;
    const refusal = startRefusal({
      secondsLeft: this.secondsLeft(),
      gamingTime: this.gamingTime,
      remainingAttempts: this.remainingattempts(),
      perLives: this.perLives(),
      lives: deps.userState.lives,
    });
    if (refusal) {
      await deps.alert({ title: 'Error', message: refusal, buttons: OK });
      return;
    }
    this.remainingattempts.update((n) => n - 1);
    deps.contests.updateAttempts(this.token, this.bumperId).catch(() => undefined);
    const hold = this.holdUntilCovered();
    deps.bus.publish(
      'open-live-game',
      bumperLaunch({
        contestId: this.contestId,
        livegameId: this.livegameId(),
        roomId: this.roomId,
        fullConfig: this.fullConfig,
        points: this.points(),
        perLives: this.perLives(),
        persistLives: countOf(deps.userState.lives),
        gamingTime: this.gamingTime,
        stack: deps.screen.stack,
      }),
    );
    await hold;
  }

  /** Keeps START taken until the game covers the screen, or for a moment when nothing does. */
  private holdUntilCovered(): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.deps.clock.setTimeout(() => release(), LAUNCH_HOLD_MS);
      const release = () => {
        this.deps.clock.clearTimeout(timer);
        if (this.releaseHold === release) this.releaseHold = undefined;
        resolve();
      };
      this.releaseHold = release;
    });
  }

  private async join(tableId: Id, title: string, picture: string, fee: unknown): Promise<void> {
    const { deps } = this;
    const done = await deps.pages.openModal('EnrollPage', {
      tableId,
      title,
      imgUrl: picture,
      tableMoney: fee,
      isBumper: true,
      type: BUMPER_TYPE,
      gameId: LOBBY_GAME_ID,
      roomId: this.roomId,
      bumperId: this.bumperId,
      pershibaleLife: this.extraLives,
      token: this.token,
      terms: TERMS_FROM_SERVER,
    });
    deps.bus.publish('update-navbar', deps.screen.stack);
    const livegameId = done?.response?.data?.livegameId;
    if (!livegameId) return;
    this.livegameId.set(livegameId);
    this.remainingattempts.set(this.attempts);
    this.perLives.set(this.extraLives);
    this.points.set(0);
    if (!deps.screen.isClosed()) void this.tutorial();
  }

  /** The bumper's tutorial, one at a time; the help control is silent. */
  tutorial(): Promise<void> {
    return this.tutorialOpen
      .run(async () => {
        await this.deps.pages.openModal('TutorialPage', { slides: this.slides });
        this.deps.bus.publish('update-navbar', this.deps.screen.stack);
      })
      .then(() => undefined);
  }
}
