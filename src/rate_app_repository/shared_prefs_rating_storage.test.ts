/*
 * Runs the rating record's storage over an in-memory preferences map and a recording logger, so a
 * test can plant raw text under the key, load it, and then inspect both the text and the log.
 * Unusable input falls into two groups: a damaged text or field gives up the whole record for the
 * default with one log line, while a day list that is no array just reads as empty. A second group
 * checks the record's own equality, printing and copying, which the storage tests lean on for
 * their comparisons.
 */
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';
import { StorageClient } from '@/storage_client/src/storage_client';
import { MemoryLogger } from '@/tavra/common/logger';

import { RATING_PREFS_KEY, RatingPrefs } from './rating_prefs';
import { SharedPrefsRatingStorage } from './shared_prefs_rating_storage';

/**
 * Leaving `text` out keeps the key absent, which `load` answers early; any given text goes through
 * parsing instead.
 */
function storageWith(text?: string) {
  const store = new MemoryKeyValueStore();
  if (text !== undefined) store.values.set(RATING_PREFS_KEY, text);
  const logger = new MemoryLogger();
  return { store, logger, storage: new SharedPrefsRatingStorage(new StorageClient(store), logger) };
}

describe('SharedPrefsRatingStorage', () => {
  it('writes the record as JSON text with its keys in order, days in the order added', async () => {
    const { store, storage } = storageWith();
    await storage.save(new RatingPrefs(['2024-03-07', '2024-03-05'], true, 2_000, 1_000));
    // Compares the raw string, not a parsed object, so a changed key order or sorted days would
    // fail: 2024-03-07 must stay ahead of 2024-03-05.
    expect(store.values.get(RATING_PREFS_KEY)).toBe(
      '{"uniqueOpenDays":["2024-03-07","2024-03-05"],"hasCompletedCoreAction":true,' +
        '"nextAllowedPromptAtMillis":2000,"lastPromptAtMillis":1000,"hasRatedPermanently":false}',
    );
    expect(await storage.load()).toEqual(
      new RatingPrefs(['2024-03-07', '2024-03-05'], true, 2_000, 1_000),
    );
  });

  it('saves absent moments as null and reads them back as none', async () => {
    const { store, storage } = storageWith();
    await storage.save(new RatingPrefs());
    // `JSON.stringify` drops undefined properties, so the nulls appear only if `toJson` puts them
    // there itself.
    expect(JSON.parse(store.values.get(RATING_PREFS_KEY)!)).toEqual({
      uniqueOpenDays: [],
      hasCompletedCoreAction: false,
      nextAllowedPromptAtMillis: null,
      lastPromptAtMillis: null,
      hasRatedPermanently: false,
    });
    // Text is stored this time, so the record comes from `fromJson` and is compared by value.
    expect((await storage.load()).equals(RatingPrefs.initial)).toBe(true);
  });

  it('loads the default record when nothing is stored, without a diagnostic', async () => {
    const { storage, logger } = storageWith();
    expect(await storage.load()).toBe(RatingPrefs.initial);
    expect(logger.entries).toEqual([]);
  });

  // Only the truncated text fails in `JSON.parse`; the other rows are valid JSON that `fromJson`
  // has to reject. Both steps sit in one try block, so the outcome is the same.
  it.each([
    ['a JSON array', '[1,2,3]'],
    ['a truncated text', '{"uniqueOpenDays":["2024-03-05"],"hasComp'],
    ['a day that is not text', '{"uniqueOpenDays":["2024-03-05",7]}'],
    ['a flag that is not true or false', '{"hasRatedPermanently":"yes"}'],
    ['a moment that is not whole', '{"lastPromptAtMillis":1.5}'],
    ['a moment given as text', '{"nextAllowedPromptAtMillis":"1000"}'],
    ['JSON null', 'null'],
  ])('loads %s as the default record, logs one line and leaves the text', async (_l, text) => {
    const { store, storage, logger } = storageWith(text);
    expect(await storage.load()).toBe(RatingPrefs.initial);
    expect(logger.entries).toHaveLength(1);
    // Only the prefix is matched, because the error text and stack that follow depend on the
    // failure.
    expect(logger.entries[0]).toMatch(/^SharedPrefsRatingStorage\.load decode error: /);
    expect(store.values.get(RATING_PREFS_KEY)).toBe(text);
  });

  it.each([
    ['a number', 5],
    ['null', null],
    ['an object', { a: 1 }],
  ])('reads a day list that is %s as no days and keeps the other fields', async (_l, days) => {
    // Contrast with the list holding a 7 above: there one bad element discards the record, here a
    // value that is no list costs only the days.
    const text = JSON.stringify({
      uniqueOpenDays: days,
      hasCompletedCoreAction: true,
      nextAllowedPromptAtMillis: 9,
      lastPromptAtMillis: 8,
      hasRatedPermanently: true,
    });
    const { storage, logger } = storageWith(text);
    expect(await storage.load()).toEqual(new RatingPrefs([], true, 9, 8, true));
    expect(logger.entries).toEqual([]);
  });

  it('passes failures of the preferences store to the caller', async () => {
    const { store, storage } = storageWith();
    // `load` awaits the preferences outside its try block, so this rejection is not mistaken for a
    // decode error and replaced by the default.
    store.getItem = () => Promise.reject(new Error('store closed'));
    await expect(storage.load()).rejects.toThrow('store closed');
  });
});

describe('RatingPrefs', () => {
  it('compares the days as a set and prints its diagnostic form', () => {
    const a = new RatingPrefs(['2024-03-05', '2024-03-06'], true, 5);
    expect(a.equals(new RatingPrefs(['2024-03-06', '2024-03-05'], true, 5))).toBe(true);
    expect(a.equals(new RatingPrefs(['2024-03-06'], true, 5))).toBe(false);
    expect(a.equals(a.copyWith({ lastPromptAtMillis: 1 }))).toBe(false);
    expect(String(a)).toBe(
      'RatingPrefs(uniqueOpenDays: {2024-03-05, 2024-03-06}, hasCompletedCoreAction: true, ' +
        'nextAllowedPromptAtMillis: 5, lastPromptAtMillis: null, hasRatedPermanently: false)',
    );
  });

  it('keeps both moments when a copy gives them as none', () => {
    const a = new RatingPrefs([], false, 5, 4);
    // Null and undefined both count as "not given", so `copyWith` cannot clear a moment once it is
    // set: 5 and 4 stay.
    const copy = a.copyWith({ nextAllowedPromptAtMillis: null, lastPromptAtMillis: undefined });
    expect([copy.nextAllowedPromptAtMillis, copy.lastPromptAtMillis]).toEqual([5, 4]);
  });
});
