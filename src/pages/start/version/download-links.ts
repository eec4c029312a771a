import type { UserProvider } from '../../../providers/user.provider';
import { InFlight, serverText, type ShowAlert, type ScreenLoading } from '../../../platform/screen';

export interface DownloadLinksDeps {
  user: Pick<UserProvider, 'getUserToken' | 'getLinks'>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  alert: ShowAlert;
  play(soundId: string): void;
  isClosed(): boolean;
}

/** "Get download links": after a confirmation the server sends the links by SMS. Repeatable. */
export class DownloadLinks {
  /** One request for the links at a time: it sends an SMS. */
  readonly sending = new InFlight();
  private readonly tokenRead: Promise<string | null>;

  constructor(private readonly deps: DownloadLinksDeps) {
    this.tokenRead = deps.user.getUserToken().catch(() => null);
  }

  openBrowser(): Promise<void> {
    return this.confirmDownload();
  }

  async confirmDownload(): Promise<void> {
    await this.sending.run(() => this.askAndSend());
  }

  private async askAndSend(): Promise<void> {
    const { deps } = this;
    deps.play('click');
    const answer = await deps.alert({
      title: 'Confirm download',
      message: 'You will receive an sms with the latest download links.',
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    deps.play('click');
    if (answer !== 'Yes' || deps.isClosed()) return;
    deps.loading.presentLoadingDefault();
    try {
      const reply = await deps.user.getLinks(await this.tokenRead);
      if (!deps.isClosed()) {
        if (reply?.error) this.alertPresent('Download Failed', serverText(reply.reason));
        else this.alertPresent('Successfully sent', serverText(reply?.data?.reason, ''));
      }
    } catch {
      // No alert for a request that failed without a reply.
    }
    deps.loading.removeLoading();
  }

  alertPresent(title: string, text: string): void {
    void this.deps.alert({ title, message: text, buttons: [{ text: 'Ok' }] });
  }
}
