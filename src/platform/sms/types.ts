/** How the text-message composer was left: sent, cancelled, or not told (Android never tells). */
export type MessageResult = 'sent' | 'cancelled' | 'unknown';

/** The device's text-message composer. */
export interface MessageComposer {
  isAvailable(): Promise<boolean>;
  /** Opens the composer with no recipients and the message filled in; fails when it cannot open. */
  compose(message: string): Promise<MessageResult>;
}
