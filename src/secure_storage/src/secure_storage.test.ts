/*
 * Checks the secure storage over two in-memory stores, one for secrets and one for preferences, by
 * planting values, calling the storage and looking at what is left in each. The first-launch tests
 * rest on an order: the wipe comes first and the flag second. The others pin down which failures
 * are wrapped and which reach the caller unchanged.
 */
import { StorageClient } from '@/storage_client/src/storage_client';
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';

import { MemorySecureKeyStore } from './secure_key_store';
import { PREFERENCE_KEYS, SecureStorage, StorageException } from './secure_storage';

/**
 * Both known secure keys start out filled, so an empty store after a wipe shows that each of them
 * was deleted.
 */
function installation(prefs: Record<string, string> = {}) {
  const keys = new MemorySecureKeyStore();
  keys.values.set('token', '{"accessToken":"a","refreshToken":"r"}');
  keys.values.set('biometric_enabled', '1');
  const preferences = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(prefs)) preferences.values.set(k, v);
  return { keys, preferences, storage: new SecureStorage(keys, new StorageClient(preferences)) };
}

describe('clearOnFirstLaunch', () => {
  // Only a stored "false" skips the wipe; an absent, true or unreadable flag counts as a first
  // launch.
  it.each([
    ['a new installation', {}],
    ['a preference still true', { is_first_app_launch: 'true' }],
    ['a damaged preference', { is_first_app_launch: 'yes' }],
  ])('wipes the key store on %s and then remembers it', async (_label, prefs) => {
    const { keys, preferences, storage } = installation(prefs);

    await storage.clearOnFirstLaunch();

    expect(keys.values.size).toBe(0);
    expect(preferences.values.get(PREFERENCE_KEYS.isFirstAppLaunch)).toBe('false');
    // Written after the wipe, this token survives the second call only if the stored flag makes
    // that call return early.
    keys.values.set('token', 'kept');
    await storage.clearOnFirstLaunch();
    expect(keys.values.get('token')).toBe('kept');
  });

  it('leaves the flag alone when the wipe fails, so the next start tries again', async () => {
    const { keys, preferences, storage } = installation();
    // Bound because the method reads `this.values`; it is put back below to let the retry succeed.
    const deleteItem = keys.deleteItem.bind(keys);
    keys.deleteItem = () => Promise.reject(new Error('keystore unavailable'));

    // The inner `clear` already wraps the error, and the outer guard passes a `StorageException`
    // on without wrapping it again.
    await expect(storage.clearOnFirstLaunch()).rejects.toBeInstanceOf(StorageException);
    expect(preferences.values.has(PREFERENCE_KEYS.isFirstAppLaunch)).toBe(false);

    keys.deleteItem = deleteItem;
    await storage.clearOnFirstLaunch();
    expect(keys.values.size).toBe(0);
  });
});

describe('the key store operations', () => {
  it('reads nothing for an absent key, and writes, deletes and clears', async () => {
    const { keys, storage } = installation();
    await storage.delete('token');
    expect(await storage.read('token')).toBeUndefined();
    await storage.delete('token');

    await storage.write('token', 'x');
    expect(await storage.read('token')).toBe('x');
    await storage.clear();
    expect(keys.values.size).toBe(0);
  });

  it('raises StorageException for a store failure and lets a fault of ours through', async () => {
    const { keys, storage } = installation();
    keys.getItem = () => Promise.reject(new Error('decryption failed'));
    const failure = await storage.read('token').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageException);
    // The printed form leaves out the cause's message, here "decryption failed".
    expect(String(failure)).toBe('StorageException');

    keys.getItem = () => Promise.reject(new TypeError('not a function'));
    await expect(storage.read('token')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getLastAppRatingDate', () => {
  // A stored 0 is a real date, the epoch itself, so absence must be tested against undefined and
  // not by truthiness. "12abc" must not be read as 12.
  it.each([
    [{}, undefined],
    [{ last_rating_epoch: '0' }, 0],
    [{ last_rating_epoch: '1714550400000' }, 1714550400000],
    [{ last_rating_epoch: '12abc' }, undefined],
  ])('reads %j as %s', async (prefs, epoch) => {
    const date = await installation(prefs).storage.getLastAppRatingDate();
    expect(date?.getTime()).toBe(epoch);
  });

  it('passes a preference failure through unchanged', async () => {
    const { preferences, storage } = installation();
    const broken = new Error('disk full');
    preferences.getItem = () => Promise.reject(broken);
    // `toBe` demands the same error object: this read does not go through the guard that wraps
    // failures.
    await expect(storage.getLastAppRatingDate()).rejects.toBe(broken);
  });
});
