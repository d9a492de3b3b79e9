/*
 * Checks lightening and darkening on literal ARGB colours, covering grey, clamping at white and
 * black, and unchanged alpha.
 */
import { ColorExtension } from './color_extension';

const hex = (argb: number) => '0x' + argb.toString(16).toUpperCase().padStart(8, '0');

describe('ColorExtension', () => {
  it.each([
    // colour, amount, lightened
    [0xff808080, 0.2, 0xffb3b3b3],
    [0xffff0000, 0.2, 0xffff6666],
    [0xffff0000, 0.3, 0xffff9999],
    [0x80ff0000, 0.2, 0x80ff6666],
    [0xffffffff, 0.3, 0xffffffff],
    [0xff0e3f75, 0.3, 0xff358ae7],
  ])('lighten(%s, %p)', (color, amount, expected) => {
    expect(hex(ColorExtension.lighten(color, amount))).toBe(hex(expected));
  });

  // Pure red goes from lightness 0.5 to just under 0.05, so its channel is just under 25.5 and
  // rounds to 25, 0x19.
  it.each([
    [0xffffffff, 0xff8c8c8c],
    [0xffff0000, 0xff190000],
    [0xff333333, 0xff000000],
    [0x40123456, 0x40000000],
    [0xff000000, 0xff000000],
  ])('darken(%s)', (color, expected) => {
    expect(hex(ColorExtension.darken(color))).toBe(hex(expected));
  });
});
