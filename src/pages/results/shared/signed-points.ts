import { asNumber } from './numbers';

export const GAINED_STAR = 'assets/img/stars/yellow.png';
export const LOST_STAR = 'assets/img/stars/red.png';

/** Points gained: above 0, taken as a number. */
export function isGain(points: unknown): boolean {
  return asNumber(points) > 0;
}

export interface SignedPoints {
  star: string;
  /** "+25 points" for a gain; otherwise the points as sent, "-10 points", "0 points". */
  text: string;
  gained: boolean;
}

export function signedPoints(points: unknown): SignedPoints {
  const gained = isGain(points);
  const shown = points === null || points === undefined ? '' : String(points);
  return { star: gained ? GAINED_STAR : LOST_STAR, text: `${gained ? '+' : ''}${shown} points`, gained };
}
