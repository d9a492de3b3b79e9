import { intFrom } from '@/models/src/decode_kit';

import { asyncStorageKeyValueStore } from './async_storage_key_value_store';
import type { KeyValueStore } from './key_value_store';

/**
 * Typed preferences over a store of texts. Booleans are kept as "true"/"false" and integers as
 * decimal text; a stored text of another shape reads as absent, so a damaged entry behaves like a
 * missing one instead of passing for a value.
 */
export class StorageClient {
  constructor(private readonly store: KeyValueStore = asyncStorageKeyValueStore) {}

  async getString(key: string): Promise<string | undefined> {
    return (await this.store.getItem(key)) ?? undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setItem(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.store.getItem(key);
    return text === null ? undefined : intFrom(text);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key}: ${value} is not an integer`);
    return this.store.setItem(key, String(value));
  }

  remove(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}
