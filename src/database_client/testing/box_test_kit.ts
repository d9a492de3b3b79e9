import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BoxFileSystem } from '../box/box_file_system';
import { BoxStore } from '../box/box_store';
import { crc32 } from '../box/crc32';
import { NodeBoxFileSystem } from '../box/node_box_file_system';
import { openAppBoxes, registerBoxAdapters } from '../database_client';

/** A fresh folder under the system's temporary directory. */
export function makeTempDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'lanefield-box-'));
}

export function removeDir(path: string): Promise<void> {
  return rm(path, { recursive: true, force: true });
}

/** A store over node:fs with the app's adapters and boxes, as start-up leaves it. */
export async function openAppStore(
  folder: string,
  fs: BoxFileSystem = new NodeBoxFileSystem(),
  log: (line: string) => void = () => undefined,
): Promise<BoxStore> {
  const store = new BoxStore(fs, log);
  registerBoxAdapters(store);
  await openAppBoxes(store, folder);
  return store;
}

/**
 * One frame built by hand, the way the file format describes it, independently of the store's
 * own writer: length, key kind, integer key, value bytes (none for a deletion) and CRC-32.
 */
export function frameBytes(key: number, value: readonly number[] | null): Uint8Array {
  const body = value ?? [];
  const length = 4 + 1 + 4 + body.length + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes[4] = 0;
  view.setUint32(5, key, true);
  bytes.set(body, 9);
  view.setUint32(length - 4, crc32(bytes, 0, length - 4), true);
  return bytes;
}

/** A stored text value: tag 4, 4-byte length, UTF-8 bytes (ASCII here). */
export function textValue(text: string): number[] {
  const out = [4, text.length & 0xff, (text.length >> 8) & 0xff, 0, 0];
  for (const ch of text) out.push(ch.charCodeAt(0));
  return out;
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The eight little-endian bytes of a double. */
export function doubleBytes(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

/**
 * node:fs with scripted failures: `failAppends` makes the next appends write only the first half
 * of their bytes and then fail, as a full disk or a killed write would.
 */
export class FlakyFileSystem extends NodeBoxFileSystem {
  failAppends = 0;
  failWrites = 0;
  readonly calls: string[] = [];

  override async readFile(path: string): Promise<Uint8Array | undefined> {
    this.calls.push(`read ${path}`);
    return super.readFile(path);
  }

  override async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failAppends > 0) {
      this.failAppends -= 1;
      await super.appendFile(path, bytes.subarray(0, Math.floor(bytes.length / 2)));
      throw new Error('disk full');
    }
    await super.appendFile(path, bytes);
  }

  override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      throw new Error('disk full');
    }
    await super.writeFile(path, bytes);
  }
}
