import { InjectionToken } from '@angular/core';

/** Captures the visible screen as an image (a data URI), quality 0 to 100. */
export interface Screenshot {
  capture(quality: number): Promise<string>;
}

export const SCREENSHOT = new InjectionToken<Screenshot>('Screenshot');
