/** Where this app stands in the store: its page in the store app and on the store's web site. */
export interface StoreListing {
  appUrl: string;
  webUrl: string;
}

/** The store's own in-app review dialog, and the app's page in the store. */
export interface StoreReview {
  /** Whether a review can be asked for here at all; never in the browser, which has no dialog. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its dialog; whether it does is the store's decision. */
  requestReview(): Promise<void>;
  /** Opens the listing in the store app, else on the web site; fails when neither opens. */
  openListing(listing: StoreListing): Promise<void>;
}
