import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { pathExists } from '@/test_support/node_files';

import type { PdfFiles } from './pdf_files';

/** The PDF files over node:fs, for tests that save into a temporary folder. */
export class NodePdfFiles implements PdfFiles {
  /** Every path written, in order. */
  readonly written: string[] = [];

  exists(path: string): Promise<boolean> {
    return pathExists(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
    this.written.push(path);
  }
}
