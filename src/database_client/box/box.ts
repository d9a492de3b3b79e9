import { Observable, Subject } from 'rxjs';

import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxError } from './box_errors';
import type { BoxFileSystem } from './box_file_system';
import { checkKey, parseFrames, writeFrame, type BoxKey } from './frame';
import type { AdapterRegistry } from './type_adapter';

export type { BoxKey } from './frame';

/** One change of a box: a key written with its new value, or deleted. */
export interface BoxEvent<T> {
  key: BoxKey;
  value: T | undefined;
  deleted: boolean;
}

export type BoxLog = (line: string) => void;

export interface BoxOptions<T> {
  /** Values that fail this check are treated like unreadable ones: kept on disk, never shown. */
  accept?: (value: unknown) => value is T;
}

interface Entry<T> {
  /** The tagged value's bytes as they are on disk; compaction copies them unchanged. */
  raw: Uint8Array;
  readable: boolean;
  value: T | undefined;
}

/** Superseded frames are dropped once there are at least this many and they outnumber the live ones. */
const COMPACT_MIN_DEAD = 64;

/**
 * A key-value box kept as an append-only log of frames. The whole box lives in memory; every
 * write appends its frames and only then shows in memory and in `watch`, so what a reader sees
 * is always on disk. Writes run one at a time in call order.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, Entry<T>>();
  /** True while the map's own order is ascending key order (the usual case with counter keys). */
  private ordered = true;
  private greatestKey: BoxKey | undefined;
  private highestIntKey = -1;
  private unreadable = 0;
  private deadFrames = 0;
  private rewriteNeeded = false;
  private compactionQueued = false;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  private readonly changes = new Subject<BoxEvent<T>>();

  private constructor(
    readonly name: string,
    readonly path: string,
    private readonly compactPath: string,
    private readonly fs: BoxFileSystem,
    private readonly registry: AdapterRegistry,
    private readonly log: BoxLog,
    private readonly accept: ((value: unknown) => value is T) | undefined,
  ) {}

  /**
   * Opens the box file, recovering from an interrupted compaction and from a torn last frame.
   * Neither ever stops the box from opening: a torn tail is cut off and every whole frame kept.
   */
  static async open<T>(args: {
    name: string;
    path: string;
    compactPath: string;
    fs: BoxFileSystem;
    registry: AdapterRegistry;
    log: BoxLog;
    options?: BoxOptions<T>;
  }): Promise<Box<T>> {
    const box = new Box<T>(
      args.name,
      args.path,
      args.compactPath,
      args.fs,
      args.registry,
      args.log,
      args.options?.accept,
    );
    await box.recoverCompaction();
    await box.load();
    return box;
  }

  // Reading.

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    return this.entries.size - this.unreadable;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** The key the next `add` will use. */
  get nextKey(): number {
    return this.highestIntKey + 1;
  }

  /** Keys in ascending order: integers first, then texts. */
  keys(): BoxKey[] {
    const out: BoxKey[] = [];
    for (const [key, entry] of this.orderedEntries()) if (entry.readable) out.push(key);
    return out;
  }

  values(): T[] {
    const out: T[] = [];
    for (const entry of this.orderedEntries().values()) {
      if (entry.readable) out.push(entry.value as T);
    }
    return out;
  }

  /** Key and value pairs in key order. */
  pairs(): [BoxKey, T][] {
    const out: [BoxKey, T][] = [];
    for (const [key, entry] of this.orderedEntries()) {
      if (entry.readable) out.push([key, entry.value as T]);
    }
    return out;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.get(key)?.readable === true;
  }

  get(key: BoxKey): T | undefined {
    const entry = this.entries.get(key);
    return entry?.readable ? entry.value : undefined;
  }

  keyAt(index: number): BoxKey | undefined {
    if (!Number.isInteger(index) || index < 0) return undefined;
    let i = 0;
    for (const [key, entry] of this.orderedEntries()) {
      if (!entry.readable) continue;
      if (i === index) return key;
      i += 1;
    }
    return undefined;
  }

  getAt(index: number): T | undefined {
    const key = this.keyAt(index);
    return key === undefined ? undefined : this.get(key);
  }

  /** Every later change, key by key. */
  watch(): Observable<BoxEvent<T>> {
    return this.changes.asObservable();
  }

  // Writing. Each call resolves once its frames are on disk. Keys, positions taken at call time
  // and the order of writes are fixed before the first await; every failure is a rejection.

  /** Stores the value under the counter's next key and gives that key. */
  async add(value: T): Promise<number> {
    this.assertOpen();
    const key = this.nextKey;
    this.highestIntKey = key;
    return this.put(key, value).then(() => key);
  }

  /** Stores several values under consecutive counter keys with one append. */
  async addAll(values: readonly T[]): Promise<number[]> {
    this.assertOpen();
    const keys = values.map(() => {
      const key = this.nextKey;
      this.highestIntKey = key;
      return key;
    });
    return this.putAll(keys.map((key, i) => [key, values[i]])).then(() => keys);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  async putAll(pairs: readonly (readonly [BoxKey, T])[]): Promise<void> {
    this.assertOpen();
    // Encode now, so a value that cannot be stored fails this call and nothing else.
    const encoded = pairs.map(([key, value]) => {
      checkKey(key);
      return { key, value, raw: this.encode(value) };
    });
    for (const { key } of encoded) {
      // A counter key taken by a later `add` must not collide with one still being written.
      if (typeof key === 'number' && key > this.highestIntKey) this.highestIntKey = key;
    }
    return this.enqueue(() => this.putNow(encoded));
  }

  /**
   * Replaces the value at a position of the key order. The position is looked up when the write
   * runs, after the writes called before it, so calls in a row behave as if awaited one by one.
   */
  async putAt(index: number, value: T): Promise<void> {
    this.assertOpen();
    const raw = this.encode(value);
    return this.enqueue(async () => {
      const key = this.keyAt(index);
      if (key === undefined) throw new BoxError(`Index out of range: ${index}`);
      await this.putNow([{ key, value, raw }]);
    });
  }

  /**
   * Makes the value the first record: replaces the one at index 0, or adds it under the next
   * counter key when the box is empty. Decided when the write runs, so two quick calls on an
   * empty box leave one record, the second.
   */
  async putFirst(value: T): Promise<void> {
    this.assertOpen();
    const raw = this.encode(value);
    return this.enqueue(async () => {
      let key = this.keyAt(0);
      if (key === undefined) {
        key = this.nextKey;
        this.highestIntKey = key;
      }
      await this.putNow([{ key, value, raw }]);
    });
  }

  async delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes the record at a position, looked up when the write runs; out of range does nothing. */
  async deleteAt(index: number): Promise<void> {
    this.assertOpen();
    return this.enqueue(async () => {
      const key = this.keyAt(index);
      if (key !== undefined) await this.deleteNow([key]);
    });
  }

  /** Deletes the keys that are present, with one append; missing keys are skipped. */
  async deleteAll(keys: readonly BoxKey[]): Promise<void> {
    this.assertOpen();
    return this.enqueue(() => this.deleteNow(keys)).then(() => undefined);
  }

  /** Deletes every record, also those written by calls still pending; gives how many. */
  async clear(): Promise<number> {
    this.assertOpen();
    return this.enqueue(async () => {
      const count = this.length;
      await this.deleteNow([...this.entries.keys()]);
      return count;
    });
  }

  /** Rewrites the file with only the live frames. */
  async compact(): Promise<void> {
    this.assertOpen();
    return this.enqueue(() => this.rewrite());
  }

  /** Waits for pending writes and stops the box; later writes fail. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue.catch(() => undefined);
    this.changes.complete();
  }

  // Inside.

  private assertOpen(): void {
    if (this.closed) throw new BoxError(`Box "${this.name}" has already been closed.`);
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async putNow(
    encoded: readonly { key: BoxKey; value: T; raw: Uint8Array }[],
  ): Promise<void> {
    const writer = new BinaryWriter(this.registry, 64 + encoded.length * 192);
    for (const { key, raw } of encoded) writeFrame(writer, key, (w) => w.writeRawBytes(raw));
    await this.persist(writer.bytesView());
    for (const { key, value, raw } of encoded) {
      this.applyPut(key, { raw, readable: true, value }, true);
    }
    this.scheduleCompaction();
  }

  private async deleteNow(keys: readonly BoxKey[]): Promise<void> {
    const present = [...new Set(keys)].filter((key) => this.entries.has(key));
    if (present.length === 0) return;
    const writer = new BinaryWriter(this.registry, 16 * present.length + 16);
    for (const key of present) writeFrame(writer, key, null);
    await this.persist(writer.bytesView());
    for (const key of present) this.applyDelete(key, true);
    this.scheduleCompaction();
  }

  private encode(value: T): Uint8Array {
    const writer = new BinaryWriter(this.registry, 192);
    writer.write(value);
    return writer.toBytes();
  }

  /** Appends frames; after a failed append the file is first rewritten from memory. */
  private async persist(frames: Uint8Array): Promise<void> {
    if (this.rewriteNeeded) await this.rewrite();
    try {
      await this.fs.appendFile(this.path, frames);
    } catch (error) {
      // The failed append may have left part of a frame behind; never append after it.
      this.rewriteNeeded = true;
      throw error;
    }
  }

  private scheduleCompaction(): void {
    if (this.compactionQueued) return;
    if (this.deadFrames < COMPACT_MIN_DEAD || this.deadFrames < this.entries.size) return;
    this.compactionQueued = true;
    void this.enqueue(async () => {
      this.compactionQueued = false;
      if (this.deadFrames < COMPACT_MIN_DEAD || this.deadFrames < this.entries.size) return;
      try {
        await this.rewrite();
      } catch (error) {
        this.log(`Box "${this.name}": compaction failed, the log stays as it is: ${String(error)}`);
      }
    });
  }

  /** Writes the live frames to the compaction file and moves it over the box file. */
  private async rewrite(): Promise<void> {
    const writer = new BinaryWriter(this.registry, 64 + this.entries.size * 192);
    for (const [key, entry] of this.orderedEntries()) {
      writeFrame(writer, key, (w) => w.writeRawBytes(entry.raw));
    }
    await this.fs.writeFile(this.compactPath, writer.bytesView());
    await this.fs.rename(this.compactPath, this.path);
    this.deadFrames = 0;
    this.rewriteNeeded = false;
  }

  private async recoverCompaction(): Promise<void> {
    try {
      if (!(await this.fs.exists(this.compactPath))) return;
      if (await this.fs.exists(this.path)) {
        // The box file is whole; the compaction never finished.
        await this.fs.deleteFile(this.compactPath);
      } else {
        // The box file was already removed in favour of the finished compaction.
        await this.fs.rename(this.compactPath, this.path);
      }
    } catch (error) {
      this.log(`Box "${this.name}": could not tidy the compaction file: ${String(error)}`);
    }
  }

  private async load(): Promise<void> {
    const bytes = await this.fs.readFile(this.path);
    if (!bytes || bytes.length === 0) return;
    const { frames, droppedBytes } = parseFrames(bytes);
    const reader = new BinaryReader(bytes, this.registry);
    for (const frame of frames) {
      if (frame.deleted) {
        if (this.entries.has(frame.key)) this.applyDelete(frame.key, false);
        else this.deadFrames += 1;
        continue;
      }
      if (typeof frame.key === 'number' && frame.key > this.highestIntKey) {
        this.highestIntKey = frame.key;
      }
      const raw = bytes.slice(frame.valueStart, frame.valueEnd);
      this.applyPut(frame.key, { raw, ...this.decode(frame.key, reader, frame) }, false);
    }
    this.orderedEntries();
    if (droppedBytes > 0) {
      this.log(
        `Box "${this.name}": dropped ${droppedBytes} bytes of a torn last write or a damaged ` +
          `frame; ${frames.length} whole frames kept.`,
      );
      this.rewriteNeeded = true;
      try {
        await this.rewrite();
      } catch (error) {
        // Still usable: the next write tries the rewrite again before it appends.
        this.log(`Box "${this.name}": could not cut off the torn tail yet: ${String(error)}`);
      }
    } else if (this.deadFrames >= COMPACT_MIN_DEAD && this.deadFrames >= this.entries.size) {
      try {
        await this.rewrite();
      } catch (error) {
        this.log(`Box "${this.name}": compaction at open failed: ${String(error)}`);
      }
    }
  }

  private decode(
    key: BoxKey,
    reader: BinaryReader,
    frame: { valueStart: number; valueEnd: number },
  ): { readable: boolean; value: T | undefined } {
    try {
      reader.seek(frame.valueStart, frame.valueEnd);
      const value = reader.read();
      if (this.accept && !this.accept(value)) {
        throw new BoxError('the stored value is not of the kind this box holds');
      }
      return { readable: true, value: value as T };
    } catch (error) {
      this.log(
        `Box "${this.name}": record ${String(key)} cannot be read and is kept aside: ${String(error)}`,
      );
      return { readable: false, value: undefined };
    }
  }

  private applyPut(key: BoxKey, entry: Entry<T>, notify: boolean): void {
    const previous = this.entries.get(key);
    if (previous) {
      this.deadFrames += 1;
      if (!previous.readable) this.unreadable -= 1;
    } else if (this.greatestKey !== undefined && compareKeys(key, this.greatestKey) < 0) {
      this.ordered = false;
    }
    if (this.greatestKey === undefined || compareKeys(key, this.greatestKey) > 0) {
      this.greatestKey = key;
    }
    if (typeof key === 'number' && key > this.highestIntKey) this.highestIntKey = key;
    this.entries.set(key, entry);
    if (!entry.readable) this.unreadable += 1;
    if (notify) this.changes.next({ key, value: entry.value, deleted: false });
  }

  private applyDelete(key: BoxKey, notify: boolean): void {
    const previous = this.entries.get(key);
    if (!previous) return;
    this.entries.delete(key);
    if (!previous.readable) this.unreadable -= 1;
    // The superseded frame and the deletion frame itself.
    this.deadFrames += 2;
    if (notify) this.changes.next({ key, value: undefined, deleted: true });
  }

  private orderedEntries(): Map<BoxKey, Entry<T>> {
    if (!this.ordered) {
      const sorted = [...this.entries].sort(([a], [b]) => compareKeys(a, b));
      this.entries.clear();
      for (const [key, entry] of sorted) this.entries.set(key, entry);
      this.ordered = true;
      this.greatestKey = sorted.length > 0 ? sorted[sorted.length - 1][0] : undefined;
    }
    return this.entries;
  }
}

/** Integer keys come first, in numeric order; text keys after them. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
