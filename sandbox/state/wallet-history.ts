import { REQUEST_STATUS } from './catalog';
import { contestMovement } from './contest-movement';
import type { SandboxState } from './store';
import type { Player, WithdrawalRequest } from './types';

type When = (daysAgo: number, hours?: number) => string;

/**
 * A few months of the first demo player's wallet behind the recent days:
 * deposits with paise, contests, friend transfers both ways with the second demo
 * player, and withdrawal requests in every status (two still pending, so they can
 * be cancelled). It adds up to nothing, so both balances stay as seeded.
 */
export function seedWalletHistory(state: SandboxState, asha: Player, vikram: Player, at: When): void {
  state.book(asha, 199.5, { type: 3, type_str: 'Money added' }, at(95));
  state.book(asha, 42.5, { type: 3, type_str: 'Money added' }, at(92, 5));
  pastEntry(state, asha, 90, 2, true, at);
  transfer(state, asha, vikram, 30, at(80));
  request(state, asha, { amount: 100, status: 3, toType: 'bank', platformCharges: 2 }, at(70));
  transfer(state, vikram, asha, 30, at(60));
  pastEntry(state, asha, 50, 3, false, at);
  request(state, asha, { amount: 75, status: 5, toType: 'bank' }, at(45), at(44));
  request(state, asha, { amount: 40, status: 4, toType: 'paytm' }, at(35), at(34));
  request(state, asha, { amount: 60, status: 2, toType: 'paytm' }, at(10));
  request(state, asha, { amount: 25, status: 1, toType: 'bank' }, at(8));
  request(state, asha, { amount: 40, status: 1, toType: 'paytm' }, at(2, 3));
}

function pastEntry(state: SandboxState, player: Player, daysAgo: number, slot: number, won: boolean, at: When) {
  const table = state.tables.find((t) => t.slot === slot)!;
  const contestId = 10_000 + daysAgo * 100 + slot;
  const livegameId = state.nextId('livegame');
  state.book(player, -table.money, contestMovement(table, contestId, livegameId, 'Contest entry'), at(daysAgo));
  if (won)
    state.book(player, table.prize, contestMovement(table, contestId, livegameId, 'Contest winnings'), at(daysAgo));
}

function transfer(state: SandboxState, from: Player, to: Player, amount: number, date: string): void {
  state.book(
    from,
    -amount,
    { type: 6, type_str: 'Sent to a friend', transferredTo: String(to.id), name: to.name, phone: to.phone },
    date,
  );
  state.book(
    to,
    amount,
    {
      type: 6,
      type_str: 'Received from a friend',
      transferredFrom: String(from.id),
      name: from.name,
      phone: from.phone,
    },
    date,
  );
}

/** A withdrawal request and its movements; a cancelled or rejected one gives the amount back at `settled`. */
function request(
  state: SandboxState,
  player: Player,
  r: { amount: number; status: WithdrawalRequest['type']; toType: string; platformCharges?: number },
  date: string,
  settled?: string,
): void {
  player.requests.push({
    id: state.nextId('request'),
    amount: r.amount,
    type: r.status,
    toType: r.toType,
    createdAt: date,
    ...REQUEST_STATUS[r.status],
  });
  state.book(
    player,
    -r.amount,
    { type: 5, type_str: `Withdrawal to ${r.toType}`, platformCharges: r.platformCharges ?? 0 },
    date,
  );
  if (settled) {
    const label = r.status === 4 ? 'Withdrawal cancelled' : 'Withdrawal rejected';
    state.book(player, r.amount, { type: 5, type_str: label }, settled);
  }
}
