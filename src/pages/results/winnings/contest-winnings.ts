/*
 * Loads the winnings of one table and turns them into text for display. start() sends the table's
 * details, then either alerts and closes the screen or fills the signals, using empty values for
 * fields the reply lacks. The helper functions do the formatting: amounts are parsed to paise
 * before they are shown, and anything unreadable ends as the bare currency glyph.
 */
import { signal } from '@angular/core';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext, ScreenParams } from '../../../platform/screen';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { ContestWinningsInfo, WinningsSlab } from '../../../providers/models';
import { parseSignedAmount, shownMoney, type Paise } from '../../../providers/money/paise';
import { asNumber } from '../shared/numbers';
import type { ResultsLoading } from '../shared/results-deps';

export interface ContestWinningsDeps {
  contests: Pick<ContestsProvider, 'loadContestWinnings'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert' | 'close'>;
}

/** "1 Participant", "6 Participants". */
export function slabLabel(slab: Pick<WinningsSlab, 'participants'>): string {
  // Compares as a number, so a count sent as text is also given the right ending.
  return `${slab.participants} Participant${asNumber(slab.participants) === 1 ? '' : 's'}`;
}

/** A slab's prize as its badge shows it. */
export function slabPrize(slab: Pick<WinningsSlab, 'winnings'>): string {
  return shownMoney(parseSignedAmount(slab.winnings));
}

/**
 * The best prize: the multiple times the table's money, shown; the glyph alone unless the multiple is
 * set and a number and the money an amount.
 */
export function maximumShown(times: unknown, tableMoney: unknown): string {
  // A missing, empty or zero multiple becomes NaN here, which the finite check below turns into
  // the bare glyph.
  const multiple = times ? asNumber(times) : NaN;
  const fee = parseSignedAmount(tableMoney);
  if (!Number.isFinite(multiple) || fee === null) return shownMoney(null);
  // The fee is in whole paise but the multiple may be a fraction, so the product is rounded back:
  // 1.5 times 1250 is 1875, shown as ₹18.75.
  return shownMoney(Math.round(multiple * fee) as Paise);
}

/** The current winnings of one table: participants, the best prize, the points to win and the slabs. */
export class ContestWinnings {
  readonly winnings = signal<WinningsSlab[]>([]);
  readonly participants = signal<unknown>('');
  readonly winningCriteria = signal<unknown>('');
  readonly maxWinningsInr = signal(shownMoney(null));
  maximumWinnings: unknown;
  timesWinnings: unknown;

  constructor(private readonly deps: ContestWinningsDeps) {}

  async start(params: ScreenParams): Promise<void> {
    const { deps } = this;
    const { gameId, tableId, tableMoney, token } = params;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.contests.loadContestWinnings(token, gameId, tableId, tableMoney));
    // With no reply the spinner stays up and the signals keep their starting values.
    if (reply === undefined) return;
    if (reply.error) {
      void deps.screen.errorAlert(reply.reason);
      void deps.screen.close();
    } else {
      // The truth test is needed beside typeof, because null also has the type 'object' and
      // reading its fields would throw.
      const data: Partial<ContestWinningsInfo> = reply.data && typeof reply.data === 'object' ? reply.data : {};
      this.winnings.set(Array.isArray(data.winnings) ? data.winnings : []);
      this.participants.set(data.participants ?? '');
      this.maximumWinnings = data.maximumWinnings;
      this.winningCriteria.set(data.winningCriteria ?? '');
      this.timesWinnings = data.times;
      // Uses the money the screen was opened with, since the multiple in the reply refers to that
      // fee.
      this.maxWinningsInr.set(maximumShown(this.timesWinnings, tableMoney));
    }
    deps.loading.removeLoading();
  }
}
