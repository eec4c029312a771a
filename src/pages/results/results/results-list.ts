import { signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { Clock } from '../../../platform/clock';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ContestResult } from '../../../providers/models';
import type { ResultsProvider } from '../../../providers/results.provider';
import type { UserProvider } from '../../../providers/user.provider';
import { isTrueFlag } from '../../../platform/text-flag';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';
import { asNumber, isZero } from '../shared/numbers';
import { listDate, resultsRange } from '../shared/result-dates';
import type { ResultsLoading } from '../shared/results-deps';

export interface ResultsListDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  results: Pick<ResultsProvider, 'getResults'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
  pages: Pick<PageNavigation, 'push'>;
  clock: Pick<Clock, 'now'>;
}

/** One row of the list: the record (its date already in display form) and what the row shows. */
export interface ResultRow {
  record: ContestResult & { token?: string };
  winner: boolean;
  /** The rupee glyph and amount; an empty text for a free contest. */
  money: string;
  name: string;
  /** Status lines, each by its own rule; several can show at once. */
  lines: ResultLine[];
}

export type ResultLine =
  | { kind: 'placed'; text: 'Winner' | 'Runners up' }
  | { kind: 'key'; key: 'RUNNERS_UP' | 'WINNER' | 'RESULT_CALCULATED' };

/** The status lines of a result, from its participants and position. */
export function resultLines(result: Pick<ContestResult, 'isWinner' | 'participants' | 'position'>): ResultLine[] {
  const participants = asNumber(result.participants);
  const position = asNumber(result.position);
  const lines: ResultLine[] = [];
  if (position !== 0 && participants !== 1) {
    lines.push({ kind: 'placed', text: isTrueFlag(result.isWinner) ? 'Winner' : 'Runners up' });
  }
  if (!(participants > 1) && !(position > 0)) lines.push({ kind: 'key', key: 'RUNNERS_UP' });
  if (!(participants > 1) && position !== 0) lines.push({ kind: 'key', key: 'WINNER' });
  if (participants === 0 || Number.isNaN(participants)) lines.push({ kind: 'key', key: 'RESULT_CALCULATED' });
  return lines;
}

function toRow(record: ContestResult): ResultRow {
  const free = isZero(record.contestMoney);
  return {
    record: { ...record, date: listDate(record.date) },
    winner: isTrueFlag(record.isWinner),
    money: free ? '' : shownMoney(parseSignedAmount(record.contestMoney)),
    name: record.contestName ?? '',
    lines: resultLines(record),
  };
}

/**
 * The player's results between two days. Only "View results" reloads; a
 * record handed in by a notification opens its scorecard once, after the
 * first load has been answered (an error reply included).
 */
export class ResultsList {
  readonly from = signal('');
  /** The last day the pickers offer: the end of the opening range (nothing is played later). */
  lastDay = '';
  readonly to = signal('');
  readonly results = signal<ResultRow[]>([]);
  /** Set once the token has been read: the button has something to load with. */
  readonly ready = signal(false);
  private token = '';
  private resultParams: ContestResult | undefined;

  constructor(private readonly deps: ResultsListDeps) {
    const range = resultsRange(deps.clock.now());
    this.from.set(range.from);
    this.to.set(range.to);
    this.lastDay = range.to;
  }

  async start(params: unknown): Promise<void> {
    this.resultParams = params && typeof params === 'object' ? (params as ContestResult) : undefined;
    const token = await this.deps.user.getUserToken();
    if (!token) return;
    this.token = token;
    this.ready.set(true);
    const answered = await this.loadResults();
    const opening = this.resultParams;
    this.resultParams = undefined;
    if (answered && opening) this.goToResults(opening);
  }

  /** The "View results" button. */
  loadFullResults(): Promise<boolean> {
    this.deps.sounds.play('click');
    return this.loadResults();
  }

  /** Resolves true once a reply has been handled, false when the request failed outright. */
  async loadResults(): Promise<boolean> {
    const { deps } = this;
    if (!this.token) return false;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.results.getResults(this.token, { from: this.from(), to: this.to() }));
    if (reply === undefined) return false;
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.results.set((Array.isArray(reply.data) ? reply.data : []).map(toRow));
    deps.loading.removeLoading();
    return true;
  }

  goToResults(record: ContestResult & { token?: string }): void {
    this.deps.sounds.play('click');
    record.token = this.token;
    void this.deps.pages.push('ScorecardPage', record as unknown as Record<string, unknown>);
  }
}
