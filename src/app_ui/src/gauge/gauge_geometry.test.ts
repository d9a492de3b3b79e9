/*
 * Checks the pure gauge arithmetic without rendering: circle, knob position, clamping, path data,
 * gradient colours and the cutting of the arc. Angles start at pi on the left and grow to 2 pi on
 * the right, with y pointing down.
 */
import {
  arcPath,
  drawableProgress,
  gaugeCircle,
  knobCenter,
  progressPieces,
  sweepColorAt,
} from './gauge_geometry';

/**
 * Rounds both sides to six decimals so that floating-point noise from sine and cosine cannot fail
 * the comparison.
 */
const close = (p: { x: number; y: number }) => ({ x: +p.x.toFixed(6), y: +p.y.toFixed(6) });

describe('gauge geometry', () => {
  it('centres the circle on the bottom edge with half the width as radius', () => {
    expect(gaugeCircle(200, 100)).toEqual({ center: { x: 100, y: 100 }, radius: 100 });
    expect(gaugeCircle(143, 76)).toEqual({ center: { x: 71.5, y: 76 }, radius: 71.5 });
  });

  it.each([
    [0, 200, 100, { x: 0, y: 100 }],
    [0.5, 200, 100, { x: 100, y: 0 }],
    [1, 200, 100, { x: 200, y: 100 }],
    [0.5, 143, 76, { x: 71.5, y: 4.5 }],
    [0.25, 200, 100, { x: 100 - 100 * Math.SQRT1_2, y: 100 - 100 * Math.SQRT1_2 }],
  ])('puts the knob for progress %f on a %ix%i gauge at %o', (p, w, h, at) => {
    expect(close(knobCenter(w, h, p))).toEqual(close(at));
  });

  it.each([
    [Number.NaN, 0],
    [0 / 0, 0],
    [-0.2, 0],
    [1.4, 1],
    [0.3, 0.3],
  ])('draws progress %f as %f', (given, drawn) => {
    expect(drawableProgress(given)).toBe(drawn);
  });

  it('draws the track as the clockwise upper half of the circle', () => {
    expect(arcPath({ x: 100, y: 100 }, 100, Math.PI, 2 * Math.PI)).toBe(
      'M 0 100 A 100 100 0 0 1 200 100',
    );
  });

  it('runs the sweep colours from the left end to the right end', () => {
    const colors = [0xff81c2e2, 0xff4297cd];
    expect(sweepColorAt(colors, Math.PI)).toBe(0xff81c2e2);
    expect(sweepColorAt(colors, 2 * Math.PI)).toBe(0xff4297cd);
    // Halfway, each channel is the mean with halves rounded up: red 0x81 and 0x42 are 129 and 66,
    // whose mean 97.5 becomes 98, or 0x62.
    expect(sweepColorAt(colors, 1.5 * Math.PI)).toBe(0xff62add8);
    // The rounded cap reaches a little past the ends; it keeps the end colour.
    expect(sweepColorAt(colors, Math.PI - 0.1)).toBe(0xff81c2e2);
    // With three colours the middle angle scales to 1, which selects the second pair at fraction 0
    // and so yields the middle colour unmixed.
    expect(sweepColorAt([0xff000000, 0xffffffff, 0xff000000], 1.5 * Math.PI)).toBe(0xffffffff);
  });

  it('cuts the progress arc into pieces that end at the knob', () => {
    expect(progressPieces(0, [1, 2])).toEqual([]);
    expect(progressPieces(Number.NaN, [1, 2])).toEqual([]);
    const half = progressPieces(0.5, [0xff0e3f75, 0xff19314a]);
    // Half of the 90 pieces, each spanning pi / 90.
    expect(half).toHaveLength(45);
    expect(half[0].from).toBeCloseTo(Math.PI);
    expect(half[44].to).toBeCloseTo(1.5 * Math.PI);
    const full = progressPieces(1, [0xff0e3f75, 0xff19314a]);
    expect(full).toHaveLength(90);
    expect(full[89].to).toBeCloseTo(2 * Math.PI);
    // 0.001 * 90 is 0.09, rounded up to one piece, so the smallest progress is still drawn.
    expect(progressPieces(0.001, [1, 2])).toHaveLength(1);
  });
});
