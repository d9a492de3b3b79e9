/** The HTTP methods the app's resources use. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How an answer's body is handed back: parsed JSON (or text), text, or raw bytes. */
export type ResponseKind = 'json' | 'text' | 'bytes';

/** Named values that travel with a request and are copied into a re-issued one. */
export type RequestExtra = Record<string, unknown>;

/**
 * One request as the interceptor chain sees it. Interceptors change it in place on the way out;
 * a re-issue sends a copy (`copyRequest`).
 */
export interface HttpRequest {
  method: HttpMethod;
  /** The base URL of the transport that composed the request; empty for the bare transport. */
  baseUrl: string;
  /** Joined to the base URL, or used as it is when it begins with "http:" or "https:". */
  path: string;
  /** In the order given; values that are undefined or null are left out of the URL. */
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** A JSON value, a text, bytes or a FormData; undefined for no body. */
  body?: unknown;
  extra: RequestExtra;
  responseKind: ResponseKind;
}

/** An answer with its status; `data` is undefined when the body was empty. */
export interface HttpResponse<T = unknown> {
  request: HttpRequest;
  status: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: T;
}

export function copyRequest(request: HttpRequest, extra?: RequestExtra): HttpRequest {
  return {
    ...request,
    query: { ...request.query },
    headers: { ...request.headers },
    extra: { ...request.extra, ...extra },
  };
}

/** A request with nothing in it, for errors that are not about one request. */
export function emptyRequest(): HttpRequest {
  return {
    method: 'GET',
    baseUrl: '',
    path: '',
    query: {},
    headers: {},
    extra: {},
    responseKind: 'json',
  };
}

const ABSOLUTE = /^https?:/i;

/**
 * The URL a request goes to: the base URL and the path with doubled "/" after the scheme
 * collapsed, or the path alone when it is absolute, then the query.
 */
export function requestUrl(request: HttpRequest): string {
  const joined = ABSOLUTE.test(request.path)
    ? request.path
    : collapse(request.baseUrl + request.path);
  const query = queryText(request.query);
  if (!query) return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}

function collapse(url: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(url);
  const head = scheme ? scheme[0] : '';
  return head + url.slice(head.length).replace(/\/{2,}/g, '/');
}

function queryText(query: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const one of values) {
      if (one === undefined || one === null) continue;
      const text = typeof one === 'object' ? JSON.stringify(one) : String(one);
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}

/** Sets a header, replacing any of the same name in another letter case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

export function removeHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
}

export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i;

/**
 * Whether a URL lies under a base URL: the same scheme and host (without letter case) and a path
 * that starts with the base's path. A bearer token goes only to such URLs.
 */
export function isUnderBase(url: string, baseUrl: string): boolean {
  const u = ORIGIN.exec(url);
  const b = ORIGIN.exec(baseUrl);
  if (!u || !b) return false;
  if (u[1].toLowerCase() !== b[1].toLowerCase()) return false;
  const basePath = b[2].startsWith('/') ? b[2] : `/${b[2]}`;
  const path = u[2].startsWith('/') ? u[2] : `/${u[2]}`;
  return path.startsWith(basePath) || `${path}/` === basePath;
}
