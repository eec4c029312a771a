import { FileUpload, UploadRequest, UploadResult } from './file-upload';

export class WebFileUpload implements FileUpload {
  async upload(request: UploadRequest): Promise<UploadResult> {
    const form = new FormData();
    for (const [k, v] of Object.entries(request.params ?? {})) form.append(k, v);
    const blob = request.blob ?? (request.path ? await (await fetch(request.path)).blob() : undefined);
    if (!blob) throw new Error('Nothing to upload');
    // The part carries the type it is told, not the one the browser guessed from a file name.
    const part =
      request.mimeType && blob.type !== request.mimeType ? new Blob([blob], { type: request.mimeType }) : blob;
    form.append(request.fileKey, part, request.fileName ?? 'photo.jpg');
    const reply = await fetch(request.url, { method: 'POST', body: form });
    return { status: reply.status, body: await reply.text() };
  }
}
