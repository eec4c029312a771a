import type { PageNavigation } from '../../../app/page-navigation';
import { InFlight, type ScreenContext, type ShowAlert } from '../../../platform/screen';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { WalletLoading } from '../shared/wallet-deps';
import type { Token, TransferRequestReply } from '../../../providers/models';
import { AMOUNT_REFUSED, parseAmount, rupeesText, shownMoney, type Paise } from '../../../providers/money/paise';

export const REQUESTED_TEXT = 'Your transfer has been requested, It will take 3-4 days to complete.';

export interface BankTransferParams {
  money?: unknown;
  token?: Token;
}

export interface BankTransferDeps {
  money: Pick<MoneyProvider, 'transferRequest'>;
  loading: WalletLoading;
  alert: ShowAlert;
  screen: Pick<ScreenContext, 'errorAlert'>;
  pages: Pick<PageNavigation, 'push'>;
}

/**
 * A withdrawal to the bank of the amount a notification names, after one confirmation; one request at a time.
 * The record is written by hand, so its amount is read once through the money parser: what cannot be read
 * is neither shown nor sent.
 */
export class BankTransferRequest {
  readonly sending = new InFlight();
  readonly amount: Paise | null;
  /** The amount as the screen shows it; empty when the record names none that can be sent. */
  readonly amountText: string;

  constructor(
    readonly params: BankTransferParams,
    private readonly deps: BankTransferDeps,
  ) {
    this.amount = parseAmount(params.money);
    this.amountText = this.amount === null ? '' : shownMoney(this.amount);
  }

  /** Each time the screen becomes active: a watchdog only takes the spinner away; the screen stays. */
  entered(): void {
    this.deps.loading.hearRemoveLoading('remove');
  }

  transfer(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  previousRequests(): Promise<unknown> {
    return this.deps.pages.push('TransferRequestsPage');
  }

  private async send(): Promise<void> {
    const { deps } = this;
    const { amount } = this;
    if (amount === null) {
      await deps.screen.errorAlert(AMOUNT_REFUSED);
      return;
    }
    const answer = await deps.alert({
      title: 'Confirm Transfer',
      message: `${this.amountText} will be transferred to your account`,
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    if (answer !== 'Yes') return;
    deps.loading.presentLoadingDefault();
    let reply: TransferRequestReply;
    try {
      reply = await deps.money.transferRequest(this.params.token, rupeesText(amount), 'bank');
    } catch {
      return; // the spinner stays until the loading watchdog takes it away
    }
    deps.loading.removeLoading();
    if (reply.error) await deps.screen.errorAlert(reply.reason);
    else await deps.alert({ title: 'Success', message: REQUESTED_TEXT, buttons: [{ text: 'Ok' }] });
  }
}
