/*
 * Renders the splash page with a fake video player and checks what its two buttons do. `setUp`
 * installs a navigator and a sign-up tracker that write to one log, so the tests can compare the
 * order of navigation and tracking. The navigator is shared by the whole module and is therefore
 * cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setRootNavigator } from '@/tavra/config/navigation/navigation_port';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';

import { SplashScreen, signUpStartedTrackerProvider } from './splash_screen';

// The platform player has no native half under Jest; the page only needs a view for it.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A player that stays in `loading` and never calls a listener, so no video event reaches the
  // page during a test.
  const player = { addListener: () => ({ remove: () => undefined }), status: 'loading' };
  return {
    useVideoPlayer: () => player,
    VideoView: View,
  };
});

function setUp(track: () => Promise<void>) {
  const log: string[] = [];
  setRootNavigator({
    push: (path) => log.push(`push ${path}`),
    replace: (path) => log.push(`replace ${path}`),
    go: (path) => log.push(`go ${path}`),
    pop: () => log.push('pop'),
    canPop: () => true,
  });
  const container = new ProviderContainer({
    overrides: [
      signUpStartedTrackerProvider.overrideWithValue(async () => {
        // Logged before `track` runs, so the entry is there for the failing service too.
        log.push('sign-up started');
        await track();
      }),
    ],
  });
  return { log, container };
}

afterEach(() => setRootNavigator(undefined));

/**
 * A zero timeout fires after the queued promise steps, by which time the tracker started by a tap
 * has run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('SplashScreen', () => {
  it('shows the texts and opens the login without recording a sign-up', async () => {
    const { log, container } = setUp(async () => undefined);
    await render(
      <ProviderScope container={container}>
        <SplashScreen />
      </ProviderScope>,
    );
    expect(screen.getByText('Student Driving Made Easy')).toBeOnTheScreen();
    expect(
      screen.getByText('A simple way to record your drives and stay on track to get licensed.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Login'));
    await settle();
    // The full log is compared, so a 'sign-up started' entry after a login tap would fail here.
    expect(log).toEqual(['push /login']);
  });

  it.each([
    ['a working analytics service', async () => undefined],
    [
      'a failing analytics service',
      async () => {
        throw new Error('analytics is down');
      },
    ],
  ])('opens the sign-up, then records its start once per tap, with %s', async (_case, track) => {
    const { log, container } = setUp(track);
    await render(
      <ProviderScope container={container}>
        <SplashScreen />
      </ProviderScope>,
    );
    await fireEvent.press(screen.getByText('Sign Up'));
    await settle();
    await fireEvent.press(screen.getByText('Sign Up'));
    await settle();
    // Each tap gives a navigation followed by one event, in that order, and the failing service
    // yields the same four entries as the working one.
    expect(log).toEqual([
      'push /select-user-type',
      'sign-up started',
      'push /select-user-type',
      'sign-up started',
    ]);
  });
});
