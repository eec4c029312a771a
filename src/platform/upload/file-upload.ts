import { InjectionToken } from '@angular/core';

export interface UploadRequest {
  /** Full address, with its query. */
  url: string;
  /** Device file path (native) or the picture itself (browser). */
  path?: string;
  blob?: Blob;
  /** The form field of the file. */
  fileKey: string;
  fileName?: string;
  mimeType?: string;
  /** Further form fields. */
  params?: Record<string, string>;
}

export interface UploadResult {
  status: number;
  /** The reply body as text. */
  body: string;
}

/** Multipart file upload (a failed transport rejects; any HTTP status resolves). */
export interface FileUpload {
  upload(request: UploadRequest): Promise<UploadResult>;
}

export const FILE_UPLOAD = new InjectionToken<FileUpload>('FileUpload');
