import type { ArithmeticResults } from '../../../providers/models';

export type QuizTallies = ArithmeticResults['results'];

const KEYS = ['rightanswers', 'wronganswers', 'emptyanswers'] as const;

/** A count as the server may send it: a whole number, or the text of one ("7"); null for anything else. */
function countOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** The tallies of a reply, each read as a number; one that cannot be read is left out. */
export function readTallies(results: unknown): Partial<QuizTallies> {
  const tallies: Partial<QuizTallies> = {};
  if (!results || typeof results !== 'object') return tallies;
  for (const key of KEYS) {
    const n = countOf((results as Record<string, unknown>)[key]);
    if (n !== null) tallies[key] = n;
  }
  return tallies;
}

/** The end panel's three rows: total, right, and wrong without the unattempted; null until known. */
export function tallyRows(r: Partial<QuizTallies>): {
  total: number | null;
  right: number | null;
  wrong: number | null;
} {
  const right = r.rightanswers ?? null;
  const wrong = r.wronganswers ?? null;
  const empty = r.emptyanswers ?? null;
  return {
    total: right !== null && wrong !== null ? right + wrong : null,
    right,
    wrong: wrong !== null && empty !== null ? wrong - empty : null,
  };
}
