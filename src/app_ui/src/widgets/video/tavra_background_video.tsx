import { useEvent } from 'expo';
import { useVideoPlayer, type VideoSource, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { kitMediaAt } from '../../assets/assets';

export type TavraBackgroundVideoProps = {
  /** The asset key of the video, such as "assets/media/videos/splash_video.mp4". */
  assetPath: string;
};

/**
 * A silent, looping video that covers its whole box. Until it can play, and for good when it
 * cannot be opened, the box stays empty without any message.
 */
export function TavraBackgroundVideo({ assetPath }: TavraBackgroundVideoProps) {
  const source = kitMediaAt(assetPath);
  if (source === undefined) return <View style={styles.fill} testID="background-video-empty" />;
  // A new path gets a player of its own; the same path keeps the running one.
  return <VideoSurface key={assetPath} source={source as VideoSource} />;
}

function VideoSurface({ source }: { source: VideoSource }) {
  const player = useVideoPlayer(source, (p) => {
    // Never take the audio focus from other apps, and stop while the app is in the background.
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = false;
    // Browsers start a video by themselves only when it is muted before it plays.
    p.muted = true;
    let started = false;
    p.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || started) return;
      started = true;
      p.play();
      p.volume = 0;
      p.loop = true;
    });
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Once shown, the picture stays while the player buffers again.
  const [started, setStarted] = useState(false);
  if (!started && status === 'readyToPlay') setStarted(true);
  // On Android the player pauses itself when the app goes to the background and stays paused
  // when the app comes back; with no controls, the video would stand still until the screen is
  // made again.
  useEffect(() => {
    if (!started) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') player.play();
    });
    return () => subscription.remove();
  }, [player, started]);

  // The view is there from the start (the browser loads a video only into a shown element) but
  // stays invisible, an empty box, until the video can play.
  return (
    <View style={styles.fill} testID={started ? 'background-video' : 'background-video-empty'}>
      <VideoView
        player={player}
        style={[styles.cover, started ? null : styles.hidden]}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // A video element keeps its own width unless it is given one, whatever its insets say.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
