/*
 * Reads the operating system and app versions from Expo on each call, with an empty string for a
 * missing value.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { PlatformInfo } from './platform_info';

/** The running phone's and package's values. */
export function devicePlatformInfo(): PlatformInfo {
  return {
    osVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
