import type { YoutubePlaybackState, YoutubePlayerFlags } from './youtube_player_controller_ext';

/** The drawn YouTube player: a web view on the phone, an iframe in the browser build. */
export interface YoutubeEmbedProps {
  videoId: string;
  /** Read once, when the player is made. */
  flags: YoutubePlayerFlags;
  width: number;
  height: number;
  play: boolean;
  playbackRate: number;
  onReady(): void;
  onPlaybackState(state: YoutubePlaybackState): void;
}
