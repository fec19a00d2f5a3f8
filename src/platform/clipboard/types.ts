export interface Clipboard {
  /** Puts a text on the system clipboard; fails when the platform refuses it. */
  setStringAsync(text: string): Promise<void>;
}
