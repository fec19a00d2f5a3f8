import type { ReactNode } from 'react';

/** One message of a chat list. */
export interface ChatMessageRecord {
  messageId: string;
  sender: string;
  content: string;
  conversationId: string;
  conversationType: string;
  timestamp: number;
  messageType?: string;
  imageUri?: string;
  /** Attached by the caller for display; never stored. */
  customComponent?: ReactNode;
  /** False while a persona message is still to be typed out; never stored. */
  isRestored?: boolean;
}
