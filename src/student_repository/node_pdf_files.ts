import { access, mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import type { PdfFiles } from './pdf_files';

/** The PDF files over node:fs, for tests that save into a temporary folder. */
export class NodePdfFiles implements PdfFiles {
  /** Every path written, in order. */
  readonly written: string[] = [];

  async exists(path: string): Promise<boolean> {
    try {
      await access(path);
      return true;
    } catch {
      return false;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
    this.written.push(path);
  }
}
