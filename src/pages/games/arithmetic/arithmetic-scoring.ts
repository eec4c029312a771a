import type { LevelPoints } from './arithmetic-config';

/** The bonus a third right answer in a row earns. */
export const STREAK_BONUS = 10;

/** How one answer scores. */
export interface AnswerScore {
  right: boolean;
  /** The level's points for the answer, without the bonus: add, minus subtract or minus emptySubtract. */
  base: number;
  bonus: boolean;
}

/**
 * Judges the typed digits against the deciphered answer, as texts ("05" is not
 * "5"; nothing typed is never right). A right answer earns the bonus when the
 * two answers before it count toward one and the total before it is above 0.
 */
export function scoreAnswer(
  typed: string | null,
  rightAnswer: string | undefined,
  points: LevelPoints,
  streakReady: boolean,
  totalBefore: number,
): AnswerScore {
  const empty = typed === null || typed === '';
  const right = !empty && rightAnswer !== undefined && typed === rightAnswer;
  if (right) return { right, base: points.add, bonus: streakReady && totalBefore > 0 };
  return { right, base: -(empty ? points.emptySubtract : points.subtract), bonus: false };
}
