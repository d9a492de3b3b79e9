/*
 * Checks the JSON decode kit from its smallest parts upwards: number and date parsing, then the
 * `JsonReader` methods built on them, then date comparison. Tables of inputs set accepted values
 * beside near misses that plain JavaScript conversion would let through. The two readers are built
 * once per group and shared, which works because reading a key does not change them.
 */
import {
  DecodeError,
  JsonReader,
  intFrom,
  numberFrom,
  parseIsoDateTime,
  sameTime,
} from './decode_kit';

describe('numbers', () => {
  // Surrounding spaces are allowed, so " -3 " gives -3. The empty text must be refused by the
  // pattern, since `Number("")` would give 0.
  it.each([
    [5, 5],
    ['12', 12],
    [' -3 ', -3],
    ['', undefined],
    ['12abc', undefined],
    ['1.5', undefined],
    [1.5, undefined],
    [true, undefined],
    [null, undefined],
  ])('intFrom(%p) is %p', (value, expected) => {
    expect(intFrom(value)).toBe(expected);
  });

  // "-0.5e2" is -0.5 times 100, so -50. `Number` alone would turn " " into 0 and "0x10" into 16,
  // so the pattern has to reject them first. NaN has the type number and is stopped by the
  // finiteness check instead.
  it.each([
    [1.25, 1.25],
    ['1.25', 1.25],
    ['7', 7],
    ['-0.5e2', -50],
    ['', undefined],
    [' ', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    [Number.NaN, undefined],
    ['Infinity', undefined],
  ])('numberFrom(%p) is %p', (value, expected) => {
    expect(numberFrom(value)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  it('reads a text without zone as local time, a date alone included', () => {
    // The six fraction digits are split: 123 goes into the `Date` as milliseconds and 456 is kept
    // apart as microseconds.
    const a = parseIsoDateTime('2024-03-05T14:07:09.123456');
    expect(a?.utc).toBe(false);
    expect(a?.microsecond).toBe(456);
    // Local getters are used because the text is local time, so the expected values hold in
    // whatever zone the tests run. `getMonth` counts from 0, so March is 2.
    const d = a!.date;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 2, 5, 14, 7,
    ]);
    expect([d.getSeconds(), d.getMilliseconds()]).toEqual([9, 123]);
    // `new Date("2010-09-03")` would mean UTC midnight, which is still 2 September in zones west
    // of UTC.
    const dateOnly = parseIsoDateTime('2010-09-03')!.date;
    expect([dateOnly.getDate(), dateOnly.getHours()]).toEqual([3, 0]);
  });

  // The offset is subtracted to reach UTC: 14:07 at +02:00 is 12:07, while 23:30 at -01:30 gains
  // 90 minutes and lands at 01:00 the next day. The fraction ".5" is padded to 500 milliseconds.
  it.each([
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09.5+02:00', '2024-03-05T12:07:09.500Z'],
    ['2024-03-05 23:30:00-0130', '2024-03-06T01:00:00.000Z'],
    ['1969-12-31T23:59:59.999Z', '1969-12-31T23:59:59.999Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.utc).toBe(true);
    expect(parsed?.date.toISOString()).toBe(iso);
  });

  // "2024-02-31" passes the plain range check, as 31 is a possible day. It is refused because the
  // `Date` rolls over to 2 March, and 2 does not match the 31 in the text.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-31T00:00:00', '2024-03-05T25:00', '12/05/2024'])(
    'refuses %p',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});

describe('JsonReader', () => {
  const reader = JsonReader.of(
    {
      id: '42',
      name: 'Ana',
      empty: null,
      score: '7.5',
      flag: true,
      bad: '12abc',
      when: '2024-01-02T03:04:05',
      list: [1, 2],
      nested: { x: 1 },
    },
    'Sample',
  );

  it('reads required, optional and text-borne values', () => {
    expect(reader.requiredInt('id')).toBe(42);
    expect(reader.requiredNumber('score')).toBe(7.5);
    expect(reader.optionalString('empty', '')).toBe('');
    expect(reader.optionalInt('missing', 0)).toBe(0);
    expect(reader.optionalBool('flag', false)).toBe(true);
    expect(reader.requiredList('list', (v) => Number(v) * 2)).toEqual([2, 4]);
    expect(reader.optionalList('missing', (v) => v)).toEqual([]);
    expect(reader.requiredObject('nested').requiredInt('x')).toBe(1);
    expect(reader.requiredDate('when').getHours()).toBe(3);
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  it.each([
    ['a missing required key', () => reader.requiredString('missing'), /required key "missing"/],
    ['a null required key', () => reader.requiredInt('empty'), /required key "empty"/],
    [
      'text that only starts like a number',
      () => reader.requiredInt('bad'),
      /"bad" should be an integer/,
    ],
    ['a number where text is due', () => reader.maybeString('flag'), /"flag" should be text/],
    ['a non-list', () => reader.optionalList('name', (v) => v), /"name" should be a list/],
    ['a non-date', () => reader.maybeDate('name'), /ISO-8601/],
    [
      'an optional key of the wrong type',
      () => reader.optionalNumber('name', 0),
      /should be a number/,
    ],
  ])('fails clearly on %s', (_case, read, message) => {
    // The function runs twice, once to check the error class and once to check its message.
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(message);
  });

  // `typeof` gives "object" for both a list and null, so `of` has to test for each of them
  // separately.
  it('refuses a value that is not an object', () => {
    expect(() => JsonReader.of([1], 'Thing')).toThrow('Thing: expected a JSON object, got a list');
    expect(() => JsonReader.of(null, 'Thing')).toThrow(DecodeError);
  });
});

// "7" as text is refused by `maybeJsonInt`, though `maybeInt` would read it as 7;
// `requiredNumberText` is the reverse and accepts text only.
describe('strict JSON readers', () => {
  const reader = JsonReader.of(
    { id: 7, idText: '7', half: 1.5, real: 2.25, none: null, text: '12.5', flag: true, junk: 'x' },
    'Strict',
  );

  it('reads JSON integers and numbers, and numbers written as text', () => {
    expect(reader.requiredJsonInt('id')).toBe(7);
    expect(reader.maybeJsonInt('none')).toBeUndefined();
    expect(reader.maybeJsonNumber('real')).toBe(2.25);
    expect(reader.maybeJsonNumber('missing')).toBeUndefined();
    expect(reader.requiredNumberText('text')).toBe(12.5);
  });

  // A null under `requiredNumberText` is reported as a missing key, not as a wrong type, because
  // null is turned into undefined before the required check.
  it.each([
    [
      'an integer sent as text',
      () => reader.maybeJsonInt('idText'),
      /"idText" should be an integer/,
    ],
    ['a fraction for an integer', () => reader.requiredJsonInt('half'), /should be an integer/],
    ['a missing integer', () => reader.requiredJsonInt('missing'), /required key "missing"/],
    ['a number sent as text', () => reader.maybeJsonNumber('text'), /"text" should be a number/],
    ['a JSON number for text', () => reader.requiredNumberText('real'), /written as text/],
    ['text that is no number', () => reader.requiredNumberText('junk'), /written as text/],
    ['a null number text', () => reader.requiredNumberText('none'), /required key "none"/],
  ])('fails clearly on %s', (_case, read, message) => {
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(message);
  });

  // The fallback -1 equals none of the sample values, so a result of -1 can only be the fallback.
  // The flag gives it too, although `Number(true)` would be 1.
  it.each([
    ['real', 2.25],
    ['text', 12.5],
    ['junk', -1],
    ['flag', -1],
    ['none', -1],
    ['missing', -1],
  ])('reads %s loosely as %p', (key, expected) => {
    expect(reader.looseNumber(key, -1)).toBe(expected);
  });
});

// Two `Date` objects for the same instant are not `===`, so their milliseconds are compared; `===`
// settles the case where both are absent.
describe('sameTime', () => {
  it.each([
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [undefined, undefined, true],
    [new Date(5), undefined, false],
  ])('%p and %p are the same: %p', (a, b, expected) => {
    expect(sameTime(a, b)).toBe(expected);
  });
});
