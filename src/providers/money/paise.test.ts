/*
 * Pins down the conversions between rupees and whole paise. Tables feed the two parsers accepted
 * and refused input, then check the two writers: rupeesText, which drops a trailing zero for the
 * server, and shownMoney, which keeps both decimals for screens. The last groups chain parsing,
 * arithmetic and writing, where a rounding slip would surface.
 */
import {
  addPaise,
  parseAmount,
  parseSignedAmount,
  rupeesText,
  shownMoney,
  subtractPaise,
  wholeRupees,
  type Paise,
} from './paise';

describe('parseAmount', () => {
  // Digits are read as text, not multiplied as a float: "12.5" pads its decimals to "50" and gives
  // 12 * 100 + 50 = 1250, while 1.15 * 100 in floats falls just below 115. The twenty-digit text
  // matches the pattern but exceeds the safe integer range, and 1e21 is refused because it prints
  // with an exponent.
  it.each<[unknown, number | null]>([
    ['10', 1000],
    ['12.5', 1250],
    ['1.15', 115],
    ['19.99', 1999],
    ['0.29', 29],
    ['300', 30000],
    ['0.01', 1],
    ['007', 700],
    [' 50 ', 5000],
    [12.5, 1250],
    [1.15, 115],
    // refused: signs, exponents, separators, more than two decimals, nothing positive
    ['1-2', null],
    ['80-', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['+5', null],
    ['1.234', null],
    ['1,000', null],
    ['1.', null],
    ['.5', null],
    ['1 000', null],
    ['Infinity', null],
    ['99999999999999999999', null],
    [Number.NaN, null],
    [1e21, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j paise', (input, paise) => {
    expect(parseAmount(input)).toBe(paise);
  });
});

describe('parseSignedAmount', () => {
  it.each<[unknown, number | null]>([
    ['0', 0],
    [0, 0],
    ['-50', -5000],
    ['-0.00', 0],
    [-12.05, -1205],
    ['250.5', 25050],
    ['--5', null],
    ['5-', null],
    ['', null],
  ])('%j gives %j paise', (input, paise) => {
    expect(parseSignedAmount(input)).toBe(paise);
  });

  it('never yields -0', () => {
    // `===` treats -0 and 0 as equal, so Object.is is needed to tell them apart.
    expect(Object.is(parseSignedAmount('-0'), 0)).toBe(true);
  });
});

describe('rupeesText', () => {
  it.each([
    [0, '0'],
    [1, '0.01'],
    [10, '0.1'],
    [1250, '12.5'],
    [1999, '19.99'],
    [11205, '112.05'],
    [30000, '300'],
    [-5, '-0.05'],
    [-5000, '-50'],
  ])('%i paise read %s', (paise, text) => {
    expect(rupeesText(paise as Paise)).toBe(text);
  });

  it('reads back what it wrote', () => {
    // These texts are already in the shortest form; "12.50" would come back as "12.5" and not
    // match.
    for (const text of ['0.29', '1.15', '19.99', '12.5', '300', '1000000.01']) {
      expect(rupeesText(parseAmount(text)!)).toBe(text);
    }
  });
});

describe('shownMoney', () => {
  // For 1205 the rest is 5, padded to "05"; without the padding it would read as 12.5 rupees. The
  // minus goes before the glyph.
  it.each<[number | null | undefined, string]>([
    [0, '₹0'],
    [1, '₹0.01'],
    [10, '₹0.10'],
    [50, '₹0.50'],
    [1250, '₹12.50'],
    [1205, '₹12.05'],
    [1999, '₹19.99'],
    [5000, '₹50'],
    [7000, '₹70'],
    [3020, '₹30.20'],
    [3025, '₹30.25'],
    [10000000, '₹100000'],
    [100000001, '₹1000000.01'],
    [-5, '-₹0.05'],
    [-5000, '-₹50'],
    [-1230, '-₹12.30'],
    [null, '₹'],
    [undefined, '₹'],
  ])('%j paise show %s', (paise, shown) => {
    expect(shownMoney(paise as Paise | null | undefined)).toBe(shown);
  });

  it.each([
    ['12.5', '₹12.50'],
    ['12.50', '₹12.50'],
    [12.5, '₹12.50'],
    ['100', '₹100'],
    ['100.00', '₹100'],
    [100, '₹100'],
    ['-0.00', '₹0'],
  ])('every way the server writes %j shows one way: %s', (server, shown) => {
    expect(shownMoney(parseSignedAmount(server))).toBe(shown);
  });
});

describe('arithmetic in paise', () => {
  it('adds and subtracts rupee amounts that floats get wrong', () => {
    // 0.1 + 0.2 and 1.15 + 0.1 are off as floats of rupees.
    expect(rupeesText(addPaise(parseAmount('0.1')!, parseAmount('0.2')!))).toBe('0.3');
    expect(rupeesText(addPaise(parseAmount('1.15')!, parseAmount('0.1')!))).toBe('1.25');
    // 10000 - 1999 = 8001 paise, written as "80.01".
    expect(rupeesText(subtractPaise(parseAmount('100')!, parseAmount('19.99')!))).toBe('80.01');
  });

  it('takes whole rupees only', () => {
    expect(wholeRupees(300)).toBe(30000);
    // The bound applies to the paise, after multiplying by 100, so a rupee count that is itself a
    // safe integer can still be refused.
    expect(() => wholeRupees(Number.MAX_SAFE_INTEGER)).toThrow(RangeError);
  });
});
