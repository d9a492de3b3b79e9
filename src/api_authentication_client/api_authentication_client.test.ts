/** @jest-environment node */
import { firstValueFrom } from 'rxjs';

import { AuthUser } from '@/authentication_client/auth_user';
import { LogOutFailure, SignUpFailure } from '@/authentication_client/authentication_exceptions';
import { AuthAccountType } from '@/models/src/user_account_type';
import {
  AccountBlockedException,
  BadRequestException,
  HttpConnectionException,
  InvalidCredentialsException,
  UnknownException,
} from '@/tavra/config/exception/api_exception';
import { MissingTokenException } from '@/tavra_http_client/src/token_provider/token_provider';
import { setUpLocalApi } from '@/test_support/api_harness';
import { envelope, SEED_PASSWORD } from '@/test_support/local_api';
import { STUDENT_SIGN_UP } from '@/test_support/sign_up';

import { putFile } from '../../local_api/areas/files';

import { authRun, bearerOf, type AuthRun } from './testing/auth_test_kit';

/**
 * The code the local API accepts in these tests; `'000000'` and `'999999'` serve as refused ones.
 */
const CODE = '123456';
/**
 * The accounts differ in how their login goes: this one (id 1) signs in directly, `SAM` (id 4)
 * must enter a code, and `MAYA` (id 2) is used for locking and password recovery.
 */
const DANA = 'guardian@lanefield.test';
const MAYA = 'maya@lanefield.test';
const SAM = 'twofactor@lanefield.test';

const api = setUpLocalApi();
let run: AuthRun;

beforeEach(() => {
  // The tests replace store methods and leave pairs behind, so they do not share a run.
  run = authRun(api);
});

/**
 * The anonymous user shows up as 0, so `[0, 1]` reads as anonymous first and then account 1.
 */
const ids = (users: AuthUser[]) => users.map((u) => u.id);
/**
 * Gives back the rejection reason for closer inspection. Both handlers belong to one `then`, so
 * the error thrown on an unexpected success is not caught by the second handler and fails the
 * test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('password login', () => {
  it('without a second step stores the refreshed pair and publishes anonymous, then the user', async () => {
    const result = await run.client.loginWithEmailAndPassword(DANA, SEED_PASSWORD);

    expect(result).toMatchObject({
      message: 'Login successful',
      success: true,
      twoFactorRequired: false,
    });
    // Login makes three requests: the pair it answers with is exchanged at once, and the profile
    // is read after that.
    expect(run.sent()).toEqual([
      'POST /api/v1/auth',
      'POST /api/v1/auth/refresh',
      'GET /api/v1/user/account',
    ]);
    const [refresh] = run.requests('/api/v1/auth/refresh');
    const [login] = run.requests('/api/v1/auth');
    expect(login.body).toEqual({ email: DANA, password: SEED_PASSWORD });
    // This is the API's whole collection of access tokens, not one pair; login and refresh account
    // for the two expected at least.
    const loginPair = api.state.accessTokens;
    expect(typeof (refresh.body as { refreshToken: string }).refreshToken).toBe('string');
    expect(loginPair.size).toBeGreaterThanOrEqual(2);
    // The profile is read with the refreshed pair, and that pair is the one kept.
    const stored = run.storedPair();
    expect(bearerOf(run.requests('/api/v1/user/account')[0])).toBe(`Bearer ${stored?.accessToken}`);
    // Guards the order: the refresh request cannot already carry the token that it is about to
    // obtain.
    expect(bearerOf(refresh)).not.toBe(`Bearer ${stored?.accessToken}`);
    expect(ids(run.published)).toEqual([0, 1]);
    expect(run.published[1]).toMatchObject({
      email: DANA,
      role: AuthAccountType.guardian,
      firstName: 'Dana',
      phone: '5550100123',
      twoFa: false,
    });
  });

  it('with a second step holds the pair in memory only and publishes nothing', async () => {
    const result = await run.client.loginWithEmailAndPassword(SAM, SEED_PASSWORD);

    // The entity is the tail of the phone number, the same `99` that the text message names in the
    // next test.
    expect(result).toMatchObject({ success: true, twoFactorRequired: true, entity: '99' });
    expect(run.sent()).toEqual(['POST /api/v1/auth']);
    expect(run.published).toEqual([]);
    expect(run.storedPair()).toBeUndefined();
    // Storage is empty, yet a bearer value is available: the pair lives in memory so that the code
    // requests can be authorised.
    expect(await run.client.getAuthHeaders()).toMatch(/^Bearer at-4-/);
  });

  it('completes the second step by text: the code goes under the held pair, then it is stored', async () => {
    await run.client.loginWithEmailAndPassword(SAM, SEED_PASSWORD);
    // `tokens.read()` also sees a pair held in memory, while `storedPair()` shows just what was
    // persisted. The copy taken here is compared with the final pair below.
    const held = await run.tokens.read();
    // Forgets the login request, so that `sent()` lists the second step alone.
    run.clear();

    const sent = await run.client.loginResendPhoneCode(SAM);
    expect(sent).toMatchObject({ success: true, twoFactorRequired: false });
    expect(sent.message).toContain('ending in 99');
    const checked = await run.client.loginValidateIdentityPhoneCode(CODE);

    expect(checked).toMatchObject({ message: 'Your identity has been verified', success: true });
    expect(run.sent()).toEqual([
      'POST /api/v1/auth/sms/otp-login/send',
      'POST /api/v1/auth/sms/otp-login/validate',
      'POST /api/v1/auth/refresh',
      'GET /api/v1/user/account',
    ]);
    expect(run.requests('/api/v1/auth/sms/otp-login/validate')[0].body).toEqual({ code: CODE });
    expect(bearerOf(run.requests('/api/v1/auth/sms/otp-login/validate')[0])).toBe(
      `Bearer ${held?.accessToken}`,
    );
    // The held pair is spent here: once the code is accepted, its refresh token buys the pair that
    // gets stored.
    expect(run.requests('/api/v1/auth/refresh')[0].body).toEqual({
      refreshToken: held?.refreshToken,
    });
    // No anonymous user comes first here, unlike in a login without a second step.
    expect(ids(run.published)).toEqual([4]);
    expect(run.storedPair()).toBeDefined();
    // Storing the held pair itself would be wrong; the refreshed one has to be kept.
    expect(run.storedPair()?.equals(held)).toBe(false);
  });

  it('completes the second step by e-mail the same way', async () => {
    await run.client.loginWithEmailAndPassword(SAM, SEED_PASSWORD);
    const sent = await run.client.loginSendEmailCode(SAM);
    expect(sent.message).toBe(`We sent a verification code to ${SAM}`);
    // Same ending as by text: the accepted code leads to a stored pair and one published user.
    await run.client.loginValidateIdentityEmailCode(CODE);
    expect(ids(run.published)).toEqual([4]);
    expect(run.storedPair()).toBeDefined();
  });

  it('keeps the held pair when a code is refused, so the next code can still complete', async () => {
    await run.client.loginWithEmailAndPassword(SAM, SEED_PASSWORD);
    const error = await failureOf(run.client.loginValidateIdentityPhoneCode('000000'));
    expect(error).toBeInstanceOf(BadRequestException);
    expect(String(error)).toContain('The code is invalid or has expired');
    expect(run.published).toEqual([]);
    expect(run.storedPair()).toBeUndefined();

    // There is no new login in between, so this can succeed only if the refused code left the held
    // pair in place.
    await run.client.loginValidateIdentityPhoneCode(CODE);
    expect(ids(run.published)).toEqual([4]);
  });

  it('signs nobody in at the next start when the app stopped before the second step', async () => {
    await run.client.loginWithEmailAndPassword(SAM, SEED_PASSWORD);
    // The restart loses what was held in memory, so a half-finished login must look like no
    // sign-in at all.
    const next = run.restart();
    next.clear();

    expect(await firstValueFrom(next.client.user)).toEqual(AuthUser.anonymous);
    // Without a stored pair there is nothing to ask the server, so the restore makes no request.
    expect(next.sent()).toEqual([]);
  });

  it('fails a wrong password with the typed error and keeps nothing', async () => {
    const error = await failureOf(run.client.loginWithEmailAndPassword(DANA, 'wrong'));
    expect(error).toBeInstanceOf(InvalidCredentialsException);
    // Reads through memory as well as storage, so a pair left in either place would show up.
    expect(await run.tokens.read()).toBeUndefined();
    expect(run.published).toEqual([]);
  });

  // Both rows fail after the password was accepted, when a pair has already been issued. It must
  // vanish from storage and from memory, whichever later step breaks.
  it.each([
    ['refresh', '/api/v1/auth/refresh', 'POST'],
    ['profile load', '/api/v1/user/account', 'GET'],
  ])('leaves no pair behind when the %s fails', async (_, path, method) => {
    api.fault({ path, method, status: 500, body: { message: 'Server error', code: 500 } });
    const error = await failureOf(run.client.loginWithEmailAndPassword(DANA, SEED_PASSWORD));
    expect(error).toBeInstanceOf(UnknownException);
    expect(run.storedPair()).toBeUndefined();
    expect(await run.tokens.read()).toBeUndefined();
    expect(run.published).toEqual([]);
  });

  it('goes back to an earlier stored sign-in when a new login does not complete', async () => {
    // The earlier sign-in belongs to account 2 and the new login to account 1, so a mix-up of the
    // pairs would be visible.
    const earlier = await run.storeSignIn(2);
    api.fault({ path: '/api/v1/user/account', status: 500, body: { message: 'x', code: 500 } });
    await failureOf(run.client.loginWithEmailAndPassword(DANA, SEED_PASSWORD));
    expect(run.storedPair()?.equals(earlier)).toBe(true);
    // Storage alone is not enough to check: a pair still held in memory would hide the stored one
    // from later requests.
    expect((await run.tokens.read())?.equals(earlier)).toBe(true);
  });

  it('reports a locked account as blocked', async () => {
    // Four wrong passwords lead up to the lock; the fifth attempt, below, is the one that must be
    // answered as blocked.
    for (let i = 0; i < 4; i += 1)
      await failureOf(run.client.loginWithEmailAndPassword(MAYA, 'no'));
    const error = await failureOf(run.client.loginWithEmailAndPassword(MAYA, 'no'));
    expect(error).toBeInstanceOf(AccountBlockedException);
  });
});

describe('unlock of a locked account', () => {
  beforeEach(async () => {
    // Five attempts this time, because the account has to be locked before the test itself begins.
    for (let i = 0; i < 5; i += 1)
      await failureOf(run.client.loginWithEmailAndPassword(MAYA, 'no'));
    // Removes the failed logins from the record, so the request list in the test starts with the
    // unlock.
    run.clear();
  });

  it('holds the unlock pair until the texted code completes the sign-in', async () => {
    const sent = await run.client.blockedAccountSendEmailCode(MAYA);
    expect(sent).toEqual(
      expect.objectContaining({ message: `We sent an unlock code to ${MAYA}`, success: true }),
    );
    const unlocked = await run.client.blockedAccountValidateEmailCode(CODE, MAYA);
    expect(unlocked).toEqual(
      expect.objectContaining({ message: 'Account unlocked', success: true }),
    );
    // Unlocking yields a pair but is not yet a sign-in, so neither this run nor a restarted one
    // may find it in storage.
    expect(run.storedPair()).toBeUndefined();
    expect(run.restart().storedPair()).toBeUndefined();

    // From here the unlock follows the same path as a login waiting for its text code, ending in a
    // refresh, a profile read and one published user.
    await run.client.loginResendPhoneCode(MAYA);
    await run.client.loginValidateIdentityPhoneCode(CODE);

    expect(run.sent()).toEqual([
      'POST /api/v1/auth/email/otp-locked/send',
      'POST /api/v1/auth/email/otp-locked/validate',
      'POST /api/v1/auth/sms/otp-login/send',
      'POST /api/v1/auth/sms/otp-login/validate',
      'POST /api/v1/auth/refresh',
      'GET /api/v1/user/account',
    ]);
    expect(ids(run.published)).toEqual([2]);
    expect(run.storedPair()).toBeDefined();
  });

  it('refuses a wrong unlock code and holds nothing', async () => {
    const error = await failureOf(run.client.blockedAccountValidateEmailCode('999999', MAYA));
    expect(error).toBeInstanceOf(BadRequestException);
    // A refused code leaves no pair in memory either, so no later step could go on from it.
    expect(await run.tokens.read()).toBeUndefined();
  });
});

describe('password recovery', () => {
  it('runs under a pair held in memory and drops it once the new password is set', async () => {
    expect(await run.client.forgotPasswordSendEmailVerificationCode(MAYA)).toBe(
      `We sent a recovery code to ${MAYA}`,
    );
    // The answer comes back as a tuple of entity and message; the pair that arrives with it is
    // kept aside in memory.
    expect(await run.client.forgotPasswordValidateEmailCode(CODE, MAYA)).toEqual([
      '56',
      'Code accepted',
    ]);
    expect(run.storedPair()).toBeUndefined();
    const held = await run.tokens.read();
    expect(held).toBeDefined();

    // Recovery borrows the login's code sending; the calls that validate the code are its own.
    await run.client.loginSendEmailCode(MAYA);
    expect(await run.client.forgotPasswordValidateIdentityEmailCode(CODE)).toBe(
      'Your identity has been verified',
    );
    expect(run.storedPair()).toBeUndefined();
    const renewed = await run.tokens.read();
    // The identity check swaps the held pair for a refreshed one, still without storing it.
    expect(renewed?.equals(held)).toBe(false);

    expect(await run.client.forgotPasswordCreateNewPassword('Fresh#Start27')).toBe(
      'Your password has been updated',
    );
    // The new password must go out under the refreshed pair; the one from the first code has been
    // replaced by then.
    expect(bearerOf(run.requests('/api/v1/auth/update-password')[0])).toBe(
      `Bearer ${renewed?.accessToken}`,
    );
    // Setting the password does not sign anyone in. The pair is dropped and nobody is published,
    // so the user has to log in with the new password, as the next step does.
    expect(await run.tokens.read()).toBeUndefined();
    expect(run.storedPair()).toBeUndefined();
    expect(run.published).toEqual([]);

    await run.client.loginWithEmailAndPassword(MAYA, 'Fresh#Start27');
    expect(ids(run.published)).toEqual([0, 2]);
  });

  it('checks the identity by text as well', async () => {
    await run.client.forgotPasswordValidateEmailCode(CODE, MAYA);
    await run.client.loginResendPhoneCode(MAYA);
    run.clear();
    await run.client.forgotPasswordValidateIdentityPhoneCode(CODE);
    // Compared with the login's text check, the profile read is missing: recovery refreshes the
    // pair but loads no user.
    expect(run.sent()).toEqual([
      'POST /api/v1/auth/sms/otp-login/validate',
      'POST /api/v1/auth/refresh',
    ]);
    expect(run.published).toEqual([]);
    expect(run.storedPair()).toBeUndefined();
  });

  it('drops the pair when the recovery is left, going back to an earlier sign-in', async () => {
    // Stored beforehand to show that recovery covers an existing sign-in for a while and does not
    // replace it.
    const earlier = await run.storeSignIn(1);
    await run.client.forgotPasswordValidateEmailCode(CODE, MAYA);
    // While recovery runs, the pair in memory takes precedence over the stored one.
    expect((await run.tokens.read())?.equals(earlier)).toBe(false);

    await run.client.dropPendingSignIn();
    expect((await run.tokens.read())?.equals(earlier)).toBe(true);
    // Storage was never overwritten, so dropping the held pair is enough to bring the earlier
    // sign-in back.
    expect(run.storedPair()?.equals(earlier)).toBe(true);
  });

  it('never keeps the empty tokens of an answer without a pair', async () => {
    // The answer holds an entity but no tokens. The key `entitity` is spelled as the client reads
    // it; the `'56'` expected below comes from it.
    api.fault({
      path: '/api/v1/auth/email/forgot-password/validate',
      status: 200,
      body: envelope({ entitity: '56' }, 'Code accepted').json,
    });
    expect(await run.client.forgotPasswordValidateEmailCode(CODE, MAYA)).toEqual([
      '56',
      'Code accepted',
    ]);
    expect(await run.tokens.read()).toBeUndefined();
    // Looks at the raw key store, so even an entry with empty tokens would fail the test.
    expect(run.keys.values.size).toBe(0);
  });
});

describe('sign-up', () => {
  const student = STUDENT_SIGN_UP;

  // The last column lists the body keys expected on top of the common ones: `programId` with a
  // programme, nothing without.
  it.each([
    ['with a programme', 2, ['programId']],
    ['without a programme', undefined, []],
  ])(
    'signs a student up %s, stores the pair and publishes only the new user',
    async (_, programId, extra) => {
      await run.client.signUpStudent({ ...student, programId });

      // Sign-up stores the pair it receives as it is; there is no refresh request as there is in a
      // login.
      expect(run.sent()).toEqual(['POST /api/v1/auth/student/sign-up', 'GET /api/v1/user/account']);
      const body = run.requests('/api/v1/auth/student/sign-up')[0].body as Record<string, unknown>;
      // Compares the keys in the order sent. With `programId` undefined the key has to be absent,
      // not null.
      expect(Object.keys(body)).toEqual([
        'email',
        'password',
        'firstName',
        'lastName',
        'state',
        'permitNumber',
        'phone',
        'birthDate',
        'code',
        'permitNumberValid',
        ...extra,
      ]);
      // Midnight in text form, without a zone marker; a converted time or a trailing `Z` would
      // fail here.
      expect(body.birthDate).toBe('2010-09-03T00:00:00.000');
      // One entry: no anonymous user is published ahead of the new one.
      expect(run.published).toHaveLength(1);
      expect(run.published[0]).toMatchObject({
        email: student.email,
        role: AuthAccountType.student,
      });
      expect(run.storedPair()).toBeDefined();
    },
  );

  it('signs a supervisor up', async () => {
    // Takes the invitation `code` out of the shared data, since the supervisor's body has no such
    // key.
    const { code: _code, ...supervisor } = student;
    await run.client.signUpSupervisor({ ...supervisor, email: 'ray@lanefield.test' });
    const body = run.requests('/api/v1/auth/supervisor/sign-up')[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'firstName',
      'lastName',
      'state',
      'permitNumber',
      'phone',
      'birthDate',
      'permitNumberValid',
    ]);
    // A supervisor sign-up ends in the `guardian` role; the two words name the same kind of
    // account here.
    expect(run.published[0]).toMatchObject({
      email: 'ray@lanefield.test',
      role: AuthAccountType.guardian,
    });
  });

  it('keeps the sign-up pair when only the profile load fails', async () => {
    api.fault({ path: '/api/v1/user/account', status: 500, body: { message: 'x', code: 500 } });
    await failureOf(run.client.signUpStudent(student));
    // Differs from a login on purpose of the flow: the account exists by now, so its pair is
    // stored before the profile is read and survives a failure there.
    expect(run.storedPair()).toBeDefined();
    expect(run.published).toEqual([]);
  });

  it.each([
    ['student', true, '/api/v1/auth/student/validate'],
    ['supervisor', false, '/api/v1/auth/supervisor/validate'],
  ])('checks a %s identity only at its own endpoint', async (_, isStudent, path) => {
    const valid = await run.client.validateData({ ...student, isStudent });
    expect(valid).toBe(true);
    // A single request proves that the other role's endpoint is left alone.
    expect(run.sent()).toEqual([`POST ${path}`]);
    // `toEqual` on the body shows that the password, e-mail and phone in the input are not passed
    // on.
    expect(run.requests(path)[0].body).toEqual({
      firstName: 'Sofia',
      lastName: 'Diaz',
      birthDate: '2010-09-03T00:00:00.000',
      state: 'Norvia',
      permitNumber: 'LP-300100',
    });
  });

  it('wraps a failed identity check as a sign-up failure', async () => {
    api.fault({
      path: '/api/v1/auth/student/validate',
      status: 400,
      body: { message: 'No', code: 400 },
    });
    const error = await failureOf(run.client.validateData({ ...student, isStudent: true }));
    expect(error).toBeInstanceOf(SignUpFailure);
    // The wrapper keeps the API's error in `error`, so a caller can still tell a bad request from
    // other failures.
    expect((error as SignUpFailure).error).toBeInstanceOf(BadRequestException);
  });

  // The calls are wrapped in functions because this table is built while the suite is being
  // defined, before `beforeEach` has assigned `run`.
  it.each([
    [
      'an e-mail code',
      () => run.client.sendEmailToValidate('new@lanefield.test'),
      'POST /api/v1/auth/otp/validation-email',
      { entity: 'new@lanefield.test' },
    ],
    [
      'a text code',
      () => run.client.sendPhoneToValidate('5550100444'),
      'POST /api/v1/auth/otp/validation-sms',
      { entity: '5550100444' },
    ],
    [
      'the e-mail code check',
      () => run.client.sendEmailVerificationCode(CODE, 'new@lanefield.test'),
      'POST /api/v1/auth/otp/validate-email',
      { code: CODE, entity: 'new@lanefield.test' },
    ],
    [
      'the text code check',
      () => run.client.sendPhoneVerificationCode(CODE, '5550100444'),
      'POST /api/v1/auth/otp/validate-sms',
      { code: CODE, entity: '5550100444' },
    ],
    [
      'the invitation code',
      () => run.client.enterStudentInvitationCode('DANA-4829'),
      'POST /api/v1/auth/student/invite-code/validate',
      { code: 'DANA-4829' },
    ],
  ])('sends %s', async (_, call, line, body) => {
    await call();
    expect(run.sent()).toEqual([line]);
    // The one request just made is the last on the API's list, whatever was recorded there before.
    expect(run.api.state.requests.at(-1)?.body).toEqual(body);
  });

  it('lists the programmes', async () => {
    const plans = await run.client.getPlans();
    expect(plans.map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('biometric renewal', () => {
  it('renews the stored pair and publishes anonymous, then the user', async () => {
    const stored = await run.storeSignIn(1);
    await run.client.refreshSessionWithRefreshToken();
    expect(run.sent()).toEqual(['POST /api/v1/auth/refresh', 'GET /api/v1/user/account']);
    // Renewal spends the refresh token from storage, so no password or code is involved.
    expect(run.requests('/api/v1/auth/refresh')[0].body).toEqual({
      refreshToken: stored.refreshToken,
    });
    // The renewed pair has to replace the stored one, otherwise the next renewal would start from
    // the old refresh token.
    expect(run.storedPair()?.equals(stored)).toBe(false);
    expect(ids(run.published)).toEqual([0, 1]);
  });

  it('sends a null refresh token without a stored pair and fails with the refusal', async () => {
    await failureOf(run.client.refreshSessionWithRefreshToken());
    // The request is sent even with nothing stored, and the field is an explicit null, not left
    // out. The failure comes from the server's answer.
    expect(run.requests('/api/v1/auth/refresh')[0].body).toEqual({ refreshToken: null });
    expect(run.published).toEqual([]);
  });

  it('never turns a login still waiting for its code into a session', async () => {
    await run.client.loginWithEmailAndPassword(SAM, SEED_PASSWORD);
    await failureOf(run.client.refreshSessionWithRefreshToken());
    // Renewal must ignore the pair held in memory. Using its refresh token would complete the
    // login without the code, so null is sent although a pair is held.
    expect(run.requests('/api/v1/auth/refresh')[0].body).toEqual({ refreshToken: null });
    expect(run.storedPair()).toBeUndefined();
    expect(run.published).toEqual([]);
  });
});

describe('stored pair', () => {
  it('gives the bearer value and the refresh token of the kept pair', async () => {
    // With no pair the two readers differ: the bearer value rejects, while the refresh token
    // resolves to undefined.
    await expect(run.client.getAuthHeaders()).rejects.toBeInstanceOf(MissingTokenException);
    expect(await run.client.refreshToken).toBeUndefined();
    const stored = await run.storeSignIn(1);
    expect(await run.client.getAuthHeaders()).toBe(`Bearer ${stored.accessToken}`);
    expect(await run.client.refreshToken).toBe(stored.refreshToken);
  });
});

describe('log-out and deletion', () => {
  it('logs out: the pair goes and the anonymous user is published', async () => {
    await run.storeSignIn(1);
    await run.client.logOut();
    expect(run.storedPair()).toBeUndefined();
    // One anonymous user tells listeners that the session is over.
    expect(run.published).toEqual([AuthUser.anonymous]);
  });

  it('publishes the anonymous user and fails when the pair cannot be deleted', async () => {
    await run.storeSignIn(1);
    // Replaces the store's delete on this run, so removing the pair fails while reading it still
    // works.
    run.keys.deleteItem = () => Promise.reject(new Error('keystore locked'));
    const error = await failureOf(run.client.logOut());
    expect(error).toBeInstanceOf(LogOutFailure);
    // Listeners see the signed-out state even though the caller gets a failure.
    expect(run.published).toEqual([AuthUser.anonymous]);
  });

  it('deletes the account under its bearer and then the pair', async () => {
    const stored = await run.storeSignIn(1);
    await run.client.deleteAccount();
    expect(run.sent()).toEqual(['DELETE /api/v1/profile/delete-account']);
    // The request needs the bearer, which is why the pair can be deleted only after the request
    // was made.
    expect(bearerOf(run.requests('/api/v1/profile/delete-account')[0])).toBe(
      `Bearer ${stored.accessToken}`,
    );
    expect(api.state.accounts.some((a) => a.id === 1)).toBe(false);
    expect(run.storedPair()).toBeUndefined();
    expect(run.published).toEqual([AuthUser.anonymous]);
  });

  it('deletes the pair and publishes the anonymous user while offline, then fails', async () => {
    await run.storeSignIn(1);
    // The connection is dropped, so no answer to the deletion arrives.
    api.fault({ path: '/api/v1/profile/delete-account', drop: true });
    const error = await failureOf(run.client.deleteAccount());
    expect(error).toBeInstanceOf(LogOutFailure);
    expect((error as LogOutFailure).error).toBeInstanceOf(HttpConnectionException);
    // A failed request does not keep the user signed in on the device: the pair goes all the same,
    // and the error is passed on afterwards.
    expect(run.storedPair()).toBeUndefined();
    expect(run.published).toEqual([AuthUser.anonymous]);
  });

  it('still sends the deletion when the pair cannot be deleted, and passes the first failure on', async () => {
    await run.storeSignIn(1);
    run.keys.deleteItem = () => Promise.reject(new Error('keystore locked'));
    const error = await failureOf(run.client.deleteAccount());
    expect(run.sent()).toEqual(['DELETE /api/v1/profile/delete-account']);
    expect(api.state.accounts.some((a) => a.id === 1)).toBe(false);
    // The server part succeeded, so the one failure left to report is that of the store.
    expect(String((error as LogOutFailure).error)).toContain('StorageException');
    // Checked before the second deletion below, which signs out again.
    expect(run.published).toEqual([AuthUser.anonymous]);

    // Now the request fails too, while the store's delete is still the rejecting one from above.
    api.fault({
      path: '/api/v1/profile/delete-account',
      status: 500,
      body: { message: 'Server down', code: 500 },
    });
    const both = await failureOf(run.client.deleteAccount());
    // With two failures the server's is reported, because the request runs before the pair is
    // deleted.
    expect((both as LogOutFailure).error).toBeInstanceOf(UnknownException);
  });
});

describe('restore', () => {
  it('publishes the anonymous user once without a stored pair and asks nothing', async () => {
    const users: AuthUser[] = [];
    // Subscribing starts the restore, so the listener has to be in place before the test waits.
    run.client.user.subscribe((u) => users.push(u));
    await run.publishedCount(1);
    expect(users).toEqual([AuthUser.anonymous]);
    expect(run.sent()).toEqual([]);
  });

  it('publishes only the loaded user for a stored pair, with its photo', async () => {
    const stored = await run.storeSignIn(1);
    const account = api.state.accounts.find((a) => a.id === 1);
    // The slash and the space in this path are there to test its encoding: `photos/dana 1.png`
    // must be requested as the single segment `photos%2Fdana%201.png`.
    if (account) account.photoPath = 'photos/dana 1.png';
    putFile(api.state, 'photos/dana 1.png', Buffer.from([7, 8, 9]), 'image/png');

    run.client.user.subscribe(() => undefined);
    await run.publishedCount(1);

    expect(run.sent()).toEqual([
      'GET /api/v1/user/account',
      'GET /api/v1/file/photos%2Fdana%201.png',
    ]);
    expect(bearerOf(run.requests('/api/v1/user/account')[0])).toBe(`Bearer ${stored.accessToken}`);
    // The user is published once, with the photo already in it; there is no early version without
    // the photo and no anonymous user before it.
    expect(run.published).toHaveLength(1);
    expect(run.published[0].id).toBe(1);
    expect([...(run.published[0].photoBytes ?? [])]).toEqual([7, 8, 9]);
  });

  it('makes no file request for a profile without a photo, and reads roles exactly', async () => {
    await run.storeSignIn(1);
    const account = api.state.accounts.find((a) => a.id === 1);
    // The capital letter makes this an unknown role, and the cast gets it past the account's type.
    // The role falls back to student, as asserted below.
    if (account) (account as { role: string }).role = 'Guardian';
    run.client.user.subscribe(() => undefined);
    await run.publishedCount(1);
    expect(run.sent()).toEqual(['GET /api/v1/user/account']);
    expect(run.published[0].photoBytes).toBeUndefined();
    expect(run.published[0].role).toBe(AuthAccountType.student);
  });

  // `kept` tells whether the pair survives. An answer from the server, 500 or 401, costs the
  // stored pair; a lost connection says nothing about the pair, so it stays for the next start.
  it.each([
    ['a refused profile', { status: 500, body: { message: 'broken', code: 500 } }, false],
    ['an unknown token', { status: 401, body: { message: 'Unauthorized', code: 401 } }, false],
    ['a dropped connection', { drop: true }, true],
  ])('publishes the anonymous user after %s', async (_, fault, kept) => {
    const stored = await run.storeSignIn(1);
    // The fault applies twice, so a repeated request meets the same failure.
    api.fault({ path: '/api/v1/user/account', times: 2, ...fault });
    run.client.user.subscribe(() => undefined);
    await run.publishedCount(1);
    expect(run.published).toEqual([AuthUser.anonymous]);
    // Without a stored pair the comparison gives undefined, which `?? false` turns into "not
    // kept".
    expect(run.storedPair()?.equals(stored) ?? false).toBe(kept);
  });

  it('keeps the stored pair when a retried request then loses its connection', async () => {
    const stored = await run.storeSignIn(1);
    // A busy server first, so the failure arrives nested in the retry's own failure.
    api.fault({ path: '/api/v1/user/account', status: 503, body: '' });
    // Enough drops to outlast the retries, so the connection failure is the final outcome.
    api.fault({ path: '/api/v1/user/account', times: 5, drop: true });
    run.client.user.subscribe(() => undefined);
    await run.publishedCount(1);
    expect(run.published).toEqual([AuthUser.anonymous]);
    // The connection loss must be recognised even inside another error; judged by its outer layer
    // alone, the failure would delete the pair.
    expect(run.storedPair()?.equals(stored)).toBe(true);
  });

  it('publishes the anonymous user even when the failed pair cannot be deleted', async () => {
    await run.storeSignIn(1);
    run.keys.deleteItem = () => Promise.reject(new Error('keystore locked'));
    api.fault({
      path: '/api/v1/user/account',
      status: 500,
      body: { message: 'broken', code: 500 },
    });
    run.client.user.subscribe(() => undefined);
    await run.publishedCount(1);
    expect(run.published).toEqual([AuthUser.anonymous]);
    // The failed deletion is logged and does not stop the restore, so listeners are not left
    // waiting for a first user.
    expect(run.logger.text).toContain('could not be deleted');
  });

  it('replays the latest user to a listener that comes after the restore', async () => {
    await run.storeSignIn(1);
    run.client.user.subscribe(() => undefined);
    await run.publishedCount(1);
    // A second read restores again; the late listener sees the latest user at once.
    const late = await firstValueFrom(run.client.user);
    // `firstValueFrom` takes the very first value, so id 1 shows that the latest user was replayed
    // and no anonymous one came before it.
    expect(late.id).toBe(1);
  });
});
