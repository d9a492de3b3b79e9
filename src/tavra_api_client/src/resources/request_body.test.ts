import { parseIsoDateTime } from '@/models/src/decode_kit';

import { isoDateTimeText, jsonBody, pathId } from './request_body';

describe('isoDateTimeText', () => {
  it.each([
    ['a local date', new Date(2010, 8, 3), '2010-09-03T00:00:00.000'],
    [
      'a local time with milliseconds',
      new Date(2024, 2, 5, 14, 7, 9, 45),
      '2024-03-05T14:07:09.045',
    ],
    [
      'a UTC value',
      { date: new Date(Date.UTC(2024, 2, 5, 23, 30)), utc: true, microsecond: 0 },
      '2024-03-05T23:30:00.000Z',
    ],
    ['microseconds', parseIsoDateTime('2024-03-05T14:07:09.123456')!, '2024-03-05T14:07:09.123456'],
    ['an early year', new Date(new Date(2024, 0, 1).setFullYear(812)), '0812-01-01T00:00:00.000'],
  ])('writes %s', (_case, value, text) => {
    expect(isoDateTimeText(value)).toBe(text);
  });
});

describe('jsonBody', () => {
  it('copies the members in the caller’s order, date-times as text', () => {
    const body = jsonBody({
      lastName: 'Reyes',
      birthDate: new Date(2010, 8, 3),
      firstName: 'Maya',
      none: null,
    });
    expect(Object.keys(body)).toEqual(['lastName', 'birthDate', 'firstName', 'none']);
    expect(body).toEqual({
      lastName: 'Reyes',
      birthDate: '2010-09-03T00:00:00.000',
      firstName: 'Maya',
      none: null,
    });
  });
});

describe('pathId', () => {
  it.each([
    [42, '42'],
    [0, '0'],
  ])('writes %p as %p', (id, text) => {
    expect(pathId(id)).toBe(text);
  });

  it.each([[4.5], [Number.NaN], [Number.POSITIVE_INFINITY], [2 ** 60]])('refuses %p', (id) => {
    expect(() => pathId(id)).toThrow(RangeError);
  });
});
