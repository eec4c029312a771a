import { computed, signal } from '@angular/core';
import type { EventBus } from '../../../platform/event-bus';
import type { UserProvider } from '../../../providers/user.provider';
import { InFlight, serverText, type ToastRequest, type ScreenLoading } from '../../../platform/screen';
import { hasAccountId } from '../shared/account-id';
import { PHONE_LENGTH, phoneDigits } from '../shared/phone-number';

export const REFERRAL_MAX = 6;
export const SIGNUP_FAILED = 'Could not signup, Please try again!';

export interface SignupDeps {
  user: Pick<UserProvider, 'registerUser'>;
  bus: Pick<EventBus, 'publish'>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  toast(request: ToastRequest): void;
  /** Pushes the code screen; the sending guard holds until the push is done. */
  openOtp(params: { id: unknown }): unknown;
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
  /** One sign-up at a time. */
  readonly sending = new InFlight();

  constructor(private readonly deps: SignupDeps) {}

  setName(text: string): void {
    this.name.set(text ?? '');
  }

  /** The digits the player means; typing is not limited, a longer number only makes the form invalid. */
  setPhone(text: string): void {
    this.phone.set(phoneDigits(text));
  }

  /** The referral input takes no seventh character. */
  setReferral(text: string): void {
    this.referral.set((text ?? '').slice(0, REFERRAL_MAX));
  }

  submit(): void {
    if (this.formValid()) void this.doSignup();
  }

  async doSignup(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const { deps } = this;
    deps.loading.presentLoadingDefault();
    const account = { name: this.name(), phone: this.phone(), referral: this.referral() };
    const refuse = (reason?: unknown) =>
      deps.toast({ message: serverText(reason, SIGNUP_FAILED), position: 'top', duration: 3000, closeText: 'OK' });
    try {
      const reply = await deps.user.registerUser(account);
      if (deps.isClosed()) return;
      if (reply?.error) {
        refuse(reply.reason);
      } else if (!hasAccountId(reply)) {
        // An account without an id cannot take the code.
        refuse();
      } else {
        deps.bus.publish('track', { key: 'Signup', value: account.phone });
        await deps.openOtp({ id: reply.data!.id });
      }
    } catch {
      if (!deps.isClosed()) refuse();
    } finally {
      deps.loading.removeLoading();
    }
  }
}
