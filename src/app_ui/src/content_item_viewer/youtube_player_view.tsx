/*
 * Draws the player with its controls on top, while the controller holds the playback state. The
 * view subscribes to that state and passes play and speed down to the embedded player as props;
 * the player's ready and state events go back to the controller, which closes the loop. Touches
 * either change the controller or show and hide the controls, which share a single hide timer. The
 * player is mounted only after layout has given a width, and its handle is attached to the
 * controller after that.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type KitClock, systemClock } from '../widgets/common/kit_clock';
import { VideoControlBar } from './video_control_bar';
import { YoutubeEmbed } from './youtube_embed';
import type {
  EmbeddedPlayerHandle,
  YoutubePlayerControllerExt,
  YoutubePlayerValue,
} from './youtube_player_controller_ext';

/** How long the controls stay after the last touch while the video plays. */
const HIDE_CONTROLS_MS = 3000;

export function useYoutubePlayerValue(controller: YoutubePlayerControllerExt): YoutubePlayerValue {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  // React compares snapshots by identity. The controller replaces its value object only when a
  // field changes, so this returns the same object in between; a fresh one on each call would keep
  // React rendering.
  const snapshot = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The YouTube player drawn at a given aspect ratio (width to height), with a play button in the
 * middle and the control bar along the bottom; a touch shows them, and they go 3 seconds after
 * the last touch while the video plays.
 */
export function YoutubePlayerView({
  controller,
  aspectRatio,
  clock = systemClock,
  testID,
}: {
  controller: YoutubePlayerControllerExt;
  aspectRatio: number;
  clock?: KitClock;
  testID?: string;
}) {
  const value = useYoutubePlayerValue(controller);
  const [width, setWidth] = useState(0);
  const [controlsShown, setControlsShown] = useState(true);
  const hideTimer = useRef<unknown>(undefined);

  const handle = useRef<EmbeddedPlayerHandle | null>(null);
  // The width is a dependency because the player is not mounted while it is 0: the first run
  // attaches undefined, and the run after layout attaches the real handle. The cleanup detaches it
  // on unmount or before a change of controller.
  useEffect(() => {
    controller.attach(handle.current ?? undefined);
    return () => controller.attach(undefined);
  }, [controller, width]);

  const clearHide = useCallback(() => {
    if (hideTimer.current !== undefined) clock.clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, [clock]);
  const showControls = useCallback(() => {
    setControlsShown(true);
    // Cancels the earlier timer, so each touch starts the full three seconds again.
    clearHide();
    hideTimer.current = clock.setTimeout(() => {
      hideTimer.current = undefined;
      // Checked when the timer fires, not when it is set: if the video is paused by then, the
      // controls stay.
      if (controller.value.isPlaying) setControlsShown(false);
    }, HIDE_CONTROLS_MS);
  }, [clearHide, clock, controller]);
  // Playback starting (by a tap or by itself) counts as a touch; a pause brings them back.
  useEffect(() => {
    // The controller also notifies on position changes, about twice a second while playing.
    // Without this comparison each of them would restart the three-second timer and the controls
    // would never go.
    let playing = controller.value.isPlaying;
    const stop = controller.subscribe((next) => {
      if (next.isPlaying === playing) return;
      playing = next.isPlaying;
      if (playing) showControls();
      else {
        clearHide();
        setControlsShown(true);
      }
    });
    return () => {
      stop();
      clearHide();
    };
  }, [controller, showControls, clearHide]);

  // For example, a width of 320 at a ratio of 16/9 gives a height of 180.
  const height = width > 0 ? width / aspectRatio : 0;
  // Later children lie on top: the touch area covers the player and takes its touches, and the
  // controls come after it so that their buttons can still be pressed.
  return (
    <View
      testID={testID}
      style={[styles.box, { aspectRatio }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <YoutubeEmbed
          ref={handle}
          videoId={controller.videoId}
          flags={controller.flags}
          width={width}
          height={height}
          play={value.isPlaying}
          playbackRate={value.playbackRate}
          onReady={() => controller.onReady()}
          onPlaybackState={(state) => controller.onPlaybackState(state)}
        />
      ) : null}
      <Pressable
        testID="video-touch-area"
        style={StyleSheet.absoluteFill}
        onPress={() =>
          controlsShown && value.isPlaying ? setControlsShown(false) : showControls()
        }
      />
      {controlsShown ? (
        <>
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              testID="video-play-pause"
              accessibilityRole="button"
              style={styles.playButton}
              onPress={() => {
                if (value.isPlaying) controller.pause();
                else controller.play();
                // After a pause the timer this sets finds the video stopped and hides nothing;
                // after a play it starts the three seconds.
                showControls();
              }}
            >
              <MaterialIcons
                name={value.isPlaying ? 'pause' : 'play-arrow'}
                size={40}
                color="#FFFFFF"
              />
            </Pressable>
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <VideoControlBar controller={controller} value={value} onInteraction={showControls} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The last two digits of the eight-digit colours are opacity: 80 is about half and 66 is 40
 * percent, so the video shows through. The radius of 32, half of 64, makes the button round.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#00000066' },
});
