import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readBuildSettings, type BuildSettings } from './build_settings';

/** The settings of this build, read once from the Expo manifest. */
export function appSettings(): BuildSettings {
  const origin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;
  return readBuildSettings(Constants.expoConfig?.extra, origin);
}
