import { Injectable, inject } from '@angular/core';
import { NATIVE_AUDIO } from './native-audio';
import { SOUND_TABLE, SoundId } from './sound-table';

/**
 * Sounds by id. Nothing waits for them and a sound that cannot be played is
 * ignored (a browser may refuse audio before the first tap).
 */
@Injectable({ providedIn: 'root' })
export class Sounds {
  private readonly audio = inject(NATIVE_AUDIO);

  /** Preloads the 26 sounds once: complex ones (volume 1, one voice, no delay) first, then simple ones. */
  preloadSounds(): void {
    for (const s of SOUND_TABLE) {
      const done =
        s.kind === 'complex'
          ? this.audio.preloadComplex(s.id, s.file, 1, 1, 0)
          : this.audio.preloadSimple(s.id, s.file);
      this.quietly(done);
    }
  }

  play(id: SoundId): void {
    this.quietly(this.audio.play(id));
  }

  stop(id: SoundId): void {
    this.quietly(this.audio.stop(id));
  }

  /** Stop, then play: restarts a sound that may still be sounding. */
  restart(id: SoundId): void {
    this.quietly(this.audio.stop(id).then(() => this.audio.play(id)));
  }

  setVolume(id: SoundId, volume: number): void {
    this.quietly(this.audio.setVolume(id, volume));
  }

  private quietly(p: Promise<unknown>): void {
    p.catch(() => undefined);
  }
}
