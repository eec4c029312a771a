import { InjectionToken } from '@angular/core';

/** Native audio: sounds preloaded under an id, then played, stopped and turned by id. */
export interface NativeAudio {
  /** A complex sound: own volume, voices and delay; its volume can change later. */
  preloadComplex(id: string, path: string, volume: number, voices: number, delay: number): Promise<void>;
  /** A simple sound: the file alone. */
  preloadSimple(id: string, path: string): Promise<void>;
  play(id: string): Promise<void>;
  stop(id: string): Promise<void>;
  /**
   * From the start, also while it still sounds. A restart comes from a tap,
   * so it waits until the tap's frame has painted.
   */
  restart(id: string): Promise<void>;
  setVolume(id: string, volume: number): Promise<void>;
}

export const NATIVE_AUDIO = new InjectionToken<NativeAudio>('NativeAudio');
