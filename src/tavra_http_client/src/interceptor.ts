import type { HttpClientError } from './http_client_error';
import type { HttpRequest, HttpResponse } from './http_request';

/**
 * What an interceptor does with an error: hand it (or a replacing error) to the next interceptor,
 * end the request with it at once (the later interceptors never see it), or end the request with
 * an answer after all.
 */
export type ErrorOutcome =
  | { readonly kind: 'next'; readonly error: HttpClientError }
  | { readonly kind: 'end'; readonly error: HttpClientError }
  | { readonly kind: 'resolve'; readonly response: HttpResponse };

export const passOn = (error: HttpClientError): ErrorOutcome => ({ kind: 'next', error });
export const endWith = (error: HttpClientError): ErrorOutcome => ({ kind: 'end', error });
export const resolveWith = (response: HttpResponse): ErrorOutcome => ({
  kind: 'resolve',
  response,
});

/**
 * One link of a transport's chain. Requests, answers and errors all visit the links in the order
 * they were added; a link without an operation lets that phase pass unchanged.
 */
export interface Interceptor {
  /** Changes the outgoing request in place. A throw fails the request. */
  onRequest?(request: HttpRequest): void | Promise<void>;
  /** Sees each answer; may return a replacing one. */
  onResponse?(response: HttpResponse): void | HttpResponse | Promise<void | HttpResponse>;
  onError?(error: HttpClientError): ErrorOutcome | Promise<ErrorOutcome>;
}
