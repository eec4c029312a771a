import type { Clock } from '../../../platform/clock';
import { signal } from '@angular/core';
import type { FunFact, TutorialSlide, TutorialWinningsRow } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { isTrueFlag } from '../../../platform/text-flag';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';

/** Info slides (first run, side menu, bumper), a game's tutorial with fun facts, or the coming-soon panel. */
export type TutorialFace = 'info' | 'game' | 'coming-soon';

export interface TutorialSetup {
  slides: TutorialSlide[];
  doNotShowSlides: boolean;
  comingSoon: boolean;
  face: TutorialFace;
}

/** A parameter flag is set when present and neither false, 0 nor empty. */
export function isSetFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The face from the navigation parameters: given slides (an empty list too) are
 * used with their `doNotShowSlides`; without them the login check's slides
 * show as info slides. `comingSoon` covers either face.
 */
export function chooseFace(
  params: { slides?: unknown; doNotShowSlides?: unknown; comingSoon?: unknown },
  loginSlides: unknown,
): TutorialSetup {
  const given = Array.isArray(params.slides);
  const slides = (given ? params.slides : Array.isArray(loginSlides) ? loginSlides : []) as TutorialSlide[];
  const doNotShowSlides = given && isSetFlag(params.doNotShowSlides);
  const comingSoon = isSetFlag(params.comingSoon);
  return { slides, doNotShowSlides, comingSoon, face: comingSoon ? 'coming-soon' : doNotShowSlides ? 'game' : 'info' };
}

/**
 * The fact at a position of the looping carousel, which holds a copy of the
 * last fact before the first and a copy of the first after the last:
 * position 0 is the last fact, 1 to n the facts, n + 1 the first.
 */
export function factAt<T>(position: number, facts: readonly T[]): T | undefined {
  const n = facts.length;
  if (n === 0 || position < 0 || position > n + 1) return undefined;
  if (position === 0) return facts[n - 1];
  if (position === n + 1) return facts[0];
  return facts[position - 1];
}

/** "Top 10 Winners", then "Next top 5% Winners" for every later row. */
export function winnersText(row: TutorialWinningsRow, index: number): string {
  const percent = isTrueFlag(row.percentage) ? '%' : '';
  return `${index === 0 ? 'T' : 'Next t'}op ${row.winners ?? ''}${percent} Winners`;
}

/** What stands before a prize amount: money, lives or nothing. */
export function prizeKind(row: TutorialWinningsRow): 'money' | 'lives' | 'none' {
  const type = Number(row.type);
  return type === 1 ? 'money' : type === 2 ? 'lives' : 'none';
}

/** A money prize as it shows; the glyph alone when its amount cannot be read. */
export function prizeMoney(row: TutorialWinningsRow): string {
  return shownMoney(parseSignedAmount(row.amount));
}

/** A slide's number circle shows in place of the picture when `num` is set (not 0, not empty). */
export function slideNumber(slide: TutorialSlide): string | undefined {
  const num = slide.num;
  if (num === undefined || num === null || num === '' || num === 0 || num === '0') return undefined;
  return String(num);
}

export const FACTS_AUTOPLAY_RESTART_MS = 6000;
export const FUN_FACTS_TYPE = 1;

export interface TutorialDeps {
  getToken(): Promise<string | null>;
  loadFacts(token: string, type: number): Promise<ServerReply<FunFact[]>>;
  openInApp(url: string): void;
  openSystem(url: string): void;
  startFactsAutoplay(): void;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

/** The game tutorial's fun facts: their load, taps and the autoplay restart. */
export class FunFacts {
  readonly factsLoading = signal(true);
  readonly funfacts = signal<FunFact[]>([]);
  private autoplayTimer: unknown;
  private isClosed = false;

  constructor(private readonly deps: TutorialDeps) {}

  /** No retry: an error reply or a failure leaves the loading heading. */
  async loadFacts(): Promise<void> {
    const token = await this.deps.getToken();
    if (!token) return;
    const reply = await this.deps.loadFacts(token, FUN_FACTS_TYPE).catch(() => undefined);
    if (!reply || reply.error || reply.data === undefined || reply.data === null) return;
    this.funfacts.set(Array.isArray(reply.data) ? reply.data : []);
    this.factsLoading.set(false);
  }

  /** A tap on the carousel at this position (see factAt) opens the fact's link, if it has one. */
  tapFact(position: number): void {
    const fact = factAt(position, this.funfacts());
    if (!fact || !isTrueFlag(fact.browser) || !fact.browserUrl) return;
    if (isTrueFlag(fact.inappbrowser)) this.deps.openInApp(fact.browserUrl);
    else this.deps.openSystem(fact.browserUrl);
  }

  /** The carousel's autoplay stopped: start it again a little later, unless the screen has gone. */
  autoplayStopped(): void {
    this.deps.clock.clearTimeout(this.autoplayTimer);
    this.autoplayTimer = this.deps.clock.setTimeout(() => {
      this.autoplayTimer = undefined;
      if (!this.isClosed) this.deps.startFactsAutoplay();
    }, FACTS_AUTOPLAY_RESTART_MS);
  }

  left(): void {
    this.isClosed = true;
  }
}
