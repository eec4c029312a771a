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

/** A screen's stack as its rules see it. */
export interface ScreenStack<Screen = unknown> {
  push(screen: Screen, params?: unknown): unknown;
  pop(): unknown;
  setRoot(screen: Screen, params?: unknown): unknown;
}
