import { ScrollView, StyleSheet, Text } from 'react-native';

/** Every kit control in its looks and states, for the browser build's preview page. */
export function KitPreview() {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="kit-preview">
      <Text>Kit preview</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
});
