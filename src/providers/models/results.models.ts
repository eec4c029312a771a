import type { Id, TextFlag } from './common.models';
import type { Rupees } from './wallet.models';

/** The player's own result in one contest. */
export interface ContestResult {
  isWinner: TextFlag;
  contestMoney: Rupees;
  contestName: string;
  position: number;
  /** 0 while the result is still being calculated. */
  participants: number;
  date: string;
  contestId: Id;
  gameId: Id;
  livegameId: Id;
  roomId: Id;
}

export interface LeaderboardEntry {
  userId: Id;
  name: string;
  fullImgUrl: string;
  money: Rupees;
  date: string;
}
