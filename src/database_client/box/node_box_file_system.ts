import { promises as fs } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';

import type { BoxFileSystem } from './box_file_system';

/**
 * node:fs for tests and benchmarks. Each file that is appended to keeps one handle open in append
 * mode, as a long-lived box file would on the phone; anything that replaces or removes the file
 * closes it first.
 */
export class NodeBoxFileSystem implements BoxFileSystem {
  private readonly appenders = new Map<string, Promise<FileHandle>>();

  async makeDirectories(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(path);
      return true;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    try {
      const buffer = await fs.readFile(path);
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    let handle = this.appenders.get(path);
    if (!handle) {
      handle = fs.open(path, 'a');
      this.appenders.set(path, handle);
      handle.catch(() => this.appenders.delete(path));
    }
    const file = await handle;
    let written = 0;
    while (written < bytes.length) {
      const { bytesWritten } = await file.write(bytes, written, bytes.length - written);
      written += bytesWritten;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.release(path);
    await fs.writeFile(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.release(from);
    await this.release(to);
    await fs.rename(from, to);
  }

  async deleteFile(path: string): Promise<void> {
    await this.release(path);
    await fs.rm(path, { force: true });
  }

  /** Closes every open handle (tests and benchmarks call it before they look at the files). */
  async close(): Promise<void> {
    await Promise.all([...this.appenders.keys()].map((path) => this.release(path)));
  }

  private async release(path: string): Promise<void> {
    const handle = this.appenders.get(path);
    if (!handle) return;
    this.appenders.delete(path);
    try {
      await (await handle).close();
    } catch {
      // A handle that never opened has nothing to close.
    }
  }
}

function isMissing(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'ENOENT';
}
