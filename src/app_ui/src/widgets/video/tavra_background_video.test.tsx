/*
 * Checks the background video component against a mocked expo-video, so no real video is opened.
 * The mocked hook builds a MockPlayer, which records itself in a static list; a test takes it from
 * there, emits a status and reads back the calls the component made. App state changes are
 * simulated by replacing AppState.addEventListener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { TavraBackgroundVideo } from './tavra_background_video';

type Listener = (payload: { status: string }) => void;

/** A stand-in for the platform's player: the test decides when it is ready or fails. */
class MockPlayer {
  /**
   * Filled by the constructor in order of creation, so index 0 is the first player of a test. It
   * has to be emptied before each test, or players of earlier tests would be counted.
   */
  static made: MockPlayer[] = [];
  status = 'loading';
  /**
   * Logs writes to muted, volume and loop as well as play(), in one list, so a test can check
   * their order. pause() is not logged.
   */
  calls: string[] = [];
  audioMixingMode = 'auto';
  staysActiveInBackground = true;
  released = false;
  private listeners = new Set<Listener>();
  private _volume = 1;
  private _loop = false;
  constructor(readonly source: unknown) {
    MockPlayer.made.push(this);
  }
  get volume() {
    return this._volume;
  }
  set volume(v: number) {
    this.calls.push(`volume ${v}`);
    this._volume = v;
  }
  get loop() {
    return this._loop;
  }
  set loop(v: boolean) {
    this.calls.push(`loop ${v}`);
    this._loop = v;
  }
  set muted(v: boolean) {
    this.calls.push(`muted ${v}`);
  }
  playing = false;
  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  /**
   * The event name is ignored: each listener receives whatever emit sends.
   */
  addListener(_event: string, l: Listener) {
    this.listeners.add(l);
    return { remove: () => this.listeners.delete(l) };
  }
  /**
   * Updates status before telling the listeners, so one that reads the player sees the same value
   * as in its payload.
   */
  emit(status: string) {
    this.status = status;
    for (const l of this.listeners) l({ status });
  }
}

// Jest lifts this call above the imports, so the factory loads React and View itself. MockPlayer
// is named only inside the hook, which runs after the class exists.
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: MockPlayer) => void) => {
      // The state initialiser runs once per mounted component, so a rerender keeps its player and
      // a changed source is ignored. A second player therefore proves a fresh mount.
      const [player] = React.useState(() => {
        const p = new MockPlayer(source);
        setup?.(p);
        return p;
      });
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

beforeEach(() => {
  MockPlayer.made = [];
});

/**
 * The app going to the background and back, with what expo-video does about it on Android: it
 * pauses a playing player that may not stay active in the background, and on the way back it
 * resumes nothing.
 */
function appLifecycle() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // jest.mocked changes only the type, so addEventListener must already be a mock function here.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (state: AppStateStatus) => {
    if (state === 'background') {
      for (const player of MockPlayer.made) {
        if (!player.staysActiveInBackground && !player.released) player.pause();
      }
    }
    // Loops over a copy, so a listener may remove itself while being called.
    for (const listener of [...listeners]) listener(state);
  };
}

describe('TavraBackgroundVideo', () => {
  it('is empty until ready, then plays silently on a loop, in that order', async () => {
    await render(<TavraBackgroundVideo assetPath="assets/media/videos/splash_video.mp4" />);
    const [player] = MockPlayer.made;
    expect(player.audioMixingMode).toBe('mixWithOthers');
    expect(player.staysActiveInBackground).toBe(false);
    expect(screen.getByTestId('background-video-empty')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style).opacity).toBe(0);
    await act(async () => player.emit('readyToPlay'));
    // The setup callback mutes the player before any status arrives; the other three calls come
    // from the ready event.
    expect(player.calls).toEqual(['muted true', 'play', 'volume 0', 'loop true']);
    expect(screen.getByTestId('video-view')).toHaveProp('contentFit', 'cover');
    expect(
      StyleSheet.flatten(screen.getByTestId('video-view').props.style).opacity,
    ).toBeUndefined();
  });

  it('plays again when the app comes back from the background', async () => {
    const moveApp = appLifecycle();
    const view = await render(
      <TavraBackgroundVideo assetPath="assets/media/videos/splash_video.mp4" />,
    );
    const [player] = MockPlayer.made;
    await act(async () => player.emit('readyToPlay'));
    expect(player.playing).toBe(true);

    await act(async () => moveApp('background'));
    expect(player.playing).toBe(false);
    await act(async () => moveApp('active'));
    expect(player.playing).toBe(true);

    // Gone from the screen, it no longer listens.
    await view.unmount();
    // Unmounting does not pause the mock, so it is paused by hand; otherwise playing would still
    // be true and the last check could not show that nobody restarted it.
    player.pause();
    await act(async () => moveApp('active'));
    expect(player.playing).toBe(false);
  });

  it('stays empty without a message when the video cannot be opened', async () => {
    await render(<TavraBackgroundVideo assetPath="assets/media/videos/night.mov" />);
    await act(async () => MockPlayer.made[0].emit('error'));
    expect(screen.getByTestId('background-video-empty')).toBeTruthy();
    // Only the call from setup is there: an error status never leads to play.
    expect(MockPlayer.made[0].calls).toEqual(['muted true']);
  });

  it('stays an empty box for an asset that does not exist', async () => {
    await render(<TavraBackgroundVideo assetPath="assets/media/videos/missing.mp4" />);
    expect(screen.getByTestId('background-video-empty')).toBeTruthy();
    // An unknown asset is turned away before the player hook is reached, so no player is made.
    expect(MockPlayer.made).toHaveLength(0);
  });

  it('keeps the running video for the same path and switches for another', async () => {
    const view = await render(<TavraBackgroundVideo assetPath="assets/media/videos/night.mov" />);
    await view.rerender(<TavraBackgroundVideo assetPath="assets/media/videos/night.mov" />);
    expect(MockPlayer.made).toHaveLength(1);
    await view.rerender(<TavraBackgroundVideo assetPath="assets/media/videos/splash_video.mp4" />);
    expect(MockPlayer.made).toHaveLength(2);
    expect(MockPlayer.made[1].source).not.toBe(MockPlayer.made[0].source);
  });
});
