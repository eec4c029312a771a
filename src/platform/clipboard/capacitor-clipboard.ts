/*
 * Writes plain text to the device clipboard through the Capacitor plugin.
 */
import { Clipboard as Plugin } from '@capacitor/clipboard';
import { Clipboard } from './clipboard';

export class CapacitorClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    await Plugin.write({ string: text });
  }
}
