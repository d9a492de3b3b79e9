/*
 * Checks that milliseconds are cut off, not rounded: 999 ms past midnight still gives 00:00:00.
 * Months in Date.UTC count from 0, so 2 is March.
 */
import { UtcFormatExtension } from './utc_format_extension';

describe('UtcFormatExtension.toCleanUtc', () => {
  it.each([
    [Date.UTC(2024, 2, 5, 14, 30, 15, 250), '2024-03-05T14:30:15Z'],
    [Date.UTC(2024, 0, 9, 0, 0, 0, 999), '2024-01-09T00:00:00Z'],
    [Date.UTC(1999, 11, 31, 23, 59, 59, 0), '1999-12-31T23:59:59Z'],
  ])('%p gives %p', (epochMs, expected) => {
    expect(UtcFormatExtension.toCleanUtc(new Date(epochMs))).toBe(expected);
  });
});
