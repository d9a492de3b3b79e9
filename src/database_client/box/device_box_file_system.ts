/*
 * Carries out box file operations on the device by turning each plain path into a percent-encoded
 * file URI and building a fresh `File` or `Directory` from it, so no handle or other state
 * survives a call. A missing file reads as undefined and is skipped on deletion instead of raising
 * an error. `fileUriToPath` is the inverse conversion, for URIs that have to become plain paths.
 */
import { Directory, File } from 'expo-file-system';

import type { BoxFileSystem } from './box_file_system';

/** "/data/x/Directory: 'y'" → "file:///data/x/Directory%3A%20'y'" (each segment percent-encoded). */
export function pathToFileUri(path: string): string {
  // Encoding runs per segment because `encodeURIComponent` would turn "/" into "%2F" and merge the
  // folders into one name.
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** "file:///data/user/0/app/files/" → "/data/user/0/app/files/". */
export function fileUriToPath(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return decodeURIComponent(path);
}

/** The phone's files, through expo-file-system. */
export class DeviceBoxFileSystem implements BoxFileSystem {
  async makeDirectories(path: string): Promise<void> {
    const directory = new Directory(pathToFileUri(path));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  async exists(path: string): Promise<boolean> {
    return new File(pathToFileUri(path)).exists;
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    const file = new File(pathToFileUri(path));
    if (!file.exists) return undefined;
    return file.bytes();
  }

  async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    new File(pathToFileUri(path)).write(bytes, { append: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    new File(pathToFileUri(path)).write(bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    // `overwrite` lets the moved file take the place of an existing target.
    await new File(pathToFileUri(from)).move(new File(pathToFileUri(to)), { overwrite: true });
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(pathToFileUri(path));
    if (file.exists) file.delete();
  }
}
