import { FileUpload, UploadRequest, UploadResult } from './file-upload';

export class WebFileUpload implements FileUpload {
  async upload(request: UploadRequest): Promise<UploadResult> {
    const form = new FormData();
    for (const [k, v] of Object.entries(request.params ?? {})) form.append(k, v);
    const blob = request.blob ?? (request.path ? await (await fetch(request.path)).blob() : undefined);
    if (!blob) throw new Error('Nothing to upload');
    form.append(request.fileKey, blob, request.fileName ?? 'photo.jpg');
    const reply = await fetch(request.url, { method: 'POST', body: form });
    return { status: reply.status, body: await reply.text() };
  }
}
