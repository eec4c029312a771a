import { computed, signal } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/angular';
import type { Camera, PhotoSource } from '../../../platform/camera/camera';
import type { PlatformKind } from '../../../platform/device/device-platform';
import type { AppFiles } from '../../../platform/files/app-files';
import {
  InFlight,
  serverText,
  type OverlayHandle,
  type OverlayResult,
  type ShowToast,
  type ToastRequest,
} from '../../../platform/screen';
import type { FileUpload, UploadResult } from '../../../platform/upload/file-upload';
import { withToken } from '../../../providers/http/request-builder';
import type { Token } from '../../../providers/models';
import { checkPicture, PICTURE_HEAD_BYTES, PICTURE_KINDS, PICTURE_MAX_BYTES, type PictureType } from './picture-check';

export const SOURCE_SHEET_TITLE = 'Select Image Source';
export const SELECT_FAILED = 'Error while selecting image.';
export const STORE_FAILED = 'Error while storing file.';
export const READ_FAILED = 'Cannot found requested file';
export const UPLOAD_FAILED = 'Error while uploading file.';

/** What differs between the screens that take a photo and send it. */
export interface PhotoPickerSettings {
  /** Camera quality, 0 to 100. */
  quality: number;
  /** The camera's own crop and edit step. */
  allowEditing: boolean;
  /** Full address of the upload endpoint; the token is added as its query. */
  endpoint: string;
  /** Toast after the server accepted the upload. */
  successToast: string;
}

/** The picker's toasts: 3000 ms, with "Ok". */
function pickerToast(message: string): ToastRequest {
  return { message, duration: 3000, closeText: 'Ok' };
}

export interface PhotoPickerDeps {
  camera: Camera;
  files: AppFiles;
  upload: FileUpload;
  platform: PlatformKind;
  play(id: 'click'): void;
  actionSheet(options: ActionSheetOptions): Promise<OverlayResult | undefined>;
  /** The screen's toast: replaces its previous one. */
  toast: ShowToast;
  /** The web view's own alert box. */
  systemAlert(text: string): void;
  /** A loading overlay of its own, not announced on the bus. */
  spinner(): Promise<OverlayHandle>;
  now(): number;
}

/**
 * Where a picked file is. An Android gallery path carries a query after the
 * file name ("…/image%3A12?123"); without one the rest of the path is the name.
 */
export function splitPickedPath(path: string, androidGallery: boolean): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  const directory = path.slice(0, slash + 1);
  const rest = path.slice(slash + 1);
  const query = rest.lastIndexOf('?');
  return { directory, name: androidGallery && query >= 0 ? rest.slice(0, query) : rest };
}

/** A data URL labelled with the kind its bytes show (a device read labels every file a JPEG). */
function labelled(dataUrl: string, type: PictureType): string {
  const comma = dataUrl.indexOf(',');
  const header = dataUrl.slice(0, comma);
  return comma > 0 && header.endsWith(';base64') ? `data:${type};base64${dataUrl.slice(comma)}` : dataUrl;
}

/** An upload counts as accepted only for a 2xx reply whose body is an object without `error`. */
export function readUploadReply(result: UploadResult): { accepted: boolean; reason?: unknown } {
  if (result.status < 200 || result.status > 299) return { accepted: false };
  let body: unknown;
  try {
    body = JSON.parse(result.body);
  } catch {
    return { accepted: false };
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { accepted: false };
  const reply = body as { error?: unknown; reason?: unknown };
  return reply.error ? { accepted: false, reason: reply.reason } : { accepted: true };
}

/**
 * Takes or picks one photo, keeps a private copy in the app's data directory,
 * previews it and uploads it with the sign-in token.
 *
 * Only a JPEG, PNG or WebP picture of at most 10 MB is taken, known by its size
 * and first bytes before anything else of it is read; it is named and sent as
 * the kind it is.
 *
 * The copy and the preview read of one pick run side by side; the pick counts
 * only once both have settled and the copy succeeded, and then sets both fields
 * together, so the preview always shows the picture the upload would send. A
 * later pick replaces an earlier one that has not settled yet.
 */
export class PhotoPicker {
  /** File name of the private copy that an upload sends, or null. */
  readonly lastImage = signal<string | null>(null);
  /** The picture as a data URL (the preview where the platform is not Android), or null. */
  readonly base64Image = signal<string | null>(null);
  /** The chosen picture's kind, as its first bytes show it. */
  private imageType: PictureType = 'image/jpeg';
  /** One upload at a time. */
  readonly uploading = new InFlight();

  /** True once a picture is chosen and can be uploaded. */
  readonly hasPicture = computed(() => this.lastImage() !== null);
  /** What the preview shows for the chosen picture ('' when none). */
  readonly preview = computed(() => {
    const path = this.pathForImage(this.lastImage());
    return path && this.deps.platform === 'android' ? this.deps.files.showable(path) : path;
  });

  private dataDirectory = '';
  private picks = 0;
  private sheetOpen = false;

  constructor(
    private readonly settings: PhotoPickerSettings,
    private readonly deps: PhotoPickerDeps,
  ) {}

  /** Plays "click" and offers the gallery or the camera. */
  async editPhoto(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    this.deps.play('click');
    let choice: OverlayResult | undefined;
    try {
      choice = await this.deps.actionSheet({
        header: SOURCE_SHEET_TITLE,
        buttons: [
          { text: 'Load from Library', role: 'gallery' },
          { text: 'Use Camera', role: 'camera' },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
    } finally {
      this.sheetOpen = false;
    }
    if (choice?.role !== 'gallery' && choice?.role !== 'camera') return;
    this.deps.play('click');
    await this.takePicture(choice.role);
  }

  /** Gets one picture from the source, copies it and reads it for the preview. */
  async takePicture(source: PhotoSource): Promise<void> {
    const pick = ++this.picks;
    const { deps } = this;
    let path: string;
    try {
      ({ path } = await deps.camera.getPhoto({
        quality: this.settings.quality,
        source,
        saveToGallery: false,
        correctOrientation: true,
        allowEditing: this.settings.allowEditing,
      }));
    } catch {
      deps.toast(pickerToast(SELECT_FAILED));
      return;
    }
    const type = await this.pictureTypeOf(path);
    if (type === null || pick !== this.picks) return;
    const { directory, name } = splitPickedPath(path, deps.platform === 'android' && source === 'gallery');
    const newName = this.createFileName(type);
    const copied = this.copyFileToLocalDir(directory, name, newName);
    const read = this.getFileContentAsBase64(path);
    const [copyDone, dataUrl] = await Promise.all([copied, read]);
    if (pick !== this.picks || !copyDone) return;
    // Elsewhere than Android the data URL is the preview: without it nothing could be shown.
    if (dataUrl === null && deps.platform !== 'android') return;
    this.lastImage.set(newName);
    this.imageType = type;
    this.base64Image.set(dataUrl === null ? null : labelled(dataUrl, type));
  }

  /** The time in milliseconds, then the ending of the picture's kind (".jpg" unless told). */
  createFileName(type: PictureType = 'image/jpeg'): string {
    return `${Math.floor(this.deps.now())}.${PICTURE_KINDS[type]}`;
  }

  /** Where a picture is: for the upload and on Android its file, elsewhere the data URL. */
  pathForImage(name: string | null, forUpload = false): string {
    if (!name) return '';
    if (forUpload || this.deps.platform === 'android') return this.dataDirectory + name;
    return this.base64Image() ?? '';
  }

  /**
   * Sends the chosen copy; runs `accepted` once the server has taken it.
   * Resolves true when it did. A refusal or a failed transfer keeps the picture chosen.
   */
  async upload(token: Token, accepted: () => void): Promise<boolean> {
    return (await this.uploading.run(() => this.send(token, accepted))) ?? false;
  }

  /** Forgets the chosen picture (its copy stays on the device). */
  clear(): void {
    this.lastImage.set(null);
    this.base64Image.set(null);
  }

  private async send(token: Token, accepted: () => void): Promise<boolean> {
    const name = this.lastImage();
    if (!name) return false;
    const { deps } = this;
    const spinner = deps.spinner();
    let outcome: { accepted: boolean; reason?: unknown };
    try {
      const source = await deps.files.uploadSource(this.pathForImage(name, true));
      const result = await deps.upload.upload({
        url: withToken(this.settings.endpoint, token),
        ...source,
        fileKey: 'file',
        fileName: name,
        mimeType: this.imageType,
        params: { fileName: name, name },
      });
      outcome = readUploadReply(result);
    } catch {
      outcome = { accepted: false };
    }
    await spinner.then((s) => s.dismiss()).catch(() => undefined);
    if (!outcome.accepted) {
      deps.toast(pickerToast(serverText(outcome.reason, UPLOAD_FAILED)));
      return false;
    }
    deps.toast(pickerToast(this.settings.successToast));
    accepted();
    return true;
  }

  /** The kind of the picked file, or null once the player has been told why it is not taken. */
  private async pictureTypeOf(path: string): Promise<PictureType | null> {
    const { files } = this.deps;
    let checked: ReturnType<typeof checkPicture>;
    try {
      const size = await files.size(path);
      // Nothing more of a file that is too large is read.
      const head = size <= PICTURE_MAX_BYTES ? await files.head(path, PICTURE_HEAD_BYTES) : new Uint8Array();
      checked = checkPicture({ size, head });
    } catch {
      this.deps.systemAlert(READ_FAILED);
      return null;
    }
    if ('refused' in checked) {
      this.deps.toast(pickerToast(checked.refused));
      return null;
    }
    return checked.type;
  }

  private async copyFileToLocalDir(directory: string, name: string, newName: string): Promise<boolean> {
    try {
      this.dataDirectory = await this.deps.files.dataDirectory();
      await this.deps.files.copyIntoDataDirectory(directory, name, newName);
      return true;
    } catch {
      this.deps.toast(pickerToast(STORE_FAILED));
      return false;
    }
  }

  private async getFileContentAsBase64(path: string): Promise<string | null> {
    try {
      return await this.deps.files.readAsDataUrl(path);
    } catch {
      this.deps.systemAlert(READ_FAILED);
      return null;
    }
  }
}
