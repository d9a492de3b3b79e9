import { axiosSender, type SendRequest } from './axios_sender';
import { asHttpClientError, type HttpClientError } from './http_client_error';
import type { ErrorOutcome, Interceptor } from './interceptor';
import type {
  HttpMethod,
  HttpRequest,
  HttpResponse,
  RequestExtra,
  ResponseKind,
} from './http_request';

/** What every request a transport composes starts from. */
export interface BaseOptions {
  baseUrl: string;
  headers: Record<string, string>;
  extra: RequestExtra;
}

export interface CallOptions {
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
  extra?: RequestExtra;
  /** 'json' unless said otherwise. */
  responseKind?: ResponseKind;
}

export interface CallWithBody extends CallOptions {
  body?: unknown;
}

/**
 * The transport the resources issue their requests on: it composes a request from its base
 * options and runs it through its interceptors.
 *
 * The chain is a plain loop, so its order and its "end at once" rule read straight from `fetch`:
 * requests visit every interceptor in order; answers do too; an error visits them in the same
 * order until one ends the request (with the error or with an answer).
 */
export class HttpTransport {
  readonly options: BaseOptions = { baseUrl: '', headers: {}, extra: {} };
  private readonly chain: Interceptor[] = [];

  constructor(private readonly send: SendRequest = axiosSender()) {}

  /** Appends an interceptor after those already there. */
  use(interceptor: Interceptor): void {
    this.chain.push(interceptor);
  }

  get interceptors(): readonly Interceptor[] {
    return this.chain;
  }

  /** A request from the base options as they are now, extras included. */
  compose(method: HttpMethod, path: string, call: CallWithBody = {}): HttpRequest {
    return {
      method,
      baseUrl: this.options.baseUrl,
      path,
      query: { ...(call.query ?? {}) },
      headers: { ...this.options.headers, ...(call.headers ?? {}) },
      body: call.body,
      extra: { ...this.options.extra, ...(call.extra ?? {}) },
      responseKind: call.responseKind ?? 'json',
    };
  }

  request(method: HttpMethod, path: string, call: CallWithBody = {}): Promise<HttpResponse> {
    return this.fetch(this.compose(method, path, call));
  }

  get(path: string, call?: CallOptions): Promise<HttpResponse> {
    return this.request('GET', path, call);
  }

  post(path: string, body?: unknown, call?: CallOptions): Promise<HttpResponse> {
    return this.request('POST', path, { ...call, body });
  }

  put(path: string, body?: unknown, call?: CallOptions): Promise<HttpResponse> {
    return this.request('PUT', path, { ...call, body });
  }

  patch(path: string, body?: unknown, call?: CallOptions): Promise<HttpResponse> {
    return this.request('PATCH', path, { ...call, body });
  }

  delete(path: string, body?: unknown, call?: CallOptions): Promise<HttpResponse> {
    return this.request('DELETE', path, { ...call, body });
  }

  /** Sends a request as it stands through the whole chain; re-issues come through here. */
  async fetch(request: HttpRequest): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      for (const link of this.chain) await link.onRequest?.(request);
      response = await this.send(request);
      for (const link of this.chain) response = (await link.onResponse?.(response)) ?? response;
      return response;
    } catch (thrown) {
      return this.handleError(asHttpClientError(thrown, request));
    }
  }

  private async handleError(first: HttpClientError): Promise<HttpResponse> {
    let error = first;
    for (const link of this.chain) {
      if (!link.onError) continue;
      let outcome: ErrorOutcome;
      try {
        outcome = await link.onError(error);
      } catch (thrown) {
        // An interceptor that breaks hands its failure on; the request still ends.
        outcome = { kind: 'next', error: asHttpClientError(thrown, error.request) };
      }
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'end') throw outcome.error;
      error = outcome.error;
    }
    throw error;
  }
}
