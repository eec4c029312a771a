import { Signal, Type } from '@angular/core';

/** The parameter record a screen is opened with (navigation parameters). */
export type ScreenParams = Record<string, any>;

/** A screen is a standalone Angular component class. */
export type ScreenType = Type<unknown>;

/** Lazy loader of a screen class (what the page registry holds). */
export type ScreenLoader = () => Promise<ScreenType>;

/**
 * Lifecycle hooks by role. A screen class implements the ones it needs; the
 * framework calls them on pushes, pops, root changes, tab switches and modals.
 */
export interface ScreenHooks {
  /** Once, when the screen's view is first built. */
  onScreenLoaded?(): void;
  /** Each time the screen is about to become the active screen. */
  onScreenWillEnter?(): void;
  /** Each time the screen has become the active screen. */
  onScreenEntered?(): void;
  /** Each time the screen is about to stop being the active screen. */
  onScreenWillLeave?(): void;
  /** Each time the screen has stopped being the active screen. */
  onScreenLeft?(): void;
  /**
   * Leave guard: asked before every pop of this screen, every root change of
   * its stack while it is active, and every dismissal of it as a modal.
   * Returning false (or a promise of false) keeps the screen.
   */
  canLeaveScreen?(): boolean | Promise<boolean>;
}

/**
 * A navigation stack: the root stack, one per tab, and one per modal screen.
 * This object is what `update-navbar` announces and what the back button pops.
 */
export interface NavStack {
  /** Pushes a screen with its parameters; resolves true when it was shown. */
  push(screen: ScreenType, params?: ScreenParams): Promise<boolean>;
  /**
   * Pops the active screen, honouring its canLeaveScreen. On a modal stack whose
   * only screen is the modal itself, pop dismisses the modal (no result).
   * Resolves true when something was popped.
   */
  pop(): Promise<boolean>;
  /** Replaces the whole stack with one screen, honouring the active screen's canLeaveScreen. */
  setRoot(screen: ScreenType, params?: ScreenParams): Promise<boolean>;
  /** True when a pop would reveal an earlier screen of this stack. */
  canGoBack(): boolean;
  /** The class of the active (top) screen, if any. */
  activeScreen(): ScreenType | undefined;
  /** Number of screens on the stack. */
  length(): number;
  /** True for the stack a modal screen lives in (popping it at its root closes the modal). */
  readonly isModalStack: boolean;
}

/**
 * What the home frame announces with `tab-ref`: the selected tab and a way to
 * select another.
 */
export interface TabsRef {
  /** Index of the selected tab (0 is the first). */
  selectedIndex(): number;
  /** Selects the tab at this index. */
  select(index: number): void;
  /** The navigation stack of the tab at this index. */
  stackAt(index: number): NavStack | undefined;
}

/** One tab of a tab frame. */
export interface TabSpec {
  /** Tab id (unique in the frame). */
  tab: string;
  /** Title shown under the icon (fixed English). */
  title: string;
  /** Icon name (registered with addIcons by the frame). */
  icon: string;
  /** Root screen of the tab's own stack; or give `loadRoot`. */
  root?: ScreenType;
  /** Loads the root screen when the tab is first selected (a screen opened by registered name). */
  loadRoot?: ScreenLoader;
  /** Parameters of the root screen. */
  params?: ScreenParams;
}

/** Result of an alert or action sheet: the role and data of the button that closed it. */
export interface OverlayResult {
  role?: string;
  data?: any;
}

/** A toast or loading overlay that can be dismissed later (dismissing twice is harmless). */
export interface OverlayHandle {
  dismiss(): Promise<void>;
  /** Resolves when the overlay has gone (by timeout, button or dismiss). */
  readonly dismissed: Promise<void>;
}

/** A read-only closed flag: once it is true, a late reply, timer or bus handler does nothing for the screen. */
export type ClosedSignal = Signal<boolean>;
