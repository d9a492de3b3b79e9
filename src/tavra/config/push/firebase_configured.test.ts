/*
 * Runs the default-app check against stub lookups for its three outcomes: app found, app not
 * configured, and any other failure.
 */
import { hasDefaultFirebaseApp } from './device_push_platform';

const throwing = (message: string) => () => {
  throw new Error(message);
};

describe('hasDefaultFirebaseApp', () => {
  it('is true when the default app exists', () => {
    expect(hasDefaultFirebaseApp(() => ({}))).toBe(true);
  });

  it('is false for a build without a services file', () => {
    // The check recognises this case by message text, so the stub must contain "No Firebase App".
    const none = throwing(
      "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
    );
    expect(hasDefaultFirebaseApp(none)).toBe(false);
  });

  it('passes on any other failure', () => {
    expect(() => hasDefaultFirebaseApp(throwing('native module missing'))).toThrow(
      'native module missing',
    );
  });
});
