/** Where the level walk stands: the level on show and its direction. */
export interface LevelWalk {
  level: number;
  levelIncreasing: boolean;
}

/** The walk's first position: before level 1, going up. */
export const WALK_START: LevelWalk = { level: 0, levelIncreasing: true };

/**
 * One step of the level walk: up from 1 to `levels`, down to 1 again, each
 * end taken once per turn (1, 2, 3, 2, 1, 2, ... for three levels). A
 * one-level table stays on level 1.
 */
export function stepLevel(walk: LevelWalk, levels: number): LevelWalk {
  if (levels < 2) return { level: 1, levelIncreasing: true };
  let { level, levelIncreasing } = walk;
  if (level < levels + 1 && levelIncreasing) level += 1;
  if (level > 0 && !levelIncreasing) level -= 1;
  if (level === 0) {
    level = 2;
    levelIncreasing = true;
  }
  if (level === levels + 1) {
    level = levels - 1;
    levelIncreasing = false;
  }
  return { level, levelIncreasing };
}
