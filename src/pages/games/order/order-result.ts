import { computed, signal } from '@angular/core';
import { isOpenableLink } from '../../../platform/browser/web-link';
import type { FunFact, Id, NotificationRecord, PlayerPoints } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { isTrueFlag } from '../../../platform/text-flag';
import type { GameShell } from '../shared/game-shell';
import type { OrderRun } from './order-run';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';

export const LAGGY_POINTS_TEXT =
  'Your points may vary because of laggy internet connection as we use end to end encryption to save...';

export interface OrderResultDeps {
  shell: GameShell;
  run: OrderRun;
  getOpponentPoints(
    token: string,
    contestId: Id,
    gameId: Id,
    livegameId: Id,
    roomId: Id,
  ): Promise<ServerReply<PlayerPoints[]>>;
  loadFacts(token: string, type: number): Promise<ServerReply<FunFact[]>>;
  /** A toast on the screen (nothing once it closed). */
  toast(message: string, duration: number): void;
  openInApp(url: string): void;
  openSystem(url: string): void;
}

/** What the end panel's result half says once the result is declared; the amount as shown. */
export type DeclaredLine = { won: true; amount: string | null } | { won: false };

/**
 * The end panel: the player against the opponent while the result is
 * awaited, the fun facts meanwhile, and the declared result.
 */
export class OrderResult {
  readonly opponentPoints = signal(0);
  readonly opponentPointsLoading = signal(true);
  readonly resultDeclared = signal(false);
  readonly declaredResultData = signal<NotificationRecord | null>(null);
  readonly funfacts = signal<FunFact[]>([]);
  readonly factsLoading = signal(true);

  readonly declaredLine = computed<DeclaredLine | null>(() => {
    const record = this.declaredResultData();
    if (!this.resultDeclared() || !record) return null;
    if (!isTrueFlag(record.isWinner)) return { won: false };
    const amount = parseSignedAmount(record.winningAmount);
    return { won: true, amount: amount === null || amount === 0 ? null : shownMoney(amount) };
  });

  private factsAsked = false;

  constructor(private readonly deps: OrderResultDeps) {}

  /** The "declare-results" handler. A practice run ignores a real contest's result. */
  onDeclareResults(record: NotificationRecord | undefined): void {
    const live = this.deps.shell.live;
    if (!live || !record || typeof record !== 'object') return;
    this.deps.run.stopAllAudios();
    this.declaredResultData.set(record);
    this.resultDeclared.set(true);
    const token = this.deps.shell.token;
    // The reply is checked against the points shown: it is asked once the run's saves have gone out.
    this.deps.run.afterSaves(
      () =>
        void this.deps
          .getOpponentPoints(token, live.contestId, live.gameId, live.livegameId, live.roomId)
          .then((reply) => this.takeOpponentPoints(reply))
          .catch(() => undefined),
    );
  }

  private takeOpponentPoints(reply: ServerReply<PlayerPoints[]>): void {
    this.opponentPointsLoading.set(false);
    if (reply.error || !Array.isArray(reply.data)) return;
    const own = this.deps.shell.userId;
    for (const entry of reply.data) {
      if (!entry || typeof entry !== 'object') continue;
      if (String(entry.userId) !== String(own)) {
        this.opponentPoints.set(Number(entry.points) || 0);
      } else if (Number(entry.points) !== this.deps.run.points) {
        this.deps.run.setPoints(Number(entry.points) || 0);
        this.deps.toast(LAGGY_POINTS_TEXT, 2000);
      }
    }
  }

  /** The fun facts of the order game; a reply without data keeps the loader. Asked once per run. */
  loadFacts(): void {
    if (this.factsAsked) return;
    this.factsAsked = true;
    void this.deps.shell
      .whenToken()
      .then((token) => this.deps.loadFacts(token, 2))
      .then((reply) => {
        if (!Array.isArray(reply.data)) return;
        this.funfacts.set(reply.data);
        this.factsLoading.set(false);
      })
      .catch(() => undefined);
  }

  /** Opens the link of the fact on show, when it has one. */
  tapFact(fact: FunFact | undefined): void {
    if (!fact || !isTrueFlag(fact.browser) || !fact.browserUrl) return;
    if (!isOpenableLink(fact.browserUrl)) return;
    if (isTrueFlag(fact.inappbrowser)) this.deps.openInApp(fact.browserUrl);
    else this.deps.openSystem(fact.browserUrl);
  }
}
