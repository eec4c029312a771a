import { NativeAudio } from './native-audio';

/** HTML audio elements, one per id. Play restarts from the beginning. */
export class WebNativeAudio implements NativeAudio {
  private readonly clips = new Map<string, HTMLAudioElement>();

  async preloadComplex(id: string, path: string, volume: number): Promise<void> {
    this.clips.set(id, this.make(path, volume));
  }
  async preloadSimple(id: string, path: string): Promise<void> {
    this.clips.set(id, this.make(path, 1));
  }
  async play(id: string): Promise<void> {
    const clip = this.clip(id);
    clip.currentTime = 0;
    await clip.play();
  }
  async stop(id: string): Promise<void> {
    const clip = this.clip(id);
    clip.pause();
    clip.currentTime = 0;
  }
  async setVolume(id: string, volume: number): Promise<void> {
    this.clip(id).volume = Math.min(1, Math.max(0, volume));
  }

  private make(path: string, volume: number): HTMLAudioElement {
    const clip = new Audio();
    clip.preload = 'auto';
    clip.volume = volume;
    clip.src = path;
    return clip;
  }
  private clip(id: string): HTMLAudioElement {
    const clip = this.clips.get(id);
    if (!clip) throw new Error(`Sound not preloaded: ${id}`);
    return clip;
  }
}
