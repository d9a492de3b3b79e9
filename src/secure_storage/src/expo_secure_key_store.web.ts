import { MemorySecureKeyStore, type SecureKeyStore } from './secure_key_store';

/**
 * The browser has no secure key store. The browser build (for local trying and browser tests)
 * keeps the sign-in in the tab's session storage: it survives a reload, as a restart of the phone
 * app keeps its session, and is gone when the tab closes, so nothing outlives the tab on the
 * machine. Where session storage is refused, the values live in memory.
 */
export class SessionSecureKeyStore implements SecureKeyStore {
  private static readonly PREFIX = 'lanefield.secure.';

  constructor(private readonly storage: Storage) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(SessionSecureKeyStore.PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(SessionSecureKeyStore.PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(SessionSecureKeyStore.PREFIX + key);
  }
}

function sessionStore(): SecureKeyStore {
  try {
    if (typeof window !== 'undefined' && window.sessionStorage) {
      return new SessionSecureKeyStore(window.sessionStorage);
    }
  } catch {
    // Storage refused by the browser's settings.
  }
  return new MemorySecureKeyStore();
}

export const expoSecureKeyStore: SecureKeyStore = sessionStore();
