import { inject } from '@angular/core';
import { injectScreenLoading, ScreenContext, type ScreenLoading } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { UserProvider } from '../../../providers/user.provider';
import type { ResultsScreenDeps } from './results-deps';

/** The surroundings of a results screen that reads the stored token, bound to the framework. */
export function injectResultsScreenDeps(): ResultsScreenDeps & { loading: ScreenLoading } {
  const screen = inject(ScreenContext);
  const user = inject(UserProvider);
  return {
    getToken: () => user.getUserToken(),
    loading: injectScreenLoading(),
    errorAlert: (reason) => void screen.errorAlert(reason),
    sounds: inject(Sounds),
  };
}
