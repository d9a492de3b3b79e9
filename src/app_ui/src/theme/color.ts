/**
 * Kit colours are 32-bit ARGB numbers (0xAARRGGBB). React Native and the browser want CSS text,
 * so every control turns a number into a colour string here and nowhere else.
 */
export type Argb = number;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The alpha channel, 0 to 255. */
export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise (both understood by React Native). */
export function cssColor(argb: Argb): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not an ARGB colour: ${argb}`);
  }
  const a = alphaOf(argb);
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The colour with its alpha replaced (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return ((Math.round(alpha) & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

function channelLinear(c8: number): number {
  const c = c8 / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (0 dark to 1 light) of the colour, ignoring alpha. */
export function relativeLuminance(argb: Argb): number {
  const r = channelLinear((argb >>> 16) & 0xff);
  const g = channelLinear((argb >>> 8) & 0xff);
  const b = channelLinear(argb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
