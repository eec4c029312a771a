/*
 * Drives ArithmeticRun without a page: a harness joins it to the shell, a clock the test advances,
 * and a provider that records each request and leaves its reply pending. Tests type and submit
 * answers, then settle saves, batches or the points output in the order they want to examine, so
 * overlaps such as a late batch after a restart can be set up exactly. What the player would
 * notice is read from the run and the shell, and what goes out to the server from the recorded
 * calls.
 */
import type { ScreenParams } from '../../../platform/screen';
import type { ArithmeticResults, QuestionBatch } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { deferred, flushPromises, type Deferred } from '../../../testing/fakes';
import { keysOf, shellHarness } from '../../../testing/game-harness';
import { arithmeticShellGame } from './arithmetic-leave';
import type { KeypadKey } from './arithmetic-keypad';
import { ArithmeticRun, BATCH_RETRY_MS } from './arithmetic-run';

const CONFIG = {
  autoRemoveTimer: { '1': 10000, '2': 8000, '3': 6000 },
  addSubtract: {
    '1': { add: 2, subtract: 1, emptySubtract: 1 },
    '2': { add: 4, subtract: 2, emptySubtract: 1 },
    '3': { add: 6, subtract: 3, emptySubtract: 2 },
  },
};

/**
 * Counts on across batches and tests, so no two generated questions share an id and a batch of an
 * earlier run can be told from a new one. Tests read the ids from the run's questions for the same
 * reason.
 */
let nextQuestion = 1;
/** Questions whose answer is their id (enciphered as "enc:<id>"). */
function batch(count: number, extra: Partial<QuestionBatch> = {}): QuestionBatch {
  return {
    error: false,
    demoData: Array.from({ length: count }, () => {
      const id = nextQuestion++;
      return { id, problem: `${id} + 0`, a: `enc:${id}` };
    }),
    fullConfig: CONFIG,
    ...extra,
  };
}

interface BatchCall {
  kind: 'demo' | 'live';
  level: unknown;
  total: unknown;
  initialLoad: boolean;
  loadNext: boolean;
  reply: Deferred<QuestionBatch>;
}

/**
 * Ten preloaded questions let a live run start without a batch request, so the first entry in
 * batches is a block asked for later.
 */
function liveParams(overrides: ScreenParams = {}): ScreenParams {
  return {
    gameId: 1,
    contestId: 501,
    livegameId: 88,
    roomId: 5011,
    demo: false,
    preloadGames: batch(10),
    points: 0,
    endTime: 100,
    ...overrides,
  };
}

/**
 * Each provider request is recorded before its pending promise is returned, so a test can look at
 * it while it is out. Passing afterPaint gives the test control over work the run puts off until a
 * frame is drawn; without it a save is already recorded when the answering call returns.
 */
function harness(params: ScreenParams, options: { afterPaint?: (fn: () => void) => void } = {}) {
  const { shell, clock, log, giveToken } = shellHarness({ alertAnswer: null, userId: '7', trackPractice: 'Practice' });
  const batches: BatchCall[] = [];
  const saves: { kind: 'demo' | 'live'; args: unknown[]; reply: Deferred<ServerReply> }[] = [];
  const outputs: { args: unknown[]; reply: Deferred<ServerReply<ArithmeticResults>> }[] = [];
  /** The enciphered answers read, in order. */
  const deciphered: string[] = [];
  /** Every save and points request in the order they went out. */
  const sent: string[] = [];
  let ids = 0;
  const ask =
    (kind: 'demo' | 'live') =>
    (_t: unknown, level: unknown, total: unknown, initialLoad: boolean, loadNext: boolean) => {
      const reply = deferred<QuestionBatch>();
      batches.push({ kind, level, total, initialLoad, loadNext, reply });
      return reply.promise;
    };
  const save =
    (kind: 'demo' | 'live') =>
    (...args: unknown[]) => {
      const reply = deferred<ServerReply>();
      saves.push({ kind, args, reply });
      // Argument 1 is the question id in a save and the point total in the points request, so the
      // list reads like "save 3", "points 12".
      sent.push(`save ${args[1]}`);
      return reply.promise;
    };
  const output = (...args: unknown[]) => {
    const reply = deferred<ServerReply<ArithmeticResults>>();
    outputs.push({ args, reply });
    sent.push(`points ${args[1]}`);
    return reply.promise;
  };
  const run = new ArithmeticRun({
    shell,
    clock,
    sounds: { restart: (id) => void log.push(`sound ${id}`) },
    provider: {
      getDemoQuestions: ask('demo'),
      getLiveQuestions: ask('live'),
      saveDemoQuestion: save('demo'),
      saveLiveQuestion: save('live'),
      getPointAnswers: output,
      getLivePointAnswers: output,
      generateId: () => `id-${++ids}`,
      // Throws on a text without the prefix, which lets a test feed an answer that cannot be read.
      decrypt: (text: string) => {
        deciphered.push(text);
        if (!text.startsWith('enc:')) throw new Error('not ours');
        return text.slice(4);
      },
    },
    afterPaint: options.afterPaint,
  });
  // The run is built before the launch because the shell's hooks and these callbacks all close
  // over it. The mode goes to run.start, and game_init follows once start() has supplied the
  // token.
  shell.launch(params, arithmeticShellGame(run), {
    onMode: (mode) => run.start(mode),
    onToken: () => run.game_init(),
  });

  const current = () => run.questions[run.currentQuestion];
  return {
    run,
    shell,
    clock,
    log,
    batches,
    saves,
    outputs,
    sent,
    deciphered,
    async start() {
      await giveToken('tok');
    },
    /** Answers the reply of the newest batch request. */
    async giveBatch(b: QuestionBatch, which = batches.length - 1) {
      batches[which].reply.resolve(b);
      await flushPromises();
    },
    type(digits: string) {
      for (const key of keysOf(digits)) run.clickKey(key);
    },
    answerRight() {
      this.type(String(current().id));
      run.doAnswer();
    },
    answerWrong() {
      // A 9 is added to the right digits, so for id 12 this types "129", which cannot equal the
      // answer whatever the id is.
      this.type(String(current().id) + '9');
      run.doAnswer();
    },
    answerEmpty() {
      run.doAnswer();
    },
    /** Completes every save still out. */
    async settleSaves(fail = false) {
      // Goes over every save made so far. Settling one that was settled before has no effect, so
      // this can be called after each answer.
      for (const s of saves) {
        if (fail) s.reply.reject(new Error('offline'));
        else s.reply.resolve({ error: false });
      }
      await flushPromises();
    },
  };
}

async function practiceStarted() {
  const h = harness({ demo: true });
  await h.start();
  await h.giveBatch(batch(10));
  return h;
}

describe('level walk and batches', () => {
  it('plays five questions each of levels 1, 2, 3, 2, 1, 2, 3 and asks for blocks 3, 2, 1, 2, 3 after answers 5 to 25', async () => {
    const h = harness({ demo: true });
    await h.start();
    expect(h.batches.map((b) => [b.kind, b.level, b.total, b.initialLoad, b.loadNext])).toEqual([
      ['demo', 1, 5, true, true],
    ]);
    // The first reply holds the blocks of levels 1 and 2, so later requests run one block ahead of
    // the player. After answer 5 the walk stands on level 2 going up and getBackgroundLevel gives
    // 3; after answer 15 it stands on level 2 going down and gives 1.
    await h.giveBatch(batch(10));
    const levels: number[] = [];
    const asked: [number, unknown][] = [];
    for (let answered = 0; answered < 35; answered++) {
      levels.push(h.run.level);
      h.answerRight();
      // Counted after the answer but before its save completes, so growth shows that the completed
      // save sent the request and not the answer itself.
      const before = h.batches.length;
      await h.settleSaves();
      if (h.batches.length > before) {
        const b = h.batches.at(-1)!;
        expect([b.initialLoad, b.loadNext]).toEqual([false, false]);
        asked.push([answered + 1, b.level]);
        await h.giveBatch(batch(5));
      }
    }
    expect(levels).toEqual([1, 2, 3, 2, 1, 2, 3].flatMap((l) => [l, l, l, l, l]));
    expect(asked.slice(0, 5)).toEqual([
      [5, 3],
      [10, 2],
      [15, 1],
      [20, 2],
      [25, 3],
    ]);
  });

  it('asks for the next block when the save of the fifth answer completes, even after the sixth was given', async () => {
    const h = await practiceStarted();
    for (let i = 0; i < 6; i++) h.answerRight();
    expect(h.batches).toHaveLength(1);
    // Only the fifth save is completed and the sixth stays pending, so the request hangs on that
    // one save and not on how far the player has gone.
    h.saves[4].reply.resolve({ error: false });
    await flushPromises();
    expect(h.batches).toHaveLength(2);
    expect(h.batches[1].level).toBe(3);
  });

  it('a first batch of only five stops the run in the problem state after the fifth answer', async () => {
    const h = harness({ demo: true });
    await h.start();
    await h.giveBatch(batch(5));
    // No save completes here, so no request for more is out when question five is answered, and
    // the run has nothing left to show.
    for (let i = 0; i < 5; i++) h.answerRight();
    expect(h.shell.inProblem()).toBe(true);
    expect(h.shell.problemText()).toBe('Some problem occurred, Please try again!');
  });

  it.each<[string, QuestionBatch]>([
    ['an error reply', { error: true, reason: 'No questions' }],
    ['no questions', { error: false, fullConfig: CONFIG }],
    ['no configuration', { ...batch(10), fullConfig: undefined }],
    ['a configuration without level 3', { ...batch(10), fullConfig: { ...CONFIG, autoRemoveTimer: { 1: 5, 2: 5 } } }],
  ])('a first practice batch with %s stops the run with the default problem text', async (_, reply) => {
    const h = harness({ demo: true });
    await h.start();
    // readArithmeticConfig refuses the whole table when one level is incomplete: with times for 1
    // and 2 only, level 3 reads as undefined. The reason sent with an error reply does not become
    // the problem text.
    await h.giveBatch(reply);
    expect(h.shell.inProblem()).toBe(true);
    expect(h.shell.problemText()).toBe('Some problem occurred, Please try again!');
    expect(h.log).toContain('spinner off');
  });

  it('shows the spinner while the player is on the last question in hand and a batch is on its way', async () => {
    const h = await practiceStarted();
    for (let i = 0; i < 5; i++) h.answerRight();
    await h.settleSaves();
    expect(h.batches).toHaveLength(2);
    h.log.length = 0;
    // Five answers plus these four leave question ten on screen while the second batch is still
    // pending. The tenth answer then opens index 10, the first question of that batch.
    for (let i = 0; i < 4; i++) h.answerRight();
    expect(h.log).toContain('spinner on');
    await h.giveBatch(batch(5));
    expect(h.log.at(-1)).toBe('spinner off');
    h.answerRight();
    expect(h.run.problem()).toBe(`${h.run.questions[10].id} + 0`);
  });
});

describe('failures do not leave the run stuck', () => {
  it('a later batch that fails is asked again with the same level, and arrives', async () => {
    const h = await practiceStarted();
    for (let i = 0; i < 5; i++) h.answerRight();
    await h.settleSaves();
    h.batches[1].reply.reject(new Error('offline'));
    await flushPromises();
    expect(h.batches).toHaveLength(2);
    // A rejected request is not repeated at once but after BATCH_RETRY_MS, and it keeps level 3.
    // The ten questions in hand then grow to 15.
    h.clock.advance(BATCH_RETRY_MS);
    expect(h.batches).toHaveLength(3);
    expect(h.batches[2].level).toBe(3);
    await h.giveBatch(batch(5));
    expect(h.run.questions).toHaveLength(15);
  });

  it('after every retry failed, the next answers ask again for the missing block', async () => {
    const h = await practiceStarted();
    for (let i = 0; i < 5; i++) h.answerRight();
    await h.settleSaves();
    // Requests 1 to 3 are one try and two retries; the advance after the third sends nothing more,
    // which makes four with the opening batch. The loading flag is down by then, and the save of
    // the sixth answer asks again, still for level 3.
    for (let i = 1; i <= 3; i++) {
      await h.giveBatch({ error: true, reason: 'busy' }, i);
      h.clock.advance(BATCH_RETRY_MS);
    }
    expect(h.batches).toHaveLength(4);
    expect(h.run.isLoadingNewQuestions).toBe(false);
    h.answerRight();
    await h.settleSaves();
    expect(h.batches).toHaveLength(5);
    expect(h.batches[4].level).toBe(3);
  });

  it('a fifth save that fails still asks for the next block', async () => {
    const h = await practiceStarted();
    for (let i = 0; i < 5; i++) h.answerRight();
    // A lost save must not cost the player the next questions, so a rejection counts as completion
    // here.
    await h.settleSaves(true);
    expect(h.batches).toHaveLength(2);
  });

  it('a first batch lost in transport is asked again, then stops the run in the problem state', async () => {
    const h = harness({ demo: true });
    await h.start();
    // The first batch gets three tries as well, and the advance after the last failure sends no
    // fourth.
    for (let i = 0; i < 3; i++) {
      h.batches[i].reply.reject(new Error('offline'));
      await flushPromises();
      h.clock.advance(BATCH_RETRY_MS);
    }
    expect(h.batches).toHaveLength(3);
    expect(h.batches.every((b) => b.initialLoad && b.loadNext && b.level === 1)).toBe(true);
    expect(h.shell.inProblem()).toBe(true);
  });

  it('a live Refresh with the questions used up asks for them and plays on when they come', async () => {
    const h = harness(liveParams({ preloadGames: batch(5) }));
    await h.start();
    for (let i = 0; i < 5; i++) h.answerRight();
    expect(h.shell.inProblem()).toBe(true);
    // The fifth save never completed; Refresh does not wait for it.
    h.run.game_init(true);
    // The walk already stands on level 2 after five answers, so the missing block is asked for at
    // level 3, as an ordinary later batch and not as an initial load.
    expect(h.batches.at(-1)).toMatchObject({ kind: 'live', level: 3, initialLoad: false, loadNext: false });
    await h.giveBatch(batch(5));
    expect(h.shell.inProblem()).toBe(false);
    expect(h.run.problem()).toBe(`${h.run.questions[5].id} + 0`);
  });
});

describe('restarts', () => {
  it("a batch of the run before a Retry never becomes the new run's questions", async () => {
    const h = await practiceStarted();
    for (let i = 0; i < 5; i++) h.answerRight();
    await h.settleSaves();
    // Kept so that it can be answered after the restart. By then the new run has asked for its own
    // first batch, and its questions must stay empty until that one arrives.
    const stale = h.batches[1];
    h.run.onEnd();
    h.run.restartPractice(() => h.run.game_init(true));
    h.clock.advance(200);
    expect(h.batches.at(-1)).toMatchObject({ initialLoad: true, loadNext: true, level: 1 });
    stale.reply.resolve(batch(5));
    await flushPromises();
    expect(h.run.questions).toEqual([]);
    await h.giveBatch(batch(10));
    expect(h.run.questions).toHaveLength(10);
    expect(h.run.currentQuestion).toBe(0);
    expect(h.run.points()).toBe(0);
    expect(h.shell.onEnded()).toBe(false);
    expect(h.run.timerNum()).toBe(120);
  });

  it("the tallies of the run before a Retry do not fill the new run's panel", async () => {
    const h = await practiceStarted();
    h.run.onEnd();
    h.run.restartPractice(() => h.run.game_init(true));
    h.clock.advance(200);
    // This request belongs to the first run and is answered when the second has begun, so its 9
    // right answers must be dropped.
    h.outputs[0].reply.resolve({
      error: false,
      data: { results: { rightanswers: 9, wronganswers: 0, emptyanswers: 0 } },
    });
    await flushPromises();
    expect(h.run.resultsArray()).toEqual({});
  });

  it('each practice run gets its own session id, carried by its saves and its tallies request', async () => {
    const h = await practiceStarted();
    const first = h.run.gameId;
    h.answerRight();
    h.run.onEnd();
    h.run.restartPractice(() => h.run.game_init(true));
    h.clock.advance(200);
    expect(h.run.gameId).not.toBe(first);
    expect(h.saves[0].args[4]).toBe(first);
    // The total of 2 is one right answer at level 1, and the id is the one the run had when it
    // ended.
    expect(h.outputs[0].args).toEqual(['tok', 2, first]);
  });

  it('a live Refresh at the sixth question does not step the level a second time', async () => {
    const h = harness(liveParams());
    await h.start();
    for (let i = 0; i < 5; i++) h.answerRight();
    expect(h.run.level).toBe(2);
    // The sixth question opens a block, which is where the level steps, so starting it again could
    // move the walk from 2 to 3. The level and the level argument of the next save both have to
    // stay at 2.
    h.shell.problemsOverFn('lost');
    h.run.game_init(true);
    expect(h.run.level).toBe(2);
    expect(h.run.problem()).toBe(`${h.run.questions[5].id} + 0`);
    h.answerRight();
    expect(h.saves.at(-1)!.args[6]).toBe(2);
  });

  it('a live Refresh 30 seconds into a run of 100 gives the run clock 70', async () => {
    const h = harness(liveParams({ endTime: 100 }));
    await h.start();
    h.clock.advance(30_000);
    h.shell.problemsOverFn('lost');
    // Stopping sets timerNum to 0, so the 70 that follows cannot be read back from it: it is the
    // 100 given at launch less the 30 seconds played.
    expect(h.run.timerNum()).toBe(0);
    h.run.game_init(true);
    expect(h.run.timerNum()).toBe(70);
  });
});

describe('end of the run', () => {
  it.each([0, -5])('a live launch with endTime %i ends at once and asks for the tallies once', async (endTime) => {
    const h = harness(liveParams({ endTime, points: 12 }));
    await h.start();
    // The run has already ended during start, so this call and the Refresh below must not send a
    // second request. The arguments are token, points, game, contest and live game.
    h.run.onEnd();
    expect(h.shell.onEnded()).toBe(true);
    expect(h.outputs.map((o) => o.args)).toEqual([['tok', 12, 1, 501, 88]]);
    h.run.game_init(true);
    expect(h.outputs).toHaveLength(1);
  });

  it('practice ends when its clock ends: the points output carries the total and the session id', async () => {
    const h = await practiceStarted();
    // One right and one wrong answer at level 1 give 2 - 1 = 1, the total sent. The doAnswer after
    // the end is ignored, so the saves stay at two.
    h.answerRight();
    h.answerWrong();
    h.run.onEnd();
    expect(h.run.timerNum()).toBe(0);
    expect(h.outputs[0].args).toEqual(['tok', 1, h.run.gameId]);
    h.run.doAnswer();
    expect(h.saves).toHaveLength(2);
    h.outputs[0].reply.resolve({
      error: false,
      data: { results: { rightanswers: 1, wronganswers: 1, emptyanswers: 0 }, arr: [{ val: 'Good' }] },
    });
    await flushPromises();
    expect(h.run.resultsArray()).toEqual({ rightanswers: 1, wronganswers: 1, emptyanswers: 0 });
    expect(h.run.practiceOutputArray()).toEqual([{ val: 'Good' }]);
    expect(h.log.at(-1)).toBe('spinner off');
  });

  it.each<[string, ScreenParams]>([
    ['practice', { demo: true }],
    ['live', liveParams({ points: 4 })],
  ])(
    '%s: the question timing out in the frame the run ends sends its save before the points request',
    async (_, params) => {
      // Holds the put-off work so that the timeout and the end fall into one frame. Level 1's
      // limit is 10000 ms, so the advance submits the typed second answer, and onEnd follows
      // before its save has gone out.
      const painted: (() => void)[] = [];
      const h = harness(params, { afterPaint: (fn) => void painted.push(fn) });
      await h.start();
      if (h.batches.length) await h.giveBatch(batch(10));
      h.answerRight();
      const [first, second] = h.run.questions;
      h.type(String(second.id));
      h.clock.advance(10_000);
      h.run.onEnd();
      expect(h.sent).toEqual([]);
      // The queue is emptied in order, so both saves leave before the points request and the total
      // it carries covers answers already sent.
      for (const fn of painted.splice(0)) fn();
      await flushPromises();
      const total = h.run.points();
      expect(h.sent).toEqual([`save ${first.id}`, `save ${second.id}`, `points ${total}`]);
    },
  );

  it('an error reply of the points output removes the spinner and leaves the tallies empty', async () => {
    const h = await practiceStarted();
    h.run.onEnd();
    h.outputs[0].reply.resolve({ error: true, reason: 'later' });
    await flushPromises();
    expect(h.run.resultsArray()).toEqual({});
    expect(h.log.at(-1)).toBe('spinner off');
  });
});

describe('scoring and the streak bonus', () => {
  type Step = 'R' | 'W' | 'E';
  // Returns what each step did to the total, so [2, 2, 12] means two plain right answers and a
  // third with the bonus of 10.
  const play = (h: Awaited<ReturnType<typeof practiceStarted>>, steps: Step[]) =>
    steps.map((step) => {
      const before = h.run.points();
      if (step === 'R') h.answerRight();
      if (step === 'W') h.answerWrong();
      if (step === 'E') h.answerEmpty();
      return h.run.points() - before;
    });

  // The bonus comes on the third right answer in a row, and the count starts over after it. From
  // -4 the totals before each answer are -4, -2, 0 and 2: the third answer would earn it, but 0 is
  // not above 0, so the 10 are added on the fourth. In the second row the last answer is to a
  // level 2 question, which gives 4 + 10 = 14.
  it.each<[string, number, Step[], number[]]>([
    ['every third right answer from the start', 0, ['R', 'R', 'R', 'R', 'R'], [2, 2, 12, 2, 2]],
    [
      'a wrong answer breaks the streak (the sixth question is level 2)',
      0,
      ['R', 'R', 'W', 'R', 'R', 'R'],
      [2, 2, -1, 2, 2, 14],
    ],
    ['an empty answer breaks it and takes emptySubtract', 0, ['R', 'E', 'R', 'R', 'R'], [2, -1, 2, 2, 12]],
    // Live totals start where the launch left them; at or below 0 the bonus waits for the next right answer.
    ['no bonus while the total before is at or below 0', -4, ['R', 'R', 'R', 'R'], [2, 2, 2, 12]],
    ['a total that starts above 0 counts', 3, ['R', 'R', 'R'], [2, 2, 12]],
  ])('%s', async (_, startPoints, steps, gains) => {
    // A starting total other than 0 needs a live launch, which carries it in points.
    const h = startPoints === 0 ? await practiceStarted() : harness(liveParams({ points: startPoints }));
    if (startPoints !== 0) await h.start();
    expect(play(h, steps)).toEqual(gains);
  });

  // The typed answer is compared as text, so "05" does not match "5". At level 1 a wrong and an
  // empty answer both cost 1, which is why the last three rows share -1.
  it.each<[string, string, number, boolean]>([
    ['the right digits', '5', 2, true],
    ['a leading zero', '05', -1, false],
    ['a wrong number', '6', -1, false],
    ['nothing typed', '', -1, false],
  ])('%s against the answer 5', async (_, typed, gain, right) => {
    const h = harness({ demo: true });
    await h.start();
    await h.giveBatch({ error: false, demoData: [{ id: 1, problem: '2 + 3', a: 'enc:5' }], fullConfig: CONFIG });
    h.type(typed);
    h.run.doAnswer();
    expect(h.run.points()).toBe(gain);
    expect(h.run.answerError()).toBe(!right);
    expect(h.log).toContain(right ? 'sound correct' : 'sound wrong');
  });

  it("each answer is deciphered once, after the paint that shows its question, never in the submit's tap", async () => {
    const painted: (() => void)[] = [];
    const h = harness(liveParams(), { afterPaint: (fn) => void painted.push(fn) });
    await h.start();
    const [first, second] = h.run.questions;
    // Running the queue reads the first answer ahead, so the tap that submits it has nothing left
    // to decipher. The queue run after that tap does the same for the second.
    for (const fn of painted.splice(0)) fn();
    expect(h.deciphered).toEqual([first.a]);
    h.answerRight();
    expect([h.deciphered, h.run.points(), h.run.answerError()]).toEqual([[first.a], 2, false]);
    for (const fn of painted.splice(0)) fn();
    h.answerWrong();
    expect([h.deciphered, h.run.points()]).toEqual([[first.a, second.a], 1]);
  });

  it('an answer whose enciphered text cannot be read is never right', async () => {
    const h = harness({ demo: true });
    await h.start();
    // The fake decrypt throws on this text, and the run has to turn that into a wrong answer and
    // not let the error escape.
    await h.giveBatch({ error: false, demoData: [{ id: 1, problem: '2 + 3', a: 'garbled' }], fullConfig: CONFIG });
    h.type('5');
    h.run.doAnswer();
    expect(h.run.answerError()).toBe(true);
  });

  it('practice saves carry the points with the bonus, live saves the base points with show2X', async () => {
    const p = await practiceStarted();
    play(p, ['R', 'R', 'R']);
    const q = p.run.questions[2];
    expect(p.saves[2].args).toEqual(['tok', q.id, String(q.id), q.a, p.run.gameId, 12]);

    const l = harness(liveParams({ points: 1 }));
    await l.start();
    play(l, ['R', 'R', 'R', 'E']);
    const randomIds = l.saves.map((s) => s.args[9]);
    // Positions 3 to 8 are game, contest, live game, level, the bonus flag as text and the points.
    // The third answer sends 2 with 'true' and leaves the 10 out of the amount, where practice
    // sent 12 in one figure. The empty fourth sends undefined as its text and -1.
    expect(l.saves[2].args.slice(3, 9)).toEqual([1, 501, 88, 1, 'true', 2]);
    expect(l.saves[3].args.slice(2, 9)).toEqual([undefined, 1, 501, 88, 1, 'false', -1]);
    expect(new Set(randomIds).size).toBe(4);
  });

  it('a save sent after the frame carries what the answer had, and still asks for the next block', async () => {
    const painted: (() => void)[] = [];
    const h = harness(liveParams({ points: 1 }), { afterPaint: (fn) => void painted.push(fn) });
    await h.start();
    // All five are answered before the queue runs, so the level has moved to 2 by the time the
    // saves leave. Each save must hold the level, flag and points of its own answer; reading them
    // late would lose the level 1 and the single 'true' of the third.
    for (let i = 0; i < 5; i++) h.answerRight();
    expect(h.saves).toEqual([]);
    for (const fn of painted.splice(0)) fn();
    await flushPromises();
    expect(h.saves.map((s) => s.args.slice(6, 9))).toEqual([
      [1, 'false', 2],
      [1, 'false', 2],
      [1, 'true', 2],
      [1, 'false', 2],
      [1, 'false', 2],
    ]);
    expect(new Set(h.saves.map((s) => s.args[9])).size).toBe(5);
    await h.settleSaves();
    expect(h.batches.at(-1)).toMatchObject({ kind: 'live', level: 3 });
  });

  it('the mark and the +10 badge show for 1000 ms while the next question plays', async () => {
    const h = await practiceStarted();
    play(h, ['R', 'R', 'R']);
    expect([h.run.showMe(), h.run.show2X()]).toEqual([true, true]);
    // Typed while the mark of the last answer still shows; taking the mark away at 1000 ms must
    // leave this digit alone.
    h.type('1');
    h.clock.advance(999);
    expect(h.run.showMe()).toBe(true);
    h.clock.advance(1);
    expect([h.run.showMe(), h.run.show2X(), h.run.myAnswer()]).toEqual([false, false, '1']);
  });
});

describe('keypad', () => {
  // Nothing typed yet is null and everything deleted is an empty text. Back keeps whichever of the
  // two it finds, and a digit starts from empty in both cases.
  it.each<[string, KeypadKey[], string | null]>([
    ['0 then 5', ['0', '5'], '05'],
    ['back after 0 5', ['0', '5', 'back'], '0'],
    ['back twice', ['0', '5', 'back', 'back'], ''],
    ['back with nothing typed', ['back'], null],
    ['a digit after everything was deleted', ['4', 'back', '7'], '7'],
  ])('%s', async (_, keys, typed) => {
    const h = await practiceStarted();
    for (const k of keys) h.run.clickKey(k);
    expect(h.run.myAnswer()).toBe(typed);
  });

  it('submitting after deleting every digit counts as empty', async () => {
    const h = await practiceStarted();
    h.type('3');
    h.run.clickKey('back');
    h.run.doAnswer();
    expect(h.run.points()).toBe(-1);
    // The save carries the emptied text as it stands, whereas the live save of an answer with no
    // key pressed carried undefined.
    expect(h.saves[0].args[2]).toBe('');
  });
});

describe('question time limits', () => {
  it("a new question's countdown starts at its full limit and falls one a second, untouched by the last one", async () => {
    const h = await practiceStarted();
    expect(h.run.staticTimer()).toBe(10);
    h.clock.advance(3000);
    expect(h.run.staticTimer()).toBe(7);
    // Leaves the first question half a second before its next tick. Were that ticking to go on,
    // the new count would fall after 500 ms and the first reading below would be under 9.
    h.clock.advance(500);
    h.answerRight();
    expect(h.run.staticTimer()).toBe(10);
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      h.clock.advance(1000);
      seen.push(h.run.staticTimer());
    }
    // The tenth second is the limit itself: the question is answered and the next one starts at 10.
    expect(seen).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 10]);
  });

  it('at the limit the digits typed are judged as if submitted, and nothing typed is empty', async () => {
    const h = await practiceStarted();
    h.type(String(h.run.questions[0].id));
    h.clock.advance(10_000);
    expect(h.run.currentQuestion).toBe(1);
    expect(h.run.points()).toBe(2);
    // Nothing is typed for the second question, so its timeout costs emptySubtract: 2 - 1 = 1.
    h.clock.advance(10_000);
    expect(h.run.currentQuestion).toBe(2);
    expect(h.run.points()).toBe(1);
  });

  it('the problem state stops the clocks and clears the typed answer; a confirmed leave stops everything', async () => {
    const h = await practiceStarted();
    h.type('12');
    h.shell.problemsOverFn('lost');
    expect([h.run.timerNum(), h.run.myAnswer()]).toEqual([0, null]);
    // A minute holds six level 1 limits, so a question timer left running would have moved
    // currentQuestion on.
    h.clock.advance(60_000);
    expect(h.run.currentQuestion).toBe(0);

    const l = harness(liveParams());
    await l.start();
    // Reaches the run through the hooks of arithmeticShellGame. The question in progress is
    // dropped and not submitted, so no save goes out even after a minute.
    l.shell.confirmDismissal();
    l.clock.advance(60_000);
    expect([l.run.currentQuestion, l.run.onLeft, l.run.timerNum()]).toEqual([0, true, 0]);
    expect(l.saves).toEqual([]);
  });
});
