import { DecodeError, JsonReader } from '@/models/src/decode_kit';

import { Pagination } from './pagination';

/** Decodes the value of "data"; it receives undefined when the key is absent. */
export type PayloadDecoder<T> = (data: unknown) => T;

/** The envelope almost every answer of the REST API comes in. */
export class ResponseWrapper<T> {
  constructor(
    readonly message: string,
    readonly data: T,
    readonly pagination: Pagination | undefined,
  ) {}

  /**
   * Reads "message" (text) and "code" (integer, then dropped), hands "data" to the payload
   * decoder and reads the optional "pagination", in that order.
   */
  static fromJson<T>(json: unknown, decodePayload: PayloadDecoder<T>): ResponseWrapper<T> {
    const r = JsonReader.of(json, 'ResponseWrapper');
    const message = r.requiredString('message');
    r.requiredInt('code');
    const data = decodePayload(r.raw('data'));
    const paging = r.raw('pagination');
    const pagination =
      paging === undefined || paging === null ? undefined : Pagination.fromJson(paging);
    return new ResponseWrapper(message, data, pagination);
  }
}

/** A payload that must be a JSON object, read by the response type's decoder. */
export function objectPayload<T>(what: string, decode: (r: JsonReader) => T): PayloadDecoder<T> {
  return (data) => decode(JsonReader.of(data, what));
}

/**
 * A list payload: each element of an array must be a JSON object and is decoded in order; any
 * other "data" (absent, null, an object) is the empty list.
 */
export function listPayload<T>(what: string, decode: (r: JsonReader) => T): PayloadDecoder<T[]> {
  return (data) => {
    if (!Array.isArray(data)) return [];
    return data.map((item, index) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new DecodeError(`${what}[${index}]: expected a JSON object`, what);
      }
      return decode(JsonReader.of(item, what));
    });
  };
}

/** For endpoints whose "data" is not read. */
export const ignoredPayload: PayloadDecoder<undefined> = () => undefined;
