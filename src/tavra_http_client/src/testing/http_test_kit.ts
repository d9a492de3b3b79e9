import { ManualClock } from '@/tavra/common/clock';
import { MemoryLogger } from '@/tavra/common/logger';
import { SecureStorage } from '@/secure_storage/src/secure_storage';
import { MemorySecureKeyStore } from '@/secure_storage/src/secure_key_store';
import { StorageClient } from '@/storage_client/src/storage_client';
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';

import { AuthTokens } from '../domain/auth_tokens';
import type { HttpClientError } from '../http_client_error';
import { TavraHttpClient } from '../http_client';
import { passOn, type ErrorOutcome, type Interceptor } from '../interceptor';
import type { PlatformInfo } from '../platform_info';
import { TokenProvider } from '../token_provider/token_provider';

export const testPlatform: PlatformInfo = {
  osVersion: '14',
  appVersion: '1.4.0',
  buildNumber: '57',
};

/** A token store over an in-memory key store, talking over Node's HTTP adapter. */
export function memoryTokenProvider(): { tokens: TokenProvider; keys: MemorySecureKeyStore } {
  const keys = new MemorySecureKeyStore();
  const storage = new SecureStorage(keys, new StorageClient(new MemoryKeyValueStore()));
  return { tokens: new TokenProvider(storage, { adapter: 'http' }), keys };
}

/** An extra interceptor that notes every error that reaches it and passes it on. */
export class SeenErrors implements Interceptor {
  readonly seen: HttpClientError[] = [];

  onError(error: HttpClientError): ErrorOutcome {
    this.seen.push(error);
    return passOn(error);
  }
}

export interface TestClient {
  http: TavraHttpClient;
  logger: MemoryLogger;
  clock: ManualClock;
  /** Every wait the retry asked for, in order. */
  waits: number[];
}

/**
 * A client on the local API's origin whose retry waits move a manual clock instead of sleeping,
 * so a test reads both the waits asked for and the time that passed.
 */
export function testClient(
  baseUrl: string,
  options: { tokens?: TokenProvider; extra?: Interceptor[]; apiBaseUrl?: string } = {},
): TestClient {
  const clock = new ManualClock(0);
  const logger = new MemoryLogger();
  const waits: number[] = [];
  const http = new TavraHttpClient(baseUrl, options.extra ?? [], {
    tokenProvider: options.tokens,
    apiBaseUrl: options.apiBaseUrl,
    platform: testPlatform,
    adapter: 'http',
    logger,
    clock,
    sleep: async (ms) => {
      waits.push(ms);
      clock.advance(ms);
    },
  });
  return { http, logger, clock, waits };
}

export const pair = (accessToken: string, refreshToken: string): AuthTokens =>
  new AuthTokens(accessToken, refreshToken);

/** The error a promise fails with; fails the test when it succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}
