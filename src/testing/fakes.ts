// Test fakes of the platform ports and of the screen framework: createFakePorts()
// makes one of each, fakePortProviders() binds them. Each records what it was
// asked and lets a test drive the outside world (a push arrives, the network
// drops, a modal returns).
import { Provider, signal } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/angular';
import {
  ANALYTICS_TRACKER,
  APP_EVENTS_LOGGER,
  AnalyticsTracker,
  AppEventsLogger,
} from '../platform/analytics/analytics';
import {
  IN_APP_BROWSER,
  InAppBrowser,
  InAppBrowserWindow,
  SYSTEM_BROWSER,
  SystemBrowser,
} from '../platform/browser/browsers';
import { CAMERA, Camera, PhotoOptions, PickedPhoto } from '../platform/camera/camera';
import { CLIPBOARD, Clipboard } from '../platform/clipboard/clipboard';
import { DEVICE_PLATFORM, DevicePlatform, PlatformKind } from '../platform/device/device-platform';
import { DIALER, Dialer } from '../platform/dialer/dialer';
import { APP_FILES, AppFiles, UploadSource } from '../platform/files/app-files';
import { KEEP_AWAKE, KeepAwake } from '../platform/keep-awake/keep-awake';
import { MAIL_COMPOSER, MailComposer, MailDraft } from '../platform/mail/mail-composer';
import { DevicePosition, GEOLOCATION, Geolocation } from '../platform/location/geolocation';
import { GeocodeResult, NATIVE_GEOCODER, NativeGeocoder } from '../platform/location/native-geocoder';
import { MEDIA_PLAYER, MediaPlayer } from '../platform/media/media-player';
import { ConnectionType, NETWORK_STATUS, NetworkStatus } from '../platform/network/network-status';
import { CheckoutOptions, PAYMENT_CHECKOUT, PaymentCheckout } from '../platform/payment/payment-checkout';
import { PUSH_PORT, PushMessage, PushPort, PushSetupOptions } from '../platform/push/push-port';
import { ModalScreenOptions, Overlays } from '../platform/screen/overlays';
import { ScreenContext } from '../platform/screen/screen-context';
import { GuardedStack } from '../platform/screen/screen-context-impl';
import { NavStack, OverlayHandle, OverlayResult, ScreenParams, ScreenType } from '../platform/screen/screen-types';
import { SideMenu } from '../platform/screen/side-menu';
import { SCREENSHOT, Screenshot } from '../platform/screenshot/screenshot';
import { MemoryKeyValueStore, type MemoryStoreOptions } from '../platform/storage/memory-key-value-store';
import { SOCIAL_SHARE, ShareApp, ShareContent, SocialShare } from '../platform/share/social-share';
import { OtpReaderOptions, SMS_CODE_READER, SmsCodeReader } from '../platform/sms/sms-code-reader';
import { NATIVE_AUDIO, NativeAudio } from '../platform/sounds/native-audio';
import { SPLASH_SCREEN, SplashScreen } from '../platform/splash/splash-screen';
import { STATUS_BAR, StatusBar } from '../platform/status-bar/status-bar';
import { FILE_UPLOAD, FileUpload, UploadRequest, UploadResult } from '../platform/upload/file-upload';

/** A promise with its resolve at hand (a slow platform-ready, a pending reply). */
export interface Deferred<T> {
  /**
   * Hand this to the code under test and keep the other two; after the first `resolve` or
   * `reject`, further calls change nothing.
   */
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  // The `!` is justified because the Promise constructor runs its callback synchronously, so both
  // functions are assigned before the return below.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run (works under fake timers too). */
export async function flushPromises(rounds = 10): Promise<void> {
  // Each round lets one turn of queued callbacks run, so a chain of more than ten awaits needs a
  // higher `rounds`. Timers and real input or output are not waited for.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * The memory store, noting each operation as it is issued ("get token",
 * "set id=7", "remove name", "clear"); `failClear` makes clearing fail.
 */
export class RecordingStore extends MemoryKeyValueStore {
  /**
   * Written before the store does its work, so the order is that of the calls even when the
   * operations finish later.
   */
  readonly ops: string[] = [];
  failClear = false;

  constructor(options?: MemoryStoreOptions) {
    super(options);
  }

  override get(key: string): Promise<string | null> {
    // Reads are noted as well, so a test can tell whether a key was asked for at all.
    this.ops.push(`get ${key}`);
    return super.get(key);
  }

  override set(key: string, value: string): Promise<void> {
    this.ops.push(`set ${key}=${value}`);
    return super.set(key, value);
  }

  override remove(key: string): Promise<void> {
    this.ops.push(`remove ${key}`);
    return super.remove(key);
  }

  override clear(): Promise<void> {
    this.ops.push('clear');
    // A failing clear is still noted, but the stored values stay because the parent's clear is
    // never called.
    return this.failClear ? Promise.reject(new Error('store locked')) : super.clear();
  }

  /** The writes, in the order issued. */
  writes(): string[] {
    // Everything except reads counts as a write: `get token`, `set id=7`, `clear` gives `set
    // id=7`, `clear`. The space in the prefix ties the match to the operation word.
    return this.ops.filter((op) => !op.startsWith('get '));
  }
}

// Device and native services.

export class FakeDevicePlatform implements DevicePlatform {
  /**
   * Public so that a test built with `readyAtOnce` false can resolve it later, or reject it to
   * play a platform that fails to start.
   */
  readyGate = deferred();
  exits = 0;
  constructor(
    public kind: PlatformKind = 'android',
    public isNative = true,
    readyAtOnce = true,
  ) {
    // Even when resolved here, code awaiting `ready()` continues only in a later microtask.
    if (readyAtOnce) this.readyGate.resolve();
  }
  ready(): Promise<void> {
    return this.readyGate.promise;
  }
  exitApp(): void {
    // Only counted: the test goes on running, and so does any code after the exit call.
    this.exits++;
  }
}

export class FakeNativeAudio implements NativeAudio {
  readonly calls: string[] = [];
  readonly volumes = new Map<string, number>();
  /**
   * Makes `play` and `restart` reject; preloading, stopping and volume changes still succeed.
   */
  failPlay = false;
  async preloadComplex(id: string, path: string, volume: number, voices: number, delay: number): Promise<void> {
    this.calls.push(`preload complex ${id} ${path} ${volume} ${voices} ${delay}`);
    // Only this kind of preload records a volume. A sound preloaded the simple way has no entry in
    // `volumes` until `setVolume` is called for it.
    this.volumes.set(id, volume);
  }
  async preloadSimple(id: string, path: string): Promise<void> {
    this.calls.push(`preload simple ${id} ${path}`);
  }
  async play(id: string): Promise<void> {
    this.calls.push(`play ${id}`);
    // Thrown after the call is logged, so a sound that failed to play still appears in `played()`.
    if (this.failPlay) throw new Error('cannot play');
  }
  async stop(id: string): Promise<void> {
    this.calls.push(`stop ${id}`);
  }
  async restart(id: string): Promise<void> {
    this.calls.push(`restart ${id}`);
    if (this.failPlay) throw new Error('cannot play');
  }
  async setVolume(id: string, volume: number): Promise<void> {
    this.calls.push(`volume ${id} ${volume}`);
    this.volumes.set(id, volume);
  }
  /** The ids played or played over, in order. */
  played(): string[] {
    // The pattern is anchored at the start, so preloads do not match, and a line without a match
    // becomes an empty list that flatMap drops. `preload simple tap a.mp3`, `play tap`, `stop
    // tap`, `restart tap` gives `tap`, `tap`.
    return this.calls.flatMap((c) => /^(?:play|restart) (.*)$/.exec(c)?.[1] ?? []);
  }
}

export class FakeNetworkStatus implements NetworkStatus {
  type: ConnectionType = 'wifi';
  /**
   * As a set, it holds a handler registered twice only once, and one removal then takes it out
   * altogether.
   */
  private readonly connects = new Set<() => void>();
  private readonly disconnects = new Set<() => void>();
  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
  onConnect(handler: () => void): () => void {
    this.connects.add(handler);
    return () => this.connects.delete(handler);
  }
  onDisconnect(handler: () => void): () => void {
    this.disconnects.add(handler);
    return () => this.disconnects.delete(handler);
  }
  connect(type: ConnectionType = 'wifi'): void {
    // Changed before the handlers run, so a handler that asks for the connection type already sees
    // the new one.
    this.type = type;
    // Loops over a copy: a handler may unsubscribe itself or add others during the call, and those
    // added wait for the next connect.
    for (const h of [...this.connects]) h();
  }
  disconnect(): void {
    // Set first for the same reason as in `connect`; the handlers find `none` when they ask.
    this.type = 'none';
    for (const h of [...this.disconnects]) h();
  }
}

/**
 * Keeps one handler for each kind of event, a later registration replacing the earlier one. The
 * test plays the push service through `register`, `deliver` and `fail`.
 */
export class FakePush implements PushPort {
  setups: PushSetupOptions[] = [];
  stopped = 0;
  private registration?: (id: string) => void;
  private notification?: (m: PushMessage) => void;
  private error?: (e: unknown) => void;
  async setup(options: PushSetupOptions): Promise<void> {
    this.setups.push(options);
  }
  onRegistration(h: (id: string) => void): void {
    this.registration = h;
  }
  onNotification(h: (m: PushMessage) => void): void {
    this.notification = h;
  }
  onError(h: (e: unknown) => void): void {
    this.error = h;
  }
  stop(): void {
    this.stopped++;
    // Only the notification handler is dropped: after `stop`, `deliver` does nothing, while
    // `register` and `fail` still reach their handlers.
    this.notification = undefined;
  }
  register(id: string): void {
    // Nothing is queued: an id sent before a handler is set is lost.
    this.registration?.(id);
  }
  deliver(message: PushMessage): void {
    this.notification?.(message);
  }
  fail(error: unknown): void {
    this.error?.(error);
  }
}

export class FakeSmsCodeReader implements SmsCodeReader {
  started: OtpReaderOptions[] = [];
  stops = 0;
  private success?: (code: string) => void;
  private failure?: () => void;
  start(options: OtpReaderOptions, success: (code: string) => void, failure: () => void): void {
    this.started.push(options);
    // The callbacks of the latest `start` replace the earlier ones, so `deliver` and `fail` answer
    // the last reader started.
    this.success = success;
    this.failure = failure;
  }
  stop(): void {
    // The callbacks stay in place, so a test can still deliver a code after the stop and see how
    // the caller treats a late one.
    this.stops++;
  }
  deliver(code: string): void {
    this.success?.(code);
  }
  fail(): void {
    this.failure?.();
  }
}

export class FakeGeolocation implements Geolocation {
  /**
   * Every call gets this same promise, whether pending or settled. For a second, different answer,
   * assign a new deferred before the next call is made.
   */
  next: Deferred<DevicePosition> = deferred();
  calls = 0;
  getCurrentPosition(): Promise<DevicePosition> {
    this.calls++;
    return this.next.promise;
  }
}

export class FakeNativeGeocoder implements NativeGeocoder {
  /**
   * Shared by all calls until the test replaces it, so two lookups in flight get the same answer.
   */
  next: Deferred<GeocodeResult> = deferred();
  calls: [number, number][] = [];
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult> {
    // Kept as latitude first, then longitude, so swapped arguments show up.
    this.calls.push([latitude, longitude]);
    return this.next.promise;
  }
}

export class FakePaymentCheckout implements PaymentCheckout {
  available = true;
  opened: CheckoutOptions[] = [];
  private success?: (id: string) => void;
  private cancel?: (e: unknown) => void;
  /** Every registration still in force, in order: a second one for an event shows up here. */
  readonly handlers: { event: string; handler: (data: Record<string, unknown>) => void }[] = [];
  open(options: CheckoutOptions, success: (id: string) => void, cancel: (e: unknown) => void): void {
    this.opened.push(options);
    // Only the last checkout opened can be completed or cancelled; opening another replaces both
    // callbacks.
    this.success = success;
    this.cancel = cancel;
  }
  on(event: string, handler: (data: Record<string, unknown>) => void): () => void {
    // A new object for each registration, so the same function registered twice makes two entries
    // and each returned remover takes out its own.
    const entry = { event, handler };
    this.handlers.push(entry);
    return () => {
      const at = this.handlers.indexOf(entry);
      // The check makes a second removal harmless: without it, `indexOf` would give -1 and
      // `splice(-1, 1)` would delete the last entry, which belongs to someone else.
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }
  succeed(paymentId: string): void {
    this.success?.(paymentId);
  }
  cancelIt(error: unknown = {}): void {
    // Neither this nor `succeed` clears the callbacks, so a test can also send a second outcome
    // for one checkout.
    this.cancel?.(error);
  }
  emit(event: string, data: Record<string, unknown>): void {
    // `filter` yields a new list, so a handler that removes itself during the call does not make
    // the loop skip the next one.
    for (const h of this.handlers.filter((h) => h.event === event)) h.handler(data);
  }
}

/**
 * Stands for one opened window, with the test as its user: `load` reports a page starting to load
 * and `exit` reports that the window went away.
 */
export class FakeInAppWindow implements InAppBrowserWindow {
  closed = false;
  private readonly loads: ((url: string) => void)[] = [];
  private readonly exits: (() => void)[] = [];
  constructor(readonly url: string) {}
  onLoadStart(h: (url: string) => void): void {
    this.loads.push(h);
  }
  onExit(h: () => void): void {
    this.exits.push(h);
  }
  close(): void {
    // Sets the flag only. The exit handlers do not run by themselves; a test that wants them after
    // a close calls `exit()`.
    this.closed = true;
  }
  load(url: string): void {
    // Handlers run synchronously in the order added, and there is no way to unregister one.
    for (const h of this.loads) h(url);
  }
  exit(): void {
    for (const h of this.exits) h();
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  /**
   * Each `open` adds a new window, so the test finds the one it wants to drive by its place in the
   * list.
   */
  windows: FakeInAppWindow[] = [];
  open(url: string): InAppBrowserWindow {
    const w = new FakeInAppWindow(url);
    this.windows.push(w);
    return w;
  }
}

export class FakeSystemBrowser implements SystemBrowser {
  opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

export class FakeCamera implements Camera {
  requests: PhotoOptions[] = [];
  /**
   * One promise for all requests until reassigned; rejecting it plays a picker that was cancelled
   * or failed.
   */
  next: Deferred<PickedPhoto> = deferred();
  getPhoto(options: PhotoOptions): Promise<PickedPhoto> {
    this.requests.push(options);
    return this.next.promise;
  }
}

/** The data directory: each copy and read waits until the test settles it, so their order is the test's. */
const SMALL_JPEG = { size: 2048, head: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1] };

/**
 * Size, first bytes and the directory answer at once from set values, while copies and reads are
 * left pending in their lists for the test to finish one by one.
 */
export class FakeAppFiles implements AppFiles {
  /**
   * Ends in a slash because a copy's source path is made by plain joining, with no separator
   * added; directories passed to the copy need one too.
   */
  directory = 'file:///data/';
  copies: { from: string; newName: string; done: Deferred<void> }[] = [];
  reads: { path: string; done: Deferred<string> }[] = [];
  /** Size and first bytes of a picked file by path; any other path is a small JPEG. */
  files: Record<string, { size: number; head: number[] }> = {};
  /** Paths asked for their size or first bytes, in order. */
  inspected: string[] = [];
  async dataDirectory(): Promise<string> {
    return this.directory;
  }
  async size(path: string): Promise<number> {
    this.inspected.push(`size ${path}`);
    // Looked up at each call, so a test may add to `files` after the fake has been handed over.
    return (this.files[path] ?? SMALL_JPEG).size;
  }
  async head(path: string, bytes: number): Promise<Uint8Array> {
    this.inspected.push(`head ${path}`);
    // Returns fewer bytes than asked when the list is shorter: the default has 12 entries, so
    // asking for 4 gives 4 and asking for 20 gives 12.
    return Uint8Array.from((this.files[path] ?? SMALL_JPEG).head.slice(0, bytes));
  }
  copyIntoDataDirectory(directory: string, name: string, newName: string): Promise<void> {
    // Each copy has its own deferred, unlike the fakes with a single `next`, so the second copy
    // can be finished before the first.
    const done = deferred();
    this.copies.push({ from: directory + name, newName, done });
    return done.promise;
  }
  readAsDataUrl(path: string): Promise<string> {
    const done = deferred<string>();
    this.reads.push({ path, done });
    return done.promise;
  }
  showable(path: string): string {
    // The prefix lets a test tell a path that was converted for display from a raw one.
    return `shown:${path}`;
  }
  async uploadSource(path: string): Promise<UploadSource> {
    return { path };
  }
}

export class FakeFileUpload implements FileUpload {
  requests: UploadRequest[] = [];
  /**
   * The outcome of every upload until replaced; leave it pending to test what happens while an
   * upload is under way.
   */
  next: Deferred<UploadResult> = deferred();
  upload(request: UploadRequest): Promise<UploadResult> {
    this.requests.push(request);
    return this.next.promise;
  }
}

export class FakeScreenshot implements Screenshot {
  qualities: number[] = [];
  /**
   * Stays pending until the test resolves it, so code awaiting a capture does not go on by itself.
   */
  next: Deferred<string> = deferred();
  capture(quality: number): Promise<string> {
    this.qualities.push(quality);
    return this.next.promise;
  }
}

export class FakeSocialShare implements SocialShare {
  /**
   * `app` is absent for a plain share and set for one aimed at a certain app, which is how the two
   * calls are told apart.
   */
  shared: { app?: string; content: ShareContent }[] = [];
  fail = false;
  async share(content: ShareContent): Promise<void> {
    this.shared.push({ content });
    // The attempt is already in `shared` when this throws, so its length counts attempts and not
    // successes.
    if (this.fail) throw new Error('share failed');
  }
  async shareVia(app: ShareApp, content: ShareContent): Promise<void> {
    this.shared.push({ app, content });
    if (this.fail) throw new Error('share failed');
  }
}

export class FakeClipboard implements Clipboard {
  copied: string[] = [];
  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}

export class FakeDialer implements Dialer {
  calls: string[] = [];
  call(number: string): void {
    this.calls.push(number);
  }
}

export class FakeMailComposer implements MailComposer {
  drafts: MailDraft[] = [];
  open(draft: MailDraft): void {
    this.drafts.push(draft);
  }
}

export class FakeKeepAwake implements KeepAwake {
  /**
   * Holds the last request and is no count: two `keepAwake` calls followed by one `allowSleep`
   * leave it false.
   */
  awake = false;
  async keepAwake(): Promise<void> {
    this.awake = true;
  }
  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}

export class FakeStatusBar implements StatusBar {
  /**
   * Styles and overlay colours share one list, so their order can be checked.
   */
  calls: string[] = [];
  async overlayWebView(color: string): Promise<void> {
    this.calls.push(`overlay ${color}`);
  }
  async styleDefault(): Promise<void> {
    this.calls.push('default');
  }
  async styleLightContent(): Promise<void> {
    this.calls.push('light');
  }
}

export class FakeSplashScreen implements SplashScreen {
  /**
   * A count instead of a flag, so hiding the splash screen twice shows.
   */
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeAnalyticsTracker implements AnalyticsTracker {
  startedWith: string[] = [];
  views: string[] = [];
  failStart = false;
  /**
   * Private, so a test has to go through `startTrackerWithId` before views are accepted.
   */
  private started = false;
  async startTrackerWithId(id: string): Promise<void> {
    this.startedWith.push(id);
    // The id is noted before the failure, and `started` is left as it was: after a failed first
    // start, `trackView` rejects as well.
    if (this.failStart) throw new Error('no tracker');
    this.started = true;
  }
  async trackView(name: string): Promise<void> {
    // Comes before the push, so `views` holds only what was tracked after a successful start.
    if (!this.started) throw new Error('not started');
    this.views.push(name);
  }
}

export class FakeAppEventsLogger implements AppEventsLogger {
  /**
   * Counted apart from `events`; a page view adds no entry there.
   */
  pageViews = 0;
  events: string[] = [];
  logPageView(): void {
    this.pageViews++;
  }
  logEvent(name: string): void {
    this.events.push(name);
  }
}

export class FakeMediaPlayer implements MediaPlayer {
  played: string[] = [];
  playVideo(url: string): void {
    this.played.push(url);
  }
}

// Screen framework.

/** A stack of screen records: push, pop and set root, with leave guards not modelled. */
export class FakeNavStack implements NavStack {
  /**
   * Index 0 is the root and the last entry is the screen on show. The parameters are kept by
   * reference, as the caller passed them.
   */
  readonly screens: { screen: ScreenType; params: ScreenParams }[] = [];
  readonly log: string[] = [];
  constructor(
    readonly isModalStack = false,
    readonly name = 'stack',
  ) {}
  async push(screen: ScreenType, params: ScreenParams = {}): Promise<boolean> {
    this.screens.push({ screen, params });
    this.log.push(`push ${screen.name}`);
    return true;
  }
  async pop(): Promise<boolean> {
    // Logged before the check, so the log also shows a pop that was refused.
    this.log.push('pop');
    // The root stays: with one screen the stack keeps it and returns false, with two it drops to
    // one and returns true. An empty stack returns false too.
    if (this.screens.length <= 1) return false;
    this.screens.pop();
    return true;
  }
  async setRoot(screen: ScreenType, params: ScreenParams = {}): Promise<boolean> {
    // Replaces the entries inside the same array, so a reference to `screens` taken earlier stays
    // valid.
    this.screens.splice(0, this.screens.length, { screen, params });
    this.log.push(`setRoot ${screen.name}`);
    return true;
  }
  canGoBack(): boolean {
    return this.screens.length > 1;
  }
  activeScreen(): ScreenType | undefined {
    // Undefined on an empty stack, as it is before the first `setRoot` or `push`.
    return this.screens.at(-1)?.screen;
  }
  length(): number {
    return this.screens.length;
  }
  top(): { screen: ScreenType; params: ScreenParams } | undefined {
    return this.screens.at(-1);
  }
}

export interface FakeToast {
  options: ToastOptions;
  dismissed: boolean;
}

export interface FakeModal {
  screen: ScreenType;
  params?: ScreenParams;
  /**
   * Resolved by the test to close the modal with that value, or with undefined to close it without
   * a result.
   */
  result: Deferred<unknown>;
}

export class FakeOverlayHandle implements OverlayHandle {
  /**
   * Counts every call, although `dismissed` settles only at the first, so an overlay dismissed
   * twice can be noticed.
   */
  dismissCount = 0;
  private readonly done = deferred();
  /**
   * Must stay below `done`, because fields are initialised in the order they are written.
   */
  readonly dismissed = this.done.promise;
  async dismiss(): Promise<void> {
    this.dismissCount++;
    this.done.resolve();
  }
}

/** Overlays that resolve at once; modals wait until the test closes them. */
export class FakeOverlays extends Overlays {
  alerts: AlertOptions[] = [];
  /** Role of the button the next alerts close with. */
  alertRole: string | undefined = undefined;
  toasts: (FakeToast & { handle: FakeOverlayHandle })[] = [];
  sheets: ActionSheetOptions[] = [];
  spinners: FakeOverlayHandle[] = [];
  modals: FakeModal[] = [];
  readonly log: string[] = [];

  async alert(options: AlertOptions): Promise<OverlayResult> {
    this.alerts.push(options);
    this.log.push(`alert ${options.header ?? ''}`);
    // Read when the alert is shown, so set it beforehand. The same role answers each alert until
    // it is changed.
    return { role: this.alertRole };
  }
  async toast(options: ToastOptions): Promise<OverlayHandle> {
    const handle = new FakeOverlayHandle();
    const entry = { options, dismissed: false, handle };
    // The flag follows in a microtask after the dismissal: reading it straight after a `dismiss()`
    // that was not awaited still gives false.
    void handle.dismissed.then(() => (entry.dismissed = true));
    this.toasts.push(entry);
    this.log.push(`toast ${String(options.message)}`);
    return handle;
  }
  async actionSheet(options: ActionSheetOptions): Promise<OverlayResult> {
    this.sheets.push(options);
    // An empty result, so the caller sees a sheet closed with no role and no data.
    return {};
  }
  async loading(): Promise<OverlayHandle> {
    // Goes through `spinner()`, so loading overlays land in `spinners` and read `spinner` in the
    // log as well.
    return this.spinner();
  }
  async spinner(): Promise<OverlayHandle> {
    const handle = new FakeOverlayHandle();
    this.spinners.push(handle);
    this.log.push('spinner');
    return handle;
  }
  /** Dismisses every spinner and loading overlay presented so far. */
  async dismissAllLoading(): Promise<void> {
    this.log.push('dismiss all loading');
    // Skips those already dismissed, so their count stays as it was and a count of 2 means that
    // the code itself dismissed twice.
    for (const s of this.spinners) if (s.dismissCount === 0) await s.dismiss();
  }
  openModal<R = unknown>(
    screen: ScreenType,
    params?: ScreenParams,
    _options?: ModalScreenOptions,
  ): Promise<R | undefined> {
    const result = deferred<unknown>();
    // Stored before the promise is returned, so the test finds the modal as soon as the call is
    // made and closes it through `result`.
    this.modals.push({ screen, params, result });
    this.log.push(`modal ${screen.name}`);
    // The cast is unchecked: the value the test resolves with must have the shape the caller
    // expects.
    return result.promise as Promise<R | undefined>;
  }
  topModalStack(): NavStack | undefined {
    // No modal ever offers a stack here, even while entries in `modals` are pending.
    return undefined;
  }
  /** Spinners presented and not dismissed. */
  spinnersUp(): number {
    return this.spinners.filter((s) => s.dismissCount === 0).length;
  }
  /** Toasts whose message is this text. */
  toastsWith(text: string): FakeToast[] {
    // Compares the whole text exactly, so a toast that merely contains it is not found.
    return this.toasts.filter((t) => t.options.message === text);
  }
}

export class FakeSideMenu extends SideMenu {
  /**
   * Disabling does not close the menu or block `open`: the two flags are independent.
   */
  enabled = true;
  opened = false;
  log: string[] = [];
  async enable(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    this.log.push(enabled ? 'enable' : 'disable');
  }
  async open(): Promise<void> {
    // Opening and toggling change the flag without a log entry; only enabling, disabling and
    // closing are logged.
    this.opened = true;
  }
  async close(): Promise<void> {
    this.opened = false;
    this.log.push('close');
  }
  async toggle(): Promise<void> {
    this.opened = !this.opened;
  }
  async isOpen(): Promise<boolean> {
    return this.opened;
  }
}

/**
 * A screen's context for unit tests of screen classes. close() and dismiss()
 * record once; after close() (or markClosed) navigation, alerts and toasts
 * do nothing, as in the real framework. `stack` is the framework's guarded
 * stack over `realStack`.
 */
export class FakeScreenContext extends ScreenContext {
  /**
   * The single flag that all the guards below consult. A test may set it directly, while screens
   * get the readonly view under it.
   */
  readonly closedState = signal(false);
  readonly closed = this.closedState.asReadonly();
  readonly closes: unknown[] = [];
  readonly dismissals: unknown[] = [];
  /**
   * The guard is given a function and not a value, so it looks at the closed state whenever it
   * asks. A test reads what really happened from `realStack`.
   */
  readonly stack: NavStack;

  constructor(
    readonly params: ScreenParams = {},
    readonly realStack: FakeNavStack = new FakeNavStack(),
    readonly isModal = false,
    readonly overlays: FakeOverlays = new FakeOverlays(),
  ) {
    // Has to run before the guarded stack is assigned, since a derived class cannot use `this`
    // earlier.
    super();
    // The framework's own guard, so a test sees exactly what a closed screen may still do.
    this.stack = new GuardedStack(realStack, () => this.closedState());
  }
  markClosed(): void {
    // Closes without an entry in `closes` or `dismissals`, for a screen that went away other than
    // by its own call.
    this.closedState.set(true);
  }
  async dismiss(result?: unknown): Promise<boolean> {
    // On a screen that is not a modal this returns false and leaves it open; pass `isModal` as
    // true to test a dismissal.
    if (!this.isModal || this.closedState()) return false;
    this.dismissals.push(result);
    this.closedState.set(true);
    return true;
  }
  async close(result?: unknown): Promise<boolean> {
    // Shares the flag with `dismiss`, so whichever comes first wins: after a dismissal this
    // returns false and records nothing.
    if (this.closedState()) return false;
    this.closes.push(result);
    // Set before the promise is handed back, so code after an un-awaited `close()` already finds
    // the screen closed.
    this.closedState.set(true);
    return true;
  }
  openModal<R = unknown>(screen: ScreenType, params?: ScreenParams): Promise<R | undefined> {
    // Resolves at once, where an open screen's modal waits for the test; code awaiting it goes on
    // as if the modal had closed without a result.
    if (this.closedState()) return Promise.resolve(undefined);
    return this.overlays.openModal<R>(screen, params);
  }
  async alert(options: AlertOptions): Promise<OverlayResult | undefined> {
    // Undefined means the alert was never shown, unlike an object whose role is undefined, which
    // is an alert closed without a role.
    return this.closedState() ? undefined : this.overlays.alert(options);
  }
  async toast(options: ToastOptions): Promise<OverlayHandle | undefined> {
    // A caller must allow for getting no handle, as there is no toast to dismiss once the screen
    // has closed.
    return this.closedState() ? undefined : this.overlays.toast(options);
  }
  async actionSheet(options: ActionSheetOptions): Promise<OverlayResult | undefined> {
    return this.closedState() ? undefined : this.overlays.actionSheet(options);
  }
}

/** All port fakes, created fresh; bind them with fakePortProviders(fakes). */
export function createFakePorts(options: { kind?: PlatformKind; isNative?: boolean; readyAtOnce?: boolean } = {}) {
  // Without options this is a native android device that is ready at once. Nothing is shared
  // between two calls, so records from one test do not reach the next.
  return {
    platform: new FakeDevicePlatform(options.kind ?? 'android', options.isNative ?? true, options.readyAtOnce ?? true),
    audio: new FakeNativeAudio(),
    network: new FakeNetworkStatus(),
    push: new FakePush(),
    sms: new FakeSmsCodeReader(),
    geolocation: new FakeGeolocation(),
    geocoder: new FakeNativeGeocoder(),
    checkout: new FakePaymentCheckout(),
    inAppBrowser: new FakeInAppBrowser(),
    systemBrowser: new FakeSystemBrowser(),
    camera: new FakeCamera(),
    files: new FakeAppFiles(),
    upload: new FakeFileUpload(),
    screenshot: new FakeScreenshot(),
    share: new FakeSocialShare(),
    clipboard: new FakeClipboard(),
    dialer: new FakeDialer(),
    mail: new FakeMailComposer(),
    keepAwake: new FakeKeepAwake(),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplashScreen(),
    tracker: new FakeAnalyticsTracker(),
    appEvents: new FakeAppEventsLogger(),
    media: new FakeMediaPlayer(),
    overlays: new FakeOverlays(),
    menu: new FakeSideMenu(),
  };
}

/**
 * Derived from the function, so a fake added there becomes part of this type by itself; its
 * binding in `fakePortProviders` still has to be written by hand.
 */
export type FakePorts = ReturnType<typeof createFakePorts>;

/**
 * Binds the very objects passed in, so what the code under test does can be read from `f`, and
 * what a test sets on `f` takes effect for that code. Overlays and SideMenu are bound under their
 * classes, the rest under the ports' tokens.
 */
export function fakePortProviders(f: FakePorts): Provider[] {
  return [
    { provide: DEVICE_PLATFORM, useValue: f.platform },
    { provide: NATIVE_AUDIO, useValue: f.audio },
    { provide: NETWORK_STATUS, useValue: f.network },
    { provide: PUSH_PORT, useValue: f.push },
    { provide: SMS_CODE_READER, useValue: f.sms },
    { provide: GEOLOCATION, useValue: f.geolocation },
    { provide: NATIVE_GEOCODER, useValue: f.geocoder },
    { provide: PAYMENT_CHECKOUT, useValue: f.checkout },
    { provide: IN_APP_BROWSER, useValue: f.inAppBrowser },
    { provide: SYSTEM_BROWSER, useValue: f.systemBrowser },
    { provide: CAMERA, useValue: f.camera },
    { provide: APP_FILES, useValue: f.files },
    { provide: FILE_UPLOAD, useValue: f.upload },
    { provide: SCREENSHOT, useValue: f.screenshot },
    { provide: SOCIAL_SHARE, useValue: f.share },
    { provide: CLIPBOARD, useValue: f.clipboard },
    { provide: DIALER, useValue: f.dialer },
    { provide: MAIL_COMPOSER, useValue: f.mail },
    { provide: KEEP_AWAKE, useValue: f.keepAwake },
    { provide: STATUS_BAR, useValue: f.statusBar },
    { provide: SPLASH_SCREEN, useValue: f.splash },
    { provide: ANALYTICS_TRACKER, useValue: f.tracker },
    { provide: APP_EVENTS_LOGGER, useValue: f.appEvents },
    { provide: MEDIA_PLAYER, useValue: f.media },
    { provide: Overlays, useValue: f.overlays },
    { provide: SideMenu, useValue: f.menu },
  ];
}

/**
 * A screen's loading protocol for tests of screen rules: records 'spinner-on'
 * and 'spinner-off' into the given log (shared with the test's other events,
 * so the order shows) and answers showLoading from the last call.
 */
export class FakeScreenLoadingRecorder {
  /**
   * A flag and not a depth: two `presentLoadingDefault` calls followed by one `removeLoading`
   * leave it false, while `events` keeps all three.
   */
  showLoading = false;
  /**
   * Without an argument the recorder gets a new list of its own, to be read from `events`.
   */
  constructor(readonly events: string[] = []) {}
  presentLoadingDefault(): void {
    this.showLoading = true;
    this.events.push('spinner-on');
  }
  removeLoading(): void {
    this.showLoading = false;
    this.events.push('spinner-off');
  }
}

/**
 * A screen's error alert for tests of screen rules: writes "<label> <reason>"
 * (the fallback when no reason came) into the given log, so the order shows.
 */
export function errorAlertRecorder(events: string[], label = 'alert'): Pick<ScreenContext, 'errorAlert'> {
  // Offers just this one method, so it suits rules that ask for no more of the screen's context.
  return {
    errorAlert: async (reason, fallback) => {
      // Only null or undefined takes the fallback, while an empty reason is written as it is. With
      // the default label, no reason and the fallback `Try again`, the entry is `alert Try again`.
      events.push(`${label} ${String(reason ?? fallback)}`);
      return undefined;
    },
  };
}

/** A reply body as the server sent it, parsed: for trying replies that break their declared shape. */
export function fromServer<T>(body: string): T {
  // The cast checks nothing: `{"points":"5"}` read as a type with a numeric `points` still holds
  // the text `5`. A body that is not valid JSON throws here.
  return JSON.parse(body) as T;
}
