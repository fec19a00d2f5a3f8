/** The store's own in-app review dialog. */
export interface StoreReview {
  /** Whether this device can show the dialog at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show the dialog; whether it does is the store's decision. */
  requestReview(): Promise<void>;
}
