export interface Clipboard {
  /** Puts the text on the clipboard; fails when the platform refuses it. */
  setString(text: string): Promise<void>;
  /** Calls the listener with every text as it is copied; the returned function unsubscribes. */
  subscribe(listener: (text: string) => void): () => void;
}
