import { addDays, format } from 'date-fns';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The device's calendar day of `date`, moved by whole days, as "YYYY-MM-DD" (months and years roll over). */
export function localDayText(date: Date, days = 0): string {
  return format(addDays(date, days), 'yyyy-MM-dd');
}

/** The start of a "YYYY-MM-DD" day on the device's calendar; undefined for any other text. */
export function localDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : undefined;
}
