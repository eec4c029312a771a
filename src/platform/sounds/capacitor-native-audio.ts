import { NativeAudio as Plugin } from '@capacitor-community/native-audio';
import { NativeAudio } from './native-audio';

export class CapacitorNativeAudio implements NativeAudio {
  async preloadComplex(id: string, path: string, volume: number, voices: number): Promise<void> {
    await Plugin.preload({ assetId: id, assetPath: path, volume, audioChannelNum: voices, isUrl: false });
  }
  async preloadSimple(id: string, path: string): Promise<void> {
    await Plugin.preload({ assetId: id, assetPath: path, isUrl: false });
  }
  async play(id: string): Promise<void> {
    await Plugin.play({ assetId: id });
  }
  async stop(id: string): Promise<void> {
    await Plugin.stop({ assetId: id });
  }
  async setVolume(id: string, volume: number): Promise<void> {
    await Plugin.setVolume({ assetId: id, volume });
  }
}
