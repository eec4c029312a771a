import type { ArithmeticQuestion, GameConfig, Id } from '../../../providers/models';
import type { LiveGameLaunch, PlayerPair } from '../../../providers/models/game-launch.models';
import type { NavStack } from '../../../platform/screen';
import { rupeesText } from '../../../providers/money/paise';
import { feeOf } from '../tables/table-rules';

/** The live-game setup the room keeps for the launch. */
export interface KeptSetup {
  preloadGames: ArithmeticQuestion[];
  points: number;
  perLives: number;
  persistLives: number;
  fullConfig: GameConfig;
  livesAndpointsMapping: Record<string, unknown>;
}

export const EMPTY_SETUP: KeptSetup = {
  preloadGames: [],
  points: 0,
  perLives: 0,
  persistLives: 0,
  fullConfig: {},
  livesAndpointsMapping: {},
};

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Keeps the setup fields of a utilities or enrolment reply. The preloaded
 * questions are kept only when present and `endTime` is a true value;
 * otherwise the earlier list stays.
 */
export function keepSetup(kept: KeptSetup, reply: Record<string, unknown>): KeptSetup {
  const mapping = reply['livesAndpointsMapping'];
  const questions = reply['preloadGames'];
  return {
    preloadGames:
      Array.isArray(questions) && reply['endTime'] ? (questions as ArithmeticQuestion[]) : kept.preloadGames,
    points: whole(reply['points'], 0),
    perLives: whole(reply['perLives'], 0),
    persistLives: whole(reply['persistLives'], 0),
    fullConfig: reply['fullConfig'] ?? {},
    livesAndpointsMapping: mapping && typeof mapping === 'object' ? (mapping as Record<string, unknown>) : {},
  };
}

export interface LaunchInput {
  gameId: unknown;
  tableId: Id;
  tableMoney: unknown;
  livegameId: Id;
  roomId: Id;
  setup: KeptSetup;
  /** Whole seconds of play. */
  endTime: number;
  stack: NavStack;
  players: PlayerPair;
}

/** The record that opens the game screen, field by field. */
export function buildLaunch(input: LaunchInput): LiveGameLaunch {
  const fee = feeOf(input.tableMoney);
  const entry = fee === null ? undefined : input.setup.livesAndpointsMapping[rupeesText(fee)];
  return {
    gameId: Number(input.gameId),
    contestId: input.tableId,
    livegameId: input.livegameId,
    roomId: input.roomId,
    demo: false,
    preloadGames: {
      demoData: input.setup.preloadGames,
      fullConfig: input.setup.fullConfig,
      ...(entry !== undefined ? { livesAndpointsMapping: entry } : {}),
    },
    points: input.setup.points,
    perLives: input.setup.perLives,
    persistLives: input.setup.persistLives,
    endTime: Math.max(0, Math.round(input.endTime)),
    // The game only tells free from paid: a fee that cannot be read is never free.
    tableMoney: fee === null ? Number.NaN : Number(rupeesText(fee)),
    singleNav: input.stack,
    opponents: { ...input.players },
  };
}
