/*
 * Exercises `ContestTables` against hand-made dependencies, with a fake clock and a real event bus
 * carrying incoming topics. `makeTables` builds the screen and records what it does: calls, sounds
 * and toasts go into one ordered `log`, while alerts, modals and published topics have lists of
 * their own. Most cases run `entered` first, which performs the first entry and lets the unawaited
 * loads finish, then tap a card, fire a topic or reload. Replies are queued beforehand, through
 * `lists` for the server's table list and `modalResults` for the value a modal closes with.
 */
import { EventBus } from '../../../platform/event-bus';
import { TERMS_FROM_SERVER } from '../shared/enrolment-terms';
import type { AlertRequest } from '../../../platform/screen';
import { CONNECT_FAILED_TOAST } from '../../../platform/root/loading-watchdog';
import type { ContestList, ServerReply } from '../../../providers/models';
import { deferred, FakeNavStack, flushPromises } from '../../../testing/fakes';
import { FakeClock } from '../../../testing/fake-clock';
import { ContestTables, TABLE_LOCKED_FALLBACK, type TableModalResult, type TablesDeps } from './contest-tables';

/**
 * Shared by the screens built here, so a published back-button payload can be compared with this
 * very stack.
 */
const STACK = new FakeNavStack(false, 'tables');

/**
 * The three fees cover the cases the rules tell apart: free, ₹10 below the lock level, and ₹100
 * exactly at `lockMoney`. One fee is a string, so both wire forms are exercised. Overrides are
 * shallow: passing `playStoreLock` replaces the whole object, and a reason left out there is
 * absent rather than defaulted.
 */
const list = (over: Partial<ContestList> = {}): ContestList => ({
  games: [
    { id: 101, title: 'Free table', src: 'f.png', money: 0 },
    { id: 102, title: '₹10 table', src: 't.png', money: '10' },
    { id: 105, title: '₹100 table', src: 'h.png', money: 100 },
  ],
  openTables: false,
  perishableLives: { '0': 2, '10': 1 },
  lockMoney: 100,
  playStoreLock: { lock: false, lockType: 1, lockReason: 'store reason', lockMoneyReason: 'money reason' },
  contests: [],
  ...over,
});

/**
 * `timer` is the seconds left in the current phase, while the two times are the full phase
 * lengths. `phaseReply(false, 5)` is therefore a joining phase with 5 seconds to go, followed by a
 * gaming phase of 20.
 */
const phaseReply = (contestGoingOn: boolean, timer: number) => ({
  error: false,
  data: { contestGoingOn, timer, joiningTime: 30, gamingTime: 20 },
});

/**
 * The returned object exposes the same arrays and `deps` the screen works with, so a test can
 * queue results or swap a dependency after construction.
 */
function makeTables(options: { lists?: (ServerReply<ContestList> | Error)[]; debugMode?: boolean } = {}) {
  const clock = new FakeClock();
  const bus = new EventBus();
  const log: string[] = [];
  const alerts: AlertRequest[] = [];
  const published: { topic: string; payload: unknown }[] = [];
  const modals: { name: string; params?: Record<string, unknown> }[] = [];
  const modalResults: TableModalResult[] = [];
  const lists = [...(options.lists ?? [])];
  let closed = false;
  const userState: TablesDeps['userState'] = {
    lives: null,
    money: null,
    receiveNotifications: true,
    downloadLinksMessage: 'get it at x',
  };
  const deps: TablesDeps = {
    user: { getUserToken: async () => 'tok', getUserStorageValue: async () => '1' },
    contests: {
      loadContests: async () => {
        log.push('list');
        // Replies are consumed in order, but the last one stays and repeats. With `[a, b]` the
        // first load gets `a` and later loads get `b`; with a single entry every load gets it, and
        // with none the default list is returned.
        const next = lists.length > 1 ? lists.shift() : lists[0];
        // An `Error` in the queue becomes a rejected request, which is how a transport failure
        // differs here from a server reply with `error: true`.
        if (next instanceof Error) throw next;
        return next ?? { error: false, data: list() };
      },
      // Answers with a fresh joining phase of 30 seconds, so a test that needs the gaming phase
      // has to pass it in through `entered`.
      gameStatus: async () => {
        log.push('status');
        return phaseReply(false, 30);
      },
    },
    money: { getTotalLivesAndMoney: async () => ({ error: false, totallives: 7, totalmoney: 120 }) },
    userState,
    bus: {
      // Subscriptions reach the real bus, so `t.bus.publish` drives the screen's handlers. What
      // the screen itself publishes is recorded below and not delivered, which keeps the two
      // directions apart.
      replace: (topic, handler) => bus.replace(topic, handler),
      publish: (topic, payload) => void published.push({ topic, payload }),
    },
    sounds: { play: (id) => log.push(`play ${id}`), stop: (id) => log.push(`stop ${id}`), setVolume: () => undefined },
    appEvents: { logEvent: (name) => log.push(`event ${name}`) },
    loading: { presentLoadingDefault: () => log.push('spinner on'), removeLoading: () => log.push('spinner off') },
    serverToast: { show: (message) => log.push(message === CONNECT_FAILED_TOAST ? 'unreachable' : `toast ${message}`) },
    // Resolves at once, as if the button had been pressed, so a tap that ends in an alert can
    // simply be awaited.
    alert: async (a) => {
      alerts.push(a);
      return 'Ok';
    },
    pages: {
      push: async (name, params) => {
        log.push(`push ${name} ${JSON.stringify(params)}`);
        return true;
      },
      openModal: async (name, params) => {
        modals.push({ name, params });
        // An empty queue yields `undefined`, the same as a modal closed without a value. Results
        // are taken in opening order, so a tap that opens both modals needs the confirmation's
        // value first and the room's second.
        return modalResults.shift();
      },
    },
    shares: { shareVia: async () => undefined },
    screen: { stack: STACK, isClosed: () => closed },
    buildType: 1,
    debugMode: options.debugMode ?? false,
    clock,
  };
  const tables = new ContestTables(deps);
  return {
    tables,
    deps,
    clock,
    bus,
    log,
    alerts,
    published,
    modals,
    modalResults,
    userState,
    close: () => (closed = true),
    topics: (topic: string) => published.filter((p) => p.topic === topic),
  };
}

/**
 * `params` is spread last, so a test can replace the default joining phase. The flush is needed
 * because `willEnter` starts its loads without awaiting them; without it the cards would still be
 * empty.
 */
async function entered(t: ReturnType<typeof makeTables>, params: Record<string, unknown> = {}) {
  await t.tables.willEnter({ gameId: 3, gameStatus: phaseReply(false, 30), gameStatusAt: t.clock.now(), ...params });
  await flushPromises();
}

/**
 * Looks the card up in the current computed list, so call it again after a change instead of
 * keeping the earlier result. An unknown id gives `undefined` despite the assertion.
 */
const card = (t: ReturnType<typeof makeTables>, id: number) => t.tables.cards().find((c) => c.table.id === id)!;

describe('ContestTables: entry and list', () => {
  it('the first entry applies the phase it was given, loads the list and the totals', async () => {
    const t = makeTables({
      lists: [{ error: false, data: list({ contests: [{ data: { contestData: { contestId: 102 } } }] }) }],
    });
    await entered(t);
    // A usable phase in the parameters makes the status request unnecessary on the first entry.
    expect(t.log.filter((l) => l === 'status')).toEqual([]);
    expect(t.log).toContain('spinner on');
    expect(t.log).toContain('spinner off');
    expect(t.tables.phase.secondsLeft()).toBe(30);
    expect(card(t, 102).marks).toEqual({ joined: true, notFound: false });
    // The fee of 100 equals `lockMoney`, so the level itself already counts as locked.
    expect(card(t, 105).padlock).toBe(true);
    expect(t.userState).toMatchObject({ lives: 7, money: 120 });
    expect(t.tables.message()).toBe(
      "Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, get it at x",
    );
  });

  it('without a phase to start from it asks for one', async () => {
    const t = makeTables();
    // With no `gameStatus` in the parameters the first entry falls back to the status request.
    await t.tables.willEnter({ gameId: 3 });
    await flushPromises();
    expect(t.log.filter((l) => l === 'status')).toHaveLength(1);
  });

  it('an error list shows "Error" with the reason cut to a sane length and keeps the cards', async () => {
    const long = 'x'.repeat(5000);
    const t = makeTables({
      lists: [
        { error: false, data: list() },
        { error: true, reason: long },
      ],
    });
    await entered(t);
    await t.tables.loadContests();
    expect(t.alerts.at(-1)?.title).toBe('Error');
    // 299 characters plus the ellipsis make 300 in total.
    expect(t.alerts.at(-1)?.message).toBe('x'.repeat(299) + '…');
    expect(t.tables.cards()).toHaveLength(3);
  });

  it('a transport failure of the list takes the spinner down itself, says so and keeps the tables', async () => {
    const t = makeTables({ lists: [{ error: false, data: list() }, new Error('offline')] });
    await entered(t);
    expect(t.tables.cards()).toHaveLength(3);
    // Drops what the first entry logged, so the order checked below belongs to the re-entry alone.
    t.log.length = 0;
    await t.tables.willEnter({});
    await flushPromises();
    // The order matters: the spinner goes up on re-entry, comes down when the request fails, and
    // the notice follows. The filter leaves out the status request running alongside.
    expect(t.log.filter((l) => ['spinner on', 'spinner off', 'unreachable'].includes(l))).toEqual([
      'spinner on',
      'spinner off',
      'unreachable',
    ]);
    expect(t.alerts).toHaveLength(0);
    expect(t.tables.cards()).toHaveLength(3);
  });

  it('re-entry asks for the phase, the list and the totals again', async () => {
    const t = makeTables();
    await entered(t);
    t.log.length = 0;
    await t.tables.willEnter({});
    await flushPromises();
    // Sorted because the requests are started together and their relative order is not part of the
    // rule.
    expect(t.log.filter((l) => ['status', 'list', 'spinner on'].includes(l)).sort()).toEqual([
      'list',
      'spinner on',
      'status',
    ]);
  });
});

describe('ContestTables: taps', () => {
  it('a free table in the joining phase: confirmation with its lives, then the waiting room; its closing reloads', async () => {
    const t = makeTables();
    await entered(t);
    // The first value is the enrolled table that leads on to the waiting room; the second is the
    // room closing without a text.
    t.modalResults.push({ tableId: 101, title: 'Free table', imgUrl: 'f.png', money: 0 }, undefined);
    await t.tables.openTable(card(t, 101).table);
    await flushPromises();
    expect(t.modals.map((m) => m.name)).toEqual(['EnrollPage', 'SingleContestPage']);
    // The life count of 2 comes from the list's `perishableLives` under key `'0'`, the free
    // table's fee.
    expect(t.modals[0].params).toEqual({
      tableId: 101,
      title: 'Free table',
      imgUrl: 'f.png',
      tableMoney: 0,
      gameId: 3,
      pershibaleLife: 2,
      token: 'tok',
      terms: TERMS_FROM_SERVER,
    });
    expect(t.modals[1].params).toEqual({ tableId: 101, title: 'Free table', imgUrl: 'f.png', money: 0, gameId: 3 });
    expect(t.log).toContain('event freeContestClicked');
    // One `false` before the confirmation opens, one `true` after it closes, and another `true`
    // after the room closes.
    expect(t.topics('update-statusbar').map((p) => p.payload)).toEqual([
      { light: false },
      { light: true },
      { light: true },
    ]);
    // One announcement follows the confirmation and one follows the room, which closed without a
    // launch.
    expect(t.topics('update-navbar')).toHaveLength(2);
    // One load belongs to the entry and one to the room's closing.
    expect(t.log.filter((l) => l === 'list')).toHaveLength(2);
  });

  it.each([
    ['a launch', 'live-start', 0],
    ['a launch attempt without an opponent', 'no-opponent', 1],
    ['the close control', undefined, 1],
  ])('the room closing after %s: the tables take the back button %i time(s)', async (_l, value, announcements) => {
    // The table is already joined, so the tap goes straight to the room. The confirmation's own
    // announcement would otherwise add one to the counts.
    const t = makeTables({
      lists: [{ error: false, data: list({ contests: [{ data: { contestData: { contestId: 101 } } }] }) }],
    });
    await entered(t);
    t.modalResults.push(value);
    await t.tables.openTable(card(t, 101).table);
    expect(t.topics('update-navbar')).toHaveLength(announcements);
  });

  it('a confirmation closed without a value opens nothing more', async () => {
    const t = makeTables();
    await entered(t);
    t.modalResults.push(undefined);
    await t.tables.openTable(card(t, 102).table);
    expect(t.modals.map((m) => m.name)).toEqual(['EnrollPage']);
    // The event is logged before the confirmation opens, so it counts the tap and not a completed
    // enrolment.
    expect(t.log).toContain('event paidContestClicked');
  });

  it('the watchdog closed the confirmation while the enrolment was out: once it settles the list shows the table joined', async () => {
    const joinedList = { error: false, data: list({ contests: [{ data: { contestData: { contestId: 102 } } }] }) };
    const t = makeTables({ lists: [{ error: false, data: list() }, joinedList] });
    await entered(t);
    const settled = deferred();
    // The modal closes with a promise instead of a table, standing for an enrolment whose reply is
    // still on its way.
    t.modalResults.push({ settled: settled.promise });
    await t.tables.openTable(card(t, 102).table);
    await flushPromises();
    // Still just the entry's load: reloading before the enrolment settles could show the table as
    // not joined.
    expect(t.log.filter((l) => l === 'list')).toHaveLength(1);
    expect(t.modals.map((m) => m.name)).toEqual(['EnrollPage']);
    settled.resolve();
    await flushPromises();
    expect(t.log.filter((l) => l === 'list')).toHaveLength(2);
    expect(card(t, 102).marks.joined).toBe(true);
    // Settling refreshes the marks but does not open the waiting room.
    expect(t.modals.map((m) => m.name)).toEqual(['EnrollPage']);
  });

  it.each([
    ['in the gaming phase shows "Contest going on!"', false, ['Contest going on!'], []],
    ['in the gaming phase with the debug flag opens the confirmation', true, [], ['EnrollPage']],
  ])('a free table %s', async (_l, debugMode, alerts, modals) => {
    const t = makeTables({ debugMode });
    // Overrides the helper's default with a gaming phase, which blocks a table the player has not
    // joined unless the debug flag is set.
    await entered(t, { gameStatus: phaseReply(true, 20) });
    await t.tables.openTable(card(t, 101).table);
    expect(t.alerts.map((a) => a.title)).toEqual(alerts);
    expect(t.modals.map((m) => m.name)).toEqual(modals);
  });

  it('a joined table in the gaming phase opens the waiting room directly', async () => {
    const t = makeTables({
      lists: [{ error: false, data: list({ contests: [{ data: { contestData: { contestId: 102 } } }] }) }],
    });
    // The same phase as in the blocked case, but a joined table skips the confirmation and with it
    // the phase check.
    await entered(t, { gameStatus: phaseReply(true, 20) });
    await t.tables.openTable(card(t, 102).table);
    expect(t.modals.map((m) => m.name)).toEqual(['SingleContestPage']);
  });

  it('a table at the money level: "Table Locked" with the money reason', async () => {
    const t = makeTables();
    await entered(t);
    await t.tables.openTable(card(t, 105).table);
    // `lock` is false in the default list, so this refusal comes from the fee reaching `lockMoney`
    // and not from the store lock.
    expect(t.alerts).toEqual([{ title: 'Table Locked', message: 'money reason', buttons: [{ text: 'Ok' }] }]);
  });

  // Together with the previous case these rows fix the order of the texts: the money reason, then
  // the store reason, then the local fallback.
  it.each([
    [
      'only the store reason',
      { lock: false, lockType: 1, lockReason: 'store reason', lockMoneyReason: '' },
      'store reason',
    ],
    ['no reason at all', { lock: false, lockType: 1, lockReason: '', lockMoneyReason: '' }, TABLE_LOCKED_FALLBACK],
  ])('"Table Locked" with %s', async (_l, store, message) => {
    const t = makeTables({ lists: [{ error: false, data: list({ playStoreLock: store }) }] });
    await entered(t);
    await t.tables.openTable(card(t, 105).table);
    expect(t.alerts.map((a) => a.message)).toEqual([message]);
  });

  it('under the store lock a paid table opens the unavailable screen with its type and reason', async () => {
    // The tapped table costs ₹10, under the money level of 100, so the store lock alone decides
    // the outcome.
    const store = { lock: true, lockType: 2, lockReason: 'store reason' };
    const t = makeTables({ lists: [{ error: false, data: list({ playStoreLock: store }) }] });
    await entered(t);
    await t.tables.openTable(card(t, 102).table);
    // One click belongs to the tap itself and the second to the store-lock branch, so both are
    // expected.
    expect(t.log.filter((l) => l.startsWith('push') || l.startsWith('play') || l.startsWith('event'))).toEqual([
      'play click',
      'play click',
      'event playStoreLockedClicked',
      'push PlayStorePage {"lockType":2,"lockReason":"store reason"}',
    ]);
  });
});

describe('ContestTables: a failed search and the end of the gaming phase', () => {
  it('marks joined tables not found until the gaming phase ends on this screen', async () => {
    const joined = { error: false, data: list({ contests: [{ data: { contestData: { contestId: 102 } } }] }) };
    const t = makeTables({ lists: [joined] });
    // Five seconds of joining followed by twenty of gaming set the two clock steps used below.
    await entered(t, { gameStatus: phaseReply(false, 5) });
    // The topic marks nothing by itself; the marks appear with the list load that follows it.
    t.bus.publish('could-not-find-person-back');
    await t.tables.loadContests();
    expect(card(t, 102).marks).toEqual({ joined: true, notFound: true });
    // A not-found mark takes priority over the joined one, so the tap explains the failed search
    // and no room opens.
    await t.tables.openTable(card(t, 102).table);
    expect(t.alerts.at(-1)?.title).toBe('Could not join');
    expect(t.modals).toEqual([]);
    // Reloads keep the mark through the gaming phase ...
    t.clock.advance(5_000);
    await t.tables.loadContests();
    expect(card(t, 102).marks.notFound).toBe(true);
    // ... and its end clears every mark without a reload.
    t.clock.advance(20_000);
    // The joined mark goes too, although the queued server list still contains table 102.
    expect(card(t, 102).marks).toEqual({ joined: false, notFound: false });
    await t.tables.loadContests();
    // The server still reports the table as joined, so that mark returns, while the failed search
    // has been forgotten with the gaming phase.
    expect(card(t, 102).marks).toEqual({ joined: true, notFound: false });
  });

  it('each "reload-single-contest" stops the long sounds, reloads, resumes result pushes and takes the back button', async () => {
    const t = makeTables();
    await entered(t);
    t.log.length = 0;
    // Published once with a payload and once without: the handler reads none of it, so both must
    // have the same effect.
    t.bus.publish('reload-single-contest', { points: 4, perishableLives: 1, persistantLives: 3 });
    t.bus.publish('reload-single-contest');
    await flushPromises();
    // Three sounds are stopped for each of the two messages.
    expect(t.log.filter((l) => l.startsWith('stop'))).toHaveLength(6);
    expect(t.log.filter((l) => l === 'list')).toHaveLength(2);
    expect(t.log.filter((l) => l === 'status')).toHaveLength(2);
    expect(t.topics('receive-notifications').map((p) => p.payload)).toEqual([{ status: true }, { status: true }]);
    expect(t.topics('update-navbar').map((p) => p.payload)).toEqual([STACK, STACK]);
  });

  it('a newer tables screen takes the topics over', async () => {
    const first = makeTables();
    // Constructing the second screen is enough to move the subscriptions, as it shares the first
    // one's bus. Its own `publish` does nothing, so anything recorded afterwards would have to
    // come from the first screen.
    const second = new ContestTables({ ...first.deps, bus: { ...first.deps.bus, publish: () => undefined } });
    void second;
    first.bus.publish('reload-single-contest');
    expect(first.topics('receive-notifications')).toEqual([]);
  });
});

describe('ContestTables: invite', () => {
  it('a share that fails shows "Oops, sharing failed!"', async () => {
    const t = makeTables();
    // Replaced after construction, which works because the screen keeps this same `deps` object
    // and hands it over when sharing.
    t.deps.shares = {
      shareVia: async () => {
        throw new Error('no app');
      },
    };
    await t.tables.share('whatsapp');
    expect(t.alerts).toEqual([
      { title: 'Oops, sharing failed!', message: 'You could not invite your friend.', buttons: [{ text: 'Ok' }] },
    ]);
  });
});
