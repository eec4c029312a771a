/*
 * Drives the phone's status bar through Capacitor's plugin; a call the plugin rejects rejects here
 * too.
 */
import { StatusBar as Plugin, Style } from '@capacitor/status-bar';
import { StatusBar } from './status-bar';

export class CapacitorStatusBar implements StatusBar {
  async overlayWebView(backgroundColor: string): Promise<void> {
    await Plugin.setOverlaysWebView({ overlay: true });
    // Sent once the overlay call has resolved; if that one rejects, the colour is not sent.
    await Plugin.setBackgroundColor({ color: backgroundColor });
  }
  async styleDefault(): Promise<void> {
    await Plugin.setStyle({ style: Style.Default });
  }
  async styleLightContent(): Promise<void> {
    // "Dark" is the style with light text.
    await Plugin.setStyle({ style: Style.Dark });
  }
}
