/*
 * Shows the sandbox checkout in an iframe and turns its reply into one of three outcomes: success,
 * cancel or the outside-wallet event. open builds the page address, then attaches a message
 * listener and the frame; the first valid reply tears both down before the outcome is delivered.
 * Wallet handlers must be registered through `on` beforehand, since events are not stored.
 */
import { siteAddress } from '../../app/site-address';
import { CheckoutEvents, offeredWallets } from './checkout-events';
import { CheckoutOptions, EXTERNAL_WALLET_EVENT, PaymentCheckout } from './payment-checkout';

/**
 * The sandbox's checkout page in a full-screen frame, so the payment road can be walked in a browser.
 * The page answers by a message to this window; only a message from that frame and origin counts.
 */
export class SandboxWebCheckout implements PaymentCheckout {
  readonly available = true;
  private readonly events = new CheckoutEvents();
  /**
   * True from the moment a frame is built until finish runs; it guards against a second frame.
   */
  private openOne = false;

  open(options: CheckoutOptions, success: (paymentId: string) => void, cancel: (error: unknown) => void): void {
    if (this.openOne) return; // one checkout at a time, as on the phone
    const url = new URL(siteAddress('/sandbox/checkout'));
    const prefill = (options['prefill'] ?? {}) as Record<string, unknown>;
    // All six parameters are set each time; a null or undefined value becomes an empty string, and
    // the amount 1999 is sent as '1999' without conversion.
    for (const [name, value] of [
      ['order_id', options['order_id']],
      ['amount', options['amount']],
      ['wallets', offeredWallets(options).join(',')],
      ['name', prefill['name']],
      ['contact', prefill['contact']],
      ['description', options['description']],
    ] as const)
      url.searchParams.set(name, value === undefined || value === null ? '' : String(value));

    const shell = document.createElement('div');
    shell.className = 'web-in-app-browser web-checkout';
    const frame = document.createElement('iframe');
    frame.title = 'Checkout';
    frame.src = url.href;
    shell.append(frame);
    this.openOne = true;

    const finish = () => {
      window.removeEventListener('message', onMessage);
      shell.remove();
      this.openOne = false;
    };
    const onMessage = (event: MessageEvent) => {
      // Other messages can reach this window too, so both the sending frame and its origin must
      // match; a mismatch leaves the checkout open.
      if (event.source !== frame.contentWindow || event.origin !== url.origin) return;
      const answer = event.data as { source?: unknown; outcome?: unknown; paymentId?: unknown; wallet?: unknown };
      if (!answer || answer.source !== 'sandbox-checkout') return;
      // Cleaning up first means a repeated message finds no listener, and a callback may open a
      // new checkout straight away.
      finish();
      // Whatever is neither paid with a non-empty id nor external with a wallet name ends as
      // cancelled, so an incomplete reply is never reported as a payment.
      if (answer.outcome === 'paid' && typeof answer.paymentId === 'string' && answer.paymentId !== '')
        success(answer.paymentId);
      else if (answer.outcome === 'external' && typeof answer.wallet === 'string')
        this.events.emit(EXTERNAL_WALLET_EVENT, { external_wallet_name: answer.wallet });
      else cancel({ code: 2, description: 'Payment cancelled' });
    };
    // Listening starts before the frame is attached and begins loading, so an early reply is not
    // missed.
    window.addEventListener('message', onMessage);
    document.body.appendChild(shell);
  }

  on(event: string, handler: (data: Record<string, unknown>) => void): () => void {
    return this.events.on(event, handler);
  }
}
