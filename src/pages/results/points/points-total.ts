import { signal } from '@angular/core';
import type { TotalReply } from '../../../providers/models';
import { orNothing, type PushScreen, type ResultsScreenDeps } from '../shared/results-deps';

export interface PointsTotalDeps extends ResultsScreenDeps {
  getTotalPoints(token: string): Promise<TotalReply>;
  push: PushScreen;
}

/** The player's points total, loaded once; the way to the history. */
export class PointsTotal {
  readonly points = signal<unknown>('');
  private token = '';

  constructor(private readonly deps: PointsTotalDeps) {}

  async start(): Promise<void> {
    const { deps } = this;
    const token = await deps.getToken();
    if (!token) return;
    this.token = token;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.getTotalPoints(token));
    if (reply === undefined) return;
    if (reply.error) deps.errorAlert(reply.reason);
    else this.points.set(reply.total ?? '');
    deps.loading.removeLoading();
  }

  goToPointsHistory(): void {
    this.deps.sounds.play('click');
    void this.deps.push('PointsHistoryPage', { points: this.points(), token: this.token });
  }
}
