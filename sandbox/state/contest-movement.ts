import type { ContestTable, PassbookEntry } from './types';

/** The passbook line of a contest's entry fee or winnings (the number-order game's contests). */
export function contestMovement(
  table: ContestTable,
  contestId: number,
  livegameId: number,
  label: string,
): Partial<PassbookEntry> {
  return {
    type: 1,
    type_str: label,
    contestId,
    gameId: 3,
    livegameId,
    contestName: table.title,
    contestMoney: table.money,
  };
}
