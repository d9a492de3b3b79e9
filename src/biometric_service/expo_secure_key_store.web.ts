import type { SecureKeyStore } from './biometric_platform';

// The browser has no secure key store, and biometric login is unsupported there, so the switch
// always reads as off and cannot be switched on.
export const expoSecureKeyStore: SecureKeyStore = {
  read: async () => null,
  write: async () => {
    throw new Error('The browser has no secure key store.');
  },
  delete: async () => undefined,
};
