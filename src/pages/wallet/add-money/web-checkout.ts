export const PAYMENT_FAILED_MARKER = 'zelbor-payment-failed';
export const PAYMENT_SUCCESS_MARKER = 'zelbor-payment-successful';

export type WebCheckoutOutcome = 'failed' | 'paid';

/** The service's web checkout page for an outside wallet, its query values encoded. */
export function webCheckoutAddress(checkoutPage: string, token: string, wallet: string, orderId: string): string {
  const q = (value: string) => encodeURIComponent(value);
  return `${checkoutPage}?token=${q(token)}&type=${q(wallet)}&orderId=${q(orderId)}`;
}

/**
 * What a page load of the web checkout says. A marker counts only in the path of an address on the
 * service's own origin: one inside another site's address, or in a query or fragment, says nothing.
 * The failure marker is tested first.
 */
export function webCheckoutOutcome(loaded: string, checkoutPage: string): WebCheckoutOutcome | null {
  let address: URL;
  let service: URL;
  try {
    address = new URL(loaded);
    service = new URL(checkoutPage);
  } catch {
    return null;
  }
  if (address.origin !== service.origin) return null;
  if (address.pathname.includes(PAYMENT_FAILED_MARKER)) return 'failed';
  if (address.pathname.includes(PAYMENT_SUCCESS_MARKER)) return 'paid';
  return null;
}
