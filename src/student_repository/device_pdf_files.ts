import { File } from 'expo-file-system';

import type { PdfFiles } from './pdf_files';

/** "/storage/x/a b.pdf" → "file:///storage/x/a%20b.pdf" (each segment percent-encoded). */
function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The phone's files through expo-file-system. */
export class DevicePdfFiles implements PdfFiles {
  async exists(path: string): Promise<boolean> {
    return new File(fileUri(path)).exists;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(fileUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  }
}

export function createDevicePdfFiles(): PdfFiles {
  return new DevicePdfFiles();
}
