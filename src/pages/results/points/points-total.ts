/*
 * Fetches the points total for the stored token and hands both to the history screen. `start` must
 * finish first for the push to carry real values.
 */
import { signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { PointsProvider } from '../../../providers/points.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { ResultsLoading } from '../shared/results-deps';

export interface PointsTotalDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  points: Pick<PointsProvider, 'getTotalPoints'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
  pages: Pick<PageNavigation, 'push'>;
}

/** The player's points total, loaded once; the way to the history. */
export class PointsTotal {
  readonly points = signal<unknown>('');
  /**
   * Stays empty until `start` has read one; `PointsHistory` then falls back to the stored token.
   */
  private token = '';

  constructor(private readonly deps: PointsTotalDeps) {}

  async start(): Promise<void> {
    const { deps } = this;
    const token = await deps.user.getUserToken();
    // Leaves before the spinner goes up, so there is nothing to take down.
    if (!token) return;
    this.token = token;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.points.getTotalPoints(token));
    if (reply === undefined) return;
    // Not awaited, so the spinner goes without waiting for the alert. The points keep their
    // earlier value.
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.points.set(reply.total ?? '');
    deps.loading.removeLoading();
  }

  goToPointsHistory(): void {
    this.deps.sounds.play('click');
    void this.deps.pages.push('PointsHistoryPage', { points: this.points(), token: this.token });
  }
}
