import { InjectionToken } from '@angular/core';

export type PlatformKind = 'android' | 'ios' | 'web';

/** Which platform the app runs on, when it is ready, and leaving the app. */
export interface DevicePlatform {
  readonly kind: PlatformKind;
  /** True when the app runs installed on a phone (not in a browser). */
  readonly isNative: boolean;
  /** Resolves when the platform is ready (native bridge and DOM). */
  ready(): Promise<void>;
  /** Leaves the app (Android back-button exit). */
  exitApp(): void;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
