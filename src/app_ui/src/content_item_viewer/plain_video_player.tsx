import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { plainVideoAtEnd } from './video_end';

/** How often the player reports its position while it plays, in seconds. */
const TIME_UPDATE_INTERVAL = 0.5;

/**
 * A video that is not on YouTube, with the platform's own controls, so it can be started,
 * paused and sought like any video. With `onVideoEnd`, each report at the end calls it.
 */
export function PlainVideoPlayer({
  address,
  onVideoEnd,
}: {
  address: string;
  onVideoEnd?: () => void;
}) {
  const player = useVideoPlayer({ uri: address }, (p) => {
    p.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
  });
  const latest = useRef(onVideoEnd);
  useEffect(() => {
    latest.current = onVideoEnd;
  });
  const tracked = onVideoEnd !== undefined;
  useEffect(() => {
    if (!tracked) return undefined;
    const check = () => {
      if (plainVideoAtEnd(player.currentTime, player.duration)) latest.current?.();
    };
    const atEnd = () => {
      // The end event itself stands for the last position; the length must still be known.
      if (plainVideoAtEnd(player.duration, player.duration)) latest.current?.();
    };
    const subscriptions = [
      player.addListener('timeUpdate', check),
      player.addListener('statusChange', check),
      player.addListener('playingChange', check),
      player.addListener('playToEnd', atEnd),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, tracked]);
  return (
    <VideoView
      testID="plain-video"
      player={player}
      style={styles.video}
      nativeControls
      contentFit="contain"
      allowsPictureInPicture={false}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
