/*
 * Checks the two pure functions of the web checkout: reading an outcome from a loaded address and
 * building the address to open. Both work on plain strings, so no browser or screen is needed.
 */
import { webCheckoutAddress, webCheckoutOutcome } from './web-checkout';

const PAGE = 'https://api.example.in/checkout';

describe('webCheckoutOutcome', () => {
  // An origin is scheme, host and port together, so http instead of https, or a longer host that
  // begins with the service's name, gives null. Text that is no address makes the URL constructor
  // throw, which also ends as null.
  it.each([
    ['https://api.example.in/checkout/zelbor-payment-failed?orderId=o1', 'failed'],
    ['https://api.example.in/checkout/zelbor-payment-successful?orderId=o1', 'paid'],
    ['https://api.example.in/zelbor-payment-successful', 'paid'],
    // both markers: the failure counts
    ['https://api.example.in/zelbor-payment-successful/zelbor-payment-failed', 'failed'],
    ['https://api.example.in/checkout?token=t&type=paytm&orderId=o1', null],
    // a marker in the query or fragment, or on another site, says nothing
    ['https://api.example.in/checkout?next=zelbor-payment-successful', null],
    ['https://api.example.in/checkout#zelbor-payment-successful', null],
    ['https://wallet.example.com/pay?return=https://api.example.in/zelbor-payment-successful', null],
    ['https://wallet.example.com/zelbor-payment-successful', null],
    ['http://api.example.in/zelbor-payment-successful', null],
    ['https://api.example.in.evil.example/zelbor-payment-successful', null],
    ['not an address', null],
  ])('%s gives %s', (loaded, outcome) => {
    expect(webCheckoutOutcome(loaded, PAGE)).toBe(outcome);
  });
});

describe('webCheckoutAddress', () => {
  // The & inside the order id becomes %26; left as it is, it would start a new query parameter and
  // cut the id short.
  it('encodes the values in their order', () => {
    expect(webCheckoutAddress(PAGE, 'a+b/c=', 'amazon pay', 'order_1&x=2')).toBe(
      'https://api.example.in/checkout?token=a%2Bb%2Fc%3D&type=amazon%20pay&orderId=order_1%26x%3D2',
    );
  });
});
