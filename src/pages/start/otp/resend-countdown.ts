import { computed, signal } from '@angular/core';

export interface CountdownClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Minutes-and-seconds countdown on the wall clock: each tick re-arms itself, and
 * the time left is worked out from the end time, so a late tick never drifts.
 */
export class ResendCountdown {
  readonly secondsLeft = signal(0);
  readonly display = computed(() => {
    const s = this.secondsLeft();
    return String(Math.floor(s / 60)).padStart(2, '0') + ':' + String(s % 60).padStart(2, '0');
  });

  private endsAt = 0;
  private tick: unknown = null;

  constructor(
    private readonly clock: CountdownClock,
    private readonly onEnd: () => void,
  ) {}

  /** (Re)starts from the given length. */
  start(seconds: number): void {
    this.stop();
    this.endsAt = this.clock.now() + seconds * 1000;
    this.secondsLeft.set(seconds);
    this.arm();
  }

  stop(): void {
    if (this.tick !== null) this.clock.clearTimeout(this.tick);
    this.tick = null;
  }

  private arm(): void {
    this.tick = this.clock.setTimeout(() => {
      this.tick = null;
      const left = Math.max(0, Math.ceil((this.endsAt - this.clock.now()) / 1000));
      this.secondsLeft.set(left);
      if (left === 0) this.onEnd();
      else this.arm();
    }, 1000);
  }
}
