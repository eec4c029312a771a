/*
 * Drives the lobby's tables for one game, from loading the list to handling a tap. Entering the
 * screen starts the list, totals and phase loads side by side; their results land in signals, from
 * which `cards` is recomputed. A tap is classified by `tapOf` and ends in an alert, the store
 * page, the enrolment confirmation or the waiting room, whose closing loads the list again. Two
 * bus topics report back from a live game: one reloads, the other records a failed opponent search
 * that later list loads turn into marks. Work resumed after a modal checks that the screen is
 * still open before it publishes or navigates.
 */
import type { UserState } from '../../../providers/user-state';
import { computed, signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import type { PageNavigation } from '../../../app/page-navigation';
import type { AppEventsLogger } from '../../../platform/analytics/analytics';
import { CONNECT_FAILED_TOAST } from '../../../platform/root/loading-watchdog';
import { serverText, type ScreenContext, type ScreenParams } from '../../../platform/screen';
import type { ServerToast } from '../../../platform/screen/server-toast';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { ContestList, ContestTable, Token, WireValue } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import type { ShareApp } from '../../../platform/share/social-share';
import { PhaseClock, type PhaseStatus } from '../shared/phase-clock';
import type { LobbyBus, LobbyLoading, LobbySounds } from '../shared/lobby-deps';
import { inviteText, shareInvite, type InviteDeps } from '../shared/invite';
import { TERMS_FROM_SERVER } from '../shared/enrolment-terms';
import { isEnrolmentPending, ROOM_LAUNCHED, type EnrolmentPending } from '../shared/room-result';
import { rupeesText, type Paise } from '../../../providers/money/paise';
import { feeOf, joinedIds, locksOf, padlockShown, tapOf, type TableLocks, type TableMarks } from './table-rules';

/** What "Table Locked" says when the server gave no reason for the lock. */
export const TABLE_LOCKED_FALLBACK = 'This table is locked for now, Please try another table!';

/** The enrolment confirmation's value after a successful enrolment. */
export interface EnrolledTable {
  /**
   * The waiting room opens only if this is neither null nor undefined; the other fields are passed
   * on unchecked.
   */
  tableId: unknown;
  title?: unknown;
  imgUrl?: unknown;
  money?: unknown;
}

/** What the two modals the tables open hand back: the confirmation's table, or the room's text. */
export type TableModalResult = EnrolledTable | EnrolmentPending | string | undefined;

export interface TablesDeps extends InviteDeps {
  user: Pick<UserProvider, 'getUserToken' | 'getUserStorageValue'>;
  contests: Pick<ContestsProvider, 'loadContests'> & {
    gameStatus(token: Token, gameId: WireValue): Promise<ServerReply<PhaseStatus>>;
  };
  money: Pick<MoneyProvider, 'getTotalLivesAndMoney'>;
  /**
   * Shared state: `lives` and `money` are written here after each successful totals request, while
   * the other two are only read.
   */
  userState: Pick<UserState, 'lives' | 'money' | 'receiveNotifications' | 'downloadLinksMessage'>;
  bus: LobbyBus;
  sounds: LobbySounds;
  appEvents: Pick<AppEventsLogger, 'logEvent'>;
  loading: LobbyLoading;
  /** Says the servers could not be reached (the watchdog's notice), over whatever shows. */
  serverToast: Pick<ServerToast, 'show'>;
  pages: Pick<PageNavigation, 'push'> & {
    /**
     * Resolves when the modal closes, so the code after the call runs with the tables showing
     * again or already closed.
     */
    openModal(name: 'EnrollPage' | 'SingleContestPage', params: ScreenParams): Promise<TableModalResult>;
  };
  /** The tables' own stack, announced for the back button. */
  screen: Pick<ScreenContext, 'stack' | 'isClosed'>;
  buildType: number;
  /**
   * Lets a table that is not joined reach the confirmation during the gaming phase.
   */
  debugMode: boolean;
  clock: Clock;
}

/**
 * A derived snapshot for display. Change the underlying signals rather than a card, since the
 * cards are rebuilt from them.
 */
export interface TableCard {
  table: ContestTable;
  /** Null when the list's fee cannot be read. */
  fee: Paise | null;
  marks: TableMarks;
  padlock: boolean;
}

const OK = [{ text: 'Ok' }];

/** Rules of the tables of one game: the list, its locks and marks, the phase, enrolment and the waiting room. */
export class ContestTables {
  readonly phase: PhaseClock;
  readonly tables = signal<ContestTable[]>([]);
  /**
   * Starts from the locks of a missing list, so cards and taps have a usable value before the
   * first reply.
   */
  readonly locks = signal<TableLocks>(locksOf(undefined));
  /**
   * Ids are held as text and looked up with `String(table.id)`, so a numeric 102 matches. Updates
   * put a new set in place, because changing the existing one would not notify the signal's
   * readers.
   */
  readonly joined = signal<ReadonlySet<string>>(new Set());
  readonly notFound = signal<ReadonlySet<string>>(new Set());
  readonly message = signal('');
  readonly cards = computed<TableCard[]>(() => {
    const locks = this.locks();
    return this.tables().map((table) => {
      const id = String(table.id);
      const marks = { joined: this.joined().has(id), notFound: this.notFound().has(id) };
      return { table, fee: feeOf(table.money), marks, padlock: padlockShown(table.money, locks, marks) };
    });
  });

  gameId: WireValue;
  /**
   * Keyed by the fee in rupees as text, for example `'0'` for a free table.
   */
  perishableLives: Record<string, unknown> = {};
  /**
   * Read once on the first entry and reused by the later requests, so those must not start before
   * it has arrived.
   */
  private token: Token;
  private entered = false;
  /** An opponent search failed in this gaming phase. */
  private shouldNotShowJoined = false;

  /**
   * Subscribes with `replace`, so a newer instance on the same bus takes both topics over from an
   * older one.
   */
  constructor(private readonly deps: TablesDeps) {
    this.phase = new PhaseClock(deps.clock, {
      // Reacts only to a flip out of the gaming phase. A flip into it, or an entry not marked as a
      // flip, leaves the marks alone, so a status reply does not wipe them by itself.
      onPhase: (entry) => {
        // The end of a gaming phase clears every mark without a reload.
        if (entry.byFlip && !entry.contestGoingOn) {
          // Must be reset together with the sets, or the next list load would mark the joined
          // tables as not found again.
          this.shouldNotShowJoined = false;
          this.joined.set(new Set());
          this.notFound.set(new Set());
        }
      },
    });
    // The text is built once the storage read succeeds, from the download message held at that
    // moment. If the read fails, the message stays empty.
    void deps.user.getUserStorageValue('id').then(
      () => this.message.set(inviteText(deps.userState.downloadLinksMessage)),
      () => undefined,
    );
    deps.bus.replace('reload-single-contest', () => this.reloadAfterLiveGame());
    // Only sets the flag; marks already shown change with the next list load.
    deps.bus.replace('could-not-find-person-back', () => (this.shouldNotShowJoined = true));
  }

  /** Each entry: the first takes the parameters and the token; later ones ask again. */
  async willEnter(params: { gameId?: WireValue; gameStatus?: ServerReply<PhaseStatus>; gameStatusAt?: unknown }) {
    const { deps } = this;
    if (this.entered) {
      // The spinner is tied to `receiveNotifications`, but the three requests below go out either
      // way.
      if (deps.userState.receiveNotifications) deps.loading.presentLoadingDefault();
      void this.initContest();
      void this.loadContests();
      void this.getMoneyAndLives();
      return;
    }
    this.entered = true;
    this.gameId = params.gameId;
    this.token = await deps.user.getUserToken();
    // The screen can close while the token is being read; stopping here avoids raising a spinner
    // and loading for a screen that is gone.
    if (deps.screen.isClosed()) return;
    deps.loading.presentLoadingDefault();
    void this.loadContests();
    void this.getMoneyAndLives();
    const given = params.gameStatus;
    if (given?.data && typeof given.data === 'object') {
      // A missing time becomes NaN and null becomes 0. Both fail the check below, so the phase is
      // then applied without a start time.
      const at = Number(params.gameStatusAt);
      this.phase.apply(given.data, Number.isFinite(at) && at > 0 ? at : undefined);
    } else {
      void this.initContest();
    }
  }

  destroy(): void {
    this.phase.stop();
  }

  /**
   * Separates a request that failed from a reply that reports an error: the first shows the
   * connection notice, the second an alert with the server's reason. In both cases the signals
   * stay untouched, so the last good list remains on screen.
   */
  async loadContests(): Promise<void> {
    const { deps } = this;
    let reply: ServerReply<ContestList>;
    try {
      reply = await deps.contests.loadContests(this.token, this.gameId, deps.buildType);
    } catch {
      // Not the server's answer: keep the tables shown and take the spinner down now. The tables lie under a
      // live game when it ends, where the watchdog is off and its removal goes to the game, not to them.
      deps.loading.removeLoading();
      deps.serverToast.show(CONNECT_FAILED_TOAST);
      return;
    }
    // Taken down before the reply is examined, so the early return for an unusable reply cannot
    // leave the spinner up.
    deps.loading.removeLoading();
    if (!reply || reply.error || !reply.data || typeof reply.data !== 'object') {
      // The alert is not awaited, so the load finishes without waiting for the player. A malformed
      // reply that carries no error is dropped without a message.
      if (reply?.error) void deps.alert({ title: 'Error', message: serverText(reply.reason), buttons: OK });
      return;
    }
    const list = reply.data;
    this.tables.set(Array.isArray(list.games) ? list.games : []);
    this.perishableLives = list.perishableLives && typeof list.perishableLives === 'object' ? list.perishableLives : {};
    this.locks.set(locksOf(list));
    const ids = joinedIds(list);
    this.joined.set(new Set(ids));
    // Not-found marks are always a copy of the joined ids or nothing. With table 102 joined and a
    // failed search recorded, it carries both marks; without one, only `joined`.
    this.notFound.set(new Set(this.shouldNotShowJoined ? ids : []));
  }

  async initContest(): Promise<void> {
    try {
      const reply = await this.deps.contests.gameStatus(this.token, this.gameId);
      // An error reply keeps the phase shown.
      if (reply && !reply.error && reply.data && typeof reply.data === 'object') this.phase.apply(reply.data);
    } catch {
      // no change
    }
  }

  private async getMoneyAndLives(): Promise<void> {
    try {
      const reply = await this.deps.money.getTotalLivesAndMoney(this.token);
      if (!reply || reply.error) return;
      // A total missing from a good reply is stored as null, whereas a failed request keeps the
      // previous value.
      this.deps.userState.lives = reply.totallives ?? null;
      this.deps.userState.money = reply.totalmoney ?? null;
    } catch {
      // unchanged, silently
    }
  }

  /** A tap anywhere on a card. */
  async openTable(table: ContestTable): Promise<void> {
    const { deps } = this;
    deps.sounds.play('click');
    const id = String(table.id);
    // Worked out from the signals at the moment of the tap, so a card drawn before the latest
    // reload still follows the current marks.
    const marks = { joined: this.joined().has(id), notFound: this.notFound().has(id) };
    const locks = this.locks();
    switch (tapOf(table, locks, marks)) {
      case 'could-not-join':
        await deps.alert({
          title: 'Could not join',
          message: "Looks like we could not find an opponent for you, Let's try again in the next contest!",
          buttons: OK,
        });
        return;
      case 'open-room':
        // Goes straight to the room, so the phase check in `confirmEnrollment` does not apply and
        // a joined table opens during the gaming phase too.
        await this.pushTable(table.id, table.title, table.src, table.money);
        return;
      case 'enrol-free':
        deps.appEvents.logEvent('freeContestClicked');
        await this.confirmEnrollment(table, marks.joined);
        return;
      case 'store-lock':
        deps.sounds.play('click');
        deps.appEvents.logEvent('playStoreLockedClicked');
        await deps.pages.push('PlayStorePage', { lockType: locks.storeLockType, lockReason: locks.storeLockReason });
        return;
      case 'table-locked':
        await deps.alert({
          title: 'Table Locked',
          message: serverText(locks.moneyLockReason, TABLE_LOCKED_FALLBACK),
          buttons: OK,
        });
        return;
      case 'enrol-paid':
        deps.appEvents.logEvent('paidContestClicked');
        await this.confirmEnrollment(table, marks.joined);
        return;
    }
  }

  private async confirmEnrollment(table: ContestTable, joined: boolean): Promise<void> {
    const { deps } = this;
    // All three conditions are needed to refuse: the gaming phase is running, the table is not
    // joined and debug mode is off.
    if (this.phase.contestGoingOn() && !joined && !deps.debugMode) {
      await deps.alert({
        title: 'Contest going on!',
        message: 'Please wait till the next contest starts!',
        buttons: OK,
      });
      return;
    }
    deps.bus.publish('update-statusbar', { light: false });
    // The fee also selects the lives entry passed below: a fee of 0 looks up `'0'`. An unreadable
    // fee gives null, and the confirmation then receives no life count.
    const fee = feeOf(table.money);
    const result = await deps.pages.openModal('EnrollPage', {
      tableId: table.id,
      title: table.title,
      imgUrl: table.src,
      tableMoney: table.money,
      gameId: this.gameId,
      pershibaleLife: fee === null ? undefined : this.perishableLives[rupeesText(fee)],
      token: this.token,
      terms: TERMS_FROM_SERVER,
    });
    if (deps.screen.isClosed()) return;
    // Published whatever the result, because the confirmation has closed and the tables are in
    // front again, at least until the room opens.
    deps.bus.publish('update-navbar', deps.screen.stack);
    deps.bus.publish('update-statusbar', { light: true });
    if (isEnrolmentPending(result)) {
      // The watchdog closed the confirmation before the enrolment's reply: list again once it has come.
      void result.settled.then(() => (deps.screen.isClosed() ? undefined : this.loadContests()));
      return;
    }
    // Closing without a value, or with a text, ends here. The id is compared with null and
    // undefined rather than tested for truth, so an id of 0 would still open the room.
    if (result && typeof result === 'object' && result.tableId !== undefined && result.tableId !== null) {
      await this.pushTable(result.tableId, result.title, result.imgUrl, result.money);
    }
  }

  /** Opens the waiting room; its closing reloads the list. */
  async pushTable(tableId: unknown, title: unknown, imgUrl: unknown, money: unknown): Promise<void> {
    const { deps } = this;
    const value = await deps.pages.openModal('SingleContestPage', {
      tableId,
      title,
      imgUrl,
      money,
      gameId: this.gameId,
    });
    // Skips the reload as well as the announcements, since no screen is left to show them.
    if (deps.screen.isClosed()) return;
    // After a launch the game screen owns the back button; otherwise the tables take it back.
    if (value !== ROOM_LAUNCHED) deps.bus.publish('update-navbar', deps.screen.stack);
    // Runs after a launch too, so the list is refreshed underneath the game, and it is not
    // awaited.
    void this.loadContests();
    deps.bus.publish('update-statusbar', { light: true });
  }

  /**
   * The result pushes are resumed even if this screen has closed; just the back-button
   * announcement depends on its being open, so a closed screen does not claim the button.
   */
  private reloadAfterLiveGame(): void {
    const { deps } = this;
    for (const id of ['waiting', 'game', 'result-calculation'] as const) deps.sounds.stop(id);
    void this.initContest();
    void this.loadContests();
    deps.bus.publish('receive-notifications', { status: true });
    if (!deps.screen.isClosed()) deps.bus.publish('update-navbar', deps.screen.stack);
  }

  /**
   * Sends the message as it stands at the call, which is empty if the storage read has not yet
   * succeeded.
   */
  share(app: ShareApp): Promise<void> {
    return shareInvite(this.deps, app, this.message());
  }
}
