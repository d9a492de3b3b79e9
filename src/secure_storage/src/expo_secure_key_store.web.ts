import { MemorySecureKeyStore, type SecureKeyStore } from './secure_key_store';

// The browser has no secure key store. The browser build keeps the sign-in in memory only, so a
// reload signs out rather than leaving tokens readable in the page's storage.
export const expoSecureKeyStore: SecureKeyStore = new MemorySecureKeyStore();
