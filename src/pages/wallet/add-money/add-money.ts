import { computed, signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { InAppBrowser, InAppBrowserWindow } from '../../../platform/browser/browsers';
import {
  EXTERNAL_WALLET_EVENT,
  type CheckoutOptions,
  type PaymentCheckout,
} from '../../../platform/payment/payment-checkout';
import { InFlight, type ScreenContext, type ShowAlert } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { PaymentOrderReply } from '../../../providers/models';
import {
  AMOUNT_REFUSED,
  addPaise,
  parseAmount,
  parseSignedAmount,
  rupeesText,
  shownMoney,
  type Paise,
} from '../../../providers/money/paise';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { PurchaseReports } from '../../../providers/money/purchase-reports';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import type { WalletLoading } from '../shared/wallet-deps';
import { webCheckoutAddress, webCheckoutOutcome } from './web-checkout';

export const ORDER_REFUSED = 'We could not start the payment, Please try again!';
export const PRESETS = [10, 100, 300] as const;

export interface AddMoneyParams {
  money?: unknown;
  token?: unknown;
}

export interface AddMoneyDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  money: Pick<MoneyProvider, 'orderIdRequest'>;
  reports: Pick<PurchaseReports, 'report'>;
  checkout: PaymentCheckout;
  inAppBrowser: InAppBrowser;
  userState: Pick<UserState, 'id' | 'userName' | 'phone' | 'pg'>;
  loading: WalletLoading;
  sounds: Pick<Sounds, 'play'>;
  /** Shown rounded with one "Ok" (nothing once the screen closed). */
  alert: ShowAlert;
  screen: Pick<ScreenContext, 'errorAlert' | 'isClosed'>;
  pages: Pick<PageNavigation, 'push' | 'setRoot'>;
  /** The gateway's public key (a build setting). */
  gatewayKey: string;
  /** The service's web checkout page, an absolute address. */
  checkoutPage: string;
}

/** The order's id as the server sent it: a text, or a whole number as its digits; null for none. */
export function orderIdOf(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : null;
}

/** A payment under way: the order and the amount it was made for. */
interface Payment {
  orderId: string;
  paise: Paise;
  settled: boolean;
}

/**
 * Adding money: an amount in whole paise, an order for it, the gateway's checkout, and for an
 * outside wallet the service's web checkout. Each order settles once (one balance raise, one report),
 * and the report and the texts use the amount that was ordered.
 */
export class AddMoney {
  /** The amount field's text. */
  readonly amount = signal('');
  readonly paise = computed(() => parseAmount(this.amount()));
  /** Shown under a field whose text is no amount. */
  readonly amountProblem = computed(() =>
    this.amount().trim() !== '' && this.paise() === null ? AMOUNT_REFUSED : null,
  );
  readonly sending = new InFlight();
  /** The balance the screen was given, raised by each payment; null when it was given none it can read. */
  private readonly balancePaise = signal<Paise | null>(null);
  /** The balance line; empty without a balance. */
  readonly balance = computed(() => {
    const paise = this.balancePaise();
    return paise === null ? '' : shownMoney(paise);
  });
  private token: string | null;
  private userInfo = { id: undefined as unknown, name: '' as unknown, phone: '' as unknown };
  private payment: Payment | null = null;
  private webWindow: InAppBrowserWindow | null = null;
  /** The gateway's checkout is up and has not answered yet. */
  private checkoutOpen = false;
  private readonly stopHearing: () => void;

  constructor(
    params: AddMoneyParams,
    private readonly deps: AddMoneyDeps,
  ) {
    this.balancePaise.set(parseSignedAmount(params.money));
    this.token = typeof params.token === 'string' && params.token !== '' ? params.token : null;
    // Once for the screen, not at every opening of the checkout.
    this.stopHearing = deps.checkout.on(EXTERNAL_WALLET_EVENT, (data) => this.externalWallet(data));
  }

  /** The id of the order under way, none between payments. */
  get orderId(): string | undefined {
    return this.payment && !this.payment.settled ? this.payment.orderId : undefined;
  }

  willEnter(): void {
    this.deps.loading.hearRemoveLoading('close');
  }

  /** The sign-in check each time the screen has become active. */
  async getUserId(): Promise<void> {
    const stored = await this.deps.user.getUserToken();
    if (!stored) {
      void this.deps.pages.setRoot('LoginPage');
      return;
    }
    this.token = stored;
    const s = this.deps.userState;
    this.userInfo = { id: s.id, name: s.userName, phone: s.phone };
  }

  /** A preset replaces the amount; it does not add to it. */
  updateMoney(rupees: number): void {
    this.deps.sounds.play('click');
    this.amount.set(String(rupees));
  }

  addCouponCode(): void {
    this.deps.sounds.play('click');
    void this.deps.pages.push('CouponCodePage');
  }

  /** Continue: one order at a time, and none while a checkout is open. */
  addMoney(): Promise<void> {
    if (this.checkoutOpen || this.webWindow) return Promise.resolve();
    return this.sending.run(() => this.order()).then(() => undefined);
  }

  dispose(): void {
    this.stopHearing();
  }

  private async order(): Promise<void> {
    const { deps } = this;
    deps.sounds.play('click');
    const paise = this.paise();
    if (paise === null) {
      this.say('Error', AMOUNT_REFUSED);
      return;
    }
    deps.loading.presentLoadingDefault();
    let reply: PaymentOrderReply;
    try {
      reply = await deps.money.orderIdRequest(this.token, rupeesText(paise));
    } catch {
      return; // the watchdog takes the spinner and the screen away
    }
    deps.loading.removeLoading();
    if (deps.screen.isClosed()) return; // a late order opens no checkout
    if (reply?.error) {
      void deps.screen.errorAlert(reply.reason, ORDER_REFUSED);
      return;
    }
    const orderId = orderIdOf(reply?.id);
    if (orderId === null) {
      void deps.screen.errorAlert(undefined, ORDER_REFUSED);
      return;
    }
    this.payment = { orderId, paise, settled: false };
    this.proceedPayment(this.payment);
  }

  private proceedPayment(payment: Payment): void {
    const { deps } = this;
    if (!deps.checkout.available) return;
    const options: CheckoutOptions = {
      description: 'Add money to QVN wallet',
      currency: 'INR',
      order_id: payment.orderId,
      key: deps.gatewayKey,
      amount: payment.paise,
      external: { wallets: [...(deps.userState.pg ?? [])] },
      prefill: { email: '', contact: this.userInfo.phone ?? '', name: this.userInfo.name ?? '' },
    };
    this.checkoutOpen = true;
    deps.checkout.open(
      options,
      (paymentId) => {
        this.checkoutOpen = false;
        this.paid(payment, paymentId);
      },
      () => {
        this.checkoutOpen = false;
        this.failed(payment);
      },
    );
  }

  private paid(payment: Payment, paymentId: string): void {
    if (!this.settle(payment)) return;
    // Reported whatever became of the screen: the money has been taken.
    void this.deps.reports.report(this.token, paymentId, payment.paise);
    this.succeeded(payment);
  }

  /** The screen's rounded alert with one "Ok". */
  private say(title: string, message: string): void {
    void this.deps.alert({ title, message, buttons: [{ text: 'Ok' }], cssClass: 'roundAlert' });
  }

  private failed(payment: Payment): void {
    if (!this.settle(payment)) return;
    this.say(
      'Could not transfer',
      `Some issue occurred while transferring ${shownMoney(payment.paise)} to your quorvani wallet!`,
    );
  }

  private succeeded(payment: Payment): void {
    const balance = this.balancePaise();
    if (balance !== null) this.balancePaise.set(addPaise(balance, payment.paise));
    this.say('Success', `Successfully transferred ${shownMoney(payment.paise)} to your quorvani wallet!`);
  }

  private settle(payment: Payment): boolean {
    if (payment.settled) return false;
    payment.settled = true;
    return true;
  }

  /** The outside wallet's road: the service's web checkout in the in-app browser. */
  private externalWallet(data: Record<string, unknown>): void {
    this.checkoutOpen = false; // the checkout handed the payment back to the app
    const payment = this.payment;
    const wallet = data?.['external_wallet_name'];
    if (!payment || payment.settled || this.webWindow || this.deps.screen.isClosed() || typeof wallet !== 'string')
      return;
    const { checkoutPage } = this.deps;
    const window = this.deps.inAppBrowser.open(
      webCheckoutAddress(checkoutPage, this.token ?? '', wallet, payment.orderId),
    );
    this.webWindow = window;
    window.onLoadStart((url) => {
      const outcome = webCheckoutOutcome(url, checkoutPage);
      if (!outcome || this.webWindow !== window) return;
      this.webWindow = null;
      window.close();
      if (outcome === 'failed') this.failed(payment);
      // The web checkout reports the payment itself.
      else if (this.settle(payment)) this.succeeded(payment);
    });
    // Closed before either marker: nothing happened; the order may still be paid by another checkout.
    window.onExit(() => {
      if (this.webWindow === window) this.webWindow = null;
    });
  }
}
