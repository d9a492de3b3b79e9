import { EncodingType, StorageAccessFramework } from 'expo-file-system/legacy';

import type { GrantedFile, StorageAccessPlatform } from './saf_download_folder';

/**
 * The framework appends the extension that belongs to the MIME type itself, so a known type is
 * given the name without it; unknown kinds go as plain bytes under the full name.
 */
export function safDisplayName(fileName: string, mimeType: string): string {
  const dot = fileName.lastIndexOf('.');
  if (mimeType === 'application/octet-stream' || dot <= 0) return fileName;
  return fileName.slice(0, dot);
}

/**
 * The file name inside a document URI such as
 * "content://…/tree/primary%3ADownload/document/primary%3ADownload%2Freport.pdf": the document id
 * is "volume:folder/name". Ids that carry no name (a database number) give the id itself, which
 * then simply matches no file.
 */
export function documentName(uri: string): string {
  const encoded = uri.slice(uri.lastIndexOf('/') + 1);
  let id: string;
  try {
    id = decodeURIComponent(encoded);
  } catch {
    id = encoded;
  }
  const afterSlash = id.slice(id.lastIndexOf('/') + 1);
  return afterSlash.slice(afterSlash.lastIndexOf(':') + 1);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The Storage Access Framework through expo-file-system, which keeps each grant persistable. */
export const expoStorageAccess: StorageAccessPlatform = {
  async requestFolder(): Promise<string | undefined> {
    const downloads = StorageAccessFramework.getUriForDirectoryInRoot('Download');
    const result = await StorageAccessFramework.requestDirectoryPermissionsAsync(downloads);
    return result.granted ? result.directoryUri : undefined;
  },

  async listFiles(folderUri: string): Promise<GrantedFile[]> {
    const uris = await StorageAccessFramework.readDirectoryAsync(folderUri);
    return uris.map((uri) => ({ uri, name: documentName(uri) }));
  },

  createFile(folderUri: string, fileName: string, mimeType: string): Promise<string> {
    return StorageAccessFramework.createFileAsync(
      folderUri,
      safDisplayName(fileName, mimeType),
      mimeType,
    );
  },

  writeFile(fileUri: string, bytes: Uint8Array): Promise<void> {
    return StorageAccessFramework.writeAsStringAsync(fileUri, toBase64(bytes), {
      encoding: EncodingType.Base64,
    });
  },

  deleteFile(fileUri: string): Promise<void> {
    return StorageAccessFramework.deleteAsync(fileUri, { idempotent: true });
  },
};
