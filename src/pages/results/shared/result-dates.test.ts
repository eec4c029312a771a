/*
 * Pins the default date ranges, the display of server dates and the signed points texts. Date
 * cases run through inZone, which sets the process time zone so that a fixed instant falls on a
 * known local day whatever machine runs the tests; the saved zone comes back after each test.
 */
import {
  answerTime,
  contestTitleDate,
  leaderboardRange,
  listDate,
  pointsHistoryRange,
  resultsRange,
} from './result-dates';
import { signedPoints } from './signed-points';

// The device's zone decides the local day; switch it per case (Node re-reads TZ on assignment).
const savedZone = process.env['TZ'];
// A variable that was unset must be deleted: assigning undefined to process.env would store the
// text 'undefined'.
afterEach(() => {
  if (savedZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedZone;
});

/**
 * The zone stays set after run returns, until the afterEach above restores it.
 */
function inZone<T>(zone: string, run: () => T): T {
  process.env['TZ'] = zone;
  return run();
}

describe('the default ranges of the dated lists', () => {
  // 00:30 in India is still the evening before in UTC: the ranges follow the local day.
  const halfPastMidnightIndia = Date.parse('2024-03-03T00:30:00+05:30');
  // Twenty days back from 5 March 2024 crosses the leap day: five days reach 29 February, fifteen
  // more 14 February.
  const fifthOfMonth = Date.parse('2024-03-05T00:30:00+05:30');

  it.each([
    ['results', resultsRange, halfPastMidnightIndia, { from: '2024-02-12', to: '2024-03-04' }],
    [
      'results on the 5th: the start falls in the month before',
      resultsRange,
      fifthOfMonth,
      { from: '2024-02-14', to: '2024-03-06' },
    ],
    ['leaderboard week', leaderboardRange, halfPastMidnightIndia, { from: '2024-02-25', to: '2024-03-03' }],
    [
      'leaderboard on the 1st',
      leaderboardRange,
      Date.parse('2024-03-01T00:30:00+05:30'),
      { from: '2024-02-23', to: '2024-03-01' },
    ],
    ['points history', pointsHistoryRange, halfPastMidnightIndia, { from: '2024-02-28', to: '2024-03-04' }],
    [
      'points history at the year end',
      pointsHistoryRange,
      Date.parse('2024-12-31T23:59:00+05:30'),
      { from: '2024-12-27', to: '2025-01-01' },
    ],
  ])('%s', (_name, range, now, expected) => {
    expect(inZone('Asia/Kolkata', () => range(now))).toEqual(expected);
  });

  it('west of UTC the same moment is still the day before', () => {
    // The instant is 19:00 UTC on 2 March, 14:00 in New York, so seven days back is 24 February.
    expect(inZone('America/New_York', () => leaderboardRange(halfPastMidnightIndia))).toEqual({
      from: '2024-02-24',
      to: '2024-03-02',
    });
  });
});

describe('server dates as the screens show them', () => {
  it.each([
    ['a list row', listDate, '2024-01-05T13:34:00Z', '05 Jan, 7:04pm'],
    ['a morning list row', listDate, '2017-12-18T03:37:00Z', '18 Dec, 9:07am'],
    ['an answer time', answerTime, '2017-12-18T09:37:45Z', '3:07:45pm'],
    ['a contest title on the evening of its day', contestTitleDate, '2017-12-18T15:00:00Z', '18 Dec, 2017'],
    ['a text no parser reads, as it came', listDate, 'yesterday', 'yesterday'],
    ['nothing', contestTitleDate, undefined, ''],
  ])('%s', (_name, show, text, shown) => {
    // India is 5:30 ahead of UTC: 13:34 becomes 7:04pm.
    expect(inZone('Asia/Kolkata', () => show(text))).toBe(shown);
  });
});

describe('signed points', () => {
  it.each<[unknown, string, 'yellow' | 'red']>([
    [7, '+7 points', 'yellow'],
    ['5', '+5 points', 'yellow'],
    [0, '0 points', 'red'],
    ['0', '0 points', 'red'],
    [-3, '-3 points', 'red'],
    ['-10', '-10 points', 'red'],
  ])('%j shows %j with the %s star', (points, text, star) => {
    // Zero counts as no gain, so it gets the red star and no plus; a negative value brings its own
    // minus sign.
    const shown = signedPoints(points);
    expect(shown.text).toBe(text);
    expect(shown.star).toBe(`assets/img/stars/${star}.png`);
  });
});
