/**
 * What the waiting room hands its opener when it closes. "live-start": it
 * published a launch, so a game screen now owns the back button. A launch
 * attempt that found no opponent closes with ROOM_NO_OPPONENT instead, so the
 * opener takes the back button back rather than leaving it on a closed room.
 */
export const ROOM_LAUNCHED = 'live-start';
export const ROOM_NO_OPPONENT = 'no-opponent';
