/*
 * Runs the session-backed key store over a map-backed `Storage`, checking that two stores on one
 * session share values under a prefixed key.
 */
import { SessionSecureKeyStore } from './expo_secure_key_store.web';

/** A Storage over a map, as the browser's session storage behaves. */
class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    // `Storage` promises null for an absent key, whereas a map gives undefined.
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

describe('SessionSecureKeyStore', () => {
  it('keeps values across a new store over the same session, under its own prefix', async () => {
    const storage = new MapStorage();
    await new SessionSecureKeyStore(storage).setItem('token', '{"accessToken":"a"}');
    const again = new SessionSecureKeyStore(storage);
    expect(await again.getItem('token')).toBe('{"accessToken":"a"}');
    // The entry sits under the prefix plus "token", so the bare name finds nothing.
    expect(storage.getItem('token')).toBeNull();
    await again.deleteItem('token');
    expect(await again.getItem('token')).toBeNull();
    // Deleting a key that is already gone must resolve too.
    await again.deleteItem('token');
  });
});
