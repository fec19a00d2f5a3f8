export interface UrlOpener {
  /** Opens the address in the system's browser; fails when nothing can open it. */
  openUrl(url: string): Promise<void>;
  /** Calls the listener with every address as it is opened; the returned function unsubscribes. */
  subscribe(listener: (url: string) => void): () => void;
}
