/**
 * A stored file path as one path segment of the file download: everything but ASCII letters,
 * digits and - _ . ! ~ * ' ( ) percent-encoded as UTF-8 bytes, "/" included.
 */
export function encodeFilePath(path: string): string {
  return encodeURIComponent(path);
}
