import type { ScreenContext, ScreenLoading } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { TermsProvider } from '../../../providers/terms.provider';
import type { UserProvider } from '../../../providers/user.provider';

/**
 * Everything a support screen's rules may ask for: the providers themselves
 * and the screen's own framework pieces. A rule class names the slice it uses
 * (`Pick<...>` of these); pages pass `injectSupportDeps()`, tests fakes of the slice.
 */
export interface SupportDeps {
  user: UserProvider;
  terms: TermsProvider;
  screen: ScreenContext;
  loading: ScreenLoading;
  sounds: Sounds;
}
