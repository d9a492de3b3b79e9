import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { KitClock } from '../widgets/common/kit_clock';
import type { YoutubePlayerControllerExt } from './youtube_player_controller_ext';
import { YoutubePlayerView } from './youtube_player_view';

/**
 * The full-screen page: the same video, 16:9, on black. It waits at the inline player's
 * position until it is played.
 */
export function FullScreenVideo({
  controller,
  clock,
}: {
  controller: YoutubePlayerControllerExt;
  clock?: KitClock;
}) {
  // The page is a window of its own on the phone, so it measures its own insets.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.page} testID="full-screen-video">
        <View style={styles.centre}>
          <YoutubePlayerView
            testID="full-screen-player"
            controller={controller}
            aspectRatio={16 / 9}
            clock={clock}
          />
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, justifyContent: 'center' },
});
