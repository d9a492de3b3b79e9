/** A kind of enrolled biometric; Android may only tell the strength class. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'weak' | 'strong';

/** The device's biometric authentication. */
export interface BiometricPlatform {
  /** The device can authenticate its owner locally at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The device has biometric hardware the app can test. */
  canCheckBiometrics(): Promise<boolean>;
  enrolledBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the system prompt: biometrics only (never the PIN, pattern or password), the platform's
   * own error dialogs, confirmation required, the platform's default texts besides the reason.
   * Resolves whether the user passed it; rejects on a platform error.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** The secure key store, as far as the biometric switch needs it. */
export interface SecureKeyStore {
  read(key: string): Promise<string | null | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The token store: the signed-in user's token pair, or nothing. */
export interface TokenSource {
  read(): Promise<{ accessToken: string; refreshToken: string } | null | undefined>;
}
