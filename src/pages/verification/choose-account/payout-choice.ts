import { signal } from '@angular/core';
import type { AlertRequest, ScreenLoading } from '../../../platform/screen';
import type { BankVerification, PayoutAccount, ServerReply, Token } from '../../../providers/models';

export interface PayoutChoiceDeps {
  /** Opened as the withdrawal's picker. */
  isModal: boolean;
  getToken(): Promise<Token>;
  payoutKinds(token: Token): Promise<ServerReply<BankVerification>>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading' | 'hearRemoveLoading'>;
  errorAlert(reason: unknown): void;
  alert(request: AlertRequest): void;
  play(id: 'click'): void;
  push(page: 'AccountDetailsPage', params: { token: Token; key: unknown }): void;
  /** Closes the screen once: a picker with this result. */
  close(result?: string): void;
}

/**
 * The kinds of payout account the server defines. As a picker it returns the
 * `dbKey` of a kind the player has filled in; as a screen it opens the form of a kind.
 */
export class PayoutChoice {
  readonly details = signal<PayoutAccount[]>([]);
  readonly title: 'CHOOSE_ACCOUNT' | 'LINK';
  private token: Token = null;

  constructor(private readonly deps: PayoutChoiceDeps) {
    this.title = deps.isModal ? 'CHOOSE_ACCOUNT' : 'LINK';
  }

  get isModal(): boolean {
    return this.deps.isModal;
  }

  async enter(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('close');
    this.token = await deps.getToken();
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<BankVerification>;
    try {
      reply = await deps.payoutKinds(this.token);
    } catch {
      return; // the loading watchdog takes the spinner down and closes the list
    }
    deps.loading.removeLoading();
    const kinds = reply.data?.details;
    if (reply.error || !Array.isArray(kinds)) {
      deps.errorAlert(reply.error ? reply.reason : undefined);
      return;
    }
    this.details.set(kinds);
  }

  goToAccount(kind: PayoutAccount): void {
    const { deps } = this;
    deps.play('click');
    if (!deps.isModal) {
      deps.push('AccountDetailsPage', { token: this.token, key: kind.key });
    } else if (kind.filled) {
      deps.close(kind.dbKey);
    } else {
      deps.alert({
        title: 'Cannot select',
        message: `Looks like you haven't added any ${String(kind.dbKey)} details.`,
        buttons: [{ text: 'Ok' }],
      });
    }
  }

  /** The picker's close control: no result, no sound. */
  dismiss(): void {
    this.deps.close();
  }
}
