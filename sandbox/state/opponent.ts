import type { PhaseNow } from '../clock';
import type { SandboxState } from './store';
import type { LiveRun } from './types';

/**
 * The seated second player: a bot that joins a player's table after so many
 * polled group checks, after a delay, or as soon as play begins; never when
 * both the polls and the delay are off. The game's own play of this opponent
 * (its points through the gaming phase) builds on the run made here.
 */
export function opponentDue(state: SandboxState, run: LiveRun, phase: PhaseNow, now: number): boolean {
  const { opponentDelay, opponentOnCheck } = state.lobby;
  if (opponentDelay < 0 && opponentOnCheck < 0) return false;
  if (phase.round !== run.round) return false;
  if (phase.contestGoingOn) return true;
  if (opponentDelay >= 0 && now >= run.enrolledAt + opponentDelay * 1000) return true;
  return opponentOnCheck >= 0 && (run.groupChecks ?? 0) >= opponentOnCheck;
}

/** Seats the bot at the run's table (one per table) and returns its run. */
export function seatOpponent(state: SandboxState, run: LiveRun, now: number): LiveRun {
  const bots = state.players.filter((p) => p.bot);
  const bot = bots[run.contestId % bots.length];
  const seated: LiveRun = {
    livegameId: state.nextId('livegame'),
    playerId: bot.id,
    contestId: run.contestId,
    round: run.round,
    tableSlot: run.tableSlot,
    enrolledAt: now,
    points: 0,
    perLives: run.perLives,
    roomId: run.roomId,
    finalPoints: 5 + Math.floor(state.random() * 26),
  };
  state.runs.push(seated);
  return seated;
}
