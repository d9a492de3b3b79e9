import type { BiometricPlatform } from './biometric_platform';

// Browsers have no biometric prompt the app can use: biometric login is simply unsupported there.
export const expoBiometricPlatform: BiometricPlatform = {
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  enrolledBiometrics: async () => [],
  authenticate: async () => false,
};
