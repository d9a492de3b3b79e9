/*
 * Turns a button type and a visual state into one of five looks. Colours come from the caller's
 * override or else from TavraButtonColors, shadows from buttonShadows, and both are converted to
 * styles before the switch picks the layout. The state is owned by the caller: a touch does not
 * change it here, and only InkWell's feedback and the floating button's height react to the finger
 * directly. A disabled state removes the press handler once, ahead of the switch, so all looks
 * inherit it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Argb, cssColor } from '../../theme/color';
import { boxShadow, type BoxShadow, shadowStyle, TavraShadows } from '../../theme/tavra_shadows';
import { type Alignment, alignmentStyle } from '../common/alignment';
import { elevationShadows } from '../common/elevation';
import { InkWell } from '../common/ink_well';
import { useAnimatedColor } from '../common/use_animated_color';
import { TavraButtonColors, TavraButtonState, TavraButtonType } from './tavra_button_colors';

/**
 * Not every look reads every prop. Primary and secondary honour all the colour and border props,
 * gradient takes only borderColor from them, and text takes none.
 */
export type TavraButtonsProps = {
  /** The label, styled by the caller. */
  child?: ReactNode;
  /** Drawn before the label; only the text look uses it. */
  leadingImage?: ReactNode;
  onPressed?: () => void;
  buttonType: TavraButtonType;
  buttonState: TavraButtonState;
  /** Absent: the width of the screen (never wider than the parent allows). */
  width?: number;
  height?: number;
  /**
   * Replaces the looked-up colour in every state, disabled included, so a caller that sets it must
   * also choose the disabled colour.
   */
  borderColor?: Argb;
  backgroundColor?: Argb;
  borderWidth?: number;
  borderRadius?: number;
  alignment?: Alignment;
  testID?: string;
};

/**
 * The lists are built once and handed out by buttonShadows as they are, so they are frozen to keep
 * one user from changing the shadows of all buttons.
 */
const flatShadow = Object.freeze([boxShadow(0x1f000000, 0, 0, 2)]);
const liftedShadow = Object.freeze([boxShadow(0x1f000000, 0, 2, 4)]);
const primaryFocus = Object.freeze([
  boxShadow(0x140098d3, 0, 4, 8),
  boxShadow(0x330098d3, 0, 4, 8),
]);

/** The shadows of a look in a state; a pressed button always lies flat. */
export function buttonShadows(
  type: TavraButtonType,
  state: TavraButtonState,
): readonly BoxShadow[] {
  if (state === TavraButtonState.pressed) return [];
  switch (type) {
    case TavraButtonType.primary:
      // Default, hovered and disabled share the flat shadow; only focus swaps in the two tinted
      // layers.
      return state === TavraButtonState.focused ? primaryFocus : flatShadow;
    case TavraButtonType.secondary:
    case TavraButtonType.gradient:
      return state === TavraButtonState.focused ? TavraShadows.xl : liftedShadow;
    // Text and floating get nothing here. The floating button takes its shadow from
    // elevationShadows instead.
    default:
      return [];
  }
}

/**
 * The button of every screen. The caller chooses the visual state; a disabled button draws but
 * never runs `onPressed`.
 */
export function TavraButtons({
  child,
  leadingImage,
  onPressed,
  buttonType,
  buttonState,
  width,
  height = 48,
  borderColor,
  backgroundColor,
  borderWidth = 1,
  borderRadius = 8,
  alignment = 'center',
  testID,
}: TavraButtonsProps) {
  const screen = useWindowDimensions();
  const isDisabled = buttonState === TavraButtonState.disabled;
  // InkWell treats a missing handler as disabled, so clearing it stops the tap, the ripple and the
  // highlight together.
  const onPress = isDisabled ? undefined : onPressed;
  // The cap matters when width is absent: on a 750 wide window inside a 300 wide parent, the
  // button is drawn 300 wide.
  const size = { width: width ?? screen.width, maxWidth: '100%' as const, height };
  // The ?? operator falls back only on null or undefined, so a transparent override of 0x00000000
  // is kept, where || would discard it.
  const background = cssColor(
    backgroundColor ?? TavraButtonColors.getBackgroundColor(isDisabled, buttonState, buttonType),
  );
  const border = cssColor(
    borderColor ?? TavraButtonColors.getDefaultBorderColor(isDisabled, buttonState, buttonType),
  );
  // Only primary uses the result, but a hook must run on every render in the same order, so it
  // cannot move into the switch.
  const animatedBackground = useAnimatedColor(background, 200);
  const shadows = shadowStyle(buttonShadows(buttonType, buttonState));
  const place = alignmentStyle(alignment);

  switch (buttonType) {
    case TavraButtonType.primary:
      // During a colour change the background is an animated interpolation, which needs
      // Animated.View; a plain View cannot follow it.
      return (
        <Animated.View
          testID={testID}
          style={[
            size,
            shadows,
            {
              backgroundColor: animatedBackground,
              borderColor: border,
              borderWidth,
              borderRadius,
            },
          ]}
        >
          <InkWell onPress={onPress} borderRadius={borderRadius} style={[styles.fill, place]}>
            {child}
          </InkWell>
        </Animated.View>
      );
    case TavraButtonType.secondary:
      // The background stays a plain colour here, so a new state shows at once instead of fading
      // over 200 ms.
      return (
        <View
          testID={testID}
          style={[
            size,
            shadows,
            { backgroundColor: background, borderColor: border, borderWidth, borderRadius },
          ]}
        >
          <InkWell onPress={onPress} borderRadius={borderRadius} style={[styles.fill, place]}>
            {child}
          </InkWell>
        </View>
      );
    case TavraButtonType.text:
      // InkWell is itself the outer box. Width and height act as minimums, so a tall label can
      // make the button grow instead of being cut off.
      return (
        <InkWell
          testID={testID}
          onPress={onPress}
          borderRadius={8}
          style={[{ minWidth: size.width, maxWidth: '100%', minHeight: height }, place]}
        >
          {leadingImage ? (
            <View style={styles.row}>
              {leadingImage}
              {child}
            </View>
          ) : (
            child
          )}
        </InkWell>
      );
    case TavraButtonType.gradient: {
      // The caller's backgroundColor is not consulted; the two ends of the gradient depend on the
      // state alone.
      const [from, to] = TavraButtonColors.getGradientColors(buttonState);
      // The gradient comes before InkWell so that it lies beneath the label. Its radius is 7
      // because it sits inside the 1 wide border of a box with radius 8.
      return (
        <View
          testID={testID}
          style={[size, shadows, { borderRadius: 8, borderWidth: 1, borderColor: border }]}
        >
          <LinearGradient
            colors={[cssColor(from), cssColor(to)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, { borderRadius: 7 }]}
          />
          <InkWell onPress={onPress} borderRadius={8} style={[styles.fill, place]}>
            {child}
          </InkWell>
        </View>
      );
    }
    case TavraButtonType.floating:
      return <FloatingButton state={buttonState} onPress={onPress} testID={testID} />;
  }
}

/** The round record-a-drive button: only the "add" icon; label, size and colours are not used. */
function FloatingButton({
  state,
  onPress,
  testID,
}: {
  state: TavraButtonState;
  onPress?: () => void;
  testID?: string;
}) {
  // Worked out again from the state because only the cleared handler is passed down, and a missing
  // handler alone does not mean disabled.
  const isDisabled = state === TavraButtonState.disabled;
  const fill = cssColor(TavraButtonColors.getFloatingBackgroundColor(isDisabled, state));
  // The caller's state sets the fill, while the height follows the live press and hover; a press
  // wins over a hover, and disabled lies at 0.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled || onPress == null}
      onPress={onPress}
      android_ripple={{ color: '#FFFFFF40', borderless: false, radius: 28 }}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.fab,
        { backgroundColor: fill },
        // Resting and focused stand at 4, a hover lifts to 6, a press sinks to 2.
        shadowStyle(elevationShadows(isDisabled ? 0 : pressed ? 2 : hovered ? 6 : 4)),
      ]}
    >
      <MaterialIcons name="add" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * fill stretches the tap area over the whole button, so the alignment places the label within it.
 * The fab radius of 28 is half of 56, which makes a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
