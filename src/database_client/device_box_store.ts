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

/**
 * The app's one store. Start-up registers the adapters on it and opens its boxes
 * (`registerBoxAdapters`, `openAppBoxes` with `deviceBoxStoreFolder()`); `databaseClientProvider`
 * builds its `DatabaseClient` over the same object. Making it touches no file.
 */
export const appBoxStore: BoxStore = createDeviceBoxStore();

/** The folder existing installations keep their boxes in. */
export function deviceBoxStoreFolder(
  directories: StoreDirectories = deviceStoreDirectories,
): string {
  return boxStoreFolder(directories.documentsPath(), directories.temporaryPath());
}
