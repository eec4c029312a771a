import { NativeAudio as Plugin } from '@capacitor-community/native-audio';
import { afterPaint } from '../after-paint';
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
  /** The plug-in's play does not start a sounding sound over: stop it first, once the tap's frame has painted. */
  async restart(id: string): Promise<void> {
    await new Promise<void>((painted) => afterPaint(painted));
    await this.stop(id);
    await this.play(id);
  }
  async setVolume(id: string, volume: number): Promise<void> {
    await this.plugin.setVolume({ assetId: id, volume });
  }
}
