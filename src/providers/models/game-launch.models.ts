import type { NavStack } from '../../platform/screen/screen-types';
import type { ArithmeticQuestion } from './contest.models';
import type { GameConfig, Id } from './common.models';

/** The two players a live run's result panel shows. */
export interface PlayerPair {
  userImgUrl: string;
  userName: string;
  /** The default picture until an opponent is found. */
  opponentImageUrl: string;
  /** "" until an opponent is found. */
  opponentName: string;
}

/** Preloaded questions and configuration handed to a game screen. */
export interface GamePreload {
  demoData: ArithmeticQuestion[];
  fullConfig: GameConfig;
  /** Only the entry keyed by the table's fee; absent for a bumper attempt. */
  livesAndpointsMapping?: unknown;
}

/** Opens a game screen for live play (payload of "open-live-game"); the root passes it on unchanged. */
export interface LiveGameLaunch {
  /** 1 arithmetic quiz, 2 colour bubbles, 3 number order; compared exactly. */
  gameId: number;
  contestId: Id;
  livegameId: Id;
  roomId: Id;
  demo: false;
  preloadGames: GamePreload;
  /** Starting points of the run; for a bumper attempt the best points so far. */
  points: number;
  perLives: number;
  persistLives: number;
  /** Whole seconds of play. */
  endTime: number;
  /** The entry fee in rupees; 0 = free. */
  tableMoney: number;
  /** The launching screen's stack. */
  singleNav: NavStack;
  /** An empty record for a bumper attempt. */
  opponents: PlayerPair | Record<string, never>;
  isBumper?: true;
}

/** Opens a game screen for practice (payload of "open-practice"). */
export interface PracticeLaunch {
  gameId: number;
  /** Honoured for game 3 only: its tutorial mode. */
  tutorial?: boolean;
}

/** What the order game reports when a live run is left (payload of "reload-single-contest"). */
export interface LiveGameExit {
  points: number;
  perishableLives: number;
  persistantLives: number;
}
