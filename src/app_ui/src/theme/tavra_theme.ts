/*
 * Assembles the light theme from the palette and the kit text styles. The builder recolours each
 * style through one helper and freezes the result, and the getter at the end keeps that single
 * object for the life of the module. Components reach it through the theme context, which falls
 * back to it when no provider stands above them.
 */
import type { Argb } from './color';
import { TavraColors } from './tavra_colors';
import { kitFontFamily } from './tavra_fonts';
import { copyWith, type TavraTextStyle, TavraTextStyles } from './tavra_text_styles';

export interface TavraColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export interface TavraAppBarTheme {
  readonly backgroundColor: Argb;
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly iconColor: Argb;
  readonly actionsIconColor: Argb;
  readonly titleTextStyle: TavraTextStyle;
}

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * A full Record makes the compiler reject a theme that misses a role, so readers can use
 * `textTheme.bodyMedium` without a check.
 */
export type TavraTextTheme = Readonly<Record<TextThemeRole, TavraTextStyle>>;

export interface TavraThemeData {
  readonly colorScheme: TavraColorScheme;
  readonly canvasColor: Argb;
  readonly fontFamily: string;
  readonly appBarTheme: TavraAppBarTheme;
  /** `bodyMedium` is what a text without a style of its own is drawn in. */
  readonly textTheme: TavraTextTheme;
}

/**
 * `Object.freeze` is shallow, so the nested objects are frozen one by one; the text styles come
 * out of `copyWith` already frozen.
 */
function buildLightTheme(): TavraThemeData {
  // Replaces the black that some heading styles carry, and gives a colour to those that have none.
  const onText = TavraColors.neutral[900];
  // Without `size` the patch holds `fontSize: undefined`, which `copyWith` skips, so the base size
  // stays: `heading3Bold` remains 24. With 16, `bodyRegular` goes from 18 to 16 and its line
  // height from 27 to 24, as the height is a multiple.
  const role = (s: TavraTextStyle, size?: number) => copyWith(s, { color: onText, fontSize: size });
  const white = TavraColors.white;
  const black = TavraColors.black;
  return Object.freeze({
    colorScheme: Object.freeze({
      brightness: 'light' as const,
      primary: TavraColors.primary.value,
      onPrimary: white,
      secondary: TavraColors.secondary.value,
      onSecondary: black,
      error: TavraColors.red.value,
      onError: white,
      surface: white,
      onSurface: black,
      background: white,
      onBackground: black,
    }),
    canvasColor: white,
    fontFamily: kitFontFamily,
    appBarTheme: Object.freeze({
      backgroundColor: white,
      elevation: 0,
      centerTitle: true,
      iconColor: TavraColors.primary.value,
      actionsIconColor: TavraColors.primary.value,
      titleTextStyle: role(TavraTextStyles.heading3Bold),
    }),
    textTheme: Object.freeze({
      displayLarge: role(TavraTextStyles.heading1Regular),
      displayMedium: role(TavraTextStyles.heading2Regular),
      displaySmall: role(TavraTextStyles.heading3Regular),
      headlineLarge: role(TavraTextStyles.heading1Bold),
      headlineMedium: role(TavraTextStyles.heading2Bold),
      headlineSmall: role(TavraTextStyles.heading3Bold),
      titleLarge: role(TavraTextStyles.subtitleBold),
      titleMedium: role(TavraTextStyles.subtitleSemiBold),
      titleSmall: role(TavraTextStyles.subtitleRegular),
      bodyLarge: role(TavraTextStyles.bodyRegular),
      bodyMedium: role(TavraTextStyles.bodyRegular, 16),
      bodySmall: role(TavraTextStyles.descriptionRegular),
      labelLarge: role(TavraTextStyles.labelBold),
      labelMedium: role(TavraTextStyles.labelSemiBold),
      labelSmall: role(TavraTextStyles.labelRegular),
    }),
  });
}

/**
 * Lives at module level so that all readers share one object. Its stable identity also matters to
 * `DefaultTextStyle`, whose memo depends on the inherited style being the same reference between
 * renders.
 */
let lightTheme: TavraThemeData | undefined;

export const TavraTheme = {
  /** Built once, on first use. */
  get lightTheme(): TavraThemeData {
    // Later reads skip the builder because the variable is no longer undefined.
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
};
