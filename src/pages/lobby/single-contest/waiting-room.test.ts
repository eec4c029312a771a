/*
 * Runs the real WaitingRoom on a real EventBus with a fake clock, while recording fakes take the
 * place of the server, sounds, alerts and screen. makeRoom builds one room with its logs, opened()
 * brings it past the first replies, and the tests then drive it by advancing the clock, publishing
 * bus topics or calling its methods. Results are read from the recorded topics, close values,
 * alerts and call log. The groups follow the room's life: opening, the phase and launch, then the
 * search outcomes, the tutorial and what may still happen after closing.
 */
import { EventBus } from '../../../platform/event-bus';
import type { AlertRequest } from '../../../platform/screen';
import type { ContestUtilities, GroupCheck, GroupMember, ServerReply, WireValue } from '../../../providers/models';
import { deferred, FakeNavStack, flushPromises } from '../../../testing/fakes';
import { FakeClock } from '../../../testing/fake-clock';
import { NO_REPLY_TEXT } from '../../../platform/screen';
import { NO_OPPONENT_TEXT, WaitingRoom, type TutorialHandle, type WaitingRoomDeps } from './waiting-room';

const STACK = new FakeNavStack(false, 'room');
/**
 * Id 1 matches the stored id '1' that makeRoom returns, since the room compares ids as text; this
 * member is therefore skipped when the opponent is picked.
 */
const ME: GroupMember = { id: 1, name: 'Asha', lives: 12, fullImgUrl: 'asha.png', roomId: 5011 };
const RAVI: GroupMember = { id: 901, name: 'Ravi', lives: 3, fullImgUrl: 'ravi.png', roomId: 5011 };

/**
 * Builds a good reply: "over" changes fields inside data, "top" changes those beside it. By
 * default the player is enrolled (livegameId 77), 12 seconds of the joining phase remain, and
 * endTime 0 means that preloaded questions are not kept.
 */
const utilities = (
  over: Partial<ContestUtilities['data']> = {},
  top: Record<string, unknown> = {},
): ContestUtilities => ({
  error: false,
  data: {
    rules: [],
    joiningTime: 20,
    gamingTime: 20,
    selectGames: [
      { gameId: 3, imgUrl: 'order.png', slides: [{ title: 'Order' }] },
      { gameId: 1, imgUrl: 'quiz.png', slides: [], comingSoon: true },
    ],
    contestGoingOn: false,
    timer: 12,
    livegameId: 77,
    ...over,
  },
  preloadGames: [],
  points: 4,
  perLives: 2,
  persistLives: 12,
  endTime: 0,
  fullConfig: { levels: [1, 2] },
  livesAndpointsMapping: { '0': { points: 0, lives: 2 }, '10': { points: 0, lives: 1 } },
  ...top,
});

/**
 * Passing an Error as utilities makes that call reject. Without a check option the group check
 * stays unanswered until the test settles r.check, which lets a test act while the reply is still
 * out.
 */
function makeRoom(
  options: { utilities?: ContestUtilities | Error; check?: ServerReply<GroupCheck>; money?: WireValue } = {},
) {
  const clock = new FakeClock();
  const bus = new EventBus();
  const log: string[] = [];
  const alerts: AlertRequest[] = [];
  // Records only what the room publishes through its deps. A test that calls r.bus.publish reaches
  // the room's handlers without adding an entry here, so topics() never counts the test's own
  // messages.
  const published: { topic: string; payload: unknown }[] = [];
  const closes: unknown[] = [];
  const tutorials: { params: unknown; handle: TutorialHandle; closedBy: string[] }[] = [];
  let closed = false;
  const check = deferred<ServerReply<GroupCheck>>();
  const deps: WaitingRoomDeps = {
    user: { getUserToken: async () => 'tok', getUserStorageValue: async () => '1' },
    contests: {
      loadContestUtilities: async (...args) => {
        log.push(`utilities ${JSON.stringify(args)}`);
        const u = options.utilities ?? utilities();
        if (u instanceof Error) throw u;
        return u;
      },
      // Logged at the moment of the call, not of the answer, so the log proves the order of
      // requests even while the check is pending.
      checkMyGameStatus: (token, force) => {
        log.push(`check ${token} ${force}`);
        return options.check !== undefined ? Promise.resolve(options.check) : check.promise;
      },
    },
    userState: { fullImgUrl: 'me.png', userName: 'Asha', lives: 12, opponentImgUrl: 'assets/img/question.png' },
    bus: {
      replace: (topic, handler) => bus.replace(topic, handler),
      publish: (topic, payload) => {
        published.push({ topic, payload });
        bus.publish(topic, payload);
      },
    },
    sounds: {
      play: (id) => log.push(`play ${id}`),
      stop: (id) => log.push(`stop ${id}`),
      setVolume: (id, v) => log.push(`volume ${id} ${v}`),
    },
    loading: { presentLoadingDefault: () => log.push('spinner on'), removeLoading: () => log.push('spinner off') },
    alert: async (a) => {
      alerts.push(a);
      return 'Ok';
    },
    // closedBy gains 'room' when the room itself calls close(), and the same call resolves closed,
    // which is what lets the room drop its handle.
    openTutorial: (params) => {
      const gone = deferred();
      const entry = {
        params,
        closedBy: [] as string[],
        handle: { closed: gone.promise, close: () => (entry.closedBy.push('room'), gone.resolve()) },
        dismissByPlayer: () => gone.resolve(),
      };
      tutorials.push(entry);
      return entry.handle;
    },
    screen: {
      // Only the first close counts: later ones return false and leave no value, so closes shows
      // what the opener would receive.
      close: async (value) => {
        if (closed) return false;
        closed = true;
        closes.push(value);
        return true;
      },
      stack: STACK,
      isClosed: () => closed,
    },
    clock,
  };
  const room = new WaitingRoom({ gameId: 3, tableId: 102, money: options.money ?? '10' }, deps);
  const topics = (topic: string) => published.filter((p) => p.topic === topic);
  return { room, clock, bus, log, alerts, published, closes, tutorials, check, topics, deps, isClosed: () => closed };
}

type Outcome = 'found' | 'search' | 'closed with the toast' | 'closed with the reason';

/**
 * start() resolves without waiting for the group check, which the room handles on its own; the
 * flush lets that answer take effect before a test looks.
 */
async function opened(r: ReturnType<typeof makeRoom>) {
  await r.room.start();
  await flushPromises();
}

describe('WaitingRoom: opening', () => {
  it('asks for the utilities with the table and its fee, then the forced group check', async () => {
    const r = makeRoom({ check: { error: false, data: [ME] } });
    await opened(r);
    // The spinner goes on before the first request, and the check follows the utilities because
    // the room sets its phase from their data first.
    expect(r.log.slice(0, 3)).toEqual(['spinner on', 'utilities ["tok",3,102,"10"]', 'check tok true']);
    expect(r.room.enrolled()).toBe(true);
    expect(r.room.livegameId).toBe(77);
    expect(r.room.phase.secondsLeft()).toBe(12);
  });

  // A group counts as found from two members on, so [ME] alone still searches. A lost or empty
  // answer searches too, while an error reply closes the room with its reason. An object with
  // contestGoingOn true means that play began without an opponent, hence the toast.
  it.each<['joining' | 'gaming', boolean, GroupCheck | 'error' | 'transport' | 'no data', Outcome]>([
    // phase, enrolled, group reply -> what happens
    ['joining', true, [ME, RAVI], 'found'],
    ['joining', true, [ME], 'search'],
    ['joining', false, [], 'search'],
    ['joining', true, { contestGoingOn: false }, 'search'],
    ['gaming', true, [ME, RAVI], 'found'],
    ['gaming', true, { contestGoingOn: true }, 'closed with the toast'],
    ['gaming', false, { contestGoingOn: true }, 'closed with the toast'],
    ['gaming', true, [ME], 'search'],
    ['joining', true, 'error', 'closed with the reason'],
    ['gaming', true, 'error', 'closed with the reason'],
    ['joining', true, 'transport', 'search'],
    ['gaming', true, 'transport', 'search'],
    ['joining', false, 'no data', 'search'],
  ])('in the %s phase, enrolled %s, the check answers %j: %s', async (phase, enrolled, group, outcome) => {
    const check =
      group === 'error'
        ? { error: true, reason: 'You are not enrolled in a contest right now.' }
        : group === 'transport'
          ? undefined
          : group === 'no data'
            ? { error: false }
            : { error: false, data: group };
    // A reply without livegameId leaves the room not enrolled. When check is undefined the room
    // waits on r.check, which the 'transport' rows reject.
    const r = makeRoom({
      utilities: utilities({ contestGoingOn: phase === 'gaming', livegameId: enrolled ? 77 : undefined }),
      check,
    });
    if (group === 'transport') r.check.reject(new Error('offline'));
    await opened(r);
    const seen = {
      found: r.room.opponentFound(),
      searching: r.topics('start-searching').length,
      toast: r.topics('show-toast').map((p) => p.payload),
      alerts: r.alerts.map((a) => a.message),
      closes: r.closes,
      finding: r.room.finding(),
    };
    const none = { found: false, searching: 0, toast: [], alerts: [] };
    // After the toast, finding stays true because that path only closes the room; the error path
    // marks the room as failed first, which turns it false. [undefined] means one close without a
    // value.
    const expected = {
      found: { ...none, found: true, closes: [], finding: false },
      search: { ...none, searching: 1, closes: [], finding: true },
      'closed with the toast': { ...none, toast: [NO_OPPONENT_TEXT], closes: [undefined], finding: true },
      'closed with the reason': {
        ...none,
        alerts: ['You are not enrolled in a contest right now.'],
        closes: [undefined],
        finding: false,
      },
    }[outcome];
    expect(seen).toEqual(expected);
    // A room opened in the gaming phase never starts play by itself.
    expect(r.topics('open-live-game')).toEqual([]);
  });

  // 15 seconds less 4.3 leaves 10.7, and the launch carries 11. The countdown is hidden because an
  // enrolled player in the gaming phase sees "Play now" instead.
  it('opened in the gaming phase, enrolled and found: "Play now" launches with the seconds left', async () => {
    const r = makeRoom({
      utilities: utilities({ contestGoingOn: true, timer: 15 }),
      check: { error: false, data: [ME, RAVI] },
    });
    await opened(r);
    expect(r.room.canPlayNow()).toBe(true);
    expect(r.room.countdownShown()).toBe(false);
    r.clock.advance(4_300);
    r.room.startPlaying();
    const launch = r.topics('open-live-game')[0]?.payload as { endTime: number };
    expect(launch.endTime).toBe(11);
    expect(r.closes).toEqual(['live-start']);
  });

  it.each([
    ['an error reply', { error: true, reason: 'Contest over' }, 'Contest over'],
    ['a failure in transport', new Error('offline'), NO_REPLY_TEXT],
    ['a reply without data', { error: false }, NO_REPLY_TEXT],
  ])(
    'the utilities answer with %s: the room says so and closes, with no countdown and no search',
    async (_l, reply, text) => {
      const r = makeRoom({ utilities: reply });
      // Held open so that the test can look at the room while the alert is still showing; the room
      // must not close until it is answered.
      const alert = deferred<string>();
      const shown: { countdown: boolean; finding: boolean }[] = [];
      // Replacing alert after the room was built works because the room reads it from deps at each
      // call.
      r.deps.alert = async (a) => {
        r.alerts.push(a);
        shown.push({ countdown: r.room.countdownShown(), finding: r.room.finding() });
        return alert.promise;
      };
      const started = r.room.start();
      await flushPromises();
      expect(r.alerts).toEqual([{ title: 'Error', message: text, buttons: [{ text: 'Ok' }] }]);
      // While the alert shows, the room behind it shows neither an empty phase card nor a search.
      expect(shown).toEqual([{ countdown: false, finding: false }]);
      // The missing 'check' entry shows that a failed setup never goes on to ask for the group,
      // and the spinner is already off.
      expect(r.log).toEqual(['spinner on', 'utilities ["tok",3,102,"10"]', 'spinner off']);
      expect(r.closes).toEqual([]);
      alert.resolve('Ok');
      await started;
      expect(r.closes).toEqual([undefined]);
      expect(r.room.phase.started()).toBe(false);
      expect(r.topics('start-searching')).toEqual([]);
    },
  );

  it('a utilities failure after the watchdog closed the room says nothing more', async () => {
    const r = makeRoom({ utilities: new Error('offline') });
    // Closed before start(), so the failed request finds isClosed() true and returns early: no
    // alert, and no 'spinner off' from the room.
    void r.deps.screen.close();
    await opened(r);
    expect(r.alerts).toEqual([]);
    expect(r.log).toEqual(['spinner on', 'utilities ["tok",3,102,"10"]']);
  });

  it('before any phase is known the room shows no countdown', () => {
    // The room is built but not started, so the phase clock has no entry yet.
    expect(makeRoom().room.countdownShown()).toBe(false);
  });
});

describe('WaitingRoom: the phase and the launch', () => {
  // What the default utilities give for fee '10'. endTime is 20, the full gaming length, because
  // these launches come from the phase change and not from a tap; the room id and the opponent
  // come from RAVI.
  const launchFixture = {
    gameId: 3,
    contestId: 102,
    livegameId: 77,
    roomId: 5011,
    demo: false,
    preloadGames: { demoData: [], fullConfig: { levels: [1, 2] }, livesAndpointsMapping: { points: 0, lives: 1 } },
    points: 4,
    perLives: 2,
    persistLives: 12,
    endTime: 20,
    tableMoney: 10,
    singleNav: STACK,
    opponents: { userImgUrl: 'me.png', userName: 'Asha', opponentImageUrl: 'ravi.png', opponentName: 'Ravi' },
  };

  it('the joining phase ends, enrolled and found: the launch record field by field, then "live-start"', async () => {
    const r = makeRoom();
    await opened(r);
    // The group check is never answered in this test: the opponent arrives over the bus alone, and
    // the 12 seconds that follow end the joining phase.
    r.bus.publish('found-person', [ME, RAVI]);
    r.clock.advance(12_000);
    expect(r.topics('open-live-game').map((p) => p.payload)).toEqual([launchFixture]);
    expect(r.closes).toEqual(['live-start']);
    expect(r.log).toContain('play click');
  });

  it.each([
    ['the fee as text', '10'],
    ['the fee as a number', 10],
  ])('%s selects the same mapping entry', async (_l, money) => {
    const r = makeRoom({ money, check: { error: false, data: [ME, RAVI] } });
    await opened(r);
    r.clock.advance(12_000);
    const launch = r.topics('open-live-game')[0].payload as typeof launchFixture;
    expect(launch.preloadGames.livesAndpointsMapping).toEqual({ points: 0, lives: 1 });
    expect(launch.tableMoney).toBe(10);
  });

  // Each row gives the room options, the extra reply fields, a reader that picks one value out of
  // the launch record, and the value expected from it.
  it.each([
    [
      'a fee without a mapping entry: no entry travels',
      { money: 25 },
      {},
      (l: typeof launchFixture) => 'livesAndpointsMapping' in l.preloadGames,
      false,
    ],
    [
      'questions with endTime 0 are not kept',
      {},
      { preloadGames: [{ id: 1 }], endTime: 0 },
      (l: typeof launchFixture) => l.preloadGames.demoData.length,
      0,
    ],
    [
      'questions with a true endTime are kept',
      {},
      { preloadGames: [{ id: 1 }], endTime: 9 },
      (l: typeof launchFixture) => l.preloadGames.demoData.length,
      1,
    ],
  ])('%s', async (_l, opts, top, read, expected) => {
    const r = makeRoom({ ...opts, utilities: utilities({}, top), check: { error: false, data: [ME, RAVI] } });
    await opened(r);
    r.clock.advance(12_000);
    expect(read(r.topics('open-live-game')[0].payload as typeof launchFixture)).toBe(expected);
  });

  // Both phases last 20 seconds, so the new phase starts at the same number the last one did; the
  // flip must not depend on that number changing. The player is not enrolled, so no flip launches
  // a game and the cycle can go on.
  it('with equal phase lengths the room does not freeze: a second cycle flips again', async () => {
    const r = makeRoom({
      utilities: utilities({ livegameId: undefined, timer: 20 }),
      check: { error: false, data: [] },
    });
    await opened(r);
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      r.clock.advance(20_000);
      seen.push(r.room.phase.contestGoingOn());
      expect(r.room.phase.secondsLeft()).toBe(20);
    }
    expect(seen).toEqual([true, false, true, false]);
  });

  // Half a second is left and the record carries 1, so the game does not open with no time to
  // play.
  it('"Play now" a moment before the end launches with the seconds left, never with a trailing 0', async () => {
    const r = makeRoom({
      utilities: utilities({ contestGoingOn: true, timer: 3 }),
      check: { error: false, data: [ME, RAVI] },
    });
    await opened(r);
    r.clock.advance(2_500);
    r.room.startPlaying();
    expect((r.topics('open-live-game')[0].payload as { endTime: number }).endTime).toBe(1);
  });

  // Being enrolled is enough to try the launch when gaming starts. With only ME in the group no
  // opponent was found, so the attempt ends in the toast and the 'no-opponent' value.
  it('the joining phase ends, enrolled, no opponent: click, the toast, no game, and the tables take the back button', async () => {
    const r = makeRoom({ check: { error: false, data: [ME] } });
    await opened(r);
    r.clock.advance(12_000);
    expect(r.topics('open-live-game')).toEqual([]);
    expect(r.topics('show-toast').map((p) => p.payload)).toEqual([NO_OPPONENT_TEXT]);
    expect(r.closes).toEqual(['no-opponent']);
  });

  // The network check comes before the launch is marked as tried, so this refusal does not use up
  // the single attempt. Five seconds into the 20-second gaming phase, the later tap launches with
  // 15.
  it('the joining phase ends with the network down: "Connection problem", the room stays, "Play now" launches later', async () => {
    const r = makeRoom({ check: { error: false, data: [ME, RAVI] } });
    await opened(r);
    r.bus.publish('network-disconnected');
    r.clock.advance(12_000);
    expect(r.alerts.map((a) => a.title)).toEqual(['Connection problem']);
    expect(r.closes).toEqual([]);
    expect(r.room.canPlayNow()).toBe(true);
    r.bus.publish('network-connected');
    r.clock.advance(5_000);
    r.room.startPlaying();
    expect((r.topics('open-live-game')[0].payload as { endTime: number }).endTime).toBe(15);
  });

  it('a double tap on "Play now" launches once', async () => {
    const r = makeRoom({ utilities: utilities({ contestGoingOn: true }), check: { error: false, data: [ME, RAVI] } });
    await opened(r);
    r.room.startPlaying();
    r.room.startPlaying();
    expect(r.topics('open-live-game')).toHaveLength(1);
  });

  // Twelve seconds of joining remain, so the tap only raises the alert; it too leaves the launch
  // untried, and the gaming phase can still start the game.
  it('"Play now" outside the gaming phase says "Starting soon"', async () => {
    const r = makeRoom({ check: { error: false, data: [ME, RAVI] } });
    await opened(r);
    r.room.startPlaying();
    expect(r.alerts.map((a) => a.title)).toEqual(['Starting soon']);
  });

  // 12 seconds less 7 leaves the 5 of the warning. The tutorial is closed first, then the waiting
  // sound is lowered under the countdown.
  it('five seconds before the gaming phase an enrolled player hears the countdown and the tutorial closes', async () => {
    const r = makeRoom({ check: { error: false, data: [ME] } });
    await opened(r);
    r.room.select(r.room.selectGames()[0]);
    r.clock.advance(7_000);
    expect(r.log.filter((l) => l.startsWith('volume') || l === 'play countdown')).toEqual([
      'volume waiting 0.5',
      'play countdown',
    ]);
    expect(r.tutorials[0].closedBy).toEqual(['room']);
  });

  it('five seconds before the gaming phase a player not enrolled hears nothing', async () => {
    const r = makeRoom({ utilities: utilities({ livegameId: undefined }), check: { error: false, data: [] } });
    await opened(r);
    r.clock.advance(7_000);
    expect(r.log).not.toContain('play countdown');
  });
});

describe('WaitingRoom: the search outcomes and the tutorial', () => {
  // One member in the check leads to the search, and the bus message then brings its result.
  // Selection follows the game id and not the position: with an opponent found, the tile of game 3
  // is selected and that of game 1 is not.
  it('found through the poll: the opponent shows, game-3 tiles are selected; the tutorial of the first game opens silently', async () => {
    const r = makeRoom({ check: { error: false, data: [ME] } });
    await opened(r);
    r.bus.publish('found-person', [ME, RAVI]);
    expect([r.room.opponentName(), r.room.opponentLives(), r.room.opponentImageUrl(), r.room.roomId]).toEqual([
      'Ravi',
      3,
      'ravi.png',
      5011,
    ]);
    expect(r.room.tiles().map((t) => t.selected)).toEqual([true, false]);
    // Emptied so that only sounds from the tutorial message itself can appear in the log.
    r.log.length = 0;
    r.bus.publish('show-tutorial-game');
    expect(r.tutorials.map((t) => t.params)).toEqual([
      { slides: [{ title: 'Order' }], doNotShowSlides: true, comingSoon: undefined },
    ]);
    expect(r.log).not.toContain('play click');
  });

  // A null id becomes the text 'null', which no member has, so each one overwrites the last.
  // Nothing is awaited here, so the stored id '1' cannot arrive and replace the null first.
  it('with every member differing from the stored id, the last one becomes the opponent', async () => {
    const r = makeRoom();
    r.room.userId = null;
    r.room.foundPerson([RAVI, { ...RAVI, id: 902, name: 'Priya' }]);
    expect(r.room.opponentName()).toBe('Priya');
  });

  // The first handle is still held, so the second tile and the bus message are both ignored;
  // launching then closes that one tutorial.
  it('at most one tutorial is open; none is left open after a launch', async () => {
    const r = makeRoom({ utilities: utilities({ contestGoingOn: true }), check: { error: false, data: [ME, RAVI] } });
    await opened(r);
    r.room.select(r.room.selectGames()[0]);
    r.room.select(r.room.selectGames()[1]);
    r.bus.publish('show-tutorial-game');
    expect(r.tutorials).toHaveLength(1);
    r.room.startPlaying();
    expect(r.tutorials[0].closedBy).toEqual(['room']);
  });

  it('the tutorial due after the opponent was found opens nothing once the game has launched, however long the room takes to close', async () => {
    const r = makeRoom({ utilities: utilities({ contestGoingOn: true }), check: { error: false, data: [ME, RAVI] } });
    // isClosed() stays false with this close, so only the mark of the tried launch can stop the
    // two openings below.
    r.deps.screen.close = async (value) => (r.closes.push(value), true); // its close animation is still running
    await opened(r);
    r.room.startPlaying();
    expect(r.closes).toEqual(['live-start']);
    r.bus.publish('show-tutorial-game');
    r.room.select(r.room.selectGames()[0]);
    expect(r.tutorials).toEqual([]);
  });

  // Both effects are needed: the room closes itself, and the separate topic carries the failed
  // search to whoever listens outside it.
  it('"could-not-find-person" closes the room without a value and tells the tables', async () => {
    const r = makeRoom({ check: { error: false, data: [ME] } });
    await opened(r);
    r.bus.publish('could-not-find-person');
    expect(r.closes).toEqual([undefined]);
    expect(r.topics('could-not-find-person-back')).toHaveLength(1);
  });

  it('after the room has closed, late handlers and replies open, toast and search nothing', async () => {
    // No check option is given, so the reply is still out when the room closes.
    const r = makeRoom({ utilities: utilities({ contestGoingOn: true }) });
    const started = r.room.start();
    await flushPromises();
    r.room.closeModal();
    // In an open room this answer would show the toast; the handler looks at isClosed() after the
    // await and stops there.
    r.check.resolve({ error: false, data: { contestGoingOn: true } });
    await started;
    await flushPromises();
    r.room.foundPerson([ME, RAVI]);
    r.bus.publish('show-tutorial-game');
    r.room.startPlaying();
    expect(r.tutorials).toEqual([]);
    expect(r.topics('show-toast')).toEqual([]);
    expect(r.topics('start-searching')).toEqual([]);
    expect(r.topics('open-live-game')).toEqual([]);
    expect(r.alerts).toEqual([]);
    // The tables still learn of a failed search.
    r.bus.publish('could-not-find-person');
    expect(r.topics('could-not-find-person-back')).toHaveLength(1);
  });
});
