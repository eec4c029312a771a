import { signal } from '@angular/core';

/**
 * The app's side menu. Screens disable it where it must not open (sign-in
 * screens). It is built only when a signed-in run asks for it (`build`), so a
 * first start never loads it; `enable` before then is remembered.
 */
export abstract class SideMenu {
  /** True once the menu is on the page (or on its way there). */
  readonly built = signal(false);

  /** Puts the menu on the page; the root calls it when a signed-in run starts. */
  build(): void {
    this.built.set(true);
  }

  /** Enables or disables the side menu (a disabled menu cannot be opened by swipe or button). */
  abstract enable(enabled: boolean): Promise<void>;
  /** Opens the menu, building it first if need be. */
  abstract open(): Promise<void>;
  abstract close(): Promise<void>;
  abstract toggle(): Promise<void>;
  /** True while the menu is open. */
  abstract isOpen(): Promise<boolean>;
}
