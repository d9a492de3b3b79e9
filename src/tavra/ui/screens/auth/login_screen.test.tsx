/*
 * Runs the login screen over an app-state graph with fake authentication, biometrics, analytics
 * and navigation. A test prepares the fakes through loginApp, renders with showLogin, types and
 * presses, then compares the snack bar, the app status and the recorded routes. The messenger and
 * the navigator are app-wide objects, so they are swapped before each test and put back
 * afterwards. Time is fake, which is why helpers call flush before anything is asserted. The last
 * group calls the enrolment function directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { SnackBarMessenger } from '@/app_ui/src/widgets/snack_bar/snack_bar_messenger';
import {
  setAppSnackBarMessenger,
  type SnackBarContent,
} from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar_config';
import { BiometricAuthResult } from '@/auth_repository/auth_repository';
import { LoginData } from '@/authentication_client/login_data';
import { FakeBiometricPlatform } from '@/biometric_service/fake_biometric_platform';
import { AccountType } from '@/models/src/user_account_type';
import { MemoryLogger } from '@/tavra/common/logger';
import {
  AccountBlockedException,
  BadRequestException,
} from '@/tavra/config/exception/api_exception';
import { readBuildSettings } from '@/tavra/config/build_settings';
import {
  type FlavorConfig,
  flavorConfigProvider,
  productionFlavorConfig,
} from '@/tavra/config/flavor_config';
import { setRootNavigator } from '@/tavra/config/navigation/navigation_port';
import type { Override } from '@/tavra/data/providers/provider_graph';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import {
  AppStateController,
  appStateControllerProvider,
} from '@/tavra/states/app/app_state_controller';
import { appStateGraph, signedIn } from '@/tavra/states/app/app_state_test_kit';
import { recordingNavigator } from '@/test_support/recording_navigator';

import {
  LoginScreen,
  loginAnalyticsProvider,
  loginBiometricPlatformProvider,
  loginLoggerProvider,
  tryEnableBiometricLogin,
} from './login_screen';

/**
 * Lets a test hold a call open and answer it later. The promise runs its callback at once, so
 * resolve is already set when the function returns, which the exclamation mark tells the type
 * checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

// Bars stay until the test ends: nothing here waits for them to leave.
const stillClock = { setTimeout: () => 0, clearTimeout: () => undefined };
/**
 * The messenger of the running test; shownBar reads it, so it has to be the same one the screen
 * writes to.
 */
let messenger: SnackBarMessenger<SnackBarContent>;
let previousMessenger: SnackBarMessenger<SnackBarContent>;
let routes: string[];

/**
 * Lets pending promise callbacks run and the buttons' colour animations finish, on fake time so
 * no animation frame lands after a test has ended.
 */
const flush = () =>
  act(async () => {
    // Moves the fake clock by 300 ms and runs promise callbacks between timers. It depends on the
    // fake timers that beforeEach installs.
    await jest.advanceTimersByTimeAsync(300);
  });

// The fresh routes array must exist before the recorder is built, because the recorder receives
// that very array. In the reverse order it would write into the array of the test before, and
// routes would stay empty.
beforeEach(() => {
  jest.useFakeTimers();
  messenger = new SnackBarMessenger<SnackBarContent>(stillClock);
  previousMessenger = setAppSnackBarMessenger(messenger);
  routes = [];
  setRootNavigator(recordingNavigator(routes));
});

// Gives back the earlier messenger and clears the navigator, so neither a bar nor a route of this
// test can reach another one.
afterEach(() => {
  jest.useRealTimers();
  setAppSnackBarMessenger(previousMessenger);
  setRootNavigator(undefined);
});

/**
 * The version is added by copyWith after the settings are read, and the analytics assertion below
 * expects exactly this "3.1.0+42".
 */
const flavor: FlavorConfig = productionFlavorConfig(
  readBuildSettings({
    apiBaseUrl: 'https://api.lanefield.test/',
    telemetryBaseUrl: 'https://samples.lanefield.test/',
    roadDataBaseUrl: 'https://roads.lanefield.test/',
    analyticsToken: 'token',
    roadDataKey: 'key',
  }),
  TavraTheme.lightTheme,
).copyWith({ version: '3.1.0+42' });

/**
 * What a test may vary about the phone. Left out, the device has no biometrics, biometric login is
 * off, there is no label, and a biometric sign-in completes.
 */
type Device = {
  supports?: boolean;
  enabled?: boolean;
  label?: string | null;
  biometricLogin?: () => Promise<BiometricAuthResult>;
};

/** The login over the real app state, with fake repositories, device and analytics. */
function loginApp(device: Device = {}, overrides: Override[] = []) {
  // Plain mocks in place of the analytics service, so tests can count calls or make one throw.
  const analytics = {
    biometricsEnabled: jest.fn(async () => {}),
    userLoggedIn: jest.fn(async (_user: unknown) => {}),
  };
  const platform = new FakeBiometricPlatform();
  // One enrolled method lets the enrolment get as far as the prompt; with an empty list it gives
  // false before asking.
  platform.enrolled = ['face'];
  const logger = new MemoryLogger();
  const graph = appStateGraph([
    loginAnalyticsProvider.overrideWithValue(analytics),
    loginBiometricPlatformProvider.overrideWithValue(platform),
    loginLoggerProvider.overrideWithValue(logger),
    flavorConfigProvider.overrideWithValue(flavor),
    ...overrides,
  ]);
  // Object.assign changes graph.auth itself and returns it, so whatever already holds that object
  // sees the added methods. A copy would leave the app state with the old ones.
  const auth = Object.assign(graph.auth, {
    getBiometricLabel: jest.fn(async () => device.label ?? null),
    loginWithBiometrics: jest.fn(
      device.biometricLogin ?? (async () => BiometricAuthResult.authCompleted),
    ),
  });
  // Both answers must be in place before the screen renders, since its availability check starts
  // with the first render.
  auth.deviceSupportsBiometrics.mockResolvedValue(device.supports ?? false);
  auth.isBiometricEnabled.mockResolvedValue(device.enabled ?? false);
  const app = graph.container.read(appStateControllerProvider.notifier);
  // Starts each test signed out, so a different status afterwards comes from the sign-in under
  // test.
  app.setState(AppState.unauthenticated);
  // The auth with the added methods comes after the spread and so replaces the graph's entry in
  // the result, giving tests the wider type.
  return { ...graph, auth, analytics, platform, logger, app };
}

async function showLogin(container: ReturnType<typeof appStateGraph>['container']) {
  const page = await render(
    <ProviderScope container={container}>
      <LoginScreen />
    </ProviderScope>,
  );
  // The availability check runs from the first render.
  await flush();
  // Handed back for the test that unmounts the page while a sign-in is still running.
  return page;
}

/**
 * Fills both fields as a user would and then flushes, so that the check of the input has been
 * drawn before Continue is looked at or pressed.
 */
async function type(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email-input'), email);
  await fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  await flush();
}

/**
 * Looked up anew on each call, because the button is removed during a sign-in and drawn again
 * afterwards.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function pressContinue() {
  await fireEvent.press(continueButton());
  await flush();
}

/**
 * Reduces the current bar to its text and type, which keeps toEqual free of its other fields; null
 * means that no bar is up.
 */
const shownBar = () => {
  const current = messenger.state.current;
  return current ? { text: current.content.message, type: current.content.type } : null;
};

describe('LoginScreen: Continue', () => {
  // The address is judged after trimming, so blanks around it do no harm. The password is not
  // trimmed: three blanks count as a password, and only an empty one keeps the button off.
  it.each([
    ['an address without a full stop', 'maya@lanefield', 'secret', false],
    ['an address without an at sign', 'maya.lanefield.test', 'secret', false],
    ['an empty password', 'maya@lanefield.test', '', false],
    ['an address in capitals with blanks around it', '  MAYA@Lanefield.TEST ', 'secret', true],
    ['a password of blanks only', 'maya@lanefield.test', '   ', true],
  ])('with %s is enabled: %s', async (_case, email, password, enabled) => {
    const { container } = loginApp();
    await showLogin(container);
    await type(email, password);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('shows the address error only while the field holds an invalid address', async () => {
    const { container } = loginApp();
    await showLogin(container);
    expect(screen.queryByText('Email is not valid')).toBeNull();
    await type('maya@lanefield', '');
    expect(screen.getByText('Email is not valid')).toBeOnTheScreen();
    await type('maya@lanefield.test', '');
    expect(screen.queryByText('Email is not valid')).toBeNull();
    // An emptied field is not an error, although Continue stays unavailable for it.
    await type('', '');
    expect(screen.queryByText('Email is not valid')).toBeNull();
  });
});

describe('LoginScreen: password sign-in', () => {
  it('sends the address trimmed and lower-cased and the password as typed, then leaves the route to the redirect', async () => {
    const { container, auth, analytics } = loginApp();
    // Publishes the user first and answers second, so the app state already knows user 9 when the
    // screen gets its result.
    auth.loginWithEmailAndPassword.mockImplementation(async () => {
      // The published user reaches the app state before the call returns.
      auth.users.next(signedIn(9, { accountType: AccountType.guardian }));
      return new LoginData('Login successful', true, false);
    });
    await showLogin(container);
    await type('  Maya@Lanefield.TEST ', ' pass word ');
    await pressContinue();

    // The address loses its blanks and capitals, but the blanks around the password must survive,
    // as they may belong to it. The false in the middle says not to remember biometrics.
    expect(auth.loginWithEmailAndPassword).toHaveBeenCalledWith(
      'maya@lanefield.test',
      false,
      ' pass word ',
    );
    expect(shownBar()).toEqual({ text: 'Login successful', type: TavraSnackbarType.success });
    expect(container.read(appStateControllerProvider).status).toBe(AppStatus.authenticated);
    // The id 9 goes out as the string "9", and the account type as its lower-case name.
    expect(analytics.userLoggedIn).toHaveBeenCalledWith({
      appVersion: '3.1.0+42',
      userId: '9',
      userType: 'guardian',
    });
    expect(analytics.biometricsEnabled).not.toHaveBeenCalled();
    // The screen calls no navigation of its own after a success. With no router in this test the
    // page simply stays, so Continue is still there.
    expect(routes).toEqual([]);
    expect(continueButton()).toBeOnTheScreen();
  });

  // Each row gives the server's answer, the bar it must cause and the status it must leave. The
  // second step counts as a success for the bar even though the user is not signed in yet; the two
  // refusals differ in status, since only the locked account blocks the app.
  it.each([
    [
      'a sign-in that needs the second step',
      async () => new LoginData('Login successful', true, true, '34'),
      { text: 'Login successful', type: TavraSnackbarType.success },
      AppStatus.needToVerifyCodeUsingPhone,
    ],
    [
      'a refused password',
      async () => {
        throw new BadRequestException('Wrong email or password');
      },
      { text: 'Wrong email or password', type: TavraSnackbarType.danger },
      AppStatus.unauthenticated,
    ],
    [
      'a locked account',
      async () => {
        throw new AccountBlockedException('Your account is blocked');
      },
      { text: 'Your account is blocked', type: TavraSnackbarType.danger },
      AppStatus.temporaryBlocked,
    ],
  ])('reports %s and leaves the status to the app state', async (_case, answer, bar, status) => {
    const { container, auth, analytics } = loginApp();
    auth.loginWithEmailAndPassword.mockImplementation(answer);
    await showLogin(container);
    await type('maya@lanefield.test', 'secret');
    await pressContinue();
    expect(shownBar()).toEqual(bar);
    expect(container.read(appStateControllerProvider).status).toBe(status);
    // Derived from the bar: a success is reported once, even with the second step still open, and
    // a refusal is not reported at all.
    expect(analytics.userLoggedIn).toHaveBeenCalledTimes(
      bar.type === TavraSnackbarType.success ? 1 : 0,
    );
    expect(routes).toEqual([]);
  });

  // Replaces login on the controller itself, so the error reaches the screen without passing the
  // controller's own handling. The bar then shows the general text and not "storage gone".
  it('says "Login failed" when the sign-in throws, and offers Continue again', async () => {
    const { container } = loginApp({}, [
      appStateControllerProvider.overrideWith((ref) => {
        const controller = new AppStateController(ref);
        controller.login = async () => {
          throw new Error('storage gone');
        };
        return controller;
      }),
    ]);
    await showLogin(container);
    await type('maya@lanefield.test', 'secret');
    await pressContinue();
    expect(shownBar()).toEqual({ text: 'Login failed', type: TavraSnackbarType.danger });
    expect(continueButton()).toBeEnabled();
  });

  it('keeps the success when analytics is not running', async () => {
    const { container, analytics } = loginApp();
    // Throws at once instead of returning a rejected promise, so the screen has to guard the call
    // itself and not just its result.
    analytics.userLoggedIn.mockImplementation(() => {
      throw new Error('AnalyticsService not initialized. Call init() first.');
    });
    await showLogin(container);
    await type('maya@lanefield.test', 'secret');
    await pressContinue();
    expect(shownBar()).toEqual({ text: 'Login successful', type: TavraSnackbarType.success });
  });

  it('hides the buttons and the biometric controls while the sign-in runs, and signs in once for two taps', async () => {
    // Keeps the sign-in open, so the state in between can be examined for as long as the test
    // needs.
    const answer = deferred<LoginData>();
    const { container, auth } = loginApp({ supports: true, enabled: false, label: 'Face ID' });
    auth.loginWithEmailAndPassword.mockImplementation(() => answer.promise);
    await showLogin(container);
    await type('maya@lanefield.test', 'secret');
    expect(screen.getByText('Enable login with Face ID')).toBeOnTheScreen();
    // Both taps share one outer act, so the second arrives before the redraw that takes the button
    // away. The single call asserted below therefore shows that the second tap was ignored and not
    // merely missed.
    await act(async () => {
      await fireEvent.press(continueButton());
      await fireEvent.press(continueButton());
    });
    await flush();
    expect(auth.loginWithEmailAndPassword).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText('Enable login with Face ID')).toBeNull();

    // Answers with an unsuccessful login, after which the buttons and the enrolment box must
    // return for another try.
    await act(async () => answer.resolve(new LoginData('Invalid Credentials', false, false)));
    expect(shownBar()?.text).toBe('Invalid Credentials');
    expect(continueButton()).toBeOnTheScreen();
    expect(screen.getByText('Enable login with Face ID')).toBeOnTheScreen();
  });

  it('shows nothing when the page has closed before the answer', async () => {
    const answer = deferred<LoginData>();
    const { container, auth } = loginApp();
    auth.loginWithEmailAndPassword.mockImplementation(() => answer.promise);
    const page = await showLogin(container);
    await type('maya@lanefield.test', 'secret');
    await pressContinue();
    // The page goes before the answer comes. The messenger outlives it and could still show a bar,
    // so the empty result shows that the late answer was dropped.
    await page.unmount();
    await act(async () => answer.resolve(new LoginData('Login successful', true, false)));
    expect(shownBar()).toBeNull();
  });
});

describe('LoginScreen: biometrics', () => {
  // Support without an earlier enrolment leads to the box and not to the button, because there is
  // no stored sign-in to use yet.
  it('offers the enrolment box on a device that has never enabled biometric login', async () => {
    const { container } = loginApp({ supports: true, enabled: false, label: 'Touch ID' });
    await showLogin(container);
    expect(screen.getByText('Enable login with Touch ID')).toBeOnTheScreen();
    expect(screen.queryByText('Login with Touch ID')).toBeNull();
  });

  it.each([
    ['a device without biometrics', { supports: false, enabled: true, label: 'Face ID' }],
    [
      'a failed availability check',
      {
        supports: true,
        enabled: true,
        label: 'Face ID',
        fail: true,
      },
    ],
  ])('hides both biometric controls on %s', async (_case, device) => {
    const { container, auth } = loginApp(device);
    // Set before the render, since the check runs from there. The rest of this row would allow the
    // button, so only the failed label request can be what hides it.
    if ('fail' in device) auth.getBiometricLabel.mockRejectedValue(new Error('no sensor'));
    await showLogin(container);
    // The patterns leave the label open, so a control with a missing or wrong label would be found
    // as well.
    expect(screen.queryByText(/Enable login with/)).toBeNull();
    expect(screen.queryByText(/Login with/)).toBeNull();
  });

  it('asks the prompt before the sign-in when the box is ticked, and remembers biometrics', async () => {
    const { container, auth, analytics, platform } = loginApp({
      supports: true,
      enabled: false,
      label: 'Face ID',
    });
    auth.loginWithEmailAndPassword.mockImplementation(async () => {
      // Checked inside the answer because the order matters: after the test the prompt would be in
      // the list either way, but here it shows that the prompt came before the sign-in.
      expect(platform.prompts).toEqual(['Enable login with Face ID']);
      return new LoginData('Login successful', true, false);
    });
    await showLogin(container);
    await type('maya@lanefield.test', 'secret');
    await fireEvent.press(screen.getByTestId('login-enable-biometrics-box'));
    await pressContinue();
    // The true in the middle asks to remember biometrics, and it depends on both the ticked box
    // and the accepted prompt.
    expect(auth.loginWithEmailAndPassword).toHaveBeenCalledWith(
      'maya@lanefield.test',
      true,
      'secret',
    );
    expect(analytics.biometricsEnabled).toHaveBeenCalledTimes(1);
  });

  it('signs in without remembering biometrics when the enrolment prompt is refused', async () => {
    const { container, auth, analytics, platform } = loginApp({
      supports: true,
      enabled: false,
      label: 'Face ID',
    });
    // The prompt now answers no. That must cost only the enrolment: the sign-in still goes ahead,
    // with false in the middle, and ends in a success bar.
    platform.outcome = false;
    await showLogin(container);
    await type('maya@lanefield.test', 'secret');
    await fireEvent.press(screen.getByTestId('login-enable-biometrics-box'));
    await pressContinue();
    expect(auth.loginWithEmailAndPassword).toHaveBeenCalledWith(
      'maya@lanefield.test',
      false,
      'secret',
    );
    expect(analytics.biometricsEnabled).not.toHaveBeenCalled();
    expect(shownBar()?.type).toBe(TavraSnackbarType.success);
  });

  // Four outcomes and their bars. Only the failed prompt writes the label in capitals, while a
  // refused token and a thrown error share one text, so "keystore gone" does not reach the user.
  it.each([
    [
      'a failed prompt, with the label in capitals',
      async () => BiometricAuthResult.failed,
      { text: 'FACE ID verification failed. Please try again.', type: TavraSnackbarType.danger },
    ],
    [
      'a refused refresh token',
      async () => BiometricAuthResult.authFailed,
      { text: 'Unable to login with Face ID', type: TavraSnackbarType.danger },
    ],
    [
      'a completed sign-in',
      async () => BiometricAuthResult.authCompleted,
      { text: 'Logged in with Face ID', type: TavraSnackbarType.success },
    ],
    [
      'an error on the way',
      async (): Promise<BiometricAuthResult> => {
        throw new Error('keystore gone');
      },
      { text: 'Unable to login with Face ID', type: TavraSnackbarType.danger },
    ],
  ])('reports %s from the biometric button', async (_case, biometricLogin, bar) => {
    const { container, auth } = loginApp({
      supports: true,
      enabled: true,
      label: 'Face ID',
      biometricLogin,
    });
    await showLogin(container);
    // On a device with biometric login already on, the button takes the place of the enrolment
    // box.
    expect(screen.queryByText('Enable login with Face ID')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Login with Face ID' }));
    await flush();
    expect(auth.loginWithBiometrics).toHaveBeenCalledTimes(1);
    expect(shownBar()).toEqual(bar);
    // The button must work again after each outcome, including the thrown error; otherwise one
    // failure would lock it until the page is reopened.
    expect(screen.getByRole('button', { name: 'Login with Face ID' })).toBeEnabled();
    expect(routes).toEqual([]);
  });

  it('disables the biometric button while its sign-in runs', async () => {
    const answer = deferred<BiometricAuthResult>();
    const { container, auth } = loginApp({
      supports: true,
      enabled: true,
      label: 'Touch ID',
      biometricLogin: () => answer.promise,
    });
    await showLogin(container);
    await fireEvent.press(screen.getByRole('button', { name: 'Login with Touch ID' }));
    await flush();
    // Unlike the password sign-in, which removes Continue, this one keeps its button on the page
    // and disables it.
    expect(screen.getByRole('button', { name: 'Login with Touch ID' })).toBeDisabled();
    // A press on the disabled button must do nothing, so the count stays at one.
    await fireEvent.press(screen.getByRole('button', { name: 'Login with Touch ID' }));
    expect(auth.loginWithBiometrics).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(BiometricAuthResult.failed));
    expect(screen.getByRole('button', { name: 'Login with Touch ID' })).toBeEnabled();
  });
});

describe('LoginScreen: ways out', () => {
  // The targets are functions because their elements exist only after the render. The back arrow
  // replaces the login, so it does not stay under the splash page, while the other two push and
  // can return to it.
  it.each([
    ['the back arrow', () => screen.getByTestId('login-back'), 'replace /splash-screen'],
    ['"Forgot Password?"', () => screen.getByText('Forgot Password?'), 'push /forgot-password'],
    ['"Sign up"', () => screen.getByText('Sign up'), 'push /select-user-type'],
  ])('%s goes to its route', async (_case, target, route) => {
    const { container } = loginApp();
    await showLogin(container);
    await fireEvent.press(target());
    expect(routes).toEqual([route]);
  });
});

describe('tryEnableBiometricLogin', () => {
  // Carries a code, as errors from native modules do. The table expects it to be logged as a
  // platform error, and the TypeError without a code as an unexpected one.
  const platformError = Object.assign(new Error('Sensor locked'), { code: 'ERR_LOCKOUT' });
  // Each row changes one thing on a new platform and names the log line that belongs to it. The
  // lines differ although the result is the same false, so the log is what tells the causes apart.
  it.each([
    [
      'an unsupported device',
      (p: FakeBiometricPlatform) => (p.deviceSupported = false),
      'Biometrics not supported on this device',
    ],
    [
      'a device that cannot check',
      (p: FakeBiometricPlatform) => (p.canCheck = false),
      'Cannot check biometrics on this device',
    ],
    [
      'nothing enrolled',
      (p: FakeBiometricPlatform) => (p.enrolled = []),
      'No biometrics enrolled on this device',
    ],
    [
      'a platform error',
      (p: FakeBiometricPlatform) => (p.outcome = platformError),
      'Biometric PlatformException while enabling: Error: Sensor locked',
    ],
    [
      'any other error',
      (p: FakeBiometricPlatform) => (p.outcome = new TypeError('bad state')),
      'Unexpected biometric error while enabling: TypeError: bad state',
    ],
  ])('gives false for %s', async (_case, arrange, line) => {
    const platform = new FakeBiometricPlatform();
    arrange(platform);
    const logger = new MemoryLogger();
    // Even a thrown error must come back as false and not as a rejection, which lets a caller
    // carry on and sign in without biometrics.
    await expect(tryEnableBiometricLogin(platform, 'Face ID', logger)).resolves.toBe(false);
    expect(logger.entries).toContain(line);
  });

  // An accepted prompt gives true. The two enrolled methods are logged as one bracketed list with
  // a comma between them, and the label appears only in the prompt's reason.
  it('gives the prompt answer with the label in its reason', async () => {
    const platform = new FakeBiometricPlatform();
    platform.enrolled = ['face', 'fingerprint'];
    const logger = new MemoryLogger();
    await expect(tryEnableBiometricLogin(platform, 'Face ID', logger)).resolves.toBe(true);
    expect(platform.prompts).toEqual(['Enable login with Face ID']);
    expect(logger.entries).toContain('Available biometrics for enable: [face, fingerprint]');
  });
});
