import { ReplaySubject } from 'rxjs';

import type { AuthUser } from '@/authentication_client/auth_user';
import { SecureStorage } from '@/secure_storage/src/secure_storage';
import { MemorySecureKeyStore } from '@/secure_storage/src/secure_key_store';
import { StorageClient } from '@/storage_client/src/storage_client';
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';
import { MemoryLogger } from '@/tavra/common/logger';
import { MemoryCrashReporter } from '@/tavra/config/crash_reporting/crash_reporter';
import { ErrorMappingInterceptor } from '@/tavra/config/interceptors/error_mapping_interceptor';
import { AccountApiResource } from '@/tavra_api_client/src/resources/account/account_api_resource';
import { AuthApiResource } from '@/tavra_api_client/src/resources/auth/auth_api_resource';
import { FilesApiResource } from '@/tavra_api_client/src/resources/files/files_api_resource';
import { AuthTokens } from '@/tavra_http_client/src/domain/auth_tokens';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';
import { testClient } from '@/tavra_http_client/src/testing/http_test_kit';
import { TOKEN_KEY, TokenProvider } from '@/tavra_http_client/src/token_provider/token_provider';
import type { LocalApi } from '@/test_support/local_api';

import { ApiAuthenticationClient } from '../api_authentication_client';

/**
 * One run of the app against the local API: a token store over an in-memory secure key store, the
 * API client with the app's error mapping, the authentication client over it, and every user it
 * publishes. `restart` makes a new run over the same secure key store, as the next start would.
 */
export interface AuthRun {
  api: LocalApi;
  keys: MemorySecureKeyStore;
  tokens: TokenProvider;
  transport: HttpTransport;
  client: ApiAuthenticationClient;
  logger: MemoryLogger;
  /** Every user the client published, oldest first (without starting a restore). */
  published: AuthUser[];
  /** Resolves once the client has published this many users in all. */
  publishedCount(count: number): Promise<void>;
  /** The pair in the secure key store, not one held in memory. */
  storedPair(): AuthTokens | undefined;
  /** Stores a fresh pair of a seeded account, as an earlier sign-in would have. */
  storeSignIn(accountId: number): Promise<AuthTokens>;
  /** "METHOD /path" of every request that reached the server since the last `clear`. */
  sent(): string[];
  /** The recorded requests for a path. */
  requests(path: string): LocalApi['state']['requests'];
  clear(): void;
  restart(): AuthRun;
}

export function authRun(api: LocalApi, keys = new MemorySecureKeyStore()): AuthRun {
  const storage = new SecureStorage(keys, new StorageClient(new MemoryKeyValueStore()));
  const tokens = new TokenProvider(storage, { adapter: 'http' });
  const { http } = testClient(`${api.origin}/`, {
    tokens,
    extra: [new ErrorMappingInterceptor(new MemoryCrashReporter())],
  });
  const subject = new ReplaySubject<AuthUser>(1);
  const published: AuthUser[] = [];
  const waiters: { count: number; done: () => void }[] = [];
  subject.subscribe((user) => {
    published.push(user);
    for (const w of waiters.filter((one) => one.count <= published.length)) w.done();
  });
  const publishedCount = (count: number) =>
    new Promise<void>((done) => {
      if (published.length >= count) done();
      else waiters.push({ count, done });
    });
  const logger = new MemoryLogger();
  const client = new ApiAuthenticationClient({
    account: new AccountApiResource(http.client),
    files: new FilesApiResource(http.client),
    auth: new AuthApiResource(http.client),
    tokens,
    subject,
    logger,
  });
  let from = api.state.requests.length;
  const since = () => api.state.requests.slice(from);
  return {
    api,
    keys,
    tokens,
    transport: http.client,
    client,
    logger,
    published,
    publishedCount,
    storedPair: () => {
      const text = keys.values.get(TOKEN_KEY);
      return text === undefined ? undefined : AuthTokens.fromJson(JSON.parse(text));
    },
    storeSignIn: async (accountId) => {
      const issued = api.state.issueTokens(accountId);
      const pair = new AuthTokens(issued.accessToken, issued.refreshToken);
      await tokens.write(pair);
      return pair;
    },
    sent: () => since().map((r) => `${r.method} ${r.path}`),
    requests: (path) => since().filter((r) => r.path === path),
    clear: () => {
      from = api.state.requests.length;
    },
    restart: () => authRun(api, keys),
  };
}

/** The bearer value a recorded request carried. */
export function bearerOf(request: { headers: Record<string, unknown> }): string | undefined {
  const value = request.headers.authorization;
  return typeof value === 'string' ? value : undefined;
}
