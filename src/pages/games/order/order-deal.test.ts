/*
 * Checks that a set of numbered bubbles is dealt within its limits and that a level table is read
 * or refused as a whole. Seeded random sources make hundreds of deals repeatable, so ranges and
 * spacing can be asserted without chance failures. The dealing tests take their levels from the
 * built-in table and pick a band by screen width; the table tests pass a small handwritten level
 * through the reader.
 */
import { BUILT_IN_ORDER_CONFIG, readOrderConfig } from './order-config';
import { seededRandom } from '../shared/random';
import { bandForWidth } from '../shared/width-band';
import { bubbleParamsFor, dealSet, drawDistinct } from './order-deal';

describe('bubble size', () => {
  // Below 80 the height is floored first and the rest follows from it: 57.6 gives 57, a font of 57
  // / 2 = 28.5 and a padding of 57 / 5 = 11.4. The row at exactly 80 pins the switch to the fixed
  // default.
  it.each([
    [57.6, { width: 57, widthStr: '57px', font: '28.5px', padding: '11.4px' }],
    [80, { width: 80, widthStr: '80px', font: '45px', padding: '12px' }],
    [193.5, { width: 80, widthStr: '80px', font: '45px', padding: '12px' }],
  ])('a band %f px high gives %j', (band, expected) => {
    expect(bubbleParamsFor(band)).toEqual(expected);
  });
});

describe('dealing a set', () => {
  it('draws distinct numbers in range, never more than the range holds', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      const drawn = drawDistinct(5, 1, 10, random);
      // A Set drops repeats, so a size of 5 means that no number was drawn twice.
      expect(new Set(drawn).size).toBe(5);
      expect(drawn.every((n) => Number.isInteger(n) && n >= 1 && n <= 10)).toBe(true);
    }
    // A table asking for more bubbles than numbers deals every number once instead of never finishing.
    expect(drawDistinct(8, 1, 5, seededRandom(1)).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  // The heights set the band size: 774 px shared by four bubbles gives bands of 193.5 px, while
  // 360 px shared by five gives 72 px, which is below 80 and makes the bubbles shrink.
  it.each([
    ['a phone', 390, 844 - 70],
    ['a tablet', 800, 1280 - 70],
    ['a short screen', 360, 360],
  ])('keeps each bubble of a set in its own band on %s, in the first two colours, sorted by colour', (_, w, h) => {
    const random = seededRandom(42);
    // Collected over all levels and deals, because a single set shows only one of the two colours.
    const colours = new Set<string>();
    for (const levelNo of [1, 2, 3]) {
      const level = BUILT_IN_ORDER_CONFIG[levelNo];
      const band = bandForWidth(level.box, w);
      for (let i = 0; i < 50; i++) {
        const set = dealSet(level, band, w, h, random);
        const size = band.targetBubbles;
        const bandHeight = h / size;
        expect(set.bubbles).toHaveLength(size);
        set.bubbles.forEach((b, e) => {
          expect(b.id).toBe(e + 1);
          // The lowest bubble sits 5 px up where its band has room, and never below the area.
          const top = b.bottomNumber + set.params.width;
          if (e === 0) {
            expect(b.bottomNumber).toBeGreaterThanOrEqual(0);
            expect(top).toBeLessThanOrEqual(Math.max(bandHeight, 5 + set.params.width) + 1);
          } else {
            // Band e starts at e times the band height. With 193.5 px bands the third bubble (e =
            // 2) stays between 387 and 580.5, with 1 px of slack at the top for rounding.
            expect(b.bottomNumber).toBeGreaterThanOrEqual(e * bandHeight);
            expect(top).toBeLessThanOrEqual((e + 1) * bandHeight + 1);
          }
          const left = parseInt(b.leftPosition, 10);
          expect(left).toBeGreaterThanOrEqual(5);
          expect(left + set.params.width).toBeLessThanOrEqual(w - 5);
          expect(b.bottomPosition).toBe(`${b.bottomNumber}px`);
          expect(b.clickClass()).toBe('');
        });
        const colour = set.bubbles[0].colorClass;
        expect(set.bubbles.every((b) => b.colorClass === colour)).toBe(true);
        expect(colour).toBe(level.colorsArr[set.colourIndex]);
        colours.add(colour);
        const numbers = set.bubbles.map((b) => b.numberValue);
        // Sorts a copy, since sort works in place and would otherwise reorder the dealt numbers.
        // For 3, 8, 5 the first colour expects 8, 5, 3 and the second 3, 5, 8.
        const expected = [...numbers].sort((a, b) => (set.colourIndex === 0 ? b - a : a - b));
        expect(set.bubblesSorted).toEqual(expected);
      }
    }
    expect([...colours].sort()).toEqual(['green', 'red']);
  });

  // Each deal gets a fresh source, because a shared one would have moved on after the first deal
  // and given other numbers.
  it('replays the same deal from the same seed', () => {
    const level = BUILT_IN_ORDER_CONFIG[3];
    const band = bandForWidth(level.box, 390);
    // Each bubble's tap state is a signal of its own: compared by its value.
    const plain = (set: ReturnType<typeof dealSet>) => ({
      ...set,
      bubbles: set.bubbles.map((b) => ({ ...b, clickClass: b.clickClass() })),
    });
    expect(plain(dealSet(level, band, 390, 774, seededRandom(5)))).toEqual(
      plain(dealSet(level, band, 390, 774, seededRandom(5))),
    );
  });
});

describe('a contest level table', () => {
  // The bubble count is text here on purpose: the reader has to turn '4' into the number 4.
  const level = {
    box: [{ minWidth: null, maxWidth: null, targetBubbles: '4' }],
    bubbles: { right: 2, wrong: 3 },
    popNumbers: [10, 99],
    colorsArr: ['blue', 'pink'],
  };
  it('is read with its levels under text keys, as JSON carries them', () => {
    const config = readOrderConfig({ levels: 2, '1': level, '2': level, facts: [{ text: 'x' }] });
    expect(config?.[2].bubbles).toEqual({ right: 2, wrong: 3 });
    expect(config?.[1].box[0].targetBubbles).toBe(4);
  });

  // Each row breaks one rule of an otherwise valid table. With the range 9 to 3, for instance,
  // drawDistinct would get a size of -5 and draw nothing, so such a table has to be stopped at
  // reading.
  it.each([
    ['no table', undefined],
    ['a missing level', { levels: 2, '1': level }],
    ['an empty number range', { levels: 1, '1': { ...level, popNumbers: [9, 3] } }],
    ['one colour only', { levels: 1, '1': { ...level, colorsArr: ['red'] } }],
    ['no bands', { levels: 1, '1': { ...level, box: [] } }],
  ])('with %s is refused', (_, raw) => {
    expect(readOrderConfig(raw)).toBeUndefined();
  });
});
