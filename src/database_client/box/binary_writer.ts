import { BoxDateTime } from './box_date_time';
import { BoxError } from './box_errors';
import type { AdapterRegistry, TypeAdapter } from './type_adapter';
import { utf8Length, utf8Write } from './utf8';
import { ValueTag } from './value_tag';

/** Builds the bytes of stored values; every multi-byte number is little-endian. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    initialCapacity = 256,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  get size(): number {
    return this.length;
  }

  /** A copy of what was written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** The written bytes without copying; valid until the next write. */
  bytesView(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value >>> 0, true);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeRawBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Patches a 32-bit number at an earlier position (frame lengths are known only at the end). */
  setUint32At(position: number, value: number): void {
    this.view.setUint32(position, value >>> 0, true);
  }

  // Tagged values.

  writeAbsent(): void {
    this.writeByte(ValueTag.absent);
  }

  /** Integers are stored as doubles, the format's only number payload. */
  writeInt(value: number | null | undefined): void {
    if (value == null) return this.writeAbsent();
    if (!Number.isSafeInteger(value)) throw new BoxError(`Not a storable integer: ${value}`);
    this.writeByte(ValueTag.integer);
    this.writeFloat64(value);
  }

  writeDouble(value: number | null | undefined): void {
    if (value == null) return this.writeAbsent();
    if (typeof value !== 'number') throw new BoxError(`Not a number: ${String(value)}`);
    this.writeByte(ValueTag.real);
    this.writeFloat64(value);
  }

  writeBool(value: boolean | null | undefined): void {
    if (value == null) return this.writeAbsent();
    this.writeByte(ValueTag.boolean);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | null | undefined): void {
    if (value == null) return this.writeAbsent();
    const size = utf8Length(value);
    this.writeByte(ValueTag.text);
    this.writeUint32(size);
    this.reserve(size);
    this.length = utf8Write(value, this.buffer, this.length);
  }

  writeBytes(value: Uint8Array | null | undefined): void {
    if (value == null) return this.writeAbsent();
    this.writeByte(ValueTag.bytes);
    this.writeUint32(value.length);
    this.writeRawBytes(value);
  }

  writeDateTime(value: BoxDateTime | null | undefined): void {
    if (value == null) return this.writeAbsent();
    this.writeByte(ValueTag.dateTime);
    this.writeFloat64(value.millisecondsSinceEpoch);
    this.writeByte(value.isUtc ? 1 : 0);
  }

  /** A record through its adapter, which must be the one registered for its type id. */
  writeRecord<T>(adapter: TypeAdapter<T>, value: T | null | undefined): void {
    if (value == null) return this.writeAbsent();
    const registered = this.registry.forTypeId(adapter.typeId);
    if (!registered || registered.constructor !== adapter.constructor) {
      throw new BoxError(`No type adapter is registered for type id ${adapter.typeId}.`);
    }
    this.writeByte(ValueTag.recordBase + adapter.typeId);
    adapter.write(this, value);
  }

  /**
   * A value whose kind is known only at run time (a box that holds anything). Numbers that are
   * whole are written as integers, others as reals.
   */
  write(value: unknown): void {
    if (value == null) return this.writeAbsent();
    if (typeof value === 'boolean') return this.writeBool(value);
    if (typeof value === 'string') return this.writeText(value);
    if (typeof value === 'number') {
      return Number.isSafeInteger(value) ? this.writeInt(value) : this.writeDouble(value);
    }
    if (value instanceof Uint8Array) return this.writeBytes(value);
    if (value instanceof BoxDateTime) return this.writeDateTime(value);
    const adapter = this.registry.forValue(value);
    if (!adapter) throw new BoxError('Cannot write, unknown type: no adapter handles the value.');
    this.writeRecord(adapter, value);
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const next = new Uint8Array(capacity);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}
