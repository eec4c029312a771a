import { computed, signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext, ScreenParams } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ContestPointsEntry } from '../../../providers/models';
import type { PointsProvider } from '../../../providers/points.provider';
import { isTrueFlag } from '../../../platform/text-flag';
import { asNumber } from '../shared/numbers';
import { answerTime, contestTitleDate } from '../shared/result-dates';
import type { ResultsLoading } from '../shared/results-deps';
import { signedPoints, type SignedPoints } from '../shared/signed-points';

export interface SinglePointsDeps {
  points: Pick<PointsProvider, 'getContestPoints'>;
  loading: ResultsLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
  pages: Pick<PageNavigation, 'push'>;
}

export interface AnswerRow {
  entry: ContestPointsEntry;
  /** true right, false wrong, undefined unmarked. */
  right: boolean | undefined;
  signed: SignedPoints;
}

function toRow(raw: ContestPointsEntry): AnswerRow {
  const entry = { ...raw, date: answerTime(raw.date) };
  const right = isTrueFlag(raw.isRight)
    ? true
    : raw.isRight === 'false' || raw.isRight === (false as unknown)
      ? false
      : undefined;
  return { entry, right, signed: signedPoints(raw.points) };
}

/**
 * The points of one contest run: every answer of the arithmetic quiz, or the
 * score alone for the other games; the way to the contest's scorecard.
 */
export class SinglePoints {
  readonly title = signal('');
  readonly points = signal<AnswerRow[]>([]);
  /** The score of a game other than 1: the first entry's points, empty until then. */
  readonly singlePoints = signal<string>('');
  readonly gameId = signal<unknown>(undefined);
  readonly isQuiz = computed(() => asNumber(this.gameId()) === 1);
  readonly isBubbles = computed(() => asNumber(this.gameId()) === 2);
  private params: ScreenParams = {};

  constructor(private readonly deps: SinglePointsDeps) {}

  async start(params: ScreenParams): Promise<void> {
    const { deps } = this;
    this.params = params;
    this.gameId.set(params['gameId']);
    // An opener without the entry's date (a notification) leaves the title empty.
    this.title.set(contestTitleDate(params['fullDate']));
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(
      deps.points.getContestPoints(params['token'], params['contestId'], params['gameId'], params['livegameId']),
    );
    if (reply === undefined) return;
    if (reply.error) {
      void deps.screen.errorAlert(reply.reason);
    } else {
      const data = Array.isArray(reply.data) ? reply.data : [];
      this.points.set(data.map(toRow));
      if (!this.isQuiz() && data.length > 0) this.singlePoints.set(String(data[0].points ?? ''));
    }
    deps.loading.removeLoading();
  }

  /** "View scorecard": the contest as received, with no room. */
  goToWinnings(): void {
    const { gameId, contestId, livegameId, token, contestMoney, contestName } = this.params;
    this.deps.sounds.play('click');
    void this.deps.pages.push('ScorecardPage', { gameId, contestId, livegameId, token, contestMoney, contestName });
  }
}
