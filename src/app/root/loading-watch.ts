import { Injectable, inject } from '@angular/core';
import { CLOCK } from '../../platform/clock';
import { EventBus } from '../../platform/event-bus';
import { LoadingWatchdog } from '../../platform/root/loading-watchdog';
import type { LoadingAnnouncement } from '../../platform/screen/screen-loading';
import { ServerToast } from '../../platform/screen/server-toast';
import { UserState } from '../../providers/user-state';
import type { RootPart } from './root-part';

/**
 * The loading watchdog on the bus: it hears the loading announcements, the
 * network and the result-push switch, and shows "Couldn't connect to servers!"
 * in the server toast (which a late money answer replaces).
 */
@Injectable()
export class LoadingWatch implements RootPart {
  private readonly bus = inject(EventBus);
  private readonly serverToast = inject(ServerToast);
  private readonly userState = inject(UserState);

  readonly watchdog = new LoadingWatchdog(
    this.bus,
    (hide, text) => this.presentDismissToast(hide, text),
    this.userState,
    inject(CLOCK),
  );

  /** Result pushes (and the watchdog) are on; off during a live order-game run. */
  get resultPushesOn(): boolean {
    return this.watchdog.receiveNotifications;
  }

  start(): void {
    const bus = this.bus;
    bus.subscribe('receive-notifications', (p: { status?: boolean }) => this.watchdog.onReceiveNotifications(p));
    bus.subscribe('network-up', () => this.watchdog.onNetworkUp());
    bus.subscribe('network-down', () => this.watchdog.onNetworkDown());
    bus.subscribe('present-show-loading', (p?: LoadingAnnouncement) => this.watchdog.onShowLoading(p?.by));
    bus.subscribe('present-remove-loading', (p?: LoadingAnnouncement) => this.watchdog.onRemoveLoading(p?.by));
  }

  endRun(): void {
    // A sign-out during a live run must not leave result pushes off for the next account.
    this.watchdog.receiveNotifications = true;
  }

  presentDismissToast(hide: boolean, text: string): void {
    if (hide) this.serverToast.hide();
    else this.serverToast.show(text);
  }
}
