import { File, Paths } from 'expo-file-system';

import type { LocalFiles } from './local_files';

/** "/data/x/a b.pdf" → "file:///data/x/a%20b.pdf" (each segment percent-encoded). */
export function pathToFileUri(path: string): string {
  // Splitting first keeps the "/" separators, which `encodeURIComponent` would otherwise turn into
  // %2F.
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** "file:///data/user/0/app/cache/" → "/data/user/0/app/cache". */
export function fileUriToPath(uri: string): string {
  const path = decodeURIComponent(uri.startsWith('file://') ? uri.slice('file://'.length) : uri);
  // The length check leaves the root "/" as it is instead of cutting it to nothing.
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The phone's files through expo-file-system. */
export class DeviceLocalFiles implements LocalFiles {
  async temporaryDirectory(): Promise<string> {
    return fileUriToPath(Paths.cache.uri);
  }

  async exists(path: string): Promise<boolean> {
    return new File(pathToFileUri(path)).exists;
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new File(pathToFileUri(path)).bytes();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    new File(pathToFileUri(path)).write(bytes);
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(pathToFileUri(path));
    // A file that is already gone counts as deleted, so the call completes.
    if (file.exists) file.delete();
  }
}

export function createDeviceLocalFiles(): LocalFiles {
  return new DeviceLocalFiles();
}
