import { InjectionToken } from '@angular/core';

/** Keeps the screen on while the app runs. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const KEEP_AWAKE = new InjectionToken<KeepAwake>('KeepAwake');
