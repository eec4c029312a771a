import { inject, signal } from '@angular/core';
import { CLOCK, type Clock } from '../../../platform/clock';
import { ScreenContext } from '../../../platform/screen/screen-context';
import { SideMenu } from '../../../platform/screen/side-menu';

/** An input the screen puts the cursor in once it is shown. */
export interface Focusable {
  setFocus(): Promise<void> | void;
}

export interface WayInEntryOptions {
  /** The side menu stays off while the screen is shown (sign-in screens). */
  menuOff?: boolean;
  /** The input to focus once the screen has entered (read when the delay ends). */
  focus?: () => Focusable | undefined;
}

/** Lets the entering transition finish before the keyboard comes up. */
export const FOCUS_DELAY_MS = 200;

/**
 * What the way-in screens do on entering and leaving: the back button follows
 * the stack, the side menu goes off while shown, and the first input gets focus
 * once the screen is in place. Each screen calls it from its own hooks.
 */
export class WayInEntry {
  /** True when the stack has a screen below this one (feeds the back button). */
  readonly canGoBack = signal(false);

  constructor(
    private readonly screen: Pick<ScreenContext, 'stack' | 'isClosed'>,
    private readonly menu: Pick<SideMenu, 'enable'>,
    private readonly options: WayInEntryOptions,
    private readonly clock: Pick<Clock, 'setTimeout'>,
  ) {}

  willEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
  }

  entered(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    if (this.options.menuOff) void this.menu.enable(false);
    const focus = this.options.focus;
    if (focus) {
      this.clock.setTimeout(() => {
        if (!this.screen.isClosed()) void focus()?.setFocus();
      }, FOCUS_DELAY_MS);
    }
  }

  willLeave(): void {
    if (this.options.menuOff) void this.menu.enable(true);
  }
}

/** A WayInEntry bound to the injecting screen; call from a field initialiser. */
export function injectWayInEntry(options: WayInEntryOptions = {}): WayInEntry {
  return new WayInEntry(inject(ScreenContext), inject(SideMenu), options, inject(CLOCK));
}
