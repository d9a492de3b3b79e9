import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './biometric_platform';

/** The secure key store with its default settings, the same ones the token pair is kept under. */
export const expoSecureKeyStore: SecureKeyStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
