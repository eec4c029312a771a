import type { LevelWalk } from '../shared/level-walk';
import type { QuizLevel } from './arithmetic-config';

/** Where the level walk stands: the level of the current block of five and its direction. */
export interface QuizWalk extends LevelWalk {
  level: QuizLevel;
}

/** The quiz opens on level 1 itself, going up. */
export const QUIZ_WALK_START: QuizWalk = { level: 1, levelIncreasing: true };

/** Questions per block; the level steps at every block. */
export const BLOCK = 5;

/** The quiz walks the games' level walk over three levels: 1, 2, 3, 2, 1, 2, 3, ... */
export const QUIZ_LEVELS = 3;

/** The level of the block after the current one, which is the block a batch request asks for. */
export function getBackgroundLevel(walk: QuizWalk, loadNext: boolean): QuizLevel {
  if (walk.level === 1) return loadNext ? 1 : 2;
  if (walk.level === 2) return walk.levelIncreasing ? 3 : 1;
  return 2;
}
