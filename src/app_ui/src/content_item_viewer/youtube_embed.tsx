import { type ComponentType, forwardRef, type Ref, useImperativeHandle, useRef } from 'react';
import YoutubeIframe, {
  type PLAYER_STATES,
  type YoutubeIframeProps,
  type YoutubeIframeRef,
} from 'react-native-youtube-iframe';

import { YoutubeSettings } from './video_settings';
import { YOUTUBE_COMMAND_BRIDGE } from './youtube_command_bridge';
import type { YoutubeEmbedProps } from './youtube_embed_props';
import type { EmbeddedPlayerHandle, YoutubePlaybackState } from './youtube_player_controller_ext';

// The library declares its component with a type that React 19's types no longer have.
const YoutubePlayer = YoutubeIframe as unknown as ComponentType<
  Omit<YoutubeIframeProps, 'ref'> & { ref?: Ref<YoutubeIframeRef | null> }
>;

/**
 * The player library writes the video id into its page's script between single quotes, as it
 * stands, and the id is read out of a lesson's video address from the server. Every character but
 * those of YouTube's ids is therefore written as a JavaScript escape, so no id can end that text
 * (or the script element) and add code of its own to the page; the script still reads the same id.
 */
export function scriptSafeVideoId(videoId: string): string {
  return videoId.replace(
    /[^A-Za-z0-9_-]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

const notMounted = () => Promise.reject(new Error('The YouTube player is not mounted'));

/**
 * YouTube's iframe player in a web view. Its own controls are off: our control bar and
 * full-screen page stand in for them. The player page is the library's own, built on the
 * device, rather than one fetched from the library's website.
 */
export const YoutubeEmbed = forwardRef<EmbeddedPlayerHandle, YoutubeEmbedProps>(
  function YoutubeEmbed(props, ref) {
    const inner = useRef<YoutubeIframeRef | null>(null);
    useImperativeHandle(
      ref,
      () => ({
        getCurrentTime: () => inner.current?.getCurrentTime() ?? notMounted(),
        getDuration: () => inner.current?.getDuration() ?? notMounted(),
        seekTo: (seconds) => inner.current?.seekTo(seconds, true),
      }),
      [],
    );
    const { flags } = props;
    return (
      <YoutubePlayer
        ref={inner}
        videoId={scriptSafeVideoId(props.videoId)}
        width={props.width}
        height={props.height}
        play={props.play}
        playbackRate={props.playbackRate}
        onReady={props.onReady}
        onChangeState={(state: PLAYER_STATES) =>
          props.onPlaybackState(state as unknown as YoutubePlaybackState)
        }
        useLocalHTML
        baseUrlOverride={YoutubeSettings.embedBaseUrl}
        // Without it, the page never gets our play, pause and speed commands on Android.
        webViewProps={{ injectedJavaScript: YOUTUBE_COMMAND_BRIDGE }}
        initialPlayerParams={{
          controls: false,
          preventFullScreen: true,
          rel: false,
          showClosedCaptions: flags.enableCaption,
          cc_lang_pref: flags.captionLanguage,
          start: flags.startAt,
        }}
      />
    );
  },
);
