/*
 * Copies text through the browser's clipboard API; a refused write rejects.
 */
import { Clipboard } from './clipboard';

export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
