/*
 * Shapes of the points history: entries per contest or summary, and the single answered problems
 * of a contest.
 */
import type { Id, TextFlag, WireNumber } from './common.models';
import type { Rupees } from './wallet.models';

export interface PointsSummaryLine {
  text: string;
}

export interface PointsEntry {
  /** 1 the points of one contest; other values a summary of type_data. */
  type: WireNumber;
  type_str?: string;
  type_data?: PointsSummaryLine[];
  points: number;
  date: string;
  contestMoney?: Rupees;
  contestName?: string;
  contestId?: Id;
  gameId?: Id;
  livegameId?: Id;
}

export interface ContestPointsEntry {
  problem: string;
  solution: string;
  /**
   * Text, not a boolean: "false" is truthy, so compare it with the text.
   */
  isRight: TextFlag;
  points: number;
  date: string;
}
