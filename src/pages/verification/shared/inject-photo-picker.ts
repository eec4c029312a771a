import { inject } from '@angular/core';
import { CLOCK } from '../../../platform/clock';
import { CAMERA } from '../../../platform/camera/camera';
import { DEVICE_PLATFORM } from '../../../platform/device/device-platform';
import { APP_FILES } from '../../../platform/files/app-files';
import { Overlays, ScreenContext, screenMessages, type ShowToast } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { FILE_UPLOAD } from '../../../platform/upload/file-upload';
import { PhotoPicker, type PhotoPickerSettings } from './photo-picker';

/**
 * A PhotoPicker for the screen being built (injection context), over the
 * camera, data-directory and upload ports:
 *
 *   readonly photo = injectPhotoPicker({ quality: 30, allowEditing: true,
 *     endpoint: inject(API_ENDPOINTS).upload, successToast: '...' });
 *   <img [src]="photo.preview()" (click)="photo.editPhoto()">
 *   <button [disabled]="!photo.hasPicture() || photo.uploading.busy()"
 *     (click)="photo.upload(token, () => ...)">
 */
export function injectPhotoPicker(
  settings: PhotoPickerSettings,
  /** The screen's own toast, when its later toasts should replace the picker's. */
  toast: ShowToast = screenMessages(inject(ScreenContext)).toast,
): PhotoPicker {
  const screen = inject(ScreenContext);
  const overlays = inject(Overlays);
  const sounds = inject(Sounds);
  const clock = inject(CLOCK);
  return new PhotoPicker(settings, {
    camera: inject(CAMERA),
    files: inject(APP_FILES),
    upload: inject(FILE_UPLOAD),
    platform: inject(DEVICE_PLATFORM).kind,
    play: (id) => sounds.play(id),
    actionSheet: (options) => screen.actionSheet(options),
    toast,
    systemAlert: (text) => window.alert(text),
    spinner: () => overlays.loading(),
    now: () => clock.now(),
  });
}
