import { signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import type { PageNavigation } from '../../../app/page-navigation';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { PointsEntry } from '../../../providers/models';
import type { PointsProvider } from '../../../providers/points.provider';
import type { UserProvider } from '../../../providers/user.provider';
import { asNumber } from '../shared/numbers';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';
import { listDate, pointsHistoryRange } from '../shared/result-dates';
import type { ResultsLoading } from '../shared/results-deps';
import { signedPoints, type SignedPoints } from '../shared/signed-points';

export interface PointsHistoryDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  points: Pick<PointsProvider, 'getAllPoints'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
  pages: Pick<PageNavigation, 'push'>;
  clock: Pick<Clock, 'now'>;
}

/** An entry as the history holds it: `fullDate` the server's date, `date` its display form. */
export type HeldPointsEntry = PointsEntry & { fullDate?: string; token?: string };

export interface PointsRow {
  entry: HeldPointsEntry;
  contest: boolean;
  /** "₹10 Quick duel" for a contest's entry, its `type_str` for any other. */
  heading: string;
  signed: SignedPoints;
}

/** An entry of `type` 1 (number or text) holds the points of one contest. */
export function isContestEntry(entry: Pick<PointsEntry, 'type'>): boolean {
  return asNumber(entry.type) === 1;
}

function toRow(raw: PointsEntry): PointsRow {
  const entry: HeldPointsEntry = { ...raw, fullDate: raw.date, date: listDate(raw.date) };
  const contest = isContestEntry(entry);
  return {
    entry,
    contest,
    heading: contest
      ? `${shownMoney(parseSignedAmount(entry.contestMoney))} ${entry.contestName ?? ''}`
      : String(entry.type_str ?? ''),
    signed: signedPoints(entry.points),
  };
}

/**
 * The points entries between two days. Loads once on creation and then only
 * on "View points"; a contest's entry opens the points of that contest, any
 * other its summary lines.
 */
export class PointsHistory {
  readonly from = signal('');
  /** The last day the pickers offer: the end of the opening range (nothing is played later). */
  lastDay = '';
  readonly to = signal('');
  readonly allPoints = signal<PointsRow[]>([]);
  readonly title = 'Points History';
  /** Set once a token is held: until then "View points" has nothing to send with. */
  readonly ready = signal(false);
  private token = '';

  constructor(private readonly deps: PointsHistoryDeps) {
    const range = pointsHistoryRange(deps.clock.now());
    this.from.set(range.from);
    this.to.set(range.to);
    this.lastDay = range.to;
  }

  /** The token comes with the parameters; an opener that passed none leaves it to the store. */
  async start(token: unknown): Promise<void> {
    const held = typeof token === 'string' && token ? token : await this.deps.user.getUserToken();
    if (!held) return;
    this.token = held;
    this.ready.set(true);
    await this.loadPoints();
  }

  async loadPoints(): Promise<void> {
    const { deps } = this;
    if (!this.token) return;
    deps.sounds.play('click');
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.points.getAllPoints(this.token, { from: this.from(), to: this.to() }));
    if (reply === undefined) return;
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.allPoints.set((Array.isArray(reply.data) ? reply.data : []).map(toRow));
    deps.loading.removeLoading();
  }

  goToPointsSummary(row: PointsRow): void {
    this.deps.sounds.play('click');
    row.entry.token = this.token;
    void this.deps.pages.push(row.contest ? 'SinglePointsPage' : 'PointsSummaryPage', { ...row.entry });
  }
}
