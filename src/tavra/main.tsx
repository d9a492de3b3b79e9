import { StyleSheet, Text, View } from 'react-native';

import { previewForLocation } from '@/tavra/dev/preview_route';

/** The root view until the real start-up sequence replaces it. */
export function App() {
  const preview = previewForLocation();
  if (preview) return preview;
  return (
    <View style={styles.root} testID="root-view">
      <Text style={styles.title}>Lanefield</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', color: '#0E3F75' },
});
