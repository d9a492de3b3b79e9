/*
 * Runs the date and time helpers against tables of inputs and expected results. Dates are built
 * and read through local fields, so no expected value depends on a zone offset.
 */
import {
  combineDateAndTime,
  convertTo24Hour,
  fixPositionDate,
  formatToAmPm,
  TimeFormatError,
} from './date_utils';

describe('fixPositionDate', () => {
  // Months count from zero, so month 2 gives "03". The times next to midnight would expose a UTC
  // conversion, which can shift the day.
  it.each([
    [new Date(2024, 0, 9), '2024-01-09'],
    [new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
    [new Date(2024, 11, 31, 0, 0, 0), '2024-12-31'],
  ])('%p gives %p', (value, expected) => {
    expect(fixPositionDate(value)).toBe(expected);
  });
});

describe('combineDateAndTime', () => {
  // Every time field differs from the expected ones, so a leftover 18:40:12.345 would show.
  const fifthOfMarch = new Date(2024, 2, 5, 18, 40, 12, 345);

  it.each([
    ['12:15:00', [2024, 2, 5, 12, 15, 0]],
    ['00:15:00', [2024, 2, 5, 0, 15, 0]],
    ['23:59:59', [2024, 2, 5, 23, 59, 59]],
  ])('5 March 2024 at %p', (time, fields) => {
    const combined = combineDateAndTime(fifthOfMarch, time);
    expect([
      combined.getFullYear(),
      combined.getMonth(),
      combined.getDate(),
      combined.getHours(),
      combined.getMinutes(),
      combined.getSeconds(),
    ]).toEqual(fields);
    expect(combined.getMilliseconds()).toBe(0);
  });
});

describe('formatToAmPm and convertTo24Hour', () => {
  // Rows end in ":00" because the 12-hour form carries no seconds to restore. Hour 0 becomes 12
  // AM, while 12 stays 12 PM.
  it.each([
    ['14:05:00', '02:05 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:30:00', '12:30 PM'],
    ['09:07:00', '09:07 AM'],
    ['23:59:00', '11:59 PM'],
  ])('%p and %p convert into each other', (time24, time12) => {
    expect(formatToAmPm(time24)).toBe(time12);
    expect(convertTo24Hour(time12)).toBe(time24);
  });

  it('drops the seconds when writing the 12-hour form', () => {
    expect(formatToAmPm('14:05:59')).toBe('02:05 PM');
  });
});

describe('unreadable time texts', () => {
  it.each([
    ['combineDateAndTime', (text: string) => combineDateAndTime(new Date(2024, 2, 5), text)],
    ['formatToAmPm', formatToAmPm],
    ['convertTo24Hour', convertTo24Hour],
  ])('%s fails with a format error', (_name, read) => {
    // Each text must break both patterns: "14:05" lacks seconds for one and AM/PM for the other.
    for (const text of ['', 'noon', '25:00:00', '14:05', '2:05 PM extra']) {
      expect(() => read(text)).toThrow(TimeFormatError);
    }
  });
});
