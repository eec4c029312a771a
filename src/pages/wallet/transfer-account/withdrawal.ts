import { computed, signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { EventBus } from '../../../platform/event-bus';
import {
  InFlight,
  SERVER_TEXT_FALLBACK,
  serverText,
  type MoneyReplies,
  type ScreenContext,
  type ScreenParams,
  type ShowAlert,
} from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import { parseSignedAmount, rupeesText, shownMoney, subtractPaise, type Paise } from '../../../providers/money/paise';
import type { ServerReply, Token, VerifyAccountStatus } from '../../../providers/models';
import type { UserProvider } from '../../../providers/user.provider';
import type { VerificationsProvider } from '../../../providers/verifications.provider';
import { LEAST_TRANSFER, transferAmount } from '../shared/transfer-amount';
import type { WalletLoading } from '../shared/wallet-deps';

export const NOT_TRANSFERABLE = "Sorry you don't have transferrable amount in your wallet!";
export const AMOUNT_HINT = `Enter an amount of ${shownMoney(LEAST_TRANSFER)} or more, with at most two decimals.`;
export const WITHDRAWAL_PLACED = 'Your withdrawal request has been placed.';

export type TransferReply = ServerReply & { success?: unknown };

export interface WithdrawalDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  verifications: Pick<VerificationsProvider, 'getVerificationStatus'>;
  money: { transferRequest(token: Token, amount: string, toType: string): Promise<TransferReply> };
  /** The payout-account picker resolves with the chosen kind's dbKey, or nothing; the hub is pushed. */
  pages: Pick<PageNavigation, 'push'> & {
    openModal(name: 'ChooseAccountPage', params: ScreenParams): Promise<unknown>;
  };
  /** The screen's stack is announced to the back button again after the picker. */
  bus: Pick<EventBus, 'publish'>;
  screen: Pick<ScreenContext, 'errorAlert' | 'stack'>;
  loading: WalletLoading;
  /** Tells a reply that comes after the screen has closed. */
  moneyReplies: Pick<MoneyReplies, 'reply'>;
  alert: ShowAlert;
  sounds: Pick<Sounds, 'play'>;
}

/**
 * The withdrawal: the transferable part of the balance, an amount read once
 * into paise, the payout kind from the picker, and one request at a time.
 */
export class Withdrawal {
  /** The amount field, as typed. */
  readonly amount = signal('');
  readonly verified = signal(false);
  readonly money = signal(0 as Paise);
  readonly promotions = signal(0 as Paise);
  /** What can be withdrawn: the balance less its promotional part, never below nothing. */
  readonly transferable = computed(() => {
    const rest = subtractPaise(this.money(), this.promotions());
    return rest > 0 ? rest : (0 as Paise);
  });
  readonly transferableText = computed(() => shownMoney(this.transferable()));
  readonly promotionsText = computed(() => shownMoney(this.promotions()));
  readonly parsed = computed(() => transferAmount(this.amount()));
  /** Typed but not an amount that can be sent. */
  readonly showsHint = computed(() => this.amount().trim() !== '' && this.parsed() === null);
  readonly sending = new InFlight();
  /** Not verified: always on (it opens the hub). Verified: a valid amount, nothing in flight. */
  readonly canTap = computed(() => !this.verified() || (this.parsed() !== null && !this.sending.busy()));

  private token: Token;
  private tokenRead = false;
  /** True while this screen's own picker is up: coming back from it is no new visit. */
  private picking = false;

  constructor(private readonly deps: WithdrawalDeps) {}

  /** Each time the screen is about to show, except on the way back from its own picker. */
  entered(): Promise<void> {
    return this.picking ? Promise.resolve() : this.load();
  }

  async load(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('close');
    if (!this.tokenRead) {
      this.token = await deps.user.getUserToken();
      this.tokenRead = true;
    }
    this.amount.set('');
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<VerifyAccountStatus>;
    try {
      reply = await deps.verifications.getVerificationStatus(this.token);
    } catch {
      return; // the loading watchdog takes the spinner down and closes the screen
    }
    deps.loading.removeLoading();
    const money = parseSignedAmount(reply.data?.money);
    const promotions = parseSignedAmount(reply.data?.promotions);
    if (reply.error || money === null || promotions === null) {
      void deps.screen.errorAlert(reply.error ? reply.reason : undefined);
      return;
    }
    this.money.set(money);
    this.promotions.set(promotions);
    this.verified.set(Boolean(reply.data?.verified));
  }

  setAmount(text: string): void {
    this.amount.set(text);
  }

  /** The main button. */
  bankTransfer(): Promise<void> {
    if (!this.verified()) {
      this.verify();
      return Promise.resolve();
    }
    return this.sending.run(() => this.checkAndTransfer()).then(() => undefined);
  }

  verify(): void {
    this.deps.sounds.play('click');
    void this.deps.pages.push('VerificationPage');
  }

  private async checkAndTransfer(): Promise<void> {
    const { deps } = this;
    deps.sounds.play('click');
    const paise = this.parsed();
    if (paise === null) return;
    if (paise > this.transferable()) {
      await deps.alert({ title: 'Error', message: NOT_TRANSFERABLE, buttons: [{ text: 'Ok' }] });
      return;
    }
    await this.transfer(paise);
  }

  private async transfer(paise: Paise): Promise<void> {
    const { deps } = this;
    let kind: unknown;
    this.picking = true;
    try {
      kind = await deps.pages.openModal('ChooseAccountPage', { isModal: true });
    } finally {
      this.picking = false;
      deps.bus.publish('update-navbar', deps.screen.stack);
      deps.loading.hearRemoveLoading('close');
    }
    if (typeof kind !== 'string' || kind === '') return;
    deps.loading.presentLoadingDefault();
    let reply: TransferReply | undefined;
    try {
      reply = await deps.moneyReplies.reply(deps.money.transferRequest(this.token, rupeesText(paise), kind), {
        success: (r) => serverText(r.success, WITHDRAWAL_PLACED),
        refused: SERVER_TEXT_FALLBACK,
      });
    } catch {
      return; // the watchdog takes the spinner down and closes the screen
    }
    if (!reply) return;
    deps.loading.removeLoading();
    if (reply.error) {
      void deps.screen.errorAlert(reply.reason);
      return;
    }
    // Placed: a second withdrawal needs a new amount against the new balance.
    this.amount.set('');
    await deps.alert({
      title: 'Success',
      message: serverText(reply.success, WITHDRAWAL_PLACED),
      buttons: [{ text: 'Ok' }],
    });
    await this.load();
  }
}
