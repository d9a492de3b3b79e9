import type { BoxShadowValue } from 'react-native';

import { type Argb, cssColor } from './color';

export interface BoxShadow {
  readonly color: Argb;
  readonly offset: { readonly dx: number; readonly dy: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export function boxShadow(color: Argb, dx: number, dy: number, blurRadius: number): BoxShadow {
  return Object.freeze({ color, offset: Object.freeze({ dx, dy }), blurRadius, spreadRadius: 0 });
}

export const TavraShadows = Object.freeze({
  /** The kit buttons' focus shadow. */
  xl: Object.freeze([boxShadow(0x14000000, 0, 8, 16), boxShadow(0x33000000, 0, 0, 12)]),
  /** The home screen's drive button. */
  xxl: Object.freeze([boxShadow(0x140098d3, 0, 8, 16), boxShadow(0x330098d3, 0, 0, 12)]),
});

/**
 * The `boxShadow` style value for React Native (new architecture) and react-native-web. An empty
 * list gives `undefined` so that a state without a shadow leaves no style behind.
 */
export function shadowStyle(shadows: readonly BoxShadow[]): { boxShadow?: BoxShadowValue[] } {
  if (shadows.length === 0) return {};
  return {
    boxShadow: shadows.map((s) => ({
      offsetX: s.offset.dx,
      offsetY: s.offset.dy,
      blurRadius: s.blurRadius,
      spreadDistance: s.spreadRadius,
      color: cssColor(s.color),
    })),
  };
}
