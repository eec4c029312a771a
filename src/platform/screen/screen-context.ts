import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/angular';
import { ClosedSignal, NavStack, OverlayHandle, OverlayResult, ScreenParams, ScreenType } from './screen-types';
import { serverText, SERVER_TEXT_FALLBACK } from './server-text';

/**
 * What a screen knows about itself. Inject it in a screen class:
 * `private readonly screen = inject(ScreenContext);`
 *
 * Everything that navigates or shows an alert or toast through this object does
 * nothing once the screen has closed, so a late reply, timer or bus handler
 * cannot act for a screen that is gone.
 */
export abstract class ScreenContext {
  /** The parameter record the screen was opened with ({} when none). */
  abstract readonly params: ScreenParams;
  /** The stack the screen lives on (a modal's own stack for a modal screen). Guarded. */
  abstract readonly stack: NavStack;
  /** True when the screen was opened as a modal screen. */
  abstract readonly isModal: boolean;
  /** Becomes true once the screen has been popped, replaced, dismissed or destroyed. */
  abstract readonly closed: ClosedSignal;

  /** One navigation parameter by name. */
  param<T = any>(name: string): T | undefined {
    return this.params[name] as T | undefined;
  }

  /** True once the screen has closed. */
  isClosed(): boolean {
    return this.closed();
  }

  /**
   * Modal screens: closes the modal with this result (what the opener's
   * openModal resolves to), honouring canLeaveScreen. Elsewhere: false.
   */
  abstract dismiss(result?: unknown): Promise<boolean>;

  /**
   * Closes this screen once, however many roads ask: a modal is dismissed with
   * the result, a pushed screen is popped; the root screen of a stack stays.
   * Resolves true when this call closed it.
   */
  abstract close(result?: unknown): Promise<boolean>;

  /** Opens a screen as a modal; resolves with its dismissal result (undefined when closed without one). */
  abstract openModal<R = unknown>(screen: ScreenType, params?: ScreenParams): Promise<R | undefined>;

  /** An alert; resolves with the closing button's role/data, or undefined when the screen had closed. */
  abstract alert(options: AlertOptions): Promise<OverlayResult | undefined>;

  /**
   * The usual error alert: title "Error", the server's reason, one button "Ok".
   * The reason is cut to a sane length; when it is missing, empty or not text the
   * alert shows the fallback (give the screen's own text where it has one).
   */
  errorAlert(reason: unknown, fallback: string = SERVER_TEXT_FALLBACK): Promise<OverlayResult | undefined> {
    return this.alert({ header: 'Error', message: serverText(reason, fallback), buttons: ['Ok'] });
  }

  /** A toast; undefined when the screen had closed. */
  abstract toast(options: ToastOptions): Promise<OverlayHandle | undefined>;

  /** An action sheet; resolves with the chosen button's role/data. */
  abstract actionSheet(options: ActionSheetOptions): Promise<OverlayResult | undefined>;
}
