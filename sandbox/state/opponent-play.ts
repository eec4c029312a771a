import type { PhaseNow } from '../clock';
import type { SandboxState } from './store';
import type { Id, LiveRun } from './types';

/** One set the seated opponent plays: when (seconds into the gaming phase) and what it leaves. */
export interface PlayedSet {
  at: number;
  /** The points after the set. */
  points: number;
  /** A wrong tap ended the set: a life is spent. */
  wrong: boolean;
}

/** Set sizes of the order game's level walk (1, 2, 3, 2, ...), three sets a level. */
const SET_SIZES = [4, 4, 4, 4, 4, 4, 5, 5, 5, 4, 4, 4];

/**
 * A believable run of the order game: a set every two to five seconds, most
 * of them tapped through (a point per bubble), some ending on a wrong tap
 * (a point and a life lost), until the gaming phase ends.
 */
export function planOpponentRun(gamingSeconds: number, random: () => number, skill = 0.82): PlayedSet[] {
  const sets: PlayedSet[] = [];
  let at = 1.5 + random() * 2;
  let points = 0;
  for (let i = 0; at < gamingSeconds - 0.5; i++) {
    const wrong = random() > skill;
    const size = SET_SIZES[i % SET_SIZES.length];
    // A wrong set still scored the bubbles tapped before the slip.
    points += wrong ? Math.floor(random() * size) - 1 : size;
    sets.push({ at: Math.round(at * 10) / 10, points, wrong });
    at += wrong ? 1 + random() * 1.5 : 2 + random() * 3;
  }
  return sets;
}

/**
 * A believable run of the colour-bubble game: a save of the running total
 * 300 ms into every round of `roundSeconds`, most rounds gaining points from
 * a streak or two, some losing a few to wrong and black bubbles.
 */
export function planBubblesRun(gamingSeconds: number, random: () => number, roundSeconds = 5): PlayedSet[] {
  const sets: PlayedSet[] = [];
  let points = 0;
  for (let at = 0.3; at < gamingSeconds - 0.5; at += roundSeconds) {
    const wrong = random() > 0.8;
    points += wrong ? -Math.floor(random() * 6) : 2 + Math.floor(random() * 12);
    sets.push({ at: Math.round(at * 10) / 10, points, wrong });
  }
  return sets;
}

/** The seated opponents whose run is on now: bots' runs of the round, while its gaming phase lasts. */
export function opponentRunsInPlay(state: SandboxState, phase: PhaseNow): LiveRun[] {
  if (!phase.contestGoingOn) return [];
  const bots = new Set<Id>(state.players.filter((p) => p.bot).map((p) => p.id));
  return state.runs.filter((r) => r.round === phase.round && bots.has(r.playerId));
}
