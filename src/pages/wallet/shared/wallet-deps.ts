import type { PageNavigation } from '../../../app/page-navigation';
import type { InAppBrowser } from '../../../platform/browser/browsers';
import type { Clock } from '../../../platform/clock';
import type { EventBus } from '../../../platform/event-bus';
import type { PaymentCheckout } from '../../../platform/payment/payment-checkout';
import type { MoneyReplies, Overlays, ScreenContext, ScreenLoading, ScreenMessages } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { PurchaseReports } from '../../../providers/money/purchase-reports';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import type { VerificationsProvider } from '../../../providers/verifications.provider';

/**
 * Everything a wallet screen's rules may ask for: the providers themselves and
 * the screen's own framework pieces. A rule class names the slice it uses
 * (`Pick<...>` of these); pages pass `injectWalletDeps()`, tests fakes of the slice.
 */
export interface WalletDeps extends ScreenMessages {
  user: UserProvider;
  money: MoneyProvider;
  verifications: VerificationsProvider;
  userState: UserState;
  reports: PurchaseReports;
  checkout: PaymentCheckout;
  inAppBrowser: InAppBrowser;
  screen: ScreenContext;
  loading: ScreenLoading;
  pages: PageNavigation;
  sounds: Sounds;
  bus: EventBus;
  clock: Clock;
  overlays: Overlays;
  /** Tells a reply that comes after its screen has closed. */
  moneyReplies: MoneyReplies;
}

/** The spinner as the wallet rules drive it (each screen says how the watchdog's notice ends it). */
export type WalletLoading = Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading' | 'hearRemoveLoading'>;
