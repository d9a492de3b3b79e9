/*
 * Draws YouTube's player as an iframe and drives it with JSON messages posted to the frame's
 * window. Once the frame has loaded, it is asked repeatedly to report back; its ready answer ends
 * the asking and lets the play and speed effects send their commands. Times the frame reports are
 * kept in a ref, and the handle given to the parent answers from that ref instead of asking the
 * frame. State changes go out through the callbacks of the latest render.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { systemClock } from '../widgets/common/kit_clock';
import { YoutubeSettings } from './video_settings';
import type { YoutubeEmbedProps } from './youtube_embed_props';
import type { EmbeddedPlayerHandle, YoutubePlaybackState } from './youtube_player_controller_ext';

/**
 * The keys are text because the reported code is turned into a string for the lookup: 2 becomes
 * '2' and gives 'paused'. A code not listed gives undefined, and nothing is reported for it.
 */
const STATES: Record<string, YoutubePlaybackState> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'video cued',
};

/** A player that has not answered within ten seconds of loading is not going to. */
const MAX_LISTENING_ASKS = 40;

/** The player in the browser build: YouTube's iframe, spoken to through its message protocol. */
export const YoutubeEmbed = forwardRef<EmbeddedPlayerHandle, YoutubeEmbedProps>(
  function YoutubeEmbed(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    // A ref, so a newly reported time causes no render. Both stay 0 until the frame reports a
    // number.
    const times = useRef({ currentTime: 0, duration: 0 });
    const [ready, setReady] = useState(false);
    // The message listener outlives single renders, so it reads the props through this ref;
    // otherwise it would go on calling the callbacks of the render that registered it.
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const embedOrigin = new URL(YoutubeSettings.embedAddress).origin;
    // Built on the first render only: a changed address would reload the frame and lose the
    // playback.
    const [src] = useState(() => embedAddress(props));

    // The browser delivers the message only while the frame's page is of this origin. Before the
    // iframe is mounted there is no window to post to, and the message is dropped.
    const send = (message: object) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify(message), embedOrigin);
    const command = (func: string, args: unknown[] = []) =>
      send({ event: 'command', func, args, id: props.videoId });

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        // Any window or frame can post to this page, so both the sender's window and its origin
        // must match our iframe.
        if (event.source !== frame.current?.contentWindow || event.origin !== embedOrigin) return;
        const data = parse(event.data);
        if (data?.event === 'onReady') {
          setReady(true);
          latest.current.onReady();
        } else if (data?.event === 'onStateChange') {
          const state = STATES[String(data.info)];
          if (state) latest.current.onPlaybackState(state);
        } else if (data?.event === 'infoDelivery' && data.info && typeof data.info === 'object') {
          const info = data.info as Record<string, unknown>;
          // Each field is checked by itself: a message carrying only one of them leaves the other
          // at its last value.
          if (typeof info.currentTime === 'number') times.current.currentTime = info.currentTime;
          if (typeof info.duration === 'number') times.current.duration = info.duration;
        }
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [embedOrigin]);

    // The frame speaks only once asked to, and may miss the first asks while its player loads.
    const [loaded, setLoaded] = useState(false);
    // The first ask goes out at once and the others follow 250 ms apart, so the fortieth and last
    // comes after 39 × 250 ms = 9.75 s. When ready turns true, the cleanup cancels the pending
    // ask.
    useEffect(() => {
      if (!loaded || ready) return undefined;
      let timer: unknown;
      let asks = 0;
      const ask = () => {
        send({ event: 'listening', id: latest.current.videoId, channel: 'widget' });
        asks += 1;
        if (asks < MAX_LISTENING_ASKS) timer = systemClock.setTimeout(ask, 250);
      };
      ask();
      return () => systemClock.clearTimeout(timer);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loaded, ready]);

    // Also runs when ready turns true, so a play requested while the player was still loading is
    // sent then.
    useEffect(() => {
      if (ready) command(props.play ? 'playVideo' : 'pauseVideo');
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [ready, props.play]);
    useEffect(() => {
      if (ready) command('setPlaybackRate', [props.playbackRate]);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [ready, props.playbackRate]);

    // Without a dependency list the handle is rebuilt on each render, so its commands carry the
    // current video id.
    useImperativeHandle(ref, () => ({
      getCurrentTime: async () => times.current.currentTime,
      getDuration: async () => times.current.duration,
      seekTo: (seconds) => {
        // Set before the frame confirms the seek, so a position read straight afterwards gives the
        // target and not the old time.
        times.current.currentTime = seconds;
        command('seekTo', [seconds, true]);
      },
    }));

    return (
      <iframe
        ref={frame}
        title="YouTube video"
        src={src}
        width={props.width}
        height={props.height}
        style={{ border: 0, display: 'block' }}
        allow="autoplay; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoaded(true)}
      />
    );
  },
);

function embedAddress({ videoId, flags }: YoutubeEmbedProps): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    controls: '0',
    fs: '0',
    rel: '0',
    playsinline: '1',
    cc_load_policy: flags.enableCaption ? '1' : '0',
    cc_lang_pref: flags.captionLanguage,
    start: String(flags.startAt),
    origin: window.location.origin,
  });
  // Encoding keeps the id within one path segment: 'a?b' becomes 'a%3Fb' and cannot start the
  // query early.
  return `${YoutubeSettings.embedAddress}${encodeURIComponent(videoId)}?${query}`;
}

function parse(data: unknown): { event?: unknown; info?: unknown } | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    // The first test is for null, which is valid JSON and whose typeof is 'object' too.
    return value && typeof value === 'object' ? (value as { event?: unknown }) : undefined;
  } catch {
    return undefined;
  }
}
