/*
 * Implements AppFiles on Capacitor's Filesystem plug-in, with the Data directory as the target of
 * copies. The directory's address is the only state kept.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFiles, blobToDataUrl, UploadSource } from './app-files';

export class CapacitorAppFiles implements AppFiles {
  private directory: Promise<string> | undefined;

  dataDirectory(): Promise<string> {
    // The promise itself is kept, so overlapping callers share one lookup. The trailing slash lets
    // a file name be appended directly.
    this.directory ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(({ uri }) =>
      uri.endsWith('/') ? uri : `${uri}/`,
    );
    return this.directory;
  }

  async copyIntoDataDirectory(directory: string, name: string, newName: string): Promise<void> {
    await Filesystem.copy({ from: directory + name, to: newName, toDirectory: Directory.Data });
  }

  async size(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).size;
  }

  async head(path: string, bytes: number): Promise<Uint8Array> {
    // The plug-in reads whole files only; the picker asks after the size check.
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.slice(0, bytes).arrayBuffer());
    // Four base64 characters carry three bytes, so the cut must fall on a whole group: for 4
    // bytes, ceil(4 / 3) * 4 = 8 characters decode to 6 bytes, trimmed to 4 below.
    const start = atob(data.slice(0, Math.ceil(bytes / 3) * 4));
    return Uint8Array.from(start.slice(0, bytes), (c) => c.charCodeAt(0));
  }

  async readAsDataUrl(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path });
    // A string answer is bare base64 and needs the data: prefix; a Blob is converted by
    // FileReader.
    return typeof data === 'string' ? `data:image/jpeg;base64,${data}` : blobToDataUrl(data);
  }

  showable(path: string): string {
    return Capacitor.convertFileSrc(path);
  }

  async uploadSource(path: string): Promise<UploadSource> {
    return { path };
  }
}
