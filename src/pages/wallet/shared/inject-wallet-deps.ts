/*
 * Collects the services and screen pieces that wallet rules work with into one object of type
 * WalletDeps. A page passes that object whole to a rule class, which declares only the slice it
 * needs. Since inject() works only in an injection context, the function has to run while the page
 * is being constructed.
 */
import { inject } from '@angular/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { IN_APP_BROWSER } from '../../../platform/browser/browsers';
import { CLOCK } from '../../../platform/clock';
import { EventBus } from '../../../platform/event-bus';
import { PAYMENT_CHECKOUT } from '../../../platform/payment/payment-checkout';
import {
  injectMoneyReplies,
  injectScreenLoading,
  Overlays,
  ScreenContext,
  screenMessages,
} from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { MoneyProvider } from '../../../providers/money.provider';
import { PurchaseReports } from '../../../providers/money/purchase-reports';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { VerificationsProvider } from '../../../providers/verifications.provider';
import type { WalletDeps } from './wallet-deps';

/** A wallet screen's surroundings, bound to the framework; call it in the page's field initialisers. */
export function injectWalletDeps(): WalletDeps {
  // Held in a variable because it is used twice: as the screen field and as the argument of
  // screenMessages, so both concern the same screen.
  const screen = inject(ScreenContext);
  // The spread at the end supplies the members inherited from ScreenMessages, such as the alert
  // that Withdrawal calls. Being last, it would replace a field of the same name above it.
  return {
    user: inject(UserProvider),
    money: inject(MoneyProvider),
    verifications: inject(VerificationsProvider),
    userState: inject(UserState),
    reports: inject(PurchaseReports),
    checkout: inject(PAYMENT_CHECKOUT),
    inAppBrowser: inject(IN_APP_BROWSER),
    screen,
    loading: injectScreenLoading(),
    pages: injectPageNavigation(),
    sounds: inject(Sounds),
    bus: inject(EventBus),
    clock: inject(CLOCK),
    overlays: inject(Overlays),
    moneyReplies: injectMoneyReplies(),
    ...screenMessages(screen),
  };
}
