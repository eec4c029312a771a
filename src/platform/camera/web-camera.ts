import { Camera, PhotoOptions, PickedPhoto } from './camera';

/** A file input; "camera" asks the browser for its capture source where it has one. */
export class WebCamera implements Camera {
  getPhoto(options: PhotoOptions): Promise<PickedPhoto> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve({ blob: file, webPath: URL.createObjectURL(file) });
        else reject(new Error('No photo chosen'));
      });
      input.addEventListener('cancel', () => reject(new Error('No photo chosen')));
      input.click();
    });
  }
}
