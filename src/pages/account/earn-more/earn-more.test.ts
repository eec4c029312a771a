/*
 * Tests EarnMore without Angular's TestBed, using plain objects for its dependencies. Sounds,
 * toasts, shares and alerts go into one events array, so their order can be compared, while copied
 * texts are kept apart. Most tests call setup, finish a load through loaded, then act on the view
 * and read the log. The referral reply is a deferred promise that loaded resolves.
 */
import type { ShareApp } from '../../../platform/share/social-share';
import type { ReferralInfo } from '../../../providers/models';
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder } from '../../../testing/fakes';
import type { ReferralCache } from '../shared/referral-info';
import { EarnMore, isShareMode } from './earn-more';

/**
 * The two offers differ on purpose in their show flags, rupee hidden and lives shown, so mixing
 * them up would fail a test.
 */
const REPLY: ReferralInfo = {
  error: false,
  referral: 'ASHA01',
  lives: 12,
  rupeeConfig: { show: false, config: { joiner: 'a', referrar: 'b' } },
  livesConfig: {
    show: true,
    config: { joiner: { showHeart: false, val: 2, numberOfFriends: 3 }, referrar: { showHeart: true, val: 3 } },
    continuousGamesLives: [{ num: 3, type: 'paid', days: 3, lives: 5 }],
  },
};

/**
 * A rest tuple tells setup() from setup(undefined): the first has length 0 and means share mode,
 * the second passes undefined on. A default parameter would turn both into true.
 */
function setup(...mode: [share?: unknown]) {
  const share = mode.length ? mode[0] : true;
  const events: string[] = [];
  const reply = deferred<ReferralInfo>();
  const copied: string[] = [];
  // Both flags are read when the fake is called, so a test can load normally and switch on a
  // failure afterwards.
  let copyFails = false;
  let shareFails = false;
  const userState: ReferralCache = {
    referral: null,
    lives: null,
    rupeeConfig: null,
    livesConfig: null,
    referralMessage: null,
    downloadLinksMessage: 'LINKS',
  };
  const view = new EarnMore(share, {
    userState,
    referrals: { getReferrals: () => reply.promise },
    user: { getUserToken: async () => 'tok' },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    clipboard: {
      copy: async (text) => {
        if (copyFails) throw new Error('denied');
        copied.push(text);
      },
    },
    toast: (t) => void events.push(`toast ${t.message}|${t.duration}|${t.closeText}`),
    shares: {
      shareVia: async (app: ShareApp, { text }) => {
        // Logged before the possible throw, so a failed share still leaves its line ahead of the
        // alert.
        events.push(`share ${app} ${text}`);
        if (shareFails) throw new Error('no app');
      },
    },
    alert: async (a) => {
      events.push(`alert ${a.title} / ${a.message}`);
      return 'Ok';
    },
  });
  // Starts the load before the reply is resolved, waits for it to end and then empties the log, so
  // later checks see only what the test itself triggers.
  const loaded = async (answer: ReferralInfo = REPLY) => {
    const started = view.start();
    reply.resolve(answer);
    await started;
    events.length = 0;
  };
  return {
    view,
    events,
    copied,
    userState,
    loaded,
    failCopy: () => (copyFails = true),
    failShare: () => (shareFails = true),
  };
}

describe('EarnMore', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
  ])('share %j opens share mode: %s', (share, mode) => {
    // The table is checked on the function and on a view built with the same value, which covers
    // the constructor passing it through.
    expect(isShareMode(share)).toBe(mode);
    expect(setup(share).view.share).toBe(mode);
  });

  it('shows the code, the offers as the reply says and the rewards, and shares its own text', async () => {
    const { view, events, loaded, userState } = setup();
    await loaded();
    expect(view.referral()).toBe('ASHA01');
    expect(view.rupeeOffer().show).toBe(false);
    expect(view.livesOffer()).toMatchObject({ show: true, joinerHeart: false, joinerVal: '2' });
    // The line is built from numberOfFriends, 3 in the reply, and keeps its trailing space.
    expect(view.livesOffer().friendsLine).toBe('3 friends join, you earn ');
    expect(view.rewards()).toHaveLength(1);
    const text =
      "Sign up using the referral code ASHA01 and join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, LINKS";
    // The load also writes the finished text, with the code and the download links in it, to the
    // shared user state.
    expect(userState.referralMessage).toBe(text);

    await view.shareTwitter();
    await view.shareFacebook();
    await view.shareSMS();
    await view.shareWhatsApp();
    // Expands to eight entries, a click directly before the share for each channel, all with the
    // same text.
    expect(events).toEqual(
      ['twitter', 'facebook', 'sms', 'whatsapp'].flatMap((app) => ['play click', `share ${app} ${text}`]),
    );
  });

  it('copies exactly the code, silently, and says so only when the copy worked', async () => {
    const { view, events, copied, loaded, failCopy } = setup();
    await loaded();
    await view.copy();
    expect(copied).toEqual(['ASHA01']);
    expect(events).toEqual(['toast Successfully copied |3000|Ok']);
    failCopy();
    await view.copy();
    // Still the one toast of the first copy: the rejected one added nothing and did not throw.
    expect(events).toHaveLength(1);
  });

  it('a channel that fails shows the sharing alert', async () => {
    const { view, events, loaded, failShare } = setup();
    await loaded();
    failShare();
    await view.shareSMS();
    // Only the last entry is compared, since the click and the share attempt are logged before it.
    expect(events.at(-1)).toBe('alert Oops, sharing failed! / You could not share your referral link.');
  });

  // With an error reply the code and the message stay null, so copy and shareWhatsApp return
  // before they touch the clipboard or play the click. The load itself must resolve, not reject.
  it.each([true, undefined])('share %j: an error reply leaves no code, offers hidden, channels off', async (share) => {
    const { view, events, copied, loaded } = setup(share);
    await expect(loaded({ error: true, reason: 'Later' })).resolves.toBeUndefined();
    expect(view.referral()).toBeNull();
    expect([view.rupeeOffer().show, view.livesOffer().show, view.canShare()]).toEqual([false, false, false]);
    expect(view.rewards()).toEqual([]);
    await view.copy();
    await view.shareWhatsApp();
    expect(copied).toEqual([]);
    expect(events).toEqual([]);
  });
});
