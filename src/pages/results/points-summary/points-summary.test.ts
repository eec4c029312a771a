/*
 * Checks `pointsSummary` as a pure function, from parameters to view, with no Angular set-up. The
 * cases centre on what must not be lost or invented: a zero, a sign, a missing value and a
 * malformed detail list.
 */
import type { ScreenParams } from '../../../platform/screen';
import { pointsSummary } from './points-summary';

describe('pointsSummary', () => {
  // Each row is the case name, the parameters and the whole expected view. Zero and null sit in
  // separate rows because a plain truthiness test would turn 0 into an empty text.
  it.each<[string, ScreenParams, { title: string; points: string; lines: string[] }]>([
    [
      'a bonus entry',
      { type_str: 'Daily bonus', points: 5, type_data: [{ text: 'Three days in a row' }, { text: 'Day 3' }] },
      { title: 'Daily bonus', points: '5', lines: ['Three days in a row', 'Day 3'] },
    ],
    [
      'points as sent, no sign added',
      { type_str: 'Penalty', points: -3 },
      { title: 'Penalty', points: '-3', lines: [] },
    ],
    ['points sent as text', { type_str: 'Bonus', points: '+7' }, { title: 'Bonus', points: '+7', lines: [] }],
    ['zero points still show', { type_str: 'Bonus', points: 0 }, { title: 'Bonus', points: '0', lines: [] }],
    ['no points', { type_str: 'Bonus', points: null }, { title: 'Bonus', points: '', lines: [] }],
    [
      'lines without text',
      { type_str: 'Bonus', points: 1, type_data: [{ text: 'Kept' }, {}, null] },
      { title: 'Bonus', points: '1', lines: ['Kept', '', ''] },
    ],
    [
      'details that are no list',
      { type_str: 'Bonus', type_data: 'Three days' },
      { title: 'Bonus', points: '', lines: [] },
    ],
    ['nothing at all', {}, { title: '', points: '', lines: [] }],
  ])('%s', (_n, params, view) => {
    // The whole view is compared, so a dropped or extra line fails too: three details of which two
    // lack text must still give three lines.
    expect(pointsSummary(params)).toEqual(view);
  });
});
