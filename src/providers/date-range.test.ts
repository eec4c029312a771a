import { dateRangeParams, wireDate } from './date-range';

// The wire form follows the device's zone; switch it per case (Node re-reads TZ on assignment).
const savedZone = process.env['TZ'];
afterAll(() => {
  if (savedZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedZone;
});

function inZone<T>(zone: string, run: () => T): T {
  process.env['TZ'] = zone;
  return run();
}

describe('DateRange wire form', () => {
  it.each([
    ['Asia/Kolkata', '2017-12-18', 'Mon Dec 18 2017 05:30:00 GMT+0530 (India Standard Time)'],
    ['Asia/Kolkata', '2017-12-19', 'Tue Dec 19 2017 05:30:00 GMT+0530 (India Standard Time)'],
    // West of UTC a day's midnight UTC falls on the evening before.
    ['America/New_York', '2017-12-18', 'Sun Dec 17 2017 19:00:00 GMT-0500 (Eastern Standard Time)'],
    ['America/New_York', '2018-07-01', 'Sat Jun 30 2018 20:00:00 GMT-0400 (Eastern Daylight Time)'],
  ])('in %s, %s is written %s', (zone, day, text) => {
    expect(inZone(zone, () => wireDate(day))).toBe(text);
  });

  it('really depends on the zone the device is in', () => {
    const india = inZone('Asia/Kolkata', () => dateRangeParams({ from: '2017-12-18', to: '2017-12-19' }));
    const newYork = inZone('America/New_York', () => dateRangeParams({ from: '2017-12-18', to: '2017-12-19' }));
    expect(india.map(([name]) => name)).toEqual(['from', 'to']);
    expect(india[0][1]).not.toBe(newYork[0][1]);
    expect(newYork[1][1]).toBe('Mon Dec 18 2017 19:00:00 GMT-0500 (Eastern Standard Time)');
  });
});
