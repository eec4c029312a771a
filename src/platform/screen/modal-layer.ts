/** The element a modal screen is shown in: Ionic's modal, or the framework's plain one. */
export interface ModalLayer {
  /** The element carrying the dialog role, or the host whose shadow root holds it. */
  readonly element: HTMLElement;
  present(): Promise<void>;
  /** Closes the layer with this result; false when it was not showing. */
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  /** Runs when a dismissal begins, before the leave animation. */
  onWillDismiss(run: () => void): void;
  /** Resolves once the layer has left the screen. */
  onDidDismiss(): Promise<{ data?: unknown }>;
  /** Its screen is in place (Ionic's modal needs no word of it). */
  screenShown?(): void;
}
