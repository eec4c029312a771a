/*
 * Uploads a picture through Capacitor's file transfer plugin, sending it as JPEG unless the
 * request names another type.
 */
import { FileTransfer } from '@capacitor/file-transfer';
import { FileUpload, UploadRequest, UploadResult } from './file-upload';

export class CapacitorFileUpload implements FileUpload {
  async upload(request: UploadRequest): Promise<UploadResult> {
    const result = await FileTransfer.uploadFile({
      url: request.url,
      path: request.path ?? '',
      blob: request.blob,
      fileKey: request.fileKey,
      mimeType: request.mimeType ?? 'image/jpeg',
      params: request.params,
      chunkedMode: false,
    });
    // The code is made a number, so "201" becomes 201, and a reply without a body gives an empty
    // string.
    return { status: Number(result.responseCode), body: result.response ?? '' };
  }
}
