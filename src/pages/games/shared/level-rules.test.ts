/*
 * Tables of expected results for two small rules: how a level moves up and down a table step by
 * step, and which width band a play area falls into. Both are tested as plain functions, with no
 * game or screen around them.
 */
import { stepLevel, WALK_START, type LevelWalk } from './level-walk';
import { bandForWidth } from './width-band';

/**
 * Feeds each returned walk into the next step, since the direction travels with the level. Levels
 * are recorded after stepping, so the starting level is not in the list.
 */
function walkOf(levels: number, steps: number, start: LevelWalk = WALK_START): number[] {
  let walk = start;
  const seen: number[] = [];
  for (let i = 0; i < steps; i++) {
    walk = stepLevel(walk, levels);
    seen.push(walk.level);
  }
  return seen;
}

describe('level walk', () => {
  it.each([
    [3, [1, 2, 3, 2, 1, 2, 3, 2, 1, 2]],
    [2, [1, 2, 1, 2, 1, 2]],
    [4, [1, 2, 3, 4, 3, 2, 1, 2, 3]],
    // A one-level table cannot walk: it stays on its level instead of stepping to a level that does not exist.
    [1, [1, 1, 1, 1]],
  ])('%i levels walk %j', (levels, expected) => {
    expect(walkOf(levels, expected.length)).toEqual(expected);
  });

  // The second row starts on the top level still marked as rising: the step has to turn round to 2
  // rather than go on to 4.
  it.each([
    [{ level: 1, levelIncreasing: true }, [2, 3, 2, 1, 2, 3]],
    [{ level: 3, levelIncreasing: true }, [2, 1, 2]],
    [{ level: 2, levelIncreasing: false }, [1, 2, 3]],
  ])('a walk of 3 levels standing at %j goes on %j', (start, expected) => {
    expect(walkOf(3, expected.length, start)).toEqual(expected);
  });
});

describe('width band', () => {
  const box = [
    { minWidth: null, maxWidth: 500, targetBubbles: 4 },
    { minWidth: 501, maxWidth: null, targetBubbles: 6 },
  ];
  it.each([
    [390, 4],
    [500, 4],
    [501, 6],
    [1200, 6],
  ])('a %i px area takes the band of %i bubbles', (width, target) => {
    expect(bandForWidth(box, width).targetBubbles).toBe(target);
  });

  it('takes the last band that matches, treats a bound of 0 as unset, and falls back to the nearest band', () => {
    // At 400 both bands match and the later one wins, giving 5; at 700 the second has ended at
    // 600, so the first gives 3.
    const overlapping = [
      { minWidth: 300, maxWidth: 800, targetBubbles: 3 },
      { minWidth: 0, maxWidth: 600, targetBubbles: 5 },
    ];
    expect(bandForWidth(overlapping, 400).targetBubbles).toBe(5);
    expect(bandForWidth(overlapping, 700).targetBubbles).toBe(3);
    const gap = [
      { minWidth: 600, maxWidth: 800, targetBubbles: 7 },
      { minWidth: 1000, maxWidth: null, targetBubbles: 9 },
    ];
    expect(bandForWidth(gap, 390).targetBubbles).toBe(7);
    // 950 lies in the gap, 150 above the first band's end and 50 below the second's start, so the
    // second is nearer.
    expect(bandForWidth(gap, 950).targetBubbles).toBe(9);
  });
});
