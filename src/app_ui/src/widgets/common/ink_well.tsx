import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// The toolkit's splash and highlight under the light theme.
const splash = '#C8C8C866';
const highlight = '#BCBCBC66';

export type InkWellProps = Omit<PressableProps, 'style' | 'children'> & {
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A tap area with the platform's touch feedback: the ripple on Android, a highlight elsewhere.
 * Without `onPress` it draws its content and does not react.
 */
export function InkWell({ borderRadius = 0, style, children, onPress, ...rest }: InkWellProps) {
  const enabled = onPress != null && !rest.disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      {...rest}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={enabled ? { color: splash, borderless: false } : undefined}
      style={[{ borderRadius, overflow: 'hidden' }, style]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && enabled && Platform.OS !== 'android' ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: highlight, borderRadius }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
