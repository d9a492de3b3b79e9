/** @jest-environment node */
import { ManualClock } from '@/tavra/common/clock';
import { MemoryLogger } from '@/tavra/common/logger';
import { UnknownException } from '@/tavra/config/exception/api_exception';
import { setUpLocalApi } from '@/test_support/api_harness';
import { startLocalApi } from '@/test_support/local_api';

import { TavraHttpClient } from './http_client';
import { HttpClientError } from './http_client_error';
import { endWith, passOn, type Interceptor } from './interceptor';
import {
  failureOf,
  memoryTokenProvider,
  pair,
  SeenErrors,
  testClient,
  testPlatform,
} from './testing/http_test_kit';

const api = setUpLocalApi();
let base: string;

beforeAll(() => {
  base = `${api.origin}/`;
});

/**
 * Filters the server's request log by path and keeps the order of arrival, so refresh calls can be
 * counted apart from the calls that caused them.
 */
const recorded = (path: string) => api.state.requests.filter((r) => r.path === path);

describe('headers and bearer', () => {
  it('sends the default headers and the stored bearer token', async () => {
    const { tokens } = memoryTokenProvider();
    await tokens.write(pair('at-1', 'rt-1'));
    const { http } = testClient(base, { tokens });

    await http.client.post('/api/v1/test/echo', { a: 1 }, { query: { page: 2 } });

    const [sent] = recorded('/api/v1/test/echo');
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      'accept-encoding': 'gzip',
      tavra_os_platform: 'android',
      tavra_os_version: '14',
      tavra_app_version: '1.4.0+57',
      authorization: 'Bearer at-1',
    });
    expect(sent.query).toEqual({ page: '2' });
    expect(sent.body).toEqual({ a: 1 });
  });

  it('sends no bearer without a token store or without a stored pair', async () => {
    const { tokens } = memoryTokenProvider();
    // The first client has a store that holds no pair, the second has no store at all. Both call
    // the same path, so the loop below covers the two cases.
    await testClient(base, { tokens }).http.client.get('/api/v1/test/echo');
    await testClient(base).http.client.get('/api/v1/test/echo');
    for (const sent of recorded('/api/v1/test/echo')) {
      expect(sent.headers.authorization).toBeUndefined();
    }
  });

  it('keeps the bearer token from absolute URLs to another host', async () => {
    const other = await startLocalApi();
    try {
      const { tokens } = memoryTokenProvider();
      await tokens.write(pair('at-1', 'rt-1'));
      const { http } = testClient(base, { tokens });

      // The first URL names another origin, the second spells out the client's own base. Both are
      // absolute, so it is the host that decides about the token, not the form of the URL.
      await http.client.get(`${other.origin}/api/v1/test/echo`);
      await http.client.get(`${base}api/v1/test/echo`);

      expect(other.state.requests[0].headers.authorization).toBeUndefined();
      // The default headers still go to the other host; the bearer token alone is held back.
      expect(other.state.requests[0].headers.tavra_os_platform).toBe('android');
      expect(recorded('/api/v1/test/echo')[0].headers.authorization).toBe('Bearer at-1');
    } finally {
      // Runs even when a check above fails, so the second server does not keep listening after the
      // test.
      await other.close();
    }
  });

  it('passes a 401 of a client without a token store on unchanged, without a refresh', async () => {
    const seen = new SeenErrors();
    await failureOf(testClient(base, { extra: [seen] }).http.client.get('/api/v1/test/private'));
    // The extra link sees the 401 exactly once: without a token store there is nothing to refresh,
    // and the error travels on down the chain.
    expect(seen.seen.map((e) => e.response?.status)).toEqual([401]);
    expect(recorded('/api/v1/auth/refresh')).toHaveLength(0);
  });

  it('lets a multipart body go out with its own boundary', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'photo.jpg');
    // JSON is the default content type, but the sender removes that header for form data so that
    // the platform can write its own with the boundary. A fixed header would leave the server
    // unable to split the parts.
    await testClient(base).http.client.put('/api/v1/test/echo', form);
    const [sent] = recorded('/api/v1/test/echo');
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('refresh and re-issue', () => {
  async function signedInWithStaleAccess() {
    const { accessToken, refreshToken } = api.state.issueTokens(2);
    // The server forgets the access token but keeps the refresh token, so the next private call
    // gets a 401 that a refresh can cure.
    api.state.accessTokens.delete(accessToken);
    const { tokens, keys } = memoryTokenProvider();
    await tokens.write(pair(accessToken, refreshToken));
    return { tokens, keys, refreshToken };
  }

  it('refreshes once for two requests failing with 401 together and re-issues both', async () => {
    const { tokens, refreshToken } = await signedInWithStaleAccess();
    const { http } = testClient(base, { tokens });

    // Both requests start with the stale token before either has an answer, so both fail and have
    // to share one refresh.
    const answers = await Promise.all([
      http.client.get('/api/v1/test/private'),
      http.client.get('/api/v1/test/private'),
    ]);

    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(recorded('/api/v1/auth/refresh')).toHaveLength(1);
    const privateCalls = recorded('/api/v1/test/private');
    // Two refused first attempts and two re-issues make four calls. The log is in order of
    // arrival, so the entries from index 2 on are the re-issues.
    expect(privateCalls).toHaveLength(4);
    const renewed = await tokens.read();
    // The refresh renews the access token and leaves the refresh token as it was.
    expect(renewed?.refreshToken).toBe(refreshToken);
    expect(privateCalls.slice(2).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${renewed?.accessToken}`,
      `Bearer ${renewed?.accessToken}`,
    ]);
  });

  it('sends the refresh bare: no default headers, no log lines', async () => {
    const { tokens } = await signedInWithStaleAccess();
    const { http, logger } = testClient(base, { tokens });

    await http.client.get('/api/v1/test/private');

    const [refresh] = recorded('/api/v1/auth/refresh');
    // Ordinary requests of this client carry both headers, so their absence shows that the refresh
    // does not take the usual path.
    expect(refresh.headers.tavra_os_platform).toBeUndefined();
    expect(refresh.headers.tavra_app_version).toBeUndefined();
    expect(logger.text).not.toContain('auth/refresh');
    // The private call was logged, so the missing refresh line is not due to a silent logger.
    expect(logger.text).toContain('/api/v1/test/private');
  });

  it('ends the request with its first 401 when the refresh fails, unseen by later links', async () => {
    const { tokens } = await signedInWithStaleAccess();
    api.fault({ path: '/api/v1/auth/refresh', status: 401, body: { message: 'expired' } });
    const seen = new SeenErrors();
    const { http } = testClient(base, { tokens, extra: [seen] });

    const error = await failureOf(http.client.get('/api/v1/test/private'));

    expect(error).toBeInstanceOf(HttpClientError);
    const failure = error as HttpClientError;
    expect(failure.response?.status).toBe(401);
    // The message is the private route's own, not the "expired" of the scripted refresh refusal:
    // the caller gets the failure of the request it made.
    expect(failure.response?.data).toMatchObject({ message: 'Unauthorized: jwt expired' });
    expect(failure.request.path).toBe('/api/v1/test/private');
    // The refresh step ends the request itself, so the link after it is not told of the error.
    expect(seen.seen).toHaveLength(0);
    // The mark of a running refresh sits in the options shared by all requests of the client. It
    // has to go after a failed refresh too, or later requests would be composed with it and would
    // not be refreshed.
    expect(http.client.options.extra).toEqual({});
  });

  it('does not refresh a re-issued request again', async () => {
    const { tokens } = await signedInWithStaleAccess();
    // Refuses the first attempt and the re-issue, while the refresh in between succeeds on its own
    // route.
    api.fault({ path: '/api/v1/test/private', times: 2, status: 401, body: { message: 'no' } });
    const seen = new SeenErrors();
    const { http } = testClient(base, { tokens, extra: [seen] });

    const error = (await failureOf(http.client.get('/api/v1/test/private'))) as HttpClientError;

    expect(recorded('/api/v1/auth/refresh')).toHaveLength(1);
    expect(recorded('/api/v1/test/private')).toHaveLength(2);
    expect(error.response?.status).toBe(401);
    // The re-issue's own 401 went down its chain once, marked as already refreshed.
    expect(seen.seen).toHaveLength(1);
    // The mark travels with the re-issued request and stops a second refresh. Without it, a server
    // that keeps answering 401 would cause refresh after refresh.
    expect(seen.seen[0].request.extra.has_attempted_refresh).toBe(true);
  });

  it('passes a 401 without a stored pair on to the next links', async () => {
    const { tokens } = memoryTokenProvider();
    const seen = new SeenErrors();
    const { http } = testClient(base, { tokens, extra: [seen] });

    await failureOf(http.client.get('/api/v1/test/private'));

    // With an empty store there is no refresh token to send, so the 401 is treated as an ordinary
    // error and reaches the next link, unlike the 401 after a failed refresh.
    expect(recorded('/api/v1/auth/refresh')).toHaveLength(0);
    expect(seen.seen.map((e) => e.response?.status)).toEqual([401]);
  });

  it('marks requests composed while a refresh runs and does not refresh for them', async () => {
    const { tokens } = await signedInWithStaleAccess();
    // `delayOnly` holds the refresh back for 150 ms but leaves its answer alone, which opens a
    // window for composing a request while it runs.
    api.fault({ path: '/api/v1/auth/refresh', delayMs: 150, delayOnly: true });
    const { http } = testClient(base, { tokens });

    const first = http.client.get('/api/v1/test/private');
    // The flag appears once the first 401 has come back, at a moment the test cannot know, so it
    // polls every 5 ms.
    while (!http.client.options.extra.is_refresh_request) {
      await new Promise((r) => setTimeout(r, 5));
    }
    // `compose` builds the request without sending it and takes over the shared extras as they are
    // now. The mark therefore stays on this request after the refresh has cleared it from the
    // options.
    const during = http.client.compose('GET', '/api/v1/test/echo');
    await first;

    expect(during.extra.is_refresh_request).toBe(true);
    expect(http.client.options.extra.is_refresh_request).toBeUndefined();
  });

  it('refreshes at the API base URL for a client on another base', async () => {
    const { tokens } = await signedInWithStaleAccess();
    // The refresh route does not lie below this client's base, so `apiBaseUrl` has to say where to
    // find it.
    const { http } = testClient(`${api.origin}/api/v1/test/`, { tokens, apiBaseUrl: base });

    const answer = await http.client.get('private');

    expect(answer.status).toBe(200);
    expect(recorded('/api/v1/auth/refresh')).toHaveLength(1);
  });
});

describe('retry', () => {
  it('waits 1, 2, 4, 4 and 4 seconds and answers with the sixth attempt', async () => {
    // Five 503 answers use up the first attempt and four retries; the sixth attempt reaches the
    // route itself.
    api.fault({ path: '/api/v1/test/echo', times: 5, status: 503 });
    const { http, waits, clock } = testClient(base);

    const answer = await http.client.get('/api/v1/test/echo');

    expect(answer.status).toBe(200);
    expect(waits).toEqual([1000, 2000, 4000, 4000, 4000]);
    // The wait doubles up to a cap of 4 seconds, and 1 + 2 + 4 + 4 + 4 gives the 15 seconds on the
    // clock. The waits move the clock, so the test does not spend that time.
    expect(clock.now().getTime()).toBe(15000);
    expect(recorded('/api/v1/test/echo').map((r) => r.headers.tavra_os_platform)).toHaveLength(6);
  });

  it('waits on the client’s own clock when no sleep is given, as the app builds it', async () => {
    api.fault({ path: '/api/v1/test/echo', times: 2, status: 503 });
    const clock = new ManualClock(0);
    // Built by hand and without a `sleep`, so the waits between attempts become timers on the
    // manual clock.
    const http = new TavraHttpClient(base, [], {
      platform: testPlatform,
      adapter: 'http',
      logger: new MemoryLogger(),
      clock,
    });
    const sent = () => recorded('/api/v1/test/echo').length;
    // The network runs on real time; only the waits between attempts are on the manual clock.
    const settled = async (attempts: number) => {
      // Both conditions are needed. The count shows that the request reached the server, the
      // pending timer that the client has read the 503 and begun to wait. Advancing the clock
      // earlier would pass before the timer exists, and the wait would then end later than the
      // checks expect.
      while (sent() < attempts || clock.pendingTimers === 0) {
        await new Promise((r) => setTimeout(r, 2));
      }
    };

    const answer = http.client.get('/api/v1/test/echo');
    // Should a check below fail, the request still ends later; it must not end the test run.
    answer.catch(() => undefined);
    await settled(1);
    // One millisecond short of the first wait the timer is still pending and no second request has
    // gone out; the next millisecond fires it.
    clock.advance(999);
    expect([sent(), clock.pendingTimers]).toEqual([1, 1]);
    clock.advance(1);
    expect(clock.pendingTimers).toBe(0);
    await settled(2);
    // The second wait is 2000 ms, counted from the moment the second 503 was handled.
    clock.advance(1999);
    expect([sent(), clock.pendingTimers]).toEqual([2, 1]);
    clock.advance(1);
    expect(clock.pendingTimers).toBe(0);

    expect((await answer).status).toBe(200);
    expect(sent()).toBe(3);
    // 1000 ms and 2000 ms of waiting; the third attempt succeeded, so no further timer was
    // started.
    expect(clock.now().getTime()).toBe(3000);
  });

  it('nests the later failures after six 503 answers', async () => {
    // Six refusals cover the first attempt and all five retries, so no attempt is left to succeed.
    api.fault({ path: '/api/v1/test/echo', times: 6, status: 503 });
    const { http } = testClient(base);

    const error = (await failureOf(http.client.get('/api/v1/test/echo'))) as HttpClientError;

    expect(recorded('/api/v1/test/echo')).toHaveLength(6);
    let level: unknown = error;
    const kinds: string[] = [];
    // Walks from the outermost error inwards through `error`. The wrappers carry the request but
    // no response, so code that needs the 503 has to go down to the innermost level.
    while (level instanceof HttpClientError) {
      kinds.push(level.kind);
      if (level.kind === 'unknown') {
        expect(level.response).toBeUndefined();
        expect(level.request.path).toBe('/api/v1/test/echo');
      }
      level = level.error;
    }
    // One level for each of the six attempts: five wrappers around a single bad response.
    expect(kinds).toEqual(['unknown', 'unknown', 'unknown', 'unknown', 'unknown', 'badResponse']);
    expect(error.toString().split('\n')).toHaveLength(6);
    expect(error.toString()).toMatch(/bad response\]: The request failed with status 503/);
  });

  // A 500 with a message object is final, while a 500 with plain text or no body is retried. For
  // 502 the message object makes no difference: it is sent again, as are 408, 429 and 504. The
  // 400, 404 and 422 answers are final.
  it.each([
    { status: 500, body: { message: 'Database down' }, attempts: 1 },
    { status: 500, body: 'Internal Server Error', attempts: 2 },
    { status: 500, body: undefined, attempts: 2 },
    { status: 502, body: { message: 'Bad gateway' }, attempts: 2 },
    { status: 408, body: undefined, attempts: 2 },
    { status: 429, body: undefined, attempts: 2 },
    { status: 504, body: undefined, attempts: 2 },
    { status: 400, body: { message: 'Bad' }, attempts: 1 },
    { status: 404, body: undefined, attempts: 1 },
    { status: 422, body: { message: 'Invalid' }, attempts: 1 },
  ])('a $status answer with body $body is sent $attempts time(s)', async (c) => {
    // The scripted answer is given once, so a retry reaches the route itself and gets 200.
    api.fault({ path: '/api/v1/test/echo', status: c.status, body: c.body });
    const { http } = testClient(base);

    // Success and failure are both reduced to a status, so one check below fits the retried and
    // the final rows.
    const outcome = await http.client.get('/api/v1/test/echo').then(
      (a) => a.status,
      (e: HttpClientError) => e.response?.status,
    );

    expect(recorded('/api/v1/test/echo')).toHaveLength(c.attempts);
    expect(outcome).toBe(c.attempts === 2 ? 200 : c.status);
  });

  it('never retries a typed error that an extra link ended the request with', async () => {
    api.fault({ path: '/api/v1/test/echo', status: 502, body: { message: 'Gateway' } });
    // A 502 would normally be retried, as the table above shows. The link replaces it with a typed
    // error and ends the request, which takes the retry out of play.
    const mapping: Interceptor = {
      onError: (error) =>
        error.response?.status === 502 ? endWith(new UnknownException('Gateway')) : passOn(error),
    };
    const { http, waits } = testClient(base, { extra: [mapping] });

    const error = await failureOf(http.client.get('/api/v1/test/echo'));

    expect(error).toBeInstanceOf(UnknownException);
    expect(waits).toEqual([]);
    expect(recorded('/api/v1/test/echo')).toHaveLength(1);
  });
});

describe('transport failures', () => {
  it('reports a dropped connection as a connection error without the request config', async () => {
    // The connection closes without an answer, so there is no status to judge by. One drop is
    // enough to fail the call, which shows that a connection error is not retried.
    api.fault({ path: '/api/v1/test/echo', drop: true });
    const { http } = testClient(base);

    const error = (await failureOf(http.client.get('/api/v1/test/echo'))) as HttpClientError;

    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeUndefined();
    // The sender keeps just the message and code of what axios threw. The axios error itself
    // carries the request config, and its headers would put the bearer token into whatever prints
    // the error.
    expect(JSON.stringify(error.error)).not.toContain('headers');
  });
});
