/**
 * Where YouTube videos live. Only these names decide whether a lesson video is played in the
 * embedded YouTube player; every other address is played as a plain video.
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
