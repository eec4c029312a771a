import { DevicePlatform } from './device-platform';
import { domReady } from './dom-ready';

/** In a browser: nothing native; "exit" closes the window when the browser allows it. */
export class WebDevicePlatform implements DevicePlatform {
  readonly kind = 'web' as const;
  readonly isNative = false;
  ready(): Promise<void> {
    return domReady();
  }
  exitApp(): void {
    console.info('App exit requested');
    window.close();
  }
}
