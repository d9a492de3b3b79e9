/*
 * Checks the short age texts against a fixed moment, passing each age as milliseconds before it.
 * The table sits mostly on both sides of a limit, where a wrong comparison or rounding would show.
 */
import { shortRelativeTime } from './short_relative_time';

const now = new Date(2025, 5, 15, 12, 0, 0);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('shortRelativeTime', () => {
  // Limits belong to the later text: 45 s already reads "1m". Between limits the value is rounded,
  // so 44 min 31 s gives "45m" and 1000 days, 2.74 years, gives "3y".
  it.each([
    [0, 'now'],
    [44 * s, 'now'],
    [44 * s + 999, 'now'],
    [45 * s, '1m'],
    [89 * s, '1m'],
    [90 * s, '2m'],
    [44 * m + 29 * s, '44m'],
    [44 * m + 31 * s, '45m'],
    [45 * m, '~1h'],
    [89 * m, '~1h'],
    [100 * m, '2h'],
    [23 * h + 59 * m, '24h'],
    [24 * h, '~1d'],
    [47 * h, '~1d'],
    [48 * h, '2d'],
    [3 * d + 11 * h, '3d'],
    [29 * d, '29d'],
    [30 * d, '~1mo'],
    [59 * d, '~1mo'],
    [60 * d, '2mo'],
    [200 * d, '7mo'],
    [364 * d, '12mo'],
    [365 * d, '~1y'],
    [729 * d, '~1y'],
    [730 * d, '2y'],
    [1000 * d, '3y'],
  ])('%i ms ago reads %s', (elapsed, text) => {
    expect(shortRelativeTime(new Date(now.getTime() - elapsed), now)).toBe(text);
  });

  // A future date gives a negative age that is raised to zero; an invalid date gives NaN, which
  // needs its own check because it passes through `Math.max` unchanged.
  it('reads a date in the future, or an unreadable one, as now', () => {
    expect(shortRelativeTime(new Date(now.getTime() + 5 * d), now)).toBe('now');
    expect(shortRelativeTime(new Date(Number.NaN), now)).toBe('now');
  });
});
