import { format, isValid } from 'date-fns';
import { localDayText } from '../../../components/date-range/local-day';
import type { DateRange } from '../../../providers/date-range';

/** A server date text in local time by a pattern; a text no parser reads is shown as it came. */
function shown(serverDate: unknown, pattern: string): string {
  if (serverDate === null || serverDate === undefined || serverDate === '') return '';
  const date = new Date(serverDate as string);
  return isValid(date) ? format(date, pattern) : String(serverDate);
}

/** The dated lists' rows: "05 Jan, 7:04pm". */
export function listDate(serverDate: unknown): string {
  return shown(serverDate, 'dd MMM, h:mmaaa');
}

/** A contest's title: "18 Dec, 2017". */
export function contestTitleDate(serverDate: unknown): string {
  return shown(serverDate, 'dd MMM, yyyy');
}

/** The time of an answer: "3:07:45pm". */
export function answerTime(serverDate: unknown): string {
  return shown(serverDate, 'h:mm:ssaaa');
}

/** The results list opens on the last twenty days up to tomorrow. */
export function resultsRange(now: number): DateRange {
  return { from: localDayText(new Date(now), -20), to: localDayText(new Date(now), 1) };
}

/** The leaderboard's week: seven days back to today. */
export function leaderboardRange(now: number): DateRange {
  return { from: localDayText(new Date(now), -7), to: localDayText(new Date(now), 0) };
}

/** The points history opens on four days back to tomorrow. */
export function pointsHistoryRange(now: number): DateRange {
  return { from: localDayText(new Date(now), -4), to: localDayText(new Date(now), 1) };
}
