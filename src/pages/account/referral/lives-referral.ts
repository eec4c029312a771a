import { signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { EventBus } from '../../../platform/event-bus';
import type { ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import { joinerLives, livesShareText, loadReferral, type ReferralLoadDeps } from '../shared/referral-info';

export interface LivesReferralDeps extends ReferralLoadDeps {
  sounds: Pick<Sounds, 'play'>;
  bus: Pick<EventBus, 'publish'>;
  /** Closing dismisses the screen in modal mode. */
  screen: Pick<ScreenContext, 'errorAlert' | 'stack' | 'close'>;
  pages: Pick<PageNavigation, 'push'>;
}

/**
 * The Lives screen: the player's lives, and the three ways to more (share the
 * code, play, buy). The referral information comes from the run's cache or one
 * request, as on the earn-more screen.
 */
export class LivesReferral {
  readonly referral = signal<string | null>(null);
  readonly lives = signal<number | string | null>(null);
  message: string | null = null;
  /** The token read for the request; none when the cache answered. */
  private token: string | null = null;

  constructor(
    readonly isModal: boolean,
    private readonly deps: LivesReferralDeps,
  ) {}

  async start(): Promise<void> {
    const { deps } = this;
    deps.bus.publish('update-navbar', deps.screen.stack);
    const loaded = await loadReferral(deps, (code, info) =>
      livesShareText(code, joinerLives(info.livesConfig), deps.userState.downloadLinksMessage),
    );
    if (!loaded) return;
    this.token = loaded.token;
    this.referral.set(loaded.snapshot.referral);
    this.lives.set(loaded.snapshot.lives);
    this.message = loaded.snapshot.message;
  }

  /** Each time the screen shows: a count bought meanwhile (UserState) replaces the shown one; 0 or none does not. */
  entered(): void {
    const lives = this.deps.userState.lives;
    if (lives === null || lives === undefined || lives === '' || Number(lives) === 0) return;
    this.lives.set(lives);
  }

  earnMore(): void {
    this.deps.sounds.play('click');
    void this.deps.pages.push('EarnMorePage', { share: true });
  }

  playMore(): void {
    this.deps.sounds.play('click');
    void this.deps.pages.push('EarnMorePage');
  }

  goToLives(): void {
    this.deps.sounds.play('click');
    void this.deps.pages.push('LivesPage', this.token ? { token: this.token } : {});
  }

  /** Silent. */
  dismiss(): void {
    void this.deps.screen.close();
  }
}
