import type { LocalDateString } from '../../app/dates';

/** "You" for the user, "Tavro" for the persona. */
export type MessageSender = 'You' | 'Tavro';

/** One chat message: the unit of the chat list, of the message table and of the chat request. */
export interface ChatMessageRecord {
  messageId: string;
  sender: MessageSender;
  content: string;
  conversationId: string;
  conversationType: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** "REGULAR" in chats. */
  messageType: string;
  imageUri?: string;
  /** False while a reply is still to be typed out; never stored. */
  isRestored?: boolean;
}

/**
 * What a `userMessages` row is written from: a chat message, a day-plan row or a restored
 * row. The sender is open because restored rows carry whatever the backend returns.
 */
export interface MessageRowInput {
  messageId: string;
  conversationId: string;
  /** Stored as "general" when empty. */
  conversationType?: string | null;
  timestamp: number;
  sender: string;
  content: string;
  /** Stored as `DEFAULT_MESSAGE_TYPE` when empty. */
  messageType?: string | null;
  imageUri?: string | null;
}

/** The type of a plain chat message, and of a row written without one. */
export const DEFAULT_MESSAGE_TYPE = 'REGULAR';

/** A message of a reloaded conversation; the stored message type is not handed back. */
export interface StoredMessageRecord {
  messageId: string;
  conversationId: string;
  conversationType: string;
  timestamp: number;
  sender: string;
  content: string;
  imageUri: string | null;
}

/** One stored chat conversation. */
export interface ConversationRecord {
  conversationId: string;
  conversationType: string;
  /** The title shown in the chat header and the history. */
  conversationName: string;
  /** The user's first message. */
  leadingMessage: string;
  /** Creation time in milliseconds. */
  timestamp: number;
}

/** A conversation found by the history search. */
export interface ConversationSearchRecord extends ConversationRecord {
  /** The newest of its messages that matches the search, or null when only its name or first message does. */
  matchingMessageContent: string | null;
}

/** One annotated verse as stored: the favourite mark is 1 or 0. */
export interface BibleAnnotationRow {
  id: number;
  /** English for the English and Spanish texts; any other name as the reader gave it. */
  book: string;
  chapter: number;
  verse: number;
  highlightColor: string | null;
  noteContent: string | null;
  noteTimestamp: number | null;
  highlightTimestamp: number | null;
  isFavorite: 0 | 1;
  favoriteTimestamp: number | null;
}

/** An annotated verse as the list reads hand it back, with the favourite mark as a boolean. */
export type BibleAnnotationRecord = Omit<BibleAnnotationRow, 'isFavorite'> & { isFavorite: boolean };

/** One completed or grace day; a day is done when its row exists. */
export interface StreakDataRow {
  /** "streak-" and the date. */
  streakId: string;
  date: LocalDateString;
  isGraceDay: 0 | 1;
}

export type DayMessageType = 'RESPONSE' | 'PRAYER' | 'DEVOTIONAL' | 'PRAYER_CONTENT' | 'PRAYER_FOCUS';

/** One stored row of a day's plan conversation (conversation id "streak-" and the date). */
export interface StreakChatHistoryRow {
  messageId: string;
  conversationId: string;
  conversationType: string;
  timestamp: number;
  sender: string;
  content: string;
  messageType: DayMessageType;
  /** Only on a message's own row, and only when the message has a picture. */
  imageUri?: string;
}

/** The stored rows of one day's plan conversation, as the converter makes them. */
export type StreakChatHistory = StreakChatHistoryRow[];

/** A stored row of a day's plan conversation with all its columns, as read back. */
export interface StoredStreakChatRow extends StoredMessageRecord {
  /** Rows restored from the backup may carry another type, or none. */
  messageType: string | null;
}
