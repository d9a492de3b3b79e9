/*
 * Shows a tick box that keeps its own state: value only seeds it, and each press flips the state
 * and reports the result through onChanged. The caller is told of changes but cannot steer the box
 * afterwards by passing another value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor } from '../../theme/color';
import { shade950, TavraColors } from '../../theme/tavra_colors';

export type TavraCheckboxProps = {
  /** Receives the new tick value; the checkbox then shows it whatever the caller does. */
  onChanged?: (value: boolean) => void;
  /** Read once, when the checkbox is first shown. */
  value: boolean;
  testID?: string;
};

const tickFill = 0xff729364;

/** A checkbox that remembers its own tick. */
export function TavraCheckbox({ onChanged, value, testID }: TavraCheckboxProps) {
  // A later change of the value prop has no effect; giving the component a new key is the way to
  // start it afresh.
  const [isTicked, setTicked] = useState(value);
  const toggle = () => {
    // Computed once so that the caller and the state receive the same value.
    const next = !isTicked;
    onChanged?.(next);
    setTicked(next);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isTicked }}
      onPress={toggle}
      style={styles.target}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          isTicked
            ? { backgroundColor: cssColor(tickFill), borderColor: cssColor(tickFill) }
            : { borderColor: cssColor(shade950(TavraColors.neutral)) },
        ]}
      >
        {isTicked ? (
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path
              d="M2.5 7.2 L5.6 10.2 L11.5 3.8"
              stroke="#FFFFFF"
              strokeWidth={2}
              fill="none"
              strokeLinecap="square"
            />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The 18 wide box sits centred in a 48 wide target, so taps up to 15 outside the box still count.
 */
const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
