/*
 * Exercises the content block viewer from the outside, with the native players, the picture loader
 * and the app's own ports replaced by recording mocks. A test renders blocks through `show`, gives
 * boxes a size by firing layout events, then drives the mocks and checks what they recorded. The
 * mock players gather in module-level lists in the order they mount, so the tests can reach them
 * by position or video id. Those lists are shared state and are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  CarouselContentItem,
  type ContentItem,
  HtmlContentItem,
  ImageContentItem,
  VideoContentItem,
} from '@/models/src/content_item';
import type { StudentRepository } from '@/student_repository/student_repository';
import { studentRepositoryProvider } from '@/student_repository/student_repository_provider';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';

import type { KitClock } from '../widgets/common/kit_clock';
import { ContentItemViewerWidget, isFirstVideoBlock } from './content_item_viewer_widget';
import type { OrientationPort } from './screen_orientation';
import type {
  VisibilityNotifier,
  VisibilityTarget,
  VisibleFractionListener,
} from './visibility/visibility_notifier';

// ---- Native edges: the YouTube web view, the platform video player, the picture loader --------

interface MockYoutube {
  /**
   * Holds the props of the latest render, so a test reads the current `play` value here and can
   * call the callbacks the player was given.
   */
  props: { play?: boolean; videoId?: string; initialPlayerParams?: { start?: number } };
  /**
   * The position in seconds that the player reports; it moves only when a test sets it.
   */
  time: number;
  seeks: number[];
}
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockYoutubePlayers: MockYoutube[] = [];

jest.mock('react-native-youtube-iframe', () => {
  // Loaded inside the factory, because the lifted factory cannot use the file's imports.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Player = React.forwardRef(function Player(props: MockYoutube['props'], ref) {
    // The state initializer gives each mounted player one entry that lasts across renders; pushing
    // during a render instead would list the same player repeatedly.
    const [entry] = React.useState<MockYoutube>(() => {
      const made = { props, time: 0, seeks: [] as number[] };
      mockYoutubePlayers.push(made);
      return made;
    });
    // Refreshed on each render, otherwise the tests would keep seeing the props of the first one.
    entry.props = props;
    // The commands the code under test calls through the ref. Seeks are only recorded and do not
    // change `time`.
    React.useImperativeHandle(ref, () => ({
      getCurrentTime: async () => entry.time,
      getDuration: async () => 120,
      seekTo: (seconds: number) => entry.seeks.push(seconds),
    }));
    return React.createElement(View, { testID: 'youtube-web-view' });
  });
  return { __esModule: true, default: Player };
});

class MockVideoPlayer {
  /**
   * Players in order of creation, which lets a test reach one that the component made for itself.
   */
  static made: MockVideoPlayer[] = [];
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(readonly source: unknown) {
    MockVideoPlayer.made.push(this);
  }
  addListener(event: string, listener: () => void) {
    // Reuses the event's existing set, so several listeners can hear the same event.
    const set = this.listeners.get(event) ?? new Set<() => void>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  /**
   * Calls the listeners without a payload; a test sets `currentTime` and `duration` first, and the
   * listeners read them from the player.
   */
  emit(event: string) {
    this.listeners.get(event)?.forEach((listener) => listener());
  }
}

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: MockVideoPlayer) => void) => {
      // Created once per mounted component, with `setup` run once on it, so later renders get the
      // same player back.
      const [player] = React.useState(() => {
        const p = new MockVideoPlayer(source);
        setup?.(p);
        return p;
      });
      return player;
    },
    VideoView: (props: object) => React.createElement(View, props),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Picture requests in the order they were made, including those that then fail.
 */
const mockPictureLoads: { uri: string; headers?: Record<string, string> }[] = [];

jest.mock('expo-image', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Image = (props: object) => React.createElement(View, props);
  // Records the request before it may fail. An address containing "missing" is rejected; others
  // report 400 by 200, which gives an aspect ratio of 2.
  Image.loadAsync = async (source: { uri: string; headers?: Record<string, string> }) => {
    mockPictureLoads.push(source);
    if (source.uri.includes('missing')) throw new Error('404');
    return { width: 400, height: 200, uri: source.uri };
  };
  return { Image };
});

// ---- Fakes of our own ports ----------------------------------------------------------------

/** The page's visibility: the test says what fraction each watched player shows. */
class FakeVisibility implements VisibilityNotifier {
  /**
   * Its size tells how many players are still waiting to come into view.
   */
  readonly watching = new Set<VisibleFractionListener>();
  watch(_target: VisibilityTarget, listener: VisibleFractionListener) {
    this.watching.add(listener);
    return () => {
      this.watching.delete(listener);
    };
  }
  refresh() {}
  /**
   * Works on a copy, so a listener that stops watching while being called does not disturb the
   * round. `act` lets the resulting state changes settle before the test goes on.
   */
  async show(fraction: number) {
    await act(async () => [...this.watching].forEach((listener) => listener(fraction)));
  }
}

/**
 * Never runs a callback, so nothing that depends on this clock's timers happens during a test.
 */
const noTimers: KitClock = { setTimeout: () => 0, clearTimeout: () => {} };

class FakeOrientation implements OrientationPort {
  locks = 0;
  async lockPortraitUp() {
    this.locks += 1;
  }
}

/** Only the picture lookup is live: a bearer per path, or a refusal for "no-token" paths. */
const repository = {
  // The path is encoded as a single segment: "lessons/a b.png" becomes "lessons%2Fa%20b.png".
  getImage: async (path: string) => {
    if (path.startsWith('no-token')) throw new Error('No token pair is stored');
    return {
      url: `https://api.lanefield.test/api/v1/file/${encodeURIComponent(path)}`,
      authorization: 'Bearer access-1',
    };
  },
} as unknown as StudentRepository;

async function show(ui: ReactElement) {
  await render(
    <ProviderScope overrides={[studentRepositoryProvider.overrideWithValue(repository)]}>
      {ui}
    </ProviderScope>,
  );
  // Lets the pending promises of the picture lookup and load settle, so tests see the finished
  // state.
  await act(async () => {});
}

/** Gives every player box a width, as the first layout pass would. */
async function layOutPlayers() {
  // Uses the query form, which returns an empty list instead of throwing when there is no player
  // box.
  for (const box of screen.queryAllByTestId(/^video_player_key_/)) {
    await fireEvent(box, 'layout', { nativeEvent: { layout: { width: 342, height: 608 } } });
  }
  await act(async () => {});
}

const video = (videoUrl: string, order = 1) =>
  new VideoContentItem({ order, videoUrl, title: 'Merging', description: 'Onto a highway' });

beforeEach(() => {
  // Emptied in place because the mock factories hold on to these same arrays; `made` is read
  // through the class and can be replaced.
  mockYoutubePlayers.length = 0;
  MockVideoPlayer.made = [];
  mockPictureLoads.length = 0;
});

// ---- Tests -----------------------------------------------------------------------------------

describe('HTML block', () => {
  it('draws the cleaned text and never the text of a script', async () => {
    const html = new HtmlContentItem({
      order: 1,
      content:
        '<p style="mso-line-height-rule:exactly;color:red">Check your mirrors</p>' +
        '<script>window.hacked = true; document.write("Injected")</script>',
    });
    await show(<ContentItemViewerWidget item={html} />);
    expect(screen.getByText('Check your mirrors')).toBeTruthy();
    // `cleanHtml` leaves script elements in the text; it is the renderer's list of ignored tags
    // that keeps them from being drawn.
    expect(screen.queryByText(/Injected|hacked/)).toBeNull();
  });
});

describe('picture blocks', () => {
  it('load each picture with its authorization header, drawn only once loaded', async () => {
    const items: ContentItem[] = [
      new ImageContentItem({ order: 1, path: 'lessons/a b.png', caption: 'Side mirror' }),
      new CarouselContentItem({ order: 2, paths: ['lessons/1.png', 'lessons/2.png'], caption: '' }),
    ];
    await show(
      <>
        {items.map((item) => (
          <ContentItemViewerWidget key={item.order} item={item} />
        ))}
      </>,
    );
    // The first child is the box that listens for its layout. The test renderer measures nothing,
    // so without this event the width stays 0 and the carousel's pictures never mount.
    const carousel = screen.getByTestId('content-carousel').children[0];
    await fireEvent(carousel as never, 'layout', {
      nativeEvent: { layout: { width: 358, height: 201 } },
    });
    await act(async () => {});

    // The order matters: the single picture loads at the first render, the two carousel pictures
    // only after the layout event.
    expect(mockPictureLoads).toEqual([
      {
        uri: 'https://api.lanefield.test/api/v1/file/lessons%2Fa%20b.png',
        headers: { Authorization: 'Bearer access-1' },
      },
      {
        uri: 'https://api.lanefield.test/api/v1/file/lessons%2F1.png',
        headers: { Authorization: 'Bearer access-1' },
      },
      {
        uri: 'https://api.lanefield.test/api/v1/file/lessons%2F2.png',
        headers: { Authorization: 'Bearer access-1' },
      },
    ]);
    expect(screen.getByTestId('content-image-picture')).toHaveStyle({ aspectRatio: 2 });
    expect(screen.getByTestId('content-carousel-picture-1')).toBeTruthy();
    // Two blocks but one caption, since the carousel's empty caption draws nothing.
    expect(screen.getAllByTestId('content-caption')).toHaveLength(1);
  });

  // The cases fail at different stages: the first when the repository refuses the path, the second
  // when the loader rejects the address.
  it.each([
    ['no stored token pair', 'no-token/a.png'],
    ['a picture that fails to load', 'lessons/missing.png'],
  ])('leave an empty space with %s, the caption still shown', async (_name, path) => {
    await show(
      <ContentItemViewerWidget
        item={new ImageContentItem({ order: 1, path, caption: 'Mirror' })}
      />,
    );
    expect(screen.queryByTestId('content-image-picture')).toBeNull();
    expect(screen.getByText('Mirror')).toBeTruthy();
  });
});

describe('video autoplay', () => {
  const items = [
    video('https://www.youtube.com/watch?v=first1', 1),
    video('https://youtu.be/second2', 2),
  ];

  // Both blocks share one notifier, and only index 0 gets `autoplay`, because `isFirstVideoBlock`
  // is false for the second video.
  async function lesson() {
    const visibility = new FakeVisibility();
    await show(
      <>
        {items.map((item, index) => (
          <ContentItemViewerWidget
            key={item.order}
            item={item}
            autoplay={isFirstVideoBlock(items, index)}
            visibility={visibility}
            clock={noTimers}
          />
        ))}
      </>,
    );
    await layOutPlayers();
    // Finds players by video id, so the tests do not depend on mount order.
    const player = (id: string) => mockYoutubePlayers.find((p) => p.props.videoId === id)!;
    return { visibility, first: () => player('first1'), second: () => player('second2') };
  }

  it('starts only the first video, only past 60 % in view', async () => {
    const { visibility, first, second } = await lesson();
    // Only the block with autoplay watches its visibility.
    expect(visibility.watching.size).toBe(1);
    await visibility.show(0.5);
    // Exactly 0.6 is not enough; the limit has to be passed, as 0.61 does.
    await visibility.show(0.6);
    expect(first().props.play).toBe(false);
    await visibility.show(0.61);
    expect(first().props.play).toBe(true);
    expect(second().props.play).toBe(false);
  });

  it('starts it once: paused and scrolled out and back, it stays paused', async () => {
    const { visibility, first } = await lesson();
    await visibility.show(0.9);
    await fireEvent.press(screen.getAllByTestId('video-play-pause')[0]);
    expect(first().props.play).toBe(false);
    await visibility.show(0);
    // Full visibility again would meet the limit, but the player stopped watching after its one
    // start, so the reader's pause holds.
    await visibility.show(1);
    expect(first().props.play).toBe(false);
    expect(visibility.watching.size).toBe(0);
  });

  // Leaves `autoplay` at its default of false, so the player never subscribes even though a
  // notifier is passed.
  it('never starts a bulletin video', async () => {
    const visibility = new FakeVisibility();
    await show(
      <ContentItemViewerWidget item={items[0]} visibility={visibility} clock={noTimers} />,
    );
    await layOutPlayers();
    expect(visibility.watching.size).toBe(0);
    expect(mockYoutubePlayers[0].props.play).toBe(false);
  });
});

describe('video end', () => {
  // Both blocks pass a callback, but the viewer hands it on only with `trackVideoEnd`, so the
  // second one is dropped.
  it('reports a YouTube end to a lesson, and nothing to a bulletin', async () => {
    const ends: string[] = [];
    await show(
      <>
        <ContentItemViewerWidget
          item={video('https://www.youtube.com/watch?v=lesson1')}
          trackVideoEnd
          onVideoEnd={() => ends.push('lesson')}
          clock={noTimers}
        />
        <ContentItemViewerWidget
          item={video('https://www.youtube.com/watch?v=bulletin1')}
          onVideoEnd={() => ends.push('bulletin')}
          clock={noTimers}
        />
      </>,
    );
    await layOutPlayers();
    await act(async () => {
      for (const player of mockYoutubePlayers) {
        // The cast is needed because the mock's props type names only the fields that tests read
        // directly.
        (player.props as { onChangeState(s: string): void }).onChangeState('ended');
      }
    });
    expect(ends).toEqual(['lesson']);
  });

  it('plays a plain video with controls and reports its end only once its length is known', async () => {
    let ends = 0;
    await show(
      <ContentItemViewerWidget
        item={video('https://video.lanefield.test/merge.mp4')}
        trackVideoEnd
        onVideoEnd={() => (ends += 1)}
      />,
    );
    const [player] = MockVideoPlayer.made;
    expect(player.source).toEqual({ uri: 'https://video.lanefield.test/merge.mp4' });
    expect(screen.getByTestId('plain-video')).toHaveProp('nativeControls', true);

    // Before it has loaded, position and length both read 0.
    player.emit('statusChange');
    player.emit('timeUpdate');
    expect(ends).toBe(0);

    // With a length of 42.5, position 41.9 leaves 0.6 seconds and is not an end, while 42.2 leaves
    // 0.3 and is. The player's own `playToEnd` is reported too, hence a count of 2.
    player.duration = 42.5;
    player.currentTime = 41.9;
    player.emit('timeUpdate');
    expect(ends).toBe(0);
    player.currentTime = 42.2;
    player.emit('timeUpdate');
    player.emit('playToEnd');
    expect(ends).toBe(2);
  });

  // A channel address holds no video id, so it goes to the platform player and no YouTube player
  // is made.
  it('treats a YouTube address without an id as a plain video', async () => {
    await show(<ContentItemViewerWidget item={video('https://www.youtube.com/channel/x')} />);
    expect(MockVideoPlayer.made).toHaveLength(1);
    expect(mockYoutubePlayers).toHaveLength(0);
  });
});

describe('full screen', () => {
  // Returns with the full-screen page already open. The inline player must be laid out and report
  // ready first, and its position is set to 12.7 before the button is pressed.
  async function inline() {
    const orientation = new FakeOrientation();
    await show(
      <ContentItemViewerWidget
        item={video('https://www.youtube.com/watch?v=abc123')}
        clock={noTimers}
        orientation={orientation}
      />,
    );
    await layOutPlayers();
    const [player] = mockYoutubePlayers;
    await act(async () => (player.props as { onReady(): void }).onReady());
    player.time = 12.7;
    await fireEvent.press(screen.getByTestId('video-full-screen'));
    await act(async () => {});
    return { orientation, player };
  }

  it('opens the page at the inline position and resumes inline where the page closed', async () => {
    const { orientation, player } = await inline();
    expect(orientation.locks).toBe(1);
    expect(screen.getByTestId('full-screen-video')).toBeTruthy();
    // The page's player needs a layout of its own before its web view exists; it then becomes the
    // second entry in the list.
    await fireEvent(screen.getByTestId('full-screen-player'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 219 } },
    });
    await act(async () => {});
    const page = mockYoutubePlayers[1];
    // The start parameter is in whole seconds, so 12.7 becomes 12.
    expect(page.props.initialPlayerParams?.start).toBe(12);
    expect(page.props.play).toBe(false);

    await act(async () => (page.props as { onReady(): void }).onReady());
    page.time = 30.2;
    // The inline player stays mounted under the page, so two buttons match; the last one belongs
    // to the page.
    const buttons = screen.getAllByTestId('video-full-screen');
    await fireEvent.press(buttons[buttons.length - 1]);
    await act(async () => {});

    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    // The way back keeps the fraction: the inline player seeks to 30.2, not 30.
    expect(player.seeks).toEqual([30.2]);
    // `getByTestId` throws on more than one match, so this also shows that the page's button is
    // gone.
    expect(screen.getByTestId('video-full-screen')).toBeTruthy();
  });

  it('leaves the inline player where it was after the back action', async () => {
    const { player } = await inline();
    // React Native's modal sends this event for the Android back button. The page then closes
    // without a position, so no seek reaches the inline player.
    await fireEvent(screen.getByTestId('full-screen-modal'), 'requestClose');
    await act(async () => {});
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    expect(player.seeks).toEqual([]);
  });
});
