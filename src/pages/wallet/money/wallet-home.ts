import { signal } from '@angular/core';
import type { ScreenName } from '../../../app/page-registry';
import type { ScreenLoading } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { Token, TotalReply } from '../../../providers/models';

export interface WalletHomeDeps {
  getUserToken(): Promise<string | null>;
  getTotalMoney(token: Token): Promise<TotalReply>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading' | 'hearRemoveLoading'>;
  errorAlert(reason: unknown): void;
  push(name: ScreenName, params?: Record<string, unknown>): void;
  sounds: Pick<Sounds, 'play'>;
}

/**
 * The wallet home: the balance read afresh at every entry, shown as the server sent it,
 * and the tiles. It keeps no balance of its own between entries.
 */
export class WalletHome {
  /** The balance as received; undefined until the first reply. */
  readonly money = signal<string | number | undefined>(undefined);
  private token: string | null = null;

  constructor(private readonly deps: WalletHomeDeps) {}

  async enter(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('close');
    this.token = await deps.getUserToken();
    deps.loading.presentLoadingDefault();
    let reply: TotalReply;
    try {
      reply = await deps.getTotalMoney(this.token);
    } catch {
      return; // the watchdog takes the spinner and the screen away
    }
    deps.loading.removeLoading();
    if (reply.error) {
      deps.errorAlert(reply.reason);
      return;
    }
    if (typeof reply.total === 'number' || typeof reply.total === 'string') this.money.set(reply.total);
  }

  goToPaymentHistory(): void {
    this.open('MoneyHistoryPage');
  }

  /** Passes the balance shown at the moment of the tap (none before the first reply). */
  addMoney(): void {
    this.open('AddMoneyPage', { money: this.money(), token: this.token });
  }

  goToTransfer(): void {
    this.open('TransferAccountPage');
  }

  friendTransfer(): void {
    this.open('FriendTransferPage', { token: this.token, amount: 1 });
  }

  private open(name: ScreenName, params?: Record<string, unknown>): void {
    this.deps.sounds.play('click');
    this.deps.push(name, params);
  }
}
