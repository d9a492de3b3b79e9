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
import type { CrashReporter } from '@/tavra/config/crash_reporting/crash_reporter';
import { maskHeaders, maskSecrets, maskUrl } from '@/tavra/common/logger';
import type { HttpClientError, HttpErrorKind } from '@/tavra_http_client/src/http_client_error';
import { requestUrl, type HttpRequest } from '@/tavra_http_client/src/http_request';
import {
  endWith,
  passOn,
  type ErrorOutcome,
  type Interceptor,
} from '@/tavra_http_client/src/interceptor';

/** Statuses that are expected answers (a wrong password, a refused region, a missing record). */
const NOT_REPORTED = new Set([401, 403, 404]);

const CONNECTION_KINDS = new Set<HttpErrorKind>([
  'connectionError',
  'connectionTimeout',
  'receiveTimeout',
]);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isBinary(value);
}

function isBinary(value: unknown): boolean {
  return value instanceof ArrayBuffer || ArrayBuffer.isView(value);
}

/** A body as the report shows it: JSON with its secrets masked, or a short description. */
function bodyForReport(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (isBinary(body)) return `<${(body as ArrayBufferView | ArrayBuffer).byteLength} bytes>`;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '<multipart form>';
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return body;
    }
  }
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

function urlForReport(request: HttpRequest): string {
  try {
    return maskUrl(requestUrl(request));
  } catch {
    return maskUrl(`${request.baseUrl}${request.path}`);
  }
}

/** The reason text of a failed API call's crash report, every secret in it masked. */
export function crashReason(error: HttpClientError): string {
  const response = error.response;
  const reason = {
    title: `ERROR_API: ${error.messageText ?? 'null'}`,
    status: `${response?.status ?? 'null'}-${response?.statusMessage ?? 'null'} `,
    'request-url': `${urlForReport(error.request)} `,
    'request-data': `${bodyForReport(error.request.body)} `,
    'request-headers': JSON.stringify(maskHeaders(error.request.headers)),
  };
  return JSON.stringify(reason);
}

/** Why the JSON rule cannot read a message: a "message" or "error" that is there but no text. */
class UnreadableMessage extends Error {}

function messageOf(body: Record<string, unknown>, error: HttpClientError): string {
  for (const key of ['message', 'error']) {
    const value = body[key];
    if (typeof value === 'string') return value;
    if (value !== undefined && value !== null) throw new UnreadableMessage(key);
  }
  return error.messageText ?? 'Unknown error';
}

/** The typed error for a JSON error answer, or none when the answer passes on as it is. */
function typedError(status: number, message: string): HttpClientError | undefined {
  const lower = message.toLowerCase();
  switch (status) {
    case 400:
      return new BadRequestException(message);
    case 401:
      if (lower.includes('account has been locked')) return new AccountBlockedException(message);
      if (lower.includes('invalid credentials')) return new InvalidCredentialsException();
      if (lower.includes('account is temporarily blocked')) {
        return new AccountTemporaryBlockedException(message);
      }
      return undefined;
    case 403:
      return lower.includes('account is temporarily blocked')
        ? new AccountTemporaryBlockedException(message)
        : new AccountBlockedException(message);
    case 404:
      return new ResourceNotFoundException(message);
    case 500:
      return new UnknownException(message);
    default:
      return undefined;
  }
}

/**
 * Reports failed API calls to crash reporting and turns the server's error answers into the typed
 * API errors. A typed error ends the request at once, so the retry after this never repeats a
 * request the server has already refused for a reason.
 */
export class ErrorMappingInterceptor implements Interceptor {
  constructor(private readonly crashReporter: CrashReporter) {}

  async onError(error: HttpClientError): Promise<ErrorOutcome> {
    try {
      this.report(error);
      if (CONNECTION_KINDS.has(error.kind)) return passOn(HttpConnectionException.from(error));
      const response = error.response;
      if (response && isJsonObject(response.data)) {
        const typed = typedError(response.status, messageOf(response.data, error));
        return typed ? endWith(typed) : passOn(error);
      }
      if (response?.status === 403) return endWith(new InvalidRegionException());
      return passOn(error);
    } catch {
      return passOn(error);
    }
  }

  /** The request does not wait for its report, and a report that fails changes nothing. */
  private report(error: HttpClientError): void {
    const status = error.response?.status;
    if (status !== undefined && NOT_REPORTED.has(status)) return;
    try {
      this.crashReporter.record({ error, reason: crashReason(error), fatal: true }).catch(() => {});
    } catch {
      // As above: the mapping goes on without the report.
    }
  }
}
