/*
 * Implements LocalFiles on the real disk through node:fs; paths are used as given and are not
 * resolved against the temporary folder.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';

import { pathExists } from '@/test_support/node_files';

import type { LocalFiles } from '../local_files';

/** The affidavit's files over node:fs, with a test's own folder as the temporary directory. */
export class NodeLocalFiles implements LocalFiles {
  constructor(private readonly temporaryPath: string) {}

  async temporaryDirectory(): Promise<string> {
    return this.temporaryPath;
  }

  exists(path: string): Promise<boolean> {
    return pathExists(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Copies Node's Buffer into a plain Uint8Array, so callers get exactly the type the interface
    // names.
    return new Uint8Array(await readFile(path));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    // With force, rm also succeeds when the file is missing, as LocalFiles requires.
    await rm(path, { force: true });
  }
}
