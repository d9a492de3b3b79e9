import { ReplaySubject } from 'rxjs';

import { AccountRepository } from '@/account_repository/account_repository';
import { ApiAuthenticationClient } from '@/api_authentication_client/api_authentication_client';
import { AuthRepository } from '@/auth_repository/auth_repository';
import type { BiometricAuthService } from '@/biometric_service/biometric_auth_service';
import { createBiometricAuthService } from '@/biometric_service/create_biometric_auth_service';
import { DatabaseClient } from '@/database_client/database_client';
import { appBoxStore } from '@/database_client/device_box_store';
import type { User } from '@/models/src/user';
import { SecureStorage } from '@/secure_storage/src/secure_storage';
import type { Clock } from '@/tavra/common/clock';
import type { Logger } from '@/tavra/common/logger';
import { crashReporterProvider } from '@/tavra/config/crash_reporting/crash_reporter_provider';
import { flavorConfigProvider, type FlavorConfig } from '@/tavra/config/flavor_config';
import { AuthErrorInterceptor } from '@/tavra/config/interceptors/auth_error_interceptor';
import { ErrorMappingInterceptor } from '@/tavra/config/interceptors/error_mapping_interceptor';
import { provider, type Ref } from '@/tavra/data/providers/provider_graph';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { sessionAnalyticsProvider } from '@/tavra/states/app/session_analytics';
import { TavraApiClient } from '@/tavra_api_client/src/tavra_api_client';
import type { TransportAdapter } from '@/tavra_http_client/src/axios_sender';
import { devicePlatformInfo } from '@/tavra_http_client/src/device_platform_info';
import { TavraHttpClient } from '@/tavra_http_client/src/http_client';
import type { Sleep } from '@/tavra_http_client/src/interceptors/retry_interceptor';
import type { PlatformInfo } from '@/tavra_http_client/src/platform_info';
import { TokenProvider } from '@/tavra_http_client/src/token_provider/token_provider';

/**
 * The data layer's objects that live as long as the root scope. Each is built on its first read
 * from the objects of other providers; the feature repositories (driving, learning,
 * notifications, support, legal pages) have auto-dispose providers beside their repositories.
 */

/**
 * The app's one token store, shared by the API and telemetry clients, the expired-login check,
 * the authentication client and the biometric service. It lives outside the graph: the refresh
 * and the secure store it wraps belong to the process, not to a scope.
 */
export const tokenProvider: TokenProvider = new TokenProvider(new SecureStorage());

/** How the graph reaches `tokenProvider`; tests override it with a store over memory. */
export const tokenProviderProvider = provider<TokenProvider>(() => tokenProvider, {
  name: 'tokenProviderProvider',
});

/** What every HTTP client is made with besides its base URL; tests replace the transport. */
export interface HttpClientSettings {
  platform: PlatformInfo;
  adapter?: TransportAdapter;
  logger?: Logger;
  clock?: Clock;
  sleep?: Sleep;
}

export const httpClientSettingsProvider = provider<HttpClientSettings>(
  () => ({ platform: devicePlatformInfo() }),
  { name: 'httpClientSettingsProvider' },
);

export const databaseClientProvider = provider<DatabaseClient>(
  () => new DatabaseClient(appBoxStore),
  { name: 'databaseClientProvider' },
);

export const biometricAuthServiceProvider = provider<BiometricAuthService>(
  (ref) => createBiometricAuthService(ref.read(tokenProviderProvider)),
  { name: 'biometricAuthServiceProvider' },
);

/**
 * The app's two error interceptors, in their order. Only a client whose requests carry the
 * user's token can learn from a 401 that the sign-in has expired; the road-data service answers
 * 401 about its own key, so its client gets no token store here and never signs anyone out.
 */
function errorInterceptors(ref: Ref, tokens: TokenProvider | null) {
  return [
    new AuthErrorInterceptor({
      tokens,
      signOut: () => ref.read(appStateControllerProvider.notifier).logout(),
      resetAnalytics: async () => ref.read(sessionAnalyticsProvider).onUserLoggedOut(),
    }),
    new ErrorMappingInterceptor(ref.read(crashReporterProvider)),
  ];
}

function httpClient(ref: Ref, baseUrl: (config: FlavorConfig) => string, carriesToken: boolean) {
  const config = ref.read(flavorConfigProvider);
  const settings = ref.read(httpClientSettingsProvider);
  const tokens = carriesToken ? ref.read(tokenProviderProvider) : undefined;
  return new TavraHttpClient(baseUrl(config), errorInterceptors(ref, tokens ?? null), {
    ...settings,
    tokenProvider: tokens,
    // Every refresh goes to the REST API, whichever client needed it.
    apiBaseUrl: config.apiBaseUrl,
  });
}

/** The REST API. */
export const tavraHttpClientProvider = provider<TavraHttpClient>(
  (ref) => httpClient(ref, (config) => config.apiBaseUrl, true),
  { name: 'tavraHttpClientProvider' },
);

/** The telemetry endpoint that takes a drive's samples. */
export const tavraServerlessClientProvider = provider<TavraHttpClient>(
  (ref) => httpClient(ref, (config) => config.telemetryBaseUrl, true),
  { name: 'tavraServerlessClientProvider' },
);

/** Map matching; a third-party service with its own key, so it sends no bearer token. */
export const tavraSpeedClientProvider = provider<TavraHttpClient>(
  (ref) => httpClient(ref, (config) => config.roadDataBaseUrl, false),
  { name: 'tavraSpeedClientProvider' },
);

export const tavraApiClientProvider = provider<TavraApiClient>(
  (ref) =>
    new TavraApiClient(
      ref.read(tavraHttpClientProvider),
      ref.read(tavraServerlessClientProvider),
      ref.read(tavraSpeedClientProvider),
    ),
  { name: 'tavraApiClientProvider' },
);

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => {
    const api = ref.read(tavraApiClientProvider);
    const client = new ApiAuthenticationClient({
      account: api.accountResource,
      files: api.filesResource,
      auth: api.authResource,
      tokens: ref.read(tokenProviderProvider),
    });
    return new AuthRepository(
      client,
      ref.read(databaseClientProvider),
      ref.read(biometricAuthServiceProvider),
    );
  },
  { name: 'authRepositoryProvider' },
);

export const accountRepositoryProvider = provider<AccountRepository>(
  (ref) => {
    const api = ref.read(tavraApiClientProvider);
    return new AccountRepository(
      api.accountResource,
      api.filesResource,
      new ReplaySubject<User>(1),
    );
  },
  { name: 'accountRepositoryProvider' },
);
