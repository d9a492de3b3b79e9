import type { JsonObject } from '@/models/src/decode_kit';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import type { HttpMethod, HttpResponse } from '@/tavra_http_client/src/http_request';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

/** One operation of a REST resource. */
export interface ApiCall {
  method: HttpMethod;
  path: string;
  /** In the operation's order; entries whose value is undefined or null are dropped. */
  query?: Record<string, unknown>;
  body?: unknown;
}

function withoutNone(query: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) out[name] = value;
  }
  return out;
}

// The call brings no headers or extras of its own: the transport's interceptors add the default
// headers and the bearer token.
function send(transport: HttpTransport, call: ApiCall, bytes: boolean): Promise<HttpResponse> {
  return transport.request(call.method, call.path, {
    query: withoutNone(call.query),
    body: call.body,
    headers: {},
    extra: {},
    responseKind: bytes ? 'bytes' : 'json',
  });
}

function badBody(response: HttpResponse, expected: string): HttpClientError {
  return new HttpClientError({
    request: response.request,
    response,
    kind: 'badResponse',
    message: `The answer's body is not ${expected}`,
  });
}

/** Issues the call and gives the answer's body, which must be a JSON object. */
export async function callJson(transport: HttpTransport, call: ApiCall): Promise<JsonObject> {
  const response = await send(transport, call, false);
  const data = response.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw badBody(response, 'a JSON object');
  }
  return data as JsonObject;
}

/** Issues the call and gives the answer's raw bytes (file and report downloads). */
export async function callBytes(transport: HttpTransport, call: ApiCall): Promise<Uint8Array> {
  const response = await send(transport, call, true);
  if (!(response.data instanceof Uint8Array)) throw badBody(response, 'bytes');
  return response.data;
}
