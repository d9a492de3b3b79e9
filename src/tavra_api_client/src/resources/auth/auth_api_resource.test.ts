/** @jest-environment node */
import { DecodeError } from '@/models/src/decode_kit';
import { PlanData } from '@/models/src/program_plan_data';
import { AuthTokens } from '@/tavra_http_client/src/domain/auth_tokens';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { failureOf } from '@/tavra_http_client/src/testing/http_test_kit';
import { SEED_PASSWORD } from '@/test_support/local_api';
import { setUpApiHarness } from '@/test_support/api_harness';

import type { GeneralMessageResponse } from '../domain/general_message_response';
import type { ResponseWrapper } from '../domain/response_wrapper';
import { runCase, wrapped, type ResourceCase } from '../testing/api_test_kit';
import {
  ForgotPasswordResponse,
  InvalidSignupResponseException,
  LoginResponse,
  NewTokensResponse,
  SignupResponse,
} from './auth_responses';

/**
 * One harness serves the whole suite: `h.client` sends the requests, `h.api` holds the local API's
 * state and scripted answers, and `h.last()` gives the latest request for checks on what went out.
 */
const h = setUpApiHarness();

/**
 * The code sent by each row that checks a one-time code; the invitation rows use "DANA-4829"
 * instead.
 */
const CODE = '123456';
/**
 * Shared by the student check, the supervisor check (which overrides two members) and the last
 * test. The birth date is already text without a zone, so the student row expects it in the body
 * exactly as written here.
 */
const identity = {
  firstName: 'Maya',
  lastName: 'Reyes',
  birthDate: '2010-09-03T00:00:00.000',
  state: 'Norvia',
  permitNumber: 'LP-204881',
};
/**
 * Builds a row's check. With a string, `toMatch` looks for a substring, so "Your identity has been
 * verified" also passes inside a longer message; a pattern is tested as a regular expression.
 */
const messageIs = (text: string | RegExp) => (r: unknown) =>
  expect((r as GeneralMessageResponse).message).toMatch(text);
/**
 * For operations typed `Promise<void>`: the result must be undefined, so an answer body that
 * leaked through to the caller would fail the row.
 */
const nothing = (r: unknown) => expect(r).toBeUndefined();

// Each row runs once against the local API's own route, or against a scripted answer where the
// row shows one.
const cases: ResourceCase<unknown>[] = [
  {
    name: 'loginWithEmailAndPassword',
    // This account has two-factor sign-in switched on, which is what makes the flag true in the
    // check below.
    run: (c) =>
      c.authResource.loginWithEmailAndPassword({
        email: 'twofactor@lanefield.test',
        password: SEED_PASSWORD,
      }),
    method: 'POST',
    path: '/api/v1/auth',
    body: { email: 'twofactor@lanefield.test', password: SEED_PASSWORD },
    // The login carries a token pair even though a second step is still due, so `toAuthTokens()`
    // has to work here too. The entity "99" is the same pair of digits that the phone-code row
    // finds in its "ending in 99" message.
    expected: (r) => {
      const login = (r as ResponseWrapper<LoginResponse>).data;
      expect([login.twoFaEnabled, login.entity]).toEqual([true, '99']);
      expect(login.toAuthTokens()).toBeInstanceOf(AuthTokens);
    },
  },
  {
    name: 'refresh',
    // The answer is scripted, so "rt-1" need not be a refresh token the local API has issued. The
    // new pair differs from the one sent, which shows that the result is read from the answer and
    // not echoed from the request.
    run: (c) => c.authResource.refresh({ refreshToken: 'rt-1' }),
    method: 'POST',
    path: '/api/v1/auth/refresh',
    body: { refreshToken: 'rt-1' },
    answer: wrapped({ accessToken: 'at-2', refreshToken: 'rt-2' }),
    // Comparing with a constructed `NewTokensResponse` checks both texts and their order in the
    // constructor; swapped arguments would fail.
    expected: (r) =>
      expect((r as ResponseWrapper<NewTokensResponse>).data).toEqual(
        new NewTokensResponse('at-2', 'rt-2'),
      ),
  },
  {
    name: 'getPlans',
    run: (c) => c.authResource.getPlans(),
    method: 'GET',
    path: '/api/v1/auth/programs',
    // The first plan is compared in full to prove that the members are decoded, and the length
    // shows that the rest of the list is kept.
    expected: (r) => {
      const plans = (r as ResponseWrapper<PlanData[]>).data;
      expect(plans[0]).toEqual(
        new PlanData({ id: 1, title: 'Teen 50 Hour Program', dayHours: 40, nightHours: 10 }),
      );
      expect(plans).toHaveLength(3);
    },
  },
  {
    name: 'loginSendEmailCode',
    run: (c) => c.authResource.loginSendEmailCode({ entity: 'maya@lanefield.test' }),
    method: 'POST',
    path: '/api/v1/auth/email/otp-login/send',
    body: { entity: 'maya@lanefield.test' },
    expected: messageIs(/maya@lanefield\.test/),
  },
  {
    name: 'loginValidateIdentityEmailCode',
    as: 4,
    // This body holds only the code and names no account, unlike the recovery and unlock checks,
    // which send an entity with it. The row therefore sets `as: 4`, as the phone variant does.
    run: (c) => c.authResource.loginValidateIdentityEmailCode({ code: CODE }),
    method: 'POST',
    path: '/api/v1/auth/email/otp-login/validate',
    body: { code: CODE },
    expected: messageIs('Your identity has been verified'),
  },
  {
    name: 'loginResendPhoneCode',
    run: (c) => c.authResource.loginResendPhoneCode({ entity: 'twofactor@lanefield.test' }),
    method: 'POST',
    path: '/api/v1/auth/sms/otp-login/send',
    body: { entity: 'twofactor@lanefield.test' },
    expected: messageIs(/ending in 99/),
  },
  {
    name: 'loginValidateIdentityPhoneCode',
    as: 4,
    run: (c) => c.authResource.loginValidateIdentityPhoneCode({ code: CODE }),
    method: 'POST',
    path: '/api/v1/auth/sms/otp-login/validate',
    body: { code: CODE },
    expected: messageIs('Your identity has been verified'),
  },
  {
    name: 'forgotPasswordSendEmailVerificationCode',
    run: (c) =>
      c.authResource.forgotPasswordSendEmailVerificationCode({ entity: 'leo@lanefield.test' }),
    method: 'POST',
    path: '/api/v1/auth/email/forgot-password/send',
    body: { entity: 'leo@lanefield.test' },
    expected: messageIs(/recovery code/),
  },
  {
    name: 'forgotPasswordValidateEmailCode',
    run: (c) =>
      c.authResource.forgotPasswordValidateEmailCode({ code: CODE, entity: 'leo@lanefield.test' }),
    method: 'POST',
    path: '/api/v1/auth/email/forgot-password/validate',
    body: { code: CODE, entity: 'leo@lanefield.test' },
    // "entitity" is the key the decoder reads; with the usual spelling the text would fall back to
    // "" and "89" would not match. The token prefix "at-3-" ties the new pair to account 3, the
    // one that the next row acts as.
    expected: (r) => {
      const data = (r as ResponseWrapper<ForgotPasswordResponse>).data;
      expect(data.entitity).toBe('89');
      expect(data.accessToken).toMatch(/^at-3-/);
    },
  },
  {
    name: 'forgotPasswordCreateNewPassword',
    as: 3,
    // The body holds the new password and nothing about whose it is, so the row acts as account 3,
    // the account for which the recovery check above returned its token.
    run: (c) => c.authResource.forgotPasswordCreateNewPassword({ password: 'Another#2026' }),
    method: 'POST',
    path: '/api/v1/auth/update-password',
    body: { password: 'Another#2026' },
    expected: messageIs('Your password has been updated'),
  },
  {
    name: 'blockedAccountSendEmailCode',
    run: (c) => c.authResource.blockedAccountSendEmailCode({ entity: 'leo@lanefield.test' }),
    method: 'POST',
    path: '/api/v1/auth/email/otp-locked/send',
    body: { entity: 'leo@lanefield.test' },
    expected: messageIs(/unlock code/),
  },
  {
    name: 'blockedAccountValidateEmailCode',
    run: (c) =>
      c.authResource.blockedAccountValidateEmailCode({ code: CODE, entity: 'leo@lanefield.test' }),
    method: 'POST',
    path: '/api/v1/auth/email/otp-locked/validate',
    body: { code: CODE, entity: 'leo@lanefield.test' },
    // `toMatchObject` ignores members that are not listed, so the refresh token is not checked
    // here. The result is compared directly, without `.data`, because this operation returns the
    // decoded object and no wrapper.
    expected: (r) =>
      expect(r).toMatchObject({
        message: 'Account unlocked',
        accessToken: expect.stringMatching(/^at-3-/),
      }),
  },
  {
    name: 'validateStudent',
    run: (c) => c.authResource.validateStudent(identity),
    method: 'POST',
    path: '/api/v1/auth/student/validate',
    body: identity,
    expected: (r) => expect((r as ResponseWrapper<{ valid: boolean }>).data.valid).toBe(true),
  },
  {
    name: 'validateSupervisor with a refused permit and a local birth date',
    // The members after the spread replace those of `identity`. The month of a `Date` counts from
    // 0, so `new Date(1980, 3, 12)` is 12 April in local time, and the body must read
    // "1980-04-12T00:00:00.000". A conversion through UTC could move the day in zones ahead of it.
    run: (c) =>
      c.authResource.validateSupervisor({
        ...identity,
        birthDate: new Date(1980, 3, 12),
        permitNumber: '?',
      }),
    method: 'POST',
    path: '/api/v1/auth/supervisor/validate',
    body: { ...identity, birthDate: '1980-04-12T00:00:00.000', permitNumber: '?' },
    // A refused permit is an ordinary answer with `valid` false; the call resolves and does not
    // throw.
    expected: (r) => expect((r as ResponseWrapper<{ valid: boolean }>).data.valid).toBe(false),
  },
  {
    name: 'signupStudent with an invitation code and a programme',
    // The row covers both optional effects of a student sign-up: the invitation code, which links
    // the student to a guardian, and `programId`, which must arrive as the number 2.
    run: (c) =>
      c.authResource.signupStudent({
        email: 'sofia@lanefield.test',
        password: 'Driving#2026',
        firstName: 'Sofia',
        lastName: 'Marin',
        state: 'Norvia',
        permitNumber: 'LP-301122',
        phone: '5550100222',
        birthDate: '2010-05-17T00:00:00.000',
        code: 'DANA-4829',
        permitNumberValid: true,
        programId: 2,
      }),
    method: 'POST',
    path: '/api/v1/auth/student/sign-up',
    body: {
      email: 'sofia@lanefield.test',
      password: 'Driving#2026',
      firstName: 'Sofia',
      lastName: 'Marin',
      state: 'Norvia',
      permitNumber: 'LP-301122',
      phone: '5550100222',
      birthDate: '2010-05-17T00:00:00.000',
      code: 'DANA-4829',
      permitNumberValid: true,
      programId: 2,
    },
    // The new account gets id 5. The code "DANA-4829" belongs to guardian 1, so the sign-up must
    // also leave an accepted link from 1 to 5; `toContainEqual` allows other links beside it.
    expected: (r) => {
      const signup = (r as ResponseWrapper<SignupResponse>).data;
      expect([signup.id, signup.email]).toEqual([5, 'sofia@lanefield.test']);
      expect(h.api.state.links).toContainEqual({ guardianId: 1, studentId: 5, status: 'accepted' });
    },
  },
  {
    name: 'signupSupervisor',
    run: (c) =>
      c.authResource.signupSupervisor({
        email: 'omar@lanefield.test',
        password: 'Driving#2026',
        firstName: 'Omar',
        lastName: 'Haddad',
        state: 'Norvia',
        permitNumber: 'DL-558201',
        phone: '5550100333',
        birthDate: '1979-02-01T00:00:00.000',
        permitNumberValid: true,
      }),
    method: 'POST',
    path: '/api/v1/auth/supervisor/sign-up',
    body: {
      email: 'omar@lanefield.test',
      password: 'Driving#2026',
      firstName: 'Omar',
      lastName: 'Haddad',
      state: 'Norvia',
      permitNumber: 'DL-558201',
      phone: '5550100333',
      birthDate: '1979-02-01T00:00:00.000',
      permitNumberValid: true,
    },
    // The student row also expects 5 for its new account, so the two rows count on the same
    // starting accounts and must not see each other's sign-up.
    expected: (r) =>
      expect((r as ResponseWrapper<SignupResponse>).data.accessToken).toMatch(/^at-5-/),
  },
  {
    name: 'sendStudentInvitationCode',
    // This posts the same code that the student sign-up uses, but here it is only checked; the
    // call hands nothing back to the caller.
    run: (c) => c.authResource.sendStudentInvitationCode({ code: 'DANA-4829' }),
    method: 'POST',
    path: '/api/v1/auth/student/invite-code/validate',
    body: { code: 'DANA-4829' },
    expected: nothing,
  },
  {
    name: 'sendEmailToValidate',
    run: (c) => c.authResource.sendEmailToValidate({ entity: 'new@lanefield.test' }),
    method: 'POST',
    path: '/api/v1/auth/otp/validation-email',
    body: { entity: 'new@lanefield.test' },
    expected: nothing,
  },
  {
    name: 'sendSMSToValidate',
    run: (c) => c.authResource.sendSMSToValidate({ entity: '5550100444' }),
    method: 'POST',
    path: '/api/v1/auth/otp/validation-sms',
    body: { entity: '5550100444' },
    expected: nothing,
  },
  {
    name: 'validateEmail',
    run: (c) => c.authResource.validateEmail({ code: CODE, entity: 'new@lanefield.test' }),
    method: 'POST',
    path: '/api/v1/auth/otp/validate-email',
    body: { code: CODE, entity: 'new@lanefield.test' },
    expected: nothing,
  },
  {
    name: 'validateSMS with an answer that has no body',
    run: (c) => c.authResource.validateSMS({ code: CODE, entity: '5550100444' }),
    method: 'POST',
    path: '/api/v1/auth/otp/validate-sms',
    body: { code: CODE, entity: '5550100444' },
    answer: '',
    expected: nothing,
  },
  {
    name: 'sendFirebaseToken',
    as: 1,
    run: (c) => c.authResource.sendFirebaseToken({ token: 'push-token-1' }),
    method: 'POST',
    path: '/api/v1/auth/firebase-token',
    body: { token: 'push-token-1' },
    expected: nothing,
  },
  {
    name: 'delete',
    as: 3,
    run: (c) => c.authResource.delete(),
    method: 'DELETE',
    path: '/api/v1/profile/delete-account',
    // The call returns nothing worth checking, so the check looks at the server's accounts
    // instead: 3, the one acting, is gone and 1, 2 and 4 remain. An account 5 left over from a
    // sign-up row would break this list.
    expected: () => expect(h.api.state.accounts.map((a) => a.id)).toEqual([1, 2, 4]),
  },
];

describe('AuthApiResource', () => {
  // Each row becomes a pair so that "%s" prints the name as the test title; `as const` keeps the
  // pair a tuple, which types the two callback arguments separately.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await runCase(h, c);
  });

  // The table row covers a chosen programme; this covers the other branch, where the caller omits
  // the key.
  it('leaves "programId" out when no programme was chosen', async () => {
    await h.client.authResource.signupStudent({
      email: 'kim@lanefield.test',
      password: 'Driving#2026',
      firstName: 'Kim',
      lastName: 'Lee',
      state: 'Norvia',
      permitNumber: 'LP-100200',
      phone: '5550100555',
      birthDate: '2010-01-01T00:00:00.000',
      code: '',
      permitNumberValid: false,
    });
    // The check is on the keys, not the value, because a "programId" sent as null would still be a
    // key in the body.
    expect(Object.keys(h.last().body as object)).not.toContain('programId');
  });

  // `failureOf` turns the rejection into a value, so its class and its status can both be checked.
  // A wrong password gives 401, and the resource must not wrap or replace that error.
  it('passes the server’s refusal on as the HTTP client’s error', async () => {
    const failure = await failureOf(
      h.client.authResource.loginWithEmailAndPassword({
        email: 'maya@lanefield.test',
        password: 'nope',
      }),
    );
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).response?.status).toBe(401);
  });
});

describe('AuthApiResource answers that do not decode', () => {
  // A login that decodes, with "entity" left out. It serves as the sound data inside a broken
  // envelope below, and as the whole data in the test for a missing entity.
  const login = { accessToken: 'a', refreshToken: 'r', '2fa_enabled': false };

  // The first two rows break the data and the third breaks the envelope around sound data, so both
  // layers of decoding are shown to be strict. All three arrive with status 200, so the failure
  // can come only from decoding.
  it.each([
    [
      'a login without "2fa_enabled"',
      '/api/v1/auth',
      wrapped({ accessToken: 'a', refreshToken: 'r' }),
    ],
    ['a login whose data is null', '/api/v1/auth', wrapped(null)],
    ['a login envelope without "code"', '/api/v1/auth', { message: 'ok', data: login }],
  ])('fails on %s', async (_case, path, answer) => {
    h.api.fault({ path, status: 200, body: answer });
    const failure = await failureOf(
      h.client.authResource.loginWithEmailAndPassword({ email: 'a', password: 'b' }),
    );
    expect(failure).toBeInstanceOf(DecodeError);
  });

  it('reads a login without "entity" as having none', async () => {
    h.api.fault({ path: '/api/v1/auth', status: 200, body: wrapped(login) });
    const answer = await h.client.authResource.loginWithEmailAndPassword({
      email: 'a',
      password: 'b',
    });
    // A missing entity becomes undefined, not null or "", while the false flag is kept as sent.
    expect(answer.data).toEqual(new LoginResponse('a', 'r', false, undefined));
  });

  const signupBody = {
    email: 'x@lanefield.test',
    password: 'Driving#2026',
    firstName: 'X',
    lastName: 'Y',
    state: 'Norvia',
    permitNumber: 'DL-1',
    phone: '5550100666',
    birthDate: '1980-01-01T00:00:00.000',
    permitNumberValid: true,
  };
  // A complete user; each broken row below leaves it whole or changes one member, so the failure
  // points at that member.
  const user = {
    id: 9,
    email: 'x@lanefield.test',
    role: 'guardian',
    accessToken: 'a',
    refreshToken: 'r',
  };

  // A missing or null user gives the exception whose text the screens show, and other faults give
  // a `DecodeError` that names the key. The role is demanded although `SignupResponse` does not
  // keep it, and the id "9" is refused and not converted to 9.
  it.each([
    [
      'no "user"',
      { message: 'Account created' },
      InvalidSignupResponseException,
      'Exception: Invlid Response',
    ],
    [
      'a null "user"',
      { message: 'Account created', user: null },
      InvalidSignupResponseException,
      'Exception: Invlid Response',
    ],
    ['no "message" beside the user', { user }, DecodeError, /message/],
    [
      'a user without "role"',
      { message: 'ok', user: { ...user, role: undefined } },
      DecodeError,
      /role/,
    ],
    ['an id sent as text', { message: 'ok', user: { ...user, id: '9' } }, DecodeError, /id/],
  ])('fails a sign-up answer with %s', async (_case, data, type, text) => {
    h.api.fault({ path: '/api/v1/auth/supervisor/sign-up', status: 200, body: wrapped(data) });
    const failure = await failureOf(h.client.authResource.signupSupervisor(signupBody));
    expect(failure).toBeInstanceOf(type);
    // `String()` calls the exception's own `toString`, which puts "Exception: " before the
    // message; `failure.message` alone would lack that prefix.
    expect(String(failure)).toMatch(text);
  });

  // Unlike a login, this answer may lack its tokens without failing, so code that uses the result
  // has to allow for empty ones.
  it('reads a recovery check whose data is empty as four empty texts', async () => {
    h.api.fault({
      path: '/api/v1/auth/email/forgot-password/validate',
      status: 200,
      body: wrapped({}),
    });
    const answer = await h.client.authResource.forgotPasswordValidateEmailCode({
      code: CODE,
      entity: 'e',
    });
    expect(answer.data).toEqual(new ForgotPasswordResponse('', '', '', ''));
  });

  it('reads the unlock answer from its own "data" and fails without one', async () => {
    const path = '/api/v1/auth/email/otp-locked/validate';
    // The two messages differ on purpose: "inner" in the result proves that the text comes from
    // "data" and not from the top of the answer.
    h.api.fault({
      path,
      status: 200,
      body: { message: 'top', data: { message: 'inner', accessToken: 'a', refreshToken: 'r' } },
    });
    expect(
      (await h.client.authResource.blockedAccountValidateEmailCode({ code: CODE, entity: 'e' }))
        .message,
    ).toBe('inner');
    // The same three members now stand at the top with no "data" around them. There is no fallback
    // to that level, so the call must fail.
    h.api.fault({
      path,
      status: 200,
      body: { message: 'top', accessToken: 'a', refreshToken: 'r' },
    });
    expect(
      await failureOf(
        h.client.authResource.blockedAccountValidateEmailCode({ code: CODE, entity: 'e' }),
      ),
    ).toBeInstanceOf(DecodeError);
  });

  // The first answer has no message at all; the second has the number 7, which must not be turned
  // into the text "7".
  it.each([[{ data: {} }], [{ message: 7 }]])(
    'fails a message answer without a "message" text: %j',
    async (answer) => {
      h.api.fault({ path: '/api/v1/auth/email/otp-login/send', status: 200, body: answer });
      expect(
        await failureOf(h.client.authResource.loginSendEmailCode({ entity: 'e' })),
      ).toBeInstanceOf(DecodeError);
    },
  );

  // An object, null and a single plan outside a list all give an empty list, so a sign-up screen
  // can go on without programmes. Even `{ id: 1 }` is not taken as a list of one.
  it.each([[wrapped({})], [wrapped(null)], [wrapped({ id: 1 })]])(
    'gives no programmes for %j',
    async (answer) => {
      h.api.fault({ path: '/api/v1/auth/programs', status: 200, body: answer });
      expect((await h.client.authResource.getPlans()).data).toEqual([]);
    },
  );

  // Without an explicit true the identity counts as not valid, so an incomplete answer can't pass
  // the check.
  it('reads a missing "valid" as false', async () => {
    h.api.fault({ path: '/api/v1/auth/student/validate', status: 200, body: wrapped({}) });
    expect((await h.client.authResource.validateStudent(identity)).data.valid).toBe(false);
  });
});
