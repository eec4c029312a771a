/*
 * Runs SandboxWebCheckout against the real document, with the checkout page's replies faked as
 * message events on the window. The helper opens a checkout and records every outcome as text in
 * one array, so a test can check both which answer came and that it came once.
 */
import { SandboxWebCheckout } from './sandbox-web-checkout';

const options = {
  order_id: 'order_1',
  amount: 1999,
  description: 'Add money to QVN wallet',
  external: { wallets: ['paytm', 'phonepe'] },
  prefill: { email: '', contact: '9876543210', name: 'Asha' },
};

function openCheckout() {
  const checkout = new SandboxWebCheckout();
  const answers: string[] = [];
  // The wallet outcome arrives through the event, not through the two callbacks given to open.
  checkout.on('payment.external_wallet', (d) => answers.push(`wallet ${String(d['external_wallet_name'])}`));
  checkout.open(
    options,
    (id) => answers.push(`paid ${id}`),
    () => answers.push('cancelled'),
  );
  const frame = document.querySelector<HTMLIFrameElement>('.web-checkout iframe')!;
  const origin = new URL(frame.src).origin;
  // By default a message looks as if it came from the checkout's own frame and origin; a test
  // overrides one of them to see it ignored.
  const answer = (data: unknown, from: { source?: MessageEventSource | null; origin?: string } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', { data, source: from.source ?? frame.contentWindow, origin: from.origin ?? origin }),
    );
  return { checkout, answers, frame, answer };
}

describe('SandboxWebCheckout', () => {
  // Some tests leave their checkout open. Its element must go, because openCheckout takes the
  // first matching frame in the document.
  afterEach(() => document.querySelectorAll('.web-checkout').forEach((e) => e.remove()));

  it('opens the sandbox page with the order, the exact paise and the offered wallets', () => {
    const { frame } = openCheckout();
    const url = new URL(frame.src);
    expect(url.pathname).toBe('/sandbox/checkout');
    // Compares the whole parameter set, so a missing or additional one fails; the prefill's email
    // is not sent.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      order_id: 'order_1',
      amount: '1999',
      wallets: 'paytm,phonepe',
      name: 'Asha',
      contact: '9876543210',
      description: 'Add money to QVN wallet',
    });
  });

  // In the last row a paid outcome with an empty payment id must count as cancelled.
  it.each<[unknown, string]>([
    [{ source: 'sandbox-checkout', outcome: 'paid', paymentId: 'pay_1' }, 'paid pay_1'],
    [{ source: 'sandbox-checkout', outcome: 'cancelled' }, 'cancelled'],
    [{ source: 'sandbox-checkout', outcome: 'external', wallet: 'paytm' }, 'wallet paytm'],
    [{ source: 'sandbox-checkout', outcome: 'paid', paymentId: '' }, 'cancelled'],
  ])('the page answer %j ends the checkout once with %s', (data, outcome) => {
    const { answers, answer } = openCheckout();
    answer(data);
    // The first answer already removed the listener, so this repeat must add nothing.
    answer(data);
    expect(answers).toEqual([outcome]);
    expect(document.querySelector('.web-checkout')).toBeNull();
  });

  it('hears no message from another window, another origin or of another kind', () => {
    const { answers, answer } = openCheckout();
    const paid = { source: 'sandbox-checkout', outcome: 'paid', paymentId: 'pay_1' };
    answer(paid, { source: window });
    answer(paid, { origin: 'https://elsewhere.example' });
    // Right window and origin, but without the `source` mark the message is not a checkout answer.
    answer({ outcome: 'paid', paymentId: 'pay_1' });
    expect(answers).toEqual([]);
    expect(document.querySelector('.web-checkout')).not.toBeNull();
  });

  it('opens one checkout at a time', () => {
    const { checkout } = openCheckout();
    // The same instance still has its first checkout open, so this call returns before building a
    // second frame.
    checkout.open(
      options,
      () => undefined,
      () => undefined,
    );
    expect(document.querySelectorAll('.web-checkout')).toHaveLength(1);
  });
});
