import { setHeader, type HttpRequest } from '../http_request';
import type { Interceptor } from '../interceptor';
import type { PlatformInfo } from '../platform_info';

/** Puts the headers every request of the app carries, replacing any of the same name. */
export class DefaultHeadersInterceptor implements Interceptor {
  private readonly prefix: string;

  constructor(
    productCode: string,
    private readonly platform: PlatformInfo,
  ) {
    this.prefix = productCode.toUpperCase();
  }

  onRequest(request: HttpRequest): void {
    const h = request.headers;
    // A multipart body keeps this too; the transport swaps it for "multipart/form-data" with its
    // boundary when it encodes the parts.
    setHeader(h, 'content-type', 'application/json');
    setHeader(h, 'accept-encoding', 'gzip');
    setHeader(h, `${this.prefix}_OS_PLATFORM`, 'android');
    setHeader(h, `${this.prefix}_OS_VERSION`, this.platform.osVersion);
    setHeader(
      h,
      `${this.prefix}_APP_VERSION`,
      `${this.platform.appVersion}+${this.platform.buildNumber}`,
    );
  }
}
