import { inject } from '@angular/core';
import { injectScreenLoading, ScreenContext } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { TermsProvider } from '../../../providers/terms.provider';
import { UserProvider } from '../../../providers/user.provider';
import type { SupportDeps } from './support-deps';

/**
 * A support screen's surroundings, bound to the framework; call it in the
 * page's field initialisers. The loading watchdog's `remove-loading` closes the screen.
 */
export function injectSupportDeps(): SupportDeps {
  const loading = injectScreenLoading();
  loading.hearRemoveLoading('close');
  return {
    user: inject(UserProvider),
    terms: inject(TermsProvider),
    screen: inject(ScreenContext),
    loading,
    sounds: inject(Sounds),
  };
}
