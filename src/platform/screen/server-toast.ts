import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';
import type { OverlayHandle } from './screen-types';

/** How long the server toast shows unless a duration is given. */
export const SERVER_TOAST_MS = 3000;

/**
 * The app's one toast about the server, over whatever screen shows: the
 * watchdog's "could not connect" and the late answer of a money request share
 * it, so a late answer replaces the failure notice instead of stacking on it.
 */
@Injectable({ providedIn: 'root' })
export class ServerToast {
  private readonly overlays = inject(Overlays);
  private current: Promise<OverlayHandle> | undefined;

  show(message: string, duration = SERVER_TOAST_MS): void {
    this.hide();
    this.current = this.overlays.toast({ message, duration, buttons: [{ text: 'Ok', role: 'cancel' }] });
  }

  hide(): void {
    void this.current?.then((t) => t.dismiss()).catch(() => undefined);
    this.current = undefined;
  }
}
