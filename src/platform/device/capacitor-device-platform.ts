/*
 * Answers platform questions through Capacitor: the kind is read once at construction, readiness
 * rests on domReady, and leaving the app is not awaited.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DevicePlatform, PlatformKind } from './device-platform';
import { domReady } from './dom-ready';

export class CapacitorDevicePlatform implements DevicePlatform {
  readonly kind = Capacitor.getPlatform() as PlatformKind;
  readonly isNative = true;
  ready(): Promise<void> {
    return domReady();
  }
  exitApp(): void {
    void App.exitApp();
  }
}
