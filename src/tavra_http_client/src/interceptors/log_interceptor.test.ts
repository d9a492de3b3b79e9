/** @jest-environment node */
import { SECRET_MASK } from '@/tavra/common/logger';
import { setUpLocalApi } from '@/test_support/api_harness';

import { failureOf, memoryTokenProvider, pair, testClient } from '../testing/http_test_kit';
import { LOG_WIDTH } from './log_format';

/**
 * The handle's getters throw until the server has started. This call registers its own `beforeAll`
 * ahead of the one below, so `api.origin` can be read there, but not at the top level of the file.
 */
const api = setUpLocalApi();
let base: string;

beforeAll(() => {
  base = `${api.origin}/`;
});

const widest = (text: string) => Math.max(...text.split('\n').map((l) => l.length));

describe('the request log', () => {
  it('shows a login e-mail but masks the password', async () => {
    const { http, logger } = testClient(base);
    await http.client.post('/api/v1/test/echo', {
      email: 'maya@lanefield.test',
      password: 'Practice#2026',
    });
    expect(logger.text).toContain('maya@lanefield.test');
    expect(logger.text).not.toContain('Practice#2026');
    expect(logger.text).toContain(`"password":"${SECRET_MASK}"`);
  });

  // The server forgets the access token while the client still keeps it, so the first call starts
  // with a token that is no longer accepted. The second call has secrets in both its request body
  // and its faked answer, so both directions are covered.
  it('masks the tokens of an answer that carries them, and the bearer of a re-issue', async () => {
    const { accessToken, refreshToken } = api.state.issueTokens(2);
    api.state.accessTokens.delete(accessToken);
    const { tokens } = memoryTokenProvider();
    await tokens.write(pair(accessToken, refreshToken));
    const { http, logger } = testClient(base, { tokens });

    await http.client.get('/api/v1/test/private');
    api.fault({
      path: '/api/v1/test/tokens',
      status: 200,
      body: {
        message: 'ok',
        code: 200,
        data: { accessToken: 'at-secret', refreshToken: 'rt-secret' },
      },
    });
    await http.client.post('/api/v1/test/tokens', { refreshToken: 'rt-secret' });

    // Read again after the calls because a renewal swaps the access token, and the new one must
    // stay out of the log as well as the old.
    const renewed = await tokens.read();
    expect(logger.text).toContain('/api/v1/test/private');
    for (const secret of [
      'at-secret',
      'rt-secret',
      accessToken,
      refreshToken,
      renewed?.accessToken,
    ]) {
      expect(logger.text).not.toContain(secret);
    }
    expect(logger.text).toContain(`authorization: "${SECRET_MASK}"`);
    // The envelope's numeric code is a status, not a secret.
    expect(logger.text).toContain('"code":200');
  });

  it('masks the road-data key in the URL and the query of a map-matching request', async () => {
    const { http, logger } = testClient(`${api.origin}/road-data/v1/`);
    // `failureOf` waits for the rejection, so the log is complete before it is searched, and a
    // call that succeeds fails the test.
    await failureOf(
      http.client.post(
        '/mapmatching',
        { mode: 'drive', waypoints: [] },
        { query: { apiKey: 'road-key-123' } },
      ),
    );
    // The parameter's name stays readable and only its value goes. The key is rendered twice, in
    // the URL and in the `query:` part, and the search of the whole text covers both.
    expect(logger.text).toContain('/road-data/v1/mapmatching?apiKey=');
    expect(logger.text).not.toContain('road-key-123');
  });

  it('masks one-time codes and the push token', async () => {
    const { http, logger } = testClient(base);
    // A string under `code` is masked here, while the numeric `"code":200` of an envelope stays
    // readable in the token test above.
    await http.client.post('/api/v1/test/echo', { code: '493817', entity: 'maya@lanefield.test' });
    await http.client.post('/api/v1/test/echo', { token: 'fcm-device-token' });
    expect(logger.text).not.toContain('493817');
    expect(logger.text).not.toContain('fcm-device-token');
    expect(logger.text).toContain('maya@lanefield.test');
  });

  it('writes request, answer and error lines no wider than the limit', async () => {
    const { http, logger } = testClient(base);
    // One unbroken run of 400 characters and a list of 30 short items strain the layout in
    // opposite ways: the first must be cut or wrapped, the second packed together.
    const long = { notes: 'x'.repeat(400), list: Array.from({ length: 30 }, (_, i) => i) };
    await http.client.post('/api/v1/test/echo', long, { query: { page: 1 } });
    api.fault({ path: '/api/v1/test/echo', status: 422, body: { message: 'y'.repeat(300) } });
    await failureOf(http.client.get('/api/v1/test/echo'));

    // Entries come in call order: POST request, POST answer, GET request, GET error. The third is
    // skipped.
    const [request, answer, , error] = logger.entries;
    expect(request).toMatch(/^→ POST http:\/\/127\.0\.0\.1:\d+\/api\/v1\/test\/echo\?page=1/);
    expect(request).toContain('query: {"page":1}');
    expect(request).toContain('TAVRA_OS_PLATFORM');
    expect(answer).toMatch(/^← 200 OK POST .* \(\d+ ms\)/);
    expect(error).toMatch(/^✖ GET /);
    expect(error).toContain('HttpClientError [bad response]');
    expect(widest(logger.text)).toBeLessThanOrEqual(LOG_WIDTH);
    // Short items share lines: thirty numbers take a line or two, not thirty.
    expect(request.split('\n').filter((l) => /^\s+\d/.test(l)).length).toBeLessThanOrEqual(2);
  });

  it('leaves out the body of a GET', async () => {
    const { http, logger } = testClient(base);
    await http.client.get('/api/v1/test/echo');
    // Only the request entry is checked, since answers go through `renderBody` whatever the
    // method.
    expect(logger.entries[0]).not.toContain('body:');
  });
});
