import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { InAppReview } from './in_app_review';

/**
 * The listing's address: the configured one when the build has it, otherwise the store's page
 * for this package, found by its id (the app is given no store identifier of its own).
 */
export function storeListingUrl(
  configured: string | null,
  packageId: string | null,
): string | undefined {
  if (configured) return configured;
  return packageId ? `market://details?id=${encodeURIComponent(packageId)}` : undefined;
}

/** In-app review through expo-store-review; on the web nothing is available. */
export const expoInAppReview: InAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  async openStoreListing() {
    const url = storeListingUrl(StoreReview.storeUrl(), Application.applicationId);
    if (url) await Linking.openURL(url);
  },
};
