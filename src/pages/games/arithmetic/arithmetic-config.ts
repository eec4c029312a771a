/** Points of one level: what a right answer gives and what a wrong or empty one takes. */
export interface LevelPoints {
  add: number;
  subtract: number;
  emptySubtract: number;
}

export type QuizLevel = 1 | 2 | 3;

/** The quiz's configuration as the run uses it: per level, the time for one question and its points. */
export interface ArithmeticConfig {
  autoRemoveTimer: Record<QuizLevel, number>;
  addSubtract: Record<QuizLevel, LevelPoints>;
}

const LEVELS: QuizLevel[] = [1, 2, 3];

function num(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function record(v: unknown): Record<string, unknown> | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/**
 * Reads the service's configuration (levels under text or number keys, numbers
 * as numbers or texts). A table that leaves a level without a positive time or
 * without its three point amounts cannot be played and gives undefined.
 */
export function readArithmeticConfig(raw: unknown): ArithmeticConfig | undefined {
  const timers = record(record(raw)?.['autoRemoveTimer']);
  const points = record(record(raw)?.['addSubtract']);
  if (!timers || !points) return undefined;
  const autoRemoveTimer = {} as Record<QuizLevel, number>;
  const addSubtract = {} as Record<QuizLevel, LevelPoints>;
  for (const level of LEVELS) {
    const ms = num(timers[level]);
    const p = record(points[level]);
    const add = num(p?.['add']);
    const subtract = num(p?.['subtract']);
    const emptySubtract = num(p?.['emptySubtract']);
    if (ms === undefined || ms <= 0 || add === undefined || subtract === undefined || emptySubtract === undefined) {
      return undefined;
    }
    autoRemoveTimer[level] = ms;
    addSubtract[level] = { add, subtract, emptySubtract };
  }
  return { autoRemoveTimer, addSubtract };
}
