import type { ScreenContext } from '../../../platform/screen';
import type { ShareApp } from '../../../platform/share/social-share';
import type { UserState } from '../../../providers/user-state';
import { inviteText, shareInvite, type InviteDeps } from '../shared/invite';

export interface ChallengeDeps extends InviteDeps {
  userState: Pick<UserState, 'downloadLinksMessage'>;
  /** Closes the sheet, with no result. */
  screen: Pick<ScreenContext, 'close'>;
}

/**
 * Rules of the challenge sheet: each channel shares the lobby's invite, the
 * same text the tables' invite buttons send. The sheet stays open after a share,
 * so a friend can be challenged on another channel too; Cancel closes it.
 */
export class ChallengeSheet {
  constructor(private readonly deps: ChallengeDeps) {}

  shareWhatsApp(): Promise<void> {
    return this.shareOn('whatsapp');
  }

  shareSMS(): Promise<void> {
    return this.shareOn('sms');
  }

  shareEmail(): Promise<void> {
    return this.shareOn('email');
  }

  /** Cancel: silent. */
  dismiss(): void {
    void this.deps.screen.close();
  }

  private shareOn(app: ShareApp): Promise<void> {
    return shareInvite(this.deps, app, inviteText(this.deps.userState.downloadLinksMessage));
  }
}
