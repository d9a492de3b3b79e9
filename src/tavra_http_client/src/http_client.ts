import { systemClock, type Clock } from '@/tavra/common/clock';
import { consoleLogger, type Logger } from '@/tavra/common/logger';

import { axiosSender, type TransportAdapter } from './axios_sender';
import { defaultAdapter } from './default_adapter';
import { HttpTransport } from './http_transport';
import type { Interceptor } from './interceptor';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { DefaultHeadersInterceptor } from './interceptors/default_headers_interceptor';
import { LogInterceptor } from './interceptors/log_interceptor';
import { RetryInterceptor, sleepOn, type Sleep } from './interceptors/retry_interceptor';
import type { PlatformInfo } from './platform_info';
import type { TokenProvider } from './token_provider/token_provider';

export const PRODUCT_CODE = 'tavra';

export interface TavraHttpClientOptions {
  /** The one token store; none for the road-data client, whose requests carry no bearer. */
  tokenProvider?: TokenProvider;
  /** Where refreshes go: the REST API's base URL. This client's own base URL when not given. */
  apiBaseUrl?: string;
  platform: PlatformInfo;
  /** The axios adapter; the platform's own unless a test names one ('http' in node tests). */
  adapter?: TransportAdapter;
  logger?: Logger;
  /** Times the log's answers and, unless `sleep` is given, the retries' waits. */
  clock?: Clock;
  sleep?: Sleep;
}

/**
 * One transport with the app's fixed chain. Requests, answers and errors pass the links in this
 * order: default headers, logger, auth (bearer and refresh), the caller's extra interceptors,
 * retry. A link may end an error's journey at once, and those after it never see it.
 */
export class TavraHttpClient {
  /** The transport the resources issue their requests on. */
  readonly client: HttpTransport;
  readonly _apiUrl: string;

  constructor(
    apiUrl: string,
    extraInterceptors: readonly Interceptor[],
    options: TavraHttpClientOptions,
  ) {
    this._apiUrl = apiUrl;
    const clock = options.clock ?? systemClock;
    this.client = new HttpTransport(axiosSender(options.adapter ?? defaultAdapter));
    this.client.use(new DefaultHeadersInterceptor(PRODUCT_CODE, options.platform));
    this.client.use(new LogInterceptor(options.logger ?? consoleLogger, clock));
    this.client.use(
      new AuthInterceptor(options.tokenProvider, this.client, options.apiBaseUrl ?? apiUrl),
    );
    for (const extra of extraInterceptors) this.client.use(extra);
    this.client.use(new RetryInterceptor(this.client, options.sleep ?? sleepOn(clock)));
    this._prepareHttpClient();
  }

  private _prepareHttpClient(): void {
    this.client.options.baseUrl = this._apiUrl;
    this.client.options.headers = { 'content-type': 'application/json' };
  }
}
