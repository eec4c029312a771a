import { signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import { PhaseClock, type NextPhase } from '../shared/phase-clock';

export const DAY_SECONDS = 86_400;
const DAY_MS = DAY_SECONDS * 1000;

/**
 * A count split into whole days and the part below a day that the countdown
 * shows. A whole number of days shows one day fewer and a full 24:00:00, since
 * a countdown of 0 would never run out and roll over.
 */
export function splitDays(seconds: number): { days: number; seconds: number } {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const days = Math.floor(whole / DAY_SECONDS);
  const rest = whole % DAY_SECONDS;
  if (rest === 0 && days > 0) return { days: days - 1, seconds: DAY_SECONDS };
  return { days, seconds: rest };
}

export interface BumperCountHooks {
  /** The count to the start ran out: the instant (ms) the bumper ends; NaN when unknown. */
  endOfBumper(): number;
  /** The count to the end ran out. */
  ended(): void;
}

/**
 * The bumper's count to its start or its end, which may span days. The shared
 * phase clock counts one day at a time (the part below a day, then full days);
 * each day that runs out takes one off `days`. When the count to the start runs
 * out the bumper runs, counting to its end; when that runs out, `ended`. Every
 * part is measured against one fixed instant, so a late tick neither stretches
 * the count nor loses a day, and a phone asleep through several days catches up
 * in one step.
 */
export class BumperCount {
  /** Whole days beside the countdown. */
  readonly days = signal(0);
  /** Its entry is what the countdown shows; `contestGoingOn` is true while the bumper runs. */
  readonly phase: PhaseClock;
  /** The instant the whole count reaches 0 (the start, or the end while running). */
  private target = 0;
  private halted = true;

  constructor(
    private readonly clock: Clock,
    private readonly hooks: BumperCountHooks,
  ) {
    this.phase = new PhaseClock(clock, { next: (ended) => this.part(ended.contestGoingOn) });
  }

  /** A status's count: running or waiting, and the whole seconds to the end or the start. */
  start(running: boolean, seconds: number): void {
    this.halted = false;
    const { days, seconds: below } = splitDays(seconds);
    this.target = this.clock.now() + (days * DAY_SECONDS + below) * 1000;
    if (below > 0) {
      this.days.set(days);
      this.phase.setUntil(running, this.target - days * DAY_MS);
      return;
    }
    // Nothing left: the start or the end is already here.
    const next = this.part(running);
    if (next) this.phase.setUntil(next.contestGoingOn, next.endsAt);
  }

  /** Whole seconds until the start or the end, from the clock (never from the display). */
  secondsLeft(): number {
    if (this.halted) return 0;
    return Math.max(0, Math.ceil((this.target - this.clock.now()) / 1000));
  }

  /** Stops counting (no bumper is on); the next `start` counts again. */
  halt(): void {
    this.halted = true;
    this.days.set(0);
  }

  stop(): void {
    this.halted = true;
    this.phase.stop();
  }

  /** The part that follows now: the rest of this count, the count to the end, or nothing. */
  private part(running: boolean): NextPhase | null {
    if (this.halted) return null;
    const now = this.clock.now();
    if (this.target <= now) {
      if (running) {
        this.days.set(0);
        this.halted = true;
        this.hooks.ended();
        return null;
      }
      const end = this.hooks.endOfBumper();
      this.target = Number.isFinite(end) ? end : now;
      return this.part(true);
    }
    const days = Math.max(0, Math.ceil((this.target - now) / DAY_MS) - 1);
    this.days.set(days);
    return { contestGoingOn: running, endsAt: this.target - days * DAY_MS };
  }
}
