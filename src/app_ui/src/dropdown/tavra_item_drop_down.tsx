/*
 * Draws one choice of a floating list as a pressable row and leaves all state to its parent. The
 * selection flag feeds both the menu item's accessibility state and the row's tint, and a press
 * goes straight to the given callback. A child node takes the label's place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../theme/color';
import { TavraColors } from '../theme/tavra_colors';
import { TavraText } from '../theme/theme_context';
import { EdgeInsets, paddingStyle } from '../widgets/common/edge_insets';

export type TavraItemDropDownProps = {
  isSelected: boolean;
  label?: string;
  onTap?: () => void;
  /** Shown instead of the label. */
  child?: ReactNode;
  /** 16 on the left only when absent. */
  padding?: EdgeInsets;
  testID?: string;
};

/**
 * The selection field also multiplies this height for its viewport, item layout and scroll offset,
 * so rows of another height would break its scrolling: row 2 must start at 100.
 */
export const itemDropDownHeight = 50;
const defaultPadding = EdgeInsets.only({ left: 16 });

/** One 50-high row of a floating list; the selected row is tinted. */
export function TavraItemDropDown({
  isSelected,
  label,
  onTap,
  child,
  padding = defaultPadding,
  testID,
}: TavraItemDropDownProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
    >
      <View
        style={[
          styles.row,
          paddingStyle(padding),
          {
            backgroundColor: cssColor(isSelected ? TavraColors.neutral[50] : TavraColors.white),
          },
        ]}
      >
        {child ?? <TavraText>{label ?? ''}</TavraText>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: itemDropDownHeight,
    justifyContent: 'center',
    alignItems: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: cssColor(TavraColors.neutral[100]),
  },
});
