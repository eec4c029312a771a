import { signal } from '@angular/core';
import type { UserState } from '../../../providers/user-state';
import type { PageNavigation } from '../../../app/page-navigation';
import type { EventBus } from '../../../platform/event-bus';
import {
  NO_REPLY_TEXT,
  InFlight,
  serverText,
  type MoneyReplies,
  type ScreenContext,
  type ShowAlert,
} from '../../../platform/screen';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { ContestList, EnrollResult, Token, WireValue } from '../../../providers/models';
import { parseSignedAmount, rupeesText, type Paise } from '../../../providers/money/paise';
import { feeOf } from '../tables/table-rules';
import { TERMS_FROM_SERVER } from '../shared/enrolment-terms';
import type { LobbyLoading, LobbySounds } from '../shared/lobby-deps';
import type { EnrolmentPending } from '../shared/room-result';

export const ENROLMENT_FALLBACK = 'We could not enrol you in this contest, Please try again!';
/** A late enrolment's success, told once its confirmation has gone. */
export const ENROLLED_TEXT = 'You have been enrolled in this contest.';
/** Opened by name for a table the contest list does not hold (or holds without a readable fee). */
export const NOT_LISTED = 'This contest is not open for enrollment right now.';
/** A request that failed in transport may still have enrolled the player: the tables, reloaded, tell. */
export const ENROLMENT_UNSURE =
  'We could not reach the server, so we cannot tell whether you were enrolled. A table you joined shows JOINED.';

/** The confirmation's value after a successful enrolment. */
export interface EnrolmentDone {
  tableId: unknown;
  title: unknown;
  imgUrl: unknown;
  /** The fee in rupees. */
  money: number;
  response: EnrollResult;
}

export interface EnrolmentParams {
  tableId?: WireValue;
  title?: unknown;
  imgUrl?: unknown;
  gameId?: WireValue;
  tableMoney?: unknown;
  pershibaleLife?: unknown;
  isBumper?: unknown;
  type?: WireValue;
  token?: Token;
  cssClass?: unknown;
  /** TERMS_FROM_SERVER when the opener took the terms from the server's own replies. */
  terms?: unknown;
}

/** What the confirmation shows and sends: from the opener's server replies, or from the contest list. */
export interface EnrolmentTerms {
  fee: Paise;
  /** Extra lives the contest grants; 0 or absent shows no clause. */
  extraLives: number;
  title: unknown;
  imgUrl: unknown;
  isBumper: boolean;
  type: WireValue;
}

export interface EnrolmentDeps {
  /** The contest list of a game (its tables, fees and extra lives), and the enrolment. */
  contests: Pick<ContestsProvider, 'loadContests' | 'enroll'>;
  buildType: number;
  userState: Pick<UserState, 'lives' | 'money'>;
  bus: Pick<EventBus, 'publish'>;
  sounds: LobbySounds;
  loading: LobbyLoading;
  /** Tells a reply that comes after the confirmation has closed. */
  moneyReplies: Pick<MoneyReplies, 'reply'>;
  alert: ShowAlert;
  pages: Pick<PageNavigation, 'openModal'>;
  /**
   * Closes with an `EnrolmentDone` or `EnrolmentPending` for the opener; the
   * confirmation's own stack is announced again when a modal it opened has closed.
   */
  screen: Pick<ScreenContext, 'close' | 'isClosed' | 'stack'>;
}

/** The live run's id of an enrolment reply; undefined when it has none. */
function runIdOf(reply: EnrollResult): unknown {
  const id = reply?.data && typeof reply.data === 'object' ? reply.data.livegameId : undefined;
  return id === undefined || id === null || id === '' ? undefined : id;
}

function wholeNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A listed table's terms; null when the list does not hold it or its fee is no amount. */
export function listedTerms(list: ContestList | undefined, tableId: unknown): EnrolmentTerms | null {
  const games = Array.isArray(list?.games) ? list.games : [];
  const table = games.find((t) => t && String(t.id) === String(tableId));
  if (!table) return null;
  const fee = feeOf(table.money);
  if (fee === null) return null;
  const lives = list?.perishableLives && typeof list.perishableLives === 'object' ? list.perishableLives : {};
  return {
    fee,
    extraLives: wholeNumber(lives[rupeesText(fee)]),
    title: table.title,
    imgUrl: table.src,
    isBumper: false,
    type: undefined,
  };
}

/**
 * Rules of the enrolment confirmation: what the contest costs, and one
 * enrolment at a time. Opened by name (a notification, push or banner), it
 * trusts none of the record's amounts: it shows and sends only what the
 * contest list says of its table.
 */
export class Enrolment {
  readonly sending = new InFlight();
  /** Null until the terms are known; the cost and "Yes" wait for them. */
  readonly terms = signal<EnrolmentTerms | null>(null);
  readonly lives: unknown;
  /** The wallet balance the lobby last read; null when it holds none. */
  readonly money: Paise | null;
  readonly background: 'bonanza-bg' | 'enroll-bg';
  livegameId: unknown;
  /** Settles when the enrolment in flight has its reply or failure. */
  private inFlight: Promise<void> | undefined;

  constructor(
    private readonly params: EnrolmentParams,
    private readonly deps: EnrolmentDeps,
  ) {
    const given = feeOf(params.tableMoney);
    // A fee the opener could not read is no term: the contest list is asked instead.
    if (params.terms === TERMS_FROM_SERVER && given !== null) {
      this.terms.set({
        fee: given,
        extraLives: wholeNumber(params.pershibaleLife),
        title: params.title,
        imgUrl: params.imgUrl,
        isBumper: Boolean(params.isBumper),
        type: params.type,
      });
    }
    this.lives = deps.userState.lives;
    this.money = parseSignedAmount(deps.userState.money);
    const css = params.cssClass;
    this.background =
      css !== undefined && css !== null && css !== '' && css !== false && css !== 0 ? 'bonanza-bg' : 'enroll-bg';
  }

  get fee(): Paise {
    return this.terms()?.fee ?? (0 as Paise);
  }

  get extraLives(): number {
    return this.terms()?.extraLives ?? 0;
  }

  get isBumper(): boolean {
    return this.terms()?.isBumper ?? false;
  }

  /** Opened by name: reads the table's terms from the contest list, or says it cannot enrol and closes. */
  async readTerms(): Promise<void> {
    const { deps, params } = this;
    if (this.terms()) return;
    deps.loading.presentLoadingDefault();
    let message: string;
    try {
      const reply = await deps.contests.loadContests(params.token, params.gameId, deps.buildType);
      if (deps.screen.isClosed()) return;
      deps.loading.removeLoading();
      const terms = reply.error ? null : listedTerms(reply.data, params.tableId);
      if (terms) {
        this.terms.set(terms);
        return;
      }
      message = reply.error ? serverText(reply.reason, NOT_LISTED) : NOT_LISTED;
    } catch {
      if (deps.screen.isClosed()) return;
      deps.loading.removeLoading();
      message = NO_REPLY_TEXT;
    }
    await deps.alert({ title: 'Enrollment', message, buttons: [{ text: 'Ok' }] });
    void deps.screen.close();
  }

  /** The lives, wallet and winnings summary shows for a paid table that is not the bumper. */
  get showsSummary(): boolean {
    return this.fee !== 0 && !this.isBumper;
  }

  get winnings(): Paise {
    return (2 * this.fee) as Paise;
  }

  enroll(): Promise<void> {
    const terms = this.terms();
    if (!terms) return Promise.resolve();
    return this.sending.run(() => this.send(terms)).then(() => undefined);
  }

  private async send(terms: EnrolmentTerms): Promise<void> {
    const { deps, params } = this;
    deps.sounds.play('click');
    deps.loading.presentLoadingDefault();
    let reply: EnrollResult | undefined;
    const request = deps.contests.enroll(params.token, params.tableId, params.gameId, terms.type);
    this.inFlight = request.then(
      () => undefined,
      () => undefined,
    );
    try {
      reply = await deps.moneyReplies.reply(request, {
        success: (r) => (runIdOf(r) === undefined ? null : ENROLLED_TEXT),
        refused: ENROLMENT_FALLBACK,
      });
    } catch {
      if (deps.screen.isClosed()) return;
      deps.loading.removeLoading();
      // Not the server's "no": it may have enrolled. Closing reloads the tables, which show a joined table.
      await deps.alert({ title: 'Enrollment', message: ENROLMENT_UNSURE, buttons: [{ text: 'Ok' }] });
      void deps.screen.close();
      return;
    }
    if (!reply) return;
    deps.loading.removeLoading();
    const livegameId = runIdOf(reply);
    // A success without the run's id is no enrolment the next screens can use.
    if (reply.error || livegameId === undefined) {
      await deps.alert({
        title: 'Enrollment Failed',
        message: serverText(reply?.error ? reply.reason : undefined, ENROLMENT_FALLBACK),
        buttons: [{ text: 'Ok' }],
      });
      return;
    }
    this.livegameId = livegameId;
    deps.bus.publish('track', { key: 'Enrollment' });
    void deps.screen.close({
      tableId: params.tableId,
      title: terms.title,
      imgUrl: terms.imgUrl,
      money: Number(rupeesText(terms.fee)),
      response: reply,
    } satisfies EnrolmentDone);
  }

  /** The loading watchdog took the spinner: close, and let the opener list the tables again once the enrolment has settled. */
  watchdogClosed(): void {
    void this.deps.screen.close(this.inFlight ? ({ settled: this.inFlight } satisfies EnrolmentPending) : undefined);
  }

  livesPage(): void {
    void this.deps.pages.openModal('ReferralPage', { isModal: true }).then(() => this.announceAgain());
  }

  moneyPage(): void {
    void this.deps.pages.openModal('MoneyPage', { isModal: true }).then(() => this.announceAgain());
  }

  /** The modal announced its own stack; once it is gone the back button pops this one again. */
  private announceAgain(): void {
    const { deps } = this;
    if (!deps.screen.isClosed()) deps.bus.publish('update-navbar', deps.screen.stack);
  }
}
