import { InjectionToken } from '@angular/core';

/** The phone's status bar. */
export interface StatusBar {
  /** iOS: draw the web view under the status bar, with this background colour. */
  overlayWebView(backgroundColor: string): Promise<void>;
  styleDefault(): Promise<void>;
  styleLightContent(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBar>('StatusBar');

/** A browser has no status bar. */
export class NoStatusBar implements StatusBar {
  async overlayWebView(): Promise<void> {}
  async styleDefault(): Promise<void> {}
  async styleLightContent(): Promise<void> {}
}
