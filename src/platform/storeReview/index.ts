import { urlOpener } from '../urlOpener';
import type { StoreReview } from './types';

export type { StoreListing, StoreReview } from './types';

// A browser has no review dialog and no store app: the review is not available, and the
// listing opens on the store's web site.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: () => Promise.reject(new Error('In-app review is not available in the browser')),
  openListing: (listing) => urlOpener.openUrl(listing.webUrl),
};
