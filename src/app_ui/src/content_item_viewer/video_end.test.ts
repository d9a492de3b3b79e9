/*
 * Checks that a plain video counts as ended only with a known length that the position has
 * reached.
 */
import { plainVideoAtEnd } from './video_end';

describe('plainVideoAtEnd', () => {
  // Both sides are floored: 41.9 becomes 41, short of the 42 from 42.5, while 42.0 already reaches
  // it.
  it.each<[string, number, number, boolean]>([
    ['a player that has not loaded (0 of 0)', 0, 0, false],
    ['an unknown length', 12, Number.NaN, false],
    ['a negative length', 0, -1, false],
    ['the start of a loaded video', 0, 42.5, false],
    ['the last second not yet reached', 41.9, 42.5, false],
    ['the last whole second', 42.0, 42.5, true],
    ['the very end', 42.5, 42.5, true],
    ['an unknown position', Number.NaN, 42.5, false],
  ])('%s', (_name, position, duration, atEnd) => {
    expect(plainVideoAtEnd(position, duration)).toBe(atEnd);
  });
});
