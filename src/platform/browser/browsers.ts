import { InjectionToken } from '@angular/core';

/** An open in-app browser window. */
export interface InAppBrowserWindow {
  /** Called with the address of each page load as it starts. */
  onLoadStart(handler: (url: string) => void): void;
  /** Called when the player closes the window. */
  onExit(handler: () => void): void;
  close(): void;
}

/** The in-app browser. */
export interface InAppBrowser {
  open(url: string): InAppBrowserWindow;
}

/** The system browser (outside the app). */
export interface SystemBrowser {
  open(url: string): void;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');
export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');
