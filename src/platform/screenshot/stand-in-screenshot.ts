import { Screenshot } from './screenshot';

/** No screenshot plug-in is bundled: the capture fails and the screen shows its sharing-failure alert. */
export class StandInScreenshot implements Screenshot {
  capture(): Promise<string> {
    return Promise.reject(new Error('Screenshot capture is not available'));
  }
}
