import { Injectable } from '@angular/core';
import { unguardedStack } from '../../platform/screen/screen-context-impl';
import type { NavStack, TabsRef } from '../../platform/screen/screen-types';

/** The stack the back button pops before anything announced one: cannot go back, pop does nothing. */
export const PLACEHOLDER_STACK: NavStack = {
  push: async () => false,
  pop: async () => false,
  setRoot: async () => false,
  canGoBack: () => false,
  activeScreen: () => undefined,
  length: () => 0,
  isModalStack: false,
};

/**
 * What the parts of the app root share about the current run: the sign-in
 * token, the root stack, the stack last announced with `update-navbar` (the
 * one the back button pops and a tapped push opens on) and the home frame's tabs.
 */
@Injectable()
export class RootSession {
  /** Read from the store at start, replaced by every `set-push-notifications`; none after sign-out. */
  token: string | null | undefined = undefined;
  /** The root stack, handed over by the root view once it is built. */
  rootStack: NavStack = PLACEHOLDER_STACK;
  /** The stack last announced; always the real stack, never a screen's guarded view of it. */
  announcedStack: NavStack = PLACEHOLDER_STACK;
  /** The home frame's tabs, from `tab-ref`; none before a signed-in home frame exists. */
  tabRef: TabsRef | undefined;

  /** Takes an announced stack (a screen's guarded stack is unwrapped to the real one). */
  announce(stack: NavStack | undefined): void {
    if (stack) this.announcedStack = unguardedStack(stack);
  }

  /** The root itself pushes on the root stack: that becomes the announced stack. */
  announceRootStack(): void {
    this.announcedStack = this.rootStack;
  }

  /** Signing out ends the run: the token, the announced stack and the tabs are forgotten. */
  forgetRun(): void {
    this.token = undefined;
    this.announcedStack = PLACEHOLDER_STACK;
    this.tabRef = undefined;
  }
}
