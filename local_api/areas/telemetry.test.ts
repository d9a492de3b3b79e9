/**
 * @jest-environment node
 */
import { setUpLocalApi } from '@/test_support/api_harness';
import { jsonOf, localRequest } from '@/test_support/local_http';

import { receivedSamples, SAMPLE_KEYS } from './telemetry';

const api = setUpLocalApi();
let bearer: Record<string, string>;

beforeEach(() => {
  // Tokens are issued anew before each test, for account 1, which is the accountId the stored
  // samples are expected to carry.
  bearer = { authorization: `Bearer ${api.state.issueTokens(1).accessToken}` };
});

/**
 * The value 1 suits each key, including those that must be integers, so a case can spoil one key
 * and know what caused the refusal.
 */
const sample = (timestamp: number) =>
  Object.fromEntries(SAMPLE_KEYS.map((key) => [key, key === 'timestamp' ? timestamp : 1]));

describe('telemetry endpoint', () => {
  it('takes a JSON array of samples from a signed-in phone and keeps them in order', async () => {
    const res = await localRequest(
      'POST',
      `${api.origin}/telemetry/`,
      [sample(1), sample(2)],
      bearer,
    );
    expect(res.status).toBe(200);
    expect(jsonOf(res)).toEqual({ received: 2 });
    expect(receivedSamples(api.state).map((r) => [r.accountId, r.sample.timestamp])).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  it('accepts an empty array', async () => {
    const res = await localRequest('POST', `${api.origin}/telemetry/`, [], bearer);
    expect(res.status).toBe(200);
  });

  // The first case sends a valid sample, so its 401 can come only from the missing token. JSON has
  // no undefined, so the third case arrives without its speed key.
  it.each<[string, unknown, boolean, number]>([
    ['without a bearer token', [sample(1)], false, 401],
    ['with an object instead of an array', sample(1), true, 400],
    ['with a sample missing a key', [{ ...sample(1), speed: undefined }], true, 400],
    ['with a fractional timestamp', [sample(1.5)], true, 400],
  ])('refuses a body sent %s and stores nothing', async (_name, body, signedIn, status) => {
    const res = await localRequest(
      'POST',
      `${api.origin}/telemetry/`,
      body,
      signedIn ? bearer : undefined,
    );
    expect(res.status).toBe(status);
    // Compares the whole list, so samples left from an earlier test would fail this too.
    expect(receivedSamples(api.state)).toEqual([]);
  });
});
