import {
  DOWNLOAD_FOLDER_GRANT_KEY,
  SafDownloadFolder,
  type StorageAccessPlatform,
} from '@/driving_repository/saf_download_folder';
import type { KeyValueStore } from '@/storage_client/src/key_value_store';

import type { PdfFiles } from './pdf_files';

/** The file name at the end of a path. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The lesson PDFs in the phone's Download folder, reached through the folder the user granted
 * for downloads (the same grant the affidavit uses). An app may not create files there by path,
 * so a path is only ever used for its file name.
 */
export class SafPdfFiles implements PdfFiles {
  private readonly folder: SafDownloadFolder;

  constructor(
    private readonly platform: StorageAccessPlatform,
    private readonly preferences: KeyValueStore,
  ) {
    this.folder = new SafDownloadFolder(platform, preferences);
  }

  /** Never asks for a folder: without a grant nothing has been saved yet. */
  async exists(path: string): Promise<boolean> {
    const granted = await this.preferences.getItem(DOWNLOAD_FOLDER_GRANT_KEY);
    if (granted === null) return false;
    const name = fileNameOf(path);
    return (await this.platform.listFiles(granted)).some((file) => file.name === name);
  }

  /** Asks for the folder the first time, then saves under the path's file name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.folder.save(fileNameOf(path), bytes);
  }
}
