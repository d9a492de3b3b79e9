import { Paths } from 'expo-file-system';

import { BoxStore } from './box/box_store';
import { DeviceBoxFileSystem, fileUriToPath } from './box/device_box_file_system';
import { boxStoreFolder, type StoreDirectories } from './store_folder';

/** The app's documents and temporary (cache) directories as plain paths. */
export const deviceStoreDirectories: StoreDirectories = {
  documentsPath: () => fileUriToPath(Paths.document.uri),
  temporaryPath: () => fileUriToPath(Paths.cache.uri),
};

/** The box store over the phone's files. */
export function createDeviceBoxStore(): BoxStore {
  return new BoxStore(new DeviceBoxFileSystem());
}

/** The folder existing installations keep their boxes in. */
export function deviceBoxStoreFolder(
  directories: StoreDirectories = deviceStoreDirectories,
): string {
  return boxStoreFolder(directories.documentsPath(), directories.temporaryPath());
}
