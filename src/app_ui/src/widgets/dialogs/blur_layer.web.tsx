import { type StyleProp, View, type ViewStyle } from 'react-native';

// The browser blurs the page under the layer itself; sigma 4 is CSS blur(4px).
const backdrop = { backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)' } as ViewStyle;

/** Blurs what lies under it (a Gaussian blur of sigma 4). */
export function BlurLayer({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[style, backdrop]} />;
}
