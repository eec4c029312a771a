import { format } from 'date-fns';

/** One cell of the month grid; a blank cell has none of the fields. */
export interface DatepickerDay {
  /** Day of the month, 1 to 31. */
  date: number;
  /** 0 (January) to 11. */
  month: number;
  year: number;
  /** 0 (Sunday) to 6 (Saturday). */
  day: number;
  /** Millisecond time of the start of that day, local time. */
  epoch: number;
  enabled: boolean;
}

export type DatepickerCell = DatepickerDay | Record<string, never>;

/** What a caller may configure; every field is optional. */
export interface DatepickerConfig {
  inputDate?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
  disabledDates?: unknown[];
  daysList?: string[];
  monthsList?: string[];
  dateFormat?: string;
}

/** The configuration with its defaults filled in; dates as millisecond times. */
export interface ResolvedConfig {
  /** Start of the day whose month the grid opens on. */
  inputDate: number;
  /** First enabled instant; none: no lower bound. */
  fromDate: number | undefined;
  /** Start of the last enabled day. */
  toDate: number;
  /** Starts of the days that are not enabled. */
  disabledDates: number[];
  daysList: string[];
  monthsList: string[];
  dateFormat: string;
}

export const DEFAULT_DAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
export const DEFAULT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const DEFAULT_DATE_FORMAT = 'MMM d, yyyy';

/** Offsets of the six grid rows and the seven columns into the cell list. */
export const GRID_ROWS = [0, 7, 14, 21, 28, 35];
export const GRID_COLS = [0, 1, 2, 3, 4, 5, 6];

/** A date, a date text or a millisecond time read as a date; undefined when it does not read. */
export function readDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = /^-?\d+$/.test(value.trim()) ? new Date(Number(value)) : new Date(value);
  else return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The start of the date's day in local time (a new date; calendar fields, so a day of 23 or 25 hours is right). */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Fills the defaults. Without a range the picker ends at today (today enabled)
 * and has no lower bound, so it can be used today. The caller's list of
 * disabled dates is read, never rewritten.
 */
export function resolveConfig(raw: unknown, now: Date): ResolvedConfig {
  const config = (raw && typeof raw === 'object' ? raw : {}) as DatepickerConfig;
  const day = (value: unknown) => {
    const date = readDate(value);
    return date ? startOfLocalDay(date).getTime() : undefined;
  };
  const disabled = Array.isArray(config.disabledDates) ? config.disabledDates : [];
  return {
    inputDate: day(config.inputDate) ?? startOfLocalDay(now).getTime(),
    fromDate: day(config.fromDate),
    toDate: day(config.toDate) ?? startOfLocalDay(now).getTime(),
    disabledDates: disabled.map(day).filter((t): t is number => t !== undefined),
    daysList: Array.isArray(config.daysList) ? config.daysList : DEFAULT_DAYS,
    monthsList: Array.isArray(config.monthsList) ? config.monthsList : DEFAULT_MONTHS,
    dateFormat:
      typeof config.dateFormat === 'string' && config.dateFormat !== '' ? config.dateFormat : DEFAULT_DATE_FORMAT,
  };
}

export interface MonthGrid {
  /** Leading blank cells (one per weekday before day 1), then one cell per day. */
  daysList: DatepickerCell[];
  prevDisabled: boolean;
  nextDisabled: boolean;
}

/** The cells of the month of `date`, the week starting on Sunday. */
export function loadDaysList(date: Date, config: ResolvedConfig): MonthGrid {
  const year = date.getFullYear();
  const month = date.getMonth();
  const length = new Date(year, month + 1, 0).getDate();
  const days: DatepickerDay[] = [];
  for (let d = 1; d <= length; d++) {
    const start = new Date(year, month, d);
    const epoch = start.getTime();
    days.push({
      date: d,
      month,
      year,
      day: start.getDay(),
      epoch,
      enabled:
        (config.fromDate === undefined || config.fromDate <= epoch) &&
        config.toDate >= epoch &&
        !config.disabledDates.includes(epoch),
    });
  }
  const first = days[0];
  const last = days[days.length - 1];
  const blanks: DatepickerCell[] = Array.from({ length: first.day }, () => ({}));
  return {
    daysList: [...blanks, ...days],
    prevDisabled: config.fromDate !== undefined && first.epoch < config.fromDate,
    nextDisabled: last.epoch > config.toDate,
  };
}

/** Day 1 of the month before the cell's month. */
export function previousMonth(cell: DatepickerDay): Date {
  return new Date(cell.year, cell.month - 1, 1);
}

/** Day 1 of the month after the cell's month. */
export function nextMonth(cell: DatepickerDay): Date {
  return new Date(cell.year, cell.month + 1, 1);
}

/** The cell at row r and column c of the grid, if any. */
export function cellAt(days: DatepickerCell[], row: number, col: number): DatepickerCell | undefined {
  return days[row + col];
}

export function isDay(cell: DatepickerCell | undefined): cell is DatepickerDay {
  return !!cell && typeof (cell as DatepickerDay).epoch === 'number';
}

/** The title bar's text; a pattern the date library cannot read falls back to the default one. */
export function formatTitle(date: Date, pattern: string): string {
  try {
    return format(date, pattern);
  } catch {
    return format(date, DEFAULT_DATE_FORMAT);
  }
}

/** The fixed year list; only its last year was ever used, as the old end of the range. */
export function getYearsList(): number[] {
  return [2017, 2018, 2019, 2020, 2021];
}
