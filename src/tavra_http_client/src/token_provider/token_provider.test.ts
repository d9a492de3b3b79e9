/** @jest-environment node */
import { DecodeError } from '@/models/src/decode_kit';
import { StorageException } from '@/secure_storage/src/secure_storage';
import { setUpLocalApi } from '@/test_support/api_harness';

import { HttpClientError } from '../http_client_error';
import { failureOf, memoryTokenProvider, pair } from '../testing/http_test_kit';
import { MissingTokenException, TOKEN_KEY } from './token_provider';

const api = setUpLocalApi();
let base: string;

beforeAll(() => {
  base = `${api.origin}/`;
});

/**
 * A function rather than a constant, because the server's list grows during a test and is reset
 * between tests.
 */
const refreshes = () => api.state.requests.filter((r) => r.path === '/api/v1/auth/refresh');

/**
 * The pair comes from the server's own state, so its refresh token is one the server knows. It is
 * written but not yet read, so the provider's cache is still empty when a test starts.
 */
async function signedIn() {
  const issued = api.state.issueTokens(2);
  const store = memoryTokenProvider();
  await store.tokens.write(pair(issued.accessToken, issued.refreshToken));
  return { ...store, issued };
}

describe('keeping the pair', () => {
  it('stores the JSON text under "token" and reads it back; the cache survives an empty key', async () => {
    const { tokens, keys } = memoryTokenProvider();
    expect(await tokens.read()).toBeUndefined();

    await tokens.write(pair('a', 'r'));
    expect(JSON.parse(keys.values.get(TOKEN_KEY) ?? '')).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
    });
    expect((await tokens.read())?.equals(pair('a', 'r'))).toBe(true);

    // Removes the key behind the provider's back. The next read finds no text and falls back to
    // the pair cached by the read above; `write` alone would not have filled that cache.
    keys.values.delete(TOKEN_KEY);
    expect((await tokens.read())?.equals(pair('a', 'r'))).toBe(true);

    await tokens.delete();
    expect(await tokens.read()).toBeUndefined();
  });

  it.each([
    ['no JSON', 'not json'],
    ['a list', '[]'],
    ['a missing key', '{"accessToken":"a"}'],
    ['a number for a token', '{"accessToken":"a","refreshToken":5}'],
  ])('fails to read %s and keeps the earlier cached pair', async (_label, text) => {
    const { tokens, keys } = memoryTokenProvider();
    await tokens.write(pair('a', 'r'));
    // This read fills the cache, which the last assertion depends on.
    await tokens.read();
    keys.values.set(TOKEN_KEY, text);

    // Text that is no JSON fails in `JSON.parse`, the other cases in `AuthTokens.fromJson`. Both
    // come before the cache is assigned, so the earlier pair survives and shows again once the bad
    // text is gone.
    await expect(tokens.read()).rejects.toBeInstanceOf(DecodeError);
    keys.values.delete(TOKEN_KEY);
    expect((await tokens.read())?.accessToken).toBe('a');
  });

  it('keeps the cached pair when the delete fails', async () => {
    const { tokens, keys } = memoryTokenProvider();
    await tokens.write(pair('a', 'r'));
    await tokens.read();
    // The provider awaits the storage before it clears anything, so a rejection here leaves the
    // cache, the hold flag and the delete count as they were.
    keys.deleteItem = () => Promise.reject(new Error('keystore locked'));

    await expect(tokens.delete()).rejects.toBeInstanceOf(StorageException);
    expect((await tokens.read())?.accessToken).toBe('a');
  });

  it('holds a pair in memory without writing it, until a write ends the hold', async () => {
    const { tokens, keys } = memoryTokenProvider();
    tokens.hold(pair('held', 'r'));
    expect(keys.values.size).toBe(0);
    expect((await tokens.read())?.accessToken).toBe('held');

    // The cache still contains the held pair after this write. Clearing the hold flag is what
    // sends the next read to the key store, where it finds `kept`.
    await tokens.write(pair('kept', 'r'));
    expect((await tokens.read())?.accessToken).toBe('kept');
  });
});

describe('refreshToken', () => {
  it('posts once for two callers, who get the same pair; the old refresh token stays', async () => {
    const { tokens, issued, keys } = await signedIn();

    // Both calls are made before either is awaited. The first sets `pending` synchronously, so the
    // second gets that same promise and no second request goes out.
    const [first, second] = await Promise.all([
      tokens.refreshToken(base),
      tokens.refreshToken(base),
    ]);

    // Identity, not equality: two separate refreshes would give two different objects.
    expect(first).toBe(second);
    expect(first.refreshToken).toBe(issued.refreshToken);
    expect(first.accessToken).not.toBe(issued.accessToken);
    expect(JSON.parse(keys.values.get(TOKEN_KEY) ?? '')).toEqual(first.toJson());
    const [sent] = refreshes();
    expect(refreshes()).toHaveLength(1);
    expect(sent.body).toEqual({ refreshToken: issued.refreshToken });
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${issued.refreshToken}`,
      'content-type': 'application/json',
    });
  });

  it('does not remember a failed refresh: the next call posts again', async () => {
    const { tokens } = await signedIn();
    api.fault({ path: '/api/v1/auth/refresh', status: 503 });

    await expect(tokens.refreshToken(base)).rejects.toBeInstanceOf(HttpClientError);
    // The provider attaches its clean-up to the promise before returning it, so `pending` is
    // already empty when the awaiting caller sees the failure. The refresh transport has no retry
    // interceptor, so two calls make exactly two requests.
    await expect(tokens.refreshToken(base)).resolves.toBeDefined();
    expect(refreshes()).toHaveLength(2);
  });

  it('fails with the bad-response error for a 401 and leaves the stored pair', async () => {
    const { tokens, issued } = await signedIn();
    api.fault({ path: '/api/v1/auth/refresh', status: 401, body: { message: 'nope' } });

    const error = (await failureOf(tokens.refreshToken(base))) as HttpClientError;

    // The transport itself rejects a 401, so the provider's own status check, which would give
    // kind `unknown` and the "Failed to refresh token" text, is not reached.
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(401);
    expect(error.toString()).not.toContain('Failed to refresh token');
    expect((await tokens.read())?.accessToken).toBe(issued.accessToken);
  });

  // One case for each half of the provider's check: 201 is a success status but not 200, and the
  // other is a 200 without data.
  it.each([
    { status: 201, body: { data: { accessToken: 'x' } } },
    { status: 200, body: undefined },
  ])('fails with "Failed to refresh token" for status $status, body $body', async (c) => {
    const { tokens } = await signedIn();
    api.fault({ path: '/api/v1/auth/refresh', status: c.status, body: c.body });

    const error = (await failureOf(tokens.refreshToken(base))) as HttpClientError;

    expect(error).toBeInstanceOf(HttpClientError);
    expect(String(error.error)).toMatch(new RegExp(`^Failed to refresh token: ${c.status} `));
    // The path is the whole URL, since the provider joins the base and the refresh path itself.
    expect(error.request.path).toBe(`${base}api/v1/auth/refresh`);
  });

  // The first case fails at `requiredObject('data')`, the other two at
  // `requiredString('accessToken')`; the number 7 is not turned into text.
  it.each([
    ['no "data"', { message: 'ok', code: 200 }],
    ['no access token', { message: 'ok', code: 200, data: { refreshToken: 'r' } }],
    ['a numeric access token', { message: 'ok', code: 200, data: { accessToken: 7 } }],
  ])('fails on an answer with %s', async (_label, body) => {
    const { tokens } = await signedIn();
    api.fault({ path: '/api/v1/auth/refresh', status: 200, body });
    await expect(tokens.refreshToken(base)).rejects.toBeInstanceOf(DecodeError);
  });

  it('fails with MissingTokenException when no pair is kept', async () => {
    const { tokens } = memoryTokenProvider();
    await expect(tokens.refreshToken(base)).rejects.toBeInstanceOf(MissingTokenException);
    // The check for a kept pair comes before the post, so the server sees nothing.
    expect(refreshes()).toHaveLength(0);
  });

  describe('a pair dropped while its refresh runs stays dropped', () => {
    // Polls until the server has recorded the refresh. A delete made earlier could empty the store
    // before the refresh reads it, and the same exception would then come from the check for a
    // missing pair instead of the one for a delete during the refresh.
    async function untilRefreshSent() {
      while (refreshes().length === 0) await new Promise((done) => setTimeout(done, 5));
    }

    it.each([
      ['a stored pair', false],
      ['a held pair', true],
    ])('%s deleted mid-refresh is not brought back', async (_label, held) => {
      const issued = api.state.issueTokens(2);
      const { tokens, keys } = memoryTokenProvider();
      if (held) tokens.hold(pair(issued.accessToken, issued.refreshToken));
      else await tokens.write(pair(issued.accessToken, issued.refreshToken));
      // The delay leaves time for the delete to finish before the answer arrives. The refresh
      // noted a delete count of 0, finds 1 afterwards and drops the renewed pair.
      api.fault({ path: '/api/v1/auth/refresh', delayMs: 150, delayOnly: true });

      const refresh = tokens.refreshToken(base);
      await untilRefreshSent();
      await tokens.delete();

      await expect(refresh).rejects.toBeInstanceOf(MissingTokenException);
      expect(keys.values.has(TOKEN_KEY)).toBe(false);
      expect(await tokens.read()).toBeUndefined();
    });

    it('does not overwrite the pair of a sign-in that came after the delete', async () => {
      const issued = api.state.issueTokens(2);
      const { tokens } = memoryTokenProvider();
      await tokens.write(pair(issued.accessToken, issued.refreshToken));
      api.fault({ path: '/api/v1/auth/refresh', delayMs: 150, delayOnly: true });

      const refresh = tokens.refreshToken(base);
      await untilRefreshSent();
      await tokens.delete();
      // A write does not change the delete count, so the running refresh still sees 1 against its
      // noted 0. Without that comparison its own write would replace this newer pair.
      await tokens.write(pair('next-access', 'next-refresh'));

      await expect(refresh).rejects.toBeInstanceOf(MissingTokenException);
      expect((await tokens.read())?.equals(pair('next-access', 'next-refresh'))).toBe(true);
    });
  });

  it('keeps a renewed held pair in memory only', async () => {
    const issued = api.state.issueTokens(4);
    const { tokens, keys } = memoryTokenProvider();
    tokens.hold(pair(issued.accessToken, issued.refreshToken));

    // The refresh notes that the pair was held before it posts, then holds the renewed pair
    // instead of writing it, so the key store stays empty and the next read answers from memory.
    const renewed = await tokens.refreshToken(base);

    expect(keys.values.size).toBe(0);
    expect((await tokens.read())?.equals(renewed)).toBe(true);
  });
});
