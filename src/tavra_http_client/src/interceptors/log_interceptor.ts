/*
 * Turns each request, answer and failure that passes through the client into one multi-line log
 * entry. The request hook notes a start time under the request object, and the other two hooks
 * look it up to print the elapsed milliseconds. Each hook collects its lines in an `out` array and
 * logs them with a single call, which keeps an entry in one piece. The error hook only watches: it
 * passes the same error on.
 */
import type { Clock } from '@/tavra/common/clock';
import {
  maskHeaders,
  maskQuery,
  maskSecrets,
  maskText,
  maskUrl,
  type Logger,
} from '@/tavra/common/logger';

import type { HttpClientError } from '../http_client_error';
import { requestUrl, type HttpRequest, type HttpResponse } from '../http_request';
import { passOn, type ErrorOutcome, type Interceptor } from '../interceptor';
import { limitText, render, renderText } from './log_format';

/**
 * Writes every request, answer and error to the log, with every secret masked: the
 * authorization header, the password and token fields of bodies, one-time codes and the
 * road-data key in the URL and the query.
 */
export class LogInterceptor implements Interceptor {
  /**
   * Keyed by object identity, so a copied request has a start time of its own. The weak keys let
   * an entry go together with its request, so no hook has to remove it.
   */
  private readonly started = new WeakMap<HttpRequest, number>();

  constructor(
    private readonly logger: Logger,
    private readonly clock: Pick<Clock, 'now'>,
  ) {}

  onRequest(request: HttpRequest): void {
    this.started.set(request, this.clock.now().getTime());
    const out: string[] = [];
    renderText('→ ', `${request.method} ${maskUrl(requestUrl(request))}`, out);
    render('query: ', maskQuery(request.query), out, 1);
    render('headers: ', maskHeaders(request.headers), out, 1);
    render('extra: ', request.extra, out, 1);
    if (request.method !== 'GET') renderBody(request.body, out);
    this.logger.log(out.join('\n'));
  }

  onResponse(response: HttpResponse): void {
    const request = response.request;
    const out: string[] = [];
    renderText(
      '← ',
      `${response.status} ${response.statusMessage} ${request.method} ` +
        `${maskUrl(requestUrl(request))} (${this.elapsed(request)} ms)`,
      out,
    );
    render('headers: ', maskHeaders(response.headers), out, 1);
    renderBody(response.data, out);
    this.logger.log(out.join('\n'));
  }

  onError(error: HttpClientError): ErrorOutcome {
    const request = error.request;
    const out: string[] = [];
    renderText(
      '✖ ',
      `${request.method} ${maskUrl(requestUrl(request))} (${this.elapsed(request)} ms)`,
      out,
    );
    renderText('  ', maskText(error.toString()), out);
    // A failure without an answer, such as a lost connection, ends after the error text.
    if (error.response) {
      render('status: ', `${error.response.status} ${error.response.statusMessage}`, out, 1);
      renderBody(error.response.data, out);
    }
    this.logger.log(out.join('\n'));
    return passOn(error);
  }

  private elapsed(request: HttpRequest): number {
    const start = this.started.get(request);
    // A request that never went through `onRequest` shows 0 ms. With a start at 1000 and a clock
    // now at 1250, the result is 250.
    return start === undefined ? 0 : this.clock.now().getTime() - start;
  }
}

function renderBody(body: unknown, out: string[]): void {
  // The `typeof` test comes first because `instanceof` on a global that the runtime lacks would
  // throw a ReferenceError.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    render('body: ', '<multipart form data>', out, 1);
    return;
  }
  if (typeof body === 'string') {
    // A text body may still be JSON with secrets in it.
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      parsed = undefined;
    }
    // The text `{"password":"x"}` parses to an object and is masked by field. Text such as `5` or
    // `null` parses too, but has no fields, so it is written as plain text like a body that fails
    // to parse.
    if (typeof parsed === 'object' && parsed !== null) {
      render('body: ', maskSecrets(parsed), out, 1);
    } else {
      renderText('  body: ', limitText(body), out);
    }
    return;
  }
  render('body: ', maskSecrets(body), out, 1);
}
