import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  output,
} from '@angular/core';
import { CLOCK } from '../../platform/clock';

/** The count's state, remade by every start. */
export interface TimerState {
  seconds: number | string;
  runTimer: boolean;
  hasStarted: boolean;
  hasFinished: boolean;
  secondsRemaining: number;
  displayTime: string;
}

/**
 * The shared countdown. The count runs against the wall clock: a start fixes
 * the end instant and every tick recomputes the seconds left from it, so a
 * late tick skips values instead of stretching the count.
 */
@Component({
  selector: 'timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (timer && shown()) {
      <div class="timer-button timer-text">{{ timer.displayTime }}</div>
    }
  `,
})
export class TimerComponent implements OnInit, OnChanges, OnDestroy {
  /** Seconds to count down, as a number or its text; absent or empty counts as 0. */
  @Input() timeInSeconds: number | string | null | undefined;
  /** "true": hours, minutes and seconds; anything else: minutes and seconds. */
  @Input() showHours: string | boolean | null | undefined;
  /** Accepted and ignored. */
  @Input() dontshowMinutes: unknown;

  /** Once, on the tick that finds the end reached. */
  readonly end = output<void>();
  /** At most once per start, on the tick that computes exactly 5 seconds left. */
  readonly countdown = output<void>();
  /** Every tick while seconds are left, and once more with 0 right after end. */
  readonly update = output<{ time: number }>();

  timer: TimerState | undefined;
  private endsAt = 0;
  private countdownFired = false;
  private tick: unknown;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly clock = inject(CLOCK);

  ngOnInit(): void {
    this.initTimer();
  }

  ngOnChanges(): void {
    this.initTimer();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** Restarts the count from timeInSeconds. */
  initTimer(): void {
    this.countdownFired = false;
    this.endsAt = this.clock.now() + Number(this.timeInSeconds ?? 0) * 1000;
    this.cancelTick();
    if (this.timeInSeconds === undefined || this.timeInSeconds === null || this.timeInSeconds === '') {
      this.timeInSeconds = 0;
    }
    this.timer = {
      seconds: this.timeInSeconds,
      secondsRemaining: Number(this.timeInSeconds),
      runTimer: false,
      hasStarted: false,
      hasFinished: false,
      displayTime: this.getSecondsAsDigitalClock(this.timeInSeconds),
    };
    if (Number(this.timeInSeconds) !== 0) {
      this.stopTimer();
      this.startTimer();
    }
    this.cdr.markForCheck();
  }

  startTimer(): void {
    if (!this.timer) return;
    this.timer.hasStarted = true;
    this.timer.runTimer = true;
    this.schedule();
  }

  stopTimer(): void {
    this.cancelTick();
    if (this.timer) this.timer.runTimer = false;
  }

  pauseTimer(): void {
    if (this.timer) this.timer.runTimer = false;
  }

  resumeTimer(): void {
    this.cancelTick();
    this.startTimer();
  }

  hasFinished(): boolean {
    return this.timer?.hasFinished ?? false;
  }

  getSecondsAsDigitalClock(input: number | string): string {
    const n = typeof input === 'string' ? parseInt(input, 10) : Math.trunc(input);
    const hours = Math.floor(n / 3600);
    const minutes = Math.floor((n - hours * 3600) / 60);
    const seconds = n - hours * 3600 - minutes * 60;
    const pad = (v: number) => (v < 10 ? '0' + v : String(v));
    return this.showHours === 'true'
      ? `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
      : `${pad(minutes)}:${pad(seconds)}`;
  }

  protected shown(): boolean {
    return Number(this.timeInSeconds) > 0;
  }

  private schedule(): void {
    this.cancelTick();
    this.tick = this.clock.setTimeout(() => this.onTick(), 1000);
  }

  private onTick(): void {
    this.tick = undefined;
    const timer = this.timer;
    if (!timer || !timer.runTimer) return;
    timer.secondsRemaining = Math.max(0, Math.ceil((this.endsAt - this.clock.now()) / 1000));
    timer.displayTime = this.getSecondsAsDigitalClock(timer.secondsRemaining);
    this.cdr.markForCheck();
    if (timer.secondsRemaining > 0) {
      this.schedule();
      this.update.emit({ time: timer.secondsRemaining });
      if (timer.secondsRemaining === 5 && !this.countdownFired) {
        this.countdownFired = true;
        this.countdown.emit();
      }
    } else {
      timer.hasFinished = true;
      this.end.emit();
      this.update.emit({ time: 0 });
    }
  }

  private cancelTick(): void {
    if (this.tick !== undefined) this.clock.clearTimeout(this.tick);
    this.tick = undefined;
  }
}
