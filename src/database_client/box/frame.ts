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
  /** Bytes up to the end of the last sound frame. */
  validLength: number;
}

/**
 * Splits a box file into frames. Reading stops at the first frame that is cut off, fails its
 * checksum or does not make sense: an app killed in the middle of an append leaves exactly such
 * a tail, and every frame before it is still whole.
 */
export function parseFrames(bytes: Uint8Array): ParsedLog {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ParsedFrame[] = [];
  let offset = 0;
  while (offset + 4 <= bytes.length) {
    const length = view.getUint32(offset, true);
    const end = offset + length;
    if (length < MIN_FRAME || end > bytes.length) break;
    const stored = view.getUint32(end - 4, true);
    if (crc32(bytes, offset, end - 4) !== stored) break;
    const kind = bytes[offset + 4];
    let key: BoxKey;
    let valueStart: number;
    if (kind === KEY_INT) {
      if (length < MIN_FRAME + 3) break;
      key = view.getUint32(offset + 5, true);
      valueStart = offset + 9;
    } else if (kind === KEY_TEXT) {
      const size = bytes[offset + 5];
      valueStart = offset + 6 + size;
      if (valueStart > end - 4) break;
      key = utf8Decode(bytes, offset + 6, valueStart);
    } else {
      break;
    }
    const valueEnd = end - 4;
    frames.push({ key, deleted: valueStart === valueEnd, valueStart, valueEnd });
    offset = end;
  }
  return { frames, validLength: offset };
}
