import { inject, signal, Signal } from '@angular/core';
import { EventBus } from '../event-bus';
import { OverlayHandle } from './screen-types';
import { Overlays } from './overlays';
import { ScreenContext } from './screen-context';

/** How a screen reacts to `remove-loading` while its overlay shows. */
export type RemoveLoadingReaction =
  /** remove the overlay and close the screen (a stack's root screen stays) */
  | 'close'
  /** remove the overlay only */
  | 'remove'
  /** remove the overlay, then run this */
  | (() => void);

export interface ScreenLoadingOptions {
  /**
   * 'always' (default): every call publishes its topic, the overlay is
   * presented only when none shows and dismissed only when one does.
   * 'on-change': publish too only when the state changes (the game screens).
   */
  publish?: 'always' | 'on-change';
}

/** The payload of `present-show-loading` and `present-remove-loading`: whose spinner it is. */
export interface LoadingAnnouncement {
  by: object;
}

/**
 * The loading protocol of a screen that waits for the server:
 * presentLoadingDefault publishes `present-show-loading` and shows the
 * full-screen spinner; removeLoading publishes `present-remove-loading` and
 * dismisses it. Calling either twice never stacks or loses an overlay.
 * Create it in a field initializer: `readonly loading = injectScreenLoading();`
 */
export class ScreenLoading {
  private readonly showingState = signal(false);
  private overlay: Promise<OverlayHandle> | undefined;
  private readonly announcement: LoadingAnnouncement = { by: this };

  /** True while this screen's overlay is up (the flag `showLoading`). */
  readonly showing: Signal<boolean> = this.showingState.asReadonly();

  constructor(
    private readonly bus: EventBus,
    private readonly overlays: Overlays,
    private readonly screen: ScreenContext | undefined,
    private readonly options: ScreenLoadingOptions = {},
  ) {}

  /** The flag `showLoading`. */
  get showLoading(): boolean {
    return this.showingState();
  }

  /** Announces and shows the spinner. The caption, when given, is not shown. */
  presentLoadingDefault(_caption?: string): void {
    const wasShowing = this.showingState();
    if (wasShowing && this.options.publish === 'on-change') return;
    this.bus.publish('present-show-loading', this.announcement);
    this.showingState.set(true);
    if (!wasShowing) this.overlay = this.overlays.spinner();
  }

  /**
   * Announces the removal and dismisses the spinner. The announcement names this screen, so a closed screen's
   * late reply cannot end the watch over the spinner of the screen that asked after it, while a screen that
   * closes as it moves on (a sign-in opening Home) still ends the watch over its own.
   */
  removeLoading(): void {
    const wasShowing = this.showingState();
    if (!wasShowing && this.options.publish === 'on-change') return;
    this.bus.publish('present-remove-loading', this.announcement);
    this.showingState.set(false);
    const pending = this.overlay;
    this.overlay = undefined;
    // The overlay may still be on its way up; dismiss it once it is.
    if (pending) void pending.then((h) => h.dismiss()).catch(() => undefined);
  }

  /**
   * Installs this screen's `remove-loading` handler with the replace habit
   * (clears the topic, then subscribes), reacting only while the overlay shows.
   */
  hearRemoveLoading(reaction: RemoveLoadingReaction = 'close'): void {
    this.bus.replace('remove-loading', () => {
      if (!this.showingState()) return;
      this.removeLoading();
      if (reaction === 'close') void this.screen?.close();
      else if (typeof reaction === 'function') reaction();
    });
  }
}

/** Creates the loading protocol helper for the screen being built (injection context). */
export function injectScreenLoading(options?: ScreenLoadingOptions): ScreenLoading {
  return new ScreenLoading(
    inject(EventBus),
    inject(Overlays),
    inject(ScreenContext, { optional: true }) ?? undefined,
    options,
  );
}
