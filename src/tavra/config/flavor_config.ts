import type { TavraThemeData } from '@/app_ui/src/theme/tavra_theme';
import { provider, UnimplementedError } from '@/tavra/data/providers/provider_graph';

import type { BuildSettings } from './build_settings';

/** The build environment. Only production is built. */
export class AppEnvironment {
  static readonly prod = new AppEnvironment('prod');
  static readonly values: readonly AppEnvironment[] = [AppEnvironment.prod];

  private constructor(readonly name: 'prod') {}

  toString(): string {
    return `AppEnvironment.${this.name}`;
  }
}

export interface FlavorConfigFields {
  environment: AppEnvironment;
  /** Ends with "/": every REST path and the token refresh are appended to it. */
  apiBaseUrl: string;
  telemetryBaseUrl: string;
  roadDataBaseUrl: string;
  analyticsToken: string;
  theme: TavraThemeData;
  appName: string;
  /** None as built; start-up fills in the package version. */
  version?: string;
}

/**
 * The settings of the build's flavour, one immutable value. The road-data key is deliberately not
 * here: only the driving repository needs it, and this value travels much further.
 */
export class FlavorConfig implements FlavorConfigFields {
  readonly environment: AppEnvironment;
  readonly apiBaseUrl: string;
  readonly telemetryBaseUrl: string;
  readonly roadDataBaseUrl: string;
  readonly analyticsToken: string;
  readonly theme: TavraThemeData;
  readonly appName: string;
  readonly version: string | undefined;

  constructor(fields: FlavorConfigFields) {
    this.environment = fields.environment;
    this.apiBaseUrl = fields.apiBaseUrl;
    this.telemetryBaseUrl = fields.telemetryBaseUrl;
    this.roadDataBaseUrl = fields.roadDataBaseUrl;
    this.analyticsToken = fields.analyticsToken;
    this.theme = fields.theme;
    this.appName = fields.appName;
    this.version = fields.version;
    Object.freeze(this);
  }

  /** The same settings with another version; a version given as none keeps the current one. */
  copyWith(changes: { version?: string | null }): FlavorConfig {
    return new FlavorConfig({ ...this, version: changes.version ?? this.version });
  }
}

/**
 * The production flavour from the build's settings. The theme is passed in (the entry point
 * gives `TavraTheme.lightTheme`) so that this module, which the data layer reads, pulls in no UI.
 */
export function productionFlavorConfig(
  settings: BuildSettings,
  theme: TavraThemeData,
): FlavorConfig {
  return new FlavorConfig({
    environment: AppEnvironment.prod,
    apiBaseUrl: settings.apiBaseUrl,
    telemetryBaseUrl: settings.telemetryBaseUrl,
    roadDataBaseUrl: settings.roadDataBaseUrl,
    analyticsToken: settings.analyticsToken,
    theme,
    appName: 'Lanefield',
  });
}

/** Exists only through the root scope's override, which start-up installs with the version. */
export const flavorConfigProvider = provider<FlavorConfig>(
  () => {
    throw new UnimplementedError(
      'flavorConfigProvider is not implemented: start-up overrides it in the root scope',
    );
  },
  { name: 'flavorConfigProvider' },
);
