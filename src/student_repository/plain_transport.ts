import { axiosSender, type TransportAdapter } from '@/tavra_http_client/src/axios_sender';
import { defaultAdapter } from '@/tavra_http_client/src/default_adapter';
import { HttpTransport } from '@/tavra_http_client/src/http_transport';

/**
 * A transport with no interceptors and no base options: none of the API client's headers, no
 * bearer token, no log lines and no retries. The PDF resources live on other hosts, which must
 * never see the user's token.
 */
export function createPlainTransport(adapter: TransportAdapter = defaultAdapter): HttpTransport {
  return new HttpTransport(axiosSender(adapter));
}
