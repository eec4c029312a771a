import type { ToastOptions } from '@ionic/angular';
import type { OverlayHandle, ScreenContext } from '../../../platform/screen';
import type { AlertRequest, ToastRequest } from './screen-deps';

/** One toast slot per screen: a new toast replaces the screen's previous one. */
export class ToastSlot {
  private last: Promise<OverlayHandle | undefined> | null = null;

  constructor(private readonly screen: ScreenContext) {}

  show(request: ToastRequest): void {
    const previous = this.last;
    if (previous) void previous.then((h) => h?.dismiss()).catch(() => undefined);
    const options: ToastOptions = {
      message: request.message,
      position: request.position ?? 'bottom',
      cssClass: 'start-toast',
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
export async function showAlert(screen: ScreenContext, request: AlertRequest): Promise<string | null> {
  const result = await screen.alert({
    header: request.title,
    subHeader: request.message,
    backdropDismiss: true,
    buttons: request.buttons.map((b) => ({ text: b.text, role: b.role ?? b.text })),
  });
  if (!result) return null;
  const tapped = request.buttons.find((b) => (b.role ?? b.text) === result.role);
  return tapped ? tapped.text : null;
}
