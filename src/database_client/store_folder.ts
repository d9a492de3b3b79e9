import { joinPath, withoutTrailingSlash } from './box/box_file_system';

/**
 * The store's folder: the documents directory joined with the text form of the temporary
 * directory, "Directory: '<temporary path>'". Because that text holds the temporary path's "/",
 * the folder is a nest: "Directory: '" under the documents directory, then the temporary path's
 * folders, the last one ending in "'". Existing installations keep the signed-in user and unsent
 * samples exactly there, so the path must be formed this way and not from the temporary path.
 */
export function boxStoreFolder(documentsPath: string, temporaryPath: string): string {
  const directoryText = `Directory: '${withoutTrailingSlash(temporaryPath)}'`;
  return joinPath(withoutTrailingSlash(documentsPath), directoryText);
}

/** Where the platform keeps the app's documents and temporary files, as plain paths. */
export interface StoreDirectories {
  documentsPath(): string;
  temporaryPath(): string;
}
