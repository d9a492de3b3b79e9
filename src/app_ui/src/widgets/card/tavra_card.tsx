/*
 * Draws a child in a white rounded box that runs onTap when pressed. The shadow, 8 down with a
 * blur of 8, is built once at load and shared by all cards.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { boxShadow, shadowStyle } from '../../theme/tavra_shadows';

export type TavraCardProps = {
  onTap?: () => void;
  child?: ReactNode;
  /** Inner spacing on all four sides. */
  padding: number;
  testID?: string;
};

const cardShadow = shadowStyle([boxShadow(0x1f000000, 0, 8, 8)]);

/** A white, rounded, tappable card. */
export function TavraCard({ onTap, child, padding, testID }: TavraCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[{ backgroundColor: '#FFFFFF', borderRadius: 8, padding }, cardShadow]}
    >
      {child}
    </Pressable>
  );
}
