/**
 * The phone's own files as the affidavit needs them. Paths are plain absolute paths
 * ("/data/user/0/…/cache/temp.pdf"), never URIs.
 */
export interface LocalFiles {
  /** The platform's temporary (cache) directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole file; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates the file, or replaces what it held. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is fine. */
  deleteFile(path: string): Promise<void>;
}

/** Files kept in memory: the browser build's files, and a fake for tests. */
export class MemoryFiles implements LocalFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly temporaryPath = '/cache') {}

  async temporaryDirectory(): Promise<string> {
    return this.temporaryPath;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}
