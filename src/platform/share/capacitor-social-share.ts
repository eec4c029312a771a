/*
 * Hands shared content to the Capacitor share sheet; a request for one particular app opens the
 * same sheet, its app argument unused.
 */
import { Share } from '@capacitor/share';
import { ShareApp, ShareContent, SocialShare } from './social-share';

export class CapacitorSocialShare implements SocialShare {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ text: content.text, title: content.subject, url: content.url, files: content.files });
  }
  shareVia(_app: ShareApp, content: ShareContent): Promise<void> {
    return this.share(content);
  }
}
