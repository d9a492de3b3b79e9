import { StorageClient } from '@/storage_client/src/storage_client';

import { expoSecureKeyStore } from './expo_secure_key_store';
import type { SecureKeyStore } from './secure_key_store';

/** Every failure of the stores is reported as this; it carries nothing of its own. */
export class StorageException extends Error {
  constructor(options?: { cause?: unknown }) {
    super('', options);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StorageException';
  }

  override toString(): string {
    return 'StorageException';
  }
}

/** The keys the app keeps in the secure key store. */
export const SECURE_KEYS = {
  token: 'token',
  biometricEnabled: 'biometric_enabled',
} as const;

/** The preferences this object reads and writes. */
export const PREFERENCE_KEYS = {
  isFirstAppLaunch: 'is_first_app_launch',
  lastRatingEpoch: 'last_rating_epoch',
} as const;

/**
 * Faults in our own code (a wrong type, a bad argument) stay what they are; whatever the stores
 * themselves raise becomes a `StorageException`.
 */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isProgrammingError(error) || error instanceof StorageException) throw error;
    throw new StorageException({ cause: error });
  }
}

/** The app's access to the secure key store and to its first-launch and rating preferences. */
export class SecureStorage {
  constructor(
    private readonly keys: SecureKeyStore = expoSecureKeyStore,
    private readonly preferences: StorageClient = new StorageClient(),
  ) {}

  /** The key's text, or undefined when it is absent. */
  read(key: string): Promise<string | undefined> {
    return guarded(async () => (await this.keys.getItem(key)) ?? undefined);
  }

  write(key: string, value: string): Promise<void> {
    return guarded(() => this.keys.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    return guarded(() => this.keys.deleteItem(key));
  }

  /**
   * Removes every key the app keeps. The key store cannot list its keys, so this deletes the known
   * ones, the token pair and the biometric flag.
   */
  clear(): Promise<void> {
    return guarded(async () => {
      for (const key of Object.values(SECURE_KEYS)) await this.keys.deleteItem(key);
    });
  }

  /**
   * Wipes what an earlier installation left in the key store, once per installation. The
   * preference is set only after the wipe succeeded, so a failed wipe is tried again at the next
   * start.
   */
  clearOnFirstLaunch(): Promise<void> {
    return guarded(async () => {
      const first = await this.preferences.getBool(PREFERENCE_KEYS.isFirstAppLaunch);
      if (first === false) return;
      await this.clear();
      await this.preferences.setBool(PREFERENCE_KEYS.isFirstAppLaunch, false);
    });
  }

  /** When the rating prompt was last shown, or undefined; store failures pass through as they are. */
  async getLastAppRatingDate(): Promise<Date | undefined> {
    const epoch = await this.preferences.getInt(PREFERENCE_KEYS.lastRatingEpoch);
    return epoch === undefined ? undefined : new Date(epoch);
  }
}
