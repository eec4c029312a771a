import type { NavStack } from '../../../platform/screen';
import type { GameConfig, Id } from '../../../providers/models';
import type { LiveGameLaunch } from '../../../providers/models/game-launch.models';
import { LOBBY_GAME_ID } from '../shared/lobby-deps';

/** What the bumper's one control means. */
export type BumperControl = 'start' | 'waiting' | 'locked' | 'join';

export function controlOf(joined: boolean, running: boolean, canEnter: boolean): BumperControl {
  if (joined) return running ? 'start' : 'waiting';
  return canEnter ? 'join' : 'locked';
}

/** The control's text and style class. */
export const CONTROL_LOOK: Record<BumperControl, { text: string; style: string }> = {
  start: { text: 'START', style: 'joinedAndStarted' },
  waiting: { text: 'WAITING', style: 'joinedOnly' },
  locked: { text: 'LOCKED', style: 'cannotJoin' },
  join: { text: 'JOIN', style: '' },
};

/** A count the server sends, as a number; anything else counts as 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export interface AttemptState {
  /** Whole seconds until the bumper ends. */
  secondsLeft: number;
  gamingTime: number;
  remainingAttempts: number;
  perLives: unknown;
  lives: unknown;
}

/** Why START may not launch an attempt (in the order tested), or null when it may. */
export function startRefusal(s: AttemptState): string | null {
  if (!(s.secondsLeft > s.gamingTime)) {
    return 'Cannot start the game when less than ' + s.gamingTime + ' seconds are remaining!';
  }
  if (!(s.remainingAttempts > 0)) return "You don't have enough attempts left.";
  if (countOf(s.perLives) <= 0 && countOf(s.lives) <= 0) {
    return 'You are out of lives, You can get more from the lives section.';
  }
  return null;
}

export interface BumperLaunchInput {
  contestId: Id;
  livegameId: Id;
  roomId: Id;
  fullConfig: GameConfig;
  points: number;
  perLives: number;
  persistLives: number;
  gamingTime: number;
  stack: NavStack;
}

/**
 * The record that opens the order game for one attempt. Its fee of 5 makes the
 * game treat the attempt as paid: persistent lives are spent once the
 * perishable ones are gone.
 */
export function bumperLaunch(input: BumperLaunchInput): LiveGameLaunch {
  return {
    gameId: LOBBY_GAME_ID,
    contestId: input.contestId,
    livegameId: input.livegameId,
    roomId: input.roomId,
    demo: false,
    preloadGames: { demoData: [], fullConfig: input.fullConfig },
    points: input.points,
    perLives: input.perLives,
    persistLives: input.persistLives,
    endTime: input.gamingTime,
    tableMoney: 5,
    singleNav: input.stack,
    opponents: {},
    isBumper: true,
  };
}
