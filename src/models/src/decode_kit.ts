/**
 * The one strict JSON decode kit that every decoder of server answers uses.
 *
 * The server is loose in places (numbers that arrive as text, nulls for absent values), and
 * JavaScript is looser still (`Number("")` is 0, `parseFloat("12abc")` is 12). Every reading goes
 * through here so that a wrong answer fails with an error naming the value and key instead of
 * quietly becoming a plausible number.
 */

export class DecodeError extends Error {
  constructor(
    message: string,
    /** What was being decoded, e.g. "StudentData". */
    readonly what: string,
    /** The key that was wrong, when one was. */
    readonly key?: string,
  ) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** An integer from a JSON integer or from text that is exactly an integer; otherwise undefined. */
export function intFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && INT_TEXT.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A finite number from a JSON number or from text that is exactly a number; otherwise undefined. */
export function numberFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An ISO-8601 date-time as read from text. */
export interface IsoDateTime {
  /** The instant. */
  date: Date;
  /** True when the text named a zone ("Z" or an offset); false for a local time. */
  utc: boolean;
  /** Microseconds past the millisecond (0-999), which a `Date` cannot hold. */
  microsecond: number;
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO-8601 date or date-time. A text without a zone is local time (also a date alone,
 * which `new Date("2024-05-01")` would wrongly read as UTC midnight); with "Z" or an offset it is
 * that instant. Returns undefined for anything else, including impossible dates.
 */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  const digits = (frac + '000000').slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const body = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2, 4) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    date = utc;
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    date = local;
  }
  // setFullYear rolls 31 February over into March; such a text is not a date.
  const check = zone ? date.getUTCDate() : date.getDate();
  if (Number.isNaN(date.getTime()) || (hour < 24 && !zone && check !== day)) return undefined;
  return { date, utc: Boolean(zone), microsecond };
}

/** Equal instants, or both absent. */
export function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
}

/** Reads one JSON object's keys for a named decoder. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly what: string,
  ) {}

  /** Fails unless the value is a JSON object. */
  static of(json: unknown, what: string): JsonReader {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodeError(`${what}: expected a JSON object, got ${describe(json)}`, what);
    }
    return new JsonReader(json as JsonObject, what);
  }

  /** True when the key is there and not null. */
  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  // --- text

  requiredString(key: string): string {
    return this.required(key, this.maybeString(key));
  }

  optionalString(key: string, fallback: string): string {
    return this.maybeString(key) ?? fallback;
  }

  /** Absent or null gives undefined; any other non-text fails. */
  maybeString(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.wrong(key, 'text', value);
    return value;
  }

  // --- integers

  requiredInt(key: string): number {
    return this.required(key, this.maybeInt(key));
  }

  optionalInt(key: string, fallback: number): number {
    return this.maybeInt(key) ?? fallback;
  }

  /** A JSON integer or text that is exactly an integer ("12", not "12abc" or ""). */
  maybeInt(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    const n = intFrom(value);
    if (n === undefined) throw this.wrong(key, 'an integer', value);
    return n;
  }

  // Where an answer's JSON type itself is part of the contract (an "id" or an hour count sent as
  // text is a broken answer there, not a number to be read), these strict readers take a JSON
  // integer or number only.

  /** A JSON integer; absent or null gives undefined; text or a fraction fails. */
  maybeJsonInt(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw this.wrong(key, 'an integer', value);
    }
    return value;
  }

  requiredJsonInt(key: string): number {
    return this.required(key, this.maybeJsonInt(key));
  }

  // --- reals

  requiredNumber(key: string): number {
    return this.required(key, this.maybeNumber(key));
  }

  optionalNumber(key: string, fallback: number): number {
    return this.maybeNumber(key) ?? fallback;
  }

  /** A JSON number or text that is exactly a number. */
  maybeNumber(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    const n = numberFrom(value);
    if (n === undefined) throw this.wrong(key, 'a number', value);
    return n;
  }

  /** A JSON number; absent or null gives undefined; text fails. */
  maybeJsonNumber(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw this.wrong(key, 'a number', value);
    }
    return value;
  }

  /** A JSON string that must hold a real number ("12.5"); a JSON number fails too. */
  requiredNumberText(key: string): number {
    const value = this.required(key, this.has(key) ? this.json[key] : undefined);
    const n = typeof value === 'string' ? numberFrom(value) : undefined;
    if (n === undefined) throw this.wrong(key, 'a number written as text', value);
    return n;
  }

  /**
   * Whatever arrives, read as a real when it is a number or a text holding one; anything else
   * (absent, null, a flag, a text that is no number) gives the fallback.
   */
  looseNumber(key: string, fallback: number): number {
    return numberFrom(this.json[key]) ?? fallback;
  }

  // --- booleans

  requiredBool(key: string): boolean {
    return this.required(key, this.maybeBool(key));
  }

  optionalBool(key: string, fallback: boolean): boolean {
    return this.maybeBool(key) ?? fallback;
  }

  maybeBool(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw this.wrong(key, 'true or false', value);
    return value;
  }

  // --- dates

  /** An ISO-8601 text; without a zone it is local time. */
  requiredDate(key: string): Date {
    return this.required(key, this.maybeDate(key));
  }

  maybeDate(key: string): Date | undefined {
    return this.maybeDateTime(key)?.date;
  }

  /** The date with whether it named a zone and its microseconds. */
  maybeDateTime(key: string): IsoDateTime | undefined {
    const text = this.maybeString(key);
    if (text === undefined) return undefined;
    const parsed = parseIsoDateTime(text);
    if (!parsed) throw this.wrong(key, 'an ISO-8601 date', text);
    return parsed;
  }

  // --- nested values

  requiredObject(key: string): JsonReader {
    return this.required(key, this.maybeObject(key));
  }

  maybeObject(key: string): JsonReader | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value))
      throw this.wrong(key, 'an object', value);
    return new JsonReader(value as JsonObject, `${this.what}.${key}`);
  }

  /** Each entry decoded by `item`; the key must hold a list. */
  requiredList<T>(key: string, item: (value: unknown, index: number) => T): T[] {
    return this.required(key, this.maybeList(key, item));
  }

  /** Absent or null gives the empty list. */
  optionalList<T>(key: string, item: (value: unknown, index: number) => T): T[] {
    return this.maybeList(key, item) ?? [];
  }

  maybeList<T>(key: string, item: (value: unknown, index: number) => T): T[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw this.wrong(key, 'a list', value);
    return value.map(item);
  }

  private required<T>(key: string, value: T | undefined): T {
    if (value === undefined) {
      throw new DecodeError(
        `${this.what}: required key "${key}" is missing or null`,
        this.what,
        key,
      );
    }
    return value;
  }

  private wrong(key: string, expected: string, value: unknown): DecodeError {
    return new DecodeError(
      `${this.what}: "${key}" should be ${expected}, got ${describe(value)}`,
      this.what,
      key,
    );
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}
