import { expoStorageAccess } from '@/driving_repository/expo_storage_access';
import { asyncStorageKeyValueStore } from '@/storage_client/src/async_storage_key_value_store';

import type { PdfFiles } from './pdf_files';
import { SafPdfFiles } from './saf_pdf_files';

/**
 * The phone's Download folder through the Storage Access Framework. expo-file-system refuses to
 * create a file outside the app's own folders by path (it finds no read or write permission on a
 * file that does not exist yet), and Android no longer lets an app write there by path anyway.
 */
export function createDevicePdfFiles(): PdfFiles {
  return new SafPdfFiles(expoStorageAccess, asyncStorageKeyValueStore);
}
