import type { FastifyInstance } from 'fastify';
import { API_PATHS } from '../src/app/api-paths';
import { gamePointsSave, liveAnswerSave, toSaveJson } from '../src/providers/save-records';
import type { SandboxContext } from './context';
import { gameOfTable, tableBySlotOf } from './state/contests';
import { opponentRunsInPlay, planBubblesRun, planOpponentRun, type PlayedSet } from './state/opponent-play';
import { planQuizRun, type PlayedAnswer } from './state/quiz-opponent-play';
import { questionBlocks } from './state/quiz-questions';
import type { LiveRun } from './state/types';

interface Play {
  sets: PlayedSet[];
  /** The quiz's answers (game 1), instead of sets. */
  answers: PlayedAnswer[];
  next: number;
  token: string;
  gameId: number;
}

/**
 * Plays the seated opponents' runs through the same endpoints a client uses:
 * each set's points go out in the enciphered save, each slip in a lives save,
 * each quiz answer in the enciphered answer save,
 * under a session of the bot's own. Runs once a second with the sandbox's clock.
 */
export class OpponentPlayer {
  private readonly plays = new WeakMap<LiveRun, Play>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly ctx: SandboxContext,
  ) {}

  async tick(): Promise<void> {
    const phase = this.ctx.phase();
    const elapsed = phase.gamingTime - phase.timer;
    for (const run of opponentRunsInPlay(this.ctx.state, phase)) {
      const play = this.playOf(run, phase.gamingTime);
      while (play.next < play.answers.length && play.answers[play.next].at <= elapsed) {
        const answer = play.answers[play.next++];
        await this.post(API_PATHS.saveLive, play.token, this.answerForm(run, answer));
      }
      while (play.next < play.sets.length && play.sets[play.next].at <= elapsed) {
        const index = play.next++;
        const set = play.sets[index];
        // Only the number-order game spends lives.
        if (set.wrong && play.gameId === 3) {
          await this.post(API_PATHS.perishableLives, play.token, livesForm(run, index, play.gameId));
        }
        await this.post(API_PATHS.bubblesPtSave, play.token, this.pointsForm(run, set.points, play.gameId));
      }
    }
  }

  private playOf(run: LiveRun, gamingSeconds: number): Play {
    let play = this.plays.get(run);
    if (!play) {
      const token = `opponent-${run.livegameId}`;
      this.ctx.state.sessions.set(token, run.playerId);
      const gameId = gameOfTable(tableBySlotOf(this.ctx.state, run.contestId));
      const random = this.ctx.state.random;
      if (gameId === 1) {
        play = { sets: [], answers: planQuizRun(gamingSeconds, random), next: 0, token, gameId };
      } else {
        const plan = gameId === 2 ? planBubblesRun : planOpponentRun;
        play = { sets: plan(gamingSeconds, random), answers: [], next: 0, token, gameId };
      }
      this.plays.set(run, play);
      // From now on its points are the ones it saves.
      delete run.finalPoints;
    }
    return play;
  }

  private pointsForm(run: LiveRun, points: number, gameId: number): string {
    const record = gamePointsSave({
      gameId,
      contestId: run.contestId,
      livegameId: run.livegameId,
      roomId: run.roomId,
      points,
    });
    return `post_obj=${encodeURIComponent(this.ctx.cipher.encrypt(toSaveJson(record)))}`;
  }

  /** One answer in the quiz's enciphered live save, to a question of its own level. */
  private answerForm(run: LiveRun, answer: PlayedAnswer): string {
    const [q] = questionBlocks(this.ctx.state, this.ctx.cipher, answer.level, 1, 1);
    const right = this.ctx.state.answers.get(q.id)!.answer;
    const record = liveAnswerSave({
      questionId: q.id,
      gameId: 1,
      randomId: `opponent-${run.livegameId}-${q.id}`,
      contestId: run.contestId,
      livegameId: run.livegameId,
      answer: answer.right ? right : right + '1',
      level: answer.level,
      show2X: answer.show2X ? 'true' : 'false',
      points: answer.points,
    });
    return `post_obj=${encodeURIComponent(this.ctx.cipher.encrypt(toSaveJson(record)))}`;
  }

  private async post(path: string, token: string, form: string): Promise<void> {
    await this.app.inject({
      method: 'POST',
      url: `${path}?token=${encodeURIComponent(token)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form,
    });
  }
}

function livesForm(run: LiveRun, set: number, gameId: number): string {
  const guId = `opponent-${run.livegameId}-${set}`;
  return new URLSearchParams({
    contestId: String(run.contestId),
    gameId: String(gameId),
    lives: '-1',
    livegameId: String(run.livegameId),
    guId,
  }).toString();
}
