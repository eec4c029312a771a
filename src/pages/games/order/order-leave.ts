import type { BusHandler } from '../../../platform/event-bus';
import type { ShellGame } from '../shared/game-shell';
import type { OrderRun } from './order-run';

export interface OrderLeaveDeps {
  publish(topic: string, payload?: unknown): void;
  remove(topic: string, handler: BusHandler): void;
  enableMenu(enabled: boolean): void;
  /** The screen's "declare-results" handler, dropped on leaving. */
  declareResults: BusHandler;
}

/** What the order game adds to the shell's guard, problem state and leave. */
export function orderShellGame(run: OrderRun, deps: OrderLeaveDeps): ShellGame {
  const pushesOn = () => deps.publish('receive-notifications', { status: true });
  return {
    leavesWithoutAsking: () => run.isTutorial,
    beforeConfirm: () => run.autoSavePoints(),
    liveExit: () => run.liveExit(),
    stopClock: () => run.timerNum.set(0),
    // Result pushes and the loading watchdog come back on whichever road leaves the run.
    stopOnProblem: pushesOn,
    stopOnConfirmedLeave: () => deps.enableMenu(true),
    onAllowedLeave: () => {
      run.stopAllAudios();
      // Dropped first: a result held during the run arrives with the switch, for the screen below.
      deps.remove('declare-results', deps.declareResults);
      pushesOn();
      deps.enableMenu(true);
    },
    beforeDismiss: () => {
      if (run.isBumper) run.stopAllAudios();
    },
  };
}
