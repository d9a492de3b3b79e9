import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { BoxError } from './box_errors';
import { MAX_TYPE_ID } from './value_tag';

/** Reads and writes one record type in the box format. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether a value is of this adapter's kind; generic writes pick the adapter by it. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/**
 * Adapters compare by kind, so registering the same kind twice (start-up run again in a test, a
 * second store) is harmless, while two different kinds on one id are a programming error.
 */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxError(`Type id ${typeId} is outside 0..${MAX_TYPE_ID}.`);
    }
    const existing = this.byId.get(typeId);
    if (existing) {
      if (existing.constructor === adapter.constructor) return;
      throw new BoxError(`There is already a type adapter for type id ${typeId}.`);
    }
    this.byId.set(typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  forTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.byId.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}

/** Equality and hash by kind, which is all an adapter's identity is. */
export abstract class TypeAdapterBase<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract handles(value: unknown): value is T;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapterBase && other.constructor === this.constructor;
  }

  get hashCode(): number {
    let hash = 0;
    for (const ch of this.constructor.name) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }
}
