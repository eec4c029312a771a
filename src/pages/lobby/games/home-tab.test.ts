/*
 * Tests the Home tab's rules on a fake clock, with fakes that record sounds, bus messages, page
 * pushes and status requests. makeTab builds a tab from a kept status and a queue of replies; a
 * test then starts it, lets pending promises settle, moves the clock and reads the phase or the
 * records. The groups cover the phase countdown, START, and the tiles and banners together with
 * the start-up steps.
 */
import type { MarketingBanner, ServerReply } from '../../../providers/models';
import { deferred, FakeInAppWindow, FakeNavStack, flushPromises, fromServer } from '../../../testing/fakes';
import { FakeClock } from '../../../testing/fake-clock';
import { bannerAt, HomeTab, TILES, type HomeTabDeps, type KeptStatus } from './home-tab';

/**
 * Shared by the tests and compared by identity, to show that the tab announces its own stack.
 */
const STACK = new FakeNavStack(false, 'home-tab');

function makeTab(
  options: { kept?: KeptStatus; statusReplies?: (ServerReply<unknown> | Error)[]; bumper?: ServerReply<unknown> } = {},
) {
  const clock = new FakeClock();
  const log: string[] = [];
  const published: { topic: string; payload: unknown }[] = [];
  const pushes: { name: string; params?: Record<string, unknown> }[] = [];
  // Copied, because the fake takes replies off the front and must not empty the caller's array.
  const statusReplies = [...(options.statusReplies ?? [])];
  const requests: string[] = [];
  // The caller's kept object is used as it is, so a test can still change it after makeTab and can
  // read back what the tab stores.
  const userState: KeptStatus = options.kept ?? { status: null, statusReceivedAt: null };
  const deps: HomeTabDeps = {
    user: { getUserToken: async () => 'tok', getMarketingBanners: async () => ({ error: false, data: [] }) },
    contests: {
      // Bumper requests (type 3) are recorded but take nothing from the queue, so the queued
      // replies go to phase requests alone. An Error in the queue is thrown, as a transport
      // failure would be.
      gameStatus: async (_token, gameId, type) => {
        requests.push(type === 3 ? `bumper ${gameId}` : `status ${gameId}`);
        if (type === 3) return options.bumper ?? { error: true, reason: 'no bumper' };
        const next = statusReplies.shift();
        if (next === undefined) throw new Error('no status queued');
        if (next instanceof Error) throw next;
        return next;
      },
    },
    userState,
    bus: { publish: (topic, payload) => void published.push({ topic, payload }) },
    sounds: {
      play: (id) => log.push(`play ${id}`),
      stop: (id) => log.push(`stop ${id}`),
      setVolume: (id, v) => log.push(`volume ${id} ${v}`),
    },
    appEvents: { logEvent: (name) => log.push(`event ${name}`) },
    media: { playVideo: (url) => log.push(`video ${url}`) },
    inApp: { open: (url) => (log.push(`in-app ${url}`), new FakeInAppWindow(url)) },
    system: { open: (url) => log.push(`system ${url}`) },
    pages: {
      push: async (name, params) => {
        pushes.push({ name, params });
        return true;
      },
    },
    screen: { stack: STACK },
    clock,
  };
  const tab = new HomeTab(deps);
  return { tab, clock, log, published, pushes, requests, userState, deps };
}

/**
 * Builds a new object on each call; START writes into the held reply, so a shared one would carry
 * changes between tests.
 */
const status = (contestGoingOn: boolean, timer: number, joiningTime = 300, gamingTime = 120) => ({
  error: false,
  data: { contestGoingOn, timer, joiningTime, gamingTime },
});

describe('HomeTab: the phase', () => {
  it('applies a status kept at sign-in with its age taken off, without a request', async () => {
    const kept: KeptStatus = { status: status(false, 125), statusReceivedAt: null };
    const { tab, requests, clock } = makeTab({ kept });
    // The arrival time depends on the fake clock, which exists only after makeTab, so it is filled
    // in before start reads it.
    kept.statusReceivedAt = clock.now() - 25_000;
    await tab.start();
    expect(requests).toEqual([]);
    expect(tab.phase.contestGoingOn()).toBe(false);
    // 125 s left on arrival minus 25 s of age gives 100.
    expect(tab.phase.secondsLeft()).toBe(100);
  });

  it('asks again when the kept status has no known arrival time', async () => {
    const { tab, requests } = makeTab({
      kept: { status: status(false, 125), statusReceivedAt: null },
      statusReplies: [status(true, 40)],
    });
    await tab.start();
    await flushPromises();
    // Sorted, so the test does not depend on which of the two requests goes out first.
    expect(requests.sort()).toEqual(['bumper 3', 'status 3']);
    expect(tab.phase.contestGoingOn()).toBe(true);
    expect(tab.phase.secondsLeft()).toBe(40);
  });

  it('flips by itself: 125 s of joining, then the gaming phase, with no further request', async () => {
    const { tab, clock, requests } = makeTab({ statusReplies: [status(false, 125, 300, 120)] });
    await tab.start();
    await flushPromises();
    // The count is taken after the opening requests, so a later one caused by the flips would
    // show.
    const asked = requests.length;
    clock.advance(125_000);
    expect(tab.phase.contestGoingOn()).toBe(true);
    // At the flip the new phase starts with its full length: 120 s of gaming here, then 300 s of
    // joining below.
    expect(tab.phase.secondsLeft()).toBe(120);
    clock.advance(120_000);
    expect(tab.phase.contestGoingOn()).toBe(false);
    expect(tab.phase.secondsLeft()).toBe(300);
    expect(requests).toHaveLength(asked);
  });

  it.each([
    ['an error reply', { error: true, reason: 'down' }],
    ['a reply without data', { error: false }],
    ['a transport failure', new Error('offline')],
  ])('%s on re-entry keeps the phase shown and the kept reply', async (_label, reply) => {
    const first = status(false, 200);
    const { tab, userState, clock } = makeTab({ statusReplies: [first, reply] });
    await tab.start();
    await flushPromises();
    clock.advance(10_000);
    tab.willEnter();
    await flushPromises();
    // The countdown runs on from the first reply: 200 s less the 10 s that passed.
    expect(tab.phase.secondsLeft()).toBe(190);
    // Compared by identity: the failed answer must not replace the kept reply.
    expect(userState.status).toBe(first);
  });

  it('re-entry re-synchronises the countdown and the bumper highlight', async () => {
    const { tab, requests, deps } = makeTab({ statusReplies: [status(false, 200), status(true, 33)] });
    await tab.start();
    await flushPromises();
    // The default bumper reply is an error, which counts as no bumper running.
    expect(tab.bonanzaLive()).toBe(false);
    // Swapping the fake after construction works because the tab looks up gameStatus on its deps
    // at each call.
    deps.contests.gameStatus = async (_t, _g, type) => {
      requests.push(type === 3 ? 'bumper' : 'status');
      return type === 3 ? { error: false, data: {} } : status(true, 33);
    };
    tab.willEnter();
    await flushPromises();
    expect(tab.phase.contestGoingOn()).toBe(true);
    expect(tab.phase.secondsLeft()).toBe(33);
    expect(tab.bonanzaLive()).toBe(true);
  });

  it('nothing is asked on entry before the token has been read', async () => {
    const { tab, requests, deps } = makeTab();
    // This promise is never resolved, so start stays waiting and willEnter finds no token held.
    const token = deferred<string | null>();
    deps.user.getUserToken = () => token.promise;
    void tab.start();
    tab.willEnter();
    await flushPromises();
    expect(requests).toEqual([]);
  });
});

describe('HomeTab: START', () => {
  it('before any status plays click, opens nothing and throws nothing', async () => {
    const { tab, pushes, log } = makeTab({ statusReplies: [new Error('offline')] });
    await tab.start();
    await flushPromises();
    expect(() => tab.joinGame()).not.toThrow();
    expect(pushes).toEqual([]);
    // START plays click twice, once with the navbar announcement and once itself, and both come
    // before the check for a status.
    expect(log.filter((l) => l === 'play click')).toHaveLength(2);
  });

  it('after 40 s of a 300-s joining phase opens the tables with timer 260, seen through the kept reply too', async () => {
    const { tab, clock, pushes, published, userState, log } = makeTab({ statusReplies: [status(false, 300)] });
    await tab.start();
    await flushPromises();
    clock.advance(40_000);
    tab.joinGame();
    // The stack is announced even though the push follows in the same call.
    expect(published.at(-1)).toEqual({ topic: 'update-navbar', payload: STACK });
    expect(pushes).toHaveLength(1);
    const { name, params } = pushes[0];
    expect(name).toBe('TablesPage');
    expect(params?.['gameId']).toBe(3);
    // The phase shown is written into the reply: 300 s minus 40 s leaves 260.
    expect(params?.['gameStatus']).toEqual(status(false, 260));
    expect(params?.['gameStatusAt']).toBe(clock.now());
    // Page parameters and kept status are the same object, so the rewritten timer is seen through
    // both.
    expect(userState.status).toBe(params?.['gameStatus']);
    // The arrival time must move along with the timer. With the old one, a reader would take the
    // 40 s off again and get 220 instead of 260.
    expect(userState.statusReceivedAt).toBe(clock.now());
    expect(log).toContain('event joinClicked');
  });

  it('in the gaming phase writes the gaming phase', async () => {
    const { tab, clock, pushes } = makeTab({ statusReplies: [status(false, 10, 300, 120)] });
    await tab.start();
    await flushPromises();
    // 10 s finish the joining phase and 5 s run into the gaming phase, so 120 - 5 leaves 115.
    clock.advance(15_000);
    tab.joinGame();
    expect(pushes[0].params?.['gameStatus']).toMatchObject({ data: { contestGoingOn: true, timer: 115 } });
  });
});

describe('HomeTab: tiles and banners', () => {
  it('each tile plays click, announces the tab stack and pushes its screen without parameters', async () => {
    const { tab, pushes, published } = makeTab();
    // No start is needed first, since opening a tile uses neither the token nor a status.
    for (const tile of TILES) tab.openTile(tile);
    expect(pushes.map((p) => [p.name, p.params])).toEqual([
      ['ReferralPage', undefined],
      ['BonanzaPage', undefined],
      ['MoneyPage', undefined],
      ['TransferAccountPage', undefined],
      ['ResultsPage', undefined],
      ['TransferRequestsPage', undefined],
    ]);
    expect(published.filter((p) => p.topic === 'update-navbar')).toHaveLength(6);
  });

  // With three banners, 1 to 3 are the real slides; 0 is the copy of the last and 4 the copy of
  // the first.
  it.each([
    [0, 'c'],
    [1, 'a'],
    [2, 'b'],
    [3, 'c'],
    [4, 'a'],
  ])('slider position %i shows banner %s', (position, expected) => {
    expect(bannerAt(['a', 'b', 'c'], position)).toBe(expected);
  });

  it('an empty banner list has no banner at any position', () => {
    expect(bannerAt([], 1)).toBeUndefined();
  });

  const banner = (b: Partial<MarketingBanner>): MarketingBanner => ({ image: 'x.png', ...b });

  // Flags normally arrive as text, so "false" must count as off although a non-empty string is
  // truthy. The video, web page and screen parts are checked independently, so one banner can
  // trigger several.
  it.each([
    ['video with an address', banner({ video: 'true', videoUrl: 'https://v/1.mp4' }), ['video https://v/1.mp4']],
    ['video without an address', banner({ video: 'true', videoUrl: '' }), []],
    [
      'video flag as JSON true',
      fromServer<MarketingBanner>('{"image":"x.png","video":true,"videoUrl":"https://v/2.mp4"}'),
      ['video https://v/2.mp4'],
    ],
    [
      'web page in-app',
      banner({ browser: 'true', browserUrl: 'https://w', inappbrowser: 'true' }),
      ['in-app https://w'],
    ],
    [
      'web page outside',
      banner({ browser: 'true', browserUrl: 'https://w', inappbrowser: 'false' }),
      ['system https://w'],
    ],
    ['flag "false"', banner({ browser: 'false', browserUrl: 'https://w' }), []],
    [
      'web page then screen',
      banner({ browser: 'true', browserUrl: 'https://w', page: 'true', pageName: 'MoneyPage', pageParams: '{"a":1}' }),
      ['system https://w', 'play click', 'open-page MoneyPage {"a":1}'],
    ],
  ])('a tap on a banner with %s', async (_label, b, expected) => {
    const { tab, log, published, deps } = makeTab();
    // Replaced before start, which is what loads the banners.
    deps.user.getMarketingBanners = async () => ({ error: false, data: [b] });
    await tab.start();
    await flushPromises();
    // Drops what construction logged, such as the click volume, leaving the effects of the tap.
    log.length = 0;
    tab.tapSlide(1);
    const opened = published
      .filter((p) => p.topic === 'open-page')
      .map((p) => {
        const req = p.payload as { page: string; params: string; navCtrl: unknown };
        // The request must carry the tab's own stack for the receiver to navigate on.
        expect(req.navCtrl).toBe(STACK);
        return `open-page ${req.page} ${req.params}`;
      });
    // Bus messages are kept apart from the log and appended here, so their order relative to the
    // sounds is not tested.
    expect([...log, ...opened]).toEqual(expected);
  });

  // Both replies must end in an empty list: the error flag rules out the first, and the array
  // check the second, whose data is a single object.
  it.each<[string, ServerReply<MarketingBanner[]>]>([
    ['an error reply', { error: true, reason: 'x' }],
    ['data that is not a list', fromServer('{"error":false,"data":{"image":"x"}}')],
  ])('banners: %s shows no slider', async (_label, reply) => {
    const { tab, deps } = makeTab();
    deps.user.getMarketingBanners = async () => reply;
    await tab.start();
    await flushPromises();
    expect(tab.banners()).toEqual([]);
  });

  it('the first build steps the start-up overlay at 300, 600 and 900 ms', () => {
    const { tab, clock, published } = makeTab();
    tab.loaded();
    clock.advance(299);
    expect(published).toEqual([]);
    // 299 + 601 reaches 900 ms, so the timers at 300, 600 and 900 have all fired, in that order.
    clock.advance(601);
    expect(published).toEqual([
      { topic: 'animation-step', payload: 1 },
      { topic: 'animation-step', payload: 2 },
      { topic: 'animation-step', payload: 3 },
    ]);
  });
});
