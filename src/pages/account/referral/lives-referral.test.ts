/*
 * Checks LivesReferral against a recorded list of events: the navbar announcement, the spinner,
 * the token-bearing request, sounds and page pushes. setup() starts with an empty cache unless a
 * test fills it, which decides whether start() makes a request or answers from the run. The reply
 * is deferred but may be resolved before start() gets as far as asking for it. Later tests change
 * userState directly to imitate lives bought on another screen.
 */
import type { ReferralInfo } from '../../../providers/models';
import {
  deferred,
  errorAlertRecorder,
  FakeNavStack,
  FakeScreenLoadingRecorder,
  flushPromises,
} from '../../../testing/fakes';
import type { ReferralCache } from '../shared/referral-info';
import { LivesReferral } from './lives-referral';

/**
 * The joiner's val of 1 gives the singular "1 life" in the share text; the 3 under referrar does
 * not appear there. The 12 lives are the count that later tests expect to survive.
 */
const REPLY: ReferralInfo = {
  error: false,
  referral: 'ASHA01',
  lives: 12,
  livesConfig: {
    show: true,
    config: { joiner: { showHeart: true, val: 1, numberOfFriends: 1 }, referrar: { showHeart: true, val: 3 } },
    continuousGamesLives: [],
  },
};

/**
 * Entries in cache override the empty defaults. The same userState object goes to the view and
 * back to the test, so changes are visible in both directions.
 */
function setup(isModal = false, cache: Partial<ReferralCache> = {}) {
  const events: string[] = [];
  const reply = deferred<ReferralInfo>();
  const stack = new FakeNavStack();
  const userState: ReferralCache = {
    referral: null,
    lives: null,
    rupeeConfig: null,
    livesConfig: null,
    referralMessage: null,
    downloadLinksMessage: 'LINKS',
    ...cache,
  };
  const view = new LivesReferral(isModal, {
    userState,
    referrals: {
      getReferrals: (t) => {
        events.push(`request ${t}`);
        return reply.promise;
      },
    },
    user: { getUserToken: async () => 'tok' },
    loading: new FakeScreenLoadingRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    bus: {
      publish: (topic, payload) =>
        void events.push(`publish ${topic} ${payload === stack ? 'own stack' : String(payload)}`),
    },
    screen: {
      ...errorAlertRecorder(events),
      stack,
      // The comma expression logs the call and then yields true as the result.
      close: async () => (events.push('close'), true),
    },
    pages: { push: async (name, params) => (events.push(`push ${name} ${JSON.stringify(params ?? null)}`), true) },
  });
  return { view, events, reply, userState };
}

describe('LivesReferral', () => {
  it('announces its stack, loads, and builds the share text with "life" for one', async () => {
    const { view, events, reply, userState } = setup();
    const started = view.start();
    reply.resolve(REPLY);
    await started;
    expect(events).toEqual(['publish update-navbar own stack', 'spinner-on', 'request tok', 'spinner-off']);
    expect(view.lives()).toBe(12);
    expect(view.message).toBe(
      'Sign up using the code ASHA01 at Quorvani and you will get extra 1 life. ' +
        "Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, LINKS",
    );
    expect(userState.referralMessage).toBe(view.message);
  });

  // The cached referral means no spinner and no request. No token was read either, so goToLives()
  // pushes an empty object instead of a token.
  it('a second opening in the run asks nothing and shows the stored count; Buy then passes no token', async () => {
    const { view, events } = setup(false, { referral: 'ASHA01', lives: 7, referralMessage: 'stored text' });
    await view.start();
    expect(view.lives()).toBe(7);
    expect(view.message).toBe('stored text');
    view.goToLives();
    expect(events).toEqual(['publish update-navbar own stack', 'play click', 'push LivesPage {}']);
  });

  it('the three ways: share and play open the earn-more screen in their modes, buy passes the token read', async () => {
    const { view, events, reply } = setup();
    const started = view.start();
    reply.resolve(REPLY);
    await started;
    // Empties the array in place, because the fakes hold a reference to this same array.
    events.length = 0;
    view.earnMore();
    view.playMore();
    view.goToLives();
    expect(events).toEqual([
      'play click',
      'push EarnMorePage {"share":true}',
      'play click',
      'push EarnMorePage null',
      'play click',
      'push LivesPage {"token":"tok"}',
    ]);
  });

  // Zero is tested after Number(), so "0" counts as none just like 0 and null, and the loaded 12
  // stays. A usable value keeps its type: "15" remains a string.
  it.each<[number | string | null, unknown]>([
    [20, 20],
    ['15', '15'],
    [0, 12],
    ['0', 12],
    [null, 12],
  ])('on return, lives %j in UserState show as %j', async (stored, shown) => {
    const { view, reply, userState } = setup();
    const started = view.start();
    reply.resolve(REPLY);
    await started;
    userState.lives = stored;
    view.entered();
    expect(view.lives()).toBe(shown);
  });

  it.each([true, false])('modal %s: an error reply alerts and leaves no count; close is silent', async (isModal) => {
    const { view, events, reply } = setup(isModal);
    const started = view.start();
    reply.resolve({ error: true, reason: 'Nope' });
    await expect(started).resolves.toBeUndefined();
    await flushPromises();
    expect(view.lives()).toBeNull();
    expect(view.isModal).toBe(isModal);
    view.dismiss();
    // The alert is raised before the spinner goes down. No "play click" comes before "close",
    // which is what silent means here.
    expect(events.slice(-3)).toEqual(['alert Nope', 'spinner-off', 'close']);
  });
});
