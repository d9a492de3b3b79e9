/*
 * Draws a label beside a pill whose knob slides between two ends. A tap only calls `onTap`; the
 * knob moves once the caller passes the changed `value` back. That change starts a timing run on
 * one animated `position`, 0 for off and 1 for on. The knob's offset, the fill and the edge colour
 * are all interpolated from it, so they stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../../theme/color';
import { TavraColors } from '../../theme/tavra_colors';
import { TavraTextStyles } from '../../theme/tavra_text_styles';
import { TavraText, useTavraTheme } from '../../theme/theme_context';

export type TavraSwitchProps = {
  value: boolean;
  /** The caller flips its own value and passes it back; the switch keeps no state. */
  onTap?: () => void;
  label: string;
  testID?: string;
};

/**
 * React Native counts the border as part of the width, so the travel is 42 - 2 * 1 - (16 + 2 * 3)
 * = 18. Changing any of these four sizes moves the knob's right end with it.
 */
const pillWidth = 42;
const border = 1;
const knob = 16;
const gap = 3;
// The knob's travel inside the border, from the left end to the right end.
const travel = pillWidth - 2 * border - (knob + 2 * gap);

export function TavraSwitch({ value, onTap, label, testID }: TavraSwitchProps) {
  const theme = useTavraTheme();
  // The initialiser function makes one animated value that lasts as long as the switch; a new one
  // per render would lose a slide in progress.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  // Holds the value the effect last dealt with. It is a ref, so writing it causes no extra render.
  const shownValue = useRef(value);
  useEffect(() => {
    // The first frame already stands where it should; only a change of value moves the knob.
    if (shownValue.current === value) return;
    shownValue.current = value;
    const anim = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    anim.start();
    // A flip within the 200 ms stops the running slide, and the next one starts from wherever
    // `position` had got to.
    return () => anim.stop();
  }, [value, position]);

  const off = { fill: cssColor(TavraColors.neutral[50]), edge: cssColor(TavraColors.neutral[200]) };
  const on = {
    fill: cssColor(theme.colorScheme.primary),
    edge: cssColor(TavraColors.primary[400]),
  };

  return (
    <View style={styles.row}>
      <TavraText textStyle={{ ...TavraTextStyles.bodyRegular, color: TavraColors.neutral[800] }}>
        {label}
      </TavraText>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        onPress={onTap}
      >
        <Animated.View
          style={[
            styles.pill,
            {
              backgroundColor: position.interpolate({
                inputRange: [0, 1],
                outputRange: [off.fill, on.fill],
              }),
              borderColor: position.interpolate({
                inputRange: [0, 1],
                outputRange: [off.edge, on.edge],
              }),
            },
          ]}
        >
          <Animated.View
            testID={testID ? `${testID}-knob` : undefined}
            style={[
              styles.knob,
              {
                backgroundColor: cssColor(theme.colorScheme.surface),
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, travel],
                    }),
                  },
                ],
              },
            ]}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { width: pillWidth, borderWidth: border, borderRadius: 50 },
  knob: { width: knob, height: knob, borderRadius: knob / 2, margin: gap },
});
