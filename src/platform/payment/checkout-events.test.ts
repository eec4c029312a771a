/*
 * Checks how raw checkout answers are read: payment ids, wallet names and offered wallets, plus
 * the event registry. Tables pair each input with its result, many of them malformed, because
 * these helpers must return null or an empty list instead of throwing.
 */
import { CheckoutEvents, chosenWallet, offeredWallets, paymentIdOf } from './checkout-events';

describe('paymentIdOf', () => {
  // A text not starting with "{" is taken as the id itself, so 'pay_3' passes, while '{broken' is
  // tried as JSON, fails to parse and gives null.
  it.each<[unknown, string | null]>([
    [{ razorpay_payment_id: 'pay_1' }, 'pay_1'],
    ['{"razorpay_payment_id":"pay_2","razorpay_signature":"s"}', 'pay_2'],
    ['pay_3', 'pay_3'],
    [{ razorpay_payment_id: '' }, null],
    [{}, null],
    ['{broken', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (response, id) => {
    expect(paymentIdOf(response)).toBe(id);
  });
});

describe('chosenWallet', () => {
  const offered = ['paytm', 'PhonePe'];
  // Matching ignores case but returns the offered spelling: 'phonepe' gives 'PhonePe'. A wallet
  // name outside the offered list counts as a failure.
  it.each<[unknown, string | null]>([
    [{ message: 'paytm' }, 'paytm'],
    [{ message: 'phonepe' }, 'PhonePe'],
    ['paytm', 'paytm'],
    // failures: an error record or a text that names no offered wallet
    [{ message: '{"code":2,"description":"Payment cancelled"}' }, null],
    [{ message: 'Payment Canceled by User' }, null],
    [{ message: 'mobikwik' }, null],
    [{}, null],
    [undefined, null],
  ])('%j is %j', (rejection, wallet) => {
    expect(chosenWallet(rejection, offered)).toBe(wallet);
  });
});

describe('offeredWallets', () => {
  // The number and the empty string are filtered out of the first list.
  it.each<[Record<string, unknown>, string[]]>([
    [{ external: { wallets: ['paytm', 3, '', 'phonepe'] } }, ['paytm', 'phonepe']],
    [{ external: {} }, []],
    [{}, []],
  ])('%j', (options, wallets) => {
    expect(offeredWallets(options)).toEqual(wallets);
  });
});

describe('CheckoutEvents', () => {
  it('calls every handler of the event until it is removed', () => {
    const events = new CheckoutEvents();
    const heard: string[] = [];
    const off = events.on('e', (d) => heard.push(`a ${String(d['n'])}`));
    events.on('e', (d) => heard.push(`b ${String(d['n'])}`));
    events.on('other', () => heard.push('other'));
    events.emit('e', { n: 1 });
    // Removes the first handler only, so the second emit reaches b alone.
    off();
    events.emit('e', { n: 2 });
    expect(heard).toEqual(['a 1', 'b 1', 'b 2']);
  });
});
