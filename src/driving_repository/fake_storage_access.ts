import type { GrantedFile, StorageAccessPlatform } from './saf_download_folder';

/** A scripted Storage Access Framework: folders the user can grant, with their files. */
export class FakeStorageAccess implements StorageAccessPlatform {
  /** What the user picks when the folder picker shows; undefined backs out. */
  answer: string | undefined = 'content://tree/primary%3ADownload';
  pickerShown = 0;
  /** Folders whose grant was withdrawn since it was given. */
  readonly revoked = new Set<string>();
  /** Set to make the next write fail. */
  writeFailure: Error | undefined;
  readonly folders = new Map<string, Map<string, { name: string; bytes: Uint8Array }>>();
  private nextId = 1;

  async requestFolder(): Promise<string | undefined> {
    this.pickerShown += 1;
    if (this.answer !== undefined) this.revoked.delete(this.answer);
    return this.answer;
  }

  async listFiles(folderUri: string): Promise<GrantedFile[]> {
    return [...this.folder(folderUri).entries()].map(([uri, file]) => ({ uri, name: file.name }));
  }

  async createFile(folderUri: string, fileName: string): Promise<string> {
    const uri = `${folderUri}/document/${this.nextId++}`;
    this.folder(folderUri).set(uri, { name: fileName, bytes: new Uint8Array() });
    return uri;
  }

  async writeFile(fileUri: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    const file = this.fileAt(fileUri);
    if (!file) throw new Error(`No document ${fileUri}`);
    file.bytes = bytes.slice();
  }

  async deleteFile(fileUri: string): Promise<void> {
    for (const files of this.folders.values()) files.delete(fileUri);
  }

  /** The bytes of the folder's file with that name, if there is one. */
  file(folderUri: string, name: string): Uint8Array | undefined {
    for (const file of this.folders.get(folderUri)?.values() ?? []) {
      if (file.name === name) return file.bytes;
    }
    return undefined;
  }

  /** The names and contents (as text) of a folder's files. */
  contents(folderUri: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const file of this.folders.get(folderUri)?.values() ?? []) {
      out[file.name] = new TextDecoder().decode(file.bytes);
    }
    return out;
  }

  private folder(folderUri: string): Map<string, { name: string; bytes: Uint8Array }> {
    if (this.revoked.has(folderUri)) throw new Error(`No permission for ${folderUri}`);
    let files = this.folders.get(folderUri);
    if (!files) {
      files = new Map();
      this.folders.set(folderUri, files);
    }
    return files;
  }

  private fileAt(fileUri: string): { name: string; bytes: Uint8Array } | undefined {
    for (const files of this.folders.values()) {
      const file = files.get(fileUri);
      if (file) return file;
    }
    return undefined;
  }
}
