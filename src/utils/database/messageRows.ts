/*
 * Checks a message record, turns it into the values of one insert, and runs that insert through
 * the guarded database helper. The statement and the value list match by position alone, so a
 * change to one needs the same change to the other.
 */
import { DEFAULT_MESSAGE_TYPE, type MessageRowInput } from './records';
import { DatabaseInputError, emptyToNull, guarded, requireId, requireText, requireTimestamp } from './queryInputs';

/**
 * A replace drops the old row whole, so posting an id again without a picture clears the stored
 * imageUri.
 */
export const INSERT_MESSAGE = `INSERT OR REPLACE INTO userMessages
  (messageId, conversationId, conversationType, timestamp, sender, content, imageUri, messageType)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?)`;

export function messageRowValues(message: MessageRowInput) {
  if (!message || typeof message !== 'object') throw new DatabaseInputError('message must be a record');
  return [
    requireId(message.messageId, 'messageId'),
    requireId(message.conversationId, 'conversationId'),
    emptyToNull(message.conversationType) ?? 'general',
    requireTimestamp(message.timestamp, 'timestamp'),
    requireText(message.sender, 'sender'),
    requireText(message.content, 'content'),
    emptyToNull(message.imageUri),
    emptyToNull(message.messageType) ?? DEFAULT_MESSAGE_TYPE,
  ];
}

/** Inserts the message row, or replaces the stored row with the same id. */
export function postMessageToDatabase(message: MessageRowInput): Promise<void> {
  return guarded('[postMessageToDatabase]:', async (db) => {
    await db.runAsync(INSERT_MESSAGE, messageRowValues(message));
  });
}
