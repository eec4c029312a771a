import { format } from 'date-fns';

/** Shown in place of a date the server sent in a form nobody can read. */
export const SERVER_DATE_FALLBACK = 'Date unavailable';

/** The display patterns of the screens (date-fns letters; "aaa" is "am"/"pm"). */
export const SERVER_DATE_FORMATS = {
  /** Rows of the dated lists: "05 Dec, 3:07pm". */
  list: 'dd MMM, h:mmaaa',
  /** Contest titles: "05 Dec, 2017". */
  title: 'dd MMM, yyyy',
  /** Answer times: "3:07:09pm". */
  time: 'h:mm:ssaaa',
} as const;

// "2017-12-18", "2017-12-18T10:30", "2017-12-18 10:30:00", "2017-12-18T10:30:00.123456Z",
// "2017-12-18T10:30:00+05:30", "2017-12-18 10:30:00 +0530".
const ISO_LIKE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// The platform's long date text, which the client itself sends for ranges:
// "Mon Dec 18 2017 05:30:00 GMT+0530 (India Standard Time)".
const LONG_TEXT =
  /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \(.*\))?$/;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * Reads a date the server sent, the same way on every web view: ISO texts with
 * "T" or a blank, with or without seconds, fractions and zone (a date alone is
 * midnight UTC, a date and time without zone is device time, as the language
 * defines for ISO texts); the platform's long date text; a millisecond time as
 * a number or a text of 12 or 13 digits; a Date. Anything else, and impossible days
 * such as 31 February, give undefined.
 */
export function parseServerDate(value: unknown): Date | undefined {
  if (value instanceof Date) return valid(new Date(value.getTime()));
  if (typeof value === 'number') return Number.isFinite(value) ? valid(new Date(value)) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d{12,13}$/.test(text)) return valid(new Date(Number(text)));
  return fromIsoLike(text) ?? fromLongText(text);
}

/**
 * A server date in the device's time zone with a display pattern, or the
 * fallback text when it cannot be read (never "Invalid date").
 */
export function formatServerDate(value: unknown, pattern: string, fallback = SERVER_DATE_FALLBACK): string {
  const date = parseServerDate(value);
  return date ? format(date, pattern) : fallback;
}

function fromIsoLike(text: string): Date | undefined {
  const m = ISO_LIKE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  if (!isCalendarDay(year, month, day)) return undefined;
  if (h === undefined) return valid(new Date(Date.UTC(year, month, day)));
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s ?? 0);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (zone === undefined) return valid(new Date(year, month, day, hour, minute, second, ms));
  const utc = Date.UTC(year, month, day, hour, minute, second, ms);
  return valid(new Date(utc - offsetMinutes(zone) * 60_000));
}

function fromLongText(text: string): Date | undefined {
  const m = LONG_TEXT.exec(text);
  if (!m) return undefined;
  const [, mon, d, y, h, mi, s, sign, oh, om] = m;
  const month = MONTHS.indexOf(mon.toLowerCase());
  const year = Number(y);
  const day = Number(d);
  if (month < 0 || !isCalendarDay(year, month, day)) return undefined;
  const utc = Date.UTC(year, month, day, Number(h), Number(mi), Number(s));
  const offset = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  return valid(new Date(utc - offset * 60_000));
}

/** "+05:30", "+0530", "+05", "-04:00" or "Z" in minutes east of UTC. */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 0 || month > 11 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

function valid(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}
