import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { REFERRAL_REWARDS } from '../state/catalog';
import type { Player } from '../state/types';

/** The player's referral code and the rewards for bringing friends. */
export function referralRoutes(api: Endpoints, _ctx: SandboxContext): void {
  api.signedIn('referrals', 'GET', (_req, p) => ({
    error: false,
    referral: p.referral,
    lives: p.lives,
    ...REFERRAL_REWARDS,
  }));
}

/**
 * A sign-up with a referral code: the newcomer gets the joiner's lives at once,
 * the referring player the referrer's lives for every `numberOfFriends` friends
 * who have joined with the code.
 */
export function rewardReferral(ctx: SandboxContext, newcomer: Player, referrer: Player): void {
  const { joiner, referrar } = REFERRAL_REWARDS.livesConfig.config;
  newcomer.lives += joiner.val;
  const friends = ctx.state.players.filter((p) => p.referredBy === referrer.referral).length;
  if (friends > 0 && friends % joiner.numberOfFriends === 0) referrer.lives += referrar.val;
}
