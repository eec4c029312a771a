import type { ServerReply } from '../server-reply';
import type { GameConfig, Id, TextFlag } from './common.models';
import type { ArithmeticQuestion } from './contest.models';

/** One player's line in the standings of one contest. */
export interface ScoreEntry {
  userId: Id;
  name: string;
  imgUrl: string;
  position: number;
  points: number;
  winnings: number | string;
  isWinner: TextFlag;
  participants: number;
  targetPoints: number;
}

export interface PlayerPoints {
  userId: Id;
  points: number;
}

/** The whole reply of a question-batch request (top-level fields, no `data`). */
export interface QuestionBatch extends ServerReply<never> {
  demoData?: ArithmeticQuestion[];
  fullConfig?: GameConfig;
}

export interface ArithmeticResults {
  results: { rightanswers: number; wronganswers: number; emptyanswers: number };
  /** Practice only. */
  arr?: { val: string }[];
}
