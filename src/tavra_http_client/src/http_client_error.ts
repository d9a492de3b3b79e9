import type { HttpRequest, HttpResponse } from './http_request';

/** What went wrong, in the terms callers and the error mapping test for. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const KIND_LABEL: Record<HttpErrorKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

export interface HttpClientErrorInit {
  request: HttpRequest;
  response?: HttpResponse;
  kind?: HttpErrorKind;
  /** Any value: the failure underneath, or the text a typed error carries. */
  error?: unknown;
  message?: string;
}

/**
 * The one error every failed request ends with. Its text form is a first line naming the kind
 * followed by the message, then, when there is an error value, a line "Error: " with the error
 * value's text form; screens show the text after the last "Error:".
 */
export class HttpClientError extends Error {
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  readonly kind: HttpErrorKind;
  readonly error: unknown;
  /**
   * The message, or undefined when there is none. (`message`, as on every Error, is the same text
   * or "" when there is none.)
   */
  readonly messageText: string | undefined;

  constructor(init: HttpClientErrorInit) {
    super(init.message ?? '');
    // Subclasses compiled to older class forms would otherwise lose their prototype.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpClientError';
    this.request = init.request;
    this.response = init.response;
    this.kind = init.kind ?? 'unknown';
    this.error = init.error;
    this.messageText = init.message;
  }

  override toString(): string {
    const head = `${this.name} [${KIND_LABEL[this.kind]}]${
      this.messageText === undefined ? '' : `: ${this.messageText}`
    }`;
    if (this.error === undefined || this.error === null) return head;
    return `${head}\nError: ${textOf(this.error)}`;
  }
}

/** The text form of any value, as an error line prints it. */
export function textOf(value: unknown): string {
  if (value instanceof Error) {
    return value.toString !== Error.prototype.toString
      ? value.toString()
      : `${value.name}: ${value.message}`;
  }
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * A failure of the transport underneath, kept as its name, code and message only: the transport's
 * own error object holds the whole request, headers and bearer token included, and must not
 * travel on into logs and crash reports.
 */
export class TransportFailure extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TransportFailure';
  }

  override toString(): string {
    return this.code
      ? `${this.name} (${this.code}): ${this.message}`
      : `${this.name}: ${this.message}`;
  }
}

/** The given value as an error of the HTTP client for this request. */
export function asHttpClientError(thrown: unknown, request: HttpRequest): HttpClientError {
  if (thrown instanceof HttpClientError) return thrown;
  return new HttpClientError({
    request,
    kind: 'unknown',
    error: thrown,
  });
}
