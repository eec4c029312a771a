/*
 * Checks, without a DOM, when a code box must refuse a character, using the values of six boxes,
 * the edited index and the text that box would hold.
 */
import { overflowsCode } from './code-box-limit';

describe('a character past a full code', () => {
  const full = ['1', '2', '3', '4', '5', '6'];
  // Only a text of exactly two characters is refused: 67 has two, while the filled-in 6123456 has
  // seven and passes.
  it.each<[string, string[], number, string, boolean]>([
    ['a seventh into the full last box', full, 5, '67', true],
    ['the sixth into the empty last box', ['1', '2', '3', '4', '5', ''], 5, '6', false],
    ['the last box typed over (selected first)', full, 5, '7', false],
    ['a middle box edited while full', full, 2, '39', false],
    ['a whole code filled in at once', full, 5, '6123456', false],
    ['the last box full, an earlier one empty', ['1', '', '3', '4', '5', '6'], 5, '67', false],
  ])('%s: refused %s', (_n, boxes, index, text, refused) => {
    expect(overflowsCode(boxes, index, text)).toBe(refused);
  });
});
