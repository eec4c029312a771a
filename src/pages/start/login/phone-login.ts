import { computed, signal } from '@angular/core';
import type { UserProvider } from '../../../providers/user.provider';
import { InFlight, type ToastRequest, type ScreenLoading } from '../../../platform/screen';
import { PHONE_LENGTH, phoneDigits } from '../shared/phone-number';
import { hasAccountId } from '../shared/account-id';

export const NO_SUCH_USER = 'User with phone does not exist.';

export interface PhoneLoginDeps {
  user: Pick<UserProvider, 'login'>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  /** Replaces the screen's previous toast. */
  toast(request: ToastRequest): void;
  /** Pushes the code screen; the sending guard holds until the push is done. */
  openOtp(params: { id: unknown }): unknown;
  isClosed(): boolean;
}

/** Rules of the login screen: a ten-digit phone, then the code by SMS. */
export class PhoneLogin {
  readonly phone = signal('');
  readonly formValid = computed(() => this.phone().length === PHONE_LENGTH);
  /** One code request at a time. */
  readonly sending = new InFlight();

  constructor(private readonly deps: PhoneLoginDeps) {}

  /** The digits the player means; the input takes no eleventh. */
  setPhone(text: string): void {
    this.phone.set(phoneDigits(text).slice(0, PHONE_LENGTH));
  }

  submit(): void {
    if (this.formValid()) void this.doLogin();
  }

  async doLogin(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const { deps } = this;
    deps.loading.presentLoadingDefault();
    try {
      const reply = await deps.user.login({ phone: this.phone() });
      if (deps.isClosed()) return;
      // Whatever the server's reason, a refusal reads the same; a reply without
      // an id has nothing to sign in with and is a refusal too.
      if (reply?.error || !hasAccountId(reply)) {
        deps.toast({ message: NO_SUCH_USER, position: 'top', closeText: 'OK' });
      } else {
        await deps.openOtp({ id: reply.data!.id });
      }
    } catch {
      // The spinner goes; nothing is shown.
    } finally {
      deps.loading.removeLoading();
    }
  }
}
