import type { ShellGame } from '../shared/game-shell';
import type { ArithmeticRun } from './arithmetic-run';

/** What the quiz adds to the shell's guard, problem state and leave: its clocks stop, nothing is saved. */
export function arithmeticShellGame(run: ArithmeticRun): ShellGame {
  return {
    stopClock: () => run.timerNum.set(0),
    stopOnProblem: () => run.stopOnProblem(),
    stopOnConfirmedLeave: () => run.stopOnLeave(),
  };
}
