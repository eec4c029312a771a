import type { ServerReply } from '../server-reply';
import type { GameConfig, Id, TextFlag, WireNumber } from './common.models';
import type { TutorialSlide } from './user.models';

/** Phase of one game's contest cycle. */
export interface GameStatus {
  contestGoingOn: boolean;
  timer: number;
  joiningTime: number;
  gamingTime: number;
}

export interface BumperEntry {
  livegameId?: Id;
  remaining?: number;
  points?: number;
  lives?: number;
}

/** `data` of the game-status request with type 3. */
export interface BumperStatus {
  contestGoingOn: boolean;
  timer: number;
  gamingTime: number;
  bumperId: Id;
  contestId: Id;
  extraLives: number;
  attempts: number;
  roomId: Id;
  slides: TutorialSlide[];
  money: number | string;
  endTime: string;
  entriesTime?: unknown;
  canEnter: boolean;
  fullConfig: GameConfig;
  joiningData: BumperEntry[];
}

export interface ContestTable {
  id: Id;
  title: string;
  src: string;
  money: number | string;
}

export interface ContestList {
  games: ContestTable[];
  openTables: boolean;
  perishableLives: Record<string, number>;
  lockMoney: number | string;
  playStoreLock: { lock: boolean; lockType: number; lockReason: string; lockMoneyReason?: string };
  criteriaPoints?: number;
  winnings?: unknown;
  contests: { data?: { contestData?: { contestId?: Id } } }[];
}

/** An arithmetic question; `a` is the enciphered correct answer. */
export interface ArithmeticQuestion {
  id: Id;
  problem: string;
  a: string;
}

/** The live-game setup fields at the top level of the utilities and enrolment replies. */
export interface LiveGameSetup {
  preloadGames?: ArithmeticQuestion[];
  points?: number;
  perLives?: number;
  persistLives?: number;
  endTime?: unknown;
  fullConfig?: GameConfig;
  livesAndpointsMapping?: Record<string, unknown>;
}

export interface EnrollResult extends ServerReply<{ livegameId: Id }>, LiveGameSetup {}

export interface RuleItem {
  description: string;
}

export interface SelectGame {
  gameId: number;
  imgUrl: string;
  slides: TutorialSlide[];
  comingSoon?: unknown;
  /** Set by the client only. */
  selected?: boolean;
}

export interface ContestUtilitiesData {
  rules: RuleItem[];
  joiningTime: number;
  gamingTime: number;
  selectGames: SelectGame[];
  contestGoingOn: boolean;
  timer: number;
  livegameId?: Id;
}

export interface ContestUtilities extends ServerReply<ContestUtilitiesData>, LiveGameSetup {}

export interface GroupMember {
  id: Id;
  name: string;
  lives: number;
  fullImgUrl: string;
  roomId: Id;
}

/** `data` of the group check: the group's members, or whether the gaming phase has begun. */
export type GroupCheck = GroupMember[] | { contestGoingOn: boolean };

export interface FunFact {
  text: string;
  image?: string;
  browser?: TextFlag;
  browserUrl?: string;
  inappbrowser?: TextFlag;
}

export interface TableParticipants {
  contestId: Id;
  participants: number;
  winnings: number | string;
}

export interface WinningsSlab {
  participants: number;
  winnings: number | string;
}

export interface ContestWinningsInfo {
  winnings: WinningsSlab[];
  participants: number;
  maximumWinnings?: number | string;
  winningCriteria: string;
  times?: number;
}

/** The player's outcome in one contest. */
export interface ContestOutcome {
  isWinner: TextFlag;
  participants: WireNumber;
  position: WireNumber;
  winnings: number | string;
  points: number;
  /** Absent, 0 or "0" until the winnings are paid out. */
  transferred?: WireNumber | null;
  tdsAmount?: WireNumber;
}

export interface PrizeTableRow {
  participants: number;
  /** Absent for a size without prizes. */
  winners?: { num: number; prize: number | string };
}

export interface UserSummary {
  points: number;
  won: number;
  lost: number;
  earned: number | string;
}
