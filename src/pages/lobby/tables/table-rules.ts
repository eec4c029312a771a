import type { ContestList, ContestTable } from '../../../providers/models';
import { parseSignedAmount, type Paise } from '../../../providers/money/paise';

/** The lock settings of the last good contest list. */
export interface TableLocks {
  openTables: boolean;
  /** A paid table at or above it is locked while tables are not open. */
  lockMoney: Paise;
  storeLock: boolean;
  storeLockType: number | undefined;
  storeLockReason: string;
  /** `lockMoneyReason` when it is not empty, else the store lock's reason. */
  moneyLockReason: string;
}

export interface TableMarks {
  joined: boolean;
  notFound: boolean;
}

/** What a tap on a table does, in the order the rules are tried. */
export type TableTap = 'could-not-join' | 'open-room' | 'enrol-free' | 'store-lock' | 'table-locked' | 'enrol-paid';

/** An entry fee (the server may send 10 or "10"); null when it is no amount, and such a table cannot be entered. */
export function feeOf(money: unknown): Paise | null {
  const paise = parseSignedAmount(money);
  return paise !== null && paise >= 0 ? paise : null;
}

export function locksOf(list: Partial<ContestList> | undefined): TableLocks {
  const store = list?.playStoreLock;
  const lockMoney = parseSignedAmount(list?.lockMoney);
  const lockReason = typeof store?.lockReason === 'string' ? store.lockReason : '';
  const moneyReason = typeof store?.lockMoneyReason === 'string' ? store.lockMoneyReason : '';
  return {
    openTables: Boolean(list?.openTables),
    lockMoney: lockMoney ?? (0 as Paise),
    storeLock: Boolean(store?.lock),
    storeLockType: store?.lockType,
    storeLockReason: lockReason,
    moneyLockReason: moneyReason || lockReason,
  };
}

/**
 * The padlock shows under the store lock on a paid table, or on a table at the money level nobody joined;
 * and on a table whose fee cannot be read.
 */
export function padlockShown(money: unknown, locks: TableLocks, marks: TableMarks): boolean {
  const m = feeOf(money);
  if (m === null) return true;
  const storeLocked = locks.storeLock && m !== 0;
  const moneyLocked = m >= locks.lockMoney && !locks.openTables && !marks.joined;
  return storeLocked || moneyLocked;
}

/** The first tap rule that matches. A free fee is tried before any lock; a fee that cannot be read enrols nothing. */
export function tapOf(table: Pick<ContestTable, 'money'>, locks: TableLocks, marks: TableMarks): TableTap {
  if (marks.notFound) return 'could-not-join';
  if (marks.joined) return 'open-room';
  const m = feeOf(table.money);
  if (m === null) return 'table-locked';
  if (m === 0) return 'enrol-free';
  if (locks.storeLock) return 'store-lock';
  if (m >= locks.lockMoney && !locks.openTables) return 'table-locked';
  return 'enrol-paid';
}

/** The contest ids of the joined contests of a list (entries without an id are skipped). */
export function joinedIds(list: Partial<ContestList> | undefined): string[] {
  const ids: string[] = [];
  for (const entry of Array.isArray(list?.contests) ? list.contests : []) {
    const id = entry?.data?.contestData?.contestId;
    if (id !== undefined && id !== null && id !== '') ids.push(String(id));
  }
  return ids;
}
