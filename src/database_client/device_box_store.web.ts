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

export function deviceBoxStoreFolder(
  directories: StoreDirectories = deviceStoreDirectories,
): string {
  return boxStoreFolder(directories.documentsPath(), directories.temporaryPath());
}
