/*
 * Checks how a reply's counts are read as numbers and then turned into the total, right and wrong
 * rows, with unknown values kept apart from zero.
 */
import { readTallies, tallyRows } from './quiz-tallies';

describe('quiz tallies', () => {
  // A count that cannot be read loses its key instead of becoming 0: "7a" is not all digits, 1.5
  // is not whole and -1 is negative.
  it.each<[string, unknown, object]>([
    [
      'numbers',
      { rightanswers: 7, wronganswers: 5, emptyanswers: 2 },
      { rightanswers: 7, wronganswers: 5, emptyanswers: 2 },
    ],
    [
      'numbers sent as text',
      { rightanswers: '7', wronganswers: ' 5 ', emptyanswers: '0' },
      { rightanswers: 7, wronganswers: 5, emptyanswers: 0 },
    ],
    ['unreadable counts left out', { rightanswers: '7a', wronganswers: 1.5, emptyanswers: -1 }, {}],
    ['empty text, null and a flag left out', { rightanswers: '', wronganswers: null, emptyanswers: true }, {}],
    ['no record', 'results', {}],
  ])('read: %s', (_n, results, tallies) => {
    expect(readTallies(results)).toEqual(tallies);
  });

  // The wrong count includes the unattempted: 7 right, 5 wrong and 2 empty give a total of 7 + 5 =
  // 12 and a wrong row of 5 - 2 = 3.
  it.each<[string, unknown, [number | null, number | null, number | null]]>([
    [
      'total, right and wrong without the unattempted',
      { rightanswers: 7, wronganswers: 5, emptyanswers: 2 },
      [12, 7, 3],
    ],
    ['counts sent as text add up as numbers', { rightanswers: '7', wronganswers: '5', emptyanswers: '2' }, [12, 7, 3]],
    ['without the unattempted count no wrong row', { rightanswers: 7, wronganswers: 5 }, [12, 7, null]],
    ['nothing known yet', {}, [null, null, null]],
  ])('rows: %s', (_n, results, [total, right, wrong]) => {
    expect(tallyRows(readTallies(results))).toEqual({ total, right, wrong });
  });
});
