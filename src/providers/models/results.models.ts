import type { Id, TextFlag, WireNumber } from './common.models';
import type { Rupees } from './wallet.models';

/** The player's own result in one contest. */
export interface ContestResult {
  isWinner: TextFlag;
  contestMoney: Rupees;
  contestName: string;
  position: WireNumber;
  /** 0 or absent while the result is still being calculated. */
  participants?: WireNumber;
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
