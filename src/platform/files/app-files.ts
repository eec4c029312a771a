import { InjectionToken } from '@angular/core';

/** What an upload sends: a file path on the device, or the bytes where there is no file system. */
export interface UploadSource {
  path?: string;
  blob?: Blob;
}

/** The app's private data directory: copies of picked pictures, and reading them back. */
export interface AppFiles {
  /** Location of the data directory, ending in "/". */
  dataDirectory(): Promise<string>;
  /** Copies the file `directory` + `name` into the data directory under `newName`. */
  copyIntoDataDirectory(directory: string, name: string, newName: string): Promise<void>;
  /** The size in bytes of the file at `path`, without reading it. */
  size(path: string): Promise<number>;
  /** The first `bytes` bytes of the file at `path` (fewer for a shorter file). */
  head(path: string, bytes: number): Promise<Uint8Array>;
  /** The file at `path` as a data URL; rejects when the path cannot be resolved. */
  readAsDataUrl(path: string): Promise<string>;
  /** An address a web view can show for a file path. */
  showable(path: string): string;
  /** What the upload sends for the file at `path`. */
  uploadSource(path: string): Promise<UploadSource>;
}

export const APP_FILES = new InjectionToken<AppFiles>('AppFiles');

/** Reads a blob as a data URL. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}
