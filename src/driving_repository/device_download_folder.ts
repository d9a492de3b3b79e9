import { asyncStorageKeyValueStore } from '@/storage_client/src/async_storage_key_value_store';

import type { DownloadFolder } from './download_folder';
import { expoStorageAccess } from './expo_storage_access';
import { SafDownloadFolder } from './saf_download_folder';

/** The phone's Download folder, reached through the folder the user grants once. */
export function createDeviceDownloadFolder(): DownloadFolder {
  return new SafDownloadFolder(expoStorageAccess, asyncStorageKeyValueStore);
}
