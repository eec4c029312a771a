import { signal, type Signal } from '@angular/core';

/**
 * One request at a time for a control that changes something on the server or
 * sends a message. The guard is taken synchronously on the tap, so a double tap,
 * the keyboard's go key or a tap after the watchdog took the spinner away while
 * the first request is still out sends nothing more. It is released when the task
 * settles, whether it succeeded or failed; include in the task whatever the reply
 * leads to (the push of the next screen), so no tap lands in between.
 *
 *   readonly sending = new InFlight();
 *   submit() { return this.sending.run(() => this.send()); }
 *   <ion-button [disabled]="!valid() || form.sending.busy()">
 */
export class InFlight {
  private readonly busyState = signal(false);

  /** True while a task runs: bind the control's disabled state to it. */
  readonly busy: Signal<boolean> = this.busyState.asReadonly();

  /**
   * Runs the task unless one is still running. Resolves with the task's result,
   * or undefined when the call was dropped; a task's failure is passed on.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busyState()) return undefined;
    this.busyState.set(true);
    try {
      return await task();
    } finally {
      this.busyState.set(false);
    }
  }
}
