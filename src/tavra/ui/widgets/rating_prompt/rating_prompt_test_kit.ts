import type { InAppReview } from '@/rate_app_repository/in_app_review';
import {
  inAppReviewProvider,
  sharedPrefsRatingStorageProvider,
} from '@/rate_app_repository/rate_app_providers';
import { RATING_PREFS_KEY, RatingPrefs } from '@/rate_app_repository/rating_prefs';
import { SharedPrefsRatingStorage } from '@/rate_app_repository/shared_prefs_rating_storage';
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';
import { StorageClient } from '@/storage_client/src/storage_client';
import { ManualClock } from '@/tavra/common/clock';
import { MemoryLogger } from '@/tavra/common/logger';
import { clockProvider } from '@/tavra/data/providers/clock_provider';
import { type Override, ProviderContainer } from '@/tavra/data/providers/provider_graph';

import { promptDisplayedTrackerProvider } from './rating_prompt_notifier';

/**
 * Noon UTC on 5 March 2024, as the month index 2 means March; this is two days after the last open
 * day in `eligible`.
 */
export const START = Date.UTC(2024, 2, 5, 12);

/** Three open days and the core action: the next check may show the prompt. */
export const eligible = new RatingPrefs(['2024-03-01', '2024-03-02', '2024-03-03'], true);

export class FakeInAppReview implements InAppReview {
  readonly calls: string[] = [];
  constructor(
    public available = true,
    public failure?: Error,
  ) {}

  /**
   * `failure` has no effect here: it makes only the other two methods reject.
   */
  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    // Recorded before the throw, so a failing attempt still appears in `calls`.
    this.calls.push('requestReview');
    if (this.failure) throw this.failure;
  }

  async openStoreListing(): Promise<void> {
    this.calls.push('openStoreListing');
    if (this.failure) throw this.failure;
  }
}

/** The rating prompt's graph over memory preferences, a fake review and fake time. */
export function ratingGraph(stored: RatingPrefs | undefined = eligible, extra: Override[] = []) {
  const preferences = new MemoryKeyValueStore();
  if (stored) preferences.values.set(RATING_PREFS_KEY, JSON.stringify(stored.toJson()));
  const clock = new ManualClock(START);
  const review = new FakeInAppReview();
  // Gains one entry per tracker call, so its length is the number of displays reported.
  const displayed: number[] = [];
  const storage = new SharedPrefsRatingStorage(new StorageClient(preferences), new MemoryLogger());
  const container = new ProviderContainer({
    overrides: [
      clockProvider.overrideWithValue(clock),
      sharedPrefsRatingStorageProvider.overrideWithValue(storage),
      inAppReviewProvider.overrideWithValue(review),
      promptDisplayedTrackerProvider.overrideWithValue(async () => void displayed.push(1)),
      ...extra,
    ],
  });
  // `record` loads at the moment it is called, so it shows what is stored then and not at set-up.
  return { container, preferences, clock, review, displayed, record: () => storage.load() };
}
