/*
 * Runs the Expo-backed platform over a mocked expo-local-authentication and checks how hardware,
 * enrolment and security level become support flags and biometric kinds. Each test sets the mocked
 * answers it depends on before calling the platform, because answers set with mockResolvedValue
 * stay in force for later rows.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { expoBiometricPlatform } from './expo_biometric_platform';

// Jest hoists this call above the imports. The enums have to be part of the mock because the
// platform module builds its type-to-kind map from them while it loads.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);

describe('expo biometric platform', () => {
  // Level 1 is SECRET in the mock: a screen lock alone is enough for support. With hardware
  // present the level is not even asked for.
  it.each([
    ['hardware', true, 0, true],
    ['a screen lock only', false, 1, true],
    ['nothing', false, 0, false],
  ])('a device with %s is supported: %s', async (_case, hardware, level, expected) => {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(expoBiometricPlatform.isDeviceSupported()).resolves.toBe(expected);
  });

  // The first row has named types and a strong level but nothing enrolled, so enrolment decides
  // first. The level counts only when no type is named: 3 then gives "strong" and 2 gives "weak".
  it.each([
    [false, [1, 2], 3, []],
    [true, [1, 2], 3, ['fingerprint', 'face']],
    [true, [3], 3, ['iris']],
    [true, [], 3, ['strong']],
    [true, [], 2, ['weak']],
  ])('enrolled %s with hardware %j at level %s gives %j', async (enrolled, types, level, kinds) => {
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    auth.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(expoBiometricPlatform.enrolledBiometrics()).resolves.toEqual(kinds);
  });

  it('prompts for biometrics only, with confirmation, and reports the outcome', async () => {
    // The two queued answers are used up in order, so the first prompt passes and the second is
    // cancelled; a cancel resolves to false and does not reject.
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(expoBiometricPlatform.authenticate('Login with biometrics')).resolves.toBe(true);
    await expect(expoBiometricPlatform.authenticate('Login with biometrics')).resolves.toBe(false);
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Login with biometrics',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
  });
});
