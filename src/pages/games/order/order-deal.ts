import { signal, type WritableSignal } from '@angular/core';
import { generateRandom, type RandomSource } from '../shared/random';
import type { LevelWalk } from '../shared/level-walk';
import type { OrderGameConfig, OrderLevel, WidthBand } from './order-config';

/** `count` distinct whole numbers from the range, in the order drawn (at most the range's size). */
export function drawDistinct(count: number, low: number, high: number, random: RandomSource): number[] {
  const size = Math.min(count, high - low + 1);
  const drawn: number[] = [];
  while (drawn.length < size) {
    const n = generateRandom(low, high, random);
    if (!drawn.includes(n)) drawn.push(n);
  }
  return drawn;
}

/** The bubble size of a set. */
export interface BubbleParams {
  width: number;
  widthStr: string;
  font: string;
  padding: string;
}

export const DEFAULT_BUBBLE_PARAMS: BubbleParams = { width: 80, widthStr: '80px', font: '45px', padding: '12px' };

/** Bubbles shrink to fit bands lower than 80 px; otherwise they are 80 px. */
export function bubbleParamsFor(bandHeight: number): BubbleParams {
  if (bandHeight >= 80) return { ...DEFAULT_BUBBLE_PARAMS };
  const width = Math.floor(bandHeight);
  return { width, widthStr: `${width}px`, font: `${width / 2}px`, padding: `${width / 5}px` };
}

/** One bubble of the set on show. */
export interface NumberBubble {
  /** Its place in the set, from 1. */
  id: number;
  numberValue: number;
  colorClass: string;
  bottomPosition: string;
  leftPosition: string;
  bottomNumber: number;
  right: number;
  wrong: number;
  /** "" until tapped, then "hide": the bubble's own state, so its tap redraws it alone. */
  readonly clickClass: WritableSignal<'' | 'hide'>;
}

/** A dealt set: its bubbles, the numbers in tapping order and the size of its bubbles. */
export interface DealtSet {
  bubbles: NumberBubble[];
  bubblesSorted: number[];
  /** 0: the first colour, largest first; 1: the second, smallest first. */
  colourIndex: 0 | 1;
  params: BubbleParams;
}

/** Deals one set of a level into a game area of this size; each bubble keeps to its own horizontal band. */
export function dealSet(
  level: OrderLevel,
  band: WidthBand,
  boxWidth: number,
  boxHeight: number,
  random: RandomSource,
): DealtSet {
  const [low, high] = level.popNumbers;
  const numbers = drawDistinct(band.targetBubbles, low, high, random);
  const bandHeight = boxHeight / numbers.length;
  const params = bubbleParamsFor(bandHeight);
  const colourIndex: 0 | 1 = random() < 0.5 ? 0 : 1;
  const colorClass = level.colorsArr[colourIndex];
  const bubbles = numbers.map((numberValue, e): NumberBubble => {
    const bottom =
      e === 0
        ? generateRandom(5, bandHeight - params.width, random)
        : generateRandom(e * bandHeight, e * bandHeight + bandHeight - params.width, random);
    const left = generateRandom(5, boxWidth - params.width - 5, random);
    return {
      id: e + 1,
      numberValue,
      colorClass,
      bottomPosition: `${bottom}px`,
      leftPosition: `${left}px`,
      bottomNumber: bottom,
      right: level.bubbles.right,
      wrong: level.bubbles.wrong,
      clickClass: signal(''),
    };
  });
  const bubblesSorted = [...numbers].sort((a, b) => (colourIndex === 0 ? b - a : a - b));
  return { bubbles, bubblesSorted, colourIndex, params };
}

/** The level record of a walk position. */
export function levelOf(config: OrderGameConfig, walk: LevelWalk): OrderLevel {
  return config[walk.level];
}
