export interface SystemSettings {
  /** Opens the app's page in the system settings, where its notifications are allowed. */
  openAppSettings(): Promise<void>;
  /** Calls the listener each time that page is asked for; the returned function unsubscribes. */
  subscribe(listener: () => void): () => void;
}
