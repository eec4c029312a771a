/*
 * Takes or picks a photo through the Capacitor camera plugin, asking for a file address rather
 * than encoded image data, and fills in defaults for options left out.
 */
import { Camera as Plugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { Camera, PhotoOptions, PickedPhoto } from './camera';

export class CapacitorCamera implements Camera {
  async getPhoto(options: PhotoOptions): Promise<PickedPhoto> {
    const photo = await Plugin.getPhoto({
      resultType: CameraResultType.Uri,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: options.quality ?? 80,
      allowEditing: options.allowEditing ?? false,
      correctOrientation: options.correctOrientation ?? true,
      saveToGallery: options.saveToGallery ?? false,
      width: options.width,
      height: options.height,
    });
    // Callers rely on a file path, so a result without one rejects; a missing webPath only becomes
    // an empty string.
    if (!photo.path) throw new Error('The camera gave no file');
    return { path: photo.path, webPath: photo.webPath ?? '' };
  }
}
