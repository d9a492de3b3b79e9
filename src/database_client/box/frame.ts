import type { BinaryWriter } from './binary_writer';
import { BoxError } from './box_errors';
import { crc32 } from './crc32';
import { utf8Decode, utf8Encode } from './utf8';

export type BoxKey = number | string;

const KEY_INT = 0;
const KEY_TEXT = 1;
/** Length, key kind, a one-byte text key of no characters, checksum. */
const MIN_FRAME = 4 + 1 + 1 + 4;
const MAX_UINT32 = 0xffffffff;

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_UINT32) {
      throw new BoxError(`Integer keys run from 0 to ${MAX_UINT32}: ${key}`);
    }
  } else if (typeof key === 'string') {
    if (utf8Encode(key).length > 255) throw new BoxError('Text keys hold at most 255 bytes.');
  } else {
    throw new BoxError(`Not a box key: ${String(key)}`);
  }
}

/**
 * Appends one frame: length, key kind, key, value (left out for a deletion) and the CRC-32 of all
 * bytes before it. `writeValue` writes the tagged value into the same writer.
 */
export function writeFrame(
  writer: BinaryWriter,
  key: BoxKey,
  writeValue: ((w: BinaryWriter) => void) | null,
): void {
  const start = writer.size;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(KEY_INT);
    writer.writeUint32(key);
  } else {
    const bytes = utf8Encode(key);
    writer.writeByte(KEY_TEXT);
    writer.writeByte(bytes.length);
    writer.writeRawBytes(bytes);
  }
  if (writeValue) writeValue(writer);
  const length = writer.size - start + 4;
  writer.setUint32At(start, length);
  const bytes = writer.bytesView();
  writer.writeUint32(crc32(bytes, start, bytes.length));
}

export interface ParsedFrame {
  key: BoxKey;
  /** A deletion frame has no value. */
  deleted: boolean;
  /** The tagged value's bytes within the file. */
  valueStart: number;
  valueEnd: number;
}

export interface ParsedLog {
  frames: ParsedFrame[];
  /** Bytes that belong to no sound frame: a torn last write, or a damaged frame. */
  droppedBytes: number;
}

/**
 * Splits a box file into frames. An app killed in the middle of an append leaves a tail that is
 * cut off or fails its checksum; every frame before it is still whole. Past such bytes the next
 * sound frame is looked for, so one damaged frame in the middle costs only itself.
 */
export function parseFrames(bytes: Uint8Array): ParsedLog {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ParsedFrame[] = [];
  let droppedBytes = 0;
  let offset = 0;
  while (offset < bytes.length) {
    const frame = frameAt(bytes, view, offset);
    if (frame) {
      frames.push(frame);
      offset = frame.valueEnd + 4;
      continue;
    }
    let next = offset + 1;
    while (next < bytes.length && !frameAt(bytes, view, next)) next += 1;
    droppedBytes += next - offset;
    offset = next;
  }
  return { frames, droppedBytes };
}

/** The sound frame starting at `offset`, or undefined. */
function frameAt(bytes: Uint8Array, view: DataView, offset: number): ParsedFrame | undefined {
  if (offset + MIN_FRAME > bytes.length) return undefined;
  const length = view.getUint32(offset, true);
  const end = offset + length;
  if (length < MIN_FRAME || end > bytes.length) return undefined;
  const kind = bytes[offset + 4];
  let key: BoxKey;
  let valueStart: number;
  if (kind === KEY_INT) {
    valueStart = offset + 9;
    if (valueStart > end - 4) return undefined;
    key = view.getUint32(offset + 5, true);
  } else if (kind === KEY_TEXT) {
    valueStart = offset + 6 + bytes[offset + 5];
    if (valueStart > end - 4) return undefined;
    key = utf8Decode(bytes, offset + 6, valueStart);
  } else {
    return undefined;
  }
  if (crc32(bytes, offset, end - 4) !== view.getUint32(end - 4, true)) return undefined;
  const valueEnd = end - 4;
  return { key, deleted: valueStart === valueEnd, valueStart, valueEnd };
}
