import type { QuizTallies } from './arithmetic-run';

/** The sentence a player shares about a run; wrong answers are counted without the unattempted ones. */
export function arithmeticShareText(points: number, r: Partial<QuizTallies>, link: string): string {
  const right = r.rightanswers ?? 0;
  const empty = r.emptyanswers ?? 0;
  const wrong = (r.wronganswers ?? 0) - empty;
  return (
    `I just made ${points} points on Quorvani, with ${right} right answers, ${wrong} wrong answers and ` +
    `${empty} Unattempted answers! You can view more about this at ${link}`
  );
}
