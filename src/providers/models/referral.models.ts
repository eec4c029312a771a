/*
 * Describes the referral reply and the two reward schemes it can carry, in rupees and in lives.
 */
import type { ServerReply } from '../server-reply';
import type { WireNumber } from './common.models';
import type { Rupees } from './wallet.models';

export interface ContinuousPlayReward {
  num?: number;
  type: string;
  /**
   * May arrive as text, and texts compare by character: "10" < "9" is true, so convert first.
   */
  days: WireNumber;
  lives: number;
}

export interface RupeeRewardConfig {
  show: boolean;
  config: { joiner: Rupees; referrar: Rupees };
}

export interface LivesRewardConfig {
  show: boolean;
  config: {
    joiner: { showHeart: boolean; val: number; numberOfFriends: number };
    referrar: { showHeart: boolean; val: number };
  };
  continuousGamesLives: ContinuousPlayReward[];
}

/** The referrals reply: fields at the top level beside error and reason. */
export interface ReferralInfo extends ServerReply<never> {
  /**
   * Each field here may be absent, so check before reading into a config.
   */
  referral?: string;
  lives?: number;
  rupeeConfig?: RupeeRewardConfig;
  livesConfig?: LivesRewardConfig;
}
