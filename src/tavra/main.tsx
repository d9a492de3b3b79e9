import { StyleSheet, Text, View } from 'react-native';

/** The root view until the real start-up sequence replaces it. */
export function App() {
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
