/*
 * Checks padding of both fields and that minutes run past 99 instead of rolling over into hours.
 */
import { IntTimeExtensions } from './int_time_extensions';

describe('IntTimeExtensions.toMinSegFormat', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [300, '05:00'],
    [599, '09:59'],
    [6000, '100:00'],
  ])('%p seconds give %p', (seconds, expected) => {
    expect(IntTimeExtensions.toMinSegFormat(seconds)).toBe(expected);
  });
});
