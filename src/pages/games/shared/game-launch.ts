import type { ScreenParams } from '../../../platform/screen';
import type { GamePreload, LiveGameLaunch, PlayerPair } from '../../../providers/models/game-launch.models';
import type { Id } from '../../../providers/models';
import { parseSignedAmount, rupeesText } from '../../../providers/money/paise';

/** How a game screen was opened: practice (maybe the order game's tutorial) or live with its launch record. */
export type GameMode = { kind: 'practice'; tutorial: boolean } | { kind: 'live'; launch: LiveLaunchFields };

/** The launch record's fields as the games read them, with safe values where a field is missing. */
export interface LiveLaunchFields {
  gameId: Id;
  contestId: Id;
  livegameId: Id;
  roomId: Id;
  points: number;
  perLives: number;
  persistLives: number;
  endTime: number;
  tableMoney: number;
  preloadGames: Partial<GamePreload>;
  opponents: Partial<PlayerPair>;
  isBumper: boolean;
}

function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The entry fee in rupees; only a fee that reads as 0 is free (missing or unreadable counts as paid, as the screen starts). */
export function tableRupees(value: unknown): number {
  const fee = parseSignedAmount(value);
  return fee === null ? 5 : Number(rupeesText(fee));
}

/** A truthy `demo` makes a practice run; anything else is live play of the launch record. */
export function readGameMode(params: ScreenParams): GameMode {
  if (params['demo']) return { kind: 'practice', tutorial: !!params['tutorial'] };
  const p = params as Partial<LiveGameLaunch> & ScreenParams;
  return {
    kind: 'live',
    launch: {
      gameId: p.gameId ?? '',
      contestId: p.contestId ?? '',
      livegameId: p.livegameId ?? '',
      roomId: p.roomId ?? '',
      points: whole(p.points, 0),
      perLives: whole(p.perLives, 0),
      persistLives: whole(p.persistLives, 0),
      endTime: whole(p.endTime, 0),
      tableMoney: tableRupees(p.tableMoney),
      preloadGames: (p.preloadGames as Partial<GamePreload>) ?? {},
      opponents: (p.opponents as Partial<PlayerPair>) ?? {},
      isBumper: p.isBumper === true || (p.isBumper as unknown) === 'true',
    },
  };
}
