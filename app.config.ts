import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

// Settings come from the build's environment. Nothing secret is committed: the road-data key and
// the analytics token are empty unless the build provides them.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// Firebase (push messages, crash reports) needs the project's own google-services.json, which
// holds keys of that project and so is named by the build, never committed.
const googleServicesFile = process.env.LANEFIELD_GOOGLE_SERVICES_FILE;

const config: ExpoConfig = {
  name: 'Lanefield',
  slug: 'lanefield',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  userInterfaceStyle: 'light',
  android: {
    package: 'app.lanefield.practice',
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  plugins: [
    // The drive recording keeps its position stream in an Android foreground service.
    ['expo-location', { isAndroidForegroundServiceEnabled: true }],
    'expo-notifications',
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    // Empty base URLs mean "the origin that served the page" in the browser build, which is how
    // the local API serves it; a phone build sets them explicitly.
    apiBaseUrl: env('LANEFIELD_API_BASE_URL', ''),
    telemetryBaseUrl: env('LANEFIELD_TELEMETRY_BASE_URL', ''),
    roadDataBaseUrl: env('LANEFIELD_ROAD_DATA_BASE_URL', ''),
    roadDataKey: env('LANEFIELD_ROAD_DATA_KEY', ''),
    analyticsToken: env('LANEFIELD_ANALYTICS_TOKEN', ''),
    supportEmail: env('LANEFIELD_SUPPORT_EMAIL', 'support@lanefield.app'),
    // Lesson videos on these sites play in the embedded video-service player.
    videoMainHost: env('LANEFIELD_VIDEO_MAIN_HOST', 'youtube.com'),
    videoShortLinkHost: env('LANEFIELD_VIDEO_SHORT_LINK_HOST', 'youtu.be'),
  },
};

// Since Android 11 an app sees only the apps it declares a need for, so asking whether a mail app
// can take a "mailto" link (the support link) would always say no without this entry.
const withMailtoQuery = (base: ExpoConfig): ExpoConfig =>
  withAndroidManifest(base, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: Record<string, unknown>[] };
    const mailto = {
      intent: [
        {
          // React Native asks and opens with a view intent, so that is the one declared.
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': 'mailto' } }],
        },
      ],
    };
    manifest.queries = [...(manifest.queries ?? []), mailto];
    return mod;
  });

export default withMailtoQuery(config);
