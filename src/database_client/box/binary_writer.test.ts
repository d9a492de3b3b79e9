/*
 * Pins the stored byte layout from both sides: values go through BinaryWriter and are compared
 * with literal bytes, and literal bytes go through BinaryReader and are compared with values.
 * Using literals on each side catches a change that writer and reader make together, which a plain
 * round trip would miss.
 */
import { doubleBytes } from '../testing/box_test_kit';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxDateTime } from './box_date_time';
import { NOT_ENOUGH_BYTES } from './box_errors';
import { AdapterRegistry } from './type_adapter';

/**
 * Nothing is registered, so any record tag is unknown to the reader.
 */
const registry = new AdapterRegistry();

function written(write: (w: BinaryWriter) => void): number[] {
  const writer = new BinaryWriter(registry, 4);
  write(writer);
  return [...writer.toBytes()];
}

function readBack(bytes: number[]): unknown {
  return new BinaryReader(Uint8Array.from(bytes), registry).readTagged();
}

// 1969-07-20 20:17:40 UTC and half a millisecond: before the epoch the fraction must round down,
// to the lower whole millisecond, not toward zero.
const BEFORE_EPOCH_MICROS = -14182940000 * 1000 + 500;

describe('value encoding', () => {
  // Each row starts with the tag byte. Lengths are four bytes, lowest first, and count UTF-8
  // bytes, not characters: "né" has two characters but length 3. For the date before 1970,
  // -14182939999500 microseconds are -14182939999.5 milliseconds, which round down to
  // -14182940000.
  it.each<[string, (w: BinaryWriter) => void, number[]]>([
    ['absent', (w) => w.writeInt(undefined), [0]],
    ['the integer 5 as the double 5.0', (w) => w.writeInt(5), [1, ...doubleBytes(5)]],
    ['a negative integer', (w) => w.writeInt(-3), [1, ...doubleBytes(-3)]],
    ['a whole real keeps the real tag', (w) => w.writeDouble(2), [2, ...doubleBytes(2)]],
    ['a real', (w) => w.writeDouble(-0.25), [2, ...doubleBytes(-0.25)]],
    ['true', (w) => w.writeBool(true), [3, 1]],
    ['false', (w) => w.writeBool(false), [3, 0]],
    [
      'text as UTF-8 with its byte length',
      (w) => w.writeText('né'),
      [4, 3, 0, 0, 0, 0x6e, 0xc3, 0xa9],
    ],
    ['empty text', (w) => w.writeText(''), [4, 0, 0, 0, 0]],
    ['bytes', (w) => w.writeBytes(Uint8Array.from([9, 8])), [5, 2, 0, 0, 0, 9, 8]],
    [
      'a local date-time',
      (w) => w.writeDateTime(new BoxDateTime(1_700_000_000_123_000)),
      [18, ...doubleBytes(1_700_000_000_123), 0],
    ],
    [
      'a UTC date-time before 1970 with a sub-millisecond fraction',
      (w) => w.writeDateTime(new BoxDateTime(BEFORE_EPOCH_MICROS, true)),
      [18, ...doubleBytes(-14182940000), 1],
    ],
  ])('writes %s', (_name, write, expected) => {
    expect(written(write)).toEqual(expected);
  });

  it('reads each kind back under its own tag', () => {
    // The same eight bytes give 5 under tags 1 and 2; only the tag tells an integer from a real,
    // which is why readBack keeps it.
    expect(readBack([1, ...doubleBytes(5)])).toEqual({ tag: 1, value: 5 });
    expect(readBack([2, ...doubleBytes(5)])).toEqual({ tag: 2, value: 5 });
    expect(readBack([4, 3, 0, 0, 0, 0x6e, 0xc3, 0xa9])).toEqual({ tag: 4, value: 'né' });
    const text = new BinaryWriter(registry, 4);
    text.writeText('Zoë 🚗');
    expect(readBack([...text.toBytes()])).toEqual({ tag: 4, value: 'Zoë 🚗' });
    const date = readBack([18, ...doubleBytes(-14182940000), 1]) as { value: BoxDateTime };
    expect(date.value.isUtc).toBe(true);
    expect(date.value.toDate().toISOString()).toBe('1969-07-20T20:17:40.000Z');
  });

  // A real needs eight bytes and has four, the text claims five and has one, and the boolean lacks
  // its value byte. The reader checks the range before each read.
  it.each([
    ['a real cut after four bytes', [2, 0, 0, 0, 0]],
    ['a text shorter than its length', [4, 5, 0, 0, 0, 0x61]],
    ['a tag and nothing else', [3]],
  ])('fails on %s with the short-read error', (_name, bytes) => {
    expect(() => readBack(bytes)).toThrow(NOT_ENOUGH_BYTES);
  });

  // The reader truncates integers, so a stored 2.5 would come back as 2 without any error.
  it('refuses to store a fraction in an integer field rather than change it', () => {
    expect(() => written((w) => w.writeInt(2.5))).toThrow('Not a storable integer');
  });

  it('fails clearly on a record type nobody registered', () => {
    // The tag is 41, and the error names that whole tag. The 0 after it would be the record's
    // field count, but it is never read.
    expect(() => readBack([32 + 9, 0])).toThrow('unknown type id');
  });
});
