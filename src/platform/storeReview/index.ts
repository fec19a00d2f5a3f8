import { urlOpener } from '../urlOpener';
import type { StoreListing, StoreReview } from './types';

export type { StoreListing, StoreReview } from './types';

// A browser has no review dialog and no store app: the listing's web page stands in for both.
export const storeReview: StoreReview = {
  isAvailable: async () => true,
  async requestReview(listing?: StoreListing) {
    if (!listing) throw new Error('In-app review is not available in the browser');
    await urlOpener.openUrl(listing.webUrl);
  },
  openListing: (listing) => urlOpener.openUrl(listing.webUrl),
};
