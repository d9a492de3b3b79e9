/*
 * Draws a button in one of two theme colours, or a spinner in its place while busy. The label
 * colour is not configured but derived from the background's luminance, so it follows a change of
 * theme.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, relativeLuminance } from '../../theme/color';
import { fontFaceFor, type FontWeight } from '../../theme/tavra_fonts';
import { useTavraTheme } from '../../theme/theme_context';
import { EdgeInsets, paddingStyle } from '../common/edge_insets';

export enum TavraActionButtonType {
  primary = 'primary',
  surface = 'surface',
}

export type TavraActionButtonProps = {
  fontSize: number;
  radius: number;
  /** Absent: 30 left and right, 20 top and bottom. */
  padding?: EdgeInsets;
  type: TavraActionButtonType;
  label?: string;
  /** Every use passes 600, and the label is drawn at 600 whatever is passed. */
  fontWeight?: FontWeight;
  /**
   * Leaving it out disables the button.
   */
  onPressed?: () => void;
  /** Shows a busy indicator in place of the button; nothing can be pressed. */
  isLoading?: boolean;
  testID?: string;
};

const defaultPadding = EdgeInsets.symmetric({ horizontal: 30, vertical: 20 });

/** A compact full-width button with a built-in busy look. */
export function TavraActionButton({
  fontSize,
  radius,
  padding = defaultPadding,
  type,
  label,
  onPressed,
  isLoading = false,
  testID,
}: TavraActionButtonProps) {
  const theme = useTavraTheme();
  // Stands after the theme hook on purpose: hooks must run in the same order on every render, also
  // when the busy state changes. The test id moves to the row here, so it can be found in both
  // states.
  if (isLoading) {
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.flex} />
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} />
        <View style={styles.flex} />
      </View>
    );
  }
  // Any type other than `primary` gets the surface colour.
  const background =
    type === TavraActionButtonType.primary ? theme.colorScheme.primary : theme.colorScheme.surface;
  // Light backgrounds get black, others white: in the light theme the dark blue primary leads to a
  // white label and the white surface to a black one.
  const labelColor = relativeLuminance(background) > 0.5 ? 0xff000000 : 0xffffffff;
  // The row stretches across its parent and the pressable's flex fills the row, which is what
  // makes the button full width.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPressed}
        disabled={onPressed == null}
        android_ripple={{ color: '#C8C8C866' }}
        style={({ pressed }) => [
          styles.flex,
          paddingStyle(padding),
          {
            backgroundColor: cssColor(background),
            borderRadius: radius,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.9 : 1,
          },
        ]}
      >
        <Text
          style={{
            fontFamily: fontFaceFor(600),
            fontSize,
            color: cssColor(labelColor),
          }}
        >
          {label ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  flex: { flex: 1 },
});
