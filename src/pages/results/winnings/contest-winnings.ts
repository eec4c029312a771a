import { signal } from '@angular/core';
import type { ScreenParams } from '../../../platform/screen';
import type { ContestWinningsInfo, WinningsSlab } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { asNumber } from '../shared/numbers';
import { orNothing, type CloseScreen, type ResultsScreenDeps } from '../shared/results-deps';

export interface ContestWinningsDeps extends Omit<ResultsScreenDeps, 'getToken' | 'sounds'> {
  loadContestWinnings(
    token: unknown,
    gameId: unknown,
    contestId: unknown,
    money: unknown,
  ): Promise<ServerReply<ContestWinningsInfo>>;
  close: CloseScreen;
}

/** "1 Participant", "6 Participants". */
export function slabLabel(slab: Pick<WinningsSlab, 'participants'>): string {
  return `${slab.participants} Participant${asNumber(slab.participants) === 1 ? '' : 's'}`;
}

/** The best prize: the multiple times the table's money; unset (empty) unless both are numbers and the multiple is set. */
export function maximumShown(times: unknown, tableMoney: unknown): string {
  if (!times) return '';
  const max = asNumber(times) * asNumber(tableMoney);
  return Number.isFinite(max) ? String(max) : '';
}

/** The current winnings of one table: participants, the best prize, the points to win and the slabs. */
export class ContestWinnings {
  readonly winnings = signal<WinningsSlab[]>([]);
  readonly participants = signal<unknown>('');
  readonly winningCriteria = signal<unknown>('');
  readonly maxWinningsInr = signal('');
  maximumWinnings: unknown;
  timesWinnings: unknown;

  constructor(private readonly deps: ContestWinningsDeps) {}

  async start(params: ScreenParams): Promise<void> {
    const { deps } = this;
    const { gameId, tableId, tableMoney, token } = params;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.loadContestWinnings(token, gameId, tableId, tableMoney));
    if (reply === undefined) return;
    if (reply.error) {
      deps.errorAlert(reply.reason);
      void deps.close();
    } else {
      const data: Partial<ContestWinningsInfo> = reply.data && typeof reply.data === 'object' ? reply.data : {};
      this.winnings.set(Array.isArray(data.winnings) ? data.winnings : []);
      this.participants.set(data.participants ?? '');
      this.maximumWinnings = data.maximumWinnings;
      this.winningCriteria.set(data.winningCriteria ?? '');
      this.timesWinnings = data.times;
      this.maxWinningsInr.set(maximumShown(this.timesWinnings, tableMoney));
    }
    deps.loading.removeLoading();
  }
}
