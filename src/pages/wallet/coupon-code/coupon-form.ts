import { computed, signal } from '@angular/core';
import { InFlight, serverText, type MoneyReplies, type Overlays, type ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ServerReply } from '../../../providers/server-reply';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { WalletLoading } from '../shared/wallet-deps';

export const COUPON_REFUSED = 'This coupon code could not be applied.';
export const COUPON_APPLIED = 'Your coupon has been applied.';

export interface CouponFormDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  money: Pick<MoneyProvider, 'applyCoupon'>;
  loading: WalletLoading;
  /** Tells a reply that comes after the screen has closed. */
  moneyReplies: Pick<MoneyReplies, 'reply'>;
  sounds: Pick<Sounds, 'play'>;
  /** The screen's own error alert (nothing once it closed); `close` is true only when this call closed it. */
  screen: Pick<ScreenContext, 'errorAlert' | 'close'>;
  /** For the alert that outlives the screen, shown over the screen below. */
  overlays: Pick<Overlays, 'alert'>;
}

/** Applies a coupon code: one request at a time, and a success closes only this screen. */
export class CouponForm {
  readonly coupon = signal('');
  /** Any text counts, blanks included; it is sent as typed. */
  readonly valid = computed(() => this.coupon() !== '');
  readonly sending = new InFlight();
  private readonly token: Promise<string | null>;

  constructor(private readonly deps: CouponFormDeps) {
    deps.loading.hearRemoveLoading('close');
    this.token = deps.user.getUserToken();
  }

  applyCoupon(): Promise<void> {
    if (!this.valid()) return Promise.resolve();
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const { deps } = this;
    deps.sounds.play('click');
    deps.loading.presentLoadingDefault();
    let reply: ServerReply | undefined;
    try {
      reply = await deps.moneyReplies.reply(deps.money.applyCoupon(await this.token, this.coupon()), {
        success: (r) => serverText(r.reason, COUPON_APPLIED),
        refused: COUPON_REFUSED,
      });
    } catch {
      return; // the watchdog takes the spinner and the screen away
    }
    if (!reply) return;
    deps.loading.removeLoading();
    if (reply.error) {
      void deps.screen.errorAlert(reply.reason, COUPON_REFUSED);
      return;
    }
    // The server words the success.
    if (await deps.screen.close()) {
      void deps.overlays.alert({
        header: 'Success',
        subHeader: serverText(reply.reason, COUPON_APPLIED),
        buttons: ['Ok'],
      });
    }
  }
}
