import { BoxStore } from './box/box_store';
import { DeviceBoxFileSystem } from './box/device_box_file_system.web';
import { boxStoreFolder, type StoreDirectories } from './store_folder';

/** A browser has no documents or temporary directory; these names only key the stored chunks. */
export const deviceStoreDirectories: StoreDirectories = {
  documentsPath: () => '/documents',
  temporaryPath: () => '/cache',
};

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
