import type { ToastOptions } from '@ionic/angular';
import type { ScreenContext } from './screen-context';
import type { OverlayHandle } from './screen-types';

/**
 * Toasts and alerts as a screen's rules ask for them. Pass a server's reason
 * through serverText first, with the screen's own fallback; the overlays cut
 * every text once more and global.scss makes them wrap anywhere.
 */

export interface ToastRequest {
  message: string;
  position?: 'top' | 'bottom' | 'middle';
  /** Omitted: stays until closed or replaced. */
  duration?: number;
  closeText?: string;
}

export interface AlertButtonSpec {
  text: string;
  role?: 'cancel';
}

export interface AlertRequest {
  title: string;
  /** Shown as the alert's sub-title. */
  message?: string;
  buttons: AlertButtonSpec[];
  /** A style of the alert, e.g. the rounded `roundAlert`. */
  cssClass?: string;
}

/** Alerts resolve with the text of the button tapped, or null when dismissed another way. */
export type ShowAlert = (alert: AlertRequest) => Promise<string | null>;

/** A toast that replaces the screen's previous one. */
export type ShowToast = (toast: ToastRequest) => void;

/** The one shape in which rule classes ask for alerts and toasts. */
export interface ScreenMessages {
  alert: ShowAlert;
  toast: ShowToast;
}

/** One toast slot per screen: a new toast replaces the screen's previous one. */
export class ToastSlot {
  private last: Promise<OverlayHandle | undefined> | null = null;

  constructor(private readonly screen: Pick<ScreenContext, 'toast'>) {}

  show(request: ToastRequest): void {
    const previous = this.last;
    if (previous) void previous.then((h) => h?.dismiss()).catch(() => undefined);
    const options: ToastOptions = {
      message: request.message,
      position: request.position ?? 'bottom',
    };
    if (request.duration !== undefined) options.duration = request.duration;
    if (request.closeText) options.buttons = [{ text: request.closeText, role: 'cancel' }];
    this.last = this.screen.toast(options);
  }
}

/**
 * Shows an alert through the screen and resolves with the text of the button
 * tapped; null when it was dismissed another way (outside tap) or the screen had closed.
 */
export async function showAlert(screen: Pick<ScreenContext, 'alert'>, request: AlertRequest): Promise<string | null> {
  const result = await screen.alert({
    header: request.title,
    subHeader: request.message,
    backdropDismiss: true,
    buttons: request.buttons.map((b) => ({ text: b.text, role: b.role ?? b.text })),
    ...(request.cssClass ? { cssClass: request.cssClass } : {}),
  });
  if (!result) return null;
  const tapped = request.buttons.find((b) => (b.role ?? b.text) === result.role);
  return tapped ? tapped.text : null;
}

/** A screen's alerts and its one toast slot, as an area's deps hand them to the rule classes. */
export function screenMessages(
  screen: Pick<ScreenContext, 'alert' | 'toast'>,
  toasts = new ToastSlot(screen),
): ScreenMessages {
  return { alert: (request) => showAlert(screen, request), toast: (request) => toasts.show(request) };
}
