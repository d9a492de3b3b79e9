import {
  memoryTokenProvider,
  pair,
  testClient,
} from '@/tavra_http_client/src/testing/http_test_kit';
import type { TokenProvider } from '@/tavra_http_client/src/token_provider/token_provider';
import { startLocalApi, type LocalApi } from '@/test_support/local_api';

import { TavraApiClient } from '../../tavra_api_client';

type RecordedRequest = LocalApi['state']['requests'][number];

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
  const base = `${api.origin}/`;
  const client = new TavraApiClient(
    testClient(base, { tokens }).http,
    testClient(`${api.origin}/telemetry/`, { tokens, apiBaseUrl: base }).http,
    testClient(`${api.origin}/road-data/v1/`, { apiBaseUrl: base }).http,
  );
  return {
    api,
    client,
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

/** One operation of a resource, what it must send and what it must give back. */
export interface ResourceCase<R = unknown> {
  name: string;
  /** Signs in as this seeded account first. */
  as?: number;
  run: (client: TavraApiClient) => Promise<R>;
  method: string;
  path: string;
  /** The query as the server received it; none when omitted. */
  query?: Record<string, string>;
  /** The JSON body, compared with its key order; no body when omitted. */
  body?: Record<string, unknown> | unknown[];
  /** A scripted JSON answer; without one the local API's own route answers. */
  answer?: unknown;
  expected: (result: R) => void;
}

/** Runs a case: scripts the answer, calls, then checks the request and the result. */
export async function runCase<R>(h: ApiHarness, c: ResourceCase<R>): Promise<void> {
  if (c.as !== undefined) await h.signInAs(c.as);
  if (c.answer !== undefined) {
    h.api.fault({ path: c.path, method: c.method, status: 200, body: c.answer });
  }
  const result = await c.run(h.client);
  const sent = h.last();
  expect([sent.method, sent.path]).toEqual([c.method, c.path]);
  expect(sent.query).toEqual(c.query ?? {});
  expect(Object.keys(sent.query)).toEqual(Object.keys(c.query ?? {}));
  if (c.body === undefined) {
    expect(sent.body).toBeUndefined();
  } else {
    expect(sent.body).toEqual(c.body);
    if (!Array.isArray(c.body))
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(c.body));
  }
  c.expected(result);
}

/** The envelope around a payload, as the server writes it. */
export const wrapped = (data: unknown, message = 'Success') => ({ message, code: 200, data });
