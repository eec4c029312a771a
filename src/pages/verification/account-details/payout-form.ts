import { computed, signal } from '@angular/core';
import { InFlight, type ScreenContext, type ShowAlert } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type {
  BankVerification,
  PayoutAccount,
  PayoutAccountField,
  ServerReply,
  Token,
} from '../../../providers/models';
import type { VerificationsProvider } from '../../../providers/verifications.provider';
import type { VerificationLoading } from '../shared/verification-deps';
import { FETCH_FAILED } from '../shared/verification-state';

export const FILL_REQUIRED = 'Please fill the required fields to proceed!';
export const DETAILS_UPDATED = 'Your details have been updated.';
export const KIND_MISSING = 'This payout account is not available any more. Please go back and choose another.';

export interface PayoutFormDeps {
  token: Token;
  /** The label of the kind to edit. */
  kindKey: unknown;
  verifications: Pick<VerificationsProvider, 'updateVerificationStatus'> & {
    getIndividualVerificationStatus(token: Token, type: 'bank'): Promise<ServerReply<BankVerification>>;
  };
  loading: VerificationLoading;
  alert: ShowAlert;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
}

/** A field holds no value: nothing typed, or a number field holding zero. */
export function isEmptyValue(field: Pick<PayoutAccountField, 'type'>, value: string | undefined): boolean {
  const text = (value ?? '').trim();
  return text === '' || (field.type === 'number' && Number(text) === 0);
}

/**
 * The form of one payout-account kind, built from the server's definition.
 * Values stay the text as typed (an account number keeps its leading zeros
 * and every digit) and travel in the order of the kind's fields.
 */
export class PayoutForm {
  readonly details = signal<PayoutAccount | null>(null);
  /** The server lists no kind of this label. */
  readonly missing = signal(false);
  readonly values = signal<Record<string, string>>({});
  readonly sending = new InFlight();
  /** The send button is on only for a loaded definition with fields, one send at a time. */
  readonly canSend = computed(() => (this.details()?.info?.length ?? 0) > 0 && !this.sending.busy());

  constructor(private readonly deps: PayoutFormDeps) {}

  async enter(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('remove');
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<BankVerification>;
    try {
      reply = await deps.verifications.getIndividualVerificationStatus(deps.token, 'bank');
    } catch {
      return; // the loading watchdog takes the spinner down; the form stays
    }
    deps.loading.removeLoading();
    const kinds = reply.data?.details;
    if (reply.error || !Array.isArray(kinds)) {
      void deps.alert({ title: 'Error', message: FETCH_FAILED, buttons: [{ text: 'Ok' }] });
      return;
    }
    const kind = kinds.filter((k) => k && String(k.key) === String(deps.kindKey)).at(-1);
    if (!kind) {
      this.missing.set(true);
      return;
    }
    const info = Array.isArray(kind.info) ? kind.info : [];
    // Values first: every field the form draws has its text before the form appears.
    this.values.set(Object.fromEntries(info.map((f) => [f.dbKey, f.dbValue == null ? '' : String(f.dbValue)])));
    this.details.set({ ...kind, info, terms: Array.isArray(kind.terms) ? kind.terms : [] });
  }

  setValue(dbKey: string, text: string): void {
    this.values.update((v) => ({ ...v, [dbKey]: text }));
  }

  doSubmit(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const { deps } = this;
    const info = this.details()?.info ?? [];
    if (info.length === 0) return;
    deps.sounds.play('click');
    const values = this.values();
    if (info.some((f) => isEmptyValue(f, values[f.dbKey]))) {
      void deps.alert({ title: 'Error', message: FILL_REQUIRED, buttons: [{ text: 'Ok' }] });
      return;
    }
    const fields: Record<string, string> = {};
    for (const f of info) fields[f.dbKey] = values[f.dbKey];
    deps.loading.presentLoadingDefault();
    let reply: ServerReply;
    try {
      reply = await deps.verifications.updateVerificationStatus(deps.token, fields, 'bank');
    } catch {
      return; // the watchdog takes the spinner down; the values stay for another try
    }
    deps.loading.removeLoading();
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else void deps.alert({ title: 'Success', message: DETAILS_UPDATED, buttons: [{ text: 'Ok' }] });
  }
}
