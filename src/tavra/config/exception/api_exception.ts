import { HttpClientError, type HttpErrorKind } from '@/tavra_http_client/src/http_client_error';
import {
  emptyRequest,
  type HttpRequest,
  type HttpResponse,
} from '@/tavra_http_client/src/http_request';

/**
 * The typed API errors the error mapping turns known failures into. Each is an error of the HTTP
 * client whose error value is the text to show, so the text after the last "Error:" of its text
 * form is that text. Callers tell them apart by class, never by their text.
 *
 * All but `HttpConnectionException` stand for themselves: a new, empty request, no answer, the
 * general kind and no message.
 */
export abstract class ApiException extends HttpClientError {
  constructor(name: string, text: string) {
    super({ request: emptyRequest(), kind: 'unknown', error: text });
    this.name = name;
  }

  /** The text this error carries. */
  get text(): string {
    return String(this.error);
  }
}

/** Status 400 with a JSON body; carries the server's message. */
export class BadRequestException extends ApiException {
  constructor(message: string) {
    super('BadRequestException', message);
  }
}

export const INVALID_CREDENTIALS_TEXT = 'Invalid Credentials';

/** Status 401 whose message says invalid credentials; always carries the fixed text. */
export class InvalidCredentialsException extends ApiException {
  constructor() {
    super('InvalidCredentialsException', INVALID_CREDENTIALS_TEXT);
  }
}

/** A locked account (401 "account has been locked", or a 403 not about a temporary block). */
export class AccountBlockedException extends ApiException {
  constructor(message: string) {
    super('AccountBlockedException', message);
  }
}

/** Status 401 or 403 whose message says the account is temporarily blocked. */
export class AccountTemporaryBlockedException extends ApiException {
  constructor(message: string) {
    super('AccountTemporaryBlockedException', message);
  }
}

/** Status 404 with a JSON body. */
export class ResourceNotFoundException extends ApiException {
  constructor(message: string) {
    super('ResourceNotFoundException', message);
  }
}

/** Status 500 with a JSON body. */
export class UnknownException extends ApiException {
  constructor(message: string) {
    super('UnknownException', message);
  }
}

export const INVALID_REGION_TEXT = 'App is only available on the US';

/** Status 403 whose body is no JSON object: the service refuses the region. */
export class InvalidRegionException extends ApiException {
  constructor() {
    super('InvalidRegionException', INVALID_REGION_TEXT);
  }
}

export const CONNECTION_FAILED_TEXT = 'Internet connection failed';

/**
 * A failed connection or a time-out. Unlike the others it keeps the failed request, its answer
 * (if any) and its kind.
 */
export class HttpConnectionException extends HttpClientError {
  constructor(request: HttpRequest, response: HttpResponse | undefined, kind: HttpErrorKind) {
    super({ request, response, kind, error: CONNECTION_FAILED_TEXT });
    this.name = 'HttpConnectionException';
  }

  /** Made from the failure it replaces. */
  static from(failure: HttpClientError): HttpConnectionException {
    return new HttpConnectionException(failure.request, failure.response, failure.kind);
  }
}
