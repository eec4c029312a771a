/** One width band of a level: the set size for screens of this width. */
export interface WidthBand {
  /** CSS pixels; null or 0 means unset. */
  minWidth: number | null;
  maxWidth: number | null;
  targetBubbles: number;
}

/** One level of the number-order game. */
export interface OrderLevel {
  box: WidthBand[];
  bubbles: { right: number; wrong: number };
  /** The lowest and the highest number a bubble may show, both included. */
  popNumbers: [number, number];
  /** Colour names, also the CSS classes; the first is tapped largest first, the second smallest first. */
  colorsArr: string[];
}

/** The level table of the number-order game; levels under the keys 1 to `levels`. */
export interface OrderGameConfig {
  levels: number;
  [level: number]: OrderLevel;
  facts: { text: string }[];
}

const COLOURS_1 = ['red', 'green', 'yellow', 'blue', 'pink', 'violet'];
const COLOURS_2 = [...COLOURS_1, 'brown', 'orange'];
const COLOURS_3 = [...COLOURS_2, 'black'];

function builtInLevel(targetBubbles: number, colorsArr: string[]): OrderLevel {
  return {
    box: [
      { minWidth: null, maxWidth: 500, targetBubbles },
      { minWidth: 501, maxWidth: null, targetBubbles },
    ],
    bubbles: { right: 1, wrong: 1 },
    popNumbers: [1, 10],
    colorsArr,
  };
}

/** Practice and the tutorial play this configuration. */
export const BUILT_IN_ORDER_CONFIG: OrderGameConfig = {
  levels: 3,
  1: builtInLevel(4, COLOURS_1),
  2: builtInLevel(4, COLOURS_2),
  3: builtInLevel(5, COLOURS_3),
  facts: [
    { text: 'The rupee is divided into 100 paise.' },
    { text: 'The rupee sign ₹ was adopted in 2010.' },
    { text: 'The ₹ sign blends the Devanagari "ra" and the Latin "R".' },
    { text: 'The Reserve Bank of India issues the banknotes of India.' },
    { text: 'Coins of India are minted by the Government of India, not the Reserve Bank.' },
    { text: 'Indian banknotes show their value in 17 languages.' },
    { text: 'The word rupee comes from the Sanskrit "rupya", meaning wrought silver.' },
    { text: 'Mahatma Gandhi has appeared on Indian banknotes since 1996.' },
    { text: 'The ₹2000 note was introduced in 2016.' },
    { text: 'The rupee is also the currency of Nepal, Sri Lanka, Pakistan and Mauritius, each its own.' },
    { text: 'Before 1957 a rupee was divided into 16 annas.' },
    { text: 'The smallest coin in use today is the 50 paise coin.' },
  ],
};

function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : undefined;
}

function bound(v: unknown): number | null {
  return wholeNumber(v) ?? null;
}

function readLevel(raw: unknown): OrderLevel | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, any>;
  const box = Array.isArray(r['box'])
    ? (r['box'] as unknown[]).flatMap((b) => {
        const band = b as Record<string, unknown> | null;
        const target = wholeNumber(band?.['targetBubbles']);
        return band && target !== undefined && target > 0
          ? [{ minWidth: bound(band['minWidth']), maxWidth: bound(band['maxWidth']), targetBubbles: target }]
          : [];
      })
    : [];
  const low = wholeNumber(r['popNumbers']?.[0]);
  const high = wholeNumber(r['popNumbers']?.[1]);
  const colours = Array.isArray(r['colorsArr']) ? (r['colorsArr'] as unknown[]).map(String) : [];
  if (!box.length || low === undefined || high === undefined || high < low || colours.length < 2) return undefined;
  return {
    box,
    bubbles: { right: wholeNumber(r['bubbles']?.['right']) ?? 0, wrong: wholeNumber(r['bubbles']?.['wrong']) ?? 0 },
    popNumbers: [low, high],
    colorsArr: colours,
  };
}

/**
 * A server's level table, checked so every level can be dealt; undefined when
 * it cannot (the caller falls back to the built-in table).
 */
export function readOrderConfig(raw: unknown): OrderGameConfig | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const levels = wholeNumber(r['levels']);
  if (levels === undefined || levels < 1) return undefined;
  const config: OrderGameConfig = {
    levels,
    facts: Array.isArray(r['facts'])
      ? (r['facts'] as unknown[]).filter((f): f is { text: string } => !!f && typeof f === 'object')
      : [],
  };
  for (let n = 1; n <= levels; n++) {
    const level = readLevel(r[String(n)]);
    if (!level) return undefined;
    config[n] = level;
  }
  return config;
}
