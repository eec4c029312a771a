import type { PageNavigation } from '../../../app/page-navigation';
import type { Clipboard } from '../../../platform/clipboard/clipboard';
import type { Clock } from '../../../platform/clock';
import type { EventBus } from '../../../platform/event-bus';
import type { ScreenContext, ScreenLoading, ScreenMessages } from '../../../platform/screen';
import type { SocialShare } from '../../../platform/share/social-share';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { ReferralsProvider } from '../../../providers/referrals.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';

/**
 * Everything an account screen's rules may ask for: the providers themselves
 * and the screen's own framework pieces. A rule class names the slice it uses
 * (`Pick<...>` of these); pages pass `injectAccountDeps()`, tests fakes of the slice.
 */
export interface AccountDeps extends ScreenMessages {
  user: UserProvider;
  referrals: ReferralsProvider;
  contests: ContestsProvider;
  userState: UserState;
  screen: ScreenContext;
  loading: ScreenLoading;
  pages: PageNavigation;
  sounds: Sounds;
  bus: EventBus;
  clock: Clock;
  clipboard: Clipboard;
  shares: SocialShare;
}

/** The spinner as the account rules drive it. */
export type AccountLoading = Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
