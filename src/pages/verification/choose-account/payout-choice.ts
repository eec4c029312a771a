import { signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { ScreenContext, ShowAlert } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { BankVerification, PayoutAccount, ServerReply, Token } from '../../../providers/models';
import type { UserProvider } from '../../../providers/user.provider';
import type { VerificationLoading } from '../shared/verification-deps';

export interface PayoutChoiceDeps {
  /** Opened as the withdrawal's picker. */
  isModal: boolean;
  user: Pick<UserProvider, 'getUserToken'>;
  verifications: {
    getIndividualVerificationStatus(token: Token, type: 'bank'): Promise<ServerReply<BankVerification>>;
  };
  loading: VerificationLoading;
  alert: ShowAlert;
  /** Closing goes once: a picker closes with its result. */
  screen: Pick<ScreenContext, 'errorAlert' | 'close'>;
  sounds: Pick<Sounds, 'play'>;
  pages: Pick<PageNavigation, 'push'>;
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
    this.token = await deps.user.getUserToken();
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<BankVerification>;
    try {
      reply = await deps.verifications.getIndividualVerificationStatus(this.token, 'bank');
    } catch {
      return; // the loading watchdog takes the spinner down and closes the list
    }
    deps.loading.removeLoading();
    const kinds = reply.data?.details;
    if (reply.error || !Array.isArray(kinds)) {
      void deps.screen.errorAlert(reply.error ? reply.reason : undefined);
      return;
    }
    this.details.set(kinds);
  }

  goToAccount(kind: PayoutAccount): void {
    const { deps } = this;
    deps.sounds.play('click');
    if (!deps.isModal) {
      void deps.pages.push('AccountDetailsPage', { token: this.token, key: kind.key });
    } else if (kind.filled) {
      void deps.screen.close(kind.dbKey);
    } else {
      void deps.alert({
        title: 'Cannot select',
        message: `Looks like you haven't added any ${String(kind.dbKey)} details.`,
        buttons: [{ text: 'Ok' }],
      });
    }
  }

  /** The picker's close control: no result, no sound. */
  dismiss(): void {
    void this.deps.screen.close();
  }
}
