/**
 * Where a finished report is handed to the user: the phone's Download folder, or the browser's
 * downloads. The caller names the file; the folder decides how it gets there.
 */
export interface DownloadFolder {
  /** Puts the bytes into the folder under this name, replacing a file that has it. */
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** The user turned down access to a folder, so nothing was saved. */
export class DownloadFolderRefusedError extends Error {
  constructor() {
    super('Access to the download folder was not granted');
    this.name = 'DownloadFolderRefusedError';
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
};

/** The extension after the last "." of a file name, lower-cased; "" when it has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** The MIME type for a file name, by its extension; unknown kinds are plain bytes. */
export function mimeTypeFor(fileName: string): string {
  return MIME_TYPES[extensionOf(fileName)] ?? 'application/octet-stream';
}
