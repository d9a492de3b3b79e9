import { render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { createRef } from 'react';

import { YOUTUBE_COMMAND_BRIDGE } from './youtube_command_bridge';
import { YoutubeEmbed } from './youtube_embed';
import { lessonPlayerFlags, type EmbeddedPlayerHandle } from './youtube_player_controller_ext';

const mockEmbedProps: Record<string, unknown>[] = [];

jest.mock('react-native-youtube-iframe', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Player = React.forwardRef(function Player(props: Record<string, unknown>, _ref) {
    mockEmbedProps.push(props);
    return React.createElement(View, { testID: 'youtube-web-view' });
  });
  return { __esModule: true, default: Player };
});

type PlayerScripts = {
  MAIN_SCRIPT(
    videoId: string,
    playList: undefined,
    params: object,
    allowWebViewZoom: boolean,
    contentScale: number,
  ): { htmlString: string };
};

// The page the player library writes into the web view, as the library ships it.
const { MAIN_SCRIPT } = jest.requireActual<PlayerScripts>(
  'react-native-youtube-iframe/lib/commonjs/PlayerScripts',
);

/** What react-native-webview runs in the page for `postMessage` on Android. */
function androidPostMessage(page: JSDOM, data: string): void {
  page.window.eval(
    '(function () {' +
      'var event;' +
      `var data = ${JSON.stringify({ data })};` +
      'try {' +
      "event = new MessageEvent('message', data);" +
      '} catch (e) {' +
      "event = document.createEvent('MessageEvent');" +
      "event.initMessageEvent('message', true, true, data.data, data.origin, data.lastEventId, data.source);" +
      '}' +
      'document.dispatchEvent(event);' +
      '})();',
  );
}

/** The library's page with a stand-in for YouTube's player object, which it makes once ready. */
function playerPage() {
  const { htmlString } = MAIN_SCRIPT('abc123', undefined, { controls: false }, false, 1);
  // YouTube's own script is not fetched: the stand-in takes the player's place.
  const page = new JSDOM(htmlString, { runScripts: 'dangerously' });
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name}(${args.join(', ')})` : name);
  Object.assign(page.window, {
    player: {
      playVideo: record('playVideo'),
      pauseVideo: record('pauseVideo'),
      mute: record('mute'),
      unMute: record('unMute'),
      setVolume: record('setVolume'),
      setPlaybackRate: record('setPlaybackRate'),
    },
  });
  /** A command as the library sends it: `JSON.stringify({eventName, meta})`. */
  const send = (eventName: string, meta: object = {}) =>
    androidPostMessage(page, JSON.stringify({ eventName, meta }));
  return { page, calls, send };
}

/** Draws the lesson's embed for the id; its props to the player library land in mockEmbedProps. */
async function renderEmbed(videoId: string): Promise<void> {
  mockEmbedProps.length = 0;
  await render(
    <YoutubeEmbed
      ref={createRef<EmbeddedPlayerHandle>()}
      videoId={videoId}
      flags={lessonPlayerFlags}
      width={320}
      height={180}
      play={false}
      playbackRate={1}
      onReady={() => undefined}
      onPlaybackState={() => undefined}
    />,
  );
}

describe('the YouTube player page on Android', () => {
  it('misses the library commands without the bridge, and takes them with it', () => {
    const { page, calls, send } = playerPage();
    send('playVideo');
    expect(calls).toEqual([]);

    page.window.eval(YOUTUBE_COMMAND_BRIDGE);
    send('playVideo');
    expect(calls).toEqual(['playVideo']);
  });

  it.each<[string, object, string]>([
    ['playVideo', {}, 'playVideo'],
    ['pauseVideo', {}, 'pauseVideo'],
    ['setPlaybackRate', { playbackRate: 1.5 }, 'setPlaybackRate(1.5)'],
    ['muteVideo', {}, 'mute'],
    ['unMuteVideo', {}, 'unMute'],
    ['setVolume', { volume: 100 }, 'setVolume(100)'],
  ])('hands %s to the player, once', (eventName, meta, call) => {
    const { page, calls, send } = playerPage();
    page.window.eval(YOUTUBE_COMMAND_BRIDGE);
    // Run again, as after a reload of the page: still one listener.
    page.window.eval(YOUTUBE_COMMAND_BRIDGE);
    send(eventName, meta);
    expect(calls).toEqual([call]);
  });

  it('ignores messages that are no command, and commands before the player exists', () => {
    const { page, calls, send } = playerPage();
    page.window.eval(YOUTUBE_COMMAND_BRIDGE);
    androidPostMessage(page, 'not json');
    send('seekSomewhere');
    Object.assign(page.window, { player: undefined });
    expect(() => send('playVideo')).not.toThrow();
    expect(calls).toEqual([]);
  });

  it('is what the embed has the web view run in the page', async () => {
    await renderEmbed('abc123');
    expect(mockEmbedProps.at(-1)).toMatchObject({
      useLocalHTML: true,
      webViewProps: { injectedJavaScript: YOUTUBE_COMMAND_BRIDGE },
    });
  });
});

describe('the video id in the YouTube player page', () => {
  async function pageFor(videoId: string) {
    await renderEmbed(videoId);
    const given = mockEmbedProps.at(-1)?.videoId as string;
    const { htmlString } = MAIN_SCRIPT(given, undefined, { controls: false }, false, 1);
    const page = new JSDOM(htmlString, { runScripts: 'dangerously' });
    // YouTube's script is not fetched: a stand-in player notes the id it is made for.
    let madeFor: unknown;
    Object.assign(page.window, {
      YT: {
        Player: function Player(_element: string, options: { videoId: unknown }) {
          madeFor = options.videoId;
        },
      },
    });
    // A page whose script the id broke has no such function, and no player is made.
    (page.window as unknown as { onYouTubeIframeAPIReady?(): void }).onYouTubeIframeAPIReady?.();
    return { madeFor, injected: (page.window as unknown as { injected?: unknown }).injected };
  }

  // A lesson's video address comes from the server, and the id is read out of it as it stands.
  it.each([
    ['an ordinary id', 'abc123_-XY'],
    ['a quote that would end the text', "x', a: (window.injected = true), b: '"],
    ['a script end tag', 'x</script><script>window.injected = true</script>'],
    ['a backslash and a line break', 'x\\\n\u2028y'],
    ['a short with its query', 'xyz?feature=share'],
  ])('reaches the player unchanged and runs nothing: %s', async (_name, videoId) => {
    const { madeFor, injected } = await pageFor(videoId);
    expect(injected).toBeUndefined();
    expect(madeFor).toBe(videoId);
  });
});
