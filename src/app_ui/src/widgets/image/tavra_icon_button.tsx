/*
 * Centres any node in an `InkWell` that handles the touch and whose width and height are both
 * `size`. The default background has zero alpha, so it paints nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { type Argb, cssColor } from '../../theme/color';
import { InkWell } from '../common/ink_well';

export type TavraIconButtonProps = {
  icon: ReactNode;
  /**
   * Sizes the tap area only; the icon is centred, not scaled to fit.
   */
  size?: number;
  backgroundColor?: Argb;
  onTap?: () => void;
  testID?: string;
};

/** A square tappable picture with the platform's touch feedback. */
export function TavraIconButton({
  icon,
  size = 100,
  backgroundColor = 0x00000000,
  onTap,
  testID,
}: TavraIconButtonProps) {
  return (
    <InkWell
      testID={testID}
      onPress={onTap}
      borderRadius={6}
      style={[
        styles.box,
        { width: size, height: size, backgroundColor: cssColor(backgroundColor) },
      ]}
    >
      {icon}
    </InkWell>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
