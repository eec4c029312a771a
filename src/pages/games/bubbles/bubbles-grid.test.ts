/*
 * Checks the grid from its geometry to its colours: how many whole rows fit, how many cells are
 * marked, and where the marks fall. The sizes go through the built-in width bands, so they also
 * pin the switch from 7 to 12 cells per row between 500 and 501 pixels. Seeded random sources make
 * the shuffles repeatable.
 */
import { seededRandom } from '../shared/random';
import { bandForWidth } from '../shared/width-band';
import { BUILT_IN_BUBBLES_CONFIG } from './bubbles-config';
import { gridGeometry, makeCells, markCounts, paintCells, returnIndexes } from './bubbles-grid';
import { GRID_TOP } from './bubbles-run';

/** The grid of a viewport at a built-in level. */
function gridFor(width: number, height: number, level = 1) {
  const band = bandForWidth(BUILT_IN_BUBBLES_CONFIG[level].box, width);
  // The rows get only the height left below GRID_TOP, so the table's heights are those of the
  // whole viewport.
  return { band, ...gridGeometry(width, height - GRID_TOP, band.bubblesPerLine) };
}

describe('grid geometry', () => {
  it.each([
    // viewport, cells per row, rows, cells
    [360, 640, 7, 8, 56],
    [768, 1024, 12, 13, 156],
    [500, 844, 7, 9, 63],
    [501, 844, 12, 15, 180],
    // Area heights that are an exact multiple of a cell that is not a whole number of pixels: all rows count.
    [302, 302 + GRID_TOP, 7, 7, 49],
    [309, 618 + GRID_TOP, 7, 14, 98],
    [390, 844, 7, 11, 77],
    // Too short for a row: no cells.
    [360, 200, 7, 0, 0],
  ])('%i x %i: %i per row, %i rows, %i cells', (width, height, perLine, rows, count) => {
    const grid = gridFor(width, height);
    expect([grid.perLine, grid.rows, grid.count]).toEqual([perLine, rows, count]);
  });

  it('cells of 768 px width are 64 px; cells of 360 px are 360 / 7 unrounded', () => {
    expect(gridFor(768, 1024).cellSize).toBe(64);
    expect(gridFor(360, 640).cellSize).toBeCloseTo(51.428571, 5);
  });

  it('makes the cells of a grid in row order, each a cell of the unrounded side', () => {
    // The height goes in directly here, without taking off GRID_TOP: 640 * 7 / 360 is 12.4, so 12
    // rows.
    const cells = makeCells(gridGeometry(360, 640, 7));
    expect(cells).toHaveLength(7 * 12);
    expect(cells.map((c) => c.key)).toEqual([...cells.keys()]);
    expect(new Set(cells.map((c) => c.size))).toEqual(new Set([`${360 / 7}px`]));
  });
});

describe('marked cells', () => {
  // Black is what remains of both shares together, not its own share rounded down. At level 3, 20
  // % of 56 gives 11 and 60 % gives 33, so black is 33 - 11 = 22.
  it.each([
    // cells, level, target, black
    [56, 1, 28, 5],
    [56, 2, 16, 17],
    [56, 3, 11, 22],
  ])('%i narrow cells at level %i: %i target and %i black', (n, level, target, black) => {
    expect(markCounts(n, BUILT_IN_BUBBLES_CONFIG[level].box[0])).toEqual({ target, black });
  });

  // The wide band is the same at each level: 50 % of 156 is 78, and 60 % is 93.6, cut to 93, which
  // leaves 15 black.
  it.each([1, 2, 3])('156 wide cells at level %i: 78 target and 15 black', (level) => {
    expect(markCounts(156, BUILT_IN_BUBBLES_CONFIG[level].box[1])).toEqual({ target: 78, black: 15 });
  });

  it('never marks more cells than there are', () => {
    // The shares come to 14 of 10 cells; the sum is capped at 10 and the target cells are served
    // first, so black gets the remaining 2.
    expect(markCounts(10, { targetBubbles: 80, blackBubblesPercent: 60 })).toEqual({ target: 8, black: 2 });
    expect(markCounts(10, { targetBubbles: 150, blackBubblesPercent: 0 })).toEqual({ target: 10, black: 0 });
  });

  it('paints exactly the marked counts, and no other cell in the target colour', () => {
    const level = BUILT_IN_BUBBLES_CONFIG[2];
    const random = seededRandom(3);
    // The rounds share one random source, so the layout varies from round to round while the
    // counts must not.
    for (let round = 0; round < 50; round++) {
      const colours = paintCells(56, level.box[0], level.colorsArr, 'green', random);
      expect(colours.filter((c) => c === 'green')).toHaveLength(16);
      expect(colours.filter((c) => c === 'black')).toHaveLength(17);
      expect(colours.every((c) => level.colorsArr.includes(c) || c === 'black')).toBe(true);
    }
  });

  it('shuffles every cell number once and keeps the first k', () => {
    const order = returnIndexes(20, 20, seededRandom(9));
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // The same seed gives the same order because the whole list is shuffled before it is cut; 5.7
    // is truncated to 5.
    expect(returnIndexes(20, 5.7, seededRandom(9))).toEqual(order.slice(0, 5));
  });
});
