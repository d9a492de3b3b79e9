import { BoxDateTime } from './box_date_time';
import { BoxError, NOT_ENOUGH_BYTES } from './box_errors';
import type { AdapterRegistry } from './type_adapter';
import { utf8Decode } from './utf8';
import { ValueTag } from './value_tag';

/** A stored value with the tag it was written under (integers and reals are both numbers here). */
export interface TaggedValue {
  tag: number;
  value: unknown;
}

/** Reads stored values from a byte range; running past its end fails with NOT_ENOUGH_BYTES. */
export class BinaryReader {
  private readonly view: DataView;
  private position: number;

  private end: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
    start = 0,
    end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
    this.end = end;
  }

  /** Moves to another range of the same bytes (reading a whole file frame by frame). */
  seek(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  get offset(): number {
    return this.position;
  }

  get availableBytes(): number {
    return this.end - this.position;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readRawBytes(length: number): Uint8Array {
    this.require(length);
    const out = this.bytes.slice(this.position, this.position + length);
    this.position += length;
    return out;
  }

  readUtf8(length: number): string {
    this.require(length);
    const text = utf8Decode(this.bytes, this.position, this.position + length);
    this.position += length;
    return text;
  }

  /** One tagged value; records go through the adapter registered for their type id. */
  readTagged(): TaggedValue {
    const tag = this.readByte();
    return { tag, value: this.readPayload(tag) };
  }

  read(): unknown {
    return this.readPayload(this.readByte());
  }

  /** A record's body: the field count, then that many (index, value) pairs. */
  readFields(): FieldTable {
    const count = this.readByte();
    const indexes: number[] = new Array(count);
    const tags: number[] = new Array(count);
    const values: unknown[] = new Array(count);
    let inOrder = true;
    for (let i = 0; i < count; i += 1) {
      indexes[i] = this.readByte();
      tags[i] = this.readByte();
      values[i] = this.readPayload(tags[i]);
      if (indexes[i] !== i) inOrder = false;
    }
    return new FieldTable(indexes, tags, values, inOrder);
  }

  private readPayload(tag: number): unknown {
    switch (tag) {
      case ValueTag.absent:
        return undefined;
      case ValueTag.integer:
        return Math.trunc(this.readFloat64());
      case ValueTag.real:
        return this.readFloat64();
      case ValueTag.boolean:
        return this.readByte() > 0;
      case ValueTag.text:
        return this.readUtf8(this.readUint32());
      case ValueTag.bytes:
        return this.readRawBytes(this.readUint32());
      case ValueTag.dateTime: {
        const millis = this.readFloat64();
        const isUtc = this.readByte() === 1;
        return new BoxDateTime(millis * 1000, isUtc);
      }
      default: {
        if (tag >= ValueTag.recordBase) {
          const adapter = this.registry.forTypeId(tag - ValueTag.recordBase);
          if (adapter) return adapter.read(this);
        }
        throw new BoxError(`Cannot read, unknown type id: ${tag}.`);
      }
    }
  }

  private require(count: number): void {
    if (this.position + count > this.end) throw new BoxError(NOT_ENOUGH_BYTES);
  }
}

/**
 * The fields of one record by index. Indexes the record type does not know are simply never
 * asked for; a required field that is missing, or any field stored as another kind, fails.
 */
export class FieldTable {
  constructor(
    private readonly indexes: readonly number[],
    private readonly tags: readonly number[],
    private readonly values: readonly unknown[],
    /** Pair i holds index i, as every adapter writes them: no lookup needed. */
    private readonly inOrder = false,
  ) {}

  has(index: number): boolean {
    const at = this.position(index);
    return at >= 0 && this.tags[at] !== ValueTag.absent;
  }

  optionalInt(index: number, name: string): number | undefined {
    const value = this.optional(index, name, ValueTag.integer, 'an integer') as number | undefined;
    return value;
  }

  requiredInt(index: number, name: string): number {
    return this.required(this.optionalInt(index, name), index, name);
  }

  optionalDouble(index: number, name: string): number | undefined {
    return this.optional(index, name, ValueTag.real, 'a real number') as number | undefined;
  }

  requiredDouble(index: number, name: string): number {
    return this.required(this.optionalDouble(index, name), index, name);
  }

  optionalBool(index: number, name: string): boolean | undefined {
    return this.optional(index, name, ValueTag.boolean, 'a boolean') as boolean | undefined;
  }

  requiredBool(index: number, name: string): boolean {
    return this.required(this.optionalBool(index, name), index, name);
  }

  optionalText(index: number, name: string): string | undefined {
    return this.optional(index, name, ValueTag.text, 'a text') as string | undefined;
  }

  requiredText(index: number, name: string): string {
    return this.required(this.optionalText(index, name), index, name);
  }

  optionalBytes(index: number, name: string): Uint8Array | undefined {
    return this.optional(index, name, ValueTag.bytes, 'bytes') as Uint8Array | undefined;
  }

  optionalDateTime(index: number, name: string): BoxDateTime | undefined {
    return this.optional(index, name, ValueTag.dateTime, 'a date-time') as BoxDateTime | undefined;
  }

  requiredDateTime(index: number, name: string): BoxDateTime {
    return this.required(this.optionalDateTime(index, name), index, name);
  }

  optionalRecord<T>(index: number, name: string, typeId: number): T | undefined {
    return this.optional(index, name, ValueTag.recordBase + typeId, `record type ${typeId}`) as
      T | undefined;
  }

  private optional(index: number, name: string, tag: number, kind: string): unknown {
    const at = this.position(index);
    if (at < 0 || this.tags[at] === ValueTag.absent) return undefined;
    if (this.tags[at] !== tag) {
      throw new BoxError(`Stored field ${name} (${index}) is not ${kind} (tag ${this.tags[at]}).`);
    }
    return this.values[at];
  }

  /** Where a field index sits. */
  private position(index: number): number {
    if (this.inOrder) return index < this.indexes.length ? index : -1;
    // A later pair for the same index wins, as a table built pair by pair would have it.
    return this.indexes.lastIndexOf(index);
  }

  private required<T>(value: T | undefined, index: number, name: string): T {
    if (value === undefined) throw new BoxError(`Stored field ${name} (${index}) is missing.`);
    return value;
  }
}
