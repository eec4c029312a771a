import type { Clock } from '../clock';
import { EventBus } from '../event-bus';

export const CONNECT_FAILED_TOAST = "Couldn't connect to servers!";
export const ONLINE_WATCH_MS = 5000;
export const OFFLINE_WATCH_MS = 2000;

/**
 * The root's loading watchdog. A spinner announced with present-show-loading
 * and still up 5000 ms later (2000 ms when the network is known to be down)
 * makes the newest listening screen drop it: remove-loading plus the toast.
 * Only the latest announcement is watched, and only its own screen's removal
 * ends the watch; off while result pushes are off.
 */
export class LoadingWatchdog {
  receiveNotifications = true;
  finalLoading = false;
  internetUp = true;
  private finalLoadingFn: unknown;
  /** Whose announcement is watched (undefined: anyone's removal ends it). */
  private watched: unknown;

  constructor(
    private readonly bus: EventBus,
    /** presentDismissToast(hide, text) of the root. */
    private readonly dismissToast: (hide: boolean, text: string) => void,
    /** Mirror of the flag kept for others (UserState). */
    private readonly mirror: { receiveNotifications: boolean },
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  ) {}

  onShowLoading(owner?: unknown): void {
    if (!this.receiveNotifications) return;
    this.finalLoading = true;
    this.watched = owner;
    this.cancelOnline();
    if (this.internetUp) {
      this.finalLoadingFn = this.clock.setTimeout(() => {
        this.finalLoadingFn = undefined;
        if (this.finalLoading) this.fire();
      }, ONLINE_WATCH_MS);
    } else {
      // Not kept: it fires whatever happens meanwhile.
      this.clock.setTimeout(() => this.fire(), OFFLINE_WATCH_MS);
    }
  }

  onRemoveLoading(owner?: unknown): void {
    // A screen that has closed may answer late, after the next screen has asked the server in turn.
    if (owner !== undefined && this.watched !== undefined && owner !== this.watched) return;
    this.finalLoading = false;
    this.cancelOnline();
  }

  onNetworkUp(): void {
    this.internetUp = true;
    this.bus.publish('remove-loading');
    this.cancelOnline();
  }

  onNetworkDown(): void {
    this.internetUp = false;
  }

  onReceiveNotifications(payload: { status?: boolean } | undefined): void {
    const status = !!payload?.status;
    this.receiveNotifications = status;
    this.mirror.receiveNotifications = status;
  }

  private fire(): void {
    this.bus.publish('remove-loading');
    this.dismissToast(false, CONNECT_FAILED_TOAST);
  }

  private cancelOnline(): void {
    if (this.finalLoadingFn !== undefined) this.clock.clearTimeout(this.finalLoadingFn);
    this.finalLoadingFn = undefined;
  }
}
