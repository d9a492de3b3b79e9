import type { Argb } from '../theme/color';

/** Stroke width of the track and the progress arc. */
export const gaugeStroke = 20;
/** Radius of the knob at the arc's end. */
export const knobRadius = 10;
/** The knob's icon is drawn this wide and high, centred on the knob. */
export const knobIconSize = 14;
/**
 * How many pieces a full half-ring's gradient is cut into. SVG has no sweep gradient, so the arc
 * is drawn as short pieces, each in the colour the gradient has at its middle angle; at 2 degrees
 * a piece the steps are far below what the eye separates on a 20-wide stroke.
 */
export const gradientPieces = 90;

export type Point = { x: number; y: number };

/** Progress as a number the drawing can use: NaN (as from 0 / 0) is empty, the rest is clamped. */
export function drawableProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * The gauge's circle for a box `width` by `height`: centred on the middle of the bottom edge,
 * radius half the width. Angles run clockwise from the right with y pointing down, so the track
 * runs from pi (left end) over the top (1.5 pi) to 2 pi (right end).
 */
export function gaugeCircle(width: number, height: number): { center: Point; radius: number } {
  return { center: { x: width / 2, y: height }, radius: width / 2 };
}

// Kept to a millionth of a pixel, so that cos(pi / 2) reads 0 and not 6e-17.
const fine = (n: number) => Math.round(n * 1e6) / 1e6;

export function pointAt(center: Point, radius: number, angle: number): Point {
  return {
    x: fine(center.x + radius * Math.cos(angle)),
    y: fine(center.y + radius * Math.sin(angle)),
  };
}

/** The angle the progress arc ends at, where the knob stands. */
export function knobAngle(progress: number): number {
  return Math.PI + drawableProgress(progress) * Math.PI;
}

export function knobCenter(width: number, height: number, progress: number): Point {
  const { center, radius } = gaugeCircle(width, height);
  return pointAt(center, radius, knobAngle(progress));
}

/** SVG data of the clockwise arc from angle `from` to angle `to` (at most a half turn). */
export function arcPath(center: Point, radius: number, from: number, to: number): string {
  const a = pointAt(center, radius, from);
  const b = pointAt(center, radius, to);
  const r = (n: number) => Math.round(n * 1000) / 1000;
  return `M ${r(a.x)} ${r(a.y)} A ${r(radius)} ${r(radius)} 0 0 1 ${r(b.x)} ${r(b.y)}`;
}

function channel(c: Argb, shift: number): number {
  return (c >>> shift) & 0xff;
}

function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) =>
    Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The sweep gradient's colour at `angle`: the colours are spread evenly from pi to 2 pi, and angles
 * outside that range take the nearest end colour.
 */
export function sweepColorAt(colors: readonly Argb[], angle: number): Argb {
  if (colors.length === 0) throw new RangeError('A gauge needs at least one colour');
  if (colors.length === 1) return colors[0];
  const t = Math.min(1, Math.max(0, (angle - Math.PI) / Math.PI));
  const scaled = t * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(scaled));
  return lerpColor(colors[i], colors[i + 1], scaled - i);
}

export type ArcPiece = { from: number; to: number; color: Argb };

/**
 * The progress arc cut into pieces of the gradient, from the left end to the knob. Empty at 0: the
 * rounded cap of a zero-length arc would otherwise leave a dot under the knob.
 */
export function progressPieces(progress: number, colors: readonly Argb[]): ArcPiece[] {
  const p = drawableProgress(progress);
  if (p === 0) return [];
  const count = Math.max(1, Math.ceil(p * gradientPieces));
  const step = (p * Math.PI) / count;
  return Array.from({ length: count }, (_, i) => {
    const from = Math.PI + i * step;
    const to = from + step;
    return { from, to, color: sweepColorAt(colors, (from + to) / 2) };
  });
}
