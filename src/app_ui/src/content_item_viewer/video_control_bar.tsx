/*
 * Draws the player's bottom bar from a snapshot of playback state and turns touches into
 * controller calls. `VideoControlBar` holds no playback state of its own: times and the current
 * rate arrive in `value`, while seeks, rate choices and full-screen switches go out through
 * `controller`, so a seek or new rate shows only once a later `value` carries it. The one thing it
 * remembers is whether the rate list is open. `ProgressBar` turns the place of a touch into
 * seconds and hands them up to be sought.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { playbackTime, remainingTime } from './playback_time';
import type {
  YoutubePlayerControllerExt,
  YoutubePlayerValue,
} from './youtube_player_controller_ext';

/**
 * Listed on screen in this order. The current rate is underlined by strict equality, so a player
 * running at a rate missing from here, such as 1.1, underlines none.
 */
const PLAYBACK_RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/**
 * The bar along the bottom of the player: position, progress, time left, playback speed and
 * the full-screen switch.
 */
export function VideoControlBar({
  controller,
  value,
  onInteraction,
}: {
  controller: YoutubePlayerControllerExt;
  value: YoutubePlayerValue;
  /** Any touch on the bar keeps it shown a while longer. */
  onInteraction(): void;
}) {
  const [ratesOpen, setRatesOpen] = useState(false);
  return (
    <View style={styles.bar} testID="video-control-bar">
      {ratesOpen ? (
        <View style={styles.rates} testID="video-playback-rates">
          {PLAYBACK_RATES.map((rate) => (
            <Pressable
              key={rate}
              testID={`video-playback-rate-${rate}`}
              accessibilityRole="button"
              onPress={() => {
                controller.setPlaybackRate(rate);
                setRatesOpen(false);
                onInteraction();
              }}
              style={styles.rate}
            >
              <Text style={[styles.time, rate === value.playbackRate && styles.chosen]}>
                {`${rate}x`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.gap14} />
      <Text style={styles.time} testID="video-position">
        {playbackTime(value.position)}
      </Text>
      <View style={styles.gap8} />
      <ProgressBar
        position={value.position}
        duration={value.duration}
        onSeek={(seconds) => {
          controller.seekTo(seconds);
          onInteraction();
        }}
      />
      <Text style={styles.time} testID="video-remaining">
        {remainingTime(value.position, value.duration)}
      </Text>
      <Pressable
        testID="video-playback-speed"
        accessibilityRole="button"
        hitSlop={8}
        style={styles.icon}
        onPress={() => {
          setRatesOpen((open) => !open);
          onInteraction();
        }}
      >
        <MaterialIcons name="speed" size={22} color="#FFFFFF" />
      </Pressable>
      <Pressable
        testID="video-full-screen"
        accessibilityRole="button"
        hitSlop={8}
        style={styles.icon}
        onPress={() => {
          onInteraction();
          void controller.toggleFullScreenMode();
        }}
      >
        <MaterialIcons
          name={
            value.isFullScreen || controller.isFullScreenPage ? 'fullscreen-exit' : 'fullscreen'
          }
          size={24}
          color="#FFFFFF"
        />
      </Pressable>
    </View>
  );
}

/** Played share, with a knob; a tap or a drag along it seeks. */
function ProgressBar({
  position,
  duration,
  onSeek,
}: {
  position: number;
  duration: number;
  onSeek(seconds: number): void;
}) {
  // Stays 0 until the first layout; until then `seekAt` ignores touches, as it could not turn them
  // into a share.
  const [width, setWidth] = useState(0);
  // Position 30 of 120 gives 0.25. A duration of 0 or NaN gives 0 instead of a NaN width, and a
  // position past the end stays at 1.
  const played = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  // Runs on release only, so a drag seeks once, to where the finger lifts. With a width of 200 and
  // a duration of 120, a release at 150 gives 0.75 and seeks to 90; one beyond either edge is
  // clamped to the start or the end. The track and knob take no pointer events, so `locationX`
  // counts from the bar's own left edge.
  const seekAt = (event: GestureResponderEvent) => {
    if (width <= 0 || duration <= 0) return;
    const share = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    onSeek(share * duration);
  };
  return (
    <View
      style={styles.progress}
      testID="video-progress"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderRelease={seekAt}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.knob, { left: Math.max(0, played * width - KNOB / 2) }]}
      />
    </View>
  );
}

/**
 * Knob diameter. Half of it is taken off so that the knob's centre marks the position: at 0.5 of a
 * 200 wide bar, `left` is 94. It must stand above `styles`, which reads it while the module loads.
 */
const KNOB = 12;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  gap14: { width: 14 },
  gap8: { width: 8 },
  time: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  chosen: { textDecorationLine: 'underline' },
  icon: { paddingLeft: 8 },
  progress: { flex: 1, height: 24, justifyContent: 'center', marginRight: 8 },
  track: { height: 3, borderRadius: 2, backgroundColor: '#FFFFFF61', overflow: 'hidden' },
  played: { height: 3, backgroundColor: '#FFFFFF' },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
  },
  rates: {
    position: 'absolute',
    right: 40,
    bottom: 44,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#000000CC',
  },
  rate: { paddingHorizontal: 16, paddingVertical: 6 },
});
