import { NativeAudio } from './native-audio';
import { afterPaint } from '../after-paint';

/**
 * HTML audio elements, one per id. Play restarts from the beginning. The
 * files are fetched when the browser is idle, so they do not compete with the
 * first screen.
 */
export class WebNativeAudio implements NativeAudio {
  private readonly clips = new Map<string, HTMLAudioElement>();
  /** Calls waiting for the frame after a play, in the order they were made. */
  private readonly queue: (() => void)[] = [];

  async preloadComplex(id: string, path: string, volume: number): Promise<void> {
    this.clips.set(id, this.make(path, volume));
  }
  async preloadSimple(id: string, path: string): Promise<void> {
    this.clips.set(id, this.make(path, 1));
  }
  // Starting a clip costs milliseconds of main thread; a play comes from a tap,
  // so it waits until the tap's frame has painted. Calls after it wait behind it.
  play(id: string): Promise<void> {
    const clip = this.clip(id);
    return this.afterFrame(async () => {
      clip.currentTime = 0;
      await clip.play();
    });
  }
  // A play already starts the clip over by its seek, also while it sounds: a pause and a second seek, and a
  // second wait for a frame, would be work on the main thread for nothing.
  restart(id: string): Promise<void> {
    return this.play(id);
  }
  stop(id: string): Promise<void> {
    const clip = this.clip(id);
    return this.inOrder(() => {
      clip.pause();
      clip.currentTime = 0;
    });
  }
  setVolume(id: string, volume: number): Promise<void> {
    const clip = this.clip(id);
    return this.inOrder(() => {
      clip.volume = Math.min(1, Math.max(0, volume));
    });
  }

  private make(path: string, volume: number): HTMLAudioElement {
    const clip = new Audio();
    clip.preload = 'none';
    clip.volume = volume;
    clip.src = path;
    whenIdle(() => (clip.preload = 'auto'));
    return clip;
  }
  private inOrder(fn: () => void | Promise<void>): Promise<void> {
    return this.queue.length > 0 ? this.afterFrame(fn) : Promise.resolve().then(fn);
  }
  private afterFrame(fn: () => void | Promise<void>): Promise<void> {
    return new Promise<void>((ok, fail) => {
      this.queue.push(() => Promise.resolve().then(fn).then(ok, fail));
      if (this.queue.length === 1) afterPaint(() => this.flush());
    });
  }
  private flush(): void {
    for (const run of this.queue.splice(0)) run();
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
