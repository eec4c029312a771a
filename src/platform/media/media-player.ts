import { InjectionToken } from '@angular/core';

/** The streaming media player (banner and tutorial videos). */
export interface MediaPlayer {
  playVideo(url: string, options?: Record<string, unknown>): void;
}

export const MEDIA_PLAYER = new InjectionToken<MediaPlayer>('MediaPlayer');
