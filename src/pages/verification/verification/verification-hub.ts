import { computed, signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ServerReply } from '../../../providers/server-reply';
import type { Token, VerificationOverview, VerificationStepInfo } from '../../../providers/models';
import type { UserProvider } from '../../../providers/user.provider';
import type { VerificationsProvider } from '../../../providers/verifications.provider';
import type { VerificationLoading } from '../shared/verification-deps';
import { stateOf } from '../shared/verification-state';

type Member = keyof VerificationOverview['verification'];

/** The hub's three cards, in order: what each shows and opens. */
export const HUB_CARDS = [
  { member: 'bank', title: 'LINK_ACCOUNTS', page: 'ChooseAccountPage' },
  { member: 'pan', title: 'PAN_AADHAR_CARD', page: 'PanCardPage' },
  { member: 'address', title: 'ADDRESS_DETAILS', page: 'AddressDetailsPage' },
] as const satisfies readonly { member: Member; title: string; page: string }[];

export type HubCard = (typeof HUB_CARDS)[number];

export interface StepIcon {
  name: 'warning' | 'clock' | 'checkmark';
  style: 'danger' | 'process' | 'success';
  /** What the icon says to a screen reader. */
  label: string;
}

const ICONS: Record<number, StepIcon> = {
  1: { name: 'warning', style: 'danger', label: 'Needs your details' },
  2: { name: 'clock', style: 'process', label: 'In review' },
  3: { name: 'checkmark', style: 'success', label: 'Approved' },
  4: { name: 'warning', style: 'danger', label: 'Needs your details' },
};

/** The icon of a card by its step; none for an unknown step. */
export function stepIcon(step: unknown): StepIcon | null {
  const state = stateOf(step);
  return state === null ? null : ICONS[state];
}

/** A card's status line as the server sent it, a number included; nothing for anything else. */
function statusText(status: unknown): string {
  if (typeof status === 'string') return status;
  return typeof status === 'number' && Number.isFinite(status) ? String(status) : '';
}

export interface VerificationHubDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  verifications: Pick<VerificationsProvider, 'getVerificationSubmissionStatus'>;
  loading: VerificationLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
  pages: Pick<PageNavigation, 'push'>;
}

/** The verification hub: the three items with their states, reloaded on every entry. */
export class VerificationHub {
  private readonly steps = signal<Partial<Record<Member, Partial<VerificationStepInfo>>>>({});
  verificationDone: unknown = false;
  private token: Promise<Token | null> | undefined;

  readonly cards = computed(() =>
    HUB_CARDS.map((card) => {
      const info = this.steps()[card.member] ?? {};
      return {
        ...card,
        status: statusText(info.status),
        icon: stepIcon(info.verificationStep),
      };
    }),
  );

  constructor(private readonly deps: VerificationHubDeps) {}

  /** Every time the hub is about to show: take the loading topic back and load the states. */
  async enter(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('close');
    this.token = deps.user.getUserToken();
    const token = await this.token;
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<VerificationOverview>;
    try {
      reply = await deps.verifications.getVerificationSubmissionStatus(token);
    } catch {
      return; // the loading watchdog takes the spinner down and closes the hub
    }
    deps.loading.removeLoading();
    const verification = reply.data?.verification;
    if (reply.error || !verification || typeof verification !== 'object') {
      void deps.screen.errorAlert(reply.error ? reply.reason : undefined);
      return;
    }
    this.steps.set(verification);
    this.verificationDone = reply.data?.done ?? false;
  }

  /** A card opens its screen with the token, once it has been read. */
  async open(card: HubCard): Promise<void> {
    this.deps.sounds.play('click');
    const token = await (this.token ?? this.deps.user.getUserToken());
    void this.deps.pages.push(card.page, { token });
  }
}
