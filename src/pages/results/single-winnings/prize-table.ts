import { computed, signal } from '@angular/core';
import type { PrizeTableRow } from '../../../providers/models';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext } from '../../../platform/screen';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { ResultsLoading } from '../shared/results-deps';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';

export interface PrizeTableDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  contests: Pick<ContestsProvider, 'loadGenericMoneyCalculations'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
}

export interface PrizeRow {
  participants: unknown;
  num: unknown;
  /** The cash prize as shown; empty when the row has none. */
  prize: string;
}

/** The service's general prize table: winners and cash prize for each number of participants. */
export class PrizeTable {
  readonly winningsData = signal<PrizeTableRow[]>([]);
  /** Each row in reply order, its prize read as money; a row without its winners record shows empty cells. */
  readonly rows = computed<PrizeRow[]>(() =>
    this.winningsData().map((row) => ({
      participants: row.participants,
      num: row.winners?.num,
      prize: row.winners?.prize === undefined ? '' : shownMoney(parseSignedAmount(row.winners.prize)),
    })),
  );

  constructor(private readonly deps: PrizeTableDeps) {}

  async start(): Promise<void> {
    const { deps } = this;
    const token = await deps.user.getUserToken();
    if (!token) return;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.contests.loadGenericMoneyCalculations(token));
    if (reply === undefined) return;
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.winningsData.set(Array.isArray(reply.data) ? reply.data : []);
    deps.loading.removeLoading();
  }
}
