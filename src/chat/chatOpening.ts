import { keyValueStore } from '../platform/keyValueStore';
import { getNewestMessagesByConversationId, keptNewestMessages } from '../utils/database/databaseQueries';
import type { StoredMessageRecord } from '../utils/database/records';
import { type ChatListMessage, REGULAR_MESSAGE_TYPE } from './chatMessageRecord';

export const HAPTICS_ENABLED_KEY = 'hapticsEnabled';
export const TIMES_OPENED_CHAT_KEY = 'timesOpenedChat';

/**
 * A stored conversation reads and draws about a screenful of its newest messages first; the
 * rest is read once they are drawn. A full first page means a long conversation, so the list
 * jumps to its end while it fills.
 */
export const FIRST_PAGE = 15;

// Reads under way, by conversation, so that a press and the screen it opens share one.
const readsAhead = new Map<string, Promise<void>>();

/**
 * Reads a stored conversation's first page as it is about to be opened: the chat draws a
 * page read with nothing written since in its first render. Returns the read, which a
 * second call for the same conversation shares while it is under way, or null when the
 * page is kept already. A failed read settles all the same: the chat then reads the page
 * itself, and reports the failure.
 */
export function readFirstPageAhead(conversationId: string): Promise<void> | null {
  if (keptNewestMessages(conversationId, FIRST_PAGE)) return null;
  let read = readsAhead.get(conversationId);
  if (!read) {
    read = getNewestMessagesByConversationId(conversationId, FIRST_PAGE).then(
      () => undefined,
      () => undefined,
    );
    readsAhead.set(conversationId, read);
    void read.then(() => readsAhead.delete(conversationId));
  }
  return read;
}

/** Absent or "true" is on, anything else off; an unreadable setting counts as on. */
export async function readHapticsEnabled(): Promise<boolean> {
  try {
    const value = await keyValueStore.getItem(HAPTICS_ENABLED_KEY);
    return value === null || value === 'true';
  } catch {
    return true;
  }
}

/** Counts every opening of a chat; a missing or unreadable count starts from 0. */
export async function incrementChatOpens(): Promise<void> {
  try {
    const count = Number.parseInt((await keyValueStore.getItem(TIMES_OPENED_CHAT_KEY)) ?? '', 10);
    await keyValueStore.setItem(TIMES_OPENED_CHAT_KEY, String((Number.isFinite(count) ? count : 0) + 1));
  } catch (error) {
    console.warn(`⚠ Could not count the chat opening:`, error);
  }
}

/** Stored rows as chat messages that are shown whole, never typed again. */
export function toRestoredMessages(rows: readonly StoredMessageRecord[]): ChatListMessage[] {
  return rows.map((row) => {
    const message: ChatListMessage = {
      messageId: row.messageId,
      sender: row.sender as ChatListMessage['sender'],
      content: row.content,
      conversationId: row.conversationId,
      conversationType: row.conversationType,
      timestamp: row.timestamp,
      messageType: REGULAR_MESSAGE_TYPE,
      isRestored: true,
    };
    if (row.imageUri) message.imageUri = row.imageUri;
    return message;
  });
}

/**
 * The stored messages older than what the list holds, put before it: every stored row before
 * the first one the list holds. What the list holds stays as it is (a reply being typed, a
 * message sent since), and rows it holds already are never added twice.
 */
export function withOlderMessages(
  current: readonly ChatListMessage[],
  stored: readonly ChatListMessage[],
): ChatListMessage[] {
  const held = new Set(current.map((message) => message.messageId));
  const firstHeld = stored.findIndex((message) => held.has(message.messageId));
  // Nothing before the first held row is held, so no row can come twice.
  return [...(firstHeld === -1 ? stored : stored.slice(0, firstHeld)), ...current];
}
