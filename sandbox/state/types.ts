/** Records the sandbox keeps in memory. Money is in rupees (two decimals at most). */
import type { ContestResult as WireContestResult } from '../../src/providers/models/results.models';

export type Id = number;

/** "true"/"false" as the service writes its text flags. */
export type TextFlag = 'true' | 'false';

export type VerificationStep = 1 | 2 | 3 | 4;

export interface NotificationRecord {
  id: Id;
  heading: string;
  description: string;
  imgUrl: string;
  date: string;
  isRead: TextFlag;
  page: string;
  params: string;
  url: string;
  isWinner?: TextFlag;
  winningAmount?: number;
}

export interface PassbookEntry {
  money: number;
  date: string;
  type: number;
  type_str: string;
  transactionId: string;
  contestId: Id | '';
  gameId: Id | '';
  livegameId: Id | '';
  contestName: string;
  contestMoney: number;
  transferredFrom: string;
  transferredTo: string;
  name: string;
  phone: string;
  platformCharges: number;
}

/** The result record as the client reads it, with the sandbox's numbers. */
export interface ContestResult extends WireContestResult {
  isWinner: TextFlag;
  contestMoney: number;
  contestId: Id;
  gameId: Id;
  livegameId: Id;
  roomId: Id;
  /** Kept for the outcome and the leaderboard; not part of the list record's reading. */
  winnings: number;
  points: number;
}

export interface PointsEntry {
  type: number;
  type_str: string;
  type_data: { text: string }[];
  points: number;
  date: string;
  contestMoney: number;
  contestName: string;
  contestId: Id | '';
  gameId: Id | '';
  livegameId: Id | '';
}

export interface WithdrawalRequest {
  id: Id;
  amount: number;
  type: 1 | 2 | 3 | 4 | 5;
  type_str: string;
  toType: string;
  createdAt: string;
  report_text: string;
}

export interface PayoutKindState {
  filled: boolean;
  values: Record<string, string>;
}

export interface Verification {
  pan: { step: VerificationStep; imgUrl: string };
  address: { step: VerificationStep; account: { address: string; city: string; state: string; pincode: string } };
  bank: { step: VerificationStep; kinds: Record<string, PayoutKindState> };
}

export interface Player {
  id: Id;
  phone: string;
  name: string;
  email: string;
  fullImgUrl: string;
  /** Null or "" until the eligibility check has been passed. */
  dob: string | null;
  location: string | null;
  latitude: string;
  longitude: string;
  /** What the login check reports; "true" or true locks the account. */
  banned: string | boolean;
  /** The client version the login check accepts for this player. */
  version: string | number | null;
  fcm: string;
  os: string;
  referral: string;
  referredBy: string;
  money: number;
  /** The part of `money` that cannot be withdrawn. */
  promotions: number;
  lives: number;
  points: number;
  notifications: NotificationRecord[];
  /** Unread count for the badge; reset when the player opens the list. */
  notificationCount: number;
  passbook: PassbookEntry[];
  results: ContestResult[];
  pointsHistory: PointsEntry[];
  requests: WithdrawalRequest[];
  verification: Verification;
  usedCoupons: string[];
  /** A bot stands in as an opponent; bots never sign in. */
  bot: boolean;
}

export interface ContestTable {
  /** Position in the list, 1..9; the contest id of a round is round * 100 + slot. */
  slot: number;
  title: string;
  src: string;
  money: number;
  /** Lives the contest grants for itself. */
  perishableLives: number;
  /** Paid to the winner. */
  prize: number;
  /** The game the table plays; the lobby's game 3 when absent. */
  gameId?: number;
}

export interface LobbySettings {
  openTables: boolean;
  lockMoney: number;
  playStoreLock: { lock: boolean; lockType: number; lockReason: string; lockMoneyReason: string };
  /** Seconds after an enrolment until the seated opponent joins the table; negative: not by time. */
  opponentDelay: number;
  /** The player's polled group check (without force) on which the opponent joins (1 = the first); negative: not by polls. */
  opponentOnCheck: number;
  /** Every polled group check is refused: the search ends not found. */
  searchFails: boolean;
  /** Points a lone participant must reach to win. */
  targetPoints: number;
}

/** A player's live run in one contest of one round. */
export interface LiveRun {
  /** Polled group checks (without force) the player has made for this run. */
  groupChecks?: number;
  livegameId: Id;
  playerId: Id;
  contestId: Id;
  round: number;
  tableSlot: number;
  enrolledAt: number;
  points: number;
  perLives: number;
  roomId: Id;
  /** For bots: the points they end with. */
  finalPoints?: number;
  /** An arithmetic run's first two blocks of questions, handed out with the live-game setup. */
  preload?: { id: number; problem: string; a: string }[];
}

export interface BumperSettings {
  bumperId: Id;
  contestId: Id;
  roomId: Id;
  /** Running now (true) or waiting to start. */
  running: boolean;
  /** Seconds until the start or the end, counted from when it was set. */
  seconds: number;
  /** Seconds a bumper that waits runs once it has started. */
  length: number;
  setAt: number;
  gamingTime: number;
  money: number;
  extraLives: number;
  attempts: number;
  canEnter: boolean;
}

export interface BumperEntry {
  livegameId: Id;
  remaining: number;
  points: number;
  lives: number;
}

export interface SaveRecordLog {
  endpoint: string;
  playerId: Id;
  /** The deciphered text as it arrived. */
  text: string;
  record: unknown;
  time: string;
  /** Why the save was refused, if it was. */
  problem?: string;
}

export interface StoredFile {
  name: string;
  data: Buffer;
  contentType: string;
}
