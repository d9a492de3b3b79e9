import { StorageClient } from '@/storage_client/src/storage_client';
import { consoleLogger, type Logger } from '@/tavra/common/logger';

import { RATING_PREFS_KEY, RatingPrefs } from './rating_prefs';

/**
 * Keeps the rating record as JSON text in the device's preferences. A text that cannot be read
 * loads as the default record and stays stored until the next save replaces it; failures of the
 * preferences store itself reach the caller.
 */
export class SharedPrefsRatingStorage {
  constructor(
    private readonly preferences: StorageClient = new StorageClient(),
    private readonly logger: Logger = consoleLogger,
  ) {}

  async load(): Promise<RatingPrefs> {
    const text = await this.preferences.getString(RATING_PREFS_KEY);
    if (text === undefined) return RatingPrefs.initial;
    try {
      return RatingPrefs.fromJson(JSON.parse(text));
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      this.logger.log(`SharedPrefsRatingStorage.load decode error: ${String(error)}${stack}`);
      return RatingPrefs.initial;
    }
  }

  save(prefs: RatingPrefs): Promise<void> {
    return this.preferences.setString(RATING_PREFS_KEY, JSON.stringify(prefs.toJson()));
  }
}
