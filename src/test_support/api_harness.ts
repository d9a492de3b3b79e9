import { TavraApiClient } from '@/tavra_api_client/src/tavra_api_client';
import {
  memoryTokenProvider,
  pair,
  testClient,
} from '@/tavra_http_client/src/testing/http_test_kit';
import type { TokenProvider } from '@/tavra_http_client/src/token_provider/token_provider';

import { startLocalApi, type LocalApi } from './local_api';

type RecordedRequest = LocalApi['state']['requests'][number];

/**
 * The local API for one test file: started before its first test, back at the seed before each
 * test and closed after the last. The handle forwards to the running server, so a file can keep
 * it in a constant at the top instead of a variable that a hook fills in.
 */
export function setUpLocalApi(): LocalApi {
  let running: LocalApi | undefined;
  const current = (): LocalApi => {
    if (!running) throw new Error('the local API starts in beforeAll; use it in a test or hook');
    return running;
  };
  beforeAll(async () => {
    running = await startLocalApi();
  });
  beforeEach(() => current().reset());
  afterAll(async () => {
    await running?.close();
  });
  return {
    get origin() {
      return current().origin;
    },
    get port() {
      return current().port;
    },
    get state() {
      return current().state;
    },
    get faults() {
      return current().faults;
    },
    get router() {
      return current().router;
    },
    fault: (fault) => current().fault(fault),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

/** A token store in memory holding a fresh pair of the seeded account, as after its sign-in. */
export async function signedInTokens(
  api: LocalApi,
  accountId: number,
): Promise<{ tokens: TokenProvider; accessToken: string; refreshToken: string }> {
  const { tokens } = memoryTokenProvider();
  const issued = api.state.issueTokens(accountId);
  await tokens.write(pair(issued.accessToken, issued.refreshToken));
  return { tokens, ...issued };
}

/**
 * The API client as the app builds it, its three HTTP clients talking to the local API over
 * loopback; the road-data client goes without the token store, as the app's does.
 */
export function localApiClient(api: LocalApi, tokens: TokenProvider): TavraApiClient {
  const apiBaseUrl = `${api.origin}/`;
  return new TavraApiClient(
    testClient(apiBaseUrl, { tokens }).http,
    testClient(`${api.origin}/telemetry/`, { tokens, apiBaseUrl }).http,
    testClient(`${api.origin}/road-data/v1/`).http,
  );
}

/** The local API with an API client whose three HTTP clients talk to it over loopback. */
export interface ApiHarness {
  api: LocalApi;
  client: TavraApiClient;
  tokens: TokenProvider;
  /** Stores a fresh token pair of the seeded account, as a sign-in would. */
  signInAs(accountId: number): Promise<void>;
  /** The requests that reached the server for a path, oldest first. */
  sent(path: string): RecordedRequest[];
  /** The last request that reached the server. */
  last(): RecordedRequest;
  close(): Promise<void>;
}

export async function startApiHarness(): Promise<ApiHarness> {
  const api = await startLocalApi();
  const { tokens } = memoryTokenProvider();
  return {
    api,
    client: localApiClient(api, tokens),
    tokens,
    signInAs: async (accountId) => {
      const issued = api.state.issueTokens(accountId);
      await tokens.write(pair(issued.accessToken, issued.refreshToken));
    },
    sent: (path) => api.state.requests.filter((r) => r.path === path),
    last: () => {
      const request = api.state.requests[api.state.requests.length - 1];
      if (!request) throw new Error('no request reached the local API');
      return request;
    },
    close: () => api.close(),
  };
}

/**
 * The harness for one test file: started before its first test and closed after the last; after
 * each test the server is back at the seed and the token store empty. Like `setUpLocalApi`, the
 * handle forwards to the running harness.
 */
export function setUpApiHarness(): ApiHarness {
  let running: ApiHarness | undefined;
  const current = (): ApiHarness => {
    if (!running) throw new Error('the harness starts in beforeAll; use it in a test or hook');
    return running;
  };
  beforeAll(async () => {
    running = await startApiHarness();
  });
  afterEach(async () => {
    current().api.reset();
    await current().tokens.delete();
  });
  afterAll(async () => {
    await running?.close();
  });
  return {
    get api() {
      return current().api;
    },
    get client() {
      return current().client;
    },
    get tokens() {
      return current().tokens;
    },
    signInAs: (accountId) => current().signInAs(accountId),
    sent: (path) => current().sent(path),
    last: () => current().last(),
    close: () => current().close(),
  };
}
