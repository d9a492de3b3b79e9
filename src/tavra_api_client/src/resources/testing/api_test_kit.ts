import type { ApiHarness } from '@/test_support/api_harness';

import type { TavraApiClient } from '../../tavra_api_client';

// The harness lives with the shared test helpers; the app's own tests still import it from here.
export { startApiHarness, setUpApiHarness, type ApiHarness } from '@/test_support/api_harness';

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
