import { AppFiles, blobToDataUrl, UploadSource } from './app-files';

/** Where the browser's copies live: in memory, for the run of the page. */
const DATA_DIRECTORY = 'app-data:/files/';

/**
 * The browser has no private data directory: copies are kept in memory under
 * their names, and a picked picture is read back from its blob address.
 */
export class WebAppFiles implements AppFiles {
  private readonly copies = new Map<string, Blob>();

  async dataDirectory(): Promise<string> {
    return DATA_DIRECTORY;
  }

  async copyIntoDataDirectory(directory: string, name: string, newName: string): Promise<void> {
    this.copies.set(newName, await this.fetchBlob(directory + name));
  }

  async size(path: string): Promise<number> {
    return (await this.fetchBlob(path)).size;
  }

  async head(path: string, bytes: number): Promise<Uint8Array> {
    const blob = await this.fetchBlob(path);
    return new Uint8Array(await blob.slice(0, bytes).arrayBuffer());
  }

  async readAsDataUrl(path: string): Promise<string> {
    return blobToDataUrl(await this.fetchBlob(path));
  }

  showable(path: string): string {
    const copy = this.copyOf(path);
    return copy ? URL.createObjectURL(copy) : path;
  }

  async uploadSource(path: string): Promise<UploadSource> {
    return { blob: this.copyOf(path) ?? (await this.fetchBlob(path)) };
  }

  private copyOf(path: string): Blob | undefined {
    return path.startsWith(DATA_DIRECTORY) ? this.copies.get(path.slice(DATA_DIRECTORY.length)) : undefined;
  }

  private async fetchBlob(path: string): Promise<Blob> {
    const copy = this.copyOf(path);
    if (copy) return copy;
    const reply = await fetch(path);
    if (!reply.ok) throw new Error('File not found');
    return reply.blob();
  }
}
