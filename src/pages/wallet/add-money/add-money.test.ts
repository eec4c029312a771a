/*
 * Exercises AddMoney from the typed amount to the settled payment, with recording fakes in place
 * of the server, the gateway and the in-app browser. Tests build a screen with makeScreen, usually
 * drive it to an open checkout with payFor, then make the fake checkout or browser window answer.
 * What happened is read from one ordered log and from the recorded orders and reports. The groups
 * cover amount parsing, the order with the gateway's checkout, and the outside-wallet route.
 */
import {
  deferred,
  errorAlertRecorder,
  FakeInAppBrowser,
  FakePaymentCheckout,
  flushPromises,
} from '../../../testing/fakes';
import type { PaymentOrderReply } from '../../../providers/models';
import { AMOUNT_REFUSED, type Paise } from '../../../providers/money/paise';
import { AddMoney, ORDER_REFUSED, type AddMoneyParams } from './add-money';

const PAGE = 'https://api.example.in/checkout';
const SUCCESS = 'https://api.example.in/checkout/zelbor-payment-successful?orderId=o1';
const FAILURE = 'https://api.example.in/checkout/zelbor-payment-failed?orderId=o1';

/**
 * The replies answer order requests in sequence: a value resolves, an Error is thrown as a
 * transport failure, and a promise lets a test hold the answer back. The defaults give a balance
 * of 213 rupees and one accepted order, o1.
 */
function makeScreen(
  params: AddMoneyParams = { money: '213', token: 'tok' },
  replies: (PaymentOrderReply | Error | Promise<PaymentOrderReply>)[] = [{ error: false, id: 'o1' }],
  options: { storedToken?: string | null; available?: boolean } = {},
) {
  const log: string[] = [];
  const orders: [unknown, unknown][] = [];
  const reports: [unknown, string, Paise][] = [];
  const checkout = new FakePaymentCheckout();
  checkout.available = options.available ?? true;
  const browser = new FakeInAppBrowser();
  // Read through isClosed at call time, so close() can flip it in the middle of a request. It does
  // not dispose the rules, so their checkout handler stays registered.
  let closed = false;
  const rules = new AddMoney(params, {
    user: { getUserToken: async () => (options.storedToken === undefined ? 'tok' : options.storedToken) },
    money: {
      orderIdRequest: async (token, amount) => {
        orders.push([token, amount]);
        // Once the replies run out this yields undefined, which AddMoney treats as a refused order
        // because it has no id.
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return (await next) as PaymentOrderReply;
      },
    },
    reports: {
      report: async (token, paymentId, paise) => {
        reports.push([token, paymentId, paise]);
      },
    },
    checkout,
    inAppBrowser: browser,
    userState: { id: 1, userName: 'Asha', phone: '9876543210', pg: ['paytm'] },
    loading: {
      presentLoadingDefault: () => log.push('spinner on'),
      removeLoading: () => log.push('spinner off'),
      hearRemoveLoading: (r) => log.push(`hear ${String(r)}`),
    },
    sounds: { play: (id) => log.push(`play ${id}`) },
    // An alert without the roundAlert class gets a suffix, so the exact text comparisons below
    // also check the styling. Returning null stands for an alert dismissed without a button.
    alert: async ({ title, message, cssClass }) => (
      log.push(`${title}: ${message}${cssClass === 'roundAlert' ? '' : ' (not rounded)'}`),
      null
    ),
    screen: { ...errorAlertRecorder(log, 'Error:'), isClosed: () => closed },
    pages: {
      push: async (name) => (log.push(`push ${name}`), true),
      setRoot: async (name) => (log.push(`root ${name}`), true),
    },
    gatewayKey: 'rzp_live_abcdefghijklmn',
    checkoutPage: PAGE,
  });
  // Picks out alerts by their title prefix, dropping the spinner, sound and navigation entries.
  // Texts from errorAlert and from the rounded alert titled Error both match.
  const alerts = () => log.filter((l) => /^(Success|Could not transfer|Error):/.test(l));
  return { rules, log, orders, reports, checkout, browser, alerts, close: () => (closed = true) };
}

/**
 * getUserId must come first: it loads the name and phone that the checkout prefill uses. When this
 * resolves the order has been answered, but the checkout, if one opened, is still waiting for its
 * result.
 */
async function payFor(s: ReturnType<typeof makeScreen>, amount: string): Promise<void> {
  await s.rules.getUserId();
  s.rules.amount.set(amount);
  await s.rules.addMoney();
}

describe('AddMoney amounts', () => {
  // The two-decimal rows guard against floating point: 1.15 * 100 is 114.99999999999999 in
  // JavaScript, so cutting off the fraction would lose a paisa where 115 is expected.
  it.each<[string, number | null]>([
    ['', null],
    ['0', null],
    ['-5', null],
    ['1-2', null],
    ['80-', null],
    ['1e3', null],
    ['1.234', null],
    ['1', 100],
    ['12.5', 1250],
    ['1.15', 115],
    ['19.99', 1999],
  ])('%j reads as %j paise', (text, paise) => {
    const { rules } = makeScreen();
    rules.amount.set(text);
    expect(rules.paise()).toBe(paise);
    // An empty field has no amount either, but it shows no problem text, so the user is not told
    // off before typing.
    expect(rules.amountProblem()).toBe(text !== '' && paise === null ? AMOUNT_REFUSED : null);
  });

  it('a preset replaces the amount', () => {
    const { rules, log } = makeScreen();
    rules.updateMoney(100);
    rules.updateMoney(10);
    expect(rules.amount()).toBe('10');
    expect(log).toEqual(['play click', 'play click']);
  });

  it('an amount that is not one is refused and nothing is sent', async () => {
    const s = makeScreen();
    await payFor(s, '1-2');
    // The refusal comes before the request, so the prepared reply stays unused.
    expect(s.orders).toEqual([]);
    expect(s.alerts()).toEqual([`Error: ${AMOUNT_REFUSED}`]);
  });
});

describe('AddMoney order and checkout', () => {
  it('orders the amount in rupees and opens the checkout with exact paise', async () => {
    const s = makeScreen();
    await payFor(s, '19.99');
    // The server gets rupees as text, whereas the gateway below gets the same amount as the
    // integer 1999.
    expect(s.orders).toEqual([['tok', '19.99']]);
    expect(s.checkout.opened).toEqual([
      {
        description: 'Add money to QVN wallet',
        currency: 'INR',
        order_id: 'o1',
        key: 'rzp_live_abcdefghijklmn',
        amount: 1999,
        external: { wallets: ['paytm'] },
        prefill: { email: '', contact: '9876543210', name: 'Asha' },
      },
    ]);
    // The order remains under way while the checkout is up, though the spinner has already been
    // removed.
    expect(s.rules.orderId).toBe('o1');
    expect(s.log.filter((l) => l.startsWith('spinner'))).toEqual(['spinner on', 'spinner off']);
  });

  it('success raises the balance in paise, reports what was ordered and says so', async () => {
    // In paise, 21335 + 115 = 21450, shown as ₹214.50. The report carries 115 and not the 500
    // rupees typed later, because the payment keeps the amount it was ordered with.
    const s = makeScreen({ money: '213.35', token: 'tok' });
    await payFor(s, '1.15');
    s.rules.amount.set('500'); // typed while the checkout was up: the order holds
    s.checkout.succeed('pay_1');
    expect(s.rules.balance()).toBe('₹214.50');
    expect(s.reports).toEqual([['tok', 'pay_1', 115]]);
    expect(s.alerts()).toEqual(['Success: Successfully transferred ₹1.15 to your quorvani wallet!']);
    // A settled payment no longer counts as under way, so its id is hidden.
    expect(s.rules.orderId).toBeUndefined();
  });

  it('cancel says so and leaves the balance', async () => {
    const s = makeScreen();
    await payFor(s, '100');
    s.checkout.cancelIt();
    // Cancelling settles the order too, but without touching the balance or sending a report.
    expect(s.rules.balance()).toBe('₹213');
    expect(s.reports).toEqual([]);
    expect(s.alerts()).toEqual([
      'Could not transfer: Some issue occurred while transferring ₹100 to your quorvani wallet!',
    ]);
  });

  // An id must be a non-empty string or a safe integer. 2 ** 53 is one above the largest safe
  // integer, where neighbouring numbers can no longer be told apart, so its digits could name
  // another order.
  it.each<[PaymentOrderReply, string]>([
    [{ error: true, reason: 'Payments are paused' }, 'Error: Payments are paused'],
    [{ error: false }, `Error: ${ORDER_REFUSED}`],
    [{ error: false, id: '' }, `Error: ${ORDER_REFUSED}`],
    [{ error: false, id: 1.5 }, `Error: ${ORDER_REFUSED}`],
    [{ error: false, id: Number.NaN }, `Error: ${ORDER_REFUSED}`],
    [{ error: false, id: 2 ** 53 }, `Error: ${ORDER_REFUSED}`],
    [{ error: false, id: true } as unknown as PaymentOrderReply, `Error: ${ORDER_REFUSED}`],
  ])('an order reply %j opens no checkout', async (reply, alert) => {
    const s = makeScreen(undefined, [reply]);
    await payFor(s, '100');
    expect(s.checkout.opened).toEqual([]);
    expect(s.alerts()).toEqual([alert]);
  });

  // Zero is a valid id although it is falsy, so the check has to compare with null and not test
  // for truth.
  it.each<[PaymentOrderReply['id'], string]>([
    [987654321, '987654321'],
    [0, '0'],
    ['order_9', 'order_9'],
  ])('an order id %j is taken as the server sent it, for the checkout and the web checkout', async (id, orderId) => {
    const s = makeScreen(undefined, [{ error: false, id }]);
    await payFor(s, '100');
    expect(s.checkout.opened.map((o) => o.order_id)).toEqual([orderId]);
    expect(s.rules.orderId).toBe(orderId);
    // Uses the same payment for the second route, which shows that a numeric id reaches the web
    // address as its digits.
    s.checkout.emit('payment.external_wallet', { external_wallet_name: 'paytm' });
    expect(s.browser.windows.map((w) => w.url)).toEqual([
      `${PAGE}?token=tok&type=paytm&orderId=${encodeURIComponent(orderId)}`,
    ]);
  });

  it('a late order reply after the screen closed opens nothing', async () => {
    const reply = deferred<PaymentOrderReply>();
    const s = makeScreen(undefined, [reply.promise]);
    await s.rules.getUserId();
    s.rules.amount.set('100');
    const ordering = s.rules.addMoney();
    // Closing while the request is out makes the check after the await decide: the reply itself is
    // good, yet it must not bring up a checkout over another screen.
    s.close();
    reply.resolve({ error: false, id: 'o1' });
    await ordering;
    expect(s.checkout.opened).toEqual([]);
  });

  // Two guards take turns here. The in-flight guard drops the second tap while the request is
  // pending, and the open-checkout flag blocks the third call after the reply. Cancelling clears
  // that flag, so the fourth call sends order two.
  it('a double tap orders once, and no second order goes out while the checkout is up', async () => {
    const reply = deferred<PaymentOrderReply>();
    const s = makeScreen(undefined, [reply.promise, { error: false, id: 'o2' }]);
    await s.rules.getUserId();
    s.rules.amount.set('100');
    const first = s.rules.addMoney();
    void s.rules.addMoney();
    await flushPromises();
    expect(s.orders).toHaveLength(1);
    reply.resolve({ error: false, id: 'o1' });
    await first;
    await s.rules.addMoney();
    expect(s.orders).toHaveLength(1);
    s.checkout.cancelIt();
    await s.rules.addMoney();
    expect(s.orders).toHaveLength(2);
  });

  it('a transport failure leaves the spinner to the watchdog', async () => {
    const s = makeScreen(undefined, [new Error('offline')]);
    await payFor(s, '100');
    // No "spinner off" may appear: order() returns from its catch before removeLoading, yet the
    // in-flight guard is still released.
    expect(s.log.filter((l) => l.startsWith('spinner'))).toEqual(['spinner on']);
    expect(s.rules.sending.busy()).toBe(false);
  });

  // The order itself is still requested and accepted; the payment stops just before the gateway
  // would open, without an alert.
  it('where no checkout is available nothing further happens', async () => {
    const s = makeScreen(undefined, undefined, { available: false });
    await payFor(s, '100');
    expect(s.checkout.opened).toEqual([]);
    expect(s.alerts()).toEqual([]);
  });

  it('without a stored token the login screen becomes the root', async () => {
    const s = makeScreen(undefined, undefined, { storedToken: null });
    await s.rules.getUserId();
    expect(s.log).toEqual(['root LoginPage']);
  });

  // With no balance to start from, adding 10 rupees would present the payment as the whole
  // balance. The field stays empty, while the report still goes out.
  it('opened without a balance shows none, also after a payment', async () => {
    const s = makeScreen({ token: 'tok' });
    expect(s.rules.balance()).toBe('');
    await payFor(s, '10');
    s.checkout.succeed('pay_1');
    expect(s.rules.balance()).toBe('');
    expect(s.reports).toHaveLength(1);
  });
});

describe('AddMoney outside wallets', () => {
  // Leaves the web checkout open in its fake window, so the caller decides which pages load or
  // whether the user closes it.
  async function toWebCheckout(s: ReturnType<typeof makeScreen>, amount = '100') {
    await payFor(s, amount);
    s.checkout.emit('payment.external_wallet', { external_wallet_name: 'paytm' });
    return s.browser.windows[0];
  }

  it('opens the web checkout with its values encoded', async () => {
    // The stored token has to match the one in the params, because getUserId replaces the latter
    // before the address is built. Encoded, + becomes %2B and = becomes %3D.
    const s = makeScreen({ money: '213', token: 't+k=' }, [{ error: false, id: 'o1' }], { storedToken: 't+k=' });
    const window = await toWebCheckout(s);
    expect(window.url).toBe(`${PAGE}?token=t%2Bk%3D&type=paytm&orderId=o1`);
  });

  // An empty alert text means that no alert is expected. In those rows the window must also stay
  // open, since the payment is still undecided.
  it.each<[string, string[], string, boolean]>([
    ['success marker', [SUCCESS], 'Success: Successfully transferred ₹100 to your quorvani wallet!', true],
    [
      'failure marker',
      [FAILURE],
      'Could not transfer: Some issue occurred while transferring ₹100 to your quorvani wallet!',
      true,
    ],
    ['a marker in the query of another site', ['https://wallet.example.com/?back=' + SUCCESS], '', false],
    ['no marker yet', [`${PAGE}?token=tok&type=paytm&orderId=o1`], '', false],
  ])('%s', async (_name, loads, alert, closes) => {
    const s = makeScreen();
    const window = await toWebCheckout(s);
    for (const url of loads) window.load(url);
    expect(s.alerts()).toEqual(alert ? [alert] : []);
    expect(window.closed).toBe(closes);
    // Only the success row raises the balance: 213 + 100 = 313.
    expect(s.rules.balance()).toBe(alert.startsWith('Success') ? '₹313' : '₹213');
    expect(s.reports).toEqual([]); // the web checkout reports the payment itself
  });

  it('closed before either marker, nothing happens and Continue works again', async () => {
    const s = makeScreen(undefined, [
      { error: false, id: 'o1' },
      { error: false, id: 'o2' },
    ]);
    const window = await toWebCheckout(s);
    // Exit clears the window reference, which would otherwise make addMoney return at once. The
    // first order is left unsettled and the next one takes its place.
    window.exit();
    expect(s.alerts()).toEqual([]);
    expect(s.rules.balance()).toBe('₹213');
    await s.rules.addMoney();
    expect(s.orders).toHaveLength(2);
  });

  // The balance must go from 213 to 223 and then to 243. The reload is ignored because the first
  // load already cleared the window reference, and the count of two alerts confirms that it
  // settled nothing again.
  it('two checkouts on one screen: one handler, one browser each, one raise each', async () => {
    const s = makeScreen(undefined, [
      { error: false, id: 'o1' },
      { error: false, id: 'o2' },
    ]);
    const first = await toWebCheckout(s, '10');
    first.load(SUCCESS);
    first.load(SUCCESS); // a reload of the marker page raises nothing more
    s.rules.amount.set('20');
    await s.rules.addMoney();
    s.checkout.emit('payment.external_wallet', { external_wallet_name: 'paytm' });
    // A repeated wallet event finds a window already open and must not open a second one for the
    // same order.
    s.checkout.emit('payment.external_wallet', { external_wallet_name: 'paytm' });
    expect(s.checkout.handlers).toHaveLength(1);
    expect(s.browser.windows).toHaveLength(2);
    s.browser.windows[1].load(SUCCESS.replace('o1', 'o2'));
    expect(s.rules.balance()).toBe('₹243');
    expect(s.alerts()).toHaveLength(2);
  });

  it('an outside wallet with no order under way, or after the screen is gone, opens nothing', async () => {
    const s = makeScreen();
    // The handler exists from construction on, so an event can arrive before any payment does; it
    // has to be ignored.
    s.checkout.emit('payment.external_wallet', { external_wallet_name: 'paytm' });
    await payFor(s, '100');
    s.close();
    s.checkout.emit('payment.external_wallet', { external_wallet_name: 'paytm' });
    expect(s.browser.windows).toEqual([]);
  });

  // The handler is registered once in the constructor, and dispose calls the function that
  // registration returned.
  it('the handler goes when the screen does', () => {
    const s = makeScreen();
    expect(s.checkout.handlers).toHaveLength(1);
    s.rules.dispose();
    expect(s.checkout.handlers).toHaveLength(0);
  });
});
