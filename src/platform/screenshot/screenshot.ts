import { InjectionToken } from '@angular/core';

/**
 * Captures what the player sees as an image: a data URI in a browser, a file
 * path on a phone (either can go to the share sheet as an attached file).
 * Quality runs from 0 to 100 where the platform lets it be chosen.
 */
export interface Screenshot {
  capture(quality: number): Promise<string>;
}

export const SCREENSHOT = new InjectionToken<Screenshot>('Screenshot');
