import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure_key_store';

/**
 * expo-secure-store with its default settings: the biometric switch uses the same ones, so both
 * read each other's keys.
 */
export const expoSecureKeyStore: SecureKeyStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
