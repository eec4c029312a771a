/*
 * Gathers the providers and screen services that account rule classes take as plain objects, so
 * those classes need no injection themselves. Because it calls inject(), it must run in an
 * injection context; outside one Angular throws.
 */
import { inject } from '@angular/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard';
import { CLOCK } from '../../../platform/clock';
import { EventBus } from '../../../platform/event-bus';
import { injectScreenLoading, ScreenContext, screenMessages } from '../../../platform/screen';
import { SOCIAL_SHARE } from '../../../platform/share/social-share';
import { Sounds } from '../../../platform/sounds/sounds';
import { ContestsProvider } from '../../../providers/contests.provider';
import { ReferralsProvider } from '../../../providers/referrals.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import type { AccountDeps } from './account-deps';

/**
 * An account screen's surroundings, bound to the framework; call it in the
 * page's field initialisers. The loading watchdog's `remove-loading` closes the screen.
 */
export function injectAccountDeps(): AccountDeps {
  // Kept in a variable because the same context is returned as `screen` and also feeds the message
  // helpers spread in at the end.
  const screen = inject(ScreenContext);
  const loading = injectScreenLoading();
  // Registered before the object is handed out, so the close rule is in place before a rule class
  // can show the spinner.
  loading.hearRemoveLoading('close');
  return {
    user: inject(UserProvider),
    referrals: inject(ReferralsProvider),
    contests: inject(ContestsProvider),
    userState: inject(UserState),
    screen,
    loading,
    pages: injectPageNavigation(),
    sounds: inject(Sounds),
    bus: inject(EventBus),
    clock: inject(CLOCK),
    clipboard: inject(CLIPBOARD),
    shares: inject(SOCIAL_SHARE),
    ...screenMessages(screen),
  };
}
