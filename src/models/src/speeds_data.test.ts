/*
 * Checks that speed limits of mixed JSON types become whole numbers and are collected from the
 * steps nested in features and legs.
 */
import { DecodeError } from './decode_kit';
import { normalizeSpeedLimit, SpeedsData } from './speeds_data';

/**
 * Each argument is one leg, given as its list of steps: answer() has a feature without legs,
 * answer([]) a leg without steps.
 */
const answer = (...legs: unknown[][]) => ({
  features: [{ properties: { legs: legs.map((steps) => ({ steps })) } }],
});

describe('SpeedsData', () => {
  // Fractions are cut toward zero, so -3.7 gives -3, not -4.
  it.each([
    [50, 50],
    ['50', 50],
    [' 47.9 ', 47],
    [88.6, 88],
    [-3.7, -3],
    [true, undefined],
    ['fast', undefined],
    [{}, undefined],
    [null, undefined],
  ])('normalises the speed limit %p to %p', (value, limit) => {
    expect(normalizeSpeedLimit(value)).toBe(limit);
  });

  it('lists every step in order and takes the first as the limit, 0 included', () => {
    const data = SpeedsData.fromJson(
      answer([{ distance: 3 }, { speed_limit: '40' }], [{ speed_limit: 55.5 }]),
    );
    // The first step has no speed_limit and counts as 0 instead of being skipped, which makes 0
    // the limit.
    expect(data.allSpeedLimits).toEqual([0, 40, 55]);
    expect(data.speedLimit).toBe(0);
  });

  it.each([[{}], [{ features: [] }], [{ features: null }], [answer()], [answer([])]])(
    'gives no limit for an answer without steps: %j',
    (json) => {
      expect(SpeedsData.fromJson(json).speedLimit).toBeUndefined();
    },
  );

  it.each([
    ['features that are no list', { features: {} }],
    ['a feature without properties', { features: [{}] }],
    ['a feature that is no object', { features: [3] }],
    ['legs that are no list', { features: [{ properties: { legs: 'x' } }] }],
    ['a step that is no object', answer([7])],
  ])('fails on %s', (_case, json) => {
    expect(() => SpeedsData.fromJson(json)).toThrow(DecodeError);
  });
});
