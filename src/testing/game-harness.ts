// A number-order run wired as the screen wires it, with every outside
// service recorded: bus events, sounds, saves, alerts and the screen's close.
import type { BusHandler } from '../platform/event-bus';
import type { ScreenParams } from '../platform/screen';
import type { ServerReply } from '../providers/server-reply';
import type { FunFact, PlayerPoints } from '../providers/models';
import { GameShell, type ShellAlert } from '../pages/games/shared/game-shell';
import { BUILT_IN_ORDER_CONFIG } from '../pages/games/order/order-config';
import { seededRandom } from '../pages/games/shared/random';
import { orderShellGame } from '../pages/games/order/order-leave';
import { OrderResult } from '../pages/games/order/order-result';
import { OrderRun } from '../pages/games/order/order-run';
import { OrderTutorial } from '../pages/games/order/order-tutorial';
import { deferred, FakeScreenshot, FakeSocialShare, flushPromises, type Deferred } from './fakes';

export interface HarnessOptions {
  /** The button the leave alert is answered with (null: dismissed another way). */
  alertAnswer?: 'Yes' | 'No' | null;
  seed?: number;
  userId?: string;
  /** Holds the saves until the test paints the frame. */
  afterPaint?: (fn: () => void) => void;
}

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

export function gameHarness(params: ScreenParams, options: HarnessOptions = {}) {
  /** Everything in the order it happened: "publish topic", "play id", "stop id", "save ...", "alert", "close". */
  const log: string[] = [];
  const published: { topic: string; payload: unknown }[] = [];
  const handlers = new Map<string, BusHandler>();
  const token: Deferred<string | null> = deferred();
  const alerts: ShellAlert[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  let closed = false;
  const opponentReply: { next: Deferred<ServerReply<PlayerPoints[]>> } = { next: deferred() };
  const factsReply: { next: Deferred<ServerReply<FunFact[]>> } = { next: deferred() };
  const requests: unknown[][] = [];
  const menu: boolean[] = [];
  const screenshot = new FakeScreenshot();
  const share = new FakeSocialShare();

  const bus = {
    publish: (topic: string, payload?: unknown) => {
      published.push({ topic, payload });
      log.push(
        `publish ${topic}${payload && typeof payload === 'object' && 'status' in payload ? ' ' + String((payload as { status: unknown }).status) : ''}`,
      );
      handlers.get(topic)?.(payload);
    },
    replace: (topic: string, h: BusHandler) => void handlers.set(topic, h),
    remove: (topic: string, h: BusHandler) => {
      if (handlers.get(topic) === h) handlers.delete(topic);
    },
  };
  const sounds = {
    play: (id: string) => void log.push(`play ${id}`),
    stop: (id: string) => void log.push(`stop ${id}`),
  };
  const save =
    (kind: string) =>
    async (...args: unknown[]): Promise<ServerReply> => {
      log.push(`save ${kind} ${String(args.at(-1))}`);
      requests.push([kind, ...args]);
      return { error: false };
    };

  const shell = new GameShell({
    bus,
    user: { getUserToken: () => token.promise, getUserStorageValue: async () => options.userId ?? '1' },
    sounds,
    loading: { presentLoadingDefault: () => log.push('spinner on'), removeLoading: () => log.push('spinner off') },
    alert: async (a) => {
      alerts.push(a);
      log.push(`alert ${a.title}`);
      return options.alertAnswer === undefined ? 'No' : options.alertAnswer;
    },
    close: async () => {
      log.push('close');
      if (closed) return false;
      // The framework asks the guard before it pops.
      if (!shell.canLeaveScreen()) return false;
      closed = true;
      return true;
    },
    screenshot,
    share,
  });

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
    isClosed: () => closed,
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
  const declareResults: BusHandler = (record) => result.onDeclareResults(record);
  shell.launch(params, orderShellGame(run, { ...bus, enableMenu: (e) => void menu.push(e), declareResults }), {
    onMode: (mode) => {
      run.start(mode);
      if (mode.kind === 'live') bus.replace('declare-results', declareResults);
    },
    onToken: () => run.onToken(),
  });

  /** The bubble to tap next, by the set's colour rule. */
  const nextRight = () => {
    const v = run.view();
    const shown = v.bubbles.filter((b) => b.clickClass() !== 'hide');
    const values = shown.map((b) => b.numberValue);
    const want = v.colourIndex === 0 ? Math.max(...values) : Math.min(...values);
    return shown.find((b) => b.numberValue === want)!;
  };
  const nextWrong = () => {
    const right = nextRight();
    return run.view().bubbles.find((b) => b.clickClass() !== 'hide' && b !== right)!;
  };

  return {
    shell,
    run,
    result,
    tutorial,
    log,
    published,
    handlers,
    alerts,
    toasts,
    opened,
    requests,
    menu,
    screenshot,
    share,
    opponentReply,
    factsReply,
    isClosed: () => closed,
    topics: (topic: string) => published.filter((p) => p.topic === topic).map((p) => p.payload),
    /** Lets the token read finish (the first set is dealt). */
    async giveToken(value: string | null = 'tok') {
      token.resolve(value);
      await flushPromises();
    },
    tapRight: () => run.clickAnswer(nextRight()),
    tapWrong: () => run.clickAnswer(nextWrong()),
    /** Taps the whole set in order. */
    finishSet() {
      const size = run.view().bubbles.length;
      for (let i = 0; i < size; i++) run.clickAnswer(nextRight());
    },
    publish: bus.publish,
    clearLog: () => log.splice(0, log.length),
  };
}

export type GameHarness = ReturnType<typeof gameHarness>;
