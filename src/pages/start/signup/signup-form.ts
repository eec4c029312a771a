import { computed, signal } from '@angular/core';
import type { AccountIdReply } from '../../../providers/models';
import type { ToastRequest } from '../../../platform/screen';
import type { ScreenLoading } from '../shared/screen-deps';

export const PHONE_LENGTH = 10;
export const REFERRAL_MAX = 6;
export const SIGNUP_FAILED = 'Could not signup, Please try again!';

export interface SignupDeps {
  user: { registerUser(account: { name: string; phone: string; referral: string }): Promise<AccountIdReply> };
  bus: { publish(topic: string, payload?: unknown): void };
  loading: ScreenLoading;
  toast(request: ToastRequest): void;
  openOtp(params: { id: unknown }): void;
  isClosed(): boolean;
}

/** Rules of the sign-up screen. */
export class SignupForm {
  readonly name = signal('');
  readonly phone = signal('');
  readonly referral = signal('');
  /** A phone number holds digits only; the warning line shows while it does not. */
  readonly phoneHasNonDigits = computed(() => /\D/.test(this.phone()));
  readonly formValid = computed(
    () => this.name().length > 0 && this.phone().length === PHONE_LENGTH && !this.phoneHasNonDigits(),
  );

  constructor(private readonly deps: SignupDeps) {}

  setName(text: string): void {
    this.name.set(text ?? '');
  }

  /** Typing is not limited: a longer number only makes the form invalid. */
  setPhone(text: string): void {
    this.phone.set(text ?? '');
  }

  /** The referral input takes no seventh character. */
  setReferral(text: string): void {
    this.referral.set((text ?? '').slice(0, REFERRAL_MAX));
  }

  submit(): void {
    if (this.formValid()) void this.doSignup();
  }

  async doSignup(): Promise<void> {
    const { deps } = this;
    deps.loading.presentLoadingDefault();
    const account = { name: this.name(), phone: this.phone(), referral: this.referral() };
    try {
      const reply = await deps.user.registerUser(account);
      if (!deps.isClosed()) {
        if (reply?.error) {
          deps.toast({ message: String(reply.reason ?? ''), position: 'top', duration: 3000, closeText: 'OK' });
        } else {
          deps.bus.publish('track', { key: 'Signup', value: account.phone });
          deps.openOtp({ id: reply?.data?.id });
        }
      }
    } catch {
      if (!deps.isClosed()) deps.toast({ message: SIGNUP_FAILED, position: 'top', duration: 3000, closeText: 'OK' });
    }
    deps.loading.removeLoading();
  }
}
