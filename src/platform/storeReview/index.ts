import type { StoreReview } from './types';

export type { StoreReview } from './types';

// A browser has no app store to review in.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('In-app review is not available in the browser');
  },
};
