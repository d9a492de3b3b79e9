/*
 * Runs the password recovery controller against a mocked auth repository and checks the states it
 * passes through, the calls it makes and the clean-up when the page goes. A helper builds the
 * provider graph, watches the controller as the page would and records the states it emits. Tests
 * then call the controller's steps in order, replacing one mock's answer where a failure is
 * wanted. Closing the watch stands for leaving the page, which disposes the controller and drops
 * the held sign-in.
 */
import { LoginData } from '@/authentication_client/login_data';
import { MemoryLogger } from '@/tavra/common/logger';
import {
  AccountBlockedException,
  BadRequestException,
  ResourceNotFoundException,
} from '@/tavra/config/exception/api_exception';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, settle, signedIn } from '@/tavra/states/app/app_state_test_kit';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { emptyRequest } from '@/tavra_http_client/src/http_request';

import {
  ForgotPasswordCreatingNewPassword,
  ForgotPasswordLoading,
  ForgotPasswordNeedsCodeVerification,
  ForgotPasswordNeedsEmailVerification,
  ForgotPasswordNeedsEmailVerificationIdentity,
  ForgotPasswordNewPasswordCreated,
  ForgotPasswordWaitingForEmail,
  hasError,
  type ForgotPasswordState,
} from './forgot_password_state';
import {
  forgotPasswordControllerProvider,
  forgotPasswordLoggerProvider,
} from './forgot_password_state_provider';

const EMAIL = 'maya@lanefield.test';

/**
 * Mocks in which each recovery request succeeds; a test overrides the one it wants to fail. The
 * digits '**34' and the messages are what later assertions look for in the states.
 */
function recoveryAuth() {
  return {
    forgotPasswordSendEmailVerificationCode: jest.fn(async (_email: string) => 'Code sent'),
    forgotPasswordValidateEmailCode: jest.fn(
      async (_code: string, _entity: string): Promise<[string, string]> => ['**34', 'Code valid'],
    ),
    forgotPasswordValidateIdentityEmailCode: jest.fn(async (_code: string) => 'Identity ok'),
    forgotPasswordValidateIdentityPhoneCode: jest.fn(async (_code: string) => 'Phone ok'),
    forgotPasswordCreateNewPassword: jest.fn(async (_password: string) => 'Password updated'),
    dropPendingSignIn: jest.fn(async () => {}),
  };
}

/** The recovery page's view of the controller: watched while the page is shown. */
function recoveryPage() {
  const logger = new MemoryLogger();
  const graph = appStateGraph([forgotPasswordLoggerProvider.overrideWithValue(logger)]);
  // Object.assign writes into graph.auth itself and returns it, so the graph and the test share
  // one object. The mocks for loginSendEmailCode and loginResendPhoneCode are not in recoveryAuth;
  // they come with graph.auth.
  const auth = Object.assign(graph.auth, recoveryAuth());
  const app = graph.container.read(appStateControllerProvider.notifier);
  app.setState(AppState.unauthenticated);
  const seen: ForgotPasswordState[] = [];
  // The provider is auto-disposed, so this subscription keeps the controller alive until a test
  // closes it. The listener receives changes only: the initial state never lands in seen.
  const page = graph.container.listen(forgotPasswordControllerProvider, (state) =>
    seen.push(state),
  );
  const controller = graph.container.read(forgotPasswordControllerProvider.notifier);
  return { ...graph, auth, app, page, controller, seen, logger };
}

type Page = ReturnType<typeof recoveryPage>;

/** Up to the texted code: the reset code was mailed and accepted. */
async function atSmsStep(page: Page) {
  // Both calls are needed: the first makes the controller remember EMAIL, the second the digits
  // '**34'. Later steps build their states from these two values.
  await page.controller.forgotPasswordSendEmailVerificationCode(EMAIL);
  await page.controller.forgotPasswordValidateEmailCode('123456', EMAIL);
  // Emptied in place, because the listener keeps pushing into this same array.
  page.seen.length = 0;
}

/**
 * Neither a BadRequestException nor a ResourceNotFoundException, so the controller takes its
 * general route to the error text.
 */
const apiFailure = (text: string) =>
  new HttpClientError({ request: emptyRequest(), kind: 'badResponse', error: text });

describe('ForgotPasswordController: the flow', () => {
  it('starts at the e-mail entry with neither message nor error', () => {
    const { controller } = recoveryPage();
    expect(controller.state.equals(new ForgotPasswordWaitingForEmail())).toBe(true);
    // Checks two things: were hasError to return false, the expression would be false rather than
    // undefined and the test would fail.
    expect(hasError(controller.state) && controller.state.error).toBeUndefined();
  });

  it('walks reset code, texted code and new password, each step through the loader', async () => {
    const { controller, auth, seen } = recoveryPage();
    await controller.forgotPasswordSendEmailVerificationCode(EMAIL);
    await controller.forgotPasswordValidateEmailCode('111111', EMAIL);
    await controller.forgotPasswordSendPhoneVerificationCode(EMAIL);
    await controller.forgotPasswordValidatePhoneCode('222222');
    const result = await controller.forgotPasswordCreateNewPassword('N3w#password');

    // The third entry is the resend: its answer brings only a message, so the digits are those
    // remembered from the reset code.
    const expected = [
      new ForgotPasswordNeedsEmailVerification(EMAIL, 'Code sent'),
      new ForgotPasswordNeedsCodeVerification(EMAIL, '**34', 'Code valid'),
      new ForgotPasswordNeedsCodeVerification(EMAIL, '**34', 'Code sent'),
      new ForgotPasswordCreatingNewPassword(EMAIL, 'Phone ok'),
      new ForgotPasswordNewPasswordCreated('Password updated'),
    ];
    // Five operations, each giving a loader and then one result, make ten states; a skipped or
    // doubled notification changes the count.
    expect(seen).toHaveLength(expected.length * 2);
    expected.forEach((state, i) => {
      // Loaders sit at even places and results right after them: for i = 2, the resend, these are
      // seen[4] and seen[5].
      expect(seen[2 * i]).toBeInstanceOf(ForgotPasswordLoading);
      expect(seen[2 * i + 1].equals(state)).toBe(true);
    });
    expect(result).toEqual([true, 'Password updated']);
    expect(auth.forgotPasswordValidateEmailCode).toHaveBeenCalledWith('111111', EMAIL);
    // The texted code is sent again through the sign-in's resend call, not through a recovery call
    // of its own.
    expect(auth.loginResendPhoneCode).toHaveBeenCalledWith(EMAIL);
    expect(auth.forgotPasswordCreateNewPassword).toHaveBeenCalledWith('N3w#password');
  });

  it('takes the mailed sign-in code instead of the texted one', async () => {
    const page = recoveryPage();
    await atSmsStep(page);
    page.auth.loginSendEmailCode.mockResolvedValue(new LoginData('Mail sent', true, false));
    await page.controller.forgotPasswordSendEmailVerificationCodeIdentity(EMAIL);
    expect(
      page.controller.state.equals(
        new ForgotPasswordNeedsEmailVerificationIdentity(EMAIL, 'Mail sent'),
      ),
    ).toBe(true);
    await page.controller.forgotPasswordValidateEmailCodeIdentity('333333', EMAIL);
    // Only the code goes to the repository; the address is just carried into the next state.
    expect(page.auth.forgotPasswordValidateIdentityEmailCode).toHaveBeenCalledWith('333333');
    expect(
      page.controller.state.equals(new ForgotPasswordCreatingNewPassword(EMAIL, 'Identity ok')),
    ).toBe(true);
  });
});

describe('ForgotPasswordController: failures', () => {
  // The first two rows use the exception's own text, since this step accepts not-found answers as
  // well. The other two take the general route, which for the TypeError leaves 'boom' without the
  // class name.
  it.each([
    [
      'a not-found answer',
      new ResourceNotFoundException('No account with that e-mail'),
      'No account with that e-mail',
    ],
    ['a refused request', new BadRequestException('Invalid e-mail'), 'Invalid e-mail'],
    ['an untyped API failure', apiFailure('Service busy'), 'Service busy'],
    ['any other error', new TypeError('boom'), 'boom'],
  ])(
    'an address refused with %s stays at the e-mail entry with its text',
    async (_case, error, text) => {
      const { controller, auth } = recoveryPage();
      auth.forgotPasswordSendEmailVerificationCode.mockRejectedValue(error);
      await controller.forgotPasswordSendEmailVerificationCode(EMAIL);
      expect(controller.state.equals(new ForgotPasswordWaitingForEmail(undefined, text))).toBe(
        true,
      );
    },
  );

  it('a wrong reset code keeps the address and returns to the reset-code entry', async () => {
    const { controller, auth } = recoveryPage();
    await controller.forgotPasswordSendEmailVerificationCode(EMAIL);
    auth.forgotPasswordValidateEmailCode.mockRejectedValue(new BadRequestException('Wrong code'));
    // The address passed here differs on purpose: the expected state holds EMAIL, which proves
    // that the controller uses the address the code was sent to and not this argument.
    await controller.forgotPasswordValidateEmailCode('000000', 'typo@lanefield.test');
    expect(
      controller.state.equals(
        new ForgotPasswordNeedsEmailVerification(EMAIL, undefined, 'Wrong code'),
      ),
    ).toBe(true);
  });

  it.each([
    ['refused', new BadRequestException('Wrong code'), 'Wrong code'],
    ['not found', new ResourceNotFoundException('Code expired'), 'Code expired'],
    ['failing otherwise', apiFailure('Timeout'), 'Timeout'],
  ])(
    'a texted code %s brings the SMS page back with the same phone digits',
    async (_c, error, text) => {
      const page = recoveryPage();
      await atSmsStep(page);
      page.auth.forgotPasswordValidateIdentityPhoneCode.mockRejectedValue(error);
      await page.controller.forgotPasswordValidatePhoneCode('999999');
      // The message is undefined because a failure state carries only the error; address and
      // digits come from what the controller remembered.
      expect(
        page.controller.state.equals(
          new ForgotPasswordNeedsCodeVerification(EMAIL, '**34', undefined, text),
        ),
      ).toBe(true);
      // Only a locked account may change the app's status; these ordinary failures must leave it
      // alone.
      expect(page.app.state.status).toBe(AppStatus.unauthenticated);
    },
  );

  it('a locked account during the texted code opens the unlock flow, keeping the user', async () => {
    const page = recoveryPage();
    const user = signedIn(2);
    // Replaces the app state set by the helper, which this test needs with a user in it, so that
    // losing the user on the status change would show.
    page.app.setState(new AppState(AppStatus.unauthenticated, user));
    await atSmsStep(page);
    page.auth.forgotPasswordValidateIdentityPhoneCode.mockRejectedValue(
      new AccountBlockedException('Your account has been locked'),
    );
    await page.controller.forgotPasswordValidatePhoneCode('999999');
    expect(
      page.controller.state.equals(
        new ForgotPasswordNeedsEmailVerification(EMAIL, undefined, 'Your account has been locked'),
      ),
    ).toBe(true);
    expect(page.app.state.status).toBe(AppStatus.temporaryBlocked);
    // Compared by identity: the status change must carry over the same user object.
    expect(page.app.state.user).toBe(user);
  });

  it('a failed resend of the texted code returns to the reset-code entry', async () => {
    const page = recoveryPage();
    await atSmsStep(page);
    // Unlike a wrong texted code, which stays on the SMS step, a failed resend goes back one step
    // further.
    page.auth.loginResendPhoneCode.mockRejectedValue(new BadRequestException('Too many codes'));
    await page.controller.forgotPasswordSendPhoneVerificationCode(EMAIL);
    expect(
      page.controller.state.equals(
        new ForgotPasswordNeedsEmailVerification(EMAIL, undefined, 'Too many codes'),
      ),
    ).toBe(true);
  });

  it('a refused new password stays on the password entry and says why', async () => {
    const page = recoveryPage();
    await atSmsStep(page);
    page.auth.forgotPasswordCreateNewPassword.mockRejectedValue(
      new BadRequestException('Password too weak'),
    );
    // The promise resolves even though the request failed: the caller learns of the failure from
    // the pair, the page from the state checked below.
    await expect(page.controller.forgotPasswordCreateNewPassword('weak')).resolves.toEqual([
      false,
      'Password too weak',
    ]);
    expect(
      page.controller.state.equals(
        new ForgotPasswordCreatingNewPassword(EMAIL, undefined, 'Password too weak'),
      ),
    ).toBe(true);
  });
});

describe('ForgotPasswordController: leaving the page', () => {
  it('drops the held recovery pair, and the next visit starts at the e-mail entry', async () => {
    const page = recoveryPage();
    await atSmsStep(page);
    expect(page.auth.dropPendingSignIn).not.toHaveBeenCalled();

    page.page.close();
    // The drop runs in promise callbacks after disposal, so they need time to finish before the
    // count is read.
    await settle();
    expect(page.auth.dropPendingSignIn).toHaveBeenCalledTimes(1);

    // Listening again builds a new controller, so nothing of the first visit's address, digits or
    // step is left.
    const again = page.container.listen(forgotPasswordControllerProvider, () => {});
    expect(again.read().equals(new ForgotPasswordWaitingForEmail())).toBe(true);
    again.close();
  });

  it('a reset code accepted after the page has gone drops the pair it left', async () => {
    const page = recoveryPage();
    await page.controller.forgotPasswordSendEmailVerificationCode(EMAIL);
    // The promise executor runs synchronously, so accept is assigned before the request starts;
    // the assertion mark tells the compiler so.
    let accept!: (answer: [string, string]) => void;
    page.auth.forgotPasswordValidateEmailCode.mockReturnValue(
      new Promise((resolve) => {
        accept = resolve;
      }),
    );
    // Not awaited, so that the page can close while the request is still pending.
    const running = page.controller.forgotPasswordValidateEmailCode('123456', EMAIL);
    page.page.close();
    await settle();
    expect(page.auth.dropPendingSignIn).toHaveBeenCalledTimes(1);

    accept(['**34', 'Code valid']);
    await running;
    await settle();
    // The first drop came from disposal, before the answer; the second comes from the finished
    // step, which finds the controller unmounted and drops the pair that the late acceptance left.
    expect(page.auth.dropPendingSignIn).toHaveBeenCalledTimes(2);
  });

  it('a drop that fails is logged, not thrown', async () => {
    const page = recoveryPage();
    page.auth.dropPendingSignIn.mockRejectedValue(new Error('store locked'));
    page.page.close();
    await settle();
    // Nobody awaits the drop, so the log is the only place where its failure shows.
    expect(page.logger.text).toContain('The recovery sign-in could not be dropped');
  });
});
