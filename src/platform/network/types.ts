export interface NetworkReachability {
  /** True only when the device reports a connection; an unknown answer counts as not connected. */
  isConnected(): Promise<boolean>;
  /** Calls the listener each time the device gets a connection back; the returned function unsubscribes. */
  onReconnect(listener: () => void): () => void;
}
