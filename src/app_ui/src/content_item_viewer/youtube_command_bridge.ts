/**
 * Run in the YouTube player's page on the phone, after it has loaded.
 *
 * The player library sends its commands (play, pause, speed, volume) into the page as messages.
 * Android's web view dispatches such a message on the page's document, and as an event that does
 * not bubble, while the library's page listens on the window: there it never arrives, so on
 * Android the video could neither be started nor paused from our controls. The library's page
 * also knows no speed or volume command at all. This listener takes every command the library
 * sends, where Android delivers it, and hands it to the page's player.
 */
export const YOUTUBE_COMMAND_BRIDGE = `(function () {
  if (window.__tavraYoutubeCommands) return;
  window.__tavraYoutubeCommands = true;
  document.addEventListener('message', function (event) {
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    var player = window.player;
    if (!message || !player) return;
    var meta = message.meta || {};
    switch (message.eventName) {
      case 'playVideo':
        player.playVideo();
        break;
      case 'pauseVideo':
        player.pauseVideo();
        break;
      case 'muteVideo':
        player.mute();
        break;
      case 'unMuteVideo':
        player.unMute();
        break;
      case 'setVolume':
        player.setVolume(meta.volume);
        break;
      case 'setPlaybackRate':
        player.setPlaybackRate(meta.playbackRate);
        break;
    }
  });
})();
true;`;
