/**
 * The contest cycle: a joining phase, then a gaming phase, round after round,
 * on the wall clock (or an injected one). Contests belong to a round; a round
 * ends when its gaming phase does, and its results are declared a little
 * later (`declareAfter`), as a real service's result calculation takes a while
 * and never waits for the phones' last saves.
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
  /** Seconds from a gaming phase's end to its declaration (0: at once). */
  declareAfter?: number;
}

export class ContestClock {
  private round = 1;
  private roundStart: number;
  /** Ended rounds waiting for their declaration, oldest first. */
  private readonly undeclared: { round: number; at: number }[] = [];

  constructor(
    private readonly now: () => number,
    private joining: number,
    private gaming: number,
    /** Called once for each round whose gaming phase has ended, when it is declared. */
    private readonly onRoundEnd: (round: number) => void = () => {},
    /** Seconds from a gaming phase's end to its round's declaration. */
    private declareAfter = 0,
  ) {
    assertLength(joining);
    assertLength(gaming);
    assertDelay(declareAfter);
    this.roundStart = now();
  }

  get declarationDelay(): number {
    return this.declareAfter;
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

  /**
   * Ends every round whose time is up and declares those whose delay is over.
   * Only the latest ended round can hold enrolments, so it alone is declared.
   */
  advance(): void {
    const cycle = (this.joining + this.gaming) * 1000;
    const passed = Math.floor((this.now() - this.roundStart) / cycle);
    if (passed >= 1) {
      const endedAt = this.roundStart + cycle;
      this.undeclared.push({ round: this.round, at: endedAt + this.declareAfter * 1000 });
      this.round += passed;
      this.roundStart += passed * cycle;
    }
    const now = this.now();
    while (this.undeclared.length && this.undeclared[0].at <= now) this.onRoundEnd(this.undeclared.shift()!.round);
  }

  /** Declares every ended round at once, its delay over or not. */
  private declareAll(): void {
    while (this.undeclared.length) this.onRoundEnd(this.undeclared.shift()!.round);
  }

  /**
   * Changes the lengths and restarts the cycle in a phase. Going back to a
   * joining phase from a gaming one ends the round, as the clock would.
   */
  set(change: ClockChange): PhaseNow {
    const before = this.current();
    if (change.joining !== undefined) assertLength(change.joining);
    if (change.gaming !== undefined) assertLength(change.gaming);
    if (change.declareAfter !== undefined) assertDelay(change.declareAfter);
    this.joining = change.joining ?? this.joining;
    this.gaming = change.gaming ?? this.gaming;
    this.declareAfter = change.declareAfter ?? this.declareAfter;
    const phase = change.phase ?? before.phase;
    const length = phase === 'joining' ? this.joining : this.gaming;
    const left = Math.min(length, Math.max(0, change.timer ?? length));
    if (before.phase === 'gaming' && phase === 'joining') {
      // A round ended by hand is declared at once, with any still waiting before it.
      this.declareAll();
      this.onRoundEnd(this.round);
      this.round += 1;
    }
    const t = this.now();
    const elapsed = phase === 'joining' ? this.joining - left : this.joining + this.gaming - left;
    this.roundStart = t - elapsed * 1000;
    return this.current();
  }
}

function assertDelay(seconds: number): void {
  if (!Number.isFinite(seconds) || seconds < 0)
    throw new RangeError(`declaration delay must be 0 s or more, got ${seconds}`);
}

function assertLength(seconds: number): void {
  if (!Number.isFinite(seconds) || seconds < 1)
    throw new RangeError(`phase length must be at least 1 s, got ${seconds}`);
}
