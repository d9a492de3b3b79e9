/*
 * Checks the path of the build settings into the running app: they become one frozen config,
 * start-up copies it with the version, and the root scope's override hands that copy to readers.
 */
import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { ProviderContainer, UnimplementedError } from '@/tavra/data/providers/provider_graph';

import { readBuildSettings } from './build_settings';
import { AppEnvironment, flavorConfigProvider, productionFlavorConfig } from './flavor_config';

/**
 * Two of these bases lack the closing slash, which `readBuildSettings` adds, so the expectations
 * below compare with `settings` and not with these literals.
 */
const settings = readBuildSettings({
  apiBaseUrl: 'https://api.lanefield.test/',
  telemetryBaseUrl: 'https://samples.lanefield.test/app/prod',
  roadDataBaseUrl: 'https://roads.lanefield.test/v1',
  analyticsToken: '0123456789abcdef0123456789abcdef',
  roadDataKey: 'fedcba9876543210fedcba9876543210',
});

describe('FlavorConfig', () => {
  const built = productionFlavorConfig(settings, TavraTheme.lightTheme);

  it('is the production flavour of the build settings, without a version', () => {
    expect(built).toMatchObject({
      environment: AppEnvironment.prod,
      apiBaseUrl: settings.apiBaseUrl,
      telemetryBaseUrl: settings.telemetryBaseUrl,
      roadDataBaseUrl: settings.roadDataBaseUrl,
      analyticsToken: '0123456789abcdef0123456789abcdef',
      appName: 'Lanefield',
      version: undefined,
    });
    expect(built.theme).toBe(TavraTheme.lightTheme);
    expect(String(built.environment)).toBe('AppEnvironment.prod');
    // The key is looked for among the values, so it would be found under any field name.
    expect(Object.values(built)).not.toContain(settings.roadDataKey);
  });

  it('copyWith changes the version only and leaves the original alone', () => {
    const withVersion = built.copyWith({ version: '2.4.1' });
    // Spreading `built` proves that no field but the version differs.
    expect(withVersion).toEqual({ ...built, version: '2.4.1' });
    expect(withVersion.theme).toBe(built.theme);
    expect(built.version).toBeUndefined();
    // Null falls through `??` to the current version, so a version once set cannot be cleared this
    // way.
    expect(withVersion.copyWith({ version: null }).version).toBe('2.4.1');
  });

  it('reaches readers only through the root scope override', () => {
    // A bare container has no override, so the provider's own function runs and throws.
    expect(() => new ProviderContainer().read(flavorConfigProvider)).toThrow(UnimplementedError);
    expect(() => new ProviderContainer().read(flavorConfigProvider)).toThrow('not implemented');
    const started = new ProviderContainer({
      overrides: [flavorConfigProvider.overrideWithValue(built.copyWith({ version: '2.4.1' }))],
    });
    expect(started.read(flavorConfigProvider).version).toBe('2.4.1');
    // Repeated reads give the same object, so readers may compare the config by identity.
    expect(started.read(flavorConfigProvider)).toBe(started.read(flavorConfigProvider));
  });
});
