import type { WidthBounds } from '../shared/width-band';

/** One width band of a level: how many cells a row holds on screens this wide, and the shares of marked cells. */
export interface BubbleBand extends WidthBounds {
  bubblesPerLine: number;
  /** Percent of all cells drawn black. */
  blackBubblesPercent: number;
  /** Percent of all cells drawn in the target colour. */
  targetBubbles: number;
}

/** One level of the colour-bubble game. */
export interface BubbleLevel {
  box: BubbleBand[];
  bubbles: { right: number; right3: number; wrong: number; wrong3: number; min?: number; max?: number };
  blackBubbles: { wrongPoints: number; min?: number; max?: number };
  /** Colour names, at once the classes that draw a bubble and the words of the target line. */
  colorsArr: string[];
  /** Seconds per round. */
  timer: number;
}

/** The level table of the colour-bubble game; levels under the keys 1 to `levels`. */
export interface BubblesGameConfig {
  levels: number;
  [level: number]: BubbleLevel;
}

const COLOURS = ['red', 'green', 'yellow', 'blue'];

function builtInLevel(
  narrow: [number, number, number],
  points: { right: number; wrong: number },
  ranges: [number, number, number, number],
): BubbleLevel {
  const [perLine, black, target] = narrow;
  return {
    box: [
      { minWidth: null, maxWidth: 500, bubblesPerLine: perLine, blackBubblesPercent: black, targetBubbles: target },
      { minWidth: 501, maxWidth: null, bubblesPerLine: 12, blackBubblesPercent: 10, targetBubbles: 50 },
    ],
    bubbles: { right: points.right, right3: 10, wrong: points.wrong, wrong3: 5, min: ranges[0], max: ranges[1] },
    blackBubbles: { wrongPoints: 5, min: ranges[2], max: ranges[3] },
    colorsArr: [...COLOURS],
    timer: 5,
  };
}

/** Practice plays this table. */
export const BUILT_IN_BUBBLES_CONFIG: BubblesGameConfig = {
  levels: 3,
  1: builtInLevel([7, 10, 50], { right: 1, wrong: 1 }, [50, 80, 0, 5]),
  2: builtInLevel([7, 30, 30], { right: 2, wrong: 2 }, [30, 60, 1, 10]),
  3: builtInLevel([7, 40, 20], { right: 2, wrong: 2 }, [30, 60, 1, 10]),
};

function num(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function bound(v: unknown): number | null {
  return num(v) ?? null;
}

function readBand(raw: unknown): BubbleBand[] {
  if (!raw || typeof raw !== 'object') return [];
  const b = raw as Record<string, unknown>;
  const perLine = num(b['bubblesPerLine']);
  if (perLine === undefined || perLine < 1) return [];
  return [
    {
      minWidth: bound(b['minWidth']),
      maxWidth: bound(b['maxWidth']),
      bubblesPerLine: Math.trunc(perLine),
      blackBubblesPercent: Math.max(0, num(b['blackBubblesPercent']) ?? 0),
      targetBubbles: Math.max(0, num(b['targetBubbles']) ?? 0),
    },
  ];
}

function readLevel(raw: unknown): BubbleLevel | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, any>;
  const box = Array.isArray(r['box']) ? (r['box'] as unknown[]).flatMap(readBand) : [];
  const colours = Array.isArray(r['colorsArr']) ? (r['colorsArr'] as unknown[]).map(String) : [];
  const timer = num(r['timer']);
  if (!box.length || colours.length < 2 || timer === undefined || timer < 1) return undefined;
  const points = (v: unknown) => num(v) ?? 0;
  return {
    box,
    bubbles: {
      right: points(r['bubbles']?.['right']),
      right3: points(r['bubbles']?.['right3']),
      wrong: points(r['bubbles']?.['wrong']),
      wrong3: points(r['bubbles']?.['wrong3']),
    },
    blackBubbles: { wrongPoints: points(r['blackBubbles']?.['wrongPoints']) },
    colorsArr: colours,
    timer: Math.trunc(timer),
  };
}

/**
 * A contest's level table, checked so every level can be played: bands with
 * at least one cell per row, two colours or more, a round of a second or
 * more. Undefined when it cannot be played (the caller plays the built-in table).
 */
export function readBubblesConfig(raw: unknown): BubblesGameConfig | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const levels = num(r['levels']);
  if (levels === undefined || levels < 1) return undefined;
  const config: BubblesGameConfig = { levels: Math.trunc(levels) };
  for (let n = 1; n <= config.levels; n++) {
    const level = readLevel(r[String(n)]);
    if (!level) return undefined;
    config[n] = level;
  }
  return config;
}
