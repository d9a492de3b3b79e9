/*
 * In-memory versions of the biometric platform, the key store and the token source, for tests to
 * script through public fields. The defaults describe a supported device with a fingerprint, a
 * passing prompt and a signed-in user, so a test changes only what it is about.
 */
import type {
  BiometricKind,
  BiometricPlatform,
  SecureKeyStore,
  TokenSource,
} from './biometric_platform';

/** A scripted biometric device; `prompts` records the reason of every prompt shown. */
export class FakeBiometricPlatform implements BiometricPlatform {
  deviceSupported = true;
  canCheck = true;
  enrolled: BiometricKind[] = ['fingerprint'];
  /** The user's answer to the prompt, or the platform error it raises. */
  outcome: boolean | Error = true;
  readonly prompts: string[] = [];

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async enrolledBiometrics(): Promise<BiometricKind[]> {
    return this.enrolled;
  }

  async authenticate(reason: string): Promise<boolean> {
    // Recorded before the outcome is looked at, so a prompt that ends in a platform error still
    // counts as shown.
    this.prompts.push(reason);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

export class MemorySecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // Turns the map's undefined for a missing key into null; a stored empty text is returned as it
    // is.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Setting pair to null plays the signed-out user.
 */
export class FakeTokenSource implements TokenSource {
  pair: { accessToken: string; refreshToken: string } | null = {
    accessToken: 'access',
    refreshToken: 'refresh',
  };

  async read() {
    return this.pair;
  }
}
