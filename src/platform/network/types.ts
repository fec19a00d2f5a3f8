export interface NetworkReachability {
  /** True only when the device reports a connection; an unknown answer counts as not connected. */
  isConnected(): Promise<boolean>;
}
