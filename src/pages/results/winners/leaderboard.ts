import { computed, signal } from '@angular/core';
import type { DateRange } from '../../../providers/date-range';
import type { Clock } from '../../../platform/clock';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext } from '../../../platform/screen';
import type { LeaderboardEntry } from '../../../providers/models';
import type { ResultsProvider } from '../../../providers/results.provider';
import type { UserProvider } from '../../../providers/user.provider';
import { parseSignedAmount, type Paise } from '../../../providers/money/paise';
import { leaderboardRange } from '../shared/result-dates';
import type { ResultsLoading } from '../shared/results-deps';

export interface LeaderboardDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  results: Pick<ResultsProvider, 'getWinningResults'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  clock: Pick<Clock, 'now'>;
}

export type WinnersList = 'thisWeek' | 'all';

export const FALLBACK_PICTURE = 'assets/img/ic_account_circle-w.png';

export interface BoardPlace {
  place: number;
  /** "st", "nd", "rd" on the podium; none in the list. */
  suffix: string;
  picture: string;
  name: string;
  /** The amount won; null for a blank place or an amount that cannot be read (the glyph alone shows). */
  money: Paise | null;
  blank: boolean;
}

const BLANK: LeaderboardEntry = { userId: '', name: '', fullImgUrl: '', money: '', date: '' };

function place(entry: LeaderboardEntry | undefined, rank: number, suffix = ''): BoardPlace {
  const e = entry ?? BLANK;
  return {
    place: rank,
    suffix,
    picture: e.fullImgUrl ? String(e.fullImgUrl) : FALLBACK_PICTURE,
    name: e.name ?? '',
    money: parseSignedAmount(e.money),
    blank: entry === undefined,
  };
}

/** The podium, left to right: second, first, third; a missing place is blank. */
export function podium(results: LeaderboardEntry[]): BoardPlace[] {
  return [place(results[1], 2, 'nd'), place(results[0], 1, 'st'), place(results[2], 3, 'rd')];
}

/** The rows below the podium: the fourth entry on, each with its place in the whole reply. */
export function rankedRows(results: LeaderboardEntry[]): BoardPlace[] {
  return results.slice(3).map((entry, i) => place(entry, i + 4));
}

/**
 * The players who won the most money this week or of all time. The board
 * reloads on every entry and every switch; only the answer to the latest
 * request is shown, so a slow week's reply never fills the board under "All".
 */
export class Leaderboard {
  readonly winnersList = signal<WinnersList>('thisWeek');
  readonly results = signal<LeaderboardEntry[]>([{ ...BLANK }, { ...BLANK }, { ...BLANK }]);
  readonly podium = computed(() => podium(this.results()));
  readonly rows = computed(() => rankedRows(this.results()));

  event: DateRange = { from: '', to: '' };
  all = false;
  private token = '';
  private latest = 0;

  constructor(private readonly deps: LeaderboardDeps) {}

  async willEnter(): Promise<void> {
    this.event = leaderboardRange(this.deps.clock.now());
    const token = await this.deps.user.getUserToken();
    if (!token) return;
    this.token = token;
    await this.loadResults(this.winnersList() !== 'thisWeek');
  }

  /** A change of the segment, by a tap or a swipe (the switch plays no sound). */
  onSegmentChanged(value: string): Promise<void> {
    this.winnersList.set(value === 'all' ? 'all' : 'thisWeek');
    return this.loadResults(value !== 'thisWeek');
  }

  async loadResults(all: boolean): Promise<void> {
    const { deps } = this;
    if (!this.token) return;
    this.all = all;
    const request = ++this.latest;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.results.getWinningResults(this.token, this.event, all ? 'true' : 'false'));
    if (reply === undefined || request !== this.latest) return;
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.results.set(Array.isArray(reply.data) ? reply.data : []);
    deps.loading.removeLoading();
  }
}
