import { signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';

export interface AnimationDeps {
  play(soundId: string): void;
  debugMode: boolean;
  clock: Pick<Clock, 'setTimeout'>;
}

/**
 * The overlay that covers the home frame at start. The Home tab drives it with
 * steps 1-3; after step 3 it runs out on its own timers, which nothing cancels.
 */
export class StartupAnimation {
  readonly animation1 = signal(false);
  readonly animation2 = signal(false);
  readonly animation3 = signal(false);
  readonly animation4 = signal(false);
  readonly animation5 = signal(false);
  /** The overlay is leaving. */
  readonly initialAnimation = signal(false);
  /** The overlay is gone. */
  readonly hideMe = signal(false);

  constructor(private readonly deps: AnimationDeps) {}

  step(step: unknown): void {
    if (this.deps.debugMode) {
      this.initialAnimation.set(true);
      this.hideMe.set(true);
      return;
    }
    switch (Number(step)) {
      case 1:
        this.animation1.set(true);
        this.deps.play('whoosh');
        break;
      case 2:
        this.animation2.set(true);
        this.deps.play('whoosh');
        break;
      case 3:
        this.animation3.set(true);
        this.deps.play('startupnew');
        this.deps.clock.setTimeout(() => {
          this.animation4.set(true);
          this.checkUpdates();
        }, 2000);
        break;
    }
  }

  checkUpdates(): void {
    this.deps.clock.setTimeout(() => {
      this.animation5.set(true);
      this.showGames();
    }, 300);
  }

  showGames(): void {
    this.deps.clock.setTimeout(() => {
      this.initialAnimation.set(true);
      this.deps.clock.setTimeout(() => this.hideMe.set(true), 1000);
    }, 2000);
  }
}
