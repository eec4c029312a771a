import { computed, signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import type { Id, OtpLoginResult } from '../../../providers/models';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import type { OtpReaderOptions } from '../../../platform/sms/sms-code-reader';
import { InFlight, serverText, type ShowAlert, type ToastRequest, type ScreenLoading } from '../../../platform/screen';

export const OTP_LENGTH = 6;
export const RESENT_TEXT = 'Successfully resent OTP!';
/** A refusal without a usable reason, and a reply that signs in with no token. */
export const SIGN_IN_FAILED = 'Could not login, Please try again!';
export const RESEND_FAILED = 'Could not resend OTP, Please try again!';

export const OTP_READER_OPTIONS: OtpReaderOptions = {
  delimiter: 'Your login OTP is',
  length: OTP_LENGTH,
  origin: 'QVORNI',
};

export interface OtpCodeReader {
  start(options: OtpReaderOptions, success: (code: string) => void, failure: () => void): void;
  stop(): void;
}

export interface OtpDeps {
  user: Pick<UserProvider, 'otpLogin' | 'otpResend' | 'setUserToken' | 'setUserInfo'>;
  userState: Pick<UserState, 'status' | 'statusReceivedAt'>;
  clock: Pick<Clock, 'now'>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  toast(request: ToastRequest): void;
  alert: ShowAlert;
  /** Makes the home frame the root screen; the sign-in guard holds until it is done. */
  openHomeFrame(): unknown;
  /** Back to the login or sign-up screen below. */
  pop(): void;
  /** Null where no reader runs (the browser). */
  reader: OtpCodeReader | null;
  /** Starts the 60-second countdown again. */
  restartCountdown(): void;
  isClosed(): boolean;
}

/**
 * Rules of the one-time-password screen. One sign-in and one resend at a time:
 * a code the reader delivers while a typed one is in flight is not sent again.
 */
export class OtpSignIn {
  readonly otp = signal('');
  id: Id = 0;
  readonly otpEnded = signal(false);
  stoppedListener = false;
  readonly formValid = computed(() => this.otp().length === OTP_LENGTH);
  readonly signingIn = new InFlight();
  readonly resending = new InFlight();

  constructor(private readonly deps: OtpDeps) {}

  /** The player's id from the screen that sent the code. */
  loaded(params: { id?: Id } | null | undefined): void {
    if (params && params.id !== undefined && params.id !== null) this.id = params.id;
  }

  entered(): void {
    if (!this.deps.reader) return;
    this.stoppedListener = false;
    this.deps.reader.start(
      OTP_READER_OPTIONS,
      (code) => this.success(code),
      () => this.failure(),
    );
  }

  /** The input takes no seventh character. */
  setOtp(text: string): void {
    this.otp.set((text ?? '').slice(0, OTP_LENGTH));
  }

  submit(): void {
    if (this.formValid()) void this.otpLogin();
  }

  /** A code read from the SMS goes out at once, without the form rule. */
  success(code: string): void {
    this.otp.set(String(code ?? '').trim());
    void this.otpLogin();
    this.stopReader();
  }

  failure(): void {
    this.stopReader();
  }

  /** The countdown has reached 0: the resend line shows from now on. */
  onEnd(): void {
    this.otpEnded.set(true);
  }

  async otpLogin(): Promise<void> {
    await this.signingIn.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const { deps } = this;
    deps.loading.presentLoadingDefault();
    try {
      const reply = await deps.user.otpLogin({ otp: this.otp(), id: this.id });
      if (!deps.isClosed()) await this.onSignInReply(reply);
    } catch {
      // The screen stays with the typed code.
    } finally {
      deps.loading.removeLoading();
    }
  }

  private async onSignInReply(reply: OtpLoginResult): Promise<void> {
    const { deps } = this;
    if (reply?.error) {
      this.refuse(reply.reason);
      if (reply.goBack) deps.pop();
      return;
    }
    // A sign-in without a token of text would store "" or "[object Object]" and
    // fail at the next check: it is a refusal, and nothing is stored.
    const token = reply?.token;
    if (typeof token !== 'string' || token.trim() === '') {
      this.refuse(undefined);
      return;
    }
    void deps.user.setUserToken(token);
    const d = reply.data ?? ({} as NonNullable<OtpLoginResult['data']>);
    deps.user.setUserInfo(d.id, d.name, d.phone, d.fullImgUrl, reply.email ?? null);
    deps.userState.status = reply.status ?? null;
    deps.userState.statusReceivedAt = deps.clock.now();
    const opened = deps.openHomeFrame();
    if (!this.stoppedListener) this.stopReader();
    await opened;
  }

  private refuse(reason: unknown): void {
    this.deps.toast({ message: serverText(reason, SIGN_IN_FAILED), position: 'top', duration: 3000 });
  }

  /** Asks first; "Yes" sends the resend and restarts an ended countdown without waiting. */
  async resend(): Promise<void> {
    await this.resending.run(() => this.askAndResend());
  }

  private async askAndResend(): Promise<void> {
    const { deps } = this;
    const answer = await deps.alert({
      title: 'Resend OTP',
      message: 'Are you sure?',
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    if (answer !== 'Yes' || deps.isClosed()) return;
    deps.loading.presentLoadingDefault();
    const sent = deps.user.otpResend({ id: this.id });
    if (this.otpEnded()) deps.restartCountdown();
    try {
      const reply = await sent;
      deps.loading.removeLoading();
      if (deps.isClosed()) return;
      // Only a reply without error confirms the resend.
      const message = reply?.error ? serverText(reply.reason, RESEND_FAILED) : RESENT_TEXT;
      deps.toast({ message, position: 'top', duration: 3000 });
    } catch {
      deps.loading.removeLoading();
    }
  }

  private stopReader(): void {
    this.stoppedListener = true;
    this.deps.reader?.stop();
  }
}
