import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TavraBackgroundVideo } from './tavra_background_video';

type Listener = (payload: { status: string }) => void;

/** A stand-in for the platform's player: the test decides when it is ready or fails. */
class MockPlayer {
  static made: MockPlayer[] = [];
  status = 'loading';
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
  play() {
    this.calls.push('play');
  }
  addListener(_event: string, l: Listener) {
    this.listeners.add(l);
    return { remove: () => this.listeners.delete(l) };
  }
  emit(status: string) {
    this.status = status;
    for (const l of this.listeners) l({ status });
  }
}

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: MockPlayer) => void) => {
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

describe('TavraBackgroundVideo', () => {
  it('is empty until ready, then plays silently on a loop, in that order', async () => {
    await render(<TavraBackgroundVideo assetPath="assets/media/videos/splash_video.mp4" />);
    const [player] = MockPlayer.made;
    expect(player.audioMixingMode).toBe('mixWithOthers');
    expect(player.staysActiveInBackground).toBe(false);
    expect(screen.getByTestId('background-video-empty')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style).opacity).toBe(0);
    await act(async () => player.emit('readyToPlay'));
    expect(player.calls).toEqual(['muted true', 'play', 'volume 0', 'loop true']);
    expect(screen.getByTestId('video-view')).toHaveProp('contentFit', 'cover');
    expect(
      StyleSheet.flatten(screen.getByTestId('video-view').props.style).opacity,
    ).toBeUndefined();
  });

  it('stays empty without a message when the video cannot be opened', async () => {
    await render(<TavraBackgroundVideo assetPath="assets/media/videos/night.mov" />);
    await act(async () => MockPlayer.made[0].emit('error'));
    expect(screen.getByTestId('background-video-empty')).toBeTruthy();
    expect(MockPlayer.made[0].calls).toEqual(['muted true']);
  });

  it('stays an empty box for an asset that does not exist', async () => {
    await render(<TavraBackgroundVideo assetPath="assets/media/videos/missing.mp4" />);
    expect(screen.getByTestId('background-video-empty')).toBeTruthy();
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
