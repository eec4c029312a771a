import { signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ArithmeticProvider } from '../../../providers/arithmetic.provider';
import type { ArithmeticResults, QuestionBatch } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import type { GameMode, LiveLaunchFields } from '../shared/game-launch';
import type { GameShell } from '../shared/game-shell';
import { stepLevel } from '../shared/level-walk';
import { RunOutbox } from '../shared/run-outbox';
import { readArithmeticConfig, type ArithmeticConfig, type LevelPoints, type QuizLevel } from './arithmetic-config';
import { clickKey, type KeypadKey } from './arithmetic-keypad';
import { BLOCK, getBackgroundLevel, QUIZ_LEVELS, QUIZ_WALK_START, type QuizWalk } from './arithmetic-levels';
import { scoreAnswer, STREAK_BONUS } from './arithmetic-scoring';
import { QuestionFeed, type QuizQuestion } from './question-feed';
import { readTallies, type QuizTallies } from './quiz-tallies';

/** A practice run lasts two minutes. */
export const DEMO_SECONDS = 120;
export const WATCHDOG_PROBLEM_TEXT = "Couldn't connect to our servers!";
const MARK_MS = 1000;
const RESTART_MS = 200;

export type { QuizQuestion, QuizTallies };
export { BATCH_RETRY_MS } from './question-feed';

export interface ArithmeticRunDeps {
  shell: GameShell;
  sounds: Pick<Sounds, 'restart'>;
  clock: Clock;
  provider: Pick<
    ArithmeticProvider,
    | 'getDemoQuestions'
    | 'getLiveQuestions'
    | 'saveDemoQuestion'
    | 'saveLiveQuestion'
    | 'getPointAnswers'
    | 'getLivePointAnswers'
    | 'generateId'
    | 'decrypt'
  >;
  /** Runs work the screen does not show (an answer's save) after the tap's frame; at once when absent. */
  afterPaint?(fn: () => void): void;
}

/**
 * The arithmetic quiz's run: its question feed kept a block ahead, the
 * level walk, each question's time limit and countdown, judging and the
 * streak bonus, the enciphered answer saves, the end and its tallies, and the
 * restarts (Refresh, practice Retry).
 *
 * Every request is tagged with the run that made it: after a restart, a batch,
 * save or tally reply of the old run changes nothing of the new one.
 */
export class ArithmeticRun {
  isDemo = true;
  gameId: string | number = '';
  currentQuestion = 0;
  walk: QuizWalk = QUIZ_WALK_START;
  initialLoad = true;
  config: ArithmeticConfig | undefined;
  addSubtract: LevelPoints | undefined;
  individualPoint = 0;
  backend2X = false;
  randomId = '';
  gameEndTime: number | undefined;
  onLeft = false;

  readonly points = signal(0);
  /** The run clock's seconds; 0 stops the countdown without an end. */
  readonly timerNum = signal(0);
  /** The question's own countdown. */
  readonly staticTimer = signal(0);
  readonly problem = signal('');
  readonly myAnswer = signal<string | null>(null);
  readonly show2X = signal(false);
  readonly showMe = signal(false);
  /** The last answer was not right (the mark shows a cross). */
  readonly answerError = signal(false);
  readonly resultsArray = signal<Partial<QuizTallies>>({});
  readonly practiceOutputArray = signal<{ val: string }[]>([]);

  private live: LiveLaunchFields | undefined;
  private run = 0;
  private endedRun = -1;
  /** The index whose level step has been taken (a restart shows it again without a second step). */
  private steppedAt = 0;
  private autoSubmit: unknown;
  private countdownStep: unknown;
  private markTimer: unknown;
  private pendingTimers = new Set<unknown>();
  /** Shows the question at the index as soon as a batch arrives (a Refresh found none). */
  private showOnArrival = false;

  /** The answer saves and the end's points request, in the order they were made. */
  private readonly outbox: RunOutbox;

  private readonly feed: QuestionFeed;

  /** Each question's answer, deciphered once the question is on show, so a submit's tap need not. */
  private readonly deciphered = new WeakMap<QuizQuestion, string | undefined>();

  constructor(private readonly deps: ArithmeticRunDeps) {
    this.outbox = new RunOutbox(deps.afterPaint);
    this.feed = new QuestionFeed(deps, {
      token: () => this.shell.token,
      isDemo: () => this.isDemo,
      initialLoad: () => this.initialLoad,
      isOver: () => this.isOver(),
      arrived: (reply) => this.afterQuestionsLoad(reply, false),
      gaveUp: () => this.batchGaveUp(),
    });
  }

  get questions(): readonly QuizQuestion[] {
    return this.feed.questions;
  }

  /** A batch request is out. */
  get isLoadingNewQuestions(): boolean {
    return this.feed.loading;
  }

  private get shell(): GameShell {
    return this.deps.shell;
  }

  /** The launch's mode step: practice, or live with its starting points and launch record. */
  start(mode: GameMode): void {
    if (mode.kind === 'live') {
      this.isDemo = false;
      this.live = mode.launch;
      this.gameId = mode.launch.gameId;
      this.points.set(mode.launch.points);
    }
    this.randomId = this.deps.provider.generateId();
  }

  /** Starts the run, or restarts it (Refresh). */
  game_init(restart = false): void {
    this.show2X.set(false);
    this.backend2X = false;
    this.onLeft = false;
    this.shell.problemsOver.set(false);
    this.initialLoad = true;
    if (this.isDemo) {
      this.run += 1;
      this.cancelTimers();
      this.walk = QUIZ_WALK_START;
      this.steppedAt = 0;
      this.individualPoint = 0;
      this.feed.reset();
      this.currentQuestion = 0;
      this.points.set(0);
      this.showOnArrival = false;
      this.resultsArray.set({});
      this.practiceOutputArray.set([]);
      this.shell.presentLoadingDefault();
      this.gameId = this.deps.provider.generateId();
      this.timerNum.set(DEMO_SECONDS);
      this.loadQuestionsAsync(true);
      return;
    }
    const now = this.deps.clock.now();
    if (this.gameEndTime !== undefined) {
      this.timerNum.set(Math.ceil((this.gameEndTime - now) / 1000));
    } else {
      this.timerNum.set(this.live!.endTime);
      this.gameEndTime = now + this.live!.endTime * 1000;
    }
    if (this.timerNum() <= 0) {
      this.onEnd();
      return;
    }
    // The first start takes the preloaded batch; a restart shows the question in hand again.
    if (restart) this.afterQuestionsLoad({ error: false }, true);
    else this.afterQuestionsLoad(this.live!.preloadGames as QuestionBatch, false);
  }

  /** Asks for a batch of the level after the current block. */
  loadQuestionsAsync(loadNext: boolean, level = getBackgroundLevel(this.walk, loadNext)): void {
    this.feed.ask(loadNext, level);
  }

  /** A batch failed past its retries. */
  private batchGaveUp(): void {
    if (this.initialLoad) {
      // Without a first batch there is nothing to play: the problem panel offers Refresh.
      if (this.isOver()) return;
      this.shell.removeLoading();
      this.shell.problemsOverFn();
      return;
    }
    if (this.isOver()) return;
    if (this.showOnArrival) {
      this.showOnArrival = false;
      this.shell.removeLoading();
      this.shell.problemsOverFn();
    } else if (!this.questions[this.currentQuestion + 1]) {
      // Nobody waits behind the spinner for a batch that will not come; the next answers ask again.
      this.shell.removeLoading();
    }
  }

  /** Takes a batch reply (a live restart brings none: the question in hand shows again). */
  afterQuestionsLoad(reply: QuestionBatch, restart: boolean): void {
    this.feed.loading = false;
    this.shell.removeLoading();
    if (!restart) this.feed.take(reply);
    if (this.initialLoad) {
      if (!restart) {
        this.config = readArithmeticConfig(reply?.fullConfig);
        if (!this.config) console.warn('The quiz configuration is missing or cannot be played');
      }
      this.initialLoad = false;
      if (this.shell.problemsOver()) return;
      if (restart && !this.questions[this.currentQuestion]) {
        this.askForMissing();
        return;
      }
      this.updateQuestion();
      return;
    }
    if (this.showOnArrival && !this.shell.problemsOver() && !this.shell.onEnded()) {
      this.showOnArrival = false;
      this.updateQuestion();
    }
  }

  private askForMissing(): void {
    this.showOnArrival = true;
    this.shell.presentLoadingDefault();
    this.loadQuestionsAsync(false, this.feed.missingLevel ?? getBackgroundLevel(this.walk, false));
  }

  /** The level walk, then the question at `currentQuestion` with its time limit. */
  updateQuestion(): void {
    const i = this.currentQuestion;
    if (i !== 0 && i % BLOCK === 0 && this.steppedAt !== i) {
      this.walk = stepLevel(this.walk, QUIZ_LEVELS) as QuizWalk;
      this.steppedAt = i;
    }
    this.addSubtract = this.config?.addSubtract[this.walk.level];
    const q = this.questions[i];
    if (q && q.problem && this.config) {
      this.startQuestionTimer();
      this.problem.set(q.problem);
      this.deps.afterPaint?.(() => this.rightAnswer(q));
    } else {
      this.shell.problemsOverFn();
    }
  }

  get level(): QuizLevel {
    return this.walk.level;
  }

  startQuestionTimer(): void {
    this.stopQuestionTimer();
    if (this.onLeft || !this.config) return;
    const limit = this.config.autoRemoveTimer[this.walk.level];
    this.autoSubmit = this.deps.clock.setTimeout(() => {
      this.autoSubmit = undefined;
      this.doAnswer();
    }, limit);
    this.startStaticTimer(limit);
  }

  stopQuestionTimer(): void {
    if (this.autoSubmit !== undefined) this.deps.clock.clearTimeout(this.autoSubmit);
    this.autoSubmit = undefined;
  }

  /** The countdown falls one at each whole second from now; one timer at a time, each step arming the next. */
  startStaticTimer(limit: number): void {
    this.clearStaticTimer();
    if (this.onLeft) return;
    this.staticTimer.set(limit / 1000);
    const clock = this.deps.clock;
    const from = clock.now();
    const steps = Math.floor(limit / 1000);
    const arm = (second: number): void => {
      this.countdownStep = clock.setTimeout(
        () => {
          this.countdownStep = undefined;
          this.staticTimer.set(Math.max(0, this.staticTimer() - 1));
          if (second < steps) arm(second + 1);
        },
        Math.max(0, from + second * 1000 - clock.now()),
      );
    };
    if (steps > 0) arm(1);
  }

  clearStaticTimer(): void {
    if (this.countdownStep !== undefined) this.deps.clock.clearTimeout(this.countdownStep);
    this.countdownStep = undefined;
  }

  clickKey(key: KeypadKey): void {
    if (this.isOver()) return;
    this.myAnswer.set(clickKey(this.myAnswer(), key));
  }

  /** The two answers before the current one both count toward a bonus. */
  checkLast3(): boolean {
    const a = this.questions[this.currentQuestion - 1];
    const b = this.questions[this.currentQuestion - 2];
    return !!a?.deliver2X && !!b?.deliver2X;
  }

  /** Judges, scores and saves the answer to the question shown, then moves on. */
  doAnswer(): void {
    const q = this.questions[this.currentQuestion];
    if (this.isOver() || !q || !this.addSubtract) return;
    this.backend2X = false;
    const typed = this.myAnswer();
    const score = scoreAnswer(typed, this.rightAnswer(q), this.addSubtract, this.checkLast3(), this.points());
    q.isRight = score.right;
    q.deliver2X = score.right && !score.bonus;
    this.answerError.set(!score.right);
    this.deps.sounds.restart(score.right ? 'correct' : 'wrong');
    if (score.bonus) {
      this.show2X.set(true);
      this.backend2X = true;
      this.points.update((p) => p + STREAK_BONUS);
    }
    q.show2X = this.backend2X ? 'true' : 'false';
    q.individualPoint = (score.bonus ? STREAK_BONUS : 0) + score.base;
    this.individualPoint = score.base;
    this.points.update((p) => p + score.base);

    this.saveAnswer(q, typed, this.currentQuestion + 1);
    this.currentQuestion += 1;
    this.myAnswer.set(null);
    this.showMe.set(true);
    this.randomId = this.deps.provider.generateId();
    this.updateQuestion();
    // One mark at a time: a quick next answer keeps its own mark for the full second.
    if (this.markTimer !== undefined) this.deps.clock.clearTimeout(this.markTimer);
    this.markTimer = this.deps.clock.setTimeout(() => {
      this.markTimer = undefined;
      this.showMe.set(false);
      this.show2X.set(false);
    }, MARK_MS);
    if (this.isLoadingNewQuestions && !this.questions[this.currentQuestion + 1] && !this.isOver()) {
      this.shell.presentLoadingDefault();
    }
  }

  private rightAnswer(q: QuizQuestion): string | undefined {
    if (this.deciphered.has(q)) return this.deciphered.get(q);
    let answer: string | undefined;
    if (typeof q.a === 'string') {
      try {
        answer = this.deps.provider.decrypt(q.a);
      } catch {
        answer = undefined;
      }
    }
    this.deciphered.set(q, answer);
    return answer;
  }

  /**
   * Sends one answer. Its completion, failed or not, runs the loading test
   * for that answer's count: every fifth answer asks for the next block.
   */
  saveAnswer(q: QuizQuestion, typed: string | null, answered: number): Promise<unknown> {
    const p = this.deps.provider;
    const token = this.shell.token;
    const answer = typed ?? undefined;
    // Everything the save carries is taken now; only the sending waits for the frame.
    const { live, gameId, randomId, individualPoint } = this;
    const level = this.walk.level;
    const points = q.individualPoint;
    const show2X = q.show2X;
    const send = (): Promise<unknown> =>
      this.isDemo
        ? p.saveDemoQuestion(token, q.id, answer, q.a, gameId, points)
        : p.saveLiveQuestion(
            token,
            q.id,
            answer,
            live!.gameId,
            live!.contestId,
            live!.livegameId,
            level,
            show2X,
            individualPoint,
            randomId,
          );
    const save = this.outbox.send(send);
    const run = this.run;
    const loadingTest = () => {
      if (run !== this.run || this.isLoadingNewQuestions || this.shell.onEnded()) return;
      if (answered % BLOCK === 0 || this.feed.missing)
        this.loadQuestionsAsync(false, this.feed.missing ? this.feed.missingLevel : undefined);
    };
    return save.then(loadingTest, loadingTest);
  }

  /** The end of the run, once per run: the clocks stop and the tallies are asked for. */
  onEnd(): void {
    if (this.endedRun === this.run) return;
    this.endedRun = this.run;
    this.clearStaticTimer();
    this.stopQuestionTimer();
    this.timerNum.set(0);
    this.shell.onEnded.set(true);
    this.onLeft = true;
    this.shell.presentLoadingDefault();
    const p = this.deps.provider;
    const token = this.shell.token;
    const run = this.run;
    const { isDemo, live, gameId } = this;
    const points = this.points();
    // The points request counts the answers the server has: it leaves after every save of the run.
    this.outbox.afterSent(() => {
      const output: Promise<ServerReply<ArithmeticResults>> = isDemo
        ? p.getPointAnswers(token, points, gameId)
        : p.getLivePointAnswers(token, points, live!.gameId, live!.contestId, live!.livegameId);
      this.takeTallies(run, output);
    });
  }

  private takeTallies(run: number, output: Promise<ServerReply<ArithmeticResults>>): void {
    output.then(
      (reply) => {
        if (run !== this.run) return;
        this.shell.removeLoading();
        const data = reply && !reply.error ? reply.data : undefined;
        if (!data || typeof data !== 'object') return;
        if (data.results && typeof data.results === 'object') this.resultsArray.set(readTallies(data.results));
        if (this.isDemo) this.practiceOutputArray.set(Array.isArray(data.arr) ? data.arr : []);
      },
      () => undefined,
    );
  }

  /** Practice Retry: the clock stops, and a moment later a new run starts through Refresh. */
  restartPractice(refresh: () => void): void {
    this.currentQuestion = 0;
    this.timerNum.set(0);
    this.points.set(0);
    this.shell.presentLoadingDefault();
    this.later(() => {
      this.shell.onEnded.set(false);
      this.timerNum.set(DEMO_SECONDS);
      refresh();
    }, RESTART_MS);
  }

  /** The problem state: the clocks stop and the typed answer is cleared. */
  stopOnProblem(): void {
    this.timerNum.set(0);
    this.stopQuestionTimer();
    this.clearStaticTimer();
    this.myAnswer.set(null);
  }

  /** A confirmed leave: nothing more may start, at once and again a second later. */
  stopOnLeave(): void {
    this.onLeft = true;
    const stop = () => {
      this.timerNum.set(0);
      this.stopQuestionTimer();
      this.clearStaticTimer();
    };
    stop();
    this.later(stop, 1000);
  }

  /** The screen is gone: no timer of the run fires any more. */
  dispose(): void {
    this.run += 1;
    this.feed.dispose();
    this.cancelTimers();
    for (const h of this.pendingTimers) this.deps.clock.clearTimeout(h);
    this.pendingTimers.clear();
  }

  isOver(): boolean {
    return this.shell.onEnded() || this.shell.problemsOver();
  }

  private cancelTimers(): void {
    this.stopQuestionTimer();
    this.clearStaticTimer();
    if (this.markTimer !== undefined) this.deps.clock.clearTimeout(this.markTimer);
    this.markTimer = undefined;
    this.showMe.set(false);
    this.show2X.set(false);
  }

  private later(fn: () => void, ms: number): void {
    const handle = this.deps.clock.setTimeout(() => {
      this.pendingTimers.delete(handle);
      fn();
    }, ms);
    this.pendingTimers.add(handle);
  }
}
