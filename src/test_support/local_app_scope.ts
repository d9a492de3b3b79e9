import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { MemoryLogger } from '@/tavra/common/logger';
import { AppEnvironment, FlavorConfig, flavorConfigProvider } from '@/tavra/config/flavor_config';
import type { Override } from '@/tavra/data/providers/provider_graph';
import {
  httpClientSettingsProvider,
  tokenProviderProvider,
} from '@/tavra/data/repository/repository_providers';
import { testPlatform } from '@/tavra_http_client/src/testing/http_test_kit';
import type { TokenProvider } from '@/tavra_http_client/src/token_provider/token_provider';

import type { LocalApi } from './local_api';

/** The build settings of an app whose three base URLs all point at the local API. */
export function localFlavorConfig(api: LocalApi): FlavorConfig {
  return new FlavorConfig({
    environment: AppEnvironment.prod,
    apiBaseUrl: `${api.origin}/`,
    telemetryBaseUrl: `${api.origin}/telemetry/`,
    roadDataBaseUrl: `${api.origin}/road-data/v1/`,
    analyticsToken: '',
    theme: TavraTheme.lightTheme,
    appName: 'Lanefield',
  });
}

/**
 * The overrides that make a root scope talk to the local API over loopback with the given token
 * store, logging to memory and retrying without waiting.
 */
export function localApiOverrides(api: LocalApi, tokens: TokenProvider): Override[] {
  return [
    flavorConfigProvider.overrideWithValue(localFlavorConfig(api)),
    tokenProviderProvider.overrideWithValue(tokens),
    httpClientSettingsProvider.overrideWithValue({
      platform: testPlatform,
      adapter: 'http',
      logger: new MemoryLogger(),
      sleep: async () => {},
    }),
  ];
}
