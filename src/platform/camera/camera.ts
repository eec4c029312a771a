import { InjectionToken } from '@angular/core';

export type PhotoSource = 'camera' | 'gallery';

/** A photo taken or picked: a local path for uploads and an address for showing it. */
export interface PickedPhoto {
  /** File path on the device (native) — what the upload sends. */
  path?: string;
  /** The picture itself (browser) — what the upload sends there. */
  blob?: Blob;
  /** Address that an <img> can show. */
  webPath: string;
}

export interface PhotoOptions {
  source: PhotoSource;
  /** 0 to 100. */
  quality?: number;
  width?: number;
  height?: number;
}

/** The camera and the photo gallery. Rejects when the player cancels. */
export interface Camera {
  getPhoto(options: PhotoOptions): Promise<PickedPhoto>;
}

export const CAMERA = new InjectionToken<Camera>('Camera');
