import { Browser } from '@capacitor/browser';
import { DefaultWebViewOptions, InAppBrowser as WebViewBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, InAppBrowserWindow, SystemBrowser } from './browsers';
import { isOpenableLink } from './web-link';

/**
 * The in-app browser is the plug-in's own web view, which reports the address of every page it
 * has navigated to (the web checkout's result markers are read from them). One window at a time:
 * opening another first lets go of the last one's listeners.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  private release: (() => void) | undefined;

  open(url: string): InAppBrowserWindow {
    if (!isOpenableLink(url)) return closedWindow();
    this.release?.();
    const loads: ((url: string) => void)[] = [];
    const exits: (() => void)[] = [];
    const handles: Promise<PluginListenerHandle>[] = [];
    let open = true;
    const release = () => {
      if (!open) return;
      open = false;
      for (const h of handles) void h.then((handle) => handle.remove());
      if (this.release === release) this.release = undefined;
    };
    this.release = release;
    handles.push(
      WebViewBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (open && typeof data?.url === 'string') for (const h of loads) h(data.url);
      }),
      WebViewBrowser.addListener('browserClosed', () => {
        if (!open) return;
        release();
        for (const h of exits) h();
      }),
    );
    void WebViewBrowser.openInWebView({ url, options: DefaultWebViewOptions });
    return {
      onLoadStart: (h) => loads.push(h),
      onExit: (h) => exits.push(h),
      close: () => {
        if (!open) return;
        release();
        void WebViewBrowser.close();
      },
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
