// A colour-bubble run wired as the screen wires it, on a clock the test
// moves, with every outside service recorded: bus events, sounds, saves,
// alerts and the screen's close.
import type { BusHandler } from '../platform/event-bus';
import type { ScreenParams } from '../platform/screen';
import type { ServerReply } from '../providers/server-reply';
import { FakeClock } from './fake-clock';
import { deferred, FakeScreenshot, FakeSocialShare, flushPromises, type Deferred } from './fakes';
import { GameShell, type ShellAlert } from '../pages/games/shared/game-shell';
import { seededRandom } from '../pages/games/shared/random';
import { BUILT_IN_BUBBLES_CONFIG } from '../pages/games/bubbles/bubbles-config';
import type { BubbleCell } from '../pages/games/bubbles/bubbles-grid';
import { BubblesRun } from '../pages/games/bubbles/bubbles-run';

/**
 * The overrides are spread at the top level only: a given `preloadGames` replaces the whole
 * object, `fullConfig` included. The configuration is a fresh copy for each launch, so a test can
 * alter it without touching the built-in one.
 */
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

export interface BubblesHarnessOptions {
  alertAnswer?: 'Yes' | 'No' | null;
  seed?: number;
  size?: { width: number; height: number };
  /** Holds the saves until the test paints the frame. */
  afterPaint?: (fn: () => void) => void;
}

/**
 * The run is launched before this returns, but the user token stays pending until `giveToken`, so
 * a test can look at the state in between.
 */
export function bubblesHarness(params: ScreenParams, options: BubblesHarnessOptions = {}) {
  // One list for bus, sounds, spinner, alerts, saves and close, so the order between different
  // services can be checked.
  const log: string[] = [];
  const published: { topic: string; payload: unknown }[] = [];
  const handlers = new Map<string, BusHandler>();
  const token: Deferred<string | null> = deferred();
  const alerts: ShellAlert[] = [];
  const saves: unknown[][] = [];
  const clock = new FakeClock();
  const share = new FakeSocialShare();
  let closed = false;

  const bus = {
    publish: (topic: string, payload?: unknown) => {
      published.push({ topic, payload });
      log.push(`publish ${topic}`);
      // The publish is logged before its handler runs, so whatever the handler causes comes later
      // in the log. A topic without a handler is only recorded.
      handlers.get(topic)?.(payload);
    },
    // One handler per topic: a second `replace` overwrites the first.
    replace: (topic: string, h: BusHandler) => void handlers.set(topic, h),
    remove: (topic: string, h: BusHandler) => {
      // Removes only the handler that is still registered, so a late removal by an earlier owner
      // leaves its successor in place.
      if (handlers.get(topic) === h) handlers.delete(topic);
    },
  };
  const sounds = {
    play: (id: string) => void log.push(`play ${id}`),
    stop: (id: string) => void log.push(`stop ${id}`),
    restart: (id: string) => void log.push(`restart ${id}`),
  };

  const shell = new GameShell({
    bus,
    user: { getUserToken: () => token.promise, getUserStorageValue: async () => '1' },
    sounds,
    loading: { presentLoadingDefault: () => log.push('spinner on'), removeLoading: () => log.push('spinner off') },
    alert: async (a) => {
      alerts.push(a);
      log.push(`alert ${a.title}`);
      // `??` would not do here: null is an answer of its own and must reach the shell, while only
      // an option left out becomes `No`.
      return options.alertAnswer === undefined ? 'No' : options.alertAnswer;
    },
    // Logged even when the close is refused, so `close` in the log is an attempt; `isClosed` tells
    // whether it succeeded. A second close returns false without asking the shell again.
    close: async () => {
      log.push('close');
      if (closed) return false;
      if (!shell.canLeaveScreen()) return false;
      closed = true;
      return true;
    },
    screenshot: new FakeScreenshot(),
    share,
  });

  const run = new BubblesRun({
    shell,
    sounds,
    clock,
    saves: {
      savePoints: async (...args: unknown[]): Promise<ServerReply> => {
        // All arguments are kept in `saves`, while the log gets only the last one: a call ending
        // in 40 logs `save 40`.
        saves.push(args);
        log.push(`save ${String(args.at(-1))}`);
        return { error: false };
      },
    },
    random: seededRandom(options.seed ?? 1),
    screenSize: () => options.size ?? { width: 360, height: 640 },
    afterPaint: options.afterPaint,
  });
  // Comes after both objects exist, because the shell needs the run's game description and calls
  // back into the run for the mode and the token.
  shell.launch(params, run.shellGame(), { onMode: (mode) => run.start(mode), onToken: () => run.onToken() });

  const shown = () => run.bubbles().filter((c) => c.colorClass() !== 'hide');
  // Returns the first match in the run's own order and reads the chosen colour afresh at each
  // call. `wrong` leaves out black bubbles, which have a kind of their own.
  const find = (kind: 'right' | 'wrong' | 'black'): BubbleCell => {
    const target = run.chosenColor();
    const cell = shown().find((c) =>
      kind === 'right'
        ? c.colorClass() === target
        : kind === 'black'
          ? c.colorClass() === 'black'
          : c.colorClass() !== target && c.colorClass() !== 'black',
    );
    // Throwing here makes a test stop at the absent bubble instead of clicking on undefined.
    if (!cell) throw new Error(`no ${kind} bubble left on show`);
    return cell;
  };

  return {
    shell,
    run,
    clock,
    log,
    published,
    handlers,
    alerts,
    saves,
    share,
    // A function, because `closed` changes later; a plain property would keep the false it had
    // when the harness was built.
    isClosed: () => closed,
    topics: (topic: string) => published.filter((p) => p.topic === topic).map((p) => p.payload),
    // Only the first call counts, since a promise settles once. Null plays a user without a token.
    async giveToken(value: string | null = 'tok') {
      token.resolve(value);
      await flushPromises();
    },
    /** Moves the clock and lets the saves it starts go out. */
    async advance(ms: number) {
      // Due timers run synchronously, promise callbacks only in the flush after them. A timer that
      // such a callback sets therefore waits for the next `advance`, even if it is already due.
      clock.advance(ms);
      await flushPromises();
    },
    find,
    // Returns the cell it clicked, so the test can check what became of that very bubble.
    tap(kind: 'right' | 'wrong' | 'black') {
      const cell = find(kind);
      run.clickBubble(cell);
      return cell;
    },
    publish: bus.publish,
  };
}
