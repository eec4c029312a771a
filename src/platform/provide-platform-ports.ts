import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ANALYTICS_TRACKER, APP_EVENTS_LOGGER } from './analytics/analytics';
import { LocalAnalyticsTracker, LocalAppEventsLogger } from './analytics/local-analytics';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from './browser/browsers';
import { CapacitorInAppBrowser, CapacitorSystemBrowser } from './browser/capacitor-browsers';
import { WebInAppBrowser, WebSystemBrowser } from './browser/web-browsers';
import { CAMERA } from './camera/camera';
import { CapacitorCamera } from './camera/capacitor-camera';
import { WebCamera } from './camera/web-camera';
import { CapacitorClipboard } from './clipboard/capacitor-clipboard';
import { CLIPBOARD } from './clipboard/clipboard';
import { WebClipboard } from './clipboard/web-clipboard';
import { CapacitorDevicePlatform } from './device/capacitor-device-platform';
import { DEVICE_PLATFORM } from './device/device-platform';
import { WebDevicePlatform } from './device/web-device-platform';
import { DIALER, TelLinkDialer } from './dialer/dialer';
import { CapacitorKeepAwake } from './keep-awake/capacitor-keep-awake';
import { KEEP_AWAKE } from './keep-awake/keep-awake';
import { WebKeepAwake } from './keep-awake/web-keep-awake';
import { CapacitorGeolocation } from './location/capacitor-geolocation';
import { GEOLOCATION } from './location/geolocation';
import { NATIVE_GEOCODER } from './location/native-geocoder';
import { StandInNativeGeocoder } from './location/stand-in-native-geocoder';
import { WebGeolocation } from './location/web-geolocation';
import { MEDIA_PLAYER } from './media/media-player';
import { WebMediaPlayer } from './media/web-media-player';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NETWORK_STATUS } from './network/network-status';
import { WebNetworkStatus } from './network/web-network-status';
import { PAYMENT_CHECKOUT } from './payment/payment-checkout';
import { StandInPaymentCheckout } from './payment/stand-in-payment-checkout';
import { CapacitorPush } from './push/capacitor-push';
import { NoPush } from './push/no-push';
import { PUSH_PORT } from './push/push-port';
import { SandboxWebPush } from './push/sandbox-web-push';
import { SCREENSHOT } from './screenshot/screenshot';
import { StandInScreenshot } from './screenshot/stand-in-screenshot';
import { CapacitorSocialShare } from './share/capacitor-social-share';
import { SOCIAL_SHARE } from './share/social-share';
import { WebSocialShare } from './share/web-social-share';
import { SMS_CODE_READER } from './sms/sms-code-reader';
import { StandInSmsCodeReader } from './sms/stand-in-sms-code-reader';
import { CapacitorNativeAudio } from './sounds/capacitor-native-audio';
import { NATIVE_AUDIO } from './sounds/native-audio';
import { WebNativeAudio } from './sounds/web-native-audio';
import { CapacitorSplashScreen } from './splash/capacitor-splash-screen';
import { NoSplashScreen, SPLASH_SCREEN } from './splash/splash-screen';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';
import { NoStatusBar, STATUS_BAR } from './status-bar/status-bar';
import { CapacitorFileUpload } from './upload/capacitor-file-upload';
import { FILE_UPLOAD } from './upload/file-upload';
import { WebFileUpload } from './upload/web-file-upload';

/** Ports without a device counterpart: the same on a phone and in a browser. */
const sharedPorts: Provider[] = [
  { provide: SMS_CODE_READER, useClass: StandInSmsCodeReader },
  { provide: NATIVE_GEOCODER, useClass: StandInNativeGeocoder },
  { provide: PAYMENT_CHECKOUT, useClass: StandInPaymentCheckout },
  { provide: SCREENSHOT, useClass: StandInScreenshot },
  { provide: DIALER, useClass: TelLinkDialer },
  { provide: ANALYTICS_TRACKER, useClass: LocalAnalyticsTracker },
  { provide: APP_EVENTS_LOGGER, useClass: LocalAppEventsLogger },
  { provide: MEDIA_PLAYER, useClass: WebMediaPlayer },
];

const capacitorPorts: Provider[] = [
  { provide: DEVICE_PLATFORM, useClass: CapacitorDevicePlatform },
  { provide: NATIVE_AUDIO, useClass: CapacitorNativeAudio },
  { provide: NETWORK_STATUS, useClass: CapacitorNetworkStatus },
  { provide: PUSH_PORT, useClass: CapacitorPush },
  { provide: GEOLOCATION, useClass: CapacitorGeolocation },
  { provide: IN_APP_BROWSER, useClass: CapacitorInAppBrowser },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: CAMERA, useClass: CapacitorCamera },
  { provide: FILE_UPLOAD, useClass: CapacitorFileUpload },
  { provide: SOCIAL_SHARE, useClass: CapacitorSocialShare },
  { provide: CLIPBOARD, useClass: CapacitorClipboard },
  { provide: KEEP_AWAKE, useClass: CapacitorKeepAwake },
  { provide: STATUS_BAR, useClass: CapacitorStatusBar },
  { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreen },
];

function webPorts(sandbox: boolean): Provider[] {
  return [
    { provide: DEVICE_PLATFORM, useClass: WebDevicePlatform },
    { provide: NATIVE_AUDIO, useClass: WebNativeAudio },
    { provide: NETWORK_STATUS, useClass: WebNetworkStatus },
    { provide: PUSH_PORT, useClass: sandbox ? SandboxWebPush : NoPush },
    { provide: GEOLOCATION, useClass: WebGeolocation },
    { provide: IN_APP_BROWSER, useClass: WebInAppBrowser },
    { provide: SYSTEM_BROWSER, useClass: WebSystemBrowser },
    { provide: CAMERA, useClass: WebCamera },
    { provide: FILE_UPLOAD, useClass: WebFileUpload },
    { provide: SOCIAL_SHARE, useClass: WebSocialShare },
    { provide: CLIPBOARD, useClass: WebClipboard },
    { provide: KEEP_AWAKE, useClass: WebKeepAwake },
    { provide: STATUS_BAR, useClass: NoStatusBar },
    { provide: SPLASH_SCREEN, useClass: NoSplashScreen },
  ];
}

/** Binds every platform port: Capacitor on a phone, the web forms in a browser. */
export function providePlatformPorts(options: { sandbox: boolean }): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([...sharedPorts, ...(native ? capacitorPorts : webPorts(options.sandbox))]);
}
