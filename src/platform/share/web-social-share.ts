import { ShareApp, ShareContent, SocialShare } from './social-share';

/**
 * The Web Share API where the browser has it. A picture that the browser
 * cannot share is saved as a download instead, so a screenshot share still
 * gives the player the image; a text alone with no Web Share API fails.
 */
export class WebSocialShare implements SocialShare {
  async share(content: ShareContent): Promise<void> {
    const files = await Promise.all((content.files ?? []).map((file, i) => toFile(file, i)));
    const data: ShareData = { text: content.text, title: content.subject || undefined, url: content.url };
    if (files.length > 0) {
      const withFiles = { ...data, files };
      if (typeof navigator.share === 'function' && navigator.canShare?.(withFiles)) {
        await navigator.share(withFiles);
        return;
      }
      files.forEach(download);
      return;
    }
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available');
    await navigator.share(data);
  }
  shareVia(_app: ShareApp, content: ShareContent): Promise<void> {
    return this.share(content);
  }
}

async function toFile(source: string, index: number): Promise<File> {
  const blob = await (await fetch(source)).blob();
  const kind = blob.type.split('/')[1] ?? 'png';
  return new File([blob], `quorvani-${Date.now()}-${index}.${kind === 'jpeg' ? 'jpg' : kind}`, { type: blob.type });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
