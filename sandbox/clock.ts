/**
 * The contest cycle: a joining phase, then a gaming phase, round after round,
 * on the wall clock (or an injected one). Contests belong to a round; a round
 * ends when its gaming phase does, and that is when results are declared.
 */

export type Phase = 'joining' | 'gaming';

export interface PhaseNow {
  round: number;
  phase: Phase;
  contestGoingOn: boolean;
  /** Whole seconds left in the phase (rounded up). */
  timer: number;
  joiningTime: number;
  gamingTime: number;
  /** Wall-clock time the phase ends, in ms. */
  endsAt: number;
}

export interface ClockChange {
  joining?: number;
  gaming?: number;
  /** Restart in this phase (default: the phase running now). */
  phase?: Phase;
  /** Seconds left in that phase (default: its full length). */
  timer?: number;
}

export class ContestClock {
  private round = 1;
  private roundStart: number;

  constructor(
    private readonly now: () => number,
    private joining: number,
    private gaming: number,
    /** Called once for each round whose gaming phase has ended. */
    private readonly onRoundEnd: (round: number) => void = () => {},
  ) {
    assertLength(joining);
    assertLength(gaming);
    this.roundStart = now();
  }

  current(): PhaseNow {
    this.advance();
    const t = this.now();
    const joinEnd = this.roundStart + this.joining * 1000;
    const gamingNow = t >= joinEnd;
    const endsAt = gamingNow ? joinEnd + this.gaming * 1000 : joinEnd;
    return {
      round: this.round,
      phase: gamingNow ? 'gaming' : 'joining',
      contestGoingOn: gamingNow,
      timer: Math.max(0, Math.ceil((endsAt - t) / 1000)),
      joiningTime: this.joining,
      gamingTime: this.gaming,
      endsAt,
    };
  }

  /** Ends every round whose time is up. Only the latest one can hold enrolments, so it alone is reported. */
  advance(): void {
    const cycle = (this.joining + this.gaming) * 1000;
    const passed = Math.floor((this.now() - this.roundStart) / cycle);
    if (passed < 1) return;
    const ended = this.round;
    this.round += passed;
    this.roundStart += passed * cycle;
    this.onRoundEnd(ended);
  }

  /**
   * Changes the lengths and restarts the cycle in a phase. Going back to a
   * joining phase from a gaming one ends the round, as the clock would.
   */
  set(change: ClockChange): PhaseNow {
    const before = this.current();
    if (change.joining !== undefined) assertLength(change.joining);
    if (change.gaming !== undefined) assertLength(change.gaming);
    this.joining = change.joining ?? this.joining;
    this.gaming = change.gaming ?? this.gaming;
    const phase = change.phase ?? before.phase;
    const length = phase === 'joining' ? this.joining : this.gaming;
    const left = Math.min(length, Math.max(0, change.timer ?? length));
    if (before.phase === 'gaming' && phase === 'joining') {
      this.onRoundEnd(this.round);
      this.round += 1;
    }
    const t = this.now();
    const elapsed = phase === 'joining' ? this.joining - left : this.joining + this.gaming - left;
    this.roundStart = t - elapsed * 1000;
    return this.current();
  }
}

function assertLength(seconds: number): void {
  if (!Number.isFinite(seconds) || seconds < 1)
    throw new RangeError(`phase length must be at least 1 s, got ${seconds}`);
}
