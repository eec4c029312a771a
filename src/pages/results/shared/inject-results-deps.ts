/*
 * Collects the providers and framework services that results screens use into one plain object, so
 * their rule classes can be constructed by hand and given fakes in tests. The inject calls work
 * only while an injection context is active.
 */
import { inject } from '@angular/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { CLOCK } from '../../../platform/clock';
import { injectScreenLoading, ScreenContext } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { ContestsProvider } from '../../../providers/contests.provider';
import { PointsProvider } from '../../../providers/points.provider';
import { ResultsProvider } from '../../../providers/results.provider';
import { ScoresProvider } from '../../../providers/scores.provider';
import { UserProvider } from '../../../providers/user.provider';
import type { ResultsDeps } from './results-deps';

/** A results screen's surroundings, bound to the framework; call it in the page's field initialisers. */
export function injectResultsDeps(): ResultsDeps {
  // The whole object is resolved at once, so one missing registration fails the page's
  // construction even if its rules never use that entry.
  return {
    user: inject(UserProvider),
    points: inject(PointsProvider),
    results: inject(ResultsProvider),
    scores: inject(ScoresProvider),
    contests: inject(ContestsProvider),
    screen: inject(ScreenContext),
    loading: injectScreenLoading(),
    pages: injectPageNavigation(),
    sounds: inject(Sounds),
    clock: inject(CLOCK),
  };
}
