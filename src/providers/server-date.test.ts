/*
 * Checks how server dates are read and shown, with two tables of inputs and a few single cases.
 * Expected texts that depend on the zone are produced inside a helper that sets the TZ variable
 * before it formats. The helper leaves its zone in place, so later calls set their own, and the
 * former value returns once, after the last test.
 */
import { formatServerDate, parseServerDate, SERVER_DATE_FALLBACK, SERVER_DATE_FORMATS } from './server-date';

const savedZone = process.env['TZ'];
afterAll(() => {
  // An environment entry holds only text, so assigning undefined would store the word "undefined";
  // a variable that was absent has to be deleted.
  if (savedZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedZone;
});

/**
 * The callback runs after the zone is set because both reading a zoneless text and formatting use
 * the device zone of that moment.
 */
function inZone<T>(zone: string, run: () => T): T {
  process.env['TZ'] = zone;
  return run();
}

const { list, title, time } = SERVER_DATE_FORMATS;

describe('server dates', () => {
  it.each<[string, unknown, string]>([
    // Forms with a zone name one instant everywhere.
    ['ISO in UTC', '2017-12-05T09:37:00.000Z', '05 Dec, 3:07pm'],
    ['ISO with microseconds', '2017-12-05T09:37:00.123456Z', '05 Dec, 3:07pm'],
    ['ISO with an offset', '2017-12-05T15:07:00+05:30', '05 Dec, 3:07pm'],
    ['offset without colon after a blank', '2017-12-05 09:37:00 +0000', '05 Dec, 3:07pm'],
    ['hour-only offset', '2017-12-05T10:37:00+01', '05 Dec, 3:07pm'],
    ['the long text the client sends', 'Tue Dec 05 2017 15:07:00 GMT+0530 (India Standard Time)', '05 Dec, 3:07pm'],
    ['long text without zone name', 'Tue Dec 05 2017 04:37:00 GMT-0500', '05 Dec, 3:07pm'],
    ['milliseconds as a number', Date.UTC(2017, 11, 5, 9, 37), '05 Dec, 3:07pm'],
    ['milliseconds as digits', String(Date.UTC(2017, 11, 5, 9, 37)), '05 Dec, 3:07pm'],
    ['a Date', new Date(Date.UTC(2017, 11, 5, 9, 37)), '05 Dec, 3:07pm'],
    // Without a zone: a date and time is device time, a bare date is midnight UTC.
    ['SQL form, device time', '2017-12-05 15:07:00', '05 Dec, 3:07pm'],
    ['ISO without seconds, device time', '2017-12-05T15:07', '05 Dec, 3:07pm'],
    ['bare date', '2017-12-05', '05 Dec, 5:30am'],
    ['blanks around', '  2017-12-05T09:37:00Z ', '05 Dec, 3:07pm'],
    ['midnight and noon', '2017-12-05T18:30:00Z', '06 Dec, 12:00am'],
  ])('%s: %o reads as %s in India', (_case, value, shown) => {
    expect(inZone('Asia/Kolkata', () => formatServerDate(value, list))).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['words', 'yesterday'],
    ['31 February', '2017-02-31 10:00:00'],
    ['month 13', '2017-13-01'],
    ['hour 24', '2017-12-05 24:00:00'],
    ['short digits', '20171205'],
    ['not a number', Number.NaN],
    ['a record', { date: '2017-12-05' }],
    ['an invalid Date', new Date(Number.NaN)],
    ['a broken long text', 'Tue Foo 05 2017 15:07:00 GMT+0530'],
  ])('%s gives the fallback, never "Invalid date"', (_case, value) => {
    expect(parseServerDate(value)).toBeUndefined();
    // A pattern is passed although nothing can be formatted, which shows that the fallback
    // replaces the whole text.
    expect(formatServerDate(value, list)).toBe(SERVER_DATE_FALLBACK);
    expect(formatServerDate(value, list, '-')).toBe('-');
  });

  it('shows one instant in the device zone, and a zoneless time as the device clock', () => {
    const instant = '2018-03-07T02:05:00Z';
    expect(inZone('Asia/Kolkata', () => formatServerDate(instant, list))).toBe('07 Mar, 7:35am');
    // New York is five hours behind UTC in early March: 02:05 becomes 21:05 of the day before, so
    // the date changes too.
    expect(inZone('America/New_York', () => formatServerDate(instant, list))).toBe('06 Mar, 9:05pm');
    // Read and shown in the same zone, the digits come back unchanged.
    expect(inZone('America/New_York', () => formatServerDate('2018-03-07 02:05:00', list))).toBe('07 Mar, 2:05am');
  });

  it('formats contest titles and answer times', () => {
    inZone('Asia/Kolkata', () => {
      expect(formatServerDate('2017-12-05T09:37:09Z', title)).toBe('05 Dec, 2017');
      expect(formatServerDate('2017-12-05T09:37:09Z', time)).toBe('3:07:09pm');
    });
  });
});
