import { inject } from '@angular/core';
import { injectScreenLoading, ScreenContext } from '../../../platform/screen';
import { ReferralsProvider } from '../../../providers/referrals.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import type { ReferralLoadDeps } from './referral-info';

/**
 * What loading the referral details needs, for the screen being built (injection context); the loading
 * watchdog's `remove-loading` closes the screen.
 */
export function injectReferralLoad(): ReferralLoadDeps {
  const screen = inject(ScreenContext);
  const user = inject(UserProvider);
  const referrals = inject(ReferralsProvider);
  const loading = injectScreenLoading();
  loading.hearRemoveLoading('close');
  return {
    userState: inject(UserState),
    getReferrals: (token) => referrals.getReferrals(token),
    getToken: () => user.getUserToken(),
    loading,
    errorAlert: (reason) => void screen.errorAlert(reason),
  };
}
