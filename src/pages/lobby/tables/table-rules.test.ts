import type { Paise } from '../../../providers/money/paise';
import { fromServer } from '../../../testing/fakes';
import { feeOf, joinedIds, locksOf, padlockShown, tapOf, type TableLocks } from './table-rules';

const locks = (over: Partial<TableLocks> = {}): TableLocks => ({
  ...locksOf({ lockMoney: 50, openTables: false, playStoreLock: { lock: false, lockType: 2, lockReason: 'r' } }),
  ...over,
});
const none = { joined: false, notFound: false };
const joined = { joined: true, notFound: false };

describe('table rules', () => {
  it.each([
    // fee, locks, marks, padlock, tap
    [0, {}, none, false, 'enrol-free'],
    [10, {}, none, false, 'enrol-paid'],
    ['10', {}, none, false, 'enrol-paid'],
    [25, {}, none, false, 'enrol-paid'],
    [50, {}, none, true, 'table-locked'],
    ['100', {}, none, true, 'table-locked'],
    [100, { openTables: true }, none, false, 'enrol-paid'],
    [100, {}, joined, false, 'open-room'],
    // A money level of 0 pads the free table, yet the free fee wins the tap.
    [0, { lockMoney: 0 as Paise }, none, true, 'enrol-free'],
    // The store lock pads every paid table, joined or not; a joined one still opens the room.
    [10, { storeLock: true }, none, true, 'store-lock'],
    [10, { storeLock: true }, joined, true, 'open-room'],
    [0, { storeLock: true }, none, false, 'enrol-free'],
    [10, {}, { joined: true, notFound: true }, false, 'could-not-join'],
    // Exact paise: just under the money level is open, a fraction over it is locked.
    ['49.99', {}, none, false, 'enrol-paid'],
    ['50.01', {}, none, true, 'table-locked'],
    // A fee that is no amount is never taken for free: padlocked, and a tap enrols nothing.
    ['free', {}, none, true, 'table-locked'],
    [null, { openTables: true }, none, true, 'table-locked'],
    ['-10', {}, none, true, 'table-locked'],
    ['free', {}, joined, true, 'open-room'],
  ] as const)('fee %j with %j, marks %j: padlock %s, tap %s', (fee, over, marks, padlock, tap) => {
    const l = locks(over);
    expect(padlockShown(fee, l, marks)).toBe(padlock);
    expect(tapOf({ money: fee as string | number }, l, marks)).toBe(tap);
  });

  it.each([
    ['a money reason', { lockReason: 'store', lockMoneyReason: 'money' }, 'money'],
    ['an empty money reason', { lockReason: 'store', lockMoneyReason: '' }, 'store'],
    ['no money reason', { lockReason: 'store' }, 'store'],
    ['no reasons at all', {}, ''],
  ])('the money lock reason with %s', (_label, store, expected) => {
    // The server may leave either reason out.
    expect(locksOf({ playStoreLock: fromServer(JSON.stringify(store)) }).moneyLockReason).toBe(expected);
  });

  it.each([
    [10, 1000],
    ['25', 2500],
    ['7.9', 790],
    [0, 0],
    [null, null],
    ['free', null],
    ['10abc', null],
    ['-5', null],
  ])('the fee %j reads as %j paise', (money, fee) => {
    expect(feeOf(money)).toBe(fee);
  });

  it('joined ids skip entries without a contest id and compare as text', () => {
    expect(
      joinedIds({
        contests: [
          { data: { contestData: { contestId: 101 } } },
          { data: { contestData: {} } },
          { data: {} },
          { data: { contestData: { contestId: '103' } } },
        ],
      }),
    ).toEqual(['101', '103']);
  });
});
