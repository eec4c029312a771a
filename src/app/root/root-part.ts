import { InjectionToken } from '@angular/core';

/** What `set-push-notifications` carries after every good login check. */
export interface SignedIn {
  token?: string;
  /** The push registration id the server holds. */
  fcm?: string;
}

/**
 * One job of the app root (push intake, notification routing, the loading
 * watchdog, the opponent-search poll, ...). The root starts every part once,
 * tells it each time a signed-in run starts, and ends its run at every
 * sign-out, whichever road leads there. Register a part in `provideRootParts`.
 */
export interface RootPart {
  /** Subscribes the part's topics; once, when the root starts. */
  start(): void;
  /** After every good login check (`set-push-notifications`), with the session's token already set. */
  runStarted?(signIn: SignedIn): void;
  /** Sign-out: stop what runs for the account and forget its state. */
  endRun(): void;
}

/** The root's parts, in start order. */
export const ROOT_PARTS = new InjectionToken<readonly RootPart[]>('RootParts');
