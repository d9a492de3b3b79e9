/**
 * The little file access the box store needs. Paths are plain absolute paths ("/data/.../user.hive"),
 * never URIs: the device adapter turns them into file URIs itself.
 */
export interface BoxFileSystem {
  /** Creates the folder and every missing folder above it; an existing folder is fine. */
  makeDirectories(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The whole file, or undefined when there is no such file. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /** Adds the bytes at the end of the file, creating it when needed. */
  appendFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates the file, or replaces what it held, with these bytes. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to another path, replacing a file that is there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is fine. */
  deleteFile(path: string): Promise<void>;
}

/** Joins a folder and a relative part with one "/", as the store's folder path is formed. */
export function joinPath(folder: string, part: string): string {
  if (part.startsWith('/')) return part;
  if (folder === '') return part;
  return folder.endsWith('/') ? folder + part : `${folder}/${part}`;
}

/** Drops a trailing "/" (directory URIs and some platform paths carry one). */
export function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
