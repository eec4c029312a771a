import { computed, signal } from '@angular/core';
import type { AccountIdReply } from '../../../providers/models';
import type { ToastRequest } from '../../../platform/screen';
import type { ScreenLoading } from '../shared/screen-deps';

export const PHONE_LENGTH = 10;
export const NO_SUCH_USER = 'User with phone does not exist.';

export interface PhoneLoginDeps {
  user: { login(account: { phone: string }): Promise<AccountIdReply> };
  loading: ScreenLoading;
  /** Replaces the screen's previous toast. */
  toast(request: ToastRequest): void;
  openOtp(params: { id: unknown }): void;
  isClosed(): boolean;
}

/** Rules of the login screen: a ten-character phone, then the code by SMS. */
export class PhoneLogin {
  readonly phone = signal('');
  readonly formValid = computed(() => this.phone().length === PHONE_LENGTH);

  constructor(private readonly deps: PhoneLoginDeps) {}

  /** The input takes no eleventh character. */
  setPhone(text: string): void {
    this.phone.set((text ?? '').slice(0, PHONE_LENGTH));
  }

  submit(): void {
    if (this.formValid()) void this.doLogin();
  }

  async doLogin(): Promise<void> {
    const { deps } = this;
    deps.loading.presentLoadingDefault();
    try {
      const reply = await deps.user.login({ phone: this.phone() });
      if (!deps.isClosed()) {
        // Whatever the server's reason, a refusal reads the same.
        if (reply?.error) deps.toast({ message: NO_SUCH_USER, position: 'top', closeText: 'OK' });
        else deps.openOtp({ id: reply?.data?.id });
      }
    } catch {
      // The spinner goes; nothing is shown.
    }
    deps.loading.removeLoading();
  }
}
