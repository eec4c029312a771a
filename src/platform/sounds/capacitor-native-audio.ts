import { NativeAudio as Plugin } from '@capacitor-community/native-audio';
import { NativeAudio } from './native-audio';

type AudioPlugin = Pick<typeof Plugin, 'preload' | 'play' | 'stop' | 'setVolume'>;

/**
 * The plugin reads files from the app bundle, where the web assets sit under
 * "public/"; the sound table names them as the web sees them.
 */
export function bundlePath(webPath: string): string {
  return 'public/' + webPath.replace(/^\/+/, '');
}

export class CapacitorNativeAudio implements NativeAudio {
  constructor(private readonly plugin: AudioPlugin = Plugin) {}

  async preloadComplex(id: string, path: string, volume: number, voices: number): Promise<void> {
    await this.plugin.preload({
      assetId: id,
      assetPath: bundlePath(path),
      volume,
      audioChannelNum: voices,
      isUrl: false,
    });
  }
  async preloadSimple(id: string, path: string): Promise<void> {
    await this.plugin.preload({ assetId: id, assetPath: bundlePath(path), isUrl: false });
  }
  async play(id: string): Promise<void> {
    await this.plugin.play({ assetId: id });
  }
  async stop(id: string): Promise<void> {
    await this.plugin.stop({ assetId: id });
  }
  async setVolume(id: string, volume: number): Promise<void> {
    await this.plugin.setVolume({ assetId: id, volume });
  }
}
