import type { Param } from './http/request-builder';

/** A range of calendar days, each held as "YYYY-MM-DD". */
export interface DateRange {
  from: string;
  to: string;
}

/**
 * The server expects the platform's default long date text of each day,
 * e.g. "Mon Dec 18 2017 05:30:00 GMT+0530 (India Standard Time)". A bare
 * "YYYY-MM-DD" is midnight UTC of that day, written in the device's zone.
 */
export function wireDate(day: string): string {
  return new Date(day).toString();
}

/** The `from` and `to` query parameters of the dated lists. */
export function dateRangeParams(range: DateRange): Param[] {
  return [
    ['from', wireDate(range.from)],
    ['to', wireDate(range.to)],
  ];
}
