import { InjectionToken } from '@angular/core';

/** The record given to the payment checkout (the add-money screen builds it). */
export type CheckoutOptions = Record<string, unknown>;

/** The checkout's event for an outside wallet the player picked; its data carries `external_wallet_name`. */
export const EXTERNAL_WALLET_EVENT = 'payment.external_wallet';

/** The payment gateway's checkout. */
export interface PaymentCheckout {
  /** False where the checkout cannot open (a browser): the screen then does nothing further. */
  readonly available: boolean;
  /**
   * Opens the checkout. Exactly one answer follows: success with the payment id, cancel (its argument is
   * not read), or the outside-wallet event to the handlers registered with `on`.
   */
  open(options: CheckoutOptions, success: (paymentId: string) => void, cancel: (error: unknown) => void): void;
  /** Registers a handler for a named checkout event; the returned function removes it. */
  on(event: string, handler: (data: Record<string, unknown>) => void): () => void;
}

export const PAYMENT_CHECKOUT = new InjectionToken<PaymentCheckout>('PaymentCheckout');
