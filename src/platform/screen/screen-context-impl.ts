/*
 * Gives one screen its handle on navigation and overlays, cut off by the host's closed signal.
 * Moves through the guarded stack and overlay calls check that signal on each call, then go on to
 * the real stack or the framework's overlays. Closing picks its road from the modal control and
 * the depth of the stack: the modal is dismissed from its first screen, and a screen above that is
 * popped.
 */
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/angular';
import type { ModalControl } from './ion-nav-stack';
import { ScreenContext } from './screen-context';
import type { ScreenFramework } from './screen-framework';
import { ScreenHost } from './screen-host';
import { ClosedSignal, NavStack, OverlayHandle, OverlayResult, ScreenParams, ScreenType } from './screen-types';

/** Stack methods the context needs beyond NavStack. */
export interface OwnStack extends NavStack {
  popHost(host: ScreenHost): Promise<boolean>;
}

/**
 * A screen's view of its stack: does nothing once the screen has closed.
 * `unguarded` is the real stack, which the root keeps when it is announced.
 */
export class GuardedStack implements NavStack {
  constructor(
    readonly unguarded: NavStack,
    private readonly isClosed: () => boolean,
  ) {}

  get isModalStack(): boolean {
    return this.unguarded.isModalStack;
  }
  push(screen: ScreenType, params?: ScreenParams): Promise<boolean> {
    // The flag is read on each call, so a reference to this stack kept by a late handler stops
    // working as soon as the screen closes. Reads such as length() still pass through.
    return this.isClosed() ? Promise.resolve(false) : this.unguarded.push(screen, params);
  }
  pop(): Promise<boolean> {
    return this.isClosed() ? Promise.resolve(false) : this.unguarded.pop();
  }
  setRoot(screen: ScreenType, params?: ScreenParams): Promise<boolean> {
    return this.isClosed() ? Promise.resolve(false) : this.unguarded.setRoot(screen, params);
  }
  canGoBack(): boolean {
    return this.unguarded.canGoBack();
  }
  activeScreen(): ScreenType | undefined {
    return this.unguarded.activeScreen();
  }
  length(): number {
    return this.unguarded.length();
  }
}

/** The real stack behind a possibly guarded one (what the back button should pop). */
export function unguardedStack(stack: NavStack): NavStack {
  return stack instanceof GuardedStack ? stack.unguarded : stack;
}

export class ScreenContextImpl extends ScreenContext {
  readonly stack: NavStack;
  readonly closed: ClosedSignal;
  private closing = false;

  constructor(
    private readonly framework: ScreenFramework,
    private readonly ownStack: OwnStack,
    readonly host: ScreenHost,
    readonly params: ScreenParams,
    private readonly modal: ModalControl | undefined,
  ) {
    super();
    this.closed = host.closed;
    // Passes a function, not the present value: the signal can change later and must be read again
    // at each move.
    this.stack = new GuardedStack(ownStack, () => this.closed());
  }

  get isModal(): boolean {
    return this.modal !== undefined;
  }

  async dismiss(result?: unknown): Promise<boolean> {
    if (!this.modal || this.closed() || this.closing) return false;
    if (!(await this.host.canLeave())) return false;
    return this.modal.dismiss(result);
  }

  async close(result?: unknown): Promise<boolean> {
    if (this.closed() || this.closing) return false;
    // Set before the first await, so a second close() in the same tick gets false instead of
    // asking the guard again. The finally block clears it, so a refused close can be tried later.
    this.closing = true;
    try {
      if (this.modal && !this.ownStack.canGoBack()) {
        if (!(await this.host.canLeave())) return false;
        return await this.modal.dismiss(result);
      }
      if (!this.ownStack.canGoBack()) return false;
      // The result goes nowhere on this road, as popHost takes only the host; asking the leave
      // guard is left to popHost too.
      return await this.ownStack.popHost(this.host);
    } finally {
      this.closing = false;
    }
  }

  openModal<R = unknown>(screen: ScreenType, params?: ScreenParams): Promise<R | undefined> {
    if (this.closed()) return Promise.resolve(undefined);
    return this.framework.overlays.openModal<R>(screen, params);
  }

  async alert(options: AlertOptions): Promise<OverlayResult | undefined> {
    if (this.closed()) return undefined;
    return this.framework.overlays.alert(options);
  }

  async toast(options: ToastOptions): Promise<OverlayHandle | undefined> {
    if (this.closed()) return undefined;
    return this.framework.overlays.toast(options);
  }

  async actionSheet(options: ActionSheetOptions): Promise<OverlayResult | undefined> {
    if (this.closed()) return undefined;
    return this.framework.overlays.actionSheet(options);
  }
}
