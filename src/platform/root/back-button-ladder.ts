/** What the root knows when the hardware back button is pressed. */
export interface BackButtonState {
  /** A first press showed the exit hint less than 1500 ms ago. */
  exitArmed: boolean;
  /** The announced stack can pop a screen. */
  announcedCanGoBack: boolean;
  /** The announced stack is a modal screen's stack. */
  announcedIsModalStack: boolean;
  /** The home frame's tabs, once announced with tab-ref. */
  tabs?: { selectedIndex: number };
  /** The home frame is the active screen of the root stack. */
  homeFrameActive: boolean;
}

export type BackButtonAction = 'exit' | 'pop-announced' | 'select-first-tab' | 'close-modal' | 'exit-hint';

/** The Android back-button ladder: the first rung that applies wins. */
export function decideBackButton(s: BackButtonState): BackButtonAction {
  if (s.exitArmed) return 'exit';
  if (s.announcedCanGoBack) return 'pop-announced';
  if (s.tabs && s.homeFrameActive && s.tabs.selectedIndex !== 0) return 'select-first-tab';
  if (s.tabs && s.announcedIsModalStack) return 'close-modal';
  return 'exit-hint';
}

export const EXIT_HINT = 'Please press again to exit.';
export const EXIT_HINT_MS = 2500;
export const EXIT_WINDOW_MS = 1500;
