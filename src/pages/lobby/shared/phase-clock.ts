import { signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';

/** The phase record a game-status reply carries (`data`), as far as the clock reads it. */
export interface PhaseStatus {
  contestGoingOn?: unknown;
  timer?: unknown;
  joiningTime?: unknown;
  gamingTime?: unknown;
}

/** One entered phase. Every entry is a new record, so a phase as long as the last still restarts the display. */
export interface PhaseEntry {
  seq: number;
  contestGoingOn: boolean;
  /** Whole seconds left when the phase was entered. */
  seconds: number;
  /** True when the count ran out (no reply behind it). */
  byFlip: boolean;
  /** The instant (ms) the phase ends. */
  endsAt: number;
}

/** The phase that follows one whose count ran out, and the instant (ms) it ends. */
export interface NextPhase {
  contestGoingOn: boolean;
  endsAt: number;
}

export interface PhaseClockHooks {
  /** After every entry: an applied status or a flip. */
  onPhase?(entry: PhaseEntry): void;
  /** Once per entry, on the tick that finds exactly this many seconds left (default 5). */
  onWarning?(entry: PhaseEntry): void;
  /**
   * What follows a phase whose count ran out. Without it the other phase
   * follows at its full length; null ends the count (no tick stays pending).
   */
  next?(ended: PhaseEntry): NextPhase | null;
}

const TICK_MS = 1000;
const WARNING_SECONDS = 5;
/** A kept status older than this many cycles is too stale to roll forward. */
const MAX_CATCH_UP_FLIPS = 1000;

function seconds(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The contest cycle counted on the device: joining and gaming phases
 * alternate; when the count of one reaches 0 the other begins with its full
 * length (or what the `next` hook says), without asking the server. Each tick measures against the phase's
 * fixed end, so a late tick does not stretch a phase, and a tick that comes
 * long after the end flips once. At most one tick is pending.
 */
export class PhaseClock {
  readonly contestGoingOn = signal(false);
  /** Seconds left as the last tick (or entry) computed them. */
  readonly secondsLeft = signal(0);
  /** The phase entered last; null before the first status. */
  readonly entry = signal<PhaseEntry | null>(null);
  joiningTime = 0;
  gamingTime = 0;

  private endsAt = 0;
  private seq = 0;
  private pending: unknown;
  private hasPending = false;
  private stopped = false;
  private warnedSeq = 0;

  constructor(
    private readonly clock: Clock,
    private readonly hooks: PhaseClockHooks = {},
  ) {}

  /** True once a status has been applied. */
  started(): boolean {
    return this.entry() !== null;
  }

  /**
   * Applies a status. Given the time the reply arrived, its age is taken off
   * first, rolling through the phases that ended meanwhile.
   */
  apply(status: PhaseStatus | null | undefined, receivedAt?: number): void {
    if (!status) return;
    this.joiningTime = seconds(status.joiningTime);
    this.gamingTime = seconds(status.gamingTime);
    let going = Boolean(status.contestGoingOn);
    const now = this.clock.now();
    let endsAt = (receivedAt ?? now) + seconds(status.timer) * 1000;
    for (let i = 0; receivedAt !== undefined && endsAt <= now && i < MAX_CATCH_UP_FLIPS; i++) {
      const next = going ? this.joiningTime : this.gamingTime;
      if (next <= 0 && this.lengthOf(going) <= 0) break;
      going = !going;
      endsAt += next * 1000;
    }
    this.enter(going, endsAt, false);
  }

  /** Enters a phase with these seconds left, as a status would. */
  set(contestGoingOn: boolean, secondsLeft: number): void {
    this.enter(contestGoingOn, this.clock.now() + secondsLeft * 1000, false);
  }

  /** Enters a phase that ends at this instant (ms). */
  setUntil(contestGoingOn: boolean, endsAt: number): void {
    this.enter(contestGoingOn, endsAt, false);
  }

  /** Seconds left at this instant (the last tick's value may be up to a second old). */
  secondsLeftNow(): number {
    return Math.max(0, Math.ceil((this.endsAt - this.clock.now()) / 1000));
  }

  /** Cancels the pending tick for good (the screen is gone). */
  stop(): void {
    this.stopped = true;
    this.cancel();
  }

  private lengthOf(going: boolean): number {
    return going ? this.gamingTime : this.joiningTime;
  }

  private enter(going: boolean, endsAt: number, byFlip: boolean): void {
    if (this.stopped) return;
    this.cancel();
    this.endsAt = endsAt;
    const left = Math.ceil((endsAt - this.clock.now()) / 1000);
    const entry: PhaseEntry = { seq: ++this.seq, contestGoingOn: going, seconds: Math.max(0, left), byFlip, endsAt };
    this.contestGoingOn.set(going);
    this.secondsLeft.set(entry.seconds);
    this.entry.set(entry);
    this.arm();
    this.hooks.onPhase?.(entry);
  }

  private arm(): void {
    this.hasPending = true;
    this.pending = this.clock.setTimeout(() => this.onTick(), TICK_MS);
  }

  private cancel(): void {
    if (this.hasPending) this.clock.clearTimeout(this.pending);
    this.hasPending = false;
  }

  private onTick(): void {
    this.hasPending = false;
    if (this.stopped) return;
    const left = Math.ceil((this.endsAt - this.clock.now()) / 1000);
    if (left > 0) {
      this.secondsLeft.set(left);
      this.arm();
      const entry = this.entry();
      if (left === WARNING_SECONDS && entry && this.warnedSeq !== entry.seq) {
        this.warnedSeq = entry.seq;
        this.hooks.onWarning?.(entry);
      }
      return;
    }
    this.secondsLeft.set(0);
    const ended = this.entry();
    if (this.hooks.next && ended) {
      const next = this.hooks.next(ended);
      if (next) this.enter(next.contestGoingOn, next.endsAt, true);
      return;
    }
    const going = !this.contestGoingOn();
    this.enter(going, this.clock.now() + this.lengthOf(going) * 1000, true);
  }
}
