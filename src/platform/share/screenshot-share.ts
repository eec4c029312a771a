import { inject, type Signal } from '@angular/core';
import { InFlight, ScreenContext, showAlert, type AlertRequest } from '../screen';
import { SCREENSHOT, type Screenshot } from '../screenshot/screenshot';
import { Sounds } from '../sounds/sounds';
import { SOCIAL_SHARE, type SocialShare } from './social-share';

/** The capture quality of every screenshot share, out of 100. */
export const SCREENSHOT_QUALITY = 80;

/** The invitation that goes with a shared screenshot; the download links are the ones known when the screen was made. */
export function screenshotShareText(downloadLinksMessage: string | null | undefined): string {
  return (
    "Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, " +
    (downloadLinksMessage ?? '')
  );
}

/** The alert of a share that failed, with the screen's own sub-title. */
export function sharingFailedAlert(subTitle: string): AlertRequest {
  return { title: 'Oops, sharing failed!', message: subTitle, buttons: [{ text: 'Ok' }] };
}

export interface ScreenshotShareDeps {
  screenshot: Screenshot;
  share: SocialShare;
  playClick(): void;
  /** The screen's sharing-failure alert. */
  failed(): void;
}

export type ScreenshotShareOutcome = 'shared' | 'failed' | 'busy';

/**
 * Shares a screenshot of what the player sees, with a text, through the
 * system share sheet. The capture comes first, before anything is drawn over
 * the screen: a spinner would hide the very performance being shared, so none
 * is shown, and a tap while a share is under way is dropped instead.
 */
export class ScreenshotShare {
  private readonly running = new InFlight();

  /** True from the tap until the share sheet has answered. */
  readonly busy: Signal<boolean> = this.running.busy;

  constructor(private readonly deps: ScreenshotShareDeps) {}

  async share(text: string): Promise<ScreenshotShareOutcome> {
    const outcome = await this.running.run(() => this.captureAndShare(text));
    return outcome ?? 'busy';
  }

  private async captureAndShare(text: string): Promise<ScreenshotShareOutcome> {
    const { deps } = this;
    deps.playClick();
    let picture: string;
    try {
      picture = await deps.screenshot.capture(SCREENSHOT_QUALITY);
    } catch {
      deps.failed();
      return 'failed';
    }
    try {
      await deps.share.share({ text, subject: '', files: [picture] });
    } catch {
      deps.failed();
      return 'failed';
    }
    return 'shared';
  }
}

/** A screenshot share for the screen being built (injection context), with its failure alert's sub-title. */
export function injectScreenshotShare(failureSubTitle: string): ScreenshotShare {
  const screen = inject(ScreenContext);
  const sounds = inject(Sounds);
  return new ScreenshotShare({
    screenshot: inject(SCREENSHOT),
    share: inject(SOCIAL_SHARE),
    playClick: () => sounds.play('click'),
    failed: () => void showAlert(screen, sharingFailedAlert(failureSubTitle)),
  });
}
