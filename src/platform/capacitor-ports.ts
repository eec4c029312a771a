import { Provider } from '@angular/core';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from './browser/browsers';
import { CapacitorInAppBrowser, CapacitorSystemBrowser } from './browser/capacitor-browsers';
import { CAMERA } from './camera/camera';
import { CapacitorCamera } from './camera/capacitor-camera';
import { CapacitorClipboard } from './clipboard/capacitor-clipboard';
import { CLIPBOARD } from './clipboard/clipboard';
import { CapacitorDevicePlatform } from './device/capacitor-device-platform';
import { DEVICE_PLATFORM } from './device/device-platform';
import { APP_FILES } from './files/app-files';
import { CapacitorAppFiles } from './files/capacitor-app-files';
import { CapacitorKeepAwake } from './keep-awake/capacitor-keep-awake';
import { KEEP_AWAKE } from './keep-awake/keep-awake';
import { KEY_VALUE_STORE } from './key-value-store';
import { CapacitorGeolocation } from './location/capacitor-geolocation';
import { GEOLOCATION } from './location/geolocation';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { CapacitorPaymentCheckout } from './payment/capacitor-payment-checkout';
import { PAYMENT_CHECKOUT } from './payment/payment-checkout';
import { NETWORK_STATUS } from './network/network-status';
import { CapacitorPush } from './push/capacitor-push';
import { PUSH_PORT } from './push/push-port';
import { CapacitorScreenshot } from './screenshot/capacitor-screenshot';
import { SCREENSHOT } from './screenshot/screenshot';
import { CapacitorSocialShare } from './share/capacitor-social-share';
import { SOCIAL_SHARE } from './share/social-share';
import { CapacitorNativeAudio } from './sounds/capacitor-native-audio';
import { NATIVE_AUDIO } from './sounds/native-audio';
import { CapacitorSplashScreen } from './splash/capacitor-splash-screen';
import { SPLASH_SCREEN } from './splash/splash-screen';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';
import { STATUS_BAR } from './status-bar/status-bar';
import { CapacitorKeyValueStore } from './storage/capacitor-key-value-store';
import { CapacitorFileUpload } from './upload/capacitor-file-upload';
import { FILE_UPLOAD } from './upload/file-upload';

/** The Capacitor bindings of the platform ports: loaded on a phone only, so a browser never fetches the plugins. */
export const capacitorPorts: Provider[] = [
  { provide: DEVICE_PLATFORM, useClass: CapacitorDevicePlatform },
  // The sign-in token lives in the phone's protected storage.
  { provide: KEY_VALUE_STORE, useFactory: () => new CapacitorKeyValueStore() },
  { provide: NATIVE_AUDIO, useClass: CapacitorNativeAudio },
  { provide: NETWORK_STATUS, useClass: CapacitorNetworkStatus },
  { provide: PUSH_PORT, useClass: CapacitorPush },
  { provide: GEOLOCATION, useClass: CapacitorGeolocation },
  { provide: IN_APP_BROWSER, useClass: CapacitorInAppBrowser },
  { provide: PAYMENT_CHECKOUT, useClass: CapacitorPaymentCheckout },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: CAMERA, useClass: CapacitorCamera },
  { provide: APP_FILES, useClass: CapacitorAppFiles },
  { provide: FILE_UPLOAD, useClass: CapacitorFileUpload },
  { provide: SCREENSHOT, useClass: CapacitorScreenshot },
  { provide: SOCIAL_SHARE, useClass: CapacitorSocialShare },
  { provide: CLIPBOARD, useClass: CapacitorClipboard },
  { provide: KEEP_AWAKE, useClass: CapacitorKeepAwake },
  { provide: STATUS_BAR, useClass: CapacitorStatusBar },
  { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreen },
];
