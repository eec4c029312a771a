import type { ShowAlert } from '../../../platform/screen';
import type { ShareApp, SocialShare } from '../../../platform/share/social-share';
import type { LobbySounds } from './lobby-deps';

export const INVITE_TEXT =
  "Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, ";

/** The invite: the fixed text, then the download links of the run. */
export function inviteText(downloadLinksMessage: string | null | undefined): string {
  return INVITE_TEXT + (downloadLinksMessage ?? '');
}

export interface InviteDeps {
  sounds: Pick<LobbySounds, 'play'>;
  shares: Pick<SocialShare, 'shareVia'>;
  alert: ShowAlert;
}

/** Shares the invite through one channel; a share that fails says so. */
export async function shareInvite(deps: InviteDeps, app: ShareApp, text: string): Promise<void> {
  deps.sounds.play('click');
  try {
    await deps.shares.shareVia(app, { text });
  } catch {
    await deps.alert({
      title: 'Oops, sharing failed!',
      message: 'You could not invite your friend.',
      buttons: [{ text: 'Ok' }],
    });
  }
}
