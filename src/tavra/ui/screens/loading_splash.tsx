import { StyleSheet, View } from 'react-native';

import { TavraLoaderScreen } from '@/app_ui/src/widgets/loader/tavra_loader';

/** Shown while start-up restores the session: the animated car, without a message. */
export function LoadingSplash() {
  return (
    <View style={styles.page} testID="loading-splash">
      <TavraLoaderScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
