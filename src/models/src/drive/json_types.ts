import { DecodeError, type JsonReader, numberFrom } from '../decode_kit';

// Readers for the places where an answer's JSON type itself is part of the contract: an "id" or
// an hour count sent as text is a broken answer there, not a number to be read. They sit on top
// of the shared decode kit and fail with its error type.

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function wrong(r: JsonReader, key: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(
    `${r.what}: "${key}" should be ${expected}, got ${describe(value)}`,
    r.what,
    key,
  );
}

function missing(r: JsonReader, key: string): DecodeError {
  return new DecodeError(`${r.what}: required key "${key}" is missing or null`, r.what, key);
}

/** A JSON integer; absent or null gives undefined; text or a fraction fails. */
export function jsonInt(r: JsonReader, key: string): number | undefined {
  const value = r.raw(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrong(r, key, 'an integer', value);
  }
  return value;
}

export function requiredJsonInt(r: JsonReader, key: string): number {
  const value = jsonInt(r, key);
  if (value === undefined) throw missing(r, key);
  return value;
}

/** A JSON number; absent or null gives undefined; text fails. */
export function jsonNumber(r: JsonReader, key: string): number | undefined {
  const value = r.raw(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(r, key, 'a number', value);
  return value;
}

/** A JSON string that must hold a real number ("12.5"); a JSON number fails too. */
export function numericText(r: JsonReader, key: string): number {
  const value = r.raw(key);
  if (value === undefined || value === null) throw missing(r, key);
  const n = typeof value === 'string' ? numberFrom(value) : undefined;
  if (n === undefined) throw wrong(r, key, 'a number written as text', value);
  return n;
}

/**
 * Whatever arrives, read as a real when it is a number or a text holding one; anything else
 * (absent, null, a flag, a text that is no number) gives the fallback.
 */
export function numberOrText(r: JsonReader, key: string, fallback: number): number {
  return numberFrom(r.raw(key)) ?? fallback;
}

/** Equal instants, or both absent. */
export function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
}
