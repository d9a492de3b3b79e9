import type { TextStyle } from 'react-native';

import { type Argb, cssColor } from './color';
import { type FontWeight, fontFaceFor, kitFontFamily } from './tavra_fonts';

/** A kit text style as data; `toTextStyle` turns it into a React Native style. */
export interface TavraTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** Absent means the default, 400. */
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the size. */
  readonly height: number;
  readonly letterSpacing: number;
  /** Absent: the text takes the colour of its surroundings. */
  readonly color?: Argb;
}

function style(
  fontSize: number,
  fontWeight: FontWeight | undefined,
  height: number,
  color?: Argb,
  fontStyle?: 'italic',
): TavraTextStyle {
  return Object.freeze({
    fontFamily: kitFontFamily,
    fontSize,
    height,
    letterSpacing: -1,
    ...(fontWeight !== undefined ? { fontWeight } : {}),
    ...(fontStyle !== undefined ? { fontStyle } : {}),
    ...(color !== undefined ? { color } : {}),
  });
}

const black = 0xff000000;

export const TavraTextStyles = Object.freeze({
  heading1Regular: style(40, 400, 1.2, black),
  heading1SemiBold: style(40, 600, 1.2, black),
  heading1Bold: style(40, 700, 1.2, black),
  heading2Regular: style(32, 400, 1.24),
  heading2Bold: style(32, 700, 1.24, black),
  heading3Regular: style(24, 400, 1.32),
  heading3SemiBold: style(24, 600, 1.32),
  heading3Bold: style(24, 700, 1.32, black),
  subtitleRegular: style(20, 400, 1.2),
  subtitleSemiBold: style(20, 600, 1.2),
  subtitleBold: style(20, 700, 1.2),
  bodyRegular: style(18, 400, 1.5),
  bodySemiBold: style(18, 600, 1.5),
  bodyBold: style(18, 700, 1.5),
  bodyExtraBold: style(18, 800, 1.5),
  descriptionRegular: style(16, 400, 1.17),
  descriptionSemiBold: style(16, 600, 1.17),
  labelRegular: style(14, 400, 1.2),
  labelSemiBold: style(14, 600, 1.2),
  labelBold: style(14, 700, 1.2),
  captionRegular: style(12, 400, 1.2),
  captionSemiBold: style(12, 600, 1.2),
  captionItalic: style(12, undefined, 1.2, undefined, 'italic'),
});

export type TavraTextStyleName = keyof typeof TavraTextStyles;

export type TextStylePatch = { -readonly [K in keyof TavraTextStyle]?: TavraTextStyle[K] };

/** A copy with some values replaced (a control usually changes only the colour or the size). */
export function copyWith(base: TavraTextStyle, patch: TextStylePatch): TavraTextStyle {
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(patch)) if (v !== undefined) out[k] = v;
  return Object.freeze(out) as unknown as TavraTextStyle;
}

/**
 * Lays `top` over `base`, keeping what `top` leaves unset: how an inherited default text style
 * and a text's own style combine.
 */
export function mergeTextStyles(
  base: TavraTextStyle,
  top?: Partial<TavraTextStyle>,
): TavraTextStyle {
  return top ? copyWith(base, top) : base;
}

/** The React Native style of a kit text style. */
export function toTextStyle(s: TavraTextStyle): TextStyle {
  const out: TextStyle = {
    fontFamily:
      s.fontFamily === kitFontFamily
        ? fontFaceFor(s.fontWeight, s.fontStyle === 'italic')
        : s.fontFamily,
    fontSize: s.fontSize,
    lineHeight: Math.round(s.fontSize * s.height * 100) / 100,
    letterSpacing: s.letterSpacing,
  };
  // Another family than the kit's has no named faces, so it needs the weight and slant spelled out.
  if (s.fontFamily !== kitFontFamily) {
    if (s.fontWeight !== undefined)
      out.fontWeight = String(s.fontWeight) as TextStyle['fontWeight'];
    if (s.fontStyle !== undefined) out.fontStyle = s.fontStyle;
  }
  if (s.color !== undefined) out.color = cssColor(s.color);
  return out;
}
