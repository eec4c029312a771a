import { signal, type WritableSignal } from '@angular/core';
import { generateRandom, type RandomSource } from '../shared/random';
import type { BubbleBand, BubbleLevel } from './bubbles-config';

/** The label state of a cell: nothing, the points of its tap, or gone. */
export type ClickClass = '' | 'rightpoints' | 'right3points' | 'wrongpoints' | 'wrong3points' | 'blackpoints' | 'hide';

/** A cell's colour: a colour name of the level, "black", or "hide" once popped. */
export type ColorClass = string;

/** How the grid area is cut into square cells. */
export interface GridGeometry {
  perLine: number;
  rows: number;
  count: number;
  /** The cell's side in pixels, not rounded. */
  cellSize: number;
}

/**
 * Whole rows of cells `boxWidth / perLine` wide that fit the area's height.
 * Counted as `height * perLine / width` so a height that is an exact multiple
 * of the cell gives exactly that many rows (dividing by the rounded cell size
 * can land a hair under the whole number and lose the last row).
 */
export function gridGeometry(boxWidth: number, boxHeight: number, perLine: number): GridGeometry {
  const cellSize = boxWidth / perLine;
  const rows = boxWidth > 0 && perLine > 0 && boxHeight > 0 ? Math.floor((boxHeight * perLine) / boxWidth) : 0;
  return { perLine, rows, count: rows * perLine, cellSize };
}

/**
 * How many of n cells take the target colour and how many turn black: the
 * whole part of the target share, and the whole part of both shares together
 * less the target cells (56 cells at 30 % and 30 % give 16 and 17), never
 * more than all cells.
 */
export function markCounts(n: number, band: Pick<BubbleBand, 'targetBubbles' | 'blackBubblesPercent'>) {
  const marked = Math.min(n, Math.floor((n * band.targetBubbles + n * band.blackBubblesPercent) / 100));
  const target = Math.min(marked, Math.floor((n * band.targetBubbles) / 100));
  return { target, black: marked - target };
}

/** A Fisher-Yates shuffle of 0 to n - 1, cut to its first k entries. */
export function returnIndexes(n: number, k: number, random: RandomSource): number[] {
  const list = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list.slice(0, Math.max(0, Math.trunc(k)));
}

/**
 * The colours of n cells for a round: the target and black cells at shuffled
 * places, every other cell a colour of the level other than the target, each
 * drawn on its own.
 */
export function paintCells(
  n: number,
  band: BubbleBand,
  colours: readonly string[],
  chosen: string,
  random: RandomSource,
): ColorClass[] {
  const { target, black } = markCounts(n, band);
  const marked = returnIndexes(n, target + black, random);
  const painted: (ColorClass | undefined)[] = new Array(n);
  marked.forEach((cell, i) => (painted[cell] = i < target ? chosen : 'black'));
  const others = colours.filter((c) => c !== chosen);
  const pool = others.length ? others : colours;
  for (let k = 0; k < n; k++) painted[k] ??= pool[generateRandom(0, pool.length - 1, random)];
  return painted as ColorClass[];
}

/** One cell of the grid: fixed size; colour and label change with rounds and taps. */
export interface BubbleCell {
  readonly key: number;
  /** The cell's side: `width / perLine` pixels, not rounded. */
  readonly size: string;
  readonly colorClass: WritableSignal<ColorClass>;
  readonly clickClass: WritableSignal<ClickClass>;
  /** The level's points, shown in the cell's labels. */
  right: number;
  right3: number;
  wrong: number;
  wrong3: number;
  black: number;
}

/**
 * The cells of a grid in row order, the bottom row first, each row left to
 * right; the grid area lays them out in that order, its rows from the bottom.
 */
export function makeCells(geometry: GridGeometry): BubbleCell[] {
  const size = `${geometry.cellSize}px`;
  return Array.from({ length: geometry.count }, (_, k) => ({
    key: k,
    size,
    colorClass: signal<ColorClass>('hide'),
    clickClass: signal<ClickClass>(''),
    right: 0,
    right3: 0,
    wrong: 0,
    wrong3: 0,
    black: 0,
  }));
}

/** Recolours the cells for a round and copies the level's points; popped cells come back, labels clear. */
export function recolour(
  cells: readonly BubbleCell[],
  band: BubbleBand,
  level: BubbleLevel,
  chosen: string,
  random: RandomSource,
): void {
  const colours = paintCells(cells.length, band, level.colorsArr, chosen, random);
  cells.forEach((cell, k) => {
    cell.colorClass.set(colours[k]);
    cell.clickClass.set('');
    cell.right = level.bubbles.right;
    cell.right3 = level.bubbles.right3;
    cell.wrong = level.bubbles.wrong;
    cell.wrong3 = level.bubbles.wrong3;
    cell.black = level.blackBubbles.wrongPoints;
  });
}

/** The label a popped cell shows for its click class. */
export function labelOf(cell: BubbleCell, click: ClickClass): string {
  switch (click) {
    case 'rightpoints':
      return `+${cell.right}`;
    case 'right3points':
      return `+${cell.right3}`;
    case 'wrongpoints':
      return `-${cell.wrong}`;
    case 'wrong3points':
      return `-${cell.wrong3}`;
    case 'blackpoints':
      return `-${cell.black}`;
    default:
      return '';
  }
}
