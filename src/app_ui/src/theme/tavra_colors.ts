import type { Argb } from './color';

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 950;

/**
 * A palette: a base colour (shade 500) and its shades. Shades a palette lacks are simply absent,
 * so `shade()` gives `undefined` for them while the typed index only offers the ones it has.
 */
export type Palette<K extends Shade = Shade> = Readonly<Record<K, Argb>> & {
  /** The base colour, used wherever the palette stands for a plain colour. */
  readonly value: Argb;
  /** Any shade by number; none when the palette lacks it. */
  shade(key: Shade): Argb | undefined;
};

function palette<K extends Shade>(shades: Record<K, Argb> & Record<500, Argb>): Palette<K> {
  const table = { ...shades } as Record<Shade, Argb | undefined>;
  return Object.freeze({
    ...shades,
    value: shades[500],
    shade: (key: Shade) => table[key],
  }) as Palette<K>;
}

const primary = palette({
  50: 0xffe0e7f1,
  100: 0xffd9f1fb,
  200: 0xff97acc5,
  300: 0xff6988ab,
  400: 0xff3c6390,
  500: 0xff0e3f75,
  600: 0xff123a67,
  700: 0xff163559,
  800: 0xff19314a,
  900: 0xff1d2c3c,
  950: 0xff21272e,
});

const secondary = palette({
  50: 0xfff0faff,
  100: 0xffd9f1fb,
  200: 0xff97acc5,
  300: 0xff6988ab,
  400: 0xff3c6390,
  500: 0xff0098d3,
  600: 0xff0078a8,
  700: 0xff006387,
  800: 0xff045b81,
  900: 0xff003a45,
  950: 0xff002624,
});

const neutral = palette({
  50: 0xfff8f8f7,
  100: 0xfff1f1f0,
  200: 0xffe9e9e8,
  300: 0xffdadad9,
  400: 0xffcccccb,
  500: 0xffbdbdbc,
  600: 0xffa1a1a0,
  700: 0xff858584,
  800: 0xff686867,
  900: 0xff4c4c4b,
  950: 0xff30302f,
});

// Red stops at 800.
const red = palette({
  50: 0xfffee2e4,
  100: 0xfffec3c7,
  200: 0xfffb9fa6,
  300: 0xfff97f88,
  400: 0xfff75f69,
  500: 0xffcf2f3c,
  600: 0xffb32834,
  700: 0xfff21f2b,
  800: 0xfff0000d,
});

const green = palette({
  50: 0xffeff8e9,
  100: 0xffeaf4e4,
  200: 0xffb3e092,
  300: 0xff88c95d,
  400: 0xff5db234,
  500: 0xff5b9244,
  600: 0xff4d8138,
  700: 0xff2e7d84,
  800: 0xff345229,
  900: 0xff1a3f48,
  950: 0xff14240f,
});

const yellow = palette({
  50: 0xfffef9e0,
  100: 0xfffef0b3,
  200: 0xfffee082,
  300: 0xfff8d24c,
  400: 0xfffdbe20,
  500: 0xffeba70e,
  600: 0xfffbae00,
  700: 0xfff99d00,
  800: 0xff824611,
  900: 0xff6f3914,
  950: 0xff411c07,
});

const teal = palette({
  50: 0xfff1faf9,
  100: 0xffc4d1e0,
  200: 0xff97acc5,
  300: 0xff8ad4d6,
  400: 0xff3c6390,
  500: 0xff379da3,
  600: 0xff123a67,
  700: 0xff163559,
  800: 0xff2c565e,
  900: 0xff1d2c3c,
  950: 0xff21272e,
});

let gradientDarkBlue: readonly Argb[] | undefined;
let gradientBlack: readonly Argb[] | undefined;

export const TavraColors = {
  primary,
  secondary,
  neutral,
  red,
  green,
  yellow,
  teal,
  white: 0xffffffff as Argb,
  black: 0xff000000 as Argb,
  transparent: 0x00000000 as Argb,
  /** Dark overlay stops over the drive timer's video background. */
  get gradientDarkBlue(): readonly Argb[] {
    // 0x8F: alpha 143, i.e. 0.56 of 255 rounded.
    gradientDarkBlue ??= Object.freeze([0xff032c59, 0x8f032c59, 0x0019314a]);
    return gradientDarkBlue;
  },
  get gradientBlack(): readonly Argb[] {
    gradientBlack ??= Object.freeze([0xff000000, 0xff000000, 0x00000000]);
    return gradientBlack;
  },
} as const;

/** Shade 950 when the palette has it, otherwise its 900. */
export function shade950(p: Palette<900>): Argb;
export function shade950(p: Pick<Palette, 'shade'>): Argb | undefined;
export function shade950(p: Pick<Palette, 'shade'>): Argb | undefined {
  return p.shade(950) ?? p.shade(900);
}
