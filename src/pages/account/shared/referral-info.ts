import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext } from '../../../platform/screen';
import type {
  ContinuousPlayReward,
  LivesRewardConfig,
  ReferralInfo,
  RupeeRewardConfig,
} from '../../../providers/models';
import type { ReferralsProvider } from '../../../providers/referrals.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import type { AccountLoading } from './account-deps';

/** The referral fields a screen shows, from the server's reply or the run's cache. */
export interface ReferralSnapshot {
  referral: string;
  lives: number | string | null;
  rupeeConfig: RupeeRewardConfig | null;
  livesConfig: LivesRewardConfig | null;
  /** The share text of the screen that loaded first in the run. */
  message: string | null;
}

export type ReferralCache = Pick<
  UserState,
  'referral' | 'lives' | 'rupeeConfig' | 'livesConfig' | 'referralMessage' | 'downloadLinksMessage'
>;

export interface ReferralLoadDeps {
  userState: ReferralCache;
  referrals: Pick<ReferralsProvider, 'getReferrals'>;
  user: Pick<UserProvider, 'getUserToken'>;
  loading: AccountLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
}

export interface ReferralLoad {
  snapshot: ReferralSnapshot;
  /** The token read for the request; none when the cache answered. */
  token: string | null;
}

/**
 * The referral information, asked once per run: the first good reply is kept
 * in UserState with the share text of the screen that asked (`shareText`),
 * and every later opening takes it from there. A refusal stores nothing, so
 * the next opening asks again; so does a reply without a referral code, which
 * would only share a text without one. A request that fails in transport
 * resolves undefined with the spinner still up, for the loading watchdog.
 */
export async function loadReferral(
  deps: ReferralLoadDeps,
  shareText: (code: string, info: ReferralInfo) => string,
): Promise<ReferralLoad | undefined> {
  const cache = deps.userState;
  if (cache.referral) {
    return {
      token: null,
      snapshot: {
        referral: cache.referral,
        lives: cache.lives,
        rupeeConfig: cache.rupeeConfig,
        livesConfig: cache.livesConfig,
        message: cache.referralMessage,
      },
    };
  }
  const token = await deps.user.getUserToken();
  if (!token) return undefined;
  deps.loading.presentLoadingDefault();
  const reply = await orNothing(deps.referrals.getReferrals(token));
  if (reply === undefined) return undefined;
  const code = typeof reply.referral === 'string' ? reply.referral.trim() : '';
  if (reply.error || !code) {
    void deps.screen.errorAlert(reply.reason);
    deps.loading.removeLoading();
    return undefined;
  }
  const snapshot: ReferralSnapshot = {
    referral: code,
    lives: reply.lives ?? null,
    rupeeConfig: record(reply.rupeeConfig),
    livesConfig: record(reply.livesConfig),
    message: shareText(code, reply),
  };
  cache.referral = snapshot.referral;
  cache.lives = snapshot.lives;
  cache.rupeeConfig = snapshot.rupeeConfig;
  cache.livesConfig = snapshot.livesConfig;
  cache.referralMessage = snapshot.message;
  deps.loading.removeLoading();
  return { snapshot, token };
}

const INVITE = "Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, ";

/** The Lives screen's share text: the code and the lives a newcomer gets with it. */
export function livesShareText(code: string, joinerLives: unknown, downloadLinks: string | null | undefined): string {
  // Without a number the promise stays, and no "undefined" reaches the friend.
  const extra = isShown(joinerLives) ? `${String(joinerLives)} ${equalsOne(joinerLives) ? 'life' : 'lives'}` : 'lives';
  return `Sign up using the code ${code} at Quorvani and you will get extra ${extra}. ${INVITE}${downloadLinks ?? ''}`;
}

/** The earn-more screen's share text. */
export function earnMoreShareText(code: string, downloadLinks: string | null | undefined): string {
  return `Sign up using the referral code ${code} and join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, ${downloadLinks ?? ''}`;
}

/** The lives a newcomer gets with the code (`val` of the lives offer's joiner), if the reply says. */
export function joinerLives(config: LivesRewardConfig | null | undefined): unknown {
  return record(record(record(config)?.config)?.joiner)?.['val'];
}

/** The money offer as shown: two lines of the server's own text. */
export interface RupeeOffer {
  show: boolean;
  joiner: string;
  referrar: string;
}

/** The lives offer as shown. */
export interface LivesOffer {
  show: boolean;
  joinerHeart: boolean;
  joinerVal: string;
  /** "3 friends join, you earn " */
  friendsLine: string;
  referrarHeart: boolean;
  referrarVal: string;
}

export function rupeeOffer(config: RupeeRewardConfig | null | undefined | unknown): RupeeOffer {
  const c = record(config);
  const inner = record(c?.['config']);
  return { show: !!c?.['show'], joiner: shown(inner?.['joiner']), referrar: shown(inner?.['referrar']) };
}

export function livesOffer(config: LivesRewardConfig | null | undefined | unknown): LivesOffer {
  const c = record(config);
  const inner = record(c?.['config']);
  const joiner = record(inner?.['joiner']);
  const referrar = record(inner?.['referrar']);
  return {
    show: !!c?.['show'],
    joinerHeart: !!joiner?.['showHeart'],
    joinerVal: shown(joiner?.['val']),
    friendsLine: friendsLine(joiner?.['numberOfFriends']),
    referrarHeart: !!referrar?.['showHeart'],
    referrarVal: shown(referrar?.['val']),
  };
}

/** "1 friend joins, you earn " / "3 friends join, you earn "; without a number, "friends join, you earn ". */
export function friendsLine(count: unknown): string {
  if (!isShown(count)) return 'friends join, you earn ';
  const one = equalsOne(count);
  return `${String(count)} friend${one ? '' : 's'} join${one ? 's' : ''}, you earn `;
}

/** The three lines of one continuous-play reward (a heart follows the third). */
export interface RewardLines {
  play: string;
  days: string;
  earn: string;
}

export function continuousRewards(config: LivesRewardConfig | null | undefined | unknown): RewardLines[] {
  const list = record(config)?.['continuousGamesLives'];
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is ContinuousPlayReward => !!r && typeof r === 'object').map(rewardLines);
}

export function rewardLines(reward: ContinuousPlayReward): RewardLines {
  const num = isShown(reward.num) && Number(reward.num) !== 0 ? `${String(reward.num)} ` : '';
  const days = shown(reward.days);
  return {
    play: `Play ${num}${shown(reward.type)} type of contests on Quorvani continuously for`,
    days: `${days} Day${equalsOne(reward.days) ? '' : 's'}`,
    earn: `and get ${shown(reward.lives)} `,
  };
}

/** A count read by value: 1 and "1" alike. */
function equalsOne(value: unknown): boolean {
  return isShown(value) && Number(value) === 1;
}

function isShown(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** A server value as text; anything missing or not a plain value shows as nothing. */
function shown(value: unknown): string {
  return isShown(value) ? String(value) : '';
}

function record<T>(value: T): (T & Record<string, unknown>) | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T & Record<string, unknown>) : null;
}
