/** @jest-environment node */
import type { JsonReader } from '@/models/src/decode_kit';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { testClient } from '@/tavra_http_client/src/testing/http_test_kit';
import { setUpLocalApi } from '@/test_support/api_harness';

import { callBytes, callJson } from './api_call';
import { listPayload, objectPayload, ResponseWrapper } from './resources/domain/response_wrapper';
import { TavraApiClient } from './tavra_api_client';

const api = setUpLocalApi();
let client: TavraApiClient;

beforeAll(() => {
  // The three clients share one local server and differ in their base path, so a recorded path
  // tells which client sent the request.
  client = new TavraApiClient(
    testClient(`${api.origin}/`).http,
    testClient(`${api.origin}/telemetry/`).http,
    testClient(`${api.origin}/road-data/v1/`).http,
  );
});

/**
 * Reduces each item to its `id`, which keeps the checks on the envelope and apart from a real
 * model.
 */
const ids = listPayload('Item', (r: JsonReader) => r.requiredInt('id'));

describe('a resource call', () => {
  it('decodes a paged list answer with its pagination', async () => {
    const json = await callJson(client.api, {
      method: 'GET',
      path: '/api/v1/test/page',
      query: { page: 2, pageSize: 2, userId: undefined },
    });
    const page = ResponseWrapper.fromJson(json, ids);

    // With two items a page, page 1 holds 1 and 2, so page 2 holds 3 and 4.
    expect(page.data).toEqual([3, 4]);
    expect([page.pagination?.page, page.pagination?.totalPages]).toEqual([2, 3]);
    // The undefined `userId` is left out of the query, not sent as text, and the numbers arrive as
    // strings.
    expect(api.state.requests[0].query).toEqual({ page: '2', pageSize: '2' });
  });

  it('decodes an answer without pagination', async () => {
    const json = await callJson(client.api, {
      method: 'POST',
      path: '/api/v1/test/echo',
      body: { a: 1 },
    });
    // The echo route returns the sent body under "body", so reading `a` back covers both the
    // encoding and the decoding.
    const echo = ResponseWrapper.fromJson(
      json,
      objectPayload('Echo', (r) => r.requiredObject('body').requiredInt('a')),
    );
    expect(echo.data).toBe(1);
    expect(echo.pagination).toBeUndefined();
  });

  it.each([
    ['an empty body', undefined],
    ['a text body', 'OK'],
    ['a JSON list', [1, 2]],
  ])('fails with an error of the HTTP client for %s', async (_label, body) => {
    api.fault({ path: '/api/v1/test/echo', status: 200, body });
    const failure = await callJson(client.api, { method: 'GET', path: '/api/v1/test/echo' }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(HttpClientError);
    // The exchange itself succeeded; the error comes from a body that is not a JSON object. The
    // response stays attached, so its status still reads 200.
    expect((failure as HttpClientError).response?.status).toBe(200);
  });

  it('hands raw bytes back for downloads', async () => {
    api.fault({
      path: '/api/v1/file/a.png',
      status: 200,
      body: '\u0001\u0002',
      contentType: 'image/png',
    });
    const bytes = await callBytes(client.api, { method: 'GET', path: '/api/v1/file/a.png' });
    // The two control characters come back as the numbers 1 and 2, neither parsed nor turned into
    // text.
    expect(Array.from(bytes)).toEqual([1, 2]);
  });

  it('goes out on the transport of each named client', async () => {
    // A leading slash does not reset the path to the host's root: "/" on the telemetry base stays
    // "/telemetry/", and "/mapmatching" lands below "/road-data/v1/" without a doubled slash.
    await client.telemetry.post('/', []).catch(() => undefined);
    await client.roadData.post('/mapmatching').catch(() => undefined);
    expect(api.state.requests.map((r) => r.path)).toEqual([
      '/telemetry/',
      '/road-data/v1/mapmatching',
    ]);
  });
});
