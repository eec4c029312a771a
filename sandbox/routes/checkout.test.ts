/*
 * Tests how money reaches the wallet by three ways: coupons, a gateway payment that the client
 * reports afterwards, and the web checkout that credits by itself. Each test signs in on a fresh
 * sandbox, acts through the endpoints and reads the balance back, so refusals are checked by the
 * money as well as by the reason. The first player starts with ₹213, which the expected totals
 * build on.
 */
import { describe, expect, it } from 'vitest';
import { testSandbox, type TestSandbox } from '../test-kit';

const ASHA = '9876543210';
const VIKRAM = '9123456780';

/**
 * Asks the service for the total each time, so a check sees what is stored and not what an earlier
 * reply claimed.
 */
async function balance(sb: TestSandbox, token: string): Promise<number> {
  return (await sb.get(`/api/total-money?token=${token}`)).json().total;
}

/** Orders an amount and pays it at the gateway stand-in, as the checkout page does. */
async function orderAndPay(sb: TestSandbox, token: string, amount: string) {
  // Paying here only settles the order at the gateway and yields a payment id. The wallet stays as
  // it was until that id is reported to /api/purchase.
  const { id } = (await sb.post(`/api/generate-order?token=${token}`, { amount })).json();
  const paid = await sb.app.inject({ method: 'POST', url: '/sandbox/checkout/pay', payload: { orderId: id } });
  return { orderId: id as string, paymentId: paid.json().paymentId as string };
}

describe('coupons', () => {
  // The total moves only for an accepted coupon: 213 + 20 = 233. The second row shows that letter
  // case and a trailing space are ignored; the refusals give separate reasons for a used, an
  // expired and an unknown code.
  it.each([
    ['FESTIVE20', { error: false, reason: 'Coupon applied: ₹20 added to your wallet.' }, 233],
    ['festive20 ', { error: false, reason: 'Coupon applied: ₹20 added to your wallet.' }, 233],
    ['WELCOME50', { error: true, reason: 'You have already used this coupon.' }, 213],
    ['MONSOON30', { error: true, reason: 'This coupon has expired.' }, 213],
    ['NOPE', { error: true, reason: 'This coupon code is not valid.' }, 213],
  ])('%j answers %j and leaves %i', async (coupon, reply, total) => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    expect((await sb.post(`/api/apply-coupon?token=${token}`, { coupon })).json()).toEqual(reply);
    expect(await balance(sb, token)).toBe(total);
  });

  it('takes a code once per player', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    await sb.post(`/api/apply-coupon?token=${token}`, { coupon: 'FESTIVE20' });
    // The same code is sent again in one session, and the total must stay at 233 rather than reach
    // 253.
    const again = (await sb.post(`/api/apply-coupon?token=${token}`, { coupon: 'FESTIVE20' })).json();
    expect(again).toEqual({ error: true, reason: 'You have already used this coupon.' });
    expect(await balance(sb, token)).toBe(233);
  });
});

describe('orders and purchase reports', () => {
  it('credits a reported payment once, in exact paise', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    // An amount with paise shows that the sum stays exact: 213 + 19.99 must be 232.99 to the last
    // digit, as toBe allows no tolerance.
    const { paymentId } = await orderAndPay(sb, token, '19.99');
    const report = (await sb.post(`/api/purchase?token=${token}`, { amount: '19.99', paymentId })).json();
    expect(report).toMatchObject({ error: false, reason: '₹19.99 added to your wallet.', total: 232.99 });
    // The payment id is what makes a report unique, so sending the same one again is refused and
    // adds nothing.
    const again = (await sb.post(`/api/purchase?token=${token}`, { amount: '19.99', paymentId })).json();
    expect(again).toEqual({ error: true, reason: 'This payment is already in your wallet.' });
    expect(await balance(sb, token)).toBe(232.99);
  });

  // The fields are built from the id of a payment that was really made for ₹100, so each row
  // differs from a good report in one point: an id with a letter added, ten times the amount, or a
  // blank id.
  it.each([
    ['an unknown payment', (id: string) => ({ amount: '100', paymentId: `${id}x` }), 'This payment was not found.'],
    ['another amount', (id: string) => ({ amount: '1000', paymentId: id }), 'The amount does not match the order.'],
    ['no payment id', () => ({ amount: '100', paymentId: ' ' }), 'The payment id is missing.'],
  ])('refuses %s', async (_name, fields, reason) => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const { paymentId } = await orderAndPay(sb, token, '100');
    expect((await sb.post(`/api/purchase?token=${token}`, fields(paymentId))).json()).toEqual({ error: true, reason });
    // The gateway has already taken the payment, yet a refused report leaves the wallet at 213.
    expect(await balance(sb, token)).toBe(213);
  });

  it("refuses another player's payment", async () => {
    const sb = testSandbox();
    const { paymentId } = await orderAndPay(sb, await sb.signIn(ASHA), '100');
    const vikram = await sb.signIn(VIKRAM);
    const report = (await sb.post(`/api/purchase?token=${vikram}`, { amount: '100', paymentId })).json();
    // The reason is the same as for an id that does not exist, so the reply does not tell that the
    // payment belongs to someone else.
    expect(report).toEqual({ error: true, reason: 'This payment was not found.' });
  });

  // The reason is the one parseAmount gives. '0' fits its pattern but is not positive; '1.234' has
  // three decimals; '1e3' would convert to 1000 but is not written in plain digits.
  it.each(['0', '-5', '1.234', '1e3', 'abc', ''])('refuses to order %j', async (amount) => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const reply = (await sb.post(`/api/generate-order?token=${token}`, { amount })).json();
    expect(reply).toEqual({ error: true, reason: 'Please enter a valid amount.' });
  });

  it('the gateway takes the money for an order once', async () => {
    const sb = testSandbox();
    const { orderId } = await orderAndPay(sb, await sb.signIn(ASHA), '10');
    const again = await sb.app.inject({ method: 'POST', url: '/sandbox/checkout/pay', payload: { orderId } });
    // The order is already paid, so the second attempt is a conflict, 409, and not a new payment.
    expect(again.statusCode).toBe(409);
  });
});

describe('checkout pages', () => {
  it('the gateway page offers pay, the outside wallets and cancel for the ordered paise only', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const { id } = (await sb.post(`/api/generate-order?token=${token}`, { amount: '12.5' })).json();
    // The page takes its amount in paise: ₹12.5 is 1250.
    const page = (await sb.get(`/sandbox/checkout?order_id=${id}&amount=1250&wallets=paytm,phonepe`)).text;
    expect(page).toContain('Pay ₹12.5');
    expect(page).toContain('data-wallet="paytm"');
    expect(page).toContain('data-wallet="phonepe"');
    expect(page).toContain('id="cancel"');
    // One paisa less than ordered is enough for the page to refuse, and it must then offer no pay
    // button at all.
    const wrong = (await sb.get(`/sandbox/checkout?order_id=${id}&amount=1249`)).text;
    expect(wrong).toContain('does not match the order');
    expect(wrong).not.toContain('id="pay"');
  });

  it('the web checkout pays once, credits the wallet itself and lands on a marker', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const { id } = (await sb.post(`/api/generate-order?token=${token}`, { amount: '100' })).json();
    const page = await sb.get(`/checkout?token=${token}&type=paytm&orderId=${id}`);
    expect(page.text).toContain('Pay with paytm');
    expect(page.text).toContain(`/checkout/zelbor-payment-failed?orderId=${id}`);

    // The token from signIn is already encoded for use in a URL. It is decoded here because the
    // form encodes it again, and a token encoded twice would not match the session.
    const pay = () => sb.post('/checkout/pay', { orderId: id, token: decodeURIComponent(token) });
    expect((await pay()).status).toBe(303);
    // 213 + 100 = 313 with no purchase report sent: this checkout credits the wallet in the same
    // step as the payment.
    expect(await balance(sb, token)).toBe(313);
    // Sent through inject so that the location header can be read: a second payment is redirected
    // to the failure marker instead of being credited again.
    const twice = await sb.app.inject({
      method: 'POST',
      url: '/checkout/pay',
      payload: new URLSearchParams({ orderId: id, token: decodeURIComponent(token) }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(twice.headers['location']).toBe(`/checkout/zelbor-payment-failed?orderId=${id}`);
    expect(await balance(sb, token)).toBe(313);
    // Nor can the gateway take it again.
    const gateway = await sb.app.inject({ method: 'POST', url: '/sandbox/checkout/pay', payload: { orderId: id } });
    // Both ways of paying look at the same order, so one paid on the web is also closed to the
    // gateway.
    expect(gateway.statusCode).toBe(409);
    expect((await sb.get('/checkout/zelbor-payment-successful?orderId=x')).text).toContain('Payment successful');
  });

  it("refuses the web checkout of another player's order", async () => {
    const sb = testSandbox();
    const { id } = (await sb.post(`/api/generate-order?token=${await sb.signIn(ASHA)}`, { amount: '100' })).json();
    const vikram = await sb.signIn(VIKRAM);
    // Ownership is checked when the page is shown and again when the payment is posted, as the
    // form can be sent without opening the page first.
    expect((await sb.get(`/checkout?token=${vikram}&type=paytm&orderId=${id}`)).text).toContain('cannot be made');
    const paid = await sb.app.inject({
      method: 'POST',
      url: '/checkout/pay',
      payload: new URLSearchParams({ orderId: id, token: decodeURIComponent(vikram) }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(paid.headers['location']).toBe(`/checkout/zelbor-payment-failed?orderId=${id}`);
    // The second player's own balance of ₹40 is unchanged.
    expect(await balance(sb, vikram)).toBe(40);
  });
});
