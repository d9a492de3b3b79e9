/*
 * Drives the app state controller over fakes: the tests push users into the sign-in stream
 * (`auth.users`) or the account stream, call the controller's operations, and compare the state,
 * the calls the fakes received and the home providers. Cases about an app already running begin
 * with `startIn`, which uses up the once-per-process biometric check so that the next user meets
 * the plain update rule; the start-up cases use `start` and steer the check themselves. A
 * signed-in user's data comes through the streams and not in a login's result, so many cases push
 * the user by hand before or after the operation.
 */
import { LoginData } from '@/authentication_client/login_data';
import {
  DeleteAccountFailure,
  SignUpFailure,
} from '@/authentication_client/authentication_exceptions';
import { NotificationPermissions, User } from '@/models/src/user';
import { NotificationRepository } from '@/notification_repository/notification_repository';
import {
  AccountBlockedException,
  BadRequestException,
  InvalidCredentialsException,
} from '@/tavra/config/exception/api_exception';
import { HomeStateInit, HomeStateLoaded } from '@/tavra/states/home/home_state';
import { homeControllerProvider } from '@/tavra/states/home/home_controller';
import {
  homeStatsControllerProvider,
  homeStatsSourceProvider,
} from '@/tavra/states/home_stats/home_stats_controller';
import { HomeStatsState, HomeStatsStatus } from '@/tavra/states/home_stats/home_stats_state';
import { tabNotifierProvider } from '@/tavra/states/widgets/bottom_nav_bar/tab_notifier';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { emptyRequest } from '@/tavra_http_client/src/http_request';
import type { NotificationApiResource } from '@/tavra_api_client/src/resources/notifications/notification_api_resource';

import { AppState, AppStatus, LoginError, SignUpLoading } from './app_state';
import {
  appStateControllerProvider,
  DELETE_ACCOUNT_ERROR_TEXT,
  UPDATE_USER_ERROR_TEXT,
} from './app_state_controller';
import { appStateGraph, settle, signedIn, type AppStateGraph } from './app_state_test_kit';

/**
 * Serves the student and the supervisor sign-up alike. The month counts from zero, so the birth
 * date is 1 May 2008.
 */
const studentInput = {
  birthDate: new Date(2008, 4, 1),
  email: 'new@example.com',
  firstName: 'Noa',
  lastName: 'Vale',
  password: 'Secret-1',
  permitNumber: 'P123',
  permitNumberValid: true,
  phone: '5550009999',
  state: 'TX',
  code: 'INVITE',
};

/**
 * Kept in a variable because two tests read the recorded log lines: the one for a stream error and
 * the one for a logout of the empty user.
 */
let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Without the restore, the next `spyOn` would hand back this same spy with the calls of earlier
// tests still recorded.
afterEach(() => quiet.mockRestore());

/**
 * Gives the fakes back beside the controller, so that a test can still set their answers once the
 * controller exists. The default graph is asked for anew at each call.
 */
function start(graph: AppStateGraph = appStateGraph()) {
  const controller = graph.container.read(appStateControllerProvider.notifier);
  return { ...graph, controller };
}

/** A controller past start-up (the biometric check already made) in the given state. */
async function startIn(state: AppState, graph?: AppStateGraph) {
  // User 99 is a throwaway. It arrives in the `init` status and so sets off the biometric check;
  // once that has settled, the wanted state replaces whatever it left. Without it, the first user
  // a test pushes after an `init` state would meet the check and not the rule.
  const setup = start(graph);
  setup.auth.users.next(signedIn(99));
  await settle();
  setup.controller.setState(state);
  return setup;
}

/**
 * An error of the HTTP client itself, not one of the app's exceptions. Its message must not reach
 * the user: the login case that uses it expects "Something went wrong".
 */
const badResponse = () =>
  new HttpClientError({
    request: emptyRequest(),
    kind: 'badResponse',
    message: 'The request failed with status 422',
  });

describe('the user-update rule', () => {
  // Three users that `equals` can tell apart, so each row shows whose data ended up in the state:
  // 7 is the one arriving, 3 the one already there, and the empty user means signed out.
  const U = signedIn(7);
  const C = signedIn(3, { email: 'waiting@example.com', lastTwoPhoneNumbers: '34' });
  const E = User.empty;
  const users = { 'a user': U, 'the current user': C, 'the empty user': E } as const;
  type Who = keyof typeof users;
  // Returns its arguments unchanged; it is there for the types. Plain array literals would widen
  // to a mix of strings and booleans, while this checks each column and keeps its type for the
  // test function.
  const rule = (
    before: AppStatus,
    incoming: Who,
    signingUp: boolean,
    after: AppStatus,
    user: Who,
  ): [AppStatus, Who, boolean, AppStatus, Who] => [before, incoming, signingUp, after, user];

  // A running sign-up leads to `postSignup` from `unauthenticated`, but not from the e-mail code
  // step or from `postSignup` itself. The code steps ignore the empty user and keep the one who is
  // waiting. `temporaryBlocked`, `downForMaintenance` and `forceUpgradeRequired` keep their status
  // yet take over the incoming user, whereas `biometricLock` refuses a real user and accepts the
  // empty one.
  test.each([
    // status before, incoming user, sign-up running, status after, user after
    rule(AppStatus.unauthenticated, 'a user', false, AppStatus.authenticated, 'a user'),
    rule(AppStatus.unauthenticated, 'a user', true, AppStatus.postSignup, 'a user'),
    rule(
      AppStatus.unauthenticated,
      'the empty user',
      true,
      AppStatus.unauthenticated,
      'the empty user',
    ),
    rule(AppStatus.loadingUser, 'a user', false, AppStatus.authenticated, 'a user'),
    rule(
      AppStatus.loadingUser,
      'the empty user',
      false,
      AppStatus.unauthenticated,
      'the empty user',
    ),
    rule(
      AppStatus.needToVerifyCodeUsingPhone,
      'the empty user',
      false,
      AppStatus.needToVerifyCodeUsingPhone,
      'the current user',
    ),
    rule(AppStatus.needToVerifyCodeUsingPhone, 'a user', false, AppStatus.authenticated, 'a user'),
    rule(
      AppStatus.needToVerifyCodeUsingEmail,
      'the empty user',
      false,
      AppStatus.needToVerifyCodeUsingEmail,
      'the current user',
    ),
    rule(AppStatus.needToVerifyCodeUsingEmail, 'a user', true, AppStatus.authenticated, 'a user'),
    // Only the biometric login, which empties the stored user first, opens the lock (below).
    rule(AppStatus.biometricLock, 'a user', false, AppStatus.biometricLock, 'the current user'),
    rule(
      AppStatus.biometricLock,
      'the empty user',
      false,
      AppStatus.biometricLock,
      'the empty user',
    ),
    rule(AppStatus.authenticated, 'a user', false, AppStatus.authenticated, 'a user'),
    rule(
      AppStatus.authenticated,
      'the empty user',
      false,
      AppStatus.unauthenticated,
      'the empty user',
    ),
    rule(AppStatus.postSignup, 'a user', true, AppStatus.authenticated, 'a user'),
    rule(
      AppStatus.postSignup,
      'the empty user',
      false,
      AppStatus.unauthenticated,
      'the empty user',
    ),
    // The check runs once per process: a later init goes straight to authenticated.
    rule(AppStatus.init, 'a user', false, AppStatus.authenticated, 'a user'),
    rule(AppStatus.init, 'the empty user', false, AppStatus.unauthenticated, 'the empty user'),
    rule(AppStatus.temporaryBlocked, 'a user', false, AppStatus.temporaryBlocked, 'a user'),
    rule(
      AppStatus.temporaryBlocked,
      'the empty user',
      false,
      AppStatus.temporaryBlocked,
      'the empty user',
    ),
    rule(AppStatus.downForMaintenance, 'a user', false, AppStatus.downForMaintenance, 'a user'),
    rule(
      AppStatus.forceUpgradeRequired,
      'the empty user',
      false,
      AppStatus.forceUpgradeRequired,
      'the empty user',
    ),
  ])(
    '%s + %s (sign-up running: %s) gives %s with %s',
    async (before, who, signingUp, after, whom) => {
      const incoming = users[who];
      const user = users[whom];
      const { controller, auth, analytics } = await startIn(
        new AppState(AppStatus.unauthenticated),
      );
      if (signingUp) {
        // A promise that never settles keeps the sign-up running until the case ends, which is
        // also why the call below is not awaited.
        auth.signUpStudent.mockReturnValue(new Promise(() => {}));
        void controller.signUpStudent(studentInput);
      }
      // Must follow the sign-up call, because that call puts its own loading state in place and
      // would overwrite the status this row starts from.
      controller.setState(new AppState(before, C));
      // Forgets calls made while the case was being set up, so the count below covers the pushed
      // user alone.
      analytics.identify.mockClear();

      auth.users.next(incoming);
      await settle();

      expect(controller.state.status).toBe(after);
      expect(controller.state.user.equals(user)).toBe(true);
      // Only a fresh sign-in from the signed-out statuses names the user to analytics.
      const identified =
        [AppStatus.unauthenticated, AppStatus.loadingUser].includes(before) &&
        after === AppStatus.authenticated;
      // For example, user 7 arriving in `unauthenticated` gives one call with "7". The same user
      // during a sign-up ends in `postSignup` and gives none, and neither does a user who
      // completes a code step.
      expect(analytics.identify).toHaveBeenCalledTimes(identified ? 1 : 0);
      if (identified) expect(analytics.identify).toHaveBeenCalledWith(String(incoming.id));
    },
  );

  // The lock needs both answers to be true; one false is enough to sign the stored user in. A
  // locked state holds the empty user, so nobody reading it sees the stored one before the unlock.
  test.each([
    // supports biometrics, biometric login on, status after, user after
    [true, true, AppStatus.biometricLock, E],
    [true, false, AppStatus.authenticated, U],
    [false, true, AppStatus.authenticated, U],
    [false, false, AppStatus.authenticated, U],
  ])(
    'a stored user at start with support %p and switch %p gives %s',
    async (supports, enabled, after, user) => {
      // The answers are set after the controller is created but before the first user is pushed.
      // That is early enough, because the state stays `initial` and the check waits for that user.
      const { controller, auth } = start();
      auth.deviceSupportsBiometrics.mockResolvedValue(supports);
      auth.isBiometricEnabled.mockResolvedValue(enabled);
      expect(controller.state.equals(AppState.initial)).toBe(true);

      auth.users.next(U);
      await settle();

      expect(controller.state.status).toBe(after);
      expect(controller.state.user.equals(user)).toBe(true);
    },
  );

  test('a start without a stored user ends unauthenticated and asks nothing about biometrics', async () => {
    const { controller, auth } = start();
    auth.users.next(User.empty);
    await settle();
    expect(controller.state.equals(AppState.unauthenticated)).toBe(true);
    expect(auth.deviceSupportsBiometrics).not.toHaveBeenCalled();
  });

  test('the biometric check runs once per process', async () => {
    const { controller, auth } = start();
    auth.deviceSupportsBiometrics.mockResolvedValue(true);
    auth.isBiometricEnabled.mockResolvedValue(true);
    auth.users.next(U);
    await settle();
    expect(controller.state.status).toBe(AppStatus.biometricLock);

    // Going back to `init` by hand shows that the status is not what guards the check. Both
    // answers are still true, yet user 8 is signed in without a lock and the switch has been read
    // just once.
    controller.setState(AppState.initial);
    auth.users.next(signedIn(8));
    await settle();
    expect(controller.state.status).toBe(AppStatus.authenticated);
    expect(auth.isBiometricEnabled).toHaveBeenCalledTimes(1);
  });

  test('a user arriving while the check runs is applied at once, and a lock still locks', async () => {
    const { controller, auth } = start();
    // The promise runs its callback at once, so `answer` is set as soon as the mock is prepared;
    // the `!` tells the compiler so. The check then hangs on the switch until the test calls
    // `answer`.
    let answer!: (enabled: boolean) => void;
    auth.deviceSupportsBiometrics.mockResolvedValue(true);
    auth.isBiometricEnabled.mockReturnValue(new Promise((done) => (answer = done)));
    auth.users.next(U);
    await settle();
    const fresh = signedIn(7, { firstName: 'Ada Loaded' });
    auth.users.next(fresh);
    // Nothing is awaited between the push and this line: the second user has to take effect
    // synchronously, even though the check begun for the first is still open.
    expect(controller.state.status).toBe(AppStatus.authenticated);
    expect(controller.state.user.equals(fresh)).toBe(true);

    answer(true);
    await settle();
    // The late answer still wins over the user applied meanwhile: the status goes from
    // `authenticated` back to the lock, and the fresh user is taken out of the state.
    expect(controller.state.status).toBe(AppStatus.biometricLock);
    expect(controller.state.user.equals(User.empty)).toBe(true);
  });

  test('a check that finds no lock leaves a newer user in place', async () => {
    const { controller, auth } = start();
    let answer!: (enabled: boolean) => void;
    auth.isBiometricEnabled.mockReturnValue(new Promise((done) => (answer = done)));
    auth.deviceSupportsBiometrics.mockResolvedValue(true);
    auth.users.next(U);
    await settle();
    const fresh = signedIn(7, { firstName: 'Ada Loaded' });
    // Same id 7 but another first name. If the end of the check wrote back the user it had started
    // with, the old name would return and the last comparison would fail.
    auth.users.next(fresh);

    answer(false);
    await settle();
    expect(controller.state.user.equals(fresh)).toBe(true);
  });

  test('a locked start stays locked when the restore brings a fresher copy of the stored user', async () => {
    const { controller, auth } = start();
    auth.deviceSupportsBiometrics.mockResolvedValue(true);
    auth.isBiometricEnabled.mockResolvedValue(true);
    auth.users.next(U);
    await settle();
    expect(controller.state.status).toBe(AppStatus.biometricLock);

    // The profile loaded by the restore differs from the record of the last run (an edit made
    // then only reached the profile edits), so the box is rewritten with it.
    auth.users.next(signedIn(7, { firstName: 'Ada Edited' }));
    await settle();
    expect(controller.state.status).toBe(AppStatus.biometricLock);
    expect(controller.state.user.equals(User.empty)).toBe(true);

    // The biometric login publishes the anonymous user and then the renewed one.
    const renewed = signedIn(7, { firstName: 'Ada Renewed' });
    // This push leaves the state looking as it did, locked with the empty user, yet the next user
    // is let in where the edited copy above was refused. The controller therefore has to remember
    // the empty user outside the state, and the order of the two pushes matters.
    auth.users.next(User.empty);
    expect(controller.state.status).toBe(AppStatus.biometricLock);
    auth.users.next(renewed);
    expect(controller.state.status).toBe(AppStatus.authenticated);
    expect(controller.state.user.equals(renewed)).toBe(true);
  });

  test('an unreadable biometric switch does not hold start-up: the stored user signs in', async () => {
    const { controller, auth } = start();
    auth.deviceSupportsBiometrics.mockResolvedValue(true);
    // A switch that cannot be read counts as switched off. If the rejection were passed on
    // instead, the state could stay at `init` with no user.
    auth.isBiometricEnabled.mockRejectedValue(new Error('keystore unavailable'));
    auth.users.next(U);
    await settle();
    expect(controller.state.status).toBe(AppStatus.authenticated);
    expect(controller.state.user.equals(U)).toBe(true);
  });

  test('the account stream feeds the same rule, and a stream error changes nothing', async () => {
    const { controller, account } = await startIn(new AppState(AppStatus.authenticated, U));
    const edited = U.copyWith({ firstName: 'Grace' });
    account.users.next(edited);
    expect(controller.state.user.equals(edited)).toBe(true);

    account.users.error(new Error('box broke'));
    expect(controller.state.user.equals(edited)).toBe(true);
    // The word appears twice because the controller's own prefix is followed by the error's string
    // form, which is "Error: box broke".
    expect(quiet).toHaveBeenCalledWith('🚨Error: Error: box broke');
  });

  // A profile request still on its way when its user signs out ends after the sign-out; the
  // notification settings put the earlier user back when the expired login refuses them.
  test.each([
    ['an edit saved after the sign-out', undefined],
    ['an edit saved after another account signed in', signedIn(8)],
  ])('%s changes nobody', async (_case, next) => {
    const { controller, auth, account } = await startIn(new AppState(AppStatus.authenticated, U));
    auth.users.next(User.empty);
    if (next) auth.users.next(next);
    const after = controller.state;

    // The edit belongs to user 7, while the state by now holds the empty user or user 8. `toBe`
    // asks for the very same state object, so the edit has to be dropped, not applied and then
    // undone.
    account.users.next(U.copyWith({ firstName: 'Grace' }));
    expect(controller.state).toBe(after);
    expect(controller.state.user.equals(next ?? User.empty)).toBe(true);
  });

  test('notification settings refused by an expired login do not sign the user back in', async () => {
    const { controller, auth, account } = await startIn(new AppState(AppStatus.authenticated, U));
    // Joins the repository to the account stream: whatever user it pushes reaches the controller
    // by the same path as a profile edit.
    const edits = { user: account.user, pushUser: (user: User) => account.users.next(user) };
    const refused = new BadRequestException('Unauthorized');
    // The repository is the real one and just its API resource is faked, so what it does after a
    // refusal really runs against the controller.
    const repository = new NotificationRepository(
      {
        setNotificationsPermissions: async () => {
          // The 401 signs the user out before the request fails.
          auth.users.next(User.empty);
          throw refused;
        },
      } as unknown as NotificationApiResource,
      { sendFirebaseToken: async () => {} },
      edits,
    );
    const changed = U.copyWith({
      notificationPermissions: new NotificationPermissions({
        inAppNotificationEnabled: true,
        pushNotificationEnabled: true,
        emailNotificationEnabled: false,
      }),
    });

    // `U` is the earlier user the repository may put back. The caller must get the original error
    // object, and the state must remain signed out in spite of that late push.
    await expect(repository.setNotificationsPermissions(changed, U)).rejects.toBe(refused);
    expect(controller.state.equals(AppState.unauthenticated)).toBe(true);
  });

  test('disposing the root scope ends both subscriptions', async () => {
    const { container, auth, account } = await startIn(new AppState(AppStatus.authenticated, U));
    container.dispose();
    // `observed` is true while somebody is subscribed. A subscription left behind would go on
    // feeding users to a controller whose scope is gone.
    expect(auth.users.observed).toBe(false);
    expect(account.users.observed).toBe(false);
  });
});

describe('password login and the second step', () => {
  test('a login without second step is authenticated with the current user', async () => {
    const { controller, auth } = await startIn(AppState.unauthenticated);
    const result = await controller.login('a@example.com', true, 'pw');
    expect(auth.loginWithEmailAndPassword).toHaveBeenCalledWith('a@example.com', true, 'pw');
    expect(result.success).toBe(true);
    // The test pushes no user, so the login itself has to set the status; it does not wait for the
    // user's data to arrive.
    expect(controller.state.status).toBe(AppStatus.authenticated);
  });

  test('a login that needs a code waits for the texted code with the e-mail and the digits', async () => {
    const { controller, auth } = await startIn(AppState.unauthenticated);
    // The third argument asks for the second step, and "42" becomes the user's `lastTwoPhone`. The
    // answer carries no address, so the e-mail in the state comes from the argument of the login
    // call.
    auth.loginWithEmailAndPassword.mockResolvedValue(
      new LoginData('Login successful', true, true, '42'),
    );
    await controller.login('a@example.com', false, 'pw');
    expect(controller.state.status).toBe(AppStatus.needToVerifyCodeUsingPhone);
    expect(controller.state.user.email).toBe('a@example.com');
    expect(controller.state.user.lastTwoPhone).toBe('42');
  });

  // The app's own exceptions hand their message to the result, while an error of any other kind in
  // this table gets the general text. The locked account is the one case that leaves the
  // signed-out status.
  test.each([
    [
      'a locked account',
      AppStatus.temporaryBlocked,
      new AccountBlockedException('Locked out'),
      'Locked out',
    ],
    [
      'wrong credentials',
      AppStatus.unauthenticated,
      new InvalidCredentialsException(),
      'Invalid Credentials',
    ],
    [
      'a refused request',
      AppStatus.unauthenticated,
      new BadRequestException('Email is required'),
      'Email is required',
    ],
    ['an unmapped bad answer', AppStatus.unauthenticated, badResponse(), 'Something went wrong'],
  ])('%s gives a failed result and status %s', async (_what, status, error, message) => {
    const { controller, auth } = await startIn(AppState.unauthenticated);
    auth.loginWithEmailAndPassword.mockRejectedValue(error);
    const result = await controller.login('a@example.com', false, 'pw');
    // The failure arrives as an ordinary result and not as a rejection, so a caller has to look at
    // `success`; a `catch` around the login would not see these errors.
    expect(result).toEqual(new LoginData(message, false, false, ''));
    expect(controller.state.status).toBe(status);
  });

  test('a failed request for an e-mailed code signs out; a failed resend changes nothing', async () => {
    const waiting = new AppState(AppStatus.needToVerifyCodeUsingPhone, signedIn(0));
    const { controller, auth } = await startIn(waiting);
    // The resend has to come first: the failed request for an e-mailed code below gives up the
    // waiting state that this half of the test compares by identity.
    auth.loginResendPhoneCode.mockRejectedValue(new BadRequestException('Too many codes'));
    expect((await controller.loginResendPhoneCode('a@example.com')).message).toBe('Too many codes');
    expect(controller.state).toBe(waiting);

    auth.loginSendEmailCode.mockRejectedValue(new BadRequestException('No mail'));
    expect((await controller.loginSendEmailCode('a@example.com')).success).toBe(false);
    expect(controller.state.equals(AppState.unauthenticated)).toBe(true);
  });

  test('asking for the e-mailed code moves to the e-mail step with that address', async () => {
    // The state starts with the empty user, so the address found at the end can have come from the
    // argument alone.
    const { controller } = await startIn(new AppState(AppStatus.needToVerifyCodeUsingPhone));
    await controller.loginSendEmailCode('b@example.com');
    expect(controller.state.status).toBe(AppStatus.needToVerifyCodeUsingEmail);
    expect(controller.state.user.email).toBe('b@example.com');
  });

  test.each([
    ['loginValidateIdentityPhoneCode', 'before', AppStatus.needToVerifyCodeUsingPhone],
    ['loginValidateIdentityPhoneCode', 'after', AppStatus.needToVerifyCodeUsingPhone],
    ['loginValidateIdentityEmailCode', 'before', AppStatus.needToVerifyCodeUsingEmail],
    ['loginValidateIdentityEmailCode', 'after', AppStatus.needToVerifyCodeUsingEmail],
  ] as const)(
    '%s ends authenticated with the loaded user published %s the step ends',
    async (step, order, waiting) => {
      const placeholder = new User({ id: 0, email: 'a@example.com' });
      const { controller, auth } = await startIn(new AppState(waiting, placeholder));
      const loaded = signedIn(12);
      // The two orders guard different mistakes. With "before", the state already holds user 12
      // when the step ends, and the step must not put the placeholder with id 0 back. With
      // "after", the step ends first and the user arriving later must still replace the
      // placeholder.
      auth[step].mockImplementation(async () => {
        if (order === 'before') auth.users.next(loaded);
        return new LoginData('Code accepted', true, false);
      });
      const result = await controller[step]('123456');
      if (order === 'after') auth.users.next(loaded);
      await settle();
      expect(result.success).toBe(true);
      expect(controller.state.status).toBe(AppStatus.authenticated);
      expect(controller.state.user.equals(loaded)).toBe(true);
    },
  );

  test('a locked account at the second step opens the unlock flow with the user kept', async () => {
    const waiting = new AppState(AppStatus.needToVerifyCodeUsingEmail, signedIn(0));
    const { controller, auth } = await startIn(waiting);
    auth.loginValidateIdentityEmailCode.mockRejectedValue(new AccountBlockedException('Locked'));
    // As with the password step, the blocked account comes back as a failed result. The waiting
    // user stays in the state; just the status changes.
    const result = await controller.loginValidateIdentityEmailCode('123456');
    expect(result.message).toBe('Locked');
    expect(controller.state.status).toBe(AppStatus.temporaryBlocked);
    expect(controller.state.user.equals(waiting.user)).toBe(true);
  });
});

describe('logout and account deletion', () => {
  const loadedHome = new HomeStateLoaded([], 1, 10, 1, undefined);

  async function signedInGraph() {
    // The statistics source throws when it is built, so the `success` status set below comes from
    // the test and not from a load.
    const graph = appStateGraph([
      homeStatsSourceProvider.overrideWith(() => {
        throw new Error('no stats in this test');
      }),
    ]);
    const setup = await startIn(new AppState(AppStatus.authenticated, signedIn(5)), graph);
    const { container } = setup;
    // Moves all three providers away from their starting values (tab 2, a loaded home, successful
    // statistics). Otherwise the checks after the logout would pass even if nothing had been
    // reset.
    container.read(tabNotifierProvider.notifier).setState(2);
    container.read(homeControllerProvider.notifier).setState(loadedHome);
    container
      .read(homeStatsControllerProvider.notifier)
      .setState(new HomeStatsState({ status: HomeStatsStatus.success }));
    return setup;
  }

  function expectSessionForgotten(setup: Awaited<ReturnType<typeof signedInGraph>>) {
    const { container } = setup;
    // Reads through the container again, since a notifier kept from before the logout may belong
    // to a controller that has been discarded.
    expect(container.read(tabNotifierProvider)).toBe(0);
    expect(container.read(homeControllerProvider)).toBeInstanceOf(HomeStateInit);
    expect(container.read(homeStatsControllerProvider).status).toBe(HomeStatsStatus.init);
  }

  test('logout signs out, resets the tab and discards the home controllers', async () => {
    const setup = await signedInGraph();
    await setup.controller.logout();
    expect(setup.auth.logOut).toHaveBeenCalledTimes(1);
    expectSessionForgotten(setup);
    // The state follows the emptied box, not the operation.
    expect(setup.controller.state.status).toBe(AppStatus.authenticated);
    setup.auth.users.next(User.empty);
    expect(setup.controller.state.equals(AppState.unauthenticated)).toBe(true);
  });

  test('logout for the empty user only writes its log line', async () => {
    const { controller, auth } = await startIn(AppState.unauthenticated);
    // The next check compares the full list of log calls, so lines written during start-up must be
    // gone first.
    quiet.mockClear();
    await controller.logout();
    expect(quiet.mock.calls).toEqual([['ENTER ON LOGOUT']]);
    expect(auth.logOut).not.toHaveBeenCalled();
  });

  test('overlapping logouts share one sign-out', async () => {
    const setup = await signedInGraph();
    // Both calls are made before either is awaited, so the second meets a logout in progress and
    // has to join it; two independent runs would count two sign-outs.
    await Promise.all([setup.controller.logout(), setup.controller.logout()]);
    expect(setup.auth.logOut).toHaveBeenCalledTimes(1);
  });

  test('a failed logout gives the error state and does not throw', async () => {
    const setup = await signedInGraph();
    setup.auth.logOut.mockRejectedValue(new Error('offline'));
    await setup.controller.logout();
    // `equals` also compares the class and the message, so a plain `unauthenticated` state would
    // not pass here although its status and user are the same.
    expect(setup.controller.state.equals(LoginError.logoutFailed)).toBe(true);
    expect((setup.controller.state as LoginError).message).toBe('There has been an error');
  });

  test('deleting the account forgets the session; a failure throws the fixed text', async () => {
    const setup = await signedInGraph();
    await setup.controller.deleteAccount();
    expectSessionForgotten(setup);

    // Unlike a failed logout, which ends in a state, a failed deletion rejects, so the caller has
    // to catch it. The cause "offline" is replaced by the fixed text.
    setup.auth.deleteAccount.mockRejectedValue(new DeleteAccountFailure(new Error('offline')));
    await expect(setup.controller.deleteAccount()).rejects.toThrow(DELETE_ACCOUNT_ERROR_TEXT);
  });
});

describe('sign-up', () => {
  test('the new user gives postSignup until the welcome screens finish', async () => {
    const { controller, auth } = await startIn(AppState.unauthenticated);
    const created = signedIn(30);
    // The body runs in the middle of the sign-up: it checks that the loading state was set before
    // the service was called, then publishes the user while the call is still open. That timing is
    // what turns an ordinary sign-in into `postSignup`.
    auth.signUpStudent.mockImplementation(async () => {
      expect(controller.state).toBe(SignUpLoading.value);
      auth.users.next(created);
    });
    await controller.signUpStudent(studentInput);
    expect(auth.signUpStudent).toHaveBeenCalledWith(studentInput);
    expect(controller.state.status).toBe(AppStatus.postSignup);
    expect(controller.state.user.equals(created)).toBe(true);

    // Here the status moves on without a new user; the rule table covers the other way out, a user
    // pushed during `postSignup`.
    controller.finishPostSignup();
    expect(controller.state.status).toBe(AppStatus.authenticated);
  });

  // The signed-in user reaches the app through the box, so it may come after the login call has
  // ended or while it still runs (as when the call goes on to switch biometric login on). Either
  // way the sign-in is an ordinary one: no welcome screens, and the user named to analytics when
  // it arrives signed out.
  test.each(['after', 'during'])(
    'a failed sign-up passes its error on and a later sign-in is an ordinary one (user %s the login call)',
    async (when) => {
      const { controller, auth, analytics } = await startIn(AppState.unauthenticated);
      const failure = new SignUpFailure(new BadRequestException('Email in use'));
      auth.signUpSupervisor.mockRejectedValue(failure);
      await expect(controller.signUpSupervisor(studentInput)).rejects.toBe(failure);
      // The failure leaves the loading state in place. Its status is `unauthenticated`, so the
      // login that follows still starts from a signed-out status.
      expect(controller.state).toBe(SignUpLoading.value);

      // Records each status on the way, because a brief `postSignup` would open the welcome
      // screens and yet not show in the final state.
      const statuses: AppStatus[] = [];
      controller.subscribe((state) => statuses.push(state.status));
      analytics.identify.mockClear();
      if (when === 'during') {
        auth.loginWithEmailAndPassword.mockImplementation(async () => {
          auth.users.next(signedIn(40));
          return new LoginData('Login successful', true, false);
        });
      }
      await controller.login('old@example.com', false, 'pw');
      if (when === 'after') auth.users.next(signedIn(40));
      expect(controller.state.status).toBe(AppStatus.authenticated);
      expect(controller.state.user.id).toBe(40);
      expect(statuses).not.toContain(AppStatus.postSignup);
      // With "after", the login has already made the status `authenticated` by the time user 40
      // arrives, and a user arriving in that status is not named to analytics, so the call is
      // expected for "during" alone.
      if (when === 'during') expect(analytics.identify).toHaveBeenCalledWith('40');
    },
  );
});

describe('profile and code operations', () => {
  const me = signedIn(9, { email: 'me@example.com', phone: '5551112222' });

  test.each([
    ['me@example.com', 'generateEmailCode'],
    ['other@example.com', 'sendEmailToValidate'],
  ] as const)('a code for %s is asked with %s', async (email, expected) => {
    const { controller, auth, account } = await startIn(new AppState(AppStatus.authenticated, me));
    await controller.sendEmailToValidate(email);
    // The signed-in user's own address goes to the account service, any other address to the
    // authentication service. Counting both fakes also catches a code asked for twice.
    expect(account.generateEmailCode).toHaveBeenCalledTimes(
      expected === 'generateEmailCode' ? 1 : 0,
    );
    expect(auth.sendEmailToValidate).toHaveBeenCalledTimes(
      expected === 'sendEmailToValidate' ? 1 : 0,
    );
  });

  test.each([
    ['5551112222', 'generateSMSCode'],
    ['5553334444', 'sendPhoneToValidate'],
  ] as const)('a code for the phone %s is asked with %s', async (phone, expected) => {
    // The phone follows the same rule as the e-mail: "5551112222" is the number of `me`, so it
    // goes to the account service.
    const { controller, auth, account } = await startIn(new AppState(AppStatus.authenticated, me));
    await controller.sendPhoneToValidate(phone);
    expect(account.generateSMSCode).toHaveBeenCalledTimes(expected === 'generateSMSCode' ? 1 : 0);
    expect(auth.sendPhoneToValidate).toHaveBeenCalledTimes(
      expected === 'sendPhoneToValidate' ? 1 : 0,
    );
  });

  test('updateUser replaces any failure with its fixed text; the others pass failures on', async () => {
    const { controller, auth, account } = await startIn(new AppState(AppStatus.authenticated, me));
    account.updateAccount.mockRejectedValue(new BadRequestException('nope'));
    await expect(controller.updateUser(me)).rejects.toThrow(UPDATE_USER_ERROR_TEXT);

    // One error object serves both operations, and `toBe` shows that each passes on that very
    // object, not a wrapped copy or a fixed text.
    const refused = new BadRequestException('Wrong code');
    auth.sendEmailVerificationCode.mockRejectedValue(refused);
    await expect(controller.sendEmailVerificationCode('1', 'x@example.com')).rejects.toBe(refused);
    account.deleteProfilePicture.mockRejectedValue(refused);
    await expect(controller.deleteProfilePicture()).rejects.toBe(refused);
  });

  test('getToken is the bearer value of the stored pair', async () => {
    // The scheme word belongs to the answer: the stored `access-1` comes back as "Bearer
    // access-1", so a caller that added the word again would send it twice.
    const { controller } = await startIn(new AppState(AppStatus.authenticated, me));
    await expect(controller.getToken()).resolves.toBe('Bearer access-1');
  });
});
