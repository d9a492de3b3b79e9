import type { IsoDateTime } from '@/models/src/decode_kit';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import type { ApiCall } from '../api_call';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * The standard ISO-8601 text of a date-time: date, "T", time with milliseconds, microseconds only
 * when there are some, and a trailing "Z" only for a UTC value. A bare `Date` is a local value
 * (its local fields, no "Z"), which is what a birth date picked on the phone is; `toISOString`
 * would move it to UTC and, west of Greenwich, onto the day before.
 */
export function isoDateTimeText(value: Date | IsoDateTime): string {
  const { date, utc, microsecond } =
    value instanceof Date ? { date: value, utc: false, microsecond: 0 } : value;
  const [y, mo, d, h, mi, s, ms] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const fraction = pad(ms, 3) + (microsecond ? pad(microsecond, 3) : '');
  return `${yearText(y)}-${pad(mo + 1)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${fraction}${
    utc ? 'Z' : ''
  }`;
}

function isIsoDateTime(value: unknown): value is IsoDateTime {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as IsoDateTime).date instanceof Date &&
    typeof (value as IsoDateTime).utc === 'boolean'
  );
}

/**
 * A JSON body holding a copy of the caller's members in the caller's order. Date-times become
 * their ISO-8601 text (see `isoDateTimeText`); everything else goes as it is.
 */
export function jsonBody<T extends object>(members: T): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) {
    body[key] = value instanceof Date || isIsoDateTime(value) ? isoDateTimeText(value) : value;
  }
  return body;
}

/**
 * Issues a call whose answer is not read: it completes once the request has succeeded, whatever
 * the body holds (or when there is none). Like every resource call it brings no headers or
 * extras of its own.
 */
export async function callIgnoringAnswer(transport: HttpTransport, call: ApiCall): Promise<void> {
  const query: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(call.query ?? {})) {
    if (value !== undefined && value !== null) query[name] = value;
  }
  await transport.request(call.method, call.path, {
    query,
    body: call.body,
    headers: {},
    extra: {},
    responseKind: 'json',
  });
}

/**
 * An id as the decimal path segment it becomes. Anything but a whole number is refused, so no
 * value can reach another path ("4.5", "1/.." or "NaN" never become a segment).
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${String(id)}`);
  return String(id);
}
