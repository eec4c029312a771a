import { Screenshot as Plugin } from '@capawesome/capacitor-screenshot';
import { Screenshot } from './screenshot';

/** The system's own capture of the screen, saved as a file the share sheet can attach. */
export class CapacitorScreenshot implements Screenshot {
  // The plug-in picks its own quality; the screen's wish is not passed on.
  async capture(_quality: number): Promise<string> {
    const { uri } = await Plugin.take();
    if (!uri) throw new Error('Screenshot capture gave no file');
    return uri;
  }
}
