import type { Clock } from '@/tavra/common/clock';
import { intFrom } from '@/models/src/decode_kit';

import { HttpClientError } from '../http_client_error';
import { copyRequest } from '../http_request';
import type { HttpTransport } from '../http_transport';
import { endWith, passOn, resolveWith, type ErrorOutcome, type Interceptor } from '../interceptor';

/** Retries already made for a request; absent means none. */
export const RETRY_ATTEMPT = 'retryAttempt';

export type Sleep = (ms: number) => Promise<void>;

/** Waits on a clock's timer, so tests move time by hand. */
export function sleepOn(clock: Clock): Sleep {
  return (ms) => new Promise<void>((done) => void clock.setTimeout(done, ms));
}

export interface RetryPolicy {
  attempts: number;
  /** The wait before each retry; the last one repeats. */
  delaysMs: readonly number[];
  statuses: ReadonlySet<number>;
}

export const DEFAULT_RETRY_POLICY: RetryPolicy = {
  attempts: 5,
  delaysMs: [1000, 2000, 4000],
  statuses: new Set([408, 429, 500, 502, 503, 504]),
};

const isJsonObject = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !ArrayBuffer.isView(value);

/**
 * Re-issues a request whose answer says the server is busy or briefly away. A 500 that explains
 * itself in a JSON body is the server's considered answer and is not asked again.
 */
export class RetryInterceptor implements Interceptor {
  constructor(
    private readonly transport: HttpTransport,
    private readonly sleep: Sleep,
    private readonly policy: RetryPolicy = DEFAULT_RETRY_POLICY,
  ) {}

  async onError(error: HttpClientError): Promise<ErrorOutcome> {
    const attempt = intFrom(error.request.extra[RETRY_ATTEMPT]) ?? 0;
    const response = error.response;
    if (!response || !this.policy.statuses.has(response.status)) return passOn(error);
    if (response.status === 500 && isJsonObject(response.data)) return passOn(error);
    if (attempt >= this.policy.attempts) return passOn(error);

    const again = copyRequest(error.request, { [RETRY_ATTEMPT]: attempt + 1 });
    const delays = this.policy.delaysMs;
    await this.sleep(delays[Math.min(attempt, delays.length - 1)]);
    try {
      return resolveWith(await this.transport.fetch(again));
    } catch (later) {
      // The later failure rides inside, so a run of failures nests one in the other.
      return endWith(
        new HttpClientError({ request: error.request, kind: 'unknown', error: later }),
      );
    }
  }
}
