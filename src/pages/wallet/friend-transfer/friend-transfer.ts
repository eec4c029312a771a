import { computed, signal } from '@angular/core';
import {
  InFlight,
  SERVER_TEXT_FALLBACK,
  type MoneyReplies,
  type ScreenContext,
  type ShowAlert,
} from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { ServerReply } from '../../../providers/server-reply';
import type { Token } from '../../../providers/models';
import { rupeesText, shownMoney } from '../../../providers/money/paise';
import { LEAST_TRANSFER, transferAmount } from '../shared/transfer-amount';
import type { WalletLoading } from '../shared/wallet-deps';
import { PHONE_LENGTH, phoneDigits } from '../../start/shared/phone-number';

/** Shown under the amount while it cannot be sent. */
export const TRANSFER_AMOUNT_REFUSED = `Please enter an amount of at least ${shownMoney(LEAST_TRANSFER)}, with at most two decimals.`;

export interface FriendTransferDeps {
  money: Pick<MoneyProvider, 'transferMoney'>;
  loading: WalletLoading;
  /** Tells a reply that comes after the screen has closed. */
  moneyReplies: Pick<MoneyReplies, 'reply'>;
  sounds: Pick<Sounds, 'play' | 'restart'>;
  alert: ShowAlert;
  /** Its close closes this screen (only this one, only while it is open). */
  screen: Pick<ScreenContext, 'errorAlert' | 'close'>;
}

export { transferAmount };

/** The friend transfer form: an amount and a ten-digit phone, one transfer per confirmation. */
export class FriendTransfer {
  readonly amount = signal('');
  readonly phone = signal('');
  readonly sending = new InFlight();

  readonly paise = computed(() => transferAmount(this.amount()));
  readonly phoneValid = computed(() => this.phone().length === PHONE_LENGTH);
  readonly valid = computed(() => this.paise() !== null && this.phoneValid());
  /** The amount's message, once something was typed that cannot be sent. */
  readonly amountMessage = computed(() =>
    this.amount().trim() !== '' && this.paise() === null ? TRANSFER_AMOUNT_REFUSED : '',
  );

  constructor(
    private readonly token: Token,
    private readonly deps: FriendTransferDeps,
  ) {}

  /** Each time the screen has become active: a watchdog removes the spinner and closes the screen. */
  entered(): void {
    this.deps.loading.hearRemoveLoading('close');
  }

  setAmount(text: string): void {
    this.amount.set(text);
  }

  /** The digits the player means, read as the sign-in reads them; the field takes no eleventh. */
  setPhone(text: string): void {
    this.phone.set(phoneDigits(text).slice(0, PHONE_LENGTH));
  }

  transfer(): Promise<void> {
    if (!this.valid()) return Promise.resolve();
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const { deps } = this;
    const paise = this.paise();
    const phone = this.phone();
    if (paise === null) return;
    const amount = rupeesText(paise);
    const shown = shownMoney(paise);
    deps.sounds.play('click');
    const answer = await deps.alert({
      title: 'Confirm Transfer',
      message: `${shown} will be deducted from your Quorvani wallet.`,
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    if (answer === null) return;
    deps.sounds.play('click');
    if (answer !== 'Yes') return;
    deps.loading.presentLoadingDefault();
    const done = `Successfully transferred ${shown} to ${phone}!`;
    let reply: ServerReply | undefined;
    try {
      reply = await deps.moneyReplies.reply(deps.money.transferMoney(this.token, phone, amount), {
        success: () => done,
        refused: SERVER_TEXT_FALLBACK,
      });
    } catch {
      return; // the spinner stays; the loading watchdog closes the screen
    }
    if (!reply) return;
    deps.loading.removeLoading();
    if (reply.error) {
      await deps.screen.errorAlert(reply.reason);
      return;
    }
    deps.sounds.restart('coin');
    void deps.alert({
      title: 'Success',
      message: done,
      buttons: [{ text: 'Ok' }],
    });
    void deps.screen.close();
  }
}
