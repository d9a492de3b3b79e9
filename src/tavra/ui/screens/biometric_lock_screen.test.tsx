/*
 * Drives the lock page with scripted biometric answers and checks what the user sees, which route
 * is taken and how the app state ends up. lockedApp builds a provider container whose two
 * biometric calls are mocks, showPage renders the page inside it, and a press starts the unlock
 * flow. Outcomes are read from the rendered screen, from the messenger through shownBar, and from
 * the routes array handed to the recording navigator. The messenger and the navigator are set
 * globally, so they are installed before each test and released after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBarMessenger } from '@/app_ui/src/widgets/snack_bar/snack_bar_messenger';
import {
  setAppSnackBarMessenger,
  type SnackBarContent,
} from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar_config';
import { BiometricAuthResult } from '@/auth_repository/auth_repository';
import { User } from '@/models/src/user';
import { setRootNavigator } from '@/tavra/config/navigation/navigation_port';
import type { Override } from '@/tavra/data/providers/provider_graph';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, settle } from '@/tavra/states/app/app_state_test_kit';
import { recordingNavigator } from '@/test_support/recording_navigator';

import { BiometricLockScreen, unlockErrorReporterProvider } from './biometric_lock_screen';

/**
 * A Promise runs its executor synchronously, so resolve and reject are assigned before the return,
 * which is what makes the "!" marks hold. A test can then keep a prompt pending and end it at a
 * chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Two presses that both land before the page redraws, as a quick double tap does. */
async function doubleTap(target: Parameters<typeof fireEvent.press>[0]) {
  // Only the outermost act renders, so the second press still finds the first one's button.
  await act(async () => {
    await fireEvent.press(target);
    await fireEvent.press(target);
  });
}

// Bars stay until the test ends: nothing here waits for them to leave.
const stillClock = { setTimeout: () => 0, clearTimeout: () => undefined };
let messenger: SnackBarMessenger<SnackBarContent>;
let previousMessenger: SnackBarMessenger<SnackBarContent>;
let routes: string[];

// A new messenger and a new array per test keep a bar or route left by one test out of the next
// one's assertions.
beforeEach(() => {
  messenger = new SnackBarMessenger<SnackBarContent>(stillClock);
  previousMessenger = setAppSnackBarMessenger(messenger);
  routes = [];
  setRootNavigator(recordingNavigator(routes));
});

afterEach(() => {
  setAppSnackBarMessenger(previousMessenger);
  setRootNavigator(undefined);
});

/** The app state over fake repositories, locked as start-up leaves it for this page. */
function lockedApp(
  label: () => Promise<string | null>,
  login: () => Promise<BiometricAuthResult>,
  overrides: Override[] = [],
) {
  const graph = appStateGraph(overrides);
  // Object.assign changes graph.auth in place and returns that same object, so a holder of the
  // fake gets these mocks, while the merged type lets tests inspect their calls.
  const auth = Object.assign(graph.auth, {
    getBiometricLabel: jest.fn(label),
    loginWithBiometrics: jest.fn(login),
  });
  graph.container
    .read(appStateControllerProvider.notifier)
    .setState(new AppState(AppStatus.biometricLock));
  return { ...graph, auth };
}

async function showPage(container: ReturnType<typeof appStateGraph>['container']) {
  return render(
    <ProviderScope container={container}>
      <BiometricLockScreen />
    </ProviderScope>,
  );
}

/**
 * Reduces the current bar to the two fields the tests compare; null means that no bar is showing.
 */
const shownBar = () => {
  const current = messenger.state.current;
  return current ? { text: current.content.message, type: current.content.type } : null;
};

describe('BiometricLockScreen', () => {
  it('starts one prompt for two quick taps and waits on it with a progress indicator', async () => {
    const prompt = deferred<BiometricAuthResult>();
    const { container, auth } = lockedApp(
      async () => 'Face ID',
      () => prompt.promise,
    );
    await showPage(container);
    await doubleTap(screen.getByText('Unlock now'));
    await act(settle);
    // Both presses reached the same button, so the single call proves the page's synchronous guard
    // and not merely the button's disappearance.
    expect(auth.loginWithBiometrics).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('biometric-busy')).toBeOnTheScreen();
    expect(screen.queryByText('Unlock now')).toBeNull();

    // Resolving inside act lets the page's continuation and its redraw finish before the
    // assertions run.
    await act(async () => prompt.resolve(BiometricAuthResult.authCompleted));
    // A completed login is the app state's business; the page only offers the button again.
    expect(screen.getByText('Unlock now')).toBeOnTheScreen();
    expect(shownBar()).toBeNull();
  });

  // The label is upper-cased in the message, so "Face ID" becomes "FACE ID"; a null label leaves
  // the page's default, shown as "BIOMETRICS". The expired case ignores its label, because that
  // message has no place for one.
  it.each([
    [
      'a failed Face ID prompt',
      'Face ID',
      BiometricAuthResult.failed,
      'FACE ID verification failed. Please try again.',
    ],
    [
      'a failed prompt without a label',
      null,
      BiometricAuthResult.failed,
      'BIOMETRICS verification failed. Please try again.',
    ],
    [
      'an expired stored sign-in',
      'Touch ID',
      BiometricAuthResult.authFailed,
      'Biometric login is unavailable because your session has expired. Please log in again with your email',
    ],
  ])('reports %s in a danger bar', async (_case, label, result, text) => {
    const { container } = lockedApp(
      async () => label,
      async () => result,
    );
    await showPage(container);
    await fireEvent.press(screen.getByText('Unlock now'));
    await act(settle);
    expect(shownBar()).toEqual({ text, type: TavraSnackbarType.danger });
    expect(screen.getByText('Unlock now')).toBeOnTheScreen();
  });

  it('keeps the last label it was given when a later lookup finds none', async () => {
    // The first press takes "Touch ID" and the second takes null. Since null must not overwrite
    // the remembered label, the second failure still names TOUCH ID.
    const labels = ['Touch ID', null];
    const { container } = lockedApp(
      async () => labels.shift() ?? null,
      async () => BiometricAuthResult.failed,
    );
    await showPage(container);
    await fireEvent.press(screen.getByText('Unlock now'));
    await act(settle);
    await fireEvent.press(screen.getByText('Unlock now'));
    await act(settle);
    expect(shownBar()?.text).toBe('TOUCH ID verification failed. Please try again.');
  });

  it('shows nothing when the page has closed before the prompt ends', async () => {
    const prompt = deferred<BiometricAuthResult>();
    const { container } = lockedApp(
      async () => 'Face ID',
      () => prompt.promise,
    );
    const page = await showPage(container);
    await fireEvent.press(screen.getByText('Unlock now'));
    await act(settle);
    // Unmounting runs the page's effect cleanup while the login is still awaited, so the failed
    // result that follows must be dropped before it reaches the messenger.
    await page.unmount();
    await act(async () => prompt.resolve(BiometricAuthResult.failed));
    expect(shownBar()).toBeNull();
  });

  it('offers the button again without a bar when a biometric step throws', async () => {
    const reported: unknown[] = [];
    const { container } = lockedApp(
      async () => {
        // The throw comes from the label lookup, the first awaited step, so the login mock is not
        // reached. The page must still clear its busy state and pass the error to the reporter.
        throw new Error('sensor gone');
      },
      async () => BiometricAuthResult.authCompleted,
      [unlockErrorReporterProvider.overrideWithValue((error) => reported.push(error))],
    );
    await showPage(container);
    await fireEvent.press(screen.getByText('Unlock now'));
    await act(settle);
    expect(screen.getByText('Unlock now')).toBeOnTheScreen();
    expect(shownBar()).toBeNull();
    // toEqual compares errors by content and not by identity, so a new Error with the same message
    // matches the one thrown.
    expect(reported).toEqual([new Error('sensor gone')]);
  });

  it('goes to the e-mail login signed out, leaving the stored sign-in alone', async () => {
    const { container, auth } = lockedApp(
      async () => 'Face ID',
      async () => BiometricAuthResult.failed,
    );
    await showPage(container);
    await fireEvent.press(screen.getByText('Log in with email instead'));
    // The handler sets the state and navigates synchronously, so both can be read straight after
    // the press without settling.
    const state = container.read(appStateControllerProvider);
    expect(state.status).toBe(AppStatus.unauthenticated);
    expect(state.user.equals(User.empty)).toBe(true);
    expect(routes).toEqual(['go /login']);
    // Leaving for the e-mail login changes the app state only; calling logOut here would be a
    // different action on the repository.
    expect(auth.logOut).not.toHaveBeenCalled();
    expect(auth.loginWithBiometrics).not.toHaveBeenCalled();
  });
});
