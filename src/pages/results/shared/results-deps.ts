import type { PageNavigation } from '../../../app/page-navigation';
import type { Clock } from '../../../platform/clock';
import type { ScreenContext, ScreenLoading } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { PointsProvider } from '../../../providers/points.provider';
import type { ResultsProvider } from '../../../providers/results.provider';
import type { ScoresProvider } from '../../../providers/scores.provider';
import type { UserProvider } from '../../../providers/user.provider';

/**
 * Everything a results screen's rules may ask for: the providers themselves
 * and the screen's own framework pieces. A rule class names the slice it uses
 * (`Pick<...>` of these); pages pass `injectResultsDeps()`, tests fakes of the slice.
 */
export interface ResultsDeps {
  user: UserProvider;
  points: PointsProvider;
  results: ResultsProvider;
  scores: ScoresProvider;
  contests: ContestsProvider;
  screen: ScreenContext;
  loading: ScreenLoading;
  pages: PageNavigation;
  sounds: Sounds;
  clock: Clock;
}

/** The spinner as the results rules drive it. */
export type ResultsLoading = Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
