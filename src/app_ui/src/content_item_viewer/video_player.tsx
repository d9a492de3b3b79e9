/*
 * Picks the player for a video address and, for YouTube, ties together inline playback, the
 * full-screen page, the end callback and the start by visibility. An address without a YouTube id
 * goes to the plain player, which gets neither `autoplay` nor `visibility`. Otherwise the
 * presenter is handed to the inline controller as its context, and the page it holds is itself a
 * controller that the modal draws. Both controllers are watched through `endsOf`, so either can
 * report the end.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, View } from 'react-native';

import { appSettings } from '@/tavra/config/app_settings';

import { type KitClock, systemClock } from '../widgets/common/kit_clock';
import { FullScreenPresenter } from './full_screen_presenter';
import { FullScreenVideo } from './full_screen_video';
import { PlainVideoPlayer } from './plain_video_player';
import { deviceOrientation, type OrientationPort } from './screen_orientation';
import type { VisibilityNotifier } from './visibility/visibility_notifier';
import { useVisibleFraction } from './visibility/visibility_scope';
import { youtubeVideoId } from './youtube_video_id';
import {
  type YoutubePlayerControllerExt as Controller,
  YoutubePlayerControllerExt,
} from './youtube_player_controller_ext';
import { YoutubePlayerView } from './youtube_player_view';

/** More than this share of the player in view starts a video that may start by itself. */
export const AUTOPLAY_VISIBLE_FRACTION = 0.6;

/** The inline player is tall: width to height 9:16. */
const INLINE_ASPECT_RATIO = 0.5625;

export interface VideoPlayerProps {
  address: string;
  onVideoEnd?: () => void;
  autoplay: boolean;
  /** The page's notifier, when not handed down by its scroll view. */
  visibility?: VisibilityNotifier;
  clock?: KitClock;
  orientation?: OrientationPort;
}

/** Decides once, from the address, between the YouTube player and a plain video. */
export function VideoPlayer(props: VideoPlayerProps) {
  // The initializer runs on mount only, so a new `address` is decided anew only after a remount,
  // for example under another `key`.
  const [videoId] = useState(() => {
    const { videoMainHost, videoShortLinkHost } = appSettings();
    return youtubeVideoId(props.address, {
      mainHost: videoMainHost,
      shortLinkHost: videoShortLinkHost,
    });
  });
  if (videoId === undefined) {
    return <PlainVideoPlayer address={props.address} onVideoEnd={props.onVideoEnd} />;
  }
  return <YoutubeVideoPlayer {...props} videoId={videoId} />;
}

function YoutubeVideoPlayer({
  videoId,
  onVideoEnd,
  autoplay,
  visibility,
  clock = systemClock,
  orientation = deviceOrientation,
}: VideoPlayerProps & { videoId: string }) {
  // Created before the controller, which needs it as `context`; state keeps both the same objects
  // across renders.
  const [presenter] = useState(() => new FullScreenPresenter(orientation));
  const [controller] = useState(
    () => new YoutubePlayerControllerExt({ videoId, context: presenter, clock }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const page = useSyncExternalStore(
    useCallback((onChange: () => void) => presenter.subscribe(onChange), [presenter]),
    () => presenter.page,
    () => presenter.page,
  );

  // Watched to its end inline or on the full-screen page, the video counts as finished.
  const latestEnd = useRef(onVideoEnd);
  // Runs after every render, so the subscriptions below can stay in place and still call the
  // newest `onVideoEnd`.
  useEffect(() => {
    latestEnd.current = onVideoEnd;
  });
  useEffect(() => endsOf(controller, () => latestEnd.current?.()), [controller]);
  // Without a page there is nothing to watch; when the page changes or goes away, the old
  // subscription is dropped first.
  useEffect(() => (page ? endsOf(page, () => latestEnd.current?.()) : undefined), [page]);

  const [startedItself, setStartedItself] = useState(false);
  const box = useRef<View>(null);
  // Watching stops once the video has started itself, so scrolling away and back does not restart
  // one the user has paused.
  const { onLayout } = useVisibleFraction(
    box,
    autoplay && !startedItself,
    (fraction) => {
      // The share must be exceeded: exactly 0.6 in view does not start the video, 0.61 does.
      if (fraction <= AUTOPLAY_VISIBLE_FRACTION || startedItself) return;
      setStartedItself(true);
      controller.play();
    },
    visibility,
  );

  return (
    <View ref={box} collapsable={false} onLayout={onLayout}>
      <YoutubePlayerView
        key={`video_player_key_${videoId}`}
        testID={`video_player_key_${videoId}`}
        controller={controller}
        aspectRatio={INLINE_ASPECT_RATIO}
        clock={clock}
      />
      <Modal
        testID="full-screen-modal"
        visible={page !== undefined}
        animationType="fade"
        supportedOrientations={['portrait']}
        onRequestClose={() => presenter.dismiss()}
      >
        {page ? <FullScreenVideo controller={page} clock={clock} /> : null}
      </Modal>
    </View>
  );
}

/** Calls `onEnd` each time the player reports that the video has ended. */
function endsOf(controller: Controller, onEnd: () => void): () => void {
  // Starting from the current state means a player already at its end does not count again.
  // Further reports in the same state are skipped, so `ended` calls `onEnd` once, and again only
  // after the state has changed in between.
  let state = controller.value.playbackState;
  return controller.subscribe((value) => {
    if (value.playbackState === state) return;
    state = value.playbackState;
    if (state === 'ended') onEnd();
  });
}
