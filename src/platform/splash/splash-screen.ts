import { InjectionToken } from '@angular/core';

export interface SplashScreen {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SplashScreen');

/** A browser has no splash screen. */
export class NoSplashScreen implements SplashScreen {
  async hide(): Promise<void> {}
}
