/*
 * Checks that a level table is read into numbers, and that one unplayable level makes the reader
 * return undefined for the whole table.
 */
import { BUILT_IN_BUBBLES_CONFIG, readBubblesConfig } from './bubbles-config';

/**
 * The JSON round trip makes a deep copy, so a test can change it without touching the shared
 * built-in table.
 */
const asSent = () => JSON.parse(JSON.stringify(BUILT_IN_BUBBLES_CONFIG));

describe("a contest's level table", () => {
  it('reads the table as the server sends it, numbers as text included', () => {
    const raw = asSent();
    raw.levels = '3';
    raw['2'].timer = '4';
    raw['2'].box[0].bubblesPerLine = '8';
    const config = readBubblesConfig(raw)!;
    expect(config.levels).toBe(3);
    expect(config[2].timer).toBe(4);
    expect(config[2].box[0]).toMatchObject({ minWidth: null, maxWidth: 500, bubblesPerLine: 8 });
    // The built-in level also has min and max here; the reader does not carry them over, so an
    // exact match holds only without them.
    expect(config[1].bubbles).toEqual({ right: 1, right3: 10, wrong: 1, wrong3: 5 });
  });

  // Returns a function, so each case spoils its own fresh copy when its test runs.
  const spoilt = (change: (raw: any) => void) => () => {
    const raw = asSent();
    change(raw);
    return raw;
  };
  it.each<[string, () => unknown]>([
    ['nothing', () => undefined],
    ['no levels', spoilt((raw) => delete raw.levels)],
    ['a level missing', spoilt((raw) => delete raw['3'])],
    ['a level without bands', spoilt((raw) => (raw['1'].box = []))],
    ['a band without cells per row', spoilt((raw) => (raw['1'].box = [{ minWidth: null, maxWidth: null }]))],
    ['a single colour', spoilt((raw) => (raw['2'].colorsArr = ['red']))],
    ['a round without seconds', spoilt((raw) => (raw['3'].timer = 0))],
  ])('cannot be played with %s: the built-in table stands in', (_case, raw) => {
    expect(readBubblesConfig(raw())).toBeUndefined();
  });
});
