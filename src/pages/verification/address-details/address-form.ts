import { computed, signal } from '@angular/core';
import {
  InFlight,
  type OverlayHandle,
  type Overlays,
  type ScreenContext,
  type ShowAlert,
} from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { AddressVerification, ServerReply, Token, WireValue } from '../../../providers/models';
import type { VerificationsProvider } from '../../../providers/verifications.provider';
import { FETCH_FAILED, isOpen, stateOf, type StateCode } from '../shared/verification-state';

/** The address record on screen, in the server's own field order. */
export type AddressRecord = Record<string, WireValue>;

export const ADDRESS_FIELDS = [
  { name: 'address', placeholder: 'Address', type: 'text' },
  { name: 'city', placeholder: 'City', type: 'text' },
  { name: 'state', placeholder: 'State', type: 'text' },
  { name: 'pincode', placeholder: 'Pincode', type: 'tel' },
] as const;

export interface AddressFormDeps {
  token: Token;
  verifications: Pick<VerificationsProvider, 'updateVerificationStatus'> & {
    getIndividualVerificationStatus(token: Token, type: 'address'): Promise<ServerReply<AddressVerification>>;
  };
  /** A spinner of its own: the address screen stays outside the loading watchdog. */
  overlays: Pick<Overlays, 'spinner'>;
  alert: ShowAlert;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
}

const emptyAddress = (): AddressRecord => ({ address: '', city: '', state: '', pincode: undefined });

/**
 * The address item: the record the server holds, editable while nothing is
 * submitted or it was rejected, read-only in review or approved.
 */
export class AddressForm {
  readonly account = signal<AddressRecord>(emptyAddress());
  readonly status = signal<StateCode | null>(null);
  /** Set by the loaded state; nothing switches it back during the visit. */
  readonly readOnly = signal(false);
  readonly sending = new InFlight();
  readonly showsButton = computed(() => isOpen(this.status()));
  readonly label = computed(() => (this.status() === 2 ? 'In Review' : this.status() === 3 ? 'Approved' : null));

  constructor(private readonly deps: AddressFormDeps) {}

  async load(): Promise<void> {
    const { deps } = this;
    const spinner = deps.overlays.spinner();
    let reply: ServerReply<AddressVerification> | undefined;
    try {
      reply = await deps.verifications.getIndividualVerificationStatus(deps.token, 'address');
    } catch {
      reply = undefined;
    }
    await dismiss(spinner);
    if (!reply || reply.error) {
      void deps.alert({ title: 'Error', message: FETCH_FAILED, buttons: [{ text: 'Ok' }] });
      return;
    }
    const account = reply.data?.account;
    // No record yet: an empty form, not a broken one.
    this.account.set(account && typeof account === 'object' ? { ...account } : emptyAddress());
    this.status.set(stateOf(reply.data?.status));
    this.readOnly.set(!isOpen(this.status()));
  }

  setField(name: string, text: string): void {
    this.account.update((a) => ({ ...a, [name]: text }));
  }

  /** "Add details": sends the record as it stands; the server decides. */
  doSubmit(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const { deps } = this;
    if (!this.showsButton()) return;
    deps.sounds.play('click');
    const spinner = deps.overlays.spinner();
    let reply: ServerReply | undefined;
    try {
      reply = await deps.verifications.updateVerificationStatus(deps.token, this.account(), 'address');
    } catch {
      reply = undefined;
    }
    await dismiss(spinner);
    if (!reply) void deps.screen.errorAlert(undefined);
    else if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.status.set(2);
  }
}

async function dismiss(spinner: Promise<OverlayHandle>): Promise<void> {
  await spinner.then((s) => s.dismiss()).catch(() => undefined);
}
