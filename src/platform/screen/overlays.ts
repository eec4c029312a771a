import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import { OverlayHandle, OverlayResult, ScreenParams, ScreenType } from './screen-types';

/** Options of a modal screen. */
export interface ModalScreenOptions {
  /** Extra CSS classes of the modal. */
  cssClass?: string | string[];
  /**
   * Shown in the framework's own plain layer instead of Ionic's modal: the same
   * full-screen look and motion, dialog role, focus and back button, without
   * Ionic's modal element. For the first start, whose script carries none.
   */
  plain?: boolean;
}

/**
 * App-wide overlays (not tied to a screen; screens use ScreenContext, which
 * guards these against late calls).
 */
export abstract class Overlays {
  abstract alert(options: AlertOptions): Promise<OverlayResult>;
  abstract toast(options: ToastOptions): Promise<OverlayHandle>;
  abstract actionSheet(options: ActionSheetOptions): Promise<OverlayResult>;
  /** A loading overlay with the given options. */
  abstract loading(options?: LoadingOptions): Promise<OverlayHandle>;
  /**
   * The app's full-screen spinner: Ionic's own spinner hidden, content one
   * element with the classes "quorvani-spinner rotate".
   */
  abstract spinner(): Promise<OverlayHandle>;
  /** Takes down every loading overlay on screen, whoever put it up (the home frame's start). */
  abstract dismissAllLoading(): Promise<void>;
  /** Opens a screen as a modal; resolves with its dismissal result. */
  abstract openModal<R = unknown>(
    screen: ScreenType,
    params?: ScreenParams,
    options?: ModalScreenOptions,
  ): Promise<R | undefined>;
  /** The stack of the top modal screen, if a modal screen is open. */
  abstract topModalStack(): import('./screen-types').NavStack | undefined;
}
