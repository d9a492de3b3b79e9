import { AccountRepository } from '@/account_repository/account_repository';
import { AuthRepository } from '@/auth_repository/auth_repository';
import { CMSRepository } from '@/cms_repository/cms_repository';
import { cmsRepositoryProvider } from '@/cms_repository/cms_repository_provider';
import { DatabaseClient } from '@/database_client/database_client';
import { AuthErrorInterceptor } from '@/tavra/config/interceptors/auth_error_interceptor';
import { ErrorMappingInterceptor } from '@/tavra/config/interceptors/error_mapping_interceptor';
import { ScriptedWire, testConfig } from '@/tavra/config/interceptors/scripted_transport';
import {
  ProviderContainer,
  UnimplementedError,
  type Provider,
} from '@/tavra/data/providers/provider_graph';
import { AuthInterceptor } from '@/tavra_http_client/src/interceptors/auth_interceptor';
import { DefaultHeadersInterceptor } from '@/tavra_http_client/src/interceptors/default_headers_interceptor';
import { LogInterceptor } from '@/tavra_http_client/src/interceptors/log_interceptor';
import { RetryInterceptor } from '@/tavra_http_client/src/interceptors/retry_interceptor';
import { pair } from '@/tavra_http_client/src/testing/http_test_kit';

import {
  accountRepositoryProvider,
  authRepositoryProvider,
  databaseClientProvider,
  tavraApiClientProvider,
  tavraHttpClientProvider,
  tavraServerlessClientProvider,
  tavraSpeedClientProvider,
  tokenProvider,
  tokenProviderProvider,
} from './repository_providers';

const ok = { status: 200, body: { message: 'ok', code: 200, data: null } };

function graph(wire = new ScriptedWire(() => ok)) {
  return { wire, container: new ProviderContainer({ overrides: wire.overrides() }) };
}

describe('the data layer providers', () => {
  test('kept providers are built once per root scope, on first read', () => {
    const { container } = graph();
    const kept: Provider<unknown>[] = [
      tavraHttpClientProvider,
      tavraServerlessClientProvider,
      tavraSpeedClientProvider,
      tavraApiClientProvider,
      authRepositoryProvider,
      accountRepositoryProvider,
      databaseClientProvider,
    ];
    expect(kept.filter((one) => container.exists(one))).toEqual([]);
    for (const one of kept) expect(container.read(one)).toBe(container.read(one));
    expect(container.read(authRepositoryProvider)).toBeInstanceOf(AuthRepository);
    expect(container.read(accountRepositoryProvider)).toBeInstanceOf(AccountRepository);
    expect(container.read(databaseClientProvider)).toBeInstanceOf(DatabaseClient);
    // Another root scope builds its own.
    expect(graph().container.read(tavraHttpClientProvider)).not.toBe(
      container.read(tavraHttpClientProvider),
    );
  });

  test('an auto-dispose repository read twice with no watcher between is two repositories', () => {
    const { container } = graph();
    const first = container.read(cmsRepositoryProvider);
    const second = container.read(cmsRepositoryProvider);
    expect(first).toBeInstanceOf(CMSRepository);
    expect(second).not.toBe(first);
    // While something watches it, every read gives the same one.
    const watching = container.listen(cmsRepositoryProvider, () => {});
    expect(container.read(cmsRepositoryProvider)).toBe(watching.read());
    watching.close();
    // The clients underneath are kept either way.
    expect(container.exists(tavraApiClientProvider)).toBe(true);
  });

  test('an override wins over the builder', () => {
    const own = new AccountRepository({} as never, {} as never);
    const container = new ProviderContainer({
      overrides: [
        ...new ScriptedWire(() => ok).overrides(),
        accountRepositoryProvider.overrideWithValue(own),
      ],
    });
    expect(container.read(accountRepositoryProvider)).toBe(own);
  });

  test('without the start-up configuration the clients cannot be built', () => {
    const container = new ProviderContainer();
    expect(() => container.read(tavraHttpClientProvider)).toThrow(UnimplementedError);
  });

  test('each client has its base URL and the chain in its order', () => {
    const { container } = graph();
    const expected = [
      DefaultHeadersInterceptor,
      LogInterceptor,
      AuthInterceptor,
      AuthErrorInterceptor,
      ErrorMappingInterceptor,
      RetryInterceptor,
    ];
    const bases = {
      [testConfig.apiBaseUrl]: tavraHttpClientProvider,
      [testConfig.telemetryBaseUrl]: tavraServerlessClientProvider,
      [testConfig.roadDataBaseUrl]: tavraSpeedClientProvider,
    };
    for (const [base, client] of Object.entries(bases)) {
      const transport = container.read(client).client;
      expect(transport.options.baseUrl).toBe(base);
      expect(transport.interceptors.map((link) => link.constructor)).toEqual(expected);
    }
    const api = container.read(tavraApiClientProvider);
    expect(api.api).toBe(container.read(tavraHttpClientProvider).client);
    expect(api.telemetry).toBe(container.read(tavraServerlessClientProvider).client);
    expect(api.roadData).toBe(container.read(tavraSpeedClientProvider).client);
  });

  test('the API and telemetry clients share the one token store; the road-data client has none', async () => {
    const { container, wire } = graph();
    await wire.tokens.write(pair('access-1', 'refresh-1'));
    await container.read(tavraHttpClientProvider).client.get('api/v1/student/progress');
    await container.read(tavraServerlessClientProvider).client.post('', []);
    await container.read(tavraSpeedClientProvider).client.post('mapmatching', {});
    expect(wire.sent.map((request) => request.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
      undefined,
    ]);
    // The authentication client reads the same store.
    await expect(container.read(authRepositoryProvider).getAuthHeaders()).resolves.toBe(
      'Bearer access-1',
    );
  });

  test('the graph reaches the global token store unless a test overrides it', () => {
    expect(new ProviderContainer().read(tokenProviderProvider)).toBe(tokenProvider);
  });

  test('the account repository starts with an empty user stream', async () => {
    const { container } = graph();
    const seen: unknown[] = [];
    const subscription = container.read(accountRepositoryProvider).user.subscribe((user) => {
      seen.push(user);
    });
    await new Promise((done) => setTimeout(done, 0));
    subscription.unsubscribe();
    expect(seen).toEqual([]);
  });
});
