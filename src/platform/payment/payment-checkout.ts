import { InjectionToken } from '@angular/core';

/** The record given to the payment checkout (the add-money screen builds it). */
export type CheckoutOptions = Record<string, unknown>;

/** The payment gateway's checkout. */
export interface PaymentCheckout {
  /** False where the checkout cannot open (a browser): the screen then does nothing further. */
  readonly available: boolean;
  /** Opens the checkout; success gets the payment id, cancel its (unread) argument. */
  open(options: CheckoutOptions, success: (paymentId: string) => void, cancel: (error: unknown) => void): void;
  /** Registers a handler for a named checkout event ("payment.external_wallet"). */
  on(event: string, handler: (data: Record<string, unknown>) => void): void;
}

export const PAYMENT_CHECKOUT = new InjectionToken<PaymentCheckout>('PaymentCheckout');
