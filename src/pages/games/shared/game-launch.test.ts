/*
 * Pins how tableRupees reads a fee: plain decimals keep their value, and whatever cannot be parsed
 * becomes 5.
 */
import { tableRupees } from './game-launch';

describe('the launch record fee', () => {
  it.each<[unknown, number]>([
    [10, 10],
    ['10', 10],
    ['0.5', 0.5],
    [0, 0],
    ['0.00', 0],
    // never free unless it reads as 0
    [undefined, 5],
    ['free', 5],
    [Number.NaN, 5],
    ['1e3', 5],
  ])('%j is %j rupees', (value, rupees) => {
    expect(tableRupees(value)).toBe(rupees);
  });
});
