/*
 * Asks for a review through expo-store-review, and opens a listing by its store-app address first,
 * turning to the web address when that opening rejects.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { urlOpener } from '../urlOpener';
import type { StoreReview } from './types';

export type { StoreListing, StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  async openListing(listing) {
    try {
      await urlOpener.openUrl(listing.appUrl);
    } catch {
      await urlOpener.openUrl(listing.webUrl);
    }
  },
};
