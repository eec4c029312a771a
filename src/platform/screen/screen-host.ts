import { ComponentRef, signal } from '@angular/core';
import { ScreenHooks, ScreenType } from './screen-types';

export type LifecycleHook = 'onScreenWillEnter' | 'onScreenEntered' | 'onScreenWillLeave' | 'onScreenLeft';

/** Something that can say which screen is active inside a screen (its tabs or its own stack). */
export interface ChildStackSource {
  activeChildHost(): ScreenHost | undefined;
}

/**
 * The framework's record of one built screen: its component, its closed flag
 * and the bridge from stack, tab and modal events to the screen's role hooks.
 */
export class ScreenHost {
  private readonly closedState = signal(false);
  readonly closed = this.closedState.asReadonly();
  /** Set by tabs or a nested stack inside this screen, so hooks reach the active inner screen. */
  child: ChildStackSource | undefined;
  private loaded = false;

  ref!: ComponentRef<unknown>;
  element!: HTMLElement;

  constructor(readonly component: ScreenType) {}

  /** Binds the built component (the host exists first so the screen's context can point at it). */
  attach(ref: ComponentRef<unknown>): void {
    this.ref = ref;
    this.element = ref.location.nativeElement as HTMLElement;
  }

  get hooks(): ScreenHooks {
    return (this.ref?.instance ?? {}) as ScreenHooks;
  }

  /** Runs onScreenLoaded once. */
  loadedOnce(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.call('onScreenLoaded');
  }

  /** Runs a role hook here and then on the active screen inside this one. */
  fire(hook: LifecycleHook): void {
    if (hook === 'onScreenWillEnter' || hook === 'onScreenEntered') this.loadedOnce();
    this.call(hook);
    this.child?.activeChildHost()?.fire(hook);
  }

  /** Asks the leave guard; a closed screen, or one without a guard, may leave. */
  async canLeave(): Promise<boolean> {
    if (this.closedState()) return true;
    const guard = this.hooks.canLeaveScreen;
    if (typeof guard !== 'function') return true;
    try {
      return (await guard.call(this.hooks)) !== false;
    } catch (err) {
      console.error('Leave guard failed', err);
      return false;
    }
  }

  markClosed(): void {
    this.closedState.set(true);
  }

  private call(hook: keyof ScreenHooks): void {
    const fn = this.hooks[hook];
    if (typeof fn !== 'function') return;
    try {
      (fn as () => void).call(this.hooks);
    } catch (err) {
      console.error(`Screen hook ${hook} failed`, err);
    }
  }
}
