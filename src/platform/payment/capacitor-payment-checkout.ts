import { Checkout } from 'capacitor-razorpay';
import { CheckoutEvents, chosenWallet, offeredWallets, paymentIdOf } from './checkout-events';
import { CheckoutOptions, EXTERNAL_WALLET_EVENT, PaymentCheckout } from './payment-checkout';

/** The payment gateway's own checkout on the phone, through its Capacitor plug-in. */
export class CapacitorPaymentCheckout implements PaymentCheckout {
  readonly available = true;
  private readonly events = new CheckoutEvents();

  open(options: CheckoutOptions, success: (paymentId: string) => void, cancel: (error: unknown) => void): void {
    const offered = offeredWallets(options);
    // The plug-in's typing names two fields only; it hands the whole record to the gateway's SDK.
    Checkout.open(options as unknown as Parameters<typeof Checkout.open>[0]).then(
      (answer) => {
        const paymentId = paymentIdOf((answer as { response?: unknown } | undefined)?.response);
        if (paymentId) success(paymentId);
        else cancel(new Error('The checkout answered without a payment id'));
      },
      (rejection: unknown) => {
        const wallet = chosenWallet(rejection, offered);
        if (wallet) this.events.emit(EXTERNAL_WALLET_EVENT, { external_wallet_name: wallet });
        else cancel(rejection);
      },
    );
  }

  on(event: string, handler: (data: Record<string, unknown>) => void): () => void {
    return this.events.on(event, handler);
  }
}
