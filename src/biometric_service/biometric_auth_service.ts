import type {
  BiometricKind,
  BiometricPlatform,
  SecureKeyStore,
  TokenSource,
} from './biometric_platform';

export const BIOMETRIC_ENABLED_KEY = 'biometric_enabled';
export const BIOMETRIC_LOGIN_REASON = 'Login with biometrics';
export const NO_TOKENS_TO_BIND = 'No auth tokens available to bind biometrics.';

export interface BiometricCapabilities {
  isDeviceSupported: boolean;
  canCheckBiometrics: boolean;
  /** The word shown for the enrolled biometrics; null when they cannot be checked or none are. */
  label: string | null;
}

const NONE: BiometricCapabilities = {
  isDeviceSupported: false,
  canCheckBiometrics: false,
  label: null,
};

export function biometricLabel(kinds: readonly BiometricKind[]): string | null {
  if (kinds.includes('face')) return 'Face ID';
  if (kinds.includes('fingerprint')) return 'Touch ID';
  if (kinds.length > 0) return 'biometrics';
  return null;
}

/** The biometric prompt and the switch for biometric login. */
export class BiometricAuthService {
  constructor(
    private readonly platform: BiometricPlatform,
    private readonly keyStore: SecureKeyStore,
    private readonly tokens: TokenSource,
  ) {}

  /** Only the exact text "1" switches it on. */
  async isEnabled(): Promise<boolean> {
    return (await this.keyStore.read(BIOMETRIC_ENABLED_KEY)) === '1';
  }

  async capabilities(): Promise<BiometricCapabilities> {
    try {
      const isDeviceSupported = await this.platform.isDeviceSupported();
      const canCheckBiometrics = await this.platform.canCheckBiometrics();
      const label = canCheckBiometrics
        ? biometricLabel(await this.platform.enrolledBiometrics())
        : null;
      return { isDeviceSupported, canCheckBiometrics, label };
    } catch {
      return NONE;
    }
  }

  async authenticate(): Promise<boolean> {
    try {
      const { isDeviceSupported, canCheckBiometrics } = await this.capabilities();
      if (!isDeviceSupported || !canCheckBiometrics) return false;
      return await this.platform.authenticate(BIOMETRIC_LOGIN_REASON);
    } catch {
      return false;
    }
  }

  /** Biometric login renews the stored session, so there must be one to bind to. */
  async enable(): Promise<void> {
    const pair = await this.tokens.read();
    if (!pair) throw new Error(NO_TOKENS_TO_BIND);
    await this.keyStore.write(BIOMETRIC_ENABLED_KEY, '1');
  }

  async disable(): Promise<void> {
    await this.keyStore.delete(BIOMETRIC_ENABLED_KEY);
  }
}
