/*
 * Wires up the rating prompt's parts: the eligibility service reads its storage and clock from the
 * provider graph and takes the default rules, while the platform's review dialog is provided
 * separately.
 */
import { clockProvider } from '@/tavra/data/providers/clock_provider';
import { provider } from '@/tavra/data/providers/provider_graph';

import { expoInAppReview } from './expo_in_app_review';
import type { InAppReview } from './in_app_review';
import { RatingEligibilityService } from './rating_eligibility_service';
import { RatingRules } from './rating_prefs';
import { SharedPrefsRatingStorage } from './shared_prefs_rating_storage';

export const sharedPrefsRatingStorageProvider = provider<SharedPrefsRatingStorage>(
  () => new SharedPrefsRatingStorage(),
  { name: 'sharedPrefsRatingStorageProvider' },
);

/** Kept, so that every caller shares the one queue of read-change-write operations. */
export const ratingServiceProvider = provider<RatingEligibilityService>(
  (ref) =>
    new RatingEligibilityService(
      ref.read(sharedPrefsRatingStorageProvider),
      RatingRules.defaults,
      ref.read(clockProvider),
    ),
  { name: 'ratingServiceProvider' },
);

/**
 * Typed as the interface, so an override can supply another implementation without callers
 * depending on the Expo one.
 */
export const inAppReviewProvider = provider<InAppReview>(() => expoInAppReview, {
  name: 'inAppReviewProvider',
});
