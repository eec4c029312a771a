/*
 * Settings for the native shell around dist/app; launchAutoHide is off, so app code must hide the
 * splash screen itself.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.quorvani.app',
  appName: 'Quorvani',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
