import { BiometricAuthService } from './biometric_auth_service';
import type { TokenSource } from './biometric_platform';
import { expoBiometricPlatform } from './expo_biometric_platform';
import { expoSecureKeyStore } from './expo_secure_key_store';

/** The app's biometric service over the device's prompt and secure key store. */
export function createBiometricAuthService(tokens: TokenSource): BiometricAuthService {
  return new BiometricAuthService(expoBiometricPlatform, expoSecureKeyStore, tokens);
}
