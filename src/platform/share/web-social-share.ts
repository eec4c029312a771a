import { ShareApp, ShareContent, SocialShare } from './social-share';

/** The Web Share API where the browser has it; elsewhere sharing fails. */
export class WebSocialShare implements SocialShare {
  async share(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available');
    await navigator.share({ text: content.text, title: content.subject, url: content.url });
  }
  shareVia(_app: ShareApp, content: ShareContent): Promise<void> {
    return this.share(content);
  }
}
