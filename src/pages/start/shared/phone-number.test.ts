/*
 * Runs phoneDigits over one table of typed or pasted inputs and compares the exact digits that
 * come back.
 */
import { phoneDigits } from './phone-number';

describe('phoneDigits', () => {
  // Each row is a title, the input and the expected digits; the test title uses just the first.
  // The rows around 91 fix the length rule: without a plus it is dropped from twelve digits, but
  // stays on ten or eleven.
  it.each<[string, unknown, string]>([
    ['ten digits', '9876543210', '9876543210'],
    ['pasted with +91 and spaces', '+91 98765 43210', '9876543210'],
    ['+91 with a dash', '+91-98765-43210', '9876543210'],
    ['91 ahead of ten digits', '919876543210', '9876543210'],
    ['a number that itself starts with 91', '9198765432', '9198765432'],
    ['91 ahead of nine digits stays', '91987654321', '91987654321'],
    ['a leading 0', '09876543210', '9876543210'],
    ['+91 and a 0', '+91 098765 43210', '9876543210'],
    ['spaces and brackets', ' (98765) 43210 ', '9876543210'],
    ['letters dropped', '98765abc43210', '9876543210'],
    ['Devanagari digits', '९८७६५४३२१०', '9876543210'],
    ['Gurmukhi digits', '੯੮੭੬੫੪੩੨੧੦', '9876543210'],
    ['full-width digits', '９８７６５４３２１０', '9876543210'],
    ['mathematical bold digits', '𝟗𝟖𝟕𝟔𝟓𝟒𝟑𝟐𝟏𝟎', '9876543210'],
    ['mixed scripts', '98७६5 ४३२१0', '9876543210'],
    ['longer than ten: kept whole', '98765432101', '98765432101'],
    ['only a plus', '+', ''],
    ['empty', '', ''],
    ['not text', null, ''],
  ])('%s', (_n, typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });
});
