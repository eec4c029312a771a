import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { REFERRAL_REWARDS } from '../state/catalog';

/** The player's referral code and the rewards for bringing friends. */
export function referralRoutes(api: Endpoints, _ctx: SandboxContext): void {
  api.signedIn('referrals', 'GET', (_req, p) => ({
    error: false,
    referral: p.referral,
    lives: p.lives,
    ...REFERRAL_REWARDS,
  }));
}
