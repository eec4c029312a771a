import type { PageNavigation } from '../../../app/page-navigation';
import type { Overlays, ScreenContext, ScreenLoading, ScreenMessages } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import type { VerificationsProvider } from '../../../providers/verifications.provider';

/**
 * Everything a verification screen's rules may ask for: the providers
 * themselves and the screen's own framework pieces. A rule class names the
 * slice it uses (`Pick<...>` of these, or the one kind of a kind-typed request);
 * pages pass `injectVerificationDeps()`, tests fakes of the slice.
 */
export interface VerificationDeps extends ScreenMessages {
  user: UserProvider;
  verifications: VerificationsProvider;
  userState: UserState;
  screen: ScreenContext;
  loading: ScreenLoading;
  overlays: Overlays;
  pages: PageNavigation;
  sounds: Sounds;
}

/** The spinner as the verification rules drive it (each screen says how the watchdog's notice ends it). */
export type VerificationLoading = Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading' | 'hearRemoveLoading'>;
