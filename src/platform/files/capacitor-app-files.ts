import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFiles, blobToDataUrl, UploadSource } from './app-files';

export class CapacitorAppFiles implements AppFiles {
  private directory: Promise<string> | undefined;

  dataDirectory(): Promise<string> {
    this.directory ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(({ uri }) =>
      uri.endsWith('/') ? uri : `${uri}/`,
    );
    return this.directory;
  }

  async copyIntoDataDirectory(directory: string, name: string, newName: string): Promise<void> {
    await Filesystem.copy({ from: directory + name, to: newName, toDirectory: Directory.Data });
  }

  async readAsDataUrl(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? `data:image/jpeg;base64,${data}` : blobToDataUrl(data);
  }

  showable(path: string): string {
    return Capacitor.convertFileSrc(path);
  }

  async uploadSource(path: string): Promise<UploadSource> {
    return { path };
  }
}
