import { Camera, PhotoOptions, PickedPhoto } from './camera';

/** A file input; "camera" asks the browser for its capture source where it has one. */
export class WebCamera implements Camera {
  getPhoto(options: PhotoOptions): Promise<PickedPhoto> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png,image/webp';
      input.hidden = true;
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      // Kept in the page while it is open, so a test driver can find it and a browser keeps its events.
      document.body.appendChild(input);
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return reject(new Error('No photo chosen'));
        const address = URL.createObjectURL(file);
        resolve({ path: address, webPath: address });
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('No photo chosen'));
      });
      input.click();
    });
  }
}
