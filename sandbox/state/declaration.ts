import type { SandboxState } from './store';
import type { Id, LiveRun } from './types';

/** How a test wants a player's contest declared. */
export type PlannedOutcome = 'won' | 'lost' | 'tied';

export const PLANNED_OUTCOMES: readonly PlannedOutcome[] = ['won', 'lost', 'tied'];

/** By how many points a planned win or loss is decided. */
const MARGIN = 3;

/**
 * Before a contest is declared: moves the seated opponents' points so a
 * player with a planned outcome wins, loses or ties it. The plan is used once.
 */
export function settlePlannedOutcomes(state: SandboxState, contestRuns: LiveRun[]): void {
  const bots = new Set<Id>(state.players.filter((p) => p.bot).map((p) => p.id));
  for (const run of contestRuns) {
    const outcome = state.plannedOutcomes.get(run.playerId);
    if (!outcome || bots.has(run.playerId)) continue;
    state.plannedOutcomes.delete(run.playerId);
    const mine = run.finalPoints ?? run.points;
    const theirs = outcome === 'won' ? mine - MARGIN : outcome === 'lost' ? mine + MARGIN : mine;
    for (const other of contestRuns) {
      if (other === run || !bots.has(other.playerId)) continue;
      other.points = theirs;
      delete other.finalPoints;
    }
  }
}

/**
 * The declaration of one contest's standings (points, best first): the top
 * points win; players level on the top points share the prize (whole rupees)
 * and the first place. A lone player wins on the target points.
 */
export function declareStandings(
  points: readonly number[],
  prize: number,
  target: number,
): { won: boolean; position: number; winnings: number }[] {
  const participants = points.length;
  if (participants === 1) {
    const won = points[0] >= target;
    return [{ won, position: won ? 1 : 0, winnings: won ? prize : 0 }];
  }
  const top = Math.max(...points);
  const sharing = points.filter((p) => p === top).length;
  return points.map((p, i) => {
    const won = p === top;
    return { won, position: won ? 1 : i + 1, winnings: won ? Math.floor(prize / sharing) : 0 };
  });
}
