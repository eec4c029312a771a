import type { QuizLevel } from './arithmetic-config';

/** Where the level walk stands: the level of the current block of five and its direction. */
export interface QuizWalk {
  level: QuizLevel;
  rising: boolean;
}

export const QUIZ_WALK_START: QuizWalk = { level: 1, rising: true };

/** Questions per block; the level steps at every block. */
export const BLOCK = 5;

/** One step of the walk 1, 2, 3, 2, 1, 2, 3, ...: past either end it turns back to 2. */
export function stepQuizLevel(walk: QuizWalk): QuizWalk {
  if (walk.rising)
    return walk.level === 3 ? { level: 2, rising: false } : { level: (walk.level + 1) as QuizLevel, rising: true };
  return walk.level === 1 ? { level: 2, rising: true } : { level: (walk.level - 1) as QuizLevel, rising: false };
}

/** The level of the block after the current one, which is the block a batch request asks for. */
export function getBackgroundLevel(walk: QuizWalk, loadNext: boolean): QuizLevel {
  if (walk.level === 1) return loadNext ? 1 : 2;
  if (walk.level === 2) return walk.rising ? 3 : 1;
  return 2;
}
