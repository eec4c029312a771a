import { InjectionToken } from '@angular/core';

export type PhotoSource = 'camera' | 'gallery';

/** A photo taken or picked. */
export interface PickedPhoto {
  /** Where the picture is: a file path on the device, a blob address in a browser. */
  path: string;
  /** Address that an <img> can show. */
  webPath: string;
}

export interface PhotoOptions {
  source: PhotoSource;
  /** 0 to 100. */
  quality?: number;
  /** The camera's own crop and edit step. */
  allowEditing?: boolean;
  /** Rotate the picture upright. */
  correctOrientation?: boolean;
  /** Also keep a copy in the device's photo album. */
  saveToGallery?: boolean;
  width?: number;
  height?: number;
}

/** The camera and the photo gallery. Rejects when the player cancels. */
export interface Camera {
  getPhoto(options: PhotoOptions): Promise<PickedPhoto>;
}

export const CAMERA = new InjectionToken<Camera>('Camera');
