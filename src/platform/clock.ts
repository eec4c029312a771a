import { InjectionToken } from '@angular/core';

/**
 * Time and one-shot timers, so countdowns and polls can run on a test's own
 * clock. Every timer of the app goes through it: rule classes take it (or a
 * Pick of it) in their deps, components and root parts inject CLOCK, and tests
 * drive a FakeClock (src/testing/fake-clock.ts).
 */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const WALL_CLOCK: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const CLOCK = new InjectionToken<Clock>('Clock', { providedIn: 'root', factory: () => WALL_CLOCK });
