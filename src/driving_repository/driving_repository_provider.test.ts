/*
 * Reads the provider twice from a container and checks that each read yields a different
 * DrivingRepository. The flavor override supplies the API base URL that the provider's factory
 * reads.
 */
import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { AppEnvironment, FlavorConfig, flavorConfigProvider } from '@/tavra/config/flavor_config';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';

import { DrivingRepository } from './driving_repository';
import { drivingRepositoryProvider } from './driving_repository_provider';

const config = new FlavorConfig({
  environment: AppEnvironment.prod,
  apiBaseUrl: 'http://127.0.0.1:1/',
  telemetryBaseUrl: 'http://127.0.0.1:1/telemetry',
  roadDataBaseUrl: 'http://127.0.0.1:1/road-data/v1',
  analyticsToken: '',
  theme: TavraTheme.lightTheme,
  appName: 'Lanefield',
});

describe('drivingRepositoryProvider', () => {
  it('builds a new repository for each read while nothing watches it', () => {
    const container = new ProviderContainer({
      overrides: [flavorConfigProvider.overrideWithValue(config)],
    });
    const first = container.read(drivingRepositoryProvider);
    // Nothing watches the provider after the first read, so its auto-disposed instance is dropped
    // and the factory runs again; a provider that kept its value would return the same object.
    const second = container.read(drivingRepositoryProvider);
    expect(first).toBeInstanceOf(DrivingRepository);
    expect(second).not.toBe(first);
  });
});
