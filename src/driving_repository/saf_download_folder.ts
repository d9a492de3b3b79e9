import type { KeyValueStore } from '@/storage_client/src/key_value_store';

import { DownloadFolderRefusedError, mimeTypeFor, type DownloadFolder } from './download_folder';

/** One file of a granted folder. */
export interface GrantedFile {
  uri: string;
  /** The name the user sees, extension included. */
  name: string;
}

/**
 * Android's Storage Access Framework, as small as the download needs it. Since Android 11 an app
 * cannot write to the shared Download folder by path; the user grants a folder once through the
 * system picker and the app keeps writing through that grant.
 */
export interface StorageAccessPlatform {
  /**
   * Shows the system folder picker opened at the Download folder. Gives the granted folder's URI
   * (the grant outlives the app's process), or undefined when the user backs out.
   */
  requestFolder(): Promise<string | undefined>;
  /** The folder's files; fails when the grant is gone or the folder was removed. */
  listFiles(folderUri: string): Promise<GrantedFile[]>;
  /** Creates an empty file named exactly `fileName` in the folder and gives its URI. */
  createFile(folderUri: string, fileName: string, mimeType: string): Promise<string>;
  writeFile(fileUri: string, bytes: Uint8Array): Promise<void>;
  deleteFile(fileUri: string): Promise<void>;
}

/** Preference key of the folder URI the user granted for downloads. */
export const DOWNLOAD_FOLDER_GRANT_KEY = 'download_folder_uri';

/**
 * Saves into the folder the user granted, asking for it the first time only. A grant that no
 * longer works (revoked in the system settings, folder deleted) is forgotten and asked for again
 * once, so the user is never stuck with a dead folder.
 */
export class SafDownloadFolder implements DownloadFolder {
  constructor(
    private readonly platform: StorageAccessPlatform,
    /** The device's preferences, where the grant is kept. */
    private readonly preferences: KeyValueStore,
  ) {}

  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    const kept = await this.preferences.getItem(DOWNLOAD_FOLDER_GRANT_KEY);
    if (kept !== null) {
      const files = await this.platform.listFiles(kept).catch(() => undefined);
      if (files !== undefined) return this.writeInto(kept, files, fileName, bytes);
      await this.preferences.removeItem(DOWNLOAD_FOLDER_GRANT_KEY);
    }
    const granted = await this.platform.requestFolder();
    if (granted === undefined) throw new DownloadFolderRefusedError();
    await this.preferences.setItem(DOWNLOAD_FOLDER_GRANT_KEY, granted);
    const files = await this.platform.listFiles(granted);
    return this.writeInto(granted, files, fileName, bytes);
  }

  private async writeInto(
    folderUri: string,
    files: readonly GrantedFile[],
    fileName: string,
    bytes: Uint8Array,
  ): Promise<void> {
    // The framework would otherwise add " (1)" to the name; a second save of the same day's
    // report replaces the first, as a save to a plain path would.
    for (const file of files) {
      if (file.name === fileName) await this.platform.deleteFile(file.uri);
    }
    const uri = await this.platform.createFile(folderUri, fileName, mimeTypeFor(fileName));
    try {
      await this.platform.writeFile(uri, bytes);
    } catch (error) {
      // An empty report in the user's Download folder would look like a saved one.
      await this.platform.deleteFile(uri).catch(() => undefined);
      throw error;
    }
  }
}
