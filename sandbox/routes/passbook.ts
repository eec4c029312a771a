/*
 * Reads and moves a player's wallet money. Each movement is booked through ctx.state.book with a
 * signed amount, negative for money going out, and the passbook list is served from p.passbook
 * within the asked date range. Handlers refuse before they change anything, so a refused call
 * leaves money, lives and requests as they were. A withdrawal takes its amount at once, and
 * cancelRequest books it back.
 */
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { parseAmount, refuse } from '../reply';
import { LIVES_OFFERS, REQUEST_STATUS } from '../state/catalog';
import { rupees } from '../state/store';
import type { Player } from '../state/types';
import { dateRange, newestFirst } from './date-range';

/** The passbook, friend transfers, withdrawal requests and their cancelling, and lives. */
export function passbookRoutes(api: Endpoints, ctx: SandboxContext): void {
  // Promotional money can't be sent on or withdrawn: 213 with 50 in promotions leaves 163, and
  // promotions above the balance leave 0. It can still buy lives, as livesPurchaseOrder checks
  // p.money alone.
  const withdrawable = (p: Player) => rupees(Math.max(0, p.money - p.promotions));

  api.signedIn('totalLives', 'GET', (_req, p) => ({ error: false, total: p.lives, configuration: LIVES_OFFERS }));
  api.signedIn('allMoney', 'GET', ({ query }, p) => {
    const inRange = dateRange(query);
    return { error: false, data: newestFirst(p.passbook.filter((e) => inRange(e.date))) };
  });

  api.signedIn('livesPurchaseOrder', 'POST', ({ form }, p) => {
    // Normalises the text to the form of the offer keys, so '25.0' finds '25'; a missing amount
    // becomes 'NaN' and finds no offer.
    const price = String(Number(form['amount']));
    const lives = LIVES_OFFERS[price];
    if (lives === undefined) refuse('This lives offer is not available.');
    if (p.money < Number(price)) refuse('You do not have enough money in your wallet. Please add money first.');
    ctx.state.book(p, -Number(price), { type: 2, type_str: `${lives} lives bought` }, ctx.date());
    p.lives += lives;
    return { error: false, reason: `${lives} lives added to your account.`, total: p.lives };
  });

  api.signedIn('transfer', 'POST', ({ form }, p) => {
    const phone = (form['phone'] ?? '').trim();
    const amount = parseAmount(form['amount']);
    const friend = ctx.state.playerByPhone(phone);
    if (!friend) refuse('There is no player with this phone number.');
    if (friend.id === p.id) refuse('You cannot transfer money to yourself.');
    if (amount > withdrawable(p)) refuse(`You can transfer at most ₹${withdrawable(p)}.`);
    // One date for both bookings, so the two sides of the transfer carry the same time.
    const date = ctx.date();
    ctx.state.book(
      p,
      -amount,
      {
        type: 6,
        type_str: 'Sent to a friend',
        transferredTo: String(friend.id),
        name: friend.name,
        phone: friend.phone,
      },
      date,
    );
    ctx.state.book(
      friend,
      amount,
      { type: 6, type_str: 'Received from a friend', transferredFrom: String(p.id), name: p.name, phone: p.phone },
      date,
    );
    return { error: false, reason: `₹${amount} sent to ${friend.name}.` };
  });

  api.signedIn('transferRequest', 'POST', ({ form }, p) => {
    const amount = parseAmount(form['amount']);
    const toType = (form['toType'] ?? '').trim();
    const v = p.verification;
    if (v.pan.step !== 3 || v.address.step !== 3 || v.bank.step !== 3)
      refuse('Please complete your verifications before you withdraw.');
    if (!v.bank.kinds[toType]?.filled) refuse('Please add the details of this payout account first.');
    if (amount > withdrawable(p)) refuse(`You can withdraw at most ₹${withdrawable(p)}.`);
    const status = REQUEST_STATUS[1];
    p.requests.unshift({ id: ctx.state.nextId('request'), amount, type: 1, toType, createdAt: ctx.date(), ...status });
    // Booked when the request is placed, so a pending amount can't be spent or requested again.
    ctx.state.book(p, -amount, { type: 5, type_str: `Withdrawal to ${toType}`, platformCharges: 0 }, ctx.date());
    return { error: false, success: `Your request to withdraw ₹${amount} has been placed.` };
  });

  // Sorts a copy, since sort would reorder the player's own requests.
  api.signedIn('bankRequests', 'GET', (_req, p) => ({
    error: false,
    data: [...p.requests].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt)),
  }));

  api.signedIn('cancelRequest', 'POST', ({ form }, p) => {
    const request = p.requests.find((r) => r.id === Number(form['requestId']));
    if (!request) refuse('This request was not found.');
    if (request.type !== 1) refuse('Only a pending request can be cancelled.');
    // The type leaves 1 before the refund, so a second cancel of the same request stops at the
    // check above and pays nothing back.
    Object.assign(request, { type: 4, ...REQUEST_STATUS[4] });
    ctx.state.book(p, request.amount, { type: 5, type_str: 'Withdrawal cancelled' }, ctx.date());
    return { error: false, data: { type: request.type, type_str: request.type_str, report_text: request.report_text } };
  });
}
