/*
 * Keeps the state and the actions of the earn-more screen in a plain class that uses Angular only
 * for signals. A start loads the referral data and copies the snapshot into signals, from which
 * the offers, the rewards and canShare are computed. Copying and sharing read those signals and do
 * nothing while the code or the text is missing. A failed copy ends silently, a failed share ends
 * in an alert.
 */
import { computed, signal } from '@angular/core';
import type { Clipboard } from '../../../platform/clipboard/clipboard';
import type { ScreenMessages } from '../../../platform/screen';
import type { ShareApp, SocialShare } from '../../../platform/share/social-share';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { LivesRewardConfig, RupeeRewardConfig } from '../../../providers/models';
import {
  continuousRewards,
  earnMoreShareText,
  livesOffer,
  loadReferral,
  rupeeOffer,
  type ReferralLoadDeps,
} from '../shared/referral-info';

/**
 * Pick narrows each service to the one method used here, so a small object with that method is
 * enough, as in the tests.
 */
export interface EarnMoreDeps extends ReferralLoadDeps, ScreenMessages {
  sounds: Pick<Sounds, 'play'>;
  clipboard: Pick<Clipboard, 'copy'>;
  shares: Pick<SocialShare, 'shareVia'>;
}

/** Truthy `share` opens share mode; anything else play mode. */
export function isShareMode(share: unknown): boolean {
  // Any non-empty text counts as true, so "1" and even "false" open share mode, while "", 0 and
  // undefined do not.
  return !!share;
}

/**
 * The two ways to earn lives: share mode (the code, the offers and four
 * channels) and play mode (the rewards for playing on consecutive days).
 */
export class EarnMore {
  readonly share: boolean;
  readonly referral = signal<string | null>(null);
  /**
   * The full text to share; null until a load succeeds, which keeps every channel off.
   */
  readonly message = signal<string | null>(null);
  private readonly rupeeConfig = signal<RupeeRewardConfig | null>(null);
  private readonly livesConfig = signal<LivesRewardConfig | null>(null);
  readonly rupeeOffer = computed(() => rupeeOffer(this.rupeeConfig()));
  readonly livesOffer = computed(() => livesOffer(this.livesConfig()));
  readonly rewards = computed(() => continuousRewards(this.livesConfig()));
  /** The channels send nothing until there is a text to send. */
  readonly canShare = computed(() => !!this.message());

  constructor(
    share: unknown,
    private readonly deps: EarnMoreDeps,
  ) {
    this.share = isShareMode(share);
  }

  async start(): Promise<void> {
    const { deps } = this;
    // The text builder is passed as a callback because the code is known only after the load; the
    // links are read from the user state when it runs.
    const loaded = await loadReferral(deps, (code) => earnMoreShareText(code, deps.userState.downloadLinksMessage));
    // Without a result the signals keep their values, which are still null on a first load.
    if (!loaded) return;
    const s = loaded.snapshot;
    this.referral.set(s.referral);
    this.rupeeConfig.set(s.rupeeConfig);
    this.livesConfig.set(s.livesConfig);
    this.message.set(s.message);
  }

  /** Silent; the toast only when the code is on the clipboard. */
  async copy(): Promise<void> {
    const code = this.referral();
    if (!code) return;
    try {
      await this.deps.clipboard.copy(code);
    } catch {
      // Leaving here skips the toast below, so success is reported only after the copy resolved.
      return;
    }
    this.deps.toast({ message: 'Successfully copied ', duration: 3000, closeText: 'Ok' });
  }

  shareTwitter(): Promise<void> {
    return this.shareOn('twitter');
  }

  shareFacebook(): Promise<void> {
    return this.shareOn('facebook');
  }

  shareSMS(): Promise<void> {
    return this.shareOn('sms');
  }

  shareWhatsApp(): Promise<void> {
    return this.shareOn('whatsapp');
  }

  /**
   * The common path of the four channels. The text is checked before the click sound, so a tap
   * without a text makes no sound. A rejected share is caught here, and the returned promise then
   * settles after the alert's own.
   */
  private async shareOn(app: ShareApp): Promise<void> {
    const text = this.message();
    if (!text) return;
    this.deps.sounds.play('click');
    try {
      await this.deps.shares.shareVia(app, { text });
    } catch {
      await this.presentAlert();
    }
  }

  presentAlert(): Promise<string | null> {
    return this.deps.alert({
      title: 'Oops, sharing failed!',
      message: 'You could not share your referral link.',
      buttons: [{ text: 'Ok' }],
    });
  }
}
