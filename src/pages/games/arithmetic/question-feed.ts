import type { Clock } from '../../../platform/clock';
import type { ArithmeticProvider } from '../../../providers/arithmetic.provider';
import type { ArithmeticQuestion, QuestionBatch } from '../../../providers/models';
import type { QuizLevel } from './arithmetic-config';

/** Questions asked for in each batch. */
export const BATCH_TOTAL = 5;
/** A later batch that fails is asked for again this many times, this far apart, before the run goes on without it. */
export const BATCH_RETRIES = 2;
export const BATCH_RETRY_MS = 1000;

/** A question as the run holds it, with the marks its answer writes. */
export interface QuizQuestion extends ArithmeticQuestion {
  isRight?: boolean;
  /** Right and not yet used for a bonus: counts toward the next one. */
  deliver2X?: boolean;
  /** "true" when this answer earned the bonus. */
  show2X?: 'true' | 'false';
  /** The answer's points, bonus included. */
  individualPoint?: number;
}

/** What the feed reads of its run at each request, and tells it. */
export interface FeedOwner {
  token(): string;
  isDemo(): boolean;
  /** The first batch of a start or a restart is awaited: its reply is taken whatever it holds. */
  initialLoad(): boolean;
  /** The run is over or stopped: a failed batch is not asked again. */
  isOver(): boolean;
  /** A batch reply of the current feed came. */
  arrived(reply: QuestionBatch): void;
  /** A batch failed, and so did its retries. */
  gaveUp(): void;
}

export interface QuestionFeedDeps {
  clock: Clock;
  provider: Pick<ArithmeticProvider, 'getDemoQuestions' | 'getLiveQuestions'>;
}

/**
 * The quiz's questions and the batch requests that bring them, each failed
 * later batch asked again a few times. After a reset, a reply or retry of
 * the old feed changes nothing.
 */
export class QuestionFeed {
  questions: QuizQuestion[] = [];
  /** A batch request (or its retry) is out. */
  loading = false;
  /** A later batch went missing: the run asks again after every answer until one arrives. */
  missing = false;
  /** The level of the last batch that went missing. */
  missingLevel: QuizLevel | undefined;

  private generation = 0;
  private readonly retries = new Set<unknown>();

  constructor(
    private readonly deps: QuestionFeedDeps,
    private readonly owner: FeedOwner,
  ) {}

  /** Asks for a batch of the level. */
  ask(loadNext: boolean, level: QuizLevel, attempt = 0): void {
    this.loading = true;
    const generation = this.generation;
    const initialLoad = this.owner.initialLoad();
    const p = this.deps.provider;
    const ask = this.owner.isDemo() ? p.getDemoQuestions : p.getLiveQuestions;
    ask.call(p, this.owner.token(), level, BATCH_TOTAL, initialLoad, loadNext).then(
      (reply) => {
        if (generation !== this.generation) return;
        if (!initialLoad && (!reply || reply.error || !Array.isArray(reply.demoData))) {
          this.failed(loadNext, level, attempt);
          return;
        }
        this.owner.arrived(reply);
      },
      () => {
        if (generation === this.generation) this.failed(loadNext, level, attempt);
      },
    );
  }

  /** Keeps the reply's questions (copies: the run writes its marks on them). */
  take(reply: QuestionBatch): void {
    const fresh = Array.isArray(reply?.demoData) ? reply.demoData : [];
    this.questions.push(...fresh.map((q) => ({ ...q })));
    if (fresh.length) this.missing = false;
  }

  /** A new feed: no questions, nothing out, and no reply or retry of the old one counts. */
  reset(): void {
    this.generation += 1;
    this.questions = [];
    this.loading = false;
    this.missing = false;
  }

  /** The screen is gone: no retry fires any more. */
  dispose(): void {
    this.generation += 1;
    for (const h of this.retries) this.deps.clock.clearTimeout(h);
    this.retries.clear();
  }

  private failed(loadNext: boolean, level: QuizLevel, attempt: number): void {
    if (attempt < BATCH_RETRIES && !this.owner.isOver()) {
      const generation = this.generation;
      const handle = this.deps.clock.setTimeout(() => {
        this.retries.delete(handle);
        if (generation !== this.generation) return;
        if (!this.owner.isOver()) this.ask(loadNext, level, attempt + 1);
        else this.loading = false;
      }, BATCH_RETRY_MS);
      this.retries.add(handle);
      return;
    }
    this.loading = false;
    if (!this.owner.initialLoad()) {
      this.missing = true;
      this.missingLevel = level;
    }
    this.owner.gaveUp();
  }
}
