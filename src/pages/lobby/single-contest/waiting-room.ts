import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import { computed, signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import { NO_REPLY_TEXT, serverText, type ScreenContext, type ShowAlert } from '../../../platform/screen';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type {
  ContestUtilities,
  GroupCheck,
  GroupMember,
  Id,
  SelectGame,
  Token,
  WireValue,
} from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { PhaseClock, type PhaseEntry } from '../shared/phase-clock';
import type { LobbyBus, LobbyLoading, LobbySounds } from '../shared/lobby-deps';
import { ROOM_LAUNCHED, ROOM_NO_OPPONENT } from '../shared/room-result';
import { buildLaunch, EMPTY_SETUP, keepSetup, type KeptSetup } from './live-launch';

export const NO_OPPONENT_TEXT = 'Looks like we could not find an opponent for you!';

/** The tutorial modal the room opened: it closes only itself. */
export interface TutorialHandle {
  /** Resolves when the tutorial has gone, however it went. */
  readonly closed: Promise<void>;
  close(): void;
}

export interface RoomParams {
  gameId?: WireValue;
  tableId?: Id;
  money?: WireValue;
}

export interface WaitingRoomDeps {
  user: Pick<UserProvider, 'getUserToken' | 'getUserStorageValue'>;
  contests: Pick<ContestsProvider, 'loadContestUtilities' | 'checkMyGameStatus'>;
  userState: Pick<UserState, 'fullImgUrl' | 'userName' | 'lives' | 'opponentImgUrl'>;
  bus: LobbyBus;
  sounds: LobbySounds;
  loading: LobbyLoading;
  alert: ShowAlert;
  openTutorial(params: { slides: unknown; doNotShowSlides: true; comingSoon: unknown }): TutorialHandle;
  /** Closes the room once with a text for its opener; its stack is handed to the game. */
  screen: Pick<ScreenContext, 'close' | 'isClosed' | 'stack'>;
  clock: Clock;
}

/** One of the contest's games as the room shows it. */
export interface GameTile {
  game: SelectGame;
  selected: boolean;
}

/**
 * Rules of the waiting room: the contest's utilities, the forced group check,
 * the hand-off to the root's search, the 5-second warning, "Play now" and the
 * launch. Its bus handlers outlive the room; once it has closed they change
 * only its own state, never the screen.
 */
export class WaitingRoom {
  readonly phase: PhaseClock;
  readonly enrolled = signal(false);
  readonly opponentFound = signal(false);
  readonly selectGames = signal<SelectGame[]>([]);
  readonly opponentName = signal('');
  readonly opponentLives = signal<unknown>(0);
  readonly opponentImageUrl: ReturnType<typeof signal<string>>;
  readonly userImgUrl: string;
  readonly userName: string;
  readonly userLives: unknown;
  readonly tiles = computed<GameTile[]>(() => {
    const found = this.opponentFound();
    return this.selectGames().map((game) => ({ game, selected: found && Number(game.gameId) === 3 }));
  });
  /** "Play now" shows while enrolled, found and in the gaming phase. */
  readonly canPlayNow = computed(() => this.enrolled() && this.opponentFound() && this.phase.contestGoingOn());
  /** The countdown shows once a phase is known, and hides while an enrolled player waits in the gaming phase. */
  readonly countdownShown = computed(
    () => this.phase.entry() !== null && !(this.enrolled() && this.phase.contestGoingOn()),
  );
  /** The room could not be set up: it says why and closes, and shows no search that is not running. */
  readonly failed = signal(false);
  /** "Finding your opponent" shows only while the room's check or the root's search can still find one. */
  readonly finding = computed(() => !this.failed() && !this.opponentFound());

  internetAvailable = true;
  livegameId: Id | undefined;
  roomId: Id | undefined;
  userId: string | null = null;
  setup: KeptSetup = EMPTY_SETUP;
  private token: Token;
  private tutorial: TutorialHandle | undefined;
  private launchTried = false;
  private readonly tableMoney: WireValue;

  constructor(
    private readonly params: RoomParams,
    private readonly deps: WaitingRoomDeps,
  ) {
    this.tableMoney = params.money;
    this.phase = new PhaseClock(deps.clock, {
      onPhase: (entry) => this.onPhase(entry),
      onWarning: () => this.onCountDown(),
    });
    const u = deps.userState;
    this.userImgUrl = u.fullImgUrl;
    this.userName = u.userName ?? '';
    this.userLives = u.lives;
    this.opponentImageUrl = signal(u.opponentImgUrl);
    void deps.user.getUserStorageValue('id').then(
      (id) => (this.userId = id),
      () => undefined,
    );
    deps.bus.replace('network-connected', () => (this.internetAvailable = true));
    deps.bus.replace('network-disconnected', () => (this.internetAvailable = false));
    deps.bus.replace('found-person', (members) => this.foundPerson(members));
    deps.bus.replace('could-not-find-person', () => {
      this.closeModal();
      deps.bus.publish('could-not-find-person-back');
    });
    deps.bus.replace('show-tutorial-game', () => {
      const first = this.selectGames()[0];
      if (first) this.select(first, true);
    });
  }

  /** The first build: the token, then the utilities. */
  async start(): Promise<void> {
    if (!this.token) this.token = await this.deps.user.getUserToken();
    await this.initContest();
  }

  destroy(): void {
    this.phase.stop();
  }

  private async initContest(): Promise<void> {
    const { deps, params } = this;
    deps.loading.presentLoadingDefault();
    let reply: ContestUtilities;
    try {
      reply = await deps.contests.loadContestUtilities(this.token, params.gameId, params.tableId, this.tableMoney);
    } catch {
      // A watchdog that already closed the room has said so; otherwise the room says it and closes.
      if (deps.screen.isClosed()) return;
      deps.loading.removeLoading();
      await this.failAndClose(NO_REPLY_TEXT);
      return;
    }
    if (!reply || reply.error || !reply.data || typeof reply.data !== 'object') {
      deps.loading.removeLoading();
      await this.failAndClose(reply?.error ? serverText(reply.reason) : NO_REPLY_TEXT);
      return;
    }
    const data = reply.data;
    this.selectGames.set(Array.isArray(data.selectGames) ? data.selectGames : []);
    // Still not enrolled here, so a room opened in the gaming phase never starts play by itself.
    this.phase.apply({
      contestGoingOn: data.contestGoingOn,
      timer: data.timer,
      joiningTime: data.joiningTime,
      gamingTime: data.gamingTime,
    });
    const check = deps.contests.checkMyGameStatus(this.token, true);
    if (data.livegameId) {
      this.enrolled.set(true);
      this.livegameId = data.livegameId;
    }
    this.setup = keepSetup(this.setup, reply as unknown as Record<string, unknown>);
    deps.loading.removeLoading();
    void this.onForcedCheck(check);
  }

  private async onForcedCheck(check: Promise<ServerReply<GroupCheck>>): Promise<void> {
    const { deps } = this;
    let reply: ServerReply<GroupCheck> | undefined;
    try {
      reply = await check;
    } catch {
      reply = undefined;
    }
    if (deps.screen.isClosed()) return;
    if (reply?.error) {
      await this.failAndClose(serverText(reply.reason));
      return;
    }
    const data = reply?.data;
    if (Array.isArray(data) && data.length >= 2) {
      this.foundPerson(data);
    } else if (data && !Array.isArray(data) && typeof data === 'object' && data.contestGoingOn) {
      this.closeModal();
      deps.bus.publish('show-toast', NO_OPPONENT_TEXT);
    } else {
      // No group yet, or no answer it can read: the root's search asks again until the server decides.
      deps.bus.publish('start-searching');
    }
  }

  /** Says what went wrong, then closes: the room shows no countdown or search that is not there. */
  private async failAndClose(message: string): Promise<void> {
    this.failed.set(true);
    await this.deps.alert({ title: 'Error', message, buttons: [{ text: 'Ok' }] });
    this.closeModal();
  }

  private onPhase(entry: PhaseEntry): void {
    if (entry.contestGoingOn) {
      if (this.enrolled()) this.startPlaying(true);
    } else {
      this.enrolled.set(false);
    }
  }

  private onCountDown(): void {
    if (!this.enrolled() || this.phase.contestGoingOn()) return;
    this.dismissModal();
    this.deps.sounds.setVolume('waiting', 0.5);
    this.deps.sounds.play('countdown');
  }

  foundPerson(members: unknown): void {
    if (!Array.isArray(members)) return;
    this.opponentFound.set(true);
    for (const member of members as GroupMember[]) {
      if (!member || String(member.id) === String(this.userId)) continue;
      this.opponentName.set(member.name ?? '');
      this.opponentLives.set(member.lives);
      this.opponentImageUrl.set(member.fullImgUrl);
      this.roomId = member.roomId;
    }
  }

  /** "Play now" (no mark) or the start of the gaming phase (marked). */
  startPlaying(byPhaseChange = false): void {
    const { deps } = this;
    if (deps.screen.isClosed() || this.launchTried) return;
    deps.sounds.play('click');
    this.dismissModal();
    if (!this.phase.contestGoingOn()) {
      void deps.alert({
        title: 'Starting soon',
        message: 'Your enrolled contest is going to start as soon as the timer ends!',
        buttons: [{ text: 'Ok' }],
      });
      return;
    }
    if (!this.internetAvailable) {
      void deps.alert({
        title: 'Connection problem',
        message: 'Please check your network connection before starting the contest!',
        buttons: [{ text: 'Ok' }],
      });
      return;
    }
    this.launchTried = true;
    const endTime = byPhaseChange ? this.phase.gamingTime : this.phase.secondsLeftNow();
    if (this.opponentFound()) {
      deps.bus.publish(
        'open-live-game',
        buildLaunch({
          gameId: this.params.gameId,
          tableId: this.params.tableId as Id,
          tableMoney: this.tableMoney,
          livegameId: this.livegameId as Id,
          roomId: this.roomId as Id,
          setup: this.setup,
          endTime,
          stack: deps.screen.stack,
          players: {
            userImgUrl: this.userImgUrl,
            userName: this.userName,
            opponentImageUrl: this.opponentImageUrl(),
            opponentName: this.opponentName(),
          },
        }),
      );
      this.closeModal(ROOM_LAUNCHED);
    } else {
      deps.bus.publish('show-toast', NO_OPPONENT_TEXT);
      this.closeModal(ROOM_NO_OPPONENT);
    }
  }

  /** Opens a game's tutorial; at most one at a time, none once the game has launched or the room has closed. */
  select(game: SelectGame, silent = false): void {
    const { deps } = this;
    // The launched game shows above the room while it closes: a tutorial opened now would cover the live game.
    if (deps.screen.isClosed() || this.launchTried || this.tutorial) return;
    if (!silent) deps.sounds.play('click');
    const handle = deps.openTutorial({ slides: game.slides, doNotShowSlides: true, comingSoon: game.comingSoon });
    this.tutorial = handle;
    void handle.closed.then(() => {
      if (this.tutorial === handle) this.tutorial = undefined;
    });
  }

  dismissModal(): void {
    const open = this.tutorial;
    this.tutorial = undefined;
    open?.close();
  }

  closeModal(value?: string): void {
    this.dismissModal();
    void this.deps.screen.close(value);
  }
}
