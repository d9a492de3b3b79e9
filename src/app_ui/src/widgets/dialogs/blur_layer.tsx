import { BlurView } from 'expo-blur';
import type { StyleProp, ViewStyle } from 'react-native';

/** Blurs what lies under it (a Gaussian blur of about sigma 4). */
export function BlurLayer({ style }: { style?: StyleProp<ViewStyle> }) {
  return <BlurView intensity={20} tint="dark" blurMethod="dimezisBlurView" style={style} />;
}
