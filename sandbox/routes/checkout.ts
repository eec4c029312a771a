/*
 * Serves both sides of paying into the sandbox wallet: the signed-in calls the app makes and the
 * pages a browser shows. An order is opened first with its amount in paise, then paid on one of
 * two pages. The gateway page hands a payment id to its parent window, and the wallet is credited
 * when the app reports that id through purchaseOrder. The web checkout needs no such report,
 * because its pay route credits the wallet itself. Both ways share the orders in
 * ctx.state.checkout and end in credit.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { parseAmount, rupeesText, type Paise } from '../../src/providers/money/paise';
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { refuse } from '../reply';
import type { PaymentOrder } from '../state/checkout';
import { rupees } from '../state/store';
import type { Player } from '../state/types';
import { escapeHtml } from './pages';

/** Result markers of the web checkout: the app reads them from the addresses the page loads. */
export const WEB_CHECKOUT_SUCCESS = 'zelbor-payment-successful';
export const WEB_CHECKOUT_FAILURE = 'zelbor-payment-failed';

/** Coupons, payment orders and the app's purchase reports. */
export function checkoutRoutes(api: Endpoints, ctx: SandboxContext): void {
  // The code is trimmed and upper-cased before the lookup, so " save10 " finds the key SAVE10, and
  // a key with lower-case letters in the coupon table could not be reached. refuse ends the
  // request, so the lines after a check can rely on it.
  api.signedIn('coupon', 'POST', ({ form }, p) => {
    const code = (form['coupon'] ?? '').trim().toUpperCase();
    const coupon = ctx.state.coupons[code];
    if (!code || coupon === undefined) refuse('This coupon code is not valid.');
    // A coupon counts as expired at the exact instant of expiresAt; one without that field has no
    // end.
    if (coupon.expiresAt !== undefined && Date.parse(coupon.expiresAt) <= ctx.now()) refuse('This coupon has expired.');
    if (p.usedCoupons.includes(code)) refuse('You have already used this coupon.');
    // The code is noted before the money moves, with no await between the check and this push, so
    // a second request with the same code finds it used.
    p.usedCoupons.push(code);
    p.promotions = rupees(p.promotions + coupon.money);
    ctx.state.book(p, coupon.money, { type: 4, type_str: `Coupon ${code}` }, ctx.date());
    return { error: false, reason: `Coupon applied: ₹${coupon.money} added to your wallet.` };
  });

  api.signedIn('generateOrder', 'POST', ({ form }, p) => {
    const paise = parseAmount(form['amount']);
    if (paise === null) refuse('Please enter a valid amount.');
    return { error: false, id: ctx.state.checkout.open(p.id, paise).id };
  });

  // The gateway took the money; the app reports the payment once and the wallet is credited once.
  api.signedIn('purchaseOrder', 'POST', ({ form }, p) => {
    const paymentId = (form['paymentId'] ?? '').trim();
    if (!paymentId) refuse('The payment id is missing.');
    const order = ctx.state.checkout.byPayment(paymentId);
    if (!order || order.playerId !== p.id) refuse('This payment was not found.');
    // Web orders were credited when they were paid, so accepting a report for one would add the
    // money twice.
    if (order.reported || order.paidOnWeb) refuse('This payment is already in your wallet.');
    // parseAmount gives null for text it cannot read, and null never equals the stored number, so
    // an unreadable amount is refused here as well.
    if (parseAmount(form['amount']) !== order.paise) refuse('The amount does not match the order.');
    order.reported = true;
    credit(ctx, p, order);
    return { error: false, reason: `₹${rupeesText(order.paise as Paise)} added to your wallet.`, total: p.money };
  });
}

/**
 * Books the order on the wallet in rupees: 12550 paise become 125.5. It does not look for an
 * earlier credit, so the caller must have ruled that out: purchaseOrder does so by its flags, the
 * web pay route by the result of checkout.pay.
 */
function credit(ctx: SandboxContext, player: Player, order: PaymentOrder): void {
  ctx.state.book(
    player,
    order.paise / 100,
    { type: 3, type_str: 'Money added', transactionId: order.paymentId },
    ctx.date(),
  );
}

/**
 * The pages a browser shows: the gateway's checkout stand-in (/sandbox/checkout, which answers the app
 * by a message to its parent window) and the service's web checkout for outside wallets (/checkout).
 */
export function checkoutPages(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/sandbox/checkout', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const order = ctx.state.checkout.order(q['order_id']);
    // A missing amount becomes NaN, which equals no number, so it falls into the mismatch branch
    // below.
    const asked = Number(q['amount']);
    // Splitting an empty list gives one empty name; the filter drops it so that no nameless wallet
    // button appears.
    const wallets = (q['wallets'] ?? '').split(',').filter((w) => w !== '');
    let body: string;
    if (!order) body = `<p class="problem">This order is not known.</p>${cancelButton}`;
    else if (order.paymentId) body = `<p class="problem">This order is already paid.</p>${cancelButton}`;
    else if (asked !== order.paise)
      body = `<p class="problem">The amount does not match the order (${escapeHtml(String(q['amount']))} paise asked, ${order.paise} ordered).</p>${cancelButton}`;
    else
      body =
        `<p class="amount">₹${rupeesText(order.paise as Paise)}</p>` +
        `<p class="who">${escapeHtml(q['name'] ?? '')} ${escapeHtml(q['contact'] ?? '')}</p>` +
        `<button type="button" id="pay" class="primary">Pay ₹${rupeesText(order.paise as Paise)}</button>` +
        wallets
          .map(
            (w) =>
              `<button type="button" class="wallet" data-wallet="${escapeHtml(w)}">Pay with ${escapeHtml(w)}</button>`,
          )
          .join('') +
        cancelButton;
    return html(
      reply,
      'Checkout',
      `<h1>${escapeHtml(q['description'] ?? 'Checkout')}</h1>${body}<p id="problem" class="problem"></p>`,
      GATEWAY_SCRIPT(order?.id ?? ''),
    );
  });

  app.post('/sandbox/checkout/pay', async (request, reply) => {
    const orderId = (request.body as { orderId?: string } | undefined)?.orderId;
    // No wallet is touched here: the page passes the payment id to the app, which then reports it.
    // The page script can read the reason from a refusal too, as fetch does not reject on a 409.
    const order = ctx.state.checkout.pay(orderId);
    if (!order) return reply.code(409).send({ error: true, reason: 'This order cannot be paid.' });
    return { paymentId: order.paymentId };
  });

  app.get('/checkout', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const player = ctx.state.playerByToken(q['token']);
    const order = ctx.state.checkout.order(q['orderId']);
    // The order id is encoded for the address here, and the whole address is escaped again where
    // it goes into an href.
    const failed = `/checkout/${WEB_CHECKOUT_FAILURE}?orderId=${encodeURIComponent(q['orderId'] ?? '')}`;
    if (!player || !order || order.playerId !== player.id || order.paymentId)
      return html(
        reply,
        'Checkout',
        `<p class="problem">This payment cannot be made.</p><a class="secondary" href="${escapeHtml(failed)}">Back</a>`,
      );
    return html(
      reply,
      'Checkout',
      `<h1>Pay with ${escapeHtml(q['type'] ?? '')}</h1><p class="amount">₹${rupeesText(order.paise as Paise)}</p>` +
        `<form method="post" action="/checkout/pay">` +
        `<input type="hidden" name="orderId" value="${escapeHtml(order.id)}"><input type="hidden" name="token" value="${escapeHtml(q['token'] ?? '')}">` +
        `<button type="submit" class="primary">Pay ₹${rupeesText(order.paise as Paise)}</button></form>` +
        `<a class="secondary" href="${escapeHtml(failed)}">Cancel</a>`,
    );
  });

  app.post('/checkout/pay', async (request, reply) => {
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const player = ctx.state.playerByToken(form.get('token') ?? undefined);
    const owned = ctx.state.checkout.order(form.get('orderId') ?? undefined);
    const orderId = encodeURIComponent(form.get('orderId') ?? '');
    // Ownership is checked before pay is called, so the token of another player leaves the order
    // as it was. The second argument tells pay that the web checkout is asking, and an empty
    // result sends the browser to the failure page.
    const order = player && owned?.playerId === player.id ? ctx.state.checkout.pay(owned.id, true) : null;
    // Status 303 makes the browser load the result page with GET, so reloading that page does not
    // post the form again.
    if (!player || !order) return reply.redirect(`/checkout/${WEB_CHECKOUT_FAILURE}?orderId=${orderId}`, 303);
    credit(ctx, player, order);
    return reply.redirect(`/checkout/${WEB_CHECKOUT_SUCCESS}?orderId=${orderId}`, 303);
  });

  app.get(`/checkout/${WEB_CHECKOUT_SUCCESS}`, async (_req, reply) =>
    html(reply, 'Payment successful', '<h1>Payment successful</h1><p>You can close this window.</p>'),
  );
  app.get(`/checkout/${WEB_CHECKOUT_FAILURE}`, async (_req, reply) =>
    html(reply, 'Payment failed', '<h1>Payment failed</h1><p>You can close this window.</p>'),
  );
}

/**
 * Declared below the handlers that use it, which works because they read it on a request, after
 * the module has loaded.
 */
const cancelButton = '<button type="button" id="cancel" class="secondary">Cancel</button>';

// Answers the app's window only (its own origin), like the gateway's checkout answers the app.
const GATEWAY_SCRIPT = (orderId: string) => `
const send = (message) => parent.postMessage({ source: 'sandbox-checkout', ...message }, location.origin);
const problem = document.getElementById('problem');
document.getElementById('cancel')?.addEventListener('click', () => send({ outcome: 'cancelled' }));
for (const button of document.querySelectorAll('.wallet'))
  button.addEventListener('click', () => send({ outcome: 'external', wallet: button.dataset.wallet }));
const pay = document.getElementById('pay');
pay?.addEventListener('click', async () => {
  pay.disabled = true;
  try {
    const res = await fetch('/sandbox/checkout/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId: ${JSON.stringify(orderId)} }),
    });
    const answer = await res.json();
    if (answer.paymentId) return send({ outcome: 'paid', paymentId: answer.paymentId });
    problem.textContent = answer.reason || 'The payment failed.';
  } catch {
    problem.textContent = 'The payment failed.';
  }
  pay.disabled = false;
});`;

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:28px 22px;color:#2a2340;background:#f4f1fb;text-align:center}' +
  'h1{font-size:20px;margin:8px 0 18px}.amount{font-size:34px;font-weight:700;margin:8px 0}.who{color:#6b6385;margin:0 0 22px}' +
  'button,a{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:14px;border-radius:12px;border:0;font-size:16px;font-weight:600;text-decoration:none}' +
  '.primary{background:#5b35c9;color:#fff}.wallet{background:#fff;color:#5b35c9;border:2px solid #5b35c9}.secondary{background:#e3dcf5;color:#2a2340}' +
  '.problem{color:#b00020}';

/**
 * Escapes the title alone; body and script go in as they are, so callers escape the values they
 * put into them. The script comes after the body so that its element lookups find the buttons.
 * no-store keeps a browser from showing an old pay button for an order that has been paid since.
 */
function html(reply: FastifyReply, title: string, body: string, script = ''): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`,
    );
}
