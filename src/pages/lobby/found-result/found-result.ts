import type { Clock } from '../../../platform/clock';
import type { ScreenContext } from '../../../platform/screen';
import type { LobbySounds } from '../shared/lobby-deps';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';

export interface FoundResultParams {
  contentClass?: unknown;
  findingOpponent?: unknown;
  foundPerson?: unknown;
  resultWinning?: unknown;
  won?: unknown;
  money?: unknown;
  timeout?: unknown;
}

export const DEFAULT_TIMEOUT_MS = 2000;
const MAX_GOOD = 1;
const MAX_BAD = 1;

/** A uniformly random whole number from low to high inclusive. */
export function generateRandom(low: number, high: number, random: () => number = Math.random): number {
  return Math.floor(random() * (high - low + 1)) + low;
}

/** What the overlay shows: a picture and one translated line (and an amount when won). */
export interface FoundResultView {
  picture: string;
  textKey: string;
  /** "!" after the search texts. */
  bang: boolean;
  /** The amount won, as shown; null when none shows. */
  amount: string | null;
}

/**
 * The short-lived overlay over whatever shows: the search outcome (found or
 * not) or a contest result (won or lost). It closes itself once, after its
 * time-out or on its close control, and only itself.
 */
export class FoundResult {
  readonly contentClass: string;
  readonly view: FoundResultView | null;
  readonly timeoutMs: number;
  private closed = false;

  constructor(
    params: FoundResultParams,
    private readonly deps: {
      sounds: LobbySounds;
      clock: Clock;
      screen: Pick<ScreenContext, 'close'>;
      random?: () => number;
    },
  ) {
    const randomGood = generateRandom(1, MAX_GOOD, deps.random);
    const randomBad = generateRandom(1, MAX_BAD, deps.random);
    this.contentClass = typeof params.contentClass === 'string' ? params.contentClass : '';
    const money = parseSignedAmount(params.money);
    if (params.findingOpponent) {
      const good = Boolean(params.foundPerson);
      this.view = good
        ? { picture: `assets/img/comic/good/${randomGood}.png`, textKey: 'FOUND_OPPONENT', bang: true, amount: null }
        : {
            picture: `assets/img/comic/bad/${randomBad}.png`,
            textKey: 'COULD_NOT_FIND_OPPONENT',
            bang: true,
            amount: null,
          };
      if (good) {
        deps.sounds.setVolume('waiting', 0.5);
        deps.sounds.play('opponent');
      } else {
        deps.sounds.play('opponent-not-found');
      }
    } else if (params.resultWinning) {
      this.view = params.won
        ? {
            picture: 'assets/img/winner-gold.png',
            textKey: 'YOU_WON',
            bang: false,
            amount: money !== null && money !== 0 ? shownMoney(money) : null,
          }
        : { picture: 'assets/img/baby-crying.png', textKey: 'YOU_LOSE', bang: false, amount: null };
    } else {
      this.view = null;
    }
    const timeout = Number(params.timeout);
    this.timeoutMs = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
    deps.clock.setTimeout(() => this.closeModal(), this.timeoutMs);
  }

  closeModal(): void {
    if (this.closed) return;
    this.closed = true;
    void this.deps.screen.close();
  }
}
