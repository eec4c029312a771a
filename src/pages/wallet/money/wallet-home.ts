import { signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { ScreenName } from '../../../app/page-registry';
import type { ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { TotalReply } from '../../../providers/models';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { WalletLoading } from '../shared/wallet-deps';
import { parseSignedAmount, rupeesText, type Paise } from '../../../providers/money/paise';

export interface WalletHomeDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  money: Pick<MoneyProvider, 'getTotalMoney'>;
  loading: WalletLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  pages: Pick<PageNavigation, 'push'>;
  sounds: Pick<Sounds, 'play'>;
}

/**
 * The wallet home: the balance read afresh at every entry and the tiles.
 * It keeps no balance of its own between entries.
 */
export class WalletHome {
  /** The last balance read; null until the first reply that carries one. */
  readonly money = signal<Paise | null>(null);
  private token: string | null = null;

  constructor(private readonly deps: WalletHomeDeps) {}

  async enter(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('close');
    this.token = await deps.user.getUserToken();
    deps.loading.presentLoadingDefault();
    let reply: TotalReply;
    try {
      reply = await deps.money.getTotalMoney(this.token);
    } catch {
      return; // the watchdog takes the spinner and the screen away
    }
    deps.loading.removeLoading();
    if (reply.error) {
      void deps.screen.errorAlert(reply.reason);
      return;
    }
    // A reply without a readable balance is no balance: the screen keeps what it showed.
    const total = parseSignedAmount(reply.total);
    if (total !== null) this.money.set(total);
  }

  goToPaymentHistory(): void {
    this.open('MoneyHistoryPage');
  }

  /** Passes the balance shown at the moment of the tap (none before the first reply). */
  addMoney(): void {
    const money = this.money();
    this.open('AddMoneyPage', { money: money === null ? undefined : rupeesText(money), token: this.token });
  }

  goToTransfer(): void {
    this.open('TransferAccountPage');
  }

  friendTransfer(): void {
    this.open('FriendTransferPage', { token: this.token, amount: 1 });
  }

  private open(name: ScreenName, params?: Record<string, unknown>): void {
    this.deps.sounds.play('click');
    void this.deps.pages.push(name, params);
  }
}
