import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { HttpClientError, TransportFailure, type HttpErrorKind } from './http_client_error';
import {
  headerValue,
  removeHeader,
  requestUrl,
  type HttpRequest,
  type HttpResponse,
} from './http_request';

/** Sends one request as it stands and gives its answer; fails with an error of the HTTP client. */
export type SendRequest = (request: HttpRequest) => Promise<HttpResponse>;

/** Which axios adapter carries the bytes: axios' own choice in the app (undefined), 'http' in node tests. */
export type TransportAdapter = AxiosRequestConfig['adapter'];

/**
 * axios is only the wire: no base URL, no interceptors, no transforms, every status accepted. The
 * URL rule, the body encoding, the status check and the error kinds are ours, so both the
 * intercepted transports and the bare one behave the same.
 */
export function axiosSender(adapter?: TransportAdapter): SendRequest {
  const instance = create();
  return async (request) => {
    let answer: AxiosResponse;
    try {
      answer = await instance.request(axiosConfig(request, adapter));
    } catch (thrown) {
      throw transportError(request, thrown);
    }
    const response: HttpResponse = {
      request,
      status: answer.status,
      statusMessage: answer.statusText ?? '',
      headers: plainHeaders(answer.headers),
      data: readBody(request, answer),
    };
    if (response.status < 200 || response.status > 299) {
      throw new HttpClientError({
        request,
        response,
        kind: 'badResponse',
        message:
          `The request failed with status ${response.status} ${response.statusMessage}`.trim(),
      });
    }
    return response;
  };
}

function axiosConfig(request: HttpRequest, adapter: TransportAdapter): AxiosRequestConfig {
  const headers = { ...request.headers };
  if (adapter !== 'http') {
    // The platform's own networking (OkHttp on the phone, the browser) sends "Accept-Encoding:
    // gzip" by itself and unpacks the answer only when it did; a gzip header of ours would hand
    // the app the packed bytes (and a browser refuses the header outright).
    removeHeader(headers, 'accept-encoding');
  }
  let data: unknown = request.body;
  if (isFormData(data)) {
    // The platform writes "multipart/form-data" with its boundary when it encodes the parts.
    removeHeader(headers, 'content-type');
  } else if (data !== undefined && !isBytes(data) && typeof data !== 'string') {
    data = JSON.stringify(data);
  }
  return {
    url: requestUrl(request),
    method: request.method,
    headers,
    data,
    adapter,
    responseType: request.responseKind === 'bytes' ? 'arraybuffer' : 'text',
    transformRequest: [(body: unknown) => body],
    transformResponse: [(body: unknown) => body],
    validateStatus: () => true,
    maxRedirects: 5,
  };
}

function readBody(request: HttpRequest, answer: AxiosResponse): unknown {
  const raw: unknown = answer.data;
  if (request.responseKind === 'bytes') {
    if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
    if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
    return raw ?? undefined;
  }
  if (raw === undefined || raw === null || raw === '') return undefined;
  const text = typeof raw === 'string' ? raw : String(raw);
  if (request.responseKind === 'text') return text;
  const type = headerValue(plainHeaders(answer.headers), 'content-type') ?? '';
  if (!type.toLowerCase().includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    // A body that claims to be JSON and is not stays text: callers then see "no JSON object".
    return text;
  }
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/;

function kindOf(code: string | undefined, message: string): HttpErrorKind {
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return /timeout/i.test(message) ? 'receiveTimeout' : 'connectionTimeout';
  }
  if (code && CONNECTION_CODES.has(code)) return 'connectionError';
  if (code && CERTIFICATE_CODES.test(code)) return 'badCertificate';
  if (/socket hang up|network error/i.test(message)) return 'connectionError';
  return 'unknown';
}

const KIND_MESSAGE: Partial<Record<HttpErrorKind, string>> = {
  cancel: 'The request was cancelled',
  connectionTimeout: 'The connection timed out',
  receiveTimeout: 'Receiving the answer timed out',
  connectionError: 'The connection failed',
  badCertificate: 'The server certificate was refused',
};

function transportError(request: HttpRequest, thrown: unknown): HttpClientError {
  const code =
    typeof thrown === 'object' && thrown !== null && 'code' in thrown
      ? String((thrown as { code: unknown }).code)
      : undefined;
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  const kind = kindOf(code, message);
  return new HttpClientError({
    request,
    kind,
    error: new TransportFailure(message, code),
    message: KIND_MESSAGE[kind],
  });
}

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isBytes(value: unknown): boolean {
  return value instanceof ArrayBuffer || ArrayBuffer.isView(value);
}
