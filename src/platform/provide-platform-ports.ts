/*
 * Decides which implementation stands behind each platform port token and packs the choice into
 * Angular environment providers. The providers come in two groups: a shared list that is always
 * bound, and either the native list handed in by the caller or the web list built here.
 * loadNativePorts resolves to a value of the shape the native option takes, so it has to be
 * awaited before providePlatformPorts is called. Its undefined result in a browser is what selects
 * the web list.
 */
import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { ANALYTICS_TRACKER, APP_EVENTS_LOGGER } from './analytics/analytics';
import { LocalAnalyticsTracker, LocalAppEventsLogger } from './analytics/local-analytics';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from './browser/browsers';
import { WebInAppBrowser, WebSystemBrowser } from './browser/web-browsers';
import { CAMERA } from './camera/camera';
import { WebCamera } from './camera/web-camera';
import { CLIPBOARD } from './clipboard/clipboard';
import { WebClipboard } from './clipboard/web-clipboard';
import { DEVICE_PLATFORM } from './device/device-platform';
import { inNativeShell } from './device/native-shell';
import { APP_FILES } from './files/app-files';
import { WebAppFiles } from './files/web-app-files';
import { WebDevicePlatform } from './device/web-device-platform';
import { DIALER, TelLinkDialer } from './dialer/dialer';
import { KEEP_AWAKE } from './keep-awake/keep-awake';
import { KEY_VALUE_STORE } from './key-value-store';
import { MAIL_COMPOSER } from './mail/mail-composer';
import { MailLinkComposer } from './mail/mail-link';
import { WebKeepAwake } from './keep-awake/web-keep-awake';
import { GEOLOCATION } from './location/geolocation';
import { NATIVE_GEOCODER } from './location/native-geocoder';
import { StandInNativeGeocoder } from './location/stand-in-native-geocoder';
import { WebGeolocation } from './location/web-geolocation';
import { MEDIA_PLAYER } from './media/media-player';
import { WebMediaPlayer } from './media/web-media-player';
import { NETWORK_STATUS } from './network/network-status';
import { WebNetworkStatus } from './network/web-network-status';
import { PAYMENT_CHECKOUT } from './payment/payment-checkout';
import { SandboxWebCheckout } from './payment/sandbox-web-checkout';
import { StandInPaymentCheckout } from './payment/stand-in-payment-checkout';
import { NoPush } from './push/no-push';
import { PUSH_PORT } from './push/push-port';
import { SandboxWebPush } from './push/sandbox-web-push';
import { SCREENSHOT } from './screenshot/screenshot';
import { WebScreenshot } from './screenshot/web-screenshot';
import { SOCIAL_SHARE } from './share/social-share';
import { WebSocialShare } from './share/web-social-share';
import { SMS_CODE_READER } from './sms/sms-code-reader';
import { StandInSmsCodeReader } from './sms/stand-in-sms-code-reader';
import { NATIVE_AUDIO } from './sounds/native-audio';
import { WebNativeAudio } from './sounds/web-native-audio';
import { NoSplashScreen, SPLASH_SCREEN } from './splash/splash-screen';
import { NoStatusBar, STATUS_BAR } from './status-bar/status-bar';
import { FILE_UPLOAD } from './upload/file-upload';
import { WebKeyValueStore } from './storage/web-key-value-store';
import { WebFileUpload } from './upload/web-file-upload';

/** Ports without a device counterpart: the same on a phone and in a browser. */
const sharedPorts: Provider[] = [
  { provide: SMS_CODE_READER, useClass: StandInSmsCodeReader },
  { provide: NATIVE_GEOCODER, useClass: StandInNativeGeocoder },
  { provide: DIALER, useClass: TelLinkDialer },
  { provide: MAIL_COMPOSER, useClass: MailLinkComposer },
  { provide: ANALYTICS_TRACKER, useClass: LocalAnalyticsTracker },
  { provide: APP_EVENTS_LOGGER, useClass: LocalAppEventsLogger },
  { provide: MEDIA_PLAYER, useClass: WebMediaPlayer },
];

/**
 * The sandbox flag changes two entries, push and checkout. With true they are SandboxWebPush and
 * SandboxWebCheckout; with false they are NoPush, whose methods do nothing, and
 * StandInPaymentCheckout, whose available is false. This list is not used when native ports are
 * given, so a port added here also needs a binding in the native list, or a place in sharedPorts,
 * to be injectable on a phone.
 */
function webPorts(sandbox: boolean): Provider[] {
  // With useClass Angular constructs the class itself when the token is first injected. The
  // key-value store goes through a factory instead, so its constructor runs with no arguments and
  // Angular resolves none for it.
  return [
    { provide: DEVICE_PLATFORM, useClass: WebDevicePlatform },
    { provide: KEY_VALUE_STORE, useFactory: () => new WebKeyValueStore() },
    { provide: NATIVE_AUDIO, useClass: WebNativeAudio },
    { provide: NETWORK_STATUS, useClass: WebNetworkStatus },
    { provide: PUSH_PORT, useClass: sandbox ? SandboxWebPush : NoPush },
    { provide: GEOLOCATION, useClass: WebGeolocation },
    { provide: IN_APP_BROWSER, useClass: WebInAppBrowser },
    { provide: PAYMENT_CHECKOUT, useClass: sandbox ? SandboxWebCheckout : StandInPaymentCheckout },
    { provide: SYSTEM_BROWSER, useClass: WebSystemBrowser },
    { provide: CAMERA, useClass: WebCamera },
    { provide: APP_FILES, useClass: WebAppFiles },
    { provide: FILE_UPLOAD, useClass: WebFileUpload },
    { provide: SCREENSHOT, useClass: WebScreenshot },
    { provide: SOCIAL_SHARE, useClass: WebSocialShare },
    { provide: CLIPBOARD, useClass: WebClipboard },
    { provide: KEEP_AWAKE, useClass: WebKeepAwake },
    { provide: STATUS_BAR, useClass: NoStatusBar },
    { provide: SPLASH_SCREEN, useClass: NoSplashScreen },
  ];
}

/**
 * Binds every platform port: on a phone the Capacitor bindings (`native`, from
 * ./capacitor-ports, which main loads only there), in a browser the web forms.
 */
export function providePlatformPorts(options: { sandbox: boolean; native?: Provider[] }): EnvironmentProviders {
  // Only null or undefined falls through to the web list: an empty native array would count as
  // given and leave those ports unbound. When native is present, sandbox has no effect. The order
  // matters too, because Angular lets the last provider of a token win, so a later entry would
  // override a shared one for the same token.
  return makeEnvironmentProviders([...sharedPorts, ...(options.native ?? webPorts(options.sandbox))]);
}

/** On a phone, the Capacitor bindings (loaded there only, so a browser never fetches the plugins); in a browser none. */
export async function loadNativePorts(): Promise<Provider[] | undefined> {
  // The import has to stay dynamic and behind the check, since a static one would pull the plugins
  // into the browser's bundle. If the chunk fails to load, the returned promise rejects and the
  // caller has to deal with it.
  return inNativeShell() ? (await import('./capacitor-ports')).capacitorPorts : undefined;
}
