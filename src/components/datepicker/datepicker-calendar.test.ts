/*
 * Checks the month grid and the picker state built on it, without a component. The time zone is
 * switched first, as dates are built both in the case tables and inside the tests. One group gives
 * loadDaysList a wide open range and looks at cell layout and month steps alone; the other builds
 * a DatepickerState with a fixed moment and follows how the configured range, the arrows and taps
 * change what is enabled, marked and titled.
 */
import {
  isDay,
  loadDaysList,
  nextMonth,
  previousMonth,
  resolveConfig,
  type DatepickerCell,
  type DatepickerDay,
} from './datepicker-calendar';
import { DatepickerState } from './datepicker-state';

// A zone with daylight saving: March and November each have a day that is not 24 hours long.
// Set as the module loads, so the dates of the case tables are built in it too.
const ZONE = 'America/New_York';
/**
 * Read before the next line overwrites it, so the zone can be put back after the last test.
 */
const savedZone = process.env['TZ'];
process.env['TZ'] = ZONE;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (savedZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedZone;
});

/**
 * A range wide enough that no bound falls near the tested months.
 */
const OPEN = () => resolveConfig({ fromDate: new Date(2000, 0, 1), toDate: new Date(2099, 0, 1) }, new Date());
const days = (list: DatepickerCell[]) => list.filter(isDay);

describe('month grid', () => {
  // Guards the cases below: in a zone without clock changes both offsets would be equal, and the
  // daylight saving rows would pass without testing anything.
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2026, 6, 1).getTimezoneOffset()).not.toBe(new Date(2026, 0, 1).getTimezoneOffset());
  });

  it.each([
    // [month, year, month index, leading blanks, days, filled rows]
    ['March 2026, starting on a Sunday (clocks go forward on the 8th)', 2026, 2, 0, 31, 5],
    ['August 2026, 31 days starting on a Saturday', 2026, 7, 6, 31, 6],
    ['February 2015, 28 days starting on a Sunday', 2015, 1, 0, 28, 4],
    ['leap February 2020, starting on a Saturday', 2020, 1, 6, 29, 5],
    ['November 2026, clocks go back on day 1', 2026, 10, 0, 30, 5],
    ['December 2025, the year end', 2025, 11, 1, 31, 5],
  ])('%s', (_name, year, month, blanks, length, rows) => {
    // The 17th at 15:30 shows that only the year and month of the given date count.
    const grid = loadDaysList(new Date(year, month, 17, 15, 30), OPEN());
    const list = grid.daysList;
    expect(list.length).toBe(blanks + length);
    expect(list.slice(0, blanks).every((c) => !isDay(c))).toBe(true);
    // August 2026 has 6 blanks and 31 days: 37 cells, which need 6 rows of 7. February 2015 has 0
    // and 28, exactly 4 rows.
    expect(Math.ceil(list.length / 7)).toBe(rows);
    const month_ = days(list);
    expect(month_.map((d) => d.date)).toEqual(Array.from({ length }, (_, i) => i + 1));
    for (const [i, d] of month_.entries()) {
      const start = new Date(d.epoch);
      // Every cell is local midnight of its own day, whatever length the day before had.
      expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()]).toEqual([
        year,
        month,
        i + 1,
        0,
        0,
      ]);
      // The position in the list gives the weekday: with 6 blanks, day 1 is 6 (Saturday) and day 2
      // is 7 % 7 = 0 (Sunday).
      expect(d.day).toBe((blanks + i) % 7);
      expect([d.month, d.year]).toEqual([month, year]);
    }
  });

  it.each<[string, DatepickerDay, [number, number]]>([
    ['forward over the year end', cell(2025, 11, 31), [2026, 0]],
    ['back over the year start', cell(2026, 0, 31), [2025, 11]],
    ['forward out of a leap February', cell(2020, 1, 29), [2020, 2]],
    ['back into the month whose clocks went back on day 1', cell(2026, 11, 31), [2026, 10]],
  ])('steps %s', (_name, last, [year, month]) => {
    // The direction comes from the case name, so a new row must begin with "forward" to step
    // ahead; any other name steps back.
    const step = _name.startsWith('forward') ? nextMonth(last) : previousMonth(last);
    // Starting from day 31 matters: keeping that day while stepping from December to November
    // would overflow to 1 December. The step must land on day 1.
    expect([step.getFullYear(), step.getMonth(), step.getDate(), step.getHours()]).toEqual([year, month, 1, 0]);
  });
});

function cell(year: number, month: number, date: number): DatepickerDay {
  const start = new Date(year, month, date);
  return { date, month, year, day: start.getDay(), epoch: start.getTime(), enabled: true };
}

describe('enable rules (clock fixed at 10:30 on 10 March 2026)', () => {
  const NOW = new Date(2026, 2, 10, 10, 30);
  // Reads the grid as it is at the call, so after a month step it reports the new month.
  const enabledDates = (p: DatepickerState) =>
    days(p.grid().daysList)
      .filter((d) => d.enabled)
      .map((d) => d.date);

  it('without a configuration the range ends today (enabled, marked today) and has no start', () => {
    const p = new DatepickerState(undefined, NOW);
    expect(enabledDates(p)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    const today = p
      .rows()
      .flat()
      .find((place) => place.today)!;
    expect([today.label, today.disabled]).toEqual(['10', false]);
    // 31 March lies after the end, 10 March, so the forward arrow is off; with no start, nothing
    // turns the back arrow off.
    expect(p.grid().nextDisabled).toBe(true);
    expect(p.grid().prevDisabled).toBe(false);
    p.prevMonth();
    expect([p.selectedMonth(), p.selectedYear()]).toEqual(['Feb', 2026]);
    expect(enabledDates(p)).toHaveLength(28);
  });

  it('a range ending on the 15th enables days 1 to 15 and no later month', () => {
    const p = new DatepickerState({ fromDate: new Date(2026, 0, 1), toDate: '2026-03-15T18:00:00' }, NOW);
    expect(enabledDates(p)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(p.grid().nextDisabled).toBe(true);
    // With the arrow off, the step itself does nothing, so the month stays March.
    p.nextMonth();
    expect(p.selectedMonth()).toBe('Mar');
  });

  it('a range ending on the last day of a month leaves the forward arrow on, into a month with nothing enabled', () => {
    const p = new DatepickerState({ fromDate: new Date(2026, 0, 1), toDate: new Date(2026, 2, 31, 9) }, NOW);
    // The end is cut to the start of 31 March, which equals the last cell's epoch. The arrow goes
    // off only when the last cell is later than the end.
    expect(p.grid().nextDisabled).toBe(false);
    expect(enabledDates(p)).toHaveLength(31);
    p.nextMonth();
    expect(p.selectedMonth()).toBe('Apr');
    expect(enabledDates(p)).toEqual([]);
    expect(p.grid().nextDisabled).toBe(true);
  });

  it('a range starting on day 1 leaves the back arrow on, into a month with nothing enabled', () => {
    const p = new DatepickerState({ fromDate: new Date(2026, 2, 1, 13), toDate: new Date(2026, 11, 31) }, NOW);
    // The start, 13:00, is cut to midnight and equals the first cell's epoch, so the first day is
    // not before it. In February the first day is, and the second step back has no effect.
    expect(p.grid().prevDisabled).toBe(false);
    p.prevMonth();
    expect(enabledDates(p)).toEqual([]);
    expect(p.grid().prevDisabled).toBe(true);
    p.prevMonth();
    expect(p.selectedMonth()).toBe('Feb');
  });

  it("a disabled date at any time of day disables its whole day; the caller's list is left as it was", () => {
    // The 8th is the 23-hour day, and 23:59 still has to reduce to its midnight. The unreadable
    // text is dropped, and days after the 10th are off through the default end.
    const disabledDates = [new Date(2026, 2, 4, 17, 45), '2026-03-08T23:59:00', 'not a date'];
    const given = [...disabledDates];
    const p = new DatepickerState({ disabledDates }, NOW);
    expect(enabledDates(p)).toEqual([1, 2, 3, 5, 6, 7, 9, 10]);
    expect(disabledDates).toEqual(given);
  });

  it('configuration dates that do not read count as absent', () => {
    const p = new DatepickerState({ inputDate: 'soon', toDate: {}, fromDate: 'x' }, NOW);
    expect(p.selectedMonth()).toBe('Mar');
    expect(enabledDates(p)).toHaveLength(10);
  });

  it('opens on the month of inputDate; the start date is marked only at midnight and in its own month', () => {
    const p = new DatepickerState({ inputDate: new Date(2026, 0, 20), toDate: new Date(2026, 11, 31) }, NOW);
    // Setting the start date leaves the shown month alone: the grid stays on January, where the
    // 14th has another epoch and is not marked.
    p.setStartDate(new Date(2026, 1, 14).toString());
    expect(p.selectedMonth()).toBe('Jan');
    expect(
      p
        .rows()
        .flat()
        .some((place) => place.selected),
    ).toBe(false);
    p.nextMonth();
    expect(
      p
        .rows()
        .flat()
        .filter((place) => place.selected)
        .map((place) => place.label),
    ).toEqual(['14']);

    // The mark needs the exact epoch of a cell, so 09:15 on the 14th marks nothing, while the
    // title still shows the day.
    p.setStartDate(new Date(2026, 1, 14, 9, 15).toISOString());
    expect(
      p
        .rows()
        .flat()
        .some((place) => place.selected),
    ).toBe(false);
    expect(p.title()).toBe('Feb 14, 2026');
  });

  it('a tap on an enabled day chooses its start; a disabled day or a blank chooses nothing', () => {
    const p = new DatepickerState({ inputDate: new Date(2026, 7, 1), toDate: new Date(2026, 7, 10) }, NOW);
    const places = p.rows().flat();
    expect(p.choose(places[0].cell)).toBeUndefined(); // a blank (August starts on a Saturday)
    const eleventh = places.find((place) => place.label === '11')!;
    // The 11th starts after the end, 10 August, so its cell is a day but not enabled.
    expect(p.choose(eleventh.cell)).toBeUndefined();
    const third = places.find((place) => place.label === '3')!;
    expect(p.choose(third.cell)?.getTime()).toBe(new Date(2026, 7, 3).getTime());
    expect(p.title()).toBe('Aug 3, 2026');
  });

  // The last two rows reach the default in different ways: an empty pattern is replaced when the
  // configuration is resolved, while date-fns throws on "YYYY" and the title falls back.
  it.each([
    ['MMM d, yyyy', 'Mar 10, 2026'],
    ['dd/MM/yyyy', '10/03/2026'],
    ['', 'Mar 10, 2026'],
    ['YYYY', 'Mar 10, 2026'],
  ])('the title pattern %j reads %j', (dateFormat, title) => {
    expect(new DatepickerState({ dateFormat }, NOW).title()).toBe(title);
  });
});
