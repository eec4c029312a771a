import { refuse } from '../reply';

const DAY = 86_400_000;

/**
 * The `from` and `to` of a dated list, each a date text in the client's
 * long form (e.g. "Mon Dec 18 2017 05:30:00 GMT+0530 (India Standard Time)").
 * `to` is a whole day: the range runs to the end of it.
 */
export function dateRange(query: Record<string, string>): (date: string) => boolean {
  const from = Date.parse(query['from'] ?? '');
  const to = Date.parse(query['to'] ?? '');
  if (Number.isNaN(from) || Number.isNaN(to)) refuse('The dates of the range could not be read.');
  return (date) => {
    const t = Date.parse(date);
    return t >= from && t < to + DAY;
  };
}

export function newestFirst<T extends { date: string }>(list: T[]): T[] {
  return [...list].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
}
