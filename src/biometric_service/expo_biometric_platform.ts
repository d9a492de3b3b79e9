import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, BiometricPlatform } from './biometric_platform';

const KIND_OF_TYPE: ReadonlyMap<LocalAuthentication.AuthenticationType, BiometricKind> = new Map([
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION, 'face'],
  [LocalAuthentication.AuthenticationType.FINGERPRINT, 'fingerprint'],
  [LocalAuthentication.AuthenticationType.IRIS, 'iris'],
]);

export const expoBiometricPlatform: BiometricPlatform = {
  // A device with a screen lock but no biometric hardware still authenticates locally.
  isDeviceSupported: async () =>
    (await LocalAuthentication.hasHardwareAsync()) ||
    (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,

  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),

  // expo-local-authentication names the kinds of hardware present; they count as enrolled only
  // once the device reports enrolled biometrics. Without a named kind the strength class stands in.
  enrolledBiometrics: async () => {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync())
      .map((type) => KIND_OF_TYPE.get(type))
      .filter((kind): kind is BiometricKind => kind !== undefined);
    if (kinds.length > 0) return kinds;
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return ['strong'];
    if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return ['weak'];
    return [];
  },

  authenticate: async (reason) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    return result.success;
  },
};
