/*
 * Checks rounding to two decimals and the trimming of zeros, including values that round to a
 * whole number, such as 0.004.
 */
import { DistanceFormatter } from './distance_formatter';

describe('DistanceFormatter.formatSmart', () => {
  it.each([
    [3, '3'],
    [10.0, '10'],
    [12.0, '12'],
    [2.5, '2.5'],
    [1.1, '1.1'],
    [2.05, '2.05'],
    [2.999, '3'],
    [0.004, '0'],
    [0, '0'],
    [123.456, '123.46'],
  ])('%p gives %p', (miles, expected) => {
    expect(DistanceFormatter.formatSmart(miles)).toBe(expected);
  });
});
