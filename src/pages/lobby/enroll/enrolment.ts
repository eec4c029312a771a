import type { UserState } from '../../../providers/user-state';
import {
  InFlight,
  serverText,
  type MoneyReplies,
  type NavStack,
  type ShowAlert,
  type ScreenLoading,
} from '../../../platform/screen';
import type { EnrollResult, Token } from '../../../providers/models';
import { feeOf } from '../tables/table-rules';
import type { LobbySounds, OpenModal, Publish } from '../shared/lobby-deps';
import type { EnrolmentPending } from '../shared/room-result';

export const ENROLMENT_FALLBACK = 'We could not enrol you in this contest, Please try again!';
/** A request that failed in transport may still have enrolled the player: the tables, reloaded, tell. */
/** A late enrolment's success, told once its confirmation has gone. */
export const ENROLLED_TEXT = 'You have been enrolled in this contest.';
export const ENROLMENT_UNSURE =
  'We could not reach the server, so we cannot tell whether you were enrolled. A table you joined shows JOINED.';

/** The confirmation's value after a successful enrolment. */
export interface EnrolmentDone {
  tableId: unknown;
  title: unknown;
  imgUrl: unknown;
  money: number;
  response: EnrollResult;
}

export interface EnrolmentParams {
  tableId?: unknown;
  title?: unknown;
  imgUrl?: unknown;
  gameId?: unknown;
  tableMoney?: unknown;
  pershibaleLife?: unknown;
  isBumper?: unknown;
  type?: unknown;
  token?: Token;
  cssClass?: unknown;
}

export interface EnrolmentDeps {
  enroll(token: Token, tableId: unknown, gameId: unknown, type?: unknown): Promise<EnrollResult>;
  userState: Pick<UserState, 'lives' | 'money'>;
  publish: Publish;
  sounds: LobbySounds;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  /** Tells a reply that comes after the confirmation has closed. */
  moneyReplies: MoneyReplies;
  alert: ShowAlert;
  openModal: OpenModal;
  close(value?: EnrolmentDone | EnrolmentPending): void;
  isClosed(): boolean;
  /** The confirmation's own stack, announced again when a modal it opened has closed. */
  stack?(): NavStack;
}

/** The live run's id of an enrolment reply; undefined when it has none. */
function runIdOf(reply: EnrollResult): unknown {
  const id = reply?.data && typeof reply.data === 'object' ? reply.data.livegameId : undefined;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** Rules of the enrolment confirmation: what the contest costs, and one enrolment at a time. */
export class Enrolment {
  readonly sending = new InFlight();
  readonly fee: number;
  /** Extra lives the contest grants; 0 or absent shows no clause. */
  readonly extraLives: number;
  readonly isBumper: boolean;
  readonly lives: unknown;
  readonly money: unknown;
  readonly background: 'bonanza-bg' | 'enroll-bg';
  livegameId: unknown;
  /** Settles when the enrolment in flight has its reply or failure. */
  private inFlight: Promise<void> | undefined;

  constructor(
    private readonly params: EnrolmentParams,
    private readonly deps: EnrolmentDeps,
  ) {
    this.fee = feeOf(params.tableMoney);
    const lives = Number(params.pershibaleLife);
    this.extraLives = Number.isFinite(lives) ? lives : 0;
    this.isBumper = Boolean(params.isBumper);
    this.lives = deps.userState.lives;
    this.money = deps.userState.money;
    const css = params.cssClass;
    this.background =
      css !== undefined && css !== null && css !== '' && css !== false && css !== 0 ? 'bonanza-bg' : 'enroll-bg';
  }

  /** The lives, wallet and winnings summary shows for a paid table that is not the bumper. */
  get showsSummary(): boolean {
    return this.fee !== 0 && !this.isBumper;
  }

  get winnings(): number {
    return 2 * this.fee;
  }

  enroll(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const { deps, params } = this;
    deps.sounds.play('click');
    deps.loading.presentLoadingDefault();
    let reply: EnrollResult | undefined;
    const request = deps.enroll(params.token, params.tableId, params.gameId, params.type);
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
      if (deps.isClosed()) return;
      deps.loading.removeLoading();
      // Not the server's "no": it may have enrolled. Closing reloads the tables, which show a joined table.
      await deps.alert({ title: 'Enrollment', message: ENROLMENT_UNSURE, buttons: [{ text: 'Ok' }] });
      deps.close();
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
    deps.publish('track', { key: 'Enrollment' });
    deps.close({
      tableId: params.tableId,
      title: params.title,
      imgUrl: params.imgUrl,
      money: this.fee,
      response: reply,
    });
  }

  /** The loading watchdog took the spinner: close, and let the opener list the tables again once the enrolment has settled. */
  watchdogClosed(): void {
    this.deps.close(this.inFlight ? { settled: this.inFlight } : undefined);
  }

  livesPage(): void {
    void this.deps.openModal('ReferralPage', { isModal: true }).then(() => this.announceAgain());
  }

  moneyPage(): void {
    void this.deps.openModal('MoneyPage', { isModal: true }).then(() => this.announceAgain());
  }

  /** The modal announced its own stack; once it is gone the back button pops this one again. */
  private announceAgain(): void {
    const { deps } = this;
    if (deps.stack && !deps.isClosed()) deps.publish('update-navbar', deps.stack());
  }
}
