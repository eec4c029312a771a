/*
 * Exercises the `Bonanza` rules without a component, on a fake clock and with scripted server
 * replies. `makeBonanza` builds the object with fakes that record requests, sounds and spinner in
 * one ordered log, and alerts, modals and published topics in lists of their own. A test enters
 * the screen, taps or advances the clock, settles an open alert or modal by hand, and flushes
 * promises between the steps before it reads the signals and records. The groups follow a visit:
 * status, countdown, launching, joining, and the return from an attempt.
 */
import { EventBus } from '../../../platform/event-bus';
import { TERMS_FROM_SERVER } from '../shared/enrolment-terms';
import type { AlertRequest, ScreenParams } from '../../../platform/screen';
import type { BumperStatus, LivesAndMoneyReply, TutorialSlide } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { deferred, FakeNavStack, flushPromises, type Deferred } from '../../../testing/fakes';
import { FakeClock } from '../../../testing/fake-clock';
import { Bonanza, LAUNCH_HOLD_MS, type BonanzaDeps } from './bonanza';
import type { EnrolmentDone } from '../enroll/enrolment';
import { DAY_SECONDS } from './bumper-count';

const DAY = DAY_SECONDS;
const STACK = new FakeNavStack();
const SLIDES: TutorialSlide[] = [{ title: 'How it works' }];

/**
 * A running bumper with 3600 s left and 120 s per attempt, open for entry. The `livegameId` of 0
 * stands for a player who has not joined. Overrides are spread last and are shallow, so a
 * `joiningData` passed in replaces the whole list.
 */
const status = (over: Partial<BumperStatus> = {}): BumperStatus => ({
  contestGoingOn: true,
  timer: 3600,
  gamingTime: 120,
  bumperId: 41,
  contestId: 9001,
  extraLives: 3,
  attempts: 3,
  roomId: 90011,
  slides: SLIDES,
  money: 10,
  endTime: '2030-01-01T00:00:00.000Z',
  canEnter: true,
  fullConfig: { levels: [1, 2] },
  joiningData: [{ livegameId: 0 }],
  ...over,
});

/**
 * The same bumper with the player's entry in it. An override can still replace that entry, as the
 * test of a second entry does.
 */
const joined = (over: Partial<BumperStatus> = {}) =>
  status({ joiningData: [{ livegameId: 77, remaining: 2, points: 40, lives: 1 }], ...over });

/** A reply, a transport failure, or a reply the test hands over later. */
type Reply<T> = T | Error | Deferred<T>;

/**
 * Tells a held reply from a plain one by its shape, as a server reply has no `promise` and
 * `resolve`.
 */
const isDeferred = <T>(r: Reply<T>): r is Deferred<T> =>
  typeof r === 'object' && r !== null && 'promise' in r && 'resolve' in r;

/**
 * Without arguments the player has already joined, the calculating list is empty and the totals
 * are 9 lives and 250 money.
 */
function makeBonanza(
  replies: {
    status?: Reply<ServerReply<BumperStatus>>[];
    calculating?: Reply<ServerReply<unknown[]>>[];
    totals?: LivesAndMoneyReply;
  } = {},
) {
  const clock = new FakeClock();
  const bus = new EventBus();
  const log: string[] = [];
  // Each alert is kept with its deferred, so the code waiting on it stays held until the test
  // answers. The modals work the same way.
  const alerts: { request: AlertRequest; done: Deferred<string | null> }[] = [];
  const published: { topic: string; payload: unknown }[] = [];
  const modals: { name: string; params?: ScreenParams; done: Deferred<EnrolmentDone | undefined> }[] = [];
  // A copy, because `answer` shifts replies off the queue and the caller's list must stay whole.
  const statuses = [...(replies.status ?? [{ error: false, data: joined() }])];
  const calculating = [...(replies.calculating ?? [{ error: false, data: [] }])];
  let closed = false;
  const userState: BonanzaDeps['userState'] = { lives: 5, money: 0 };
  const answer = async <T>(queue: Reply<T>[]): Promise<T> => {
    // The last reply is never removed and answers every later request: with two replies, the first
    // request gets the first, and the second, third and so on get the second.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // connection.
    if (next instanceof Error) throw next;
    return isDeferred(next) ? next.promise : next;
  };
  const deps: BonanzaDeps = {
    user: { getUserToken: async () => 'tok' },
    money: {
      getTotalLivesAndMoney: async (token) => {
        log.push(`totals ${token}`);
        return replies.totals ?? { error: false, totallives: 9, totalmoney: 250 };
      },
    },
    contests: {
      gameStatus: (token, gameId, type) => {
        // Logged before the reply is looked up, so a request shows in the log even while its reply
        // is held back.
        log.push(`status ${token} ${gameId} ${type}`);
        return answer(statuses);
      },
      checkIfCalculating: (token, type) => {
        log.push(`calculating ${token} ${type}`);
        return answer(calculating);
      },
      updateAttempts: async (token, bumperId) => {
        log.push(`attempt ${token} ${bumperId}`);
        return { error: false };
      },
    },
    userState,
    bus: {
      // Handlers go on a real bus, so a test can deliver an event with `t.bus.publish`. What the
      // rules publish themselves is only recorded and reaches no handler.
      replace: (topic, handler) => bus.replace(topic, handler),
      publish: (topic, payload) => void published.push({ topic, payload }),
    },
    sounds: { play: (id) => log.push(`play ${id}`), stop: (id) => log.push(`stop ${id}`), setVolume: () => undefined },
    loading: { presentLoadingDefault: () => log.push('spinner on'), removeLoading: () => log.push('spinner off') },
    alert: (request) => {
      const done = deferred<string | null>();
      alerts.push({ request, done });
      return done.promise;
    },
    pages: {
      openModal: (name, params) => {
        const done = deferred<EnrolmentDone | undefined>();
        modals.push({ name, params, done });
        return done.promise;
      },
    },
    screen: { stack: STACK, isClosed: () => closed },
    clock,
  };
  const bonanza = new Bonanza(deps);
  return {
    bonanza,
    clock,
    bus,
    log,
    alerts,
    published,
    modals,
    userState,
    close: () => (closed = true),
    // The payloads of one topic in the order they were published, so a test can check both their
    // count and their content.
    topics: (topic: string) => published.filter((p) => p.topic === topic).map((p) => p.payload),
    /** The alert texts shown, as "title: message". */
    alertTexts: () => alerts.map((a) => `${a.request.title}: ${a.request.message}`),
  };
}

/**
 * The flush after the entry lets replies that are still on their way settle. Tests with a held
 * status call `willEnter` themselves without awaiting it, since it may not settle before that
 * reply.
 */
async function entered(t: ReturnType<typeof makeBonanza>) {
  await t.bonanza.willEnter();
  await flushPromises();
}

/** A tap on the main control, left running (an alert or modal may hold it). */
function tap(t: ReturnType<typeof makeBonanza>) {
  return t.bonanza.enroll();
}

describe('Bonanza: the status', () => {
  it('each entry stops the game sound, shows the spinner, asks the totals and the bumper status (game 3, type 3)', async () => {
    const t = makeBonanza();
    await entered(t);
    // The whole log is compared, so the order counts too: the spinner is up before the first
    // request and comes down after the status, and nothing else is asked.
    expect(t.log).toEqual(['stop game', 'spinner on', 'totals tok', 'status tok 3 3', 'spinner off']);
    expect(t.userState).toEqual({ lives: 9, money: 250 });
    const b = t.bonanza;
    // The values come from the player's entry, not from the bumper: 2 attempts remain although the
    // status allows 3.
    expect([b.view(), b.control(), b.livegameId(), b.points(), b.remainingattempts(), b.perLives()]).toEqual([
      'bumper',
      'start',
      77,
      40,
      2,
      1,
    ]);
    expect(b.helpShown()).toBe(true);
  });

  it('before the first status: the bumper block with JOIN and no countdown, no help control', () => {
    // This deferred is never resolved, which keeps the screen in its state before the first status
    // for the whole test.
    const t = makeBonanza({ status: [deferred()] });
    void t.bonanza.willEnter();
    const b = t.bonanza;
    expect([b.view(), b.control(), b.countEntries().length, b.helpShown()]).toEqual(['bumper', 'join', 0, false]);
  });

  it.each([
    ['a non-empty list', { error: false, data: [{ contestId: 9001 }] }, 'calculating'],
    ['an empty list', { error: false, data: [] }, 'none'],
    ['no data', { error: false }, 'none'],
    ['an error reply', { error: true, data: [{ contestId: 9001 }] }, 'none'],
  ])('an error status asks the calculating check with type 3; %s shows %s', async (_label, reply, view) => {
    // The first and last rows carry the same list and differ only in the error flag: a list that
    // comes with an error is not taken as a bumper being calculated.
    const t = makeBonanza({ status: [{ error: true, reason: 'No bumper' }], calculating: [reply] });
    await entered(t);
    expect(t.log.slice(-2)).toEqual(['calculating tok 3', 'spinner off']);
    expect(t.bonanza.view()).toBe(view);
    expect(t.bonanza.helpShown()).toBe(false);
    expect(t.alerts).toEqual([]);
  });

  it.each([
    ['the status', { status: [new Error('offline')] }],
    ['the calculating check', { status: [{ error: true }], calculating: [new Error('offline')] }],
  ])('a failed request for %s leaves the spinner up for the watchdog and shows nothing new', async (_l, replies) => {
    const t = makeBonanza(replies);
    await entered(t);
    // A rejected request is not handled like an error reply: the error reply above took the
    // spinner down, a rejection does not.
    expect(t.log).not.toContain('spinner off');
    expect(t.bonanza.statusArrived()).toBe(false);
  });

  it('a failed or refused totals request keeps the earlier totals', async () => {
    // The refused reply carries 0 lives, so the test would notice if its numbers were taken in
    // spite of the error.
    const t = makeBonanza({ totals: { error: true, totallives: 0 } });
    t.userState.lives = 4;
    await entered(t);
    expect(t.userState.lives).toBe(4);
  });

  it('a fresh status after "no bumper" shows the new bumper; one without the player\'s entry shows not joined', async () => {
    // The two statuses go to the two entries in turn: the error first, then a bumper the player
    // has not joined.
    const t = makeBonanza({ status: [{ error: true }, { error: false, data: status() }] });
    await entered(t);
    expect(t.bonanza.view()).toBe('none');
    await entered(t);
    expect([t.bonanza.view(), t.bonanza.control(), t.bonanza.points()]).toEqual(['bumper', 'join', 0]);
  });

  it('only the newest status read changes the screen, whatever order the replies come in', async () => {
    // The first entry's read is held open while the second entry asks and is answered, so the
    // older reply comes in last.
    const first = deferred<ServerReply<BumperStatus>>();
    const t = makeBonanza({ status: [first, { error: false, data: joined({ contestGoingOn: false }) }] });
    void t.bonanza.willEnter();
    await flushPromises();
    await entered(t);
    // Taken at face value, this late error would start the calculating check and remove the
    // bumper; the expectations below show that it does neither.
    first.resolve({ error: true });
    await flushPromises();
    expect([t.bonanza.view(), t.bonanza.control()]).toEqual(['bumper', 'waiting']);
    expect(t.log).not.toContain('calculating tok 3');
  });
});

describe('Bonanza: the count on the device', () => {
  it('the count to the start runs out: it runs and counts to its end time without asking the server', async () => {
    const t = makeBonanza({ status: [{ error: false, data: joined({ contestGoingOn: false, timer: 30 }) }] });
    await entered(t);
    expect(t.bonanza.control()).toBe('waiting');
    // The log length before the clock moves; an unchanged length afterwards proves that no request
    // was sent, nor a spinner or sound set off.
    const asked = t.log.length;
    // The end time 2 days, 100.7 s after the start: fractions of a second dropped.
    t.bonanza.endTime = new Date(t.clock.now() + (30 + 2 * DAY + 100) * 1000 + 700).toISOString();
    // Uses up the 30 s to the start. Of the end time set above, 2 days and 100.7 s are then left,
    // which show as 2 days and 100 seconds.
    t.clock.advance(30_000);
    expect([t.bonanza.control(), t.bonanza.count.days(), t.bonanza.countEntries()[0].seconds]).toEqual([
      'start',
      2,
      100,
    ]);
    expect(t.log.length).toBe(asked);
  });

  it('the count to the end runs out: the calculating block replaces the bumper, no help control', async () => {
    const t = makeBonanza({ status: [{ error: false, data: joined({ timer: 12 }) }] });
    await entered(t);
    // The same running out as in the test before, but here the contest is already going on, so the
    // end of the count is the end of the contest.
    t.clock.advance(12_000);
    expect([t.bonanza.view(), t.bonanza.helpShown()]).toEqual(['calculating', false]);
  });
});

describe('Bonanza: START', () => {
  it("launches one attempt: one attempt off, the count sent, and the order game's launch record", async () => {
    const t = makeBonanza();
    await entered(t);
    // Lives may be held as text; the launch record below must carry them as the number 6.
    t.userState.lives = '6';
    void tap(t);
    await flushPromises();
    expect(t.log.slice(-2)).toEqual(['play click', 'attempt tok 41']);
    // Down from 2 on the device itself: the reply to the attempt request carries no count.
    expect(t.bonanza.remainingattempts()).toBe(1);
    // `endTime` is the 120 s of `gamingTime`, the length of one attempt, and not the date at which
    // the bumper ends. Points and `perLives` are those of the player's entry.
    expect(t.topics('open-live-game')).toEqual([
      {
        gameId: 3,
        contestId: 9001,
        livegameId: 77,
        roomId: 90011,
        demo: false,
        preloadGames: { demoData: [], fullConfig: { levels: [1, 2] } },
        points: 40,
        perLives: 1,
        persistLives: 6,
        endTime: 120,
        tableMoney: 5,
        singleNav: STACK,
        opponents: {},
        isBumper: true,
      },
    ]);
  });

  it('a double tap launches once; once the game has covered the screen, the next tap may launch again', async () => {
    // The entry has 2 attempts left, enough for both launches that this test expects.
    const t = makeBonanza();
    await entered(t);
    void tap(t);
    void tap(t);
    await flushPromises();
    expect(t.topics('open-live-game')).toHaveLength(1);
    expect(t.log.filter((l) => l.startsWith('attempt'))).toHaveLength(1);
    // The control stays taken after the launch has gone out, which is what stops a third tap
    // before the game screen appears.
    expect(t.bonanza.acting.busy()).toBe(true);
    // Being covered by the game counts as leaving, and that frees the control without any time
    // passing on the clock.
    t.bonanza.willLeave();
    await flushPromises();
    expect(t.bonanza.acting.busy()).toBe(false);
    void tap(t);
    await flushPromises();
    expect(t.topics('open-live-game')).toHaveLength(2);
  });

  it('when no game screen covers the screen, START is free again after a moment', async () => {
    const t = makeBonanza();
    await entered(t);
    void tap(t);
    await flushPromises();
    // Checks the edge of the hold: one millisecond short of `LAUNCH_HOLD_MS` the control is still
    // taken, and on the full time it is free. `willLeave` is not called here, so the clock alone
    // frees it.
    t.clock.advance(LAUNCH_HOLD_MS - 1);
    await flushPromises();
    expect(t.bonanza.acting.busy()).toBe(true);
    t.clock.advance(1);
    await flushPromises();
    expect(t.bonanza.acting.busy()).toBe(false);
  });

  it("after a day rolls over, the time left is the fresh full day, not the countdown's last 0", async () => {
    // Ten seconds beyond a full day, so the running countdown reaches 0 after 10 s with one whole
    // day still to go.
    const t = makeBonanza({ status: [{ error: false, data: joined({ timer: DAY + 10 }) }] });
    await entered(t);
    t.clock.advance(10_000);
    expect(t.bonanza.secondsLeft()).toBe(DAY);
    void tap(t);
    await flushPromises();
    // Had the time left been read as 0, START would have been refused as too short for a 120 s
    // attempt, with an alert.
    expect(t.alerts).toEqual([]);
    expect(t.topics('open-live-game')).toHaveLength(1);
  });

  it('time runs on the clock: with less than an attempt left START is refused, nothing sent', async () => {
    const t = makeBonanza({ status: [{ error: false, data: joined({ timer: 200 }) }] });
    await entered(t);
    // 200 s less 81 s leaves 119, one second under the 120 an attempt takes.
    t.clock.advance(81_000);
    void tap(t);
    await flushPromises();
    expect(t.alertTexts()).toEqual(['Error: Cannot start the game when less than 120 seconds are remaining!']);
    expect(t.log).not.toContain('attempt tok 41');
    // The refusal comes before the attempt is taken off, so both attempts are still there.
    expect(t.bonanza.remainingattempts()).toBe(2);
    // The control stays taken while the alert shows.
    void tap(t);
    await flushPromises();
    expect(t.alerts).toHaveLength(1);
    // Answering the alert ends the tap, and only then is the control free for the next one.
    t.alerts[0].done.resolve('Ok');
    await flushPromises();
    expect(t.bonanza.acting.busy()).toBe(false);
  });

  it.each([
    ['no attempts left', { remaining: 0, lives: 2 }, 5, "You don't have enough attempts left."],
    [
      'no lives of either kind',
      { remaining: 2, lives: 0 },
      0,
      'You are out of lives, You can get more from the lives section.',
    ],
  ])('%s: refused with its alert', async (_label, entry, lives, text) => {
    // Each row lacks one thing only: the first has lives of both kinds but no attempts, the second
    // has 2 attempts but neither the entry's lives nor the player's own.
    const t = makeBonanza({
      status: [{ error: false, data: status({ joiningData: [{ livegameId: 77, ...entry }] }) }],
      totals: { error: false, totallives: lives, totalmoney: 0 },
    });
    await entered(t);
    void tap(t);
    await flushPromises();
    expect(t.alertTexts()).toEqual([`Error: ${text}`]);
    expect(t.topics('open-live-game')).toEqual([]);
  });
});

describe('Bonanza: JOIN, WAITING and LOCKED', () => {
  it('JOIN opens the enrolment confirmation for the bumper; a successful enrolment joins and opens the tutorial', async () => {
    const t = makeBonanza({ status: [{ error: false, data: status() }] });
    await entered(t);
    void tap(t);
    // The second tap falls while the first is still held by the open confirmation, so just one
    // modal is opened.
    void tap(t);
    await flushPromises();
    expect(t.modals.map((m) => m.name)).toEqual(['EnrollPage']);
    // `tableId` is the bumper's `contestId`, 9001, and `tableMoney` its `money`, 10; `bumperId`
    // goes along separately.
    expect(t.modals[0].params).toEqual({
      tableId: 9001,
      title: 'Bonanza',
      imgUrl: '',
      tableMoney: 10,
      isBumper: true,
      type: 3,
      gameId: 3,
      roomId: 90011,
      bumperId: 41,
      pershibaleLife: 3,
      token: 'tok',
      terms: TERMS_FROM_SERVER,
    });
    // Closing the confirmation with a result means the enrolment went through. The 88 is found
    // only in this reply, so a `livegameId` of 88 below cannot come from a status read.
    t.modals[0].done.resolve({
      tableId: 9001,
      title: 'Bonanza',
      imgUrl: '',
      money: 10,
      response: { error: false, data: { livegameId: 88 } },
    });
    await flushPromises();
    const b = t.bonanza;
    // A new entry starts with 3 attempts, 3 lives and no points, and the control turns from JOIN
    // to START.
    expect([b.control(), b.livegameId(), b.remainingattempts(), b.perLives(), b.points()]).toEqual([
      'start',
      88,
      3,
      3,
      0,
    ]);
    expect(t.modals.map((m) => [m.name, m.params])).toEqual([
      ['EnrollPage', expect.anything()],
      ['TutorialPage', { slides: SLIDES }],
    ]);
    // Published once when the confirmation has closed and again when the tutorial has, so the
    // count goes from one to two.
    expect(t.topics('update-navbar')).toEqual([STACK]);
    t.modals[1].done.resolve(undefined);
    await flushPromises();
    expect(t.topics('update-navbar')).toEqual([STACK, STACK]);
  });

  it('an enrolment confirmation closed without enrolling: only update-navbar, still not joined', async () => {
    const t = makeBonanza({ status: [{ error: false, data: status() }] });
    await entered(t);
    void tap(t);
    await flushPromises();
    // An undefined result is how a confirmation closed without enrolling reports back; no tutorial
    // follows it.
    t.modals[0].done.resolve(undefined);
    await flushPromises();
    expect(t.modals).toHaveLength(1);
    expect(t.topics('update-navbar')).toEqual([STACK]);
    expect(t.bonanza.control()).toBe('join');
  });

  it.each([
    ['joined and waiting', joined({ contestGoingOn: false }), 'Please wait: Waiting for bumper to start!'],
    [
      'not joined, entries closed',
      status({ canEnter: false }),
      'Entries are closed now: Please try again in the next bumper!',
    ],
  ])('%s: its alert, nothing sent', async (_label, data, text) => {
    // The two rows are refused for different reasons: the first player has joined but the contest
    // has not begun, the second has not joined and `canEnter` is false.
    const t = makeBonanza({ status: [{ error: false, data }] });
    await entered(t);
    void tap(t);
    await flushPromises();
    expect(t.alertTexts()).toEqual([text]);
    expect(t.modals).toEqual([]);
    expect(t.log).not.toContain('attempt tok 41');
  });

  it('the help control opens the tutorial once, silently, and announces the stack when it closes', async () => {
    const t = makeBonanza();
    await entered(t);
    void t.bonanza.tutorial();
    // Dropped, because the first call is still waiting for its modal to close.
    void t.bonanza.tutorial();
    await flushPromises();
    expect(t.modals.map((m) => m.name)).toEqual(['TutorialPage']);
    // Unlike START, which plays the click sound, the help control makes none.
    expect(t.log).not.toContain('play click');
    t.modals[0].done.resolve(undefined);
    await flushPromises();
    expect(t.topics('update-navbar')).toEqual([STACK]);
  });
});

describe('Bonanza: back from an attempt', () => {
  it.each([
    ['points below the best keep the best', { points: 12, perishableLives: '0', persistantLives: '3' }, 40, 0, 3],
    ['points above the best show', { points: 65, perishableLives: 1, persistantLives: 2 }, 65, 1, 2],
  ])('%s; the lives are taken as whole numbers', async (_label, exit, points, perLives, lives) => {
    const t = makeBonanza();
    await entered(t);
    // Delivered through the real bus, to the handler that the rules put there. Of the 40 points
    // held and the 12 or 65 brought back, the higher stays. The lives are overwritten, and the
    // texts '0' and '3' must arrive as numbers for the comparison to hold.
    t.bus.publish('reload-single-contest', exit);
    expect([t.bonanza.points(), t.bonanza.perLives(), t.userState.lives]).toEqual([points, perLives, lives]);
  });

  it('reload-single-contest without a payload changes nothing', async () => {
    const t = makeBonanza();
    await entered(t);
    t.bus.publish('reload-single-contest');
    // These are the values of the entry, 40 points and 1 life, and the 9 lives of the totals
    // reply.
    expect([t.bonanza.points(), t.bonanza.perLives(), t.userState.lives]).toEqual([40, 1, 9]);
  });

  it("the next entry reads the server's view over what the attempt left", async () => {
    const t = makeBonanza({
      status: [
        { error: false, data: joined() },
        { error: false, data: joined({ joiningData: [{ livegameId: 77, remaining: 1, points: 52, lives: 0 }] }) },
      ],
    });
    await entered(t);
    t.bus.publish('reload-single-contest', { points: 60, perishableLives: 0, persistantLives: 3 });
    // The server's 52 replaces the 60 left by the attempt although it is lower: keeping the best
    // applies to a returning attempt, not to a status read.
    await entered(t);
    expect([t.bonanza.points(), t.bonanza.remainingattempts()]).toEqual([52, 1]);
  });
});
