import { Browser } from '@capacitor/browser';
import { InAppBrowser, InAppBrowserWindow, SystemBrowser } from './browsers';
import { isOpenableLink } from './web-link';

/**
 * The Capacitor browser opens an in-app browser tab; it reports page loads
 * without their address, so onLoadStart hears nothing on a phone.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  open(url: string): InAppBrowserWindow {
    if (!isOpenableLink(url)) return closedWindow();
    let exit: (() => void) | undefined;
    const finished = Browser.addListener('browserFinished', () => {
      exit?.();
      void finished.then((h) => h.remove());
    });
    void Browser.open({ url, presentationStyle: 'fullscreen' });
    return {
      onLoadStart: () => undefined,
      onExit: (handler) => (exit = handler),
      close: () => void Browser.close(),
    };
  }
}

export class CapacitorSystemBrowser implements SystemBrowser {
  open(url: string): void {
    if (!isOpenableLink(url)) return;
    void Browser.open({ url, presentationStyle: 'popover' });
  }
}

function closedWindow(): InAppBrowserWindow {
  return { onLoadStart: () => undefined, onExit: () => undefined, close: () => undefined };
}
