/*
 * Feeds literal JSON values to the envelope decoders and checks either the decoded result or the
 * thrown DecodeError. The payload decoders are passed into fromJson as real callers would pass
 * them, so envelope rules and payload rules run together. Where a case concerns the envelope
 * alone, ignoredPayload keeps "data" from being the cause of a failure.
 */
import { DecodeError, type JsonReader } from '@/models/src/decode_kit';

import { GeneralMessageResponse } from './general_message_response';
import { NotificationResponseWrapper } from './notification_response_wrapper';
import { Pagination } from './pagination';
import { ignoredPayload, listPayload, objectPayload, ResponseWrapper } from './response_wrapper';

const item = (r: JsonReader) => ({ id: r.requiredInt('id') });
/**
 * The label "Item" ends up in the decoder's error text, which the list test below matches.
 */
const items = listPayload('Item', item);

describe('ResponseWrapper', () => {
  it('reads message, data and pagination, dropping the code', () => {
    const w = ResponseWrapper.fromJson(
      {
        message: 'Success',
        code: 200,
        data: [{ id: 1 }, { id: '2' }],
        pagination: { page: 1, pageSize: 10, totalPages: 3 },
      },
      items,
    );
    expect(w.message).toBe('Success');
    // The second id arrives as the text "2" and comes out as the number 2: requiredInt accepts
    // integer text, and "200x" further down shows where that leniency ends.
    expect(w.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(w.pagination?.equals(new Pagination(1, 10, 3))).toBe(true);
    expect(w).not.toHaveProperty('code');
  });

  it.each([
    ['no pagination key', { message: 'm', code: 200, data: null }],
    ['a null pagination', { message: 'm', code: 200, data: null, pagination: null }],
  ])('has no pagination with %s', (_label, json) => {
    expect(ResponseWrapper.fromJson(json, ignoredPayload).pagination).toBeUndefined();
  });

  // Several rows leave "data" out, which is harmless with ignoredPayload, so each fails for the
  // reason in its label. An empty pagination fails where null passes, because an object that is
  // present must hold all three integers.
  it.each([
    ['no code', { message: 'm', data: {} }],
    ['a text code that is not a number', { message: 'm', code: '200x', data: {} }],
    ['a numeric message', { message: 5, code: 200 }],
    ['an empty pagination', { message: 'm', code: 200, pagination: {} }],
    ['a pagination list', { message: 'm', code: 200, pagination: [] }],
    [
      'a real page number',
      { message: 'm', code: 200, pagination: { page: 1.5, pageSize: 1, totalPages: 1 } },
    ],
    ['no object at all', 'Success'],
  ])('fails with %s', (_label, json) => {
    expect(() => ResponseWrapper.fromJson(json, ignoredPayload)).toThrow(DecodeError);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an object', { id: 1 }],
  ])('gives an empty list when "data" is %s', (_label, data) => {
    expect(ResponseWrapper.fromJson({ message: 'm', code: 200, data }, items).data).toEqual([]);
  });

  it('fails a list whose element is not an object', () => {
    const json = { message: 'm', code: 200, data: [{ id: 1 }, 2] };
    // The index counts from 0: the first element decodes, and the number 2 at index 1 is the one
    // named.
    expect(() => ResponseWrapper.fromJson(json, items)).toThrow(/Item\[1\]/);
  });

  it('requires an object payload to be an object', () => {
    const payload = objectPayload('Student', item);
    expect(
      ResponseWrapper.fromJson({ message: 'm', code: 200, data: { id: 4 } }, payload).data,
    ).toEqual({ id: 4 });
    // An array is an object to JavaScript, yet it must not pass for an object payload.
    expect(() => ResponseWrapper.fromJson({ message: 'm', code: 200, data: [] }, payload)).toThrow(
      DecodeError,
    );
  });
});

describe('NotificationResponseWrapper', () => {
  const records = listPayload('Notification', item);

  it('keeps only the records', () => {
    const json = { message: 'm', code: 200, data: { records: [{ id: 7 }], totalPages: 1 } };
    expect(NotificationResponseWrapper.fromJson(json, records).data).toEqual([{ id: 7 }]);
  });

  // The first row has valid records, so it fails on the page count alone.
  it.each([
    ['no total page count', { message: 'm', code: 200, data: { records: [] } }],
    ['no data', { message: 'm', code: 200 }],
    ['no code', { message: 'm', data: { records: [], totalPages: 1 } }],
  ])('fails with %s', (_label, json) => {
    expect(() => NotificationResponseWrapper.fromJson(json, records)).toThrow(DecodeError);
  });
});

describe('GeneralMessageResponse', () => {
  it('reads the message and requires it', () => {
    expect(GeneralMessageResponse.fromJson({ message: 'Sent', code: 200 }).message).toBe('Sent');
    expect(() => GeneralMessageResponse.fromJson({ data: {} })).toThrow(/"message"/);
  });
});
