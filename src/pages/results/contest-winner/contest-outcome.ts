import { computed, signal } from '@angular/core';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext, ScreenParams } from '../../../platform/screen';
import type { ScreenshotShare } from '../../../platform/share/screenshot-share';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { ContestOutcome } from '../../../providers/models';
import { isTrueFlag } from '../../../platform/text-flag';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';
import { asNumber, isZero } from '../shared/numbers';
import type { ResultsLoading } from '../shared/results-deps';

export interface ContestOutcomeDeps {
  contests: Pick<ContestsProvider, 'getWinnings'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert' | 'close'>;
  sharing: Pick<ScreenshotShare, 'share'>;
  /** A uniform real in [0, 1). */
  random(): number;
}

/** A whole number drawn uniformly from least to greatest, both ends included. */
export function generateRandom(least: number, greatest: number, random: () => number = Math.random): number {
  return Math.floor(random() * (greatest - least + 1)) + least;
}

/** Paid into the wallet: present and neither 0 nor empty. */
function wasTransferred(transferred: unknown): boolean {
  return transferred !== undefined && transferred !== null && !isZero(transferred);
}

/**
 * The player's own outcome in one contest: won or lost, the place, the
 * points, and the winnings once they have been paid out.
 */
export class ContestOutcomeView {
  readonly winner = signal<Partial<ContestOutcome>>({});
  readonly sadGIFSrc = signal('assets/img/sad/1.gif');

  readonly won = computed(() => isTrueFlag(this.winner().isWinner));
  /** "3 / 7"; none for a contest of one. */
  readonly place = computed(() => {
    const { position, participants } = this.winner();
    return asNumber(participants) === 1 ? '' : `${position ?? ''} / ${participants ?? ''}`;
  });
  /** The winnings line, when it shows. */
  readonly winnings = computed(() => shownMoney(parseSignedAmount(this.winner().winnings)));
  readonly showWinnings = computed(() => {
    const w = this.winner();
    return (
      this.won() &&
      wasTransferred(w.transferred) &&
      !(w.tdsAmount !== undefined && w.tdsAmount !== null && isZero(w.tdsAmount))
    );
  });

  message = '';

  constructor(private readonly deps: ContestOutcomeDeps) {}

  async start(params: ScreenParams, message: string): Promise<void> {
    const { deps } = this;
    this.message = message;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(
      deps.contests.getWinnings(params['token'], params['gameId'], params['contestId'], params['livegameId']),
    );
    if (reply === undefined) return;
    if (reply.error) {
      // The alert stands over the screen below; a screen the watchdog already closed shows and closes nothing.
      void deps.screen.errorAlert(reply.reason);
      void deps.screen.close();
    } else {
      this.winner.set(reply.data && typeof reply.data === 'object' ? reply.data : {});
    }
    deps.loading.removeLoading();
  }

  /** Each time the screen is about to show: one of the five sad pictures. */
  drawSadPicture(): void {
    this.sadGIFSrc.set(`assets/img/sad/${generateRandom(1, 5, this.deps.random)}.gif`);
  }

  genericShare(): Promise<unknown> {
    return this.deps.sharing.share(this.message);
  }
}
