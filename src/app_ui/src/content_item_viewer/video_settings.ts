/**
 * Where YouTube videos live. The build's settings name the hosts that decide whether a lesson
 * video is played in the embedded YouTube player; these are their defaults.
 */
export const YoutubeSettings = Object.freeze({
  /** The main site; watch pages and shorts. */
  mainHost: 'youtube.com',
  /** The short-link site, whose path is the video id. */
  shortLinkHost: 'youtu.be',
  /**
   * The origin the embedded player's page claims. YouTube refuses to play in a page without an
   * origin it accepts, and the player page is written by us rather than fetched from elsewhere.
   */
  embedBaseUrl: 'https://www.youtube.com',
  /** The iframe address of the browser build's player. */
  embedAddress: 'https://www.youtube.com/embed/',
});
