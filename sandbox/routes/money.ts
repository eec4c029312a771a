import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { parseAmount, refuse } from '../reply';
import { rupees } from '../state/store';

/** The wallet: balance, coupons and payments (the passbook, transfers, requests and lives: passbook.ts). */
export function moneyRoutes(api: Endpoints, ctx: SandboxContext): void {
  api.signedIn('totalMoney', 'GET', (_req, p) => ({ error: false, total: p.money }));
  api.signedIn('totalLivesAndMoney', 'GET', (_req, p) => ({ error: false, totallives: p.lives, totalmoney: p.money }));

  api.signedIn('coupon', 'POST', ({ form }, p) => {
    const code = (form['coupon'] ?? '').trim().toUpperCase();
    const value = ctx.state.coupons[code];
    if (!code || value === undefined) refuse('This coupon code is not valid.');
    if (p.usedCoupons.includes(code)) refuse('You have already used this coupon.');
    p.usedCoupons.push(code);
    p.promotions = rupees(p.promotions + value);
    ctx.state.book(p, value, { type: 4, type_str: `Coupon ${code}` }, ctx.date());
    return { error: false, reason: `Coupon applied: ₹${value} added to your wallet.` };
  });

  api.signedIn('generateOrder', 'POST', ({ form }, p) => {
    const amount = parseAmount(form['amount']);
    const id = `order_${randomBytes(7).toString('hex')}`;
    ctx.state.orders.set(id, { playerId: p.id, amount, paid: false });
    return { error: false, id };
  });

  api.signedIn('purchaseOrder', 'POST', ({ form }, p) => {
    const amount = parseAmount(form['amount']);
    const paymentId = (form['paymentId'] ?? '').trim();
    if (!paymentId) refuse('The payment id is missing.');
    ctx.state.book(p, amount, { type: 3, type_str: 'Money added', transactionId: paymentId }, ctx.date());
    return { error: false, reason: `₹${amount} added to your wallet.`, total: p.money };
  });
}
