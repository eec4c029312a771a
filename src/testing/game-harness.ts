// The game runs wired as their screens wire them, on one recorded shell: bus
// events, sounds, alerts, the sign-in token and the screen's close, with a
// clock the test moves. Each game adds its own run and services.
import type { BusHandler } from '../platform/event-bus';
import type { ScreenParams } from '../platform/screen';
import type { ServerReply } from '../providers/server-reply';
import type { FunFact, PlayerPoints } from '../providers/models';
import { GameShell, type ShellAlert } from '../pages/games/shared/game-shell';
import { seededRandom } from '../pages/games/shared/random';
import type { KeypadKey } from '../pages/games/arithmetic/arithmetic-keypad';
import { BUILT_IN_BUBBLES_CONFIG } from '../pages/games/bubbles/bubbles-config';
import type { BubbleCell } from '../pages/games/bubbles/bubbles-grid';
import { BubblesRun } from '../pages/games/bubbles/bubbles-run';
import { BUILT_IN_ORDER_CONFIG } from '../pages/games/order/order-config';
import { orderShellGame } from '../pages/games/order/order-leave';
import { OrderResult } from '../pages/games/order/order-result';
import { OrderRun } from '../pages/games/order/order-run';
import { OrderTutorial } from '../pages/games/order/order-tutorial';
import { FakeClock } from './fake-clock';
import { deferred, FakeScreenshot, FakeSocialShare, flushPromises, type Deferred } from './fakes';

export interface ShellHarnessOptions {
  /** The button the leave alert is answered with (null: dismissed another way). */
  alertAnswer?: 'Yes' | 'No' | null;
  /**
   * Falls back to '1' when left out; the shell gets it as the answer to every storage value it
   * asks for, whatever the key.
   */
  userId?: string;
  /** The "track" topic's payload for a practice run. */
  trackPractice?: string;
}

/** A game shell over recorded surroundings. */
export function shellHarness(options: ShellHarnessOptions = {}) {
  /** Everything in the order it happened: "publish topic", "play id", "stop id", "alert title", "close", and what the game adds. */
  const log: string[] = [];
  const published: { topic: string; payload: unknown }[] = [];
  // Holds one handler per topic, so a later `replace` takes over from the earlier one and a
  // publish reaches at most one handler.
  const handlers = new Map<string, BusHandler>();
  // Stays pending until `giveToken`, which lets a test look at the state between launch and the
  // token's arrival.
  const token: Deferred<string | null> = deferred();
  const alerts: ShellAlert[] = [];
  const clock = new FakeClock();
  const screenshot = new FakeScreenshot();
  const share = new FakeSocialShare();
  let closed = false;

  const bus = {
    publish: (topic: string, payload?: unknown) => {
      published.push({ topic, payload });
      // The status is appended only when the payload is an object with a `status` key: `{ status:
      // 'won' }` on topic `t` logs "publish t won", while a plain string payload logs "publish t".
      log.push(
        `publish ${topic}${payload && typeof payload === 'object' && 'status' in payload ? ' ' + String((payload as { status: unknown }).status) : ''}`,
      );
      // Runs synchronously and after the recording, so anything the handler publishes or plays
      // lands in the log behind the event that caused it.
      handlers.get(topic)?.(payload);
    },
    replace: (topic: string, h: BusHandler) => void handlers.set(topic, h),
    remove: (topic: string, h: BusHandler) => {
      // Compares by identity, so a late clean-up by an old owner can't drop the handler that has
      // since replaced it.
      if (handlers.get(topic) === h) handlers.delete(topic);
    },
  };
  const sounds = {
    play: (id: string) => void log.push(`play ${id}`),
    stop: (id: string) => void log.push(`stop ${id}`),
    restart: (id: string) => void log.push(`restart ${id}`),
  };

  // The close callback below refers back to this constant, which works because it runs only once
  // the shell exists.
  const shell: GameShell = new GameShell(
    {
      bus,
      user: { getUserToken: () => token.promise, getUserStorageValue: async () => options.userId ?? '1' },
      sounds,
      loading: { presentLoadingDefault: () => log.push('spinner on'), removeLoading: () => log.push('spinner off') },
      alert: async (a) => {
        alerts.push(a);
        log.push(`alert ${a.title}`);
        // Tests for undefined rather than using `??`, because null is a real answer here
        // (dismissed another way) and must not turn into 'No'.
        return options.alertAnswer === undefined ? 'No' : options.alertAnswer;
      },
      close: async () => {
        log.push('close');
        // The attempt is logged before this check, so a second close still adds a "close" line but
        // returns false without asking the guard again.
        if (closed) return false;
        // The framework asks the guard before it pops.
        if (!shell.canLeaveScreen()) return false;
        closed = true;
        return true;
      },
      screenshot,
      share,
    },
    options.trackPractice === undefined ? {} : { trackPractice: options.trackPractice },
  );

  return {
    shell,
    bus,
    sounds,
    clock,
    log,
    published,
    handlers,
    alerts,
    screenshot,
    share,
    // A function, since `closed` is reassigned later and a plain property would stay at its first
    // value, false.
    isClosed: () => closed,
    topics: (topic: string) => published.filter((p) => p.topic === topic).map((p) => p.payload),
    /** Lets the token read finish (the game's start runs). */
    async giveToken(value: string | null = 'tok') {
      token.resolve(value);
      await flushPromises();
    },
    publish: bus.publish,
  };
}

export type ShellHarness = ReturnType<typeof shellHarness>;

export interface HarnessOptions extends ShellHarnessOptions {
  seed?: number;
  /** Holds the saves until the test paints the frame. */
  afterPaint?: (fn: () => void) => void;
}

/**
 * Each call makes its own copy of the config, so a run that changes it can't affect the built-in
 * one or the next test. Overrides are merged at the top level only: passing `opponents` replaces
 * the whole object, not single names in it.
 */
export function liveLaunch(overrides: ScreenParams = {}): ScreenParams {
  return {
    gameId: 3,
    contestId: 301,
    livegameId: 77,
    roomId: 9,
    demo: false,
    // As the server sends it: JSON, levels under text keys.
    preloadGames: { demoData: [], fullConfig: JSON.parse(JSON.stringify(BUILT_IN_ORDER_CONFIG)) },
    points: 0,
    perLives: 2,
    persistLives: 3,
    endTime: 90,
    tableMoney: 10,
    opponents: { userImgUrl: 'me.png', userName: 'Asha', opponentImageUrl: 'op.png', opponentName: 'Ravi' },
    ...overrides,
  };
}

/** A number-order run. */
export function orderHarness(params: ScreenParams, options: HarnessOptions = {}) {
  const base = shellHarness(options);
  const { shell, bus, sounds, log } = base;
  const toasts: string[] = [];
  const opened: string[] = [];
  // The deferred sits in a holder that is read at call time, so a test can put a fresh one in
  // `next` before a second request.
  const opponentReply: { next: Deferred<ServerReply<PlayerPoints[]>> } = { next: deferred() };
  const factsReply: { next: Deferred<ServerReply<FunFact[]>> } = { next: deferred() };
  const requests: unknown[][] = [];
  const menu: boolean[] = [];
  // Binds the kind and returns a save that succeeds at once. `save('points')(77, 5)` logs "save
  // points 5", the last argument only, and records `['points', 77, 5]` in full.
  const save =
    (kind: string) =>
    async (...args: unknown[]): Promise<ServerReply> => {
      log.push(`save ${kind} ${String(args.at(-1))}`);
      requests.push([kind, ...args]);
      return { error: false };
    };

  const run = new OrderRun({
    shell,
    sounds,
    publish: bus.publish,
    saves: {
      savePoints: save('points'),
      savePerishableLives: save('perishable'),
      savePersistantLives: save('persistant'),
    },
    random: seededRandom(options.seed ?? 1),
    screenSize: () => ({ width: 390, height: 844, ios: false }),
    isClosed: base.isClosed,
    // This callback and the next name constants declared further down. They may fire only after
    // those are set up; a call from inside the run's constructor would throw a ReferenceError.
    onSetFinished: () => tutorial.nextStage(),
    onEndPanel: () => result.loadFacts(),
    afterPaint: options.afterPaint,
  });
  const result = new OrderResult({
    shell,
    run,
    getOpponentPoints: (...args) => {
      requests.push(['opponent-points', ...args]);
      return opponentReply.next.promise;
    },
    loadFacts: (...args) => {
      requests.push(['facts', ...args]);
      return factsReply.next.promise;
    },
    toast: (m) => void toasts.push(m),
    openInApp: (url) => void opened.push(`in-app ${url}`),
    openSystem: (url) => void opened.push(`system ${url}`),
  });
  const tutorial: OrderTutorial = new OrderTutorial({
    config: run.config,
    setLives: (l) => run.setLives(l),
    dismiss: () => void shell.dismiss(),
  });
  // Kept as one constant because the bus removes a handler only when given the same function that
  // was registered; a second arrow with the same body wouldn't match.
  const declareResults: BusHandler = (record) => result.onDeclareResults(record);
  // Comes last, once the run, result and tutorial all exist, since the launch callbacks reach into
  // them.
  shell.launch(params, orderShellGame(run, { ...bus, enableMenu: (e) => void menu.push(e), declareResults }), {
    onMode: (mode) => {
      run.start(mode);
      // Only a live game listens for results; in other modes a published 'declare-results' finds
      // no handler from here.
      if (mode.kind === 'live') bus.replace('declare-results', declareResults);
    },
    onToken: () => run.onToken(),
  });

  /** The bubble to tap next, by the set's colour rule. */
  const nextRight = () => {
    // Reads the view afresh for each tap and skips hidden bubbles. With 4, 9 and 2 on show, colour
    // index 0 picks 9 and any other index picks 2. At least one bubble must be on show, otherwise
    // the result is undefined despite the `!`.
    const v = run.view();
    const shown = v.bubbles.filter((b) => b.clickClass() !== 'hide');
    const values = shown.map((b) => b.numberValue);
    const want = v.colourIndex === 0 ? Math.max(...values) : Math.min(...values);
    return shown.find((b) => b.numberValue === want)!;
  };
  const nextWrong = () => {
    // Takes the first shown bubble that isn't the right one, so it needs two or more on show.
    const right = nextRight();
    return run.view().bubbles.find((b) => b.clickClass() !== 'hide' && b !== right)!;
  };

  return {
    ...base,
    run,
    result,
    tutorial,
    toasts,
    opened,
    requests,
    menu,
    opponentReply,
    factsReply,
    tapRight: () => run.clickAnswer(nextRight()),
    tapWrong: () => run.clickAnswer(nextWrong()),
    /** Taps the whole set in order. */
    finishSet() {
      // Counts hidden bubbles too, while `nextRight` skips them, so call this on an untouched set.
      // The size is read once, before the taps change the view.
      const size = run.view().bubbles.length;
      for (let i = 0; i < size; i++) run.clickAnswer(nextRight());
    },
    // Empties the array in place because the bus, sounds and shell callbacks all push to this same
    // one. Recorded requests and published events are kept.
    clearLog: () => log.splice(0, log.length),
  };
}

export type OrderHarness = ReturnType<typeof orderHarness>;

export function bubblesLaunch(overrides: ScreenParams = {}): ScreenParams {
  return {
    gameId: 2,
    contestId: 2201,
    livegameId: 88,
    roomId: 22011,
    demo: false,
    // As the server sends it: JSON, levels under text keys.
    preloadGames: { demoData: [], fullConfig: JSON.parse(JSON.stringify(BUILT_IN_BUBBLES_CONFIG)) },
    points: 0,
    endTime: 60,
    ...overrides,
  };
}

export interface BubblesHarnessOptions extends ShellHarnessOptions {
  seed?: number;
  size?: { width: number; height: number };
  /** Holds the saves until the test paints the frame. */
  afterPaint?: (fn: () => void) => void;
}

/** A colour-bubble run. */
export function bubblesHarness(params: ScreenParams, options: BubblesHarnessOptions = {}) {
  const base = shellHarness(options);
  const { shell, sounds, clock, log } = base;
  const saves: unknown[][] = [];

  // Shares the harness clock with the run, so `advance` is what moves the run's time.
  const run = new BubblesRun({
    shell,
    sounds,
    clock,
    saves: {
      savePoints: async (...args: unknown[]): Promise<ServerReply> => {
        saves.push(args);
        log.push(`save ${String(args.at(-1))}`);
        return { error: false };
      },
    },
    random: seededRandom(options.seed ?? 1),
    screenSize: () => options.size ?? { width: 360, height: 640 },
    afterPaint: options.afterPaint,
  });
  shell.launch(params, run.shellGame(), { onMode: (mode) => run.start(mode), onToken: () => run.onToken() });

  // A function rather than a stored list, so each lookup sees which bubbles are hidden at that
  // moment.
  const shown = () => run.bubbles().filter((c) => c.colorClass() !== 'hide');
  const find = (kind: 'right' | 'wrong' | 'black'): BubbleCell => {
    const target = run.chosenColor();
    // Returns the first match in the run's order. A 'wrong' bubble is neither the target colour
    // nor black, so with target 'red' a blue one fits and a black one has to be asked for by its
    // own kind.
    const cell = shown().find((c) =>
      kind === 'right'
        ? c.colorClass() === target
        : kind === 'black'
          ? c.colorClass() === 'black'
          : c.colorClass() !== target && c.colorClass() !== 'black',
    );
    // Stops the test here with the missing kind named, instead of passing undefined on to the
    // click.
    if (!cell) throw new Error(`no ${kind} bubble left on show`);
    return cell;
  };

  return {
    ...base,
    run,
    saves,
    /** Moves the clock and lets the saves it starts go out. */
    async advance(ms: number) {
      clock.advance(ms);
      await flushPromises();
    },
    find,
    // Returns the tapped cell so a test can check it afterwards; when `find` throws, nothing has
    // been clicked.
    tap(kind: 'right' | 'wrong' | 'black') {
      const cell = find(kind);
      run.clickBubble(cell);
      return cell;
    },
  };
}

const DIGIT_KEYS: readonly KeypadKey[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The quiz keypad's keys that type these digits. */
export function keysOf(digits: string): KeypadKey[] {
  // Works character by character and keeps order and repeats: '505' gives '5', '0', '5', and an
  // empty string gives an empty list. A sign or decimal point throws.
  return [...digits].map((d) => {
    // Looking the character up in the typed list yields a `KeypadKey` without a cast.
    const key = DIGIT_KEYS.find((k) => k === d);
    if (!key) throw new Error(`no keypad key types ${JSON.stringify(d)}`);
    return key;
  });
}
