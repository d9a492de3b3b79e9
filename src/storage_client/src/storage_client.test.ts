/*
 * Runs the typed client over a memory store whose raw texts a test can read or plant, then over
 * the default store, which ends in AsyncStorage.
 */
import { MemoryKeyValueStore } from './key_value_store';
import { StorageClient } from './storage_client';

describe('StorageClient', () => {
  it('keeps booleans and integers as text and reads them back', async () => {
    const store = new MemoryKeyValueStore();
    const client = new StorageClient(store);
    await client.setBool('b', false);
    await client.setBool('t', true);
    await client.setInt('n', -42);
    // The raw text is checked too, because a round trip alone would pass with any encoding that
    // undoes itself.
    expect(store.values.get('b')).toBe('false');
    expect(await client.getBool('b')).toBe(false);
    expect(store.values.get('t')).toBe('true');
    expect(await client.getBool('t')).toBe(true);
    expect(await client.getInt('n')).toBe(-42);
    await client.remove('n');
    expect(await client.getInt('n')).toBeUndefined();
  });

  it.each(['', '12abc', '1.5', 'true'])(
    'reads the damaged integer text %j as absent',
    async (t) => {
      const store = new MemoryKeyValueStore();
      store.values.set('n', t);
      expect(await new StorageClient(store).getInt('n')).toBeUndefined();
    },
  );

  it('refuses to store a number that is not an integer', () => {
    // setInt is not async, so its RangeError is thrown at the call and not as a rejection; hence
    // the wrapping function.
    expect(() => new StorageClient(new MemoryKeyValueStore()).setInt('n', 1.5)).toThrow(RangeError);
  });
});

describe('the device preferences', () => {
  it('go through AsyncStorage', async () => {
    const client = new StorageClient();
    await client.setBool('is_first_app_launch', false);
    expect(await client.getBool('is_first_app_launch')).toBe(false);
  });
});
