/**
 * The small surfaces the sign-in screens' rules need from the screen framework.
 * The pages bind them to the framework; tests bind fakes.
 */

/** The loading protocol of a waiting screen: announces, shows and removes its spinner. */
export interface ScreenLoading {
  presentLoadingDefault(): void;
  removeLoading(): void;
  readonly showLoading: boolean;
}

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
  message?: string;
  buttons: AlertButtonSpec[];
}

/** Alerts resolve with the text of the button tapped, or null when dismissed another way. */
export type ShowAlert = (alert: AlertRequest) => Promise<string | null>;

/** A screen's stack as its rules see it. */
export interface ScreenStack<Screen = unknown> {
  push(screen: Screen, params?: unknown): unknown;
  pop(): unknown;
  setRoot(screen: Screen, params?: unknown): unknown;
}
