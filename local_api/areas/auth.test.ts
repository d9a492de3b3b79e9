/**
 * @jest-environment node
 */
import { setUpLocalApi } from '@/test_support/api_harness';
import { jsonOf, localRequest } from '@/test_support/local_http';

import { SEED_PASSWORD } from '../state';
import { LOCAL_ONE_TIME_CODE, LOGIN_ATTEMPTS_BEFORE_LOCK, outbox } from './auth';

/**
 * Both members are optional, so the tests reach into an answer with `?.`, and an absent one fails
 * the expectation instead of throwing.
 */
interface Answer {
  message?: string;
  data?: Record<string, unknown>;
}

const api = setUpLocalApi();

/**
 * Sends the authorization header only when a token is given, since the sign-in routes work without
 * one. An empty response body leaves `json` undefined and never reaches `jsonOf`.
 */
const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const res = await localRequest(
    method,
    `${api.origin}${path}`,
    body,
    token ? { authorization: `Bearer ${token}` } : undefined,
  );
  return { status: res.status, json: res.data ? (jsonOf(res) as Answer) : undefined };
};
const login = (email: string, password = SEED_PASSWORD) =>
  call('POST', '/api/v1/auth', { email, password });

describe('local sign-in', () => {
  it('locks an account after repeated wrong passwords until its e-mailed unlock code', async () => {
    const answers: string[] = [];
    // The attempt that reaches the limit is itself answered with the lock text. With a limit of 5,
    // answers 1 to 4 say invalid credentials and the fifth says locked, hence the split between
    // `slice(0, -1)` and `at(-1)` below.
    for (let i = 0; i < LOGIN_ATTEMPTS_BEFORE_LOCK; i += 1) {
      answers.push((await login('leo@lanefield.test', 'wrong')).json?.message ?? '');
    }
    expect(answers.slice(0, -1).every((m) => /invalid credentials/i.test(m))).toBe(true);
    expect(answers.at(-1)).toMatch(/account has been locked/);
    // Even the right password is refused while locked.
    expect((await login('leo@lanefield.test')).json?.message).toMatch(/account has been locked/);

    // No send call is needed first, because the code is a constant. Accepting it clears both the
    // lock and the count of failures, so the next login starts from zero.
    const unlocked = await call('POST', '/api/v1/auth/email/otp-locked/validate', {
      code: LOCAL_ONE_TIME_CODE,
      entity: 'leo@lanefield.test',
    });
    expect(unlocked.json?.data).toMatchObject({ message: 'Account unlocked' });
    expect((await login('leo@lanefield.test')).status).toBe(200);
  });

  it('refuses the account’s other routes until the second step’s code is accepted', async () => {
    const first = await login('twofactor@lanefield.test');
    // The entity is the last two digits of the account's phone, 5550100999.
    expect(first.json?.data).toMatchObject({ '2fa_enabled': true, entity: '99' });
    const token = first.json?.data?.accessToken as string;
    // The first step already issues a token, but `sessionAccount` finds no session while the
    // account is in `awaitingCode`.
    expect((await call('GET', '/api/v1/user/account', undefined, token)).status).toBe(401);

    await call('POST', '/api/v1/auth/sms/otp-login/send', { entity: 'twofactor@lanefield.test' });
    expect(outbox(api.state).at(-1)).toMatchObject({ channel: 'sms', to: '5550100999' });
    // The validate route looks the account up straight from the token, so it accepts one whose
    // second step is open. A wrong code leaves that step open.
    const wrong = await call(
      'POST',
      '/api/v1/auth/sms/otp-login/validate',
      { code: '000000' },
      token,
    );
    expect(wrong.status).toBe(400);
    await call('POST', '/api/v1/auth/sms/otp-login/validate', { code: LOCAL_ONE_TIME_CODE }, token);
    expect((await call('GET', '/api/v1/user/account', undefined, token)).json?.data?.id).toBe(4);
  });

  it.each([
    ['an address already in use', { email: 'maya@lanefield.test' }, 400, 'Email already in use'],
    ['a short password', { password: 'short' }, 400, /at least 8/],
    ['an unknown invitation code', { code: 'NOPE-0000' }, 404, /not found/],
  ])('refuses a student sign-up with %s', async (_case, changes, status, text) => {
    // Each row spoils one field of a valid sign-up, so `changes` must be spread last. The empty
    // default `code` skips the invitation lookup.
    const answer = await call('POST', '/api/v1/auth/student/sign-up', {
      email: 'new@lanefield.test',
      password: 'Driving#2026',
      firstName: 'New',
      lastName: 'Driver',
      state: 'Norvia',
      permitNumber: 'LP-123456',
      phone: '5550100111',
      birthDate: '2010-01-01T00:00:00.000',
      code: '',
      permitNumberValid: true,
      ...changes,
    });
    expect(answer.status).toBe(status);
    expect(answer.json?.message).toMatch(text);
  });

  it('forgets a deleted account: its tokens, its links and its sign-in', async () => {
    // The token is taken before the deletion, so the 401 further down shows that deleting the
    // account also revokes tokens already handed out.
    const token = (await login('leo@lanefield.test')).json?.data?.accessToken as string;
    expect((await call('DELETE', '/api/v1/profile/delete-account', undefined, token)).status).toBe(
      200,
    );
    expect((await call('GET', '/api/v1/user/account', undefined, token)).status).toBe(401);
    expect(api.state.links.some((l) => l.studentId === 3)).toBe(false);
    expect((await login('leo@lanefield.test')).status).toBe(401);
  });
});
