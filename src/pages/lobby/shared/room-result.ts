/**
 * What the waiting room hands its opener when it closes. "live-start": it
 * published a launch, so a game screen now owns the back button. A launch
 * attempt that found no opponent closes with ROOM_NO_OPPONENT instead, so the
 * opener takes the back button back rather than leaving it on a closed room.
 */
export const ROOM_LAUNCHED = 'live-start';
export const ROOM_NO_OPPONENT = 'no-opponent';

/**
 * What the enrolment confirmation hands its opener when the loading watchdog
 * closed it while its enrolment was still out: the tables ask for the list
 * again once `settled` resolves, so a table that was joined shows as joined.
 */
export interface EnrolmentPending {
  settled: Promise<void>;
}

export function isEnrolmentPending(value: unknown): value is EnrolmentPending {
  return !!value && typeof value === 'object' && (value as Partial<EnrolmentPending>).settled instanceof Promise;
}
