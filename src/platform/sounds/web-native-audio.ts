import { NativeAudio } from './native-audio';

/**
 * HTML audio elements, one per id. Play restarts from the beginning. The
 * files are fetched when the browser is idle, so they do not compete with the
 * first screen.
 */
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
    clip.preload = 'none';
    clip.volume = volume;
    clip.src = path;
    whenIdle(() => (clip.preload = 'auto'));
    return clip;
  }
  private clip(id: string): HTMLAudioElement {
    const clip = this.clips.get(id);
    if (!clip) throw new Error(`Sound not preloaded: ${id}`);
    return clip;
  }
}

function whenIdle(fn: () => void): void {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 5000 });
  else setTimeout(fn, 2000);
}
