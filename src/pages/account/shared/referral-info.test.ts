/*
 * Checks the referral rules in two parts. The loading tests run loadReferral against a fake
 * request that the test settles itself, and compare one shared event log and the cache afterwards.
 * The remaining tests call the pure text and offer functions directly with numbers, numeric
 * strings and missing or malformed values, because server fields are read as unknown.
 */
import type { ContinuousPlayReward, LivesRewardConfig, ReferralInfo } from '../../../providers/models';
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder } from '../../../testing/fakes';
import {
  continuousRewards,
  earnMoreShareText,
  friendsLine,
  livesOffer,
  livesShareText,
  loadReferral,
  rewardLines,
  rupeeOffer,
  type ReferralCache,
} from './referral-info';

const LINKS = 'Download: https://example.com/app';

/**
 * A complete good reply. It mixes a heart that shows with one that does not, and one friend with
 * three lives, so swapped joiner and referrar fields would fail the offer test.
 */
const REPLY: ReferralInfo = {
  error: false,
  referral: 'ASHA01',
  lives: 12,
  rupeeConfig: { show: true, config: { joiner: 'Friend gets ₹10', referrar: 'You get ₹20' } },
  livesConfig: {
    show: true,
    config: { joiner: { showHeart: true, val: 2, numberOfFriends: 1 }, referrar: { showHeart: false, val: 3 } },
    continuousGamesLives: [{ num: 3, type: 'paid', days: 3, lives: 5 }],
  },
};

/**
 * Returns a new object on each call because loadReferral writes into the cache it is given; a
 * shared one would carry a stored code into the next test. The null referral is what sends the
 * load to the server.
 */
function emptyCache(): ReferralCache {
  return {
    referral: null,
    lives: null,
    rupeeConfig: null,
    livesConfig: null,
    referralMessage: null,
    downloadLinksMessage: LINKS,
  };
}

/**
 * Spinner, request and alert all write to the same `events` array, so one toEqual checks their
 * order as well as their presence.
 */
function setup(cache = emptyCache(), token: string | null = 'tok') {
  const events: string[] = [];
  // The request stays open until the test resolves or rejects it, which lets the test choose the
  // outcome after the load has started.
  const reply = deferred<ReferralInfo>();
  const deps = {
    userState: cache,
    referrals: {
      getReferrals: (t: string) => {
        events.push(`request ${t}`);
        return reply.promise;
      },
    },
    user: { getUserToken: async () => token },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
  };
  return { deps, events, reply, cache };
}

describe('loadReferral', () => {
  // First load: the cache is empty, so the token is read, the request is sent and shareText turns
  // the code into "text ASHA01". The second load returns from the cache branch before it reaches
  // the token, the spinner or shareText.
  it('asks once with the token, keeps the reply and its share text in the cache, and the next load takes them from there', async () => {
    const { deps, events, reply, cache } = setup();
    const first = loadReferral(deps, (code) => `text ${code}`);
    reply.resolve(REPLY);
    expect(await first).toEqual({
      token: 'tok',
      snapshot: {
        referral: 'ASHA01',
        lives: 12,
        rupeeConfig: REPLY.rupeeConfig,
        livesConfig: REPLY.livesConfig,
        message: 'text ASHA01',
      },
    });
    expect(events).toEqual(['spinner-on', 'request tok', 'spinner-off']);
    expect(cache).toMatchObject({ referral: 'ASHA01', lives: 12, referralMessage: 'text ASHA01' });

    // The other screen opens next: the cache answers with the first screen's text.
    const second = await loadReferral(deps, (code) => `other ${code}`);
    // The cache branch reads no token, so callers must accept null here even after a good load.
    expect(second?.token).toBeNull();
    expect(second?.snapshot.message).toBe('text ASHA01');
    // Still the three events of the first load: no second spinner and no second request.
    expect(events).toHaveLength(3);
  });

  // Refusals share one path: alert, then spinner off. The last two rows carry no reason, so the
  // alert receives undefined; the two-space code trims to an empty string and counts as missing.
  it.each<[string, ReferralInfo, string]>([
    ['an error reply', { error: true, reason: 'Not now' }, 'alert Not now'],
    ['a success without a code', { error: false, lives: 4 }, 'alert undefined'],
    ['a success with an empty code', { error: false, referral: '  ' }, 'alert undefined'],
  ])('%s alerts, stores nothing, and the next opening asks again', async (_case, answer, alert) => {
    const { deps, events, reply, cache } = setup();
    const done = loadReferral(deps, () => 'text');
    reply.resolve(answer);
    expect(await done).toBeUndefined();
    expect(events).toEqual(['spinner-on', 'request tok', alert, 'spinner-off']);
    // Compared with a fresh empty cache, so a partial write, such as lives 4 from the second row,
    // would fail.
    expect(cache).toEqual(emptyCache());
  });

  // The rejection comes out of orNothing as undefined, and loadReferral returns before both the
  // alert and removeLoading. That is why the log ends at the request.
  it('a failed request leaves the spinner up and stores nothing', async () => {
    const { deps, events, reply, cache } = setup();
    const done = loadReferral(deps, () => 'text');
    reply.reject(new Error('offline'));
    expect(await done).toBeUndefined();
    expect(events).toEqual(['spinner-on', 'request tok']);
    expect(cache.referral).toBeNull();
  });
});

describe('share texts', () => {
  // The singular goes by value, so 1 and "1" both give "life". Zero is a real count and is
  // printed, while undefined, null and the empty string drop the number and leave "extra lives."
  it.each<[unknown, string]>([
    [1, 'extra 1 life.'],
    ['1', 'extra 1 life.'],
    [2, 'extra 2 lives.'],
    [0, 'extra 0 lives.'],
    [undefined, 'extra lives.'],
    [null, 'extra lives.'],
    ['', 'extra lives.'],
  ])('the Lives screen promises %j as %j', (val, promise) => {
    const text = livesShareText('ASHA01', val, LINKS);
    expect(text).toBe(
      `Sign up using the code ASHA01 at Quorvani and you will get ${promise} ` +
        "Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, " +
        LINKS,
    );
    expect(text).not.toMatch(/undefined|null/);
  });

  it('the earn-more text carries the code and the links', () => {
    expect(earnMoreShareText('ASHA01', LINKS)).toBe(
      "Sign up using the referral code ASHA01 and join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, " +
        LINKS,
    );
    expect(earnMoreShareText('ASHA01', null)).not.toMatch(/null/);
  });
});

describe('offers', () => {
  // The noun and the verb change together: 1 gives "friend joins", 3 gives "friends join". Without
  // a count the line starts at "friends".
  it.each<[unknown, string]>([
    [1, '1 friend joins, you earn '],
    ['1', '1 friend joins, you earn '],
    [3, '3 friends join, you earn '],
    [undefined, 'friends join, you earn '],
  ])('%j friends read %j', (count, line) => {
    expect(friendsLine(count)).toBe(line);
  });

  // Numbers come back as strings, so val 2 is expected as '2'; the hearts become plain booleans.
  it('shows the server texts of both offers', () => {
    expect(rupeeOffer(REPLY.rupeeConfig)).toEqual({ show: true, joiner: 'Friend gets ₹10', referrar: 'You get ₹20' });
    expect(livesOffer(REPLY.livesConfig)).toEqual({
      show: true,
      joinerHeart: true,
      joinerVal: '2',
      friendsLine: '1 friend joins, you earn ',
      referrarHeart: false,
      referrarVal: '3',
    });
  });

  // The broken shapes stop at different depths: no record at all, a record without `config`, or a
  // null `config`. `show` is left out of the checks because { show: true } still yields true with
  // empty texts.
  it.each([undefined, null, {}, { show: true }, { show: true, config: null }, 'odd'])(
    'a missing or broken record %j renders as empty',
    (config) => {
      const rupee = rupeeOffer(config);
      const lives = livesOffer(config);
      expect([rupee.joiner, rupee.referrar, lives.joinerVal, lives.referrarVal]).toEqual(['', '', '', '']);
      expect(lives.joinerHeart || lives.referrarHeart).toBe(false);
      expect(continuousRewards(config)).toEqual([]);
    },
  );
});

describe('continuous-play rewards', () => {
  // The third row has no num and the fourth has num 0; both leave the number out of the first
  // line. Days '1' as a string still reads "1 Day".
  it.each<[ContinuousPlayReward, [string, string, string]]>([
    [
      { num: 5, type: 'paid', days: 1, lives: 2 },
      ['Play 5 paid type of contests on Quorvani continuously for', '1 Day', 'and get 2 '],
    ],
    [
      { num: 5, type: 'paid', days: 2, lives: 2 },
      ['Play 5 paid type of contests on Quorvani continuously for', '2 Days', 'and get 2 '],
    ],
    [
      { type: 'free', days: 7, lives: 10 },
      ['Play free type of contests on Quorvani continuously for', '7 Days', 'and get 10 '],
    ],
    [
      { num: 0, type: 'free', days: '1', lives: 1 },
      ['Play free type of contests on Quorvani continuously for', '1 Day', 'and get 1 '],
    ],
  ])('%j reads as three lines', (reward, [play, days, earn]) => {
    expect(rewardLines(reward)).toEqual({ play, days, earn });
  });

  // The null entry has to be filtered before rewardLines reads its fields, or the map would throw.
  // The cast is needed because the type does not allow such an entry.
  it('keeps the list order and skips entries that are not records', () => {
    const config = {
      continuousGamesLives: [{ type: 'a', days: 1, lives: 1 }, null, { type: 'b', days: 2, lives: 2 }],
    } as unknown as LivesRewardConfig;
    expect(continuousRewards(config).map((r) => r.days)).toEqual(['1 Day', '2 Days']);
  });
});
