import { randomBytes } from 'node:crypto';
import type { Id } from './types';

/** A coupon code's worth in rupees, and when it stops being good (ISO time). */
export interface Coupon {
  money: number;
  expiresAt?: string;
}

/** A payment order, and what became of it. Amounts in whole paise. */
export interface PaymentOrder {
  id: string;
  playerId: Id;
  paise: number;
  /** Set once the gateway's checkout (or the web checkout) took the money. */
  paymentId?: string;
  /** The web checkout credits the wallet itself; the app reports nothing on that road. */
  paidOnWeb?: boolean;
  /** The app's purchase report arrived and the wallet was credited. */
  reported?: boolean;
}

/** Orders and the payments the gateway stand-in took for them. */
export class CheckoutBook {
  private readonly orders = new Map<string, PaymentOrder>();
  private readonly payments = new Map<string, string>();

  open(playerId: Id, paise: number): PaymentOrder {
    const order: PaymentOrder = { id: `order_${randomBytes(7).toString('hex')}`, playerId, paise };
    this.orders.set(order.id, order);
    return order;
  }

  order(id: string | undefined): PaymentOrder | undefined {
    return id === undefined ? undefined : this.orders.get(id);
  }

  /** The gateway takes the money for an order once; null when it is unknown or already paid. */
  pay(orderId: string | undefined, onWeb = false): PaymentOrder | null {
    const order = this.order(orderId);
    if (!order || order.paymentId) return null;
    order.paymentId = `pay_${randomBytes(7).toString('hex')}`;
    order.paidOnWeb = onWeb;
    this.payments.set(order.paymentId, order.id);
    return order;
  }

  byPayment(paymentId: string): PaymentOrder | undefined {
    return this.order(this.payments.get(paymentId));
  }
}
