/*
 * Keeps files in a string key-value storage, as numbered base64 chunks plus a count entry per
 * path. The count decides whether a file exists and how many chunks a read joins, so the order in
 * which chunks and count are written or removed matters. Rewriting and renaming are built from the
 * read, append and delete operations. The storage is picked once, in the constructor: the one
 * passed in, else a working localStorage, else a map in memory.
 */
import type { BoxFileSystem } from './box_file_system';

const PREFIX = 'lanefield.box:';

/**
 * The browser build's stand-in for box files: each file is a run of base64 chunks in
 * localStorage, one chunk per append, so appending never rewrites what is there. Without
 * localStorage (a private window that refuses it) the files live in memory for the page's life.
 */
export class DeviceBoxFileSystem implements BoxFileSystem {
  private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

  constructor(storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>) {
    this.storage = storage ?? availableLocalStorage() ?? memoryStorage();
  }

  async makeDirectories(): Promise<void> {
    // Folders exist implicitly in a key-value store.
  }

  async exists(path: string): Promise<boolean> {
    return this.storage.getItem(countKey(path)) !== null;
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    const count = this.chunkCount(path);
    if (count === undefined) return undefined;
    const chunks: Uint8Array[] = [];
    // The first pass decodes the chunks and adds up their sizes, the second copies them into one
    // array: chunks of 2 and 1 bytes give 3 bytes, copied at offsets 0 and 2.
    let size = 0;
    for (let i = 0; i < count; i += 1) {
      const chunk = fromBase64(this.storage.getItem(chunkKey(path, i)) ?? '');
      chunks.push(chunk);
      size += chunk.length;
    }
    const out = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }

  async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    const count = this.chunkCount(path) ?? 0;
    // The chunk goes in before the count. If storing it throws, for instance because the quota is
    // full, the count still describes the old file. With a count of 2, the new chunk is "#2" and
    // the count becomes "3".
    this.storage.setItem(chunkKey(path, count), toBase64(bytes));
    this.storage.setItem(countKey(path), String(count + 1));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.deleteFile(path);
    await this.appendFile(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readFile(from);
    if (bytes === undefined) throw new Error(`No such file: ${from}`);
    await this.writeFile(to, bytes);
    await this.deleteFile(from);
  }

  async deleteFile(path: string): Promise<void> {
    const count = this.chunkCount(path);
    if (count === undefined) return;
    // With the count gone first, the file is already missing for readers while its chunks are
    // being removed.
    this.storage.removeItem(countKey(path));
    for (let i = 0; i < count; i += 1) this.storage.removeItem(chunkKey(path, i));
  }

  /**
   * Undefined means that there is no such file, which `readFile` and `deleteFile` must tell apart
   * from a count of zero.
   */
  private chunkCount(path: string): number | undefined {
    const value = this.storage.getItem(countKey(path));
    return value === null ? undefined : Number(value);
  }
}

function countKey(path: string): string {
  return `${PREFIX}${path}#count`;
}

function chunkKey(path: string, index: number): string {
  return `${PREFIX}${path}#${index}`;
}

function availableLocalStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    const probe = `${PREFIX}probe`;
    // Merely having the object isn't enough, as a browser may refuse access or writes by throwing.
    // The trial write brings that out here, and the caller falls back to memory.
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so the bytes are
  // converted 32,768 at a time. Base64 is applied once to the joined string, so slice borders add
  // no padding.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}
