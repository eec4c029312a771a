import { API_PATHS } from '../../src/app/api-paths';
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';

type Folder = 'courseUploads' | 'userUploads' | 'videoUploads' | 'uploads';

/** Keeps an uploaded file in memory and gives the address it is served at. */
export function storeUpload(
  ctx: SandboxContext,
  folder: Folder,
  name: string,
  data: Buffer,
  contentType: string,
): string {
  // Only a plain file name, so nothing uploaded can name another folder.
  const safe =
    name
      .replace(/^.*[\\/]/, '')
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, '_') || 'file';
  const path = `${API_PATHS[folder]}${safe}`;
  ctx.state.uploads.set(path, { name: safe, data, contentType: contentType || 'application/octet-stream' });
  return path;
}

/** The four upload folders serve what was uploaded, and 404 otherwise. */
export function uploadRoutes(api: Endpoints, ctx: SandboxContext): void {
  for (const folder of ['courseUploads', 'userUploads', 'videoUploads', 'uploads'] as const) {
    api.folder(folder, ({ rest }) => {
      const file = ctx.state.uploads.get(`${API_PATHS[folder]}${rest ?? ''}`);
      if (!file) return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
      return { status: 200, body: file.data, contentType: file.contentType };
    });
  }
}
