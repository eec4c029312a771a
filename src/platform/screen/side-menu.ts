/** The app's side menu. Screens disable it where it must not open (sign-in screens). */
export abstract class SideMenu {
  /** Enables or disables the side menu (a disabled menu cannot be opened by swipe or button). */
  abstract enable(enabled: boolean): Promise<void>;
  abstract open(): Promise<void>;
  abstract close(): Promise<void>;
  abstract toggle(): Promise<void>;
  /** True while the menu is open. */
  abstract isOpen(): Promise<boolean>;
}
