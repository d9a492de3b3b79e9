import { AuthTokens } from '../domain/auth_tokens';
import type { HttpClientError } from '../http_client_error';
import { copyRequest, isUnderBase, requestUrl, setHeader, type HttpRequest } from '../http_request';
import type { HttpTransport } from '../http_transport';
import { endWith, passOn, resolveWith, type ErrorOutcome, type Interceptor } from '../interceptor';
import type { TokenProvider } from '../token_provider/token_provider';

/** Set on the transport's base options while a refresh it started runs. */
export const IS_REFRESH_REQUEST = 'is_refresh_request';
/** Set on a request re-issued after a refresh, so it is not refreshed twice. */
export const HAS_ATTEMPTED_REFRESH = 'has_attempted_refresh';

const bearer = (pair: AuthTokens): string => `Bearer ${pair.accessToken}`;

/**
 * Adds the bearer token and, when an answer says 401, renews the token once and re-issues the
 * request.
 *
 * The token goes only to URLs under the transport's own base URL: a request with an absolute URL
 * to another host carries none and is never refreshed for.
 */
export class AuthInterceptor implements Interceptor {
  /**
   * @param refreshBaseUrl the REST API's base URL, where every refresh goes, whichever base this
   *   transport has
   */
  constructor(
    private readonly tokenProvider: TokenProvider | undefined,
    private readonly transport: HttpTransport,
    private readonly refreshBaseUrl: string,
  ) {}

  async onRequest(request: HttpRequest): Promise<void> {
    if (!this.tokenProvider || !this.ownsUrl(request)) return;
    const pair = await this.tokenProvider.read();
    if (pair && pair.accessToken) setHeader(request.headers, 'authorization', bearer(pair));
  }

  async onError(error: HttpClientError): Promise<ErrorOutcome> {
    const request = error.request;
    if (request.extra[IS_REFRESH_REQUEST] === true) return passOn(error);
    if (request.extra[HAS_ATTEMPTED_REFRESH] === true) return passOn(error);
    if (error.response?.status !== 401) return passOn(error);
    if (!this.tokenProvider || !this.ownsUrl(request)) return passOn(error);

    const extra = this.transport.options.extra;
    try {
      const pair = await this.tokenProvider.read();
      if (!pair) return passOn(error);
      extra[IS_REFRESH_REQUEST] = true;
      const renewed = await this.tokenProvider.refreshToken(this.refreshBaseUrl);
      delete extra[IS_REFRESH_REQUEST];
      const again = copyRequest(request, { [HAS_ATTEMPTED_REFRESH]: true });
      setHeader(again.headers, 'authorization', bearer(renewed));
      return resolveWith(await this.transport.fetch(again));
    } catch {
      // The refresh or the re-issue failed: the caller sees the first 401, and the later
      // interceptors do not, so a failed refresh signs nobody out by itself.
      delete extra[IS_REFRESH_REQUEST];
      return endWith(error);
    }
  }

  private ownsUrl(request: HttpRequest): boolean {
    return isUnderBase(requestUrl(request), this.transport.options.baseUrl);
  }
}
