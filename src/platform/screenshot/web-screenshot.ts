import { Screenshot } from './screenshot';

/**
 * Draws the page into a JPEG data URI. The drawing library is fetched on the
 * first capture only, so it never weighs on the first load.
 */
export class WebScreenshot implements Screenshot {
  async capture(quality: number): Promise<string> {
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(document.body, {
      backgroundColor: '#ffffff',
      logging: false,
      useCORS: true,
      scale: Math.min(window.devicePixelRatio || 1, 2),
      // Overlays that a capture may race with are not part of the screen shared.
      ignoreElements: (el) => el.tagName === 'ION-LOADING' || el.tagName === 'ION-TOAST',
    });
    const image = canvas.toDataURL('image/jpeg', Math.max(0, Math.min(100, quality)) / 100);
    if (!image.startsWith('data:image/')) throw new Error('Screenshot capture gave no image');
    return image;
  }
}
