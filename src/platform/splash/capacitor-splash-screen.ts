/*
 * Hides the native launch screen by passing the call to Capacitor's plugin.
 */
import { SplashScreen as Plugin } from '@capacitor/splash-screen';
import { SplashScreen } from './splash-screen';

export class CapacitorSplashScreen implements SplashScreen {
  hide(): Promise<void> {
    return Plugin.hide();
  }
}
