/*
 * Sends requests through the app's three HTTP clients over a scripted wire and checks what the
 * error interceptors make of each failure: the error the caller gets, whether the user is signed
 * out, whether a crash report is recorded and how often the request goes out. `run` builds a new
 * graph for each call, stores tokens and state before the request leaves, and gathers the outcome
 * once things have settled. The last two tests build their own graphs, because each needs a
 * collaborator that fails.
 */
import { failureSummary, MemoryCrashReporter } from '@/tavra/config/crash_reporting/crash_reporter';
import { crashReporterProvider } from '@/tavra/config/crash_reporting/crash_reporter_provider';
import {
  AccountBlockedException,
  AccountTemporaryBlockedException,
  BadRequestException,
  HttpConnectionException,
  InvalidCredentialsException,
  InvalidRegionException,
  ResourceNotFoundException,
  UnknownException,
} from '@/tavra/config/exception/api_exception';
import {
  tavraHttpClientProvider,
  tavraServerlessClientProvider,
  tavraSpeedClientProvider,
} from '@/tavra/data/repository/repository_providers';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, settle, signedIn } from '@/tavra/states/app/app_state_test_kit';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import type { RequestExtra } from '@/tavra_http_client/src/http_request';
import { failureOf, pair } from '@/tavra_http_client/src/testing/http_test_kit';

import { ScriptedWire, type Answer } from './scripted_transport';

/**
 * The table names its client by these keys, so one runner serves the three of them.
 */
const clients = {
  api: tavraHttpClientProvider,
  telemetry: tavraServerlessClientProvider,
  road: tavraSpeedClientProvider,
} as const;

type Client = keyof typeof clients;

/**
 * The credentials the tests put into play: the login password, the stored pair, the token a
 * refresh hands out and the road-data key. None may turn up in what a crash report sends.
 */
const SECRETS = ['Secret-Pass-1', 'access-1', 'refresh-1', 'access-2', 'road-key-123'];

interface Call {
  client: Client;
  method?: 'GET' | 'POST';
  path?: string;
  body?: unknown;
  query?: Record<string, unknown>;
  /**
   * Flags that travel with the request. The rows use them to put a request straight into a later
   * stage, such as one whose refresh has already been tried.
   */
  extra?: RequestExtra;
}

/**
 * Plays one call against one fixed answer and returns what can be observed afterwards. `stored`
 * decides whether a token pair exists before the call, which changes how a 401 is handled.
 */
async function run(call: Call, answer: Answer, stored: boolean) {
  // A refresh always succeeds here, while any other request gets the same answer each time. A
  // request re-issued with 'access-2' is therefore refused again, which is how the 'jwt expired'
  // row reaches its sign-out.
  const wire = new ScriptedWire((request) =>
    request.url.endsWith('api/v1/auth/refresh')
      ? { status: 200, body: { message: 'ok', code: 200, data: { accessToken: 'access-2' } } }
      : answer,
  );
  const reporter = new MemoryCrashReporter();
  const graph = appStateGraph([
    ...wire.overrides(),
    crashReporterProvider.overrideWithValue(reporter),
  ]);
  // The pair has to be written before the request is sent, or the case would run as if nobody had
  // tokens.
  if (stored) await wire.tokens.write(pair('access-1', 'refresh-1'));
  const appState = graph.container.read(appStateControllerProvider.notifier);
  graph.auth.users.next(signedIn(5));
  await settle();
  // Set after the user event has settled, so that the request starts from the authenticated state
  // whatever that event led to.
  appState.setState(new AppState(AppStatus.authenticated, signedIn(5)));

  const transport = graph.container.read(clients[call.client]).client;
  // The call is expected to fail, and its failure is kept as a value so that the side effects can
  // be checked along with it.
  const error = await failureOf(
    transport.request(call.method ?? 'GET', call.path ?? 'api/v1/student/progress', {
      body: call.body,
      query: call.query,
      extra: call.extra,
    }),
  );
  // Reports and the sign-out may finish after the caller has its error, so they are given time
  // before anything is counted.
  await settle();
  // Refresh calls are left out, so the number covers the request under test and its repeats: the
  // 'jwt expired' row gives 2, the first try and the one after the refresh.
  const sends = wire.sent.filter((request) => !request.url.endsWith('api/v1/auth/refresh'));
  return { error, wire, reporter, graph, sends: sends.length };
}

/**
 * Shared by two rows that differ in the stored pair and the refresh flag: the error is the same in
 * both, but only the one with a pair signs the user out.
 */
const locked = { message: 'Your account has been locked', code: 401 };

describe('the app error interceptors on every client', () => {
  // Rows are best read in pairs, where one changed input shows the rule. 'Session over' and 'Token
  // revoked' on a refresh request differ only in the message, and only the second signs out. A 500
  // with a JSON body goes out once, while one with plain text goes out 6 times, the first send and
  // five repeats. The message may come from `message` or `error`, its case does not matter for
  // matching, and an empty JSON object falls back to the client's own text.
  test.each([
    // client, answer, stored pair, extras, error kind, its text, signed out, reported, sends
    [
      'api',
      { status: 401, body: { message: 'INVALID credentials' } },
      false,
      {},
      InvalidCredentialsException,
      'Invalid Credentials',
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 401, body: locked },
      false,
      {},
      AccountBlockedException,
      'Your account has been locked',
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 401, body: { message: 'Account is temporarily blocked' } },
      false,
      {},
      AccountTemporaryBlockedException,
      'Account is temporarily blocked',
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 403, body: '<html>Forbidden</html>', contentType: 'text/html' },
      false,
      {},
      InvalidRegionException,
      'App is only available on the US',
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 403, body: { error: 'Account Is Temporarily Blocked for 10 minutes' } },
      false,
      {},
      AccountTemporaryBlockedException,
      'Account Is Temporarily Blocked for 10 minutes',
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 403, body: { message: 'Forbidden here' } },
      false,
      {},
      AccountBlockedException,
      'Forbidden here',
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 400, body: { message: 'Email is required' } },
      false,
      {},
      BadRequestException,
      'Email is required',
      false,
      true,
      1,
    ],
    [
      'api',
      { status: 404, body: { error: 'No such drive' } },
      false,
      {},
      ResourceNotFoundException,
      'No such drive',
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 500, body: { message: 'Login failed' } },
      false,
      {},
      UnknownException,
      'Login failed',
      false,
      true,
      1,
    ],
    [
      'api',
      { status: 500, body: {} },
      false,
      {},
      UnknownException,
      'The request failed with status 500 Internal Server Error',
      false,
      true,
      1,
    ],
    // A JSON body whose message is no text is not mapped; a 422 is reported and passed on.
    [
      'api',
      { status: 400, body: { message: 42 } },
      false,
      {},
      HttpClientError,
      undefined,
      false,
      true,
      1,
    ],
    [
      'api',
      { status: 422, body: { message: 'Unprocessable' } },
      false,
      {},
      HttpClientError,
      undefined,
      false,
      true,
      1,
    ],
    [
      'api',
      { status: 402, body: { message: 'Pay' } },
      false,
      {},
      HttpClientError,
      undefined,
      false,
      true,
      1,
    ],
    // Only the busy statuses, and a 500 without a JSON body, are asked again (6 sends in all).
    [
      'api',
      { status: 503, body: { message: 'Busy' } },
      false,
      {},
      HttpClientError,
      undefined,
      false,
      true,
      6,
    ],
    [
      'api',
      { status: 500, body: 'oops', contentType: 'text/plain' },
      false,
      {},
      HttpClientError,
      undefined,
      false,
      true,
      6,
    ],
    [
      'api',
      { fail: 'connection' },
      false,
      {},
      HttpConnectionException,
      'Internet connection failed',
      false,
      true,
      1,
    ],
    [
      'telemetry',
      { fail: 'timeout' },
      true,
      {},
      HttpConnectionException,
      'Internet connection failed',
      false,
      true,
      1,
    ],
    // Expired logins: a re-issued request refused again, the refresh refused, a token complaint.
    [
      'api',
      { status: 401, body: { message: 'jwt expired' } },
      true,
      {},
      HttpClientError,
      undefined,
      true,
      false,
      2,
    ],
    [
      'telemetry',
      { status: 401, body: { message: 'Session over' } },
      true,
      { has_attempted_refresh: true },
      HttpClientError,
      undefined,
      true,
      false,
      1,
    ],
    [
      'api',
      { status: 401, body: { message: 'Session over' } },
      true,
      { is_refresh_request: true },
      HttpClientError,
      undefined,
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 401, body: { message: 'Token revoked' } },
      true,
      { is_refresh_request: true },
      HttpClientError,
      undefined,
      true,
      false,
      1,
    ],
    [
      'api',
      { status: 401, body: { message: 'jwt expired' } },
      false,
      { has_attempted_refresh: true },
      HttpClientError,
      undefined,
      false,
      false,
      1,
    ],
    [
      'api',
      { status: 401, body: locked },
      true,
      { has_attempted_refresh: true },
      AccountBlockedException,
      'Your account has been locked',
      true,
      false,
      1,
    ],
    // The road-data service's 401 is about its own key, never about the user's sign-in.
    [
      'road',
      { status: 401, body: { message: 'UNAUTHORIZED token' } },
      true,
      {},
      HttpClientError,
      undefined,
      false,
      false,
      1,
    ],
  ] as const)(
    '%s answering %j (pair stored: %s, extras %j)',
    async (client, answer, stored, extra, kind, text, signedOut, reported, sends) => {
      // The extras are copied so that the row itself stays untouched, whatever happens to the
      // request's flags on the way.
      const outcome = await run({ client, extra: { ...extra } }, answer as Answer, stored);
      // The kinds in the table are HttpClientError or extend it, so passing this check also makes
      // the cast below hold.
      expect(outcome.error).toBeInstanceOf(kind);
      const error = outcome.error as HttpClientError;
      // Rows with an undefined text expect an unmapped error, whose inner value is left open.
      if (text !== undefined) expect(String(error.error)).toBe(text);
      // The exact count matters: a second sign-out for one failed request would fail the row just
      // as a missing one would.
      expect(outcome.graph.auth.logOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      expect(outcome.graph.analytics.onUserLoggedOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      // Only whether something was reported is fixed here, not how many reports a request sent six
      // times produces.
      expect(outcome.reporter.reports.length > 0).toBe(reported);
      expect(outcome.sends).toBe(sends);
      for (const report of outcome.reporter.reports) {
        expect(report.fatal).toBe(true);
        // Joins what an adapter passes on, the summary and the reason. The raw error is not
        // searched, since it may hold the whole request with its headers.
        const sent = JSON.stringify(failureSummary(report.error)) + report.reason;
        for (const secret of SECRETS) expect(sent).not.toContain(secret);
      }
    },
  );

  test('a failed login is reported with the e-mail but without the password or the bearer', async () => {
    const { reporter } = await run(
      {
        client: 'api',
        method: 'POST',
        path: 'api/v1/auth',
        body: { email: 'ada@example.com', password: 'Secret-Pass-1' },
      },
      { status: 500, body: { message: 'Login failed' } },
      true,
    );
    // A 500 with a JSON body is not repeated, so one failed login makes exactly one report.
    expect(reporter.reports).toHaveLength(1);
    const reason = JSON.parse(reporter.reports[0].reason) as Record<string, string>;
    // The reason is JSON text with these five keys and no others. The blanks at the end of the
    // status, address and data values belong to the format and are compared too. The body keeps
    // its e-mail and has its password replaced by '*****'; the headers are matched in part, so
    // further ones may be present.
    expect(reason).toEqual({
      title: 'ERROR_API: The request failed with status 500 Internal Server Error',
      status: '500-Internal Server Error ',
      'request-url': 'https://api.lanefield.test/api/v1/auth ',
      'request-data': '{"email":"ada@example.com","password":"*****"} ',
      'request-headers': expect.stringContaining('"authorization":"*****"'),
    });
    // Searches the raw text as well, so the token would be found in any field and not just in the
    // authorization header.
    expect(reporter.reports[0].reason).not.toContain('access-1');
  });

  test('a road-data failure is reported with its key masked and sends no bearer token', async () => {
    const { reporter, wire } = await run(
      { client: 'road', method: 'POST', path: 'mapmatching', query: { apiKey: 'road-key-123' } },
      { status: 400, body: { message: 'Bad waypoints' } },
      true,
    );
    // A pair is stored in this case, so the missing header shows that the road client leaves the
    // user's token out even when there is one.
    expect(wire.sent[0].headers.authorization).toBeUndefined();
    // The key travels in the query string, so masking headers and body alone would leave it
    // readable in the reported address.
    expect(reporter.reports[0].reason).toContain('mapmatching?apiKey=*****');
  });

  test('an analytics reset that fails still ends the request with its own error', async () => {
    // No refresh answer is scripted: the call is flagged as a refresh request itself, and the
    // table shows such a call going out once.
    const wire = new ScriptedWire(() => ({ status: 401, body: { message: 'Token revoked' } }));
    const graph = appStateGraph([...wire.overrides()]);
    await wire.tokens.write(pair('access-1', 'refresh-1'));
    const appState = graph.container.read(appStateControllerProvider.notifier);
    appState.setState(new AppState(AppStatus.authenticated, signedIn(5)));
    // The rejection strikes in the middle of the sign-out, while the request's own error is still
    // on its way to the caller.
    graph.analytics.onUserLoggedOut.mockRejectedValue(new Error('analytics down'));
    const error = await failureOf(
      graph.container
        .read(tavraHttpClientProvider)
        .client.get('api/v1/student/progress', { extra: { is_refresh_request: true } }),
    );
    // The caller must see the server's 401 and not 'analytics down'.
    expect((error as HttpClientError).response?.status).toBe(401);
    // The failed reset must not keep the user signed in either.
    expect(graph.auth.logOut).toHaveBeenCalledTimes(1);
  });
});

// Reporting is a side task: the caller still gets the typed error when it fails.
test('a crash reporter that breaks does not stop the mapping', async () => {
  const wire = new ScriptedWire(() => ({ status: 400, body: { message: 'Email is required' } }));
  const graph = appStateGraph([
    ...wire.overrides(),
    crashReporterProvider.overrideWithValue({
      // Throws at once instead of returning a rejected promise, so handling a rejection would not
      // be enough; the call itself has to be guarded.
      record: () => {
        throw new Error('reporter not bound');
      },
    }),
  ]);
  // The path plays no part, since the wire gives the same 400 to whatever is asked.
  const error = await failureOf(graph.container.read(tavraHttpClientProvider).client.get('x'));
  expect(error).toBeInstanceOf(BadRequestException);
});
