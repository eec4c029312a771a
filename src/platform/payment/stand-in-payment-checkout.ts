import { PaymentCheckout } from './payment-checkout';

/** No checkout outside the phone and the sandbox: the checkout never opens. */
export class StandInPaymentCheckout implements PaymentCheckout {
  readonly available = false;
  open(): void {
    console.info('Payment checkout is not available here');
  }
  on(): () => void {
    return () => undefined;
  }
}
