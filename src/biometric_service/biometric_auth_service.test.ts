/*
 * Checks the biometric labels, the prompt's preconditions and the stored switch with in-memory
 * fakes in place of a device. The label table calls biometricLabel directly. The other tests take
 * fresh fakes from setup, change a field or replace a method on them, and only then call the
 * service. That works because the service asks its collaborators again on each call and caches
 * nothing.
 */
import {
  BIOMETRIC_ENABLED_KEY,
  BiometricAuthService,
  biometricLabel,
} from './biometric_auth_service';
import type { BiometricKind } from './biometric_platform';
import {
  FakeBiometricPlatform,
  FakeTokenSource,
  MemorySecureKeyStore,
} from './fake_biometric_platform';

function setup() {
  const platform = new FakeBiometricPlatform();
  const keyStore = new MemorySecureKeyStore();
  const tokens = new FakeTokenSource();
  return {
    platform,
    keyStore,
    tokens,
    service: new BiometricAuthService(platform, keyStore, tokens),
  };
}

describe('biometric labels', () => {
  // Order in the list does not matter: a face wins even when listed after a fingerprint. Kinds
  // without a wording of their own share the general word, and only an empty list gives null.
  it.each<[BiometricKind[], string | null]>([
    [['fingerprint', 'face'], 'Face ID'],
    [['face'], 'Face ID'],
    [['fingerprint'], 'Touch ID'],
    [['iris'], 'biometrics'],
    [['strong'], 'biometrics'],
    [[], null],
  ])('%j is labelled %s', (kinds, label) => {
    expect(biometricLabel(kinds)).toBe(label);
  });

  it('gives no label when the platform cannot test biometrics', async () => {
    const { platform, service } = setup();
    platform.canCheck = false;
    // An enrolled face would give "Face ID", so the null label shows that the enrolled kinds are
    // ignored while checking is impossible.
    platform.enrolled = ['face'];
    await expect(service.capabilities()).resolves.toEqual({
      isDeviceSupported: true,
      canCheckBiometrics: false,
      label: null,
    });
  });

  it('reports nothing usable when the platform fails', async () => {
    const { platform, service } = setup();
    // Only the last of the three platform calls fails. Both flags have already been read as true
    // by then, yet the answer is false throughout, because a partial result is dropped.
    platform.enrolledBiometrics = () => Promise.reject(new Error('biometric service crashed'));
    await expect(service.capabilities()).resolves.toEqual({
      isDeviceSupported: false,
      canCheckBiometrics: false,
      label: null,
    });
  });
});

describe('authenticate', () => {
  // The last column is the number of prompts shown. The two unsupported rows keep a passing
  // outcome, so their false can only come from the check made before prompting.
  it.each<[string, boolean, boolean, boolean | Error, boolean, number]>([
    ['passed', true, true, true, true, 1],
    ['not passed', true, true, false, false, 1],
    ['platform error', true, true, new Error('lockout'), false, 1],
    ['device unsupported', false, true, true, false, 0],
    ['biometrics not checkable', true, false, true, false, 0],
  ])('%s', async (_case, supported, canCheck, outcome, expected, prompts) => {
    const { platform, service } = setup();
    Object.assign(platform, { deviceSupported: supported, canCheck, outcome });
    await expect(service.authenticate()).resolves.toBe(expected);
    expect(platform.prompts).toEqual(Array(prompts).fill('Login with biometrics'));
  });
});

describe('the biometric login switch', () => {
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
  ])('a stored %j reads as on: %s', async (stored, expected) => {
    const { keyStore, service } = setup();
    // Written straight into the store, since enable can only ever write "1".
    keyStore.values.set(BIOMETRIC_ENABLED_KEY, stored);
    await expect(service.isEnabled()).resolves.toBe(expected);
  });

  it('switches on over a stored session and off again', async () => {
    const { keyStore, service } = setup();
    await expect(service.isEnabled()).resolves.toBe(false);
    await service.enable();
    expect(keyStore.values.get(BIOMETRIC_ENABLED_KEY)).toBe('1');
    await service.disable();
    await expect(service.isEnabled()).resolves.toBe(false);
  });

  it('refuses to switch on after a log-out', async () => {
    const { tokens, service } = setup();
    tokens.pair = null;
    await expect(service.enable()).rejects.toThrow('No auth tokens available to bind biometrics.');
    // The token pair is read before the key is written, so a refusal leaves the switch untouched.
    await expect(service.isEnabled()).resolves.toBe(false);
  });

  it('passes failures of the key store through', async () => {
    const { keyStore, service } = setup();
    // Unlike capabilities and authenticate, isEnabled catches nothing, so a locked store is not
    // mistaken for a switch that is off.
    keyStore.read = () => Promise.reject(new Error('keystore locked'));
    await expect(service.isEnabled()).rejects.toThrow('keystore locked');
  });
});
