// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the kit's palettes write them. Shading works
// in the hue-saturation-lightness model so a badge keeps its hue while it gets lighter or darker.

interface Hsl {
  alpha: number;
  hue: number;
  saturation: number;
  lightness: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

function toHsl(argb: number): Hsl {
  const alpha = ((argb >>> 24) & 0xff) / 0xff;
  const red = ((argb >>> 16) & 0xff) / 0xff;
  const green = ((argb >>> 8) & 0xff) / 0xff;
  const blue = (argb & 0xff) / 0xff;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  // Greys have no spread between channels, so hue stays 0 and the division by delta is skipped.
  if (delta !== 0) {
    // The remainder keeps its sign in JavaScript, so a red with more blue than green comes out
    // negative, e.g. -30, and is turned to 330 below.
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
    if (hue < 0) hue += 360;
  }
  const lightness = (max + min) / 2;
  // Black gives 0 / 0 here; the || 0 turns that NaN into 0 before clamp01, which would pass NaN
  // on.
  const saturation = lightness === 1 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)) || 0);
  return { alpha, hue, saturation, lightness };
}

function fromHsl({ alpha, hue, saturation, lightness }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Added to each channel to reach the lightness: pure red at 0.7 has chroma 0.6 and match 0.4,
  // giving 0xff, 0x66, 0x66.
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [red, green, blue] = rgb.map((channel) => Math.round((channel + match) * 0xff));
  // An alpha of 0x80 or more sets the sign bit in the shift, so >>> 0 brings the result back to an
  // unsigned number.
  return ((Math.round(alpha * 0xff) << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function withLightness(argb: number, change: number): number {
  const hsl = toHsl(argb);
  return fromHsl({ ...hsl, lightness: clamp01(hsl.lightness + change) });
}

export const ColorExtension = {
  lighten(argb: number, amount: number): number {
    return withLightness(argb, amount);
  },
  darken(argb: number): number {
    // Colours with lightness 0.45 or less end up black.
    return withLightness(argb, -0.45);
  },
} as const;
