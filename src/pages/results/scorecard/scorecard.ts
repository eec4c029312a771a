import { computed, signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext, ScreenParams } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ScreenshotShare } from '../../../platform/share/screenshot-share';
import type { Id, ScoreEntry } from '../../../providers/models';
import type { ScoresProvider } from '../../../providers/scores.provider';
import type { UserProvider } from '../../../providers/user.provider';
import { isTrueFlag } from '../../../platform/text-flag';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';
import { asNumber, isZero } from '../shared/numbers';
import type { ResultsLoading } from '../shared/results-deps';

export interface ScorecardDeps {
  user: Pick<UserProvider, 'getUserStorageValue'>;
  scores: Pick<ScoresProvider, 'getScores'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
  pages: Pick<PageNavigation, 'push'>;
  sharing: Pick<ScreenshotShare, 'share'>;
}

export type ScorecardLayout = 'pending' | 'carousel' | 'versus' | 'single';

export interface VersusView {
  left: ScoreEntry;
  right: ScoreEntry;
  /** The player is first: "Congrats!" and the winner's name; otherwise "Champ!" and "You missed it". */
  playerWon: boolean;
  /** The first record's winnings, shown, when above 0; empty otherwise (no rupee glyph). */
  amount: string;
}

export const NOT_PLACED_TEXT = (targetPoints: unknown) =>
  `Oops, You couldn't make it this time, But you can! As you were unable to achieve ${targetPoints ?? ''} points, Please try again!`;
export const PLACED_TEXT =
  'Yay!, You successfully won this contest, Winning amount has been transferred to your quorvani wallet successfully!';

/**
 * The standings of one contest, laid out by the number of players: the
 * winners and runners-up carousel above two, head to head for two, one
 * verdict per record for one, and a pending notice while there are none.
 */
export class Scorecard {
  readonly scores = signal<ScoreEntry[]>([]);
  readonly userId = signal<Id | undefined>(undefined);
  /** The selected segment and slide. */
  readonly contestResult = signal<'winners' | 'runners-up'>('winners');

  /** The player count of the last record; 0 before a good reply and for an empty list. */
  readonly participants = computed(() => {
    const n = asNumber(this.scores().at(-1)?.participants);
    return Number.isNaN(n) ? 0 : n;
  });

  readonly layout = computed<ScorecardLayout>(() => {
    const scores = this.scores();
    const participants = this.participants();
    if (scores.length === 0) return 'pending';
    if (participants > 2) return 'carousel';
    // Two players need two records; with fewer the records at hand get their verdicts.
    if (participants === 2 && scores.length >= 2) return 'versus';
    return 'single';
  });

  readonly showShare = computed(() => this.participants() > 0);
  readonly showMyPosition = computed(() => this.layout() === 'carousel' || this.layout() === 'single');

  readonly winners = computed(() => this.scores().filter((s) => isTrueFlag(s.isWinner)));
  readonly runnersUp = computed(() => this.scores().filter((s) => !isTrueFlag(s.isWinner)));

  readonly versus = computed<VersusView | undefined>(() => {
    const [left, right] = this.scores();
    if (this.layout() !== 'versus' || !left || !right) return undefined;
    const me = this.userId();
    const playerWon = me !== undefined && me !== null && String(left.userId) === String(me);
    const won = parseSignedAmount(left.winnings);
    return { left, right, playerWon, amount: won !== null && won > 0 ? shownMoney(won) : '' };
  });

  private params: ScreenParams = {};
  message = '';

  constructor(private readonly deps: ScorecardDeps) {}

  async start(params: ScreenParams, message: string): Promise<void> {
    const { deps } = this;
    this.params = params;
    this.message = message;
    void deps.user.getUserStorageValue('id').then((id) => this.userId.set((id ?? undefined) as Id | undefined));
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(
      deps.scores.getScores(
        params['token'],
        params['contestId'],
        params['gameId'],
        params['livegameId'],
        params['roomId'],
      ),
    );
    if (reply === undefined) return;
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.scores.set(Array.isArray(reply.data) ? reply.data : []);
    deps.loading.removeLoading();
  }

  /** The row end of a winner: the amount, or "Free contest" for a prize of 0. */
  winnerPrize(entry: ScoreEntry): { free: boolean; amount: string } {
    return { free: isZero(entry.winnings), amount: this.prize(entry) };
  }

  /** A record's winnings as the row ends show them. */
  prize(entry: ScoreEntry): string {
    return shownMoney(parseSignedAmount(entry.winnings));
  }

  verdict(entry: ScoreEntry): { placed: boolean; text: string } {
    const placed = asNumber(entry.position) !== 0;
    return { placed, text: placed ? PLACED_TEXT : NOT_PLACED_TEXT(entry.targetPoints) };
  }

  /** A tap on the winners / runners-up segment sounds like any control (a swipe does not). */
  segmentTapped(): void {
    this.deps.sounds.play('click');
  }

  /** "My Position". */
  goToWinnings(): void {
    const { token, contestId, gameId, livegameId } = this.params;
    this.deps.sounds.play('click');
    void this.deps.pages.push('ContestWinnerPage', { token, contestId, gameId, livegameId });
  }

  genericShare(): Promise<unknown> {
    return this.deps.sharing.share(this.message);
  }
}
