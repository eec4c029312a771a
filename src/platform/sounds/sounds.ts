import { Injectable, inject } from '@angular/core';
import { EventBus } from '../event-bus';
import { NATIVE_AUDIO } from './native-audio';
import { SOUND_TABLE, SoundId } from './sound-table';

/**
 * Sounds by id. Nothing waits for them and a sound that cannot be played is
 * ignored (a browser may refuse audio before the first tap).
 *
 * No screen before sign-in plays a sound, so the files are not fetched at
 * start-up: they load after a good login check (the `user` publication) or at
 * the first play, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class Sounds {
  private readonly audio = inject(NATIVE_AUDIO);
  private readonly bus = inject(EventBus);
  /** Each sound's preload, once loading has begun. */
  private readonly preloads = new Map<SoundId, Promise<unknown>>();
  /** Sounds whose preload has settled: they are driven at once, without waiting. */
  private readonly settled = new Set<SoundId>();
  /** Volumes set before loading, applied once the sound is loaded. */
  private readonly earlyVolumes = new Map<SoundId, number>();
  private armed = false;

  /** Registers the 26 sounds; they load on sign-in or on the first play. */
  preloadSounds(): void {
    if (this.armed) return;
    this.armed = true;
    this.bus.subscribe('user', () => this.loadSounds());
  }

  /** Preloads the 26 sounds once: complex ones (volume 1, one voice, no delay) first, then simple ones. */
  loadSounds(): void {
    if (this.preloads.size > 0) return;
    for (const s of SOUND_TABLE) {
      let done: Promise<unknown> =
        s.kind === 'complex'
          ? this.audio.preloadComplex(s.id, s.file, 1, 1, 0)
          : this.audio.preloadSimple(s.id, s.file);
      const volume = this.earlyVolumes.get(s.id);
      if (volume !== undefined) done = done.then(() => this.audio.setVolume(s.id, volume));
      done = done.catch(() => undefined).then(() => this.settled.add(s.id));
      this.preloads.set(s.id, done);
    }
    this.earlyVolumes.clear();
  }

  play(id: SoundId): void {
    this.loadSounds();
    this.whenLoaded(id, () => this.audio.play(id));
  }

  /** A sound that was never loaded is not sounding: nothing to stop, nothing to fetch. */
  stop(id: SoundId): void {
    if (this.preloads.size === 0) return;
    this.whenLoaded(id, () => this.audio.stop(id));
  }

  /** From the start, also while it still sounds; it comes from a tap, and waits until the tap's frame has painted. */
  restart(id: SoundId): void {
    this.loadSounds();
    this.whenLoaded(id, () => this.audio.restart(id));
  }

  setVolume(id: SoundId, volume: number): void {
    if (this.preloads.size === 0) {
      this.earlyVolumes.set(id, volume);
      return;
    }
    this.whenLoaded(id, () => this.audio.setVolume(id, volume));
  }

  private whenLoaded(id: SoundId, action: () => Promise<unknown>): void {
    if (this.settled.has(id)) {
      this.quietly(action());
      return;
    }
    this.quietly((this.preloads.get(id) ?? Promise.resolve()).then(action));
  }

  private quietly(p: Promise<unknown>): void {
    p.catch(() => undefined);
  }
}
