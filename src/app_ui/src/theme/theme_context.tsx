import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

import { mergeTextStyles, type TavraTextStyle, toTextStyle } from './tavra_text_styles';
import { TavraTheme, type TavraThemeData } from './tavra_theme';

const ThemeContext = createContext<TavraThemeData | null>(null);
const DefaultTextStyleContext = createContext<TavraTextStyle | null>(null);

/** Hands a theme to the kit below it; without one the kit uses the light theme. */
export function TavraThemeProvider({
  theme,
  children,
}: {
  theme: TavraThemeData;
  children?: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={theme}>
      <DefaultTextStyleContext.Provider value={theme.textTheme.bodyMedium}>
        {children}
      </DefaultTextStyleContext.Provider>
    </ThemeContext.Provider>
  );
}

export function useTavraTheme(): TavraThemeData {
  return useContext(ThemeContext) ?? TavraTheme.lightTheme;
}

/** The text style that a `TavraText` without a style of its own is drawn in. */
export function useDefaultTextStyle(): TavraTextStyle {
  const theme = useTavraTheme();
  return useContext(DefaultTextStyleContext) ?? theme.textTheme.bodyMedium;
}

/**
 * React Native texts inherit nothing from the screen around them, so kit texts read their
 * default here; this lays `style` over the inherited default for everything below.
 */
export function DefaultTextStyle({
  style,
  children,
}: {
  style: Partial<TavraTextStyle>;
  children?: ReactNode;
}) {
  const inherited = useDefaultTextStyle();
  const merged = useMemo(() => mergeTextStyles(inherited, style), [inherited, style]);
  return (
    <DefaultTextStyleContext.Provider value={merged}>{children}</DefaultTextStyleContext.Provider>
  );
}

export type TavraTextProps = Omit<TextProps, 'style'> & {
  /** Laid over the inherited default; unset values (such as the colour) are inherited. */
  textStyle?: Partial<TavraTextStyle>;
  /** Layout-only extras (alignment, flex); the type comes from `textStyle`. */
  style?: TextProps['style'];
};

/** A text in the kit's type: the inherited default text style with `textStyle` laid over it. */
export function TavraText({ textStyle, style, ...rest }: TavraTextProps) {
  const inherited = useDefaultTextStyle();
  const merged = mergeTextStyles(inherited, textStyle);
  const resolved = toTextStyle(merged);
  // A browser also takes the (negative) letter spacing off after the last letter, so a clipped
  // one-line text would cut into that letter's ink; the room is given back at the end.
  const inkRoom =
    Platform.OS === 'web' && rest.numberOfLines !== undefined && merged.letterSpacing < 0
      ? { paddingRight: -merged.letterSpacing }
      : undefined;
  return <Text {...rest} style={[resolved, inkRoom, style]} />;
}
