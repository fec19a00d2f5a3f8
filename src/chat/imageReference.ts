import type { ChatMessageRecord } from '../utils/database/records';
import { REGULAR_MESSAGE_TYPE, USER_SENDER } from './chatMessageRecord';
import { generateMessageId } from './messageIds';

const IMAGE_PREFIX = 'image:';

/** A verse press whose reference names a picture of a message rather than a verse. */
export function isImageVerse(reference: string): boolean {
  return reference.startsWith(IMAGE_PREFIX);
}

export function extractImageUri(reference: string): string {
  return reference.slice(IMAGE_PREFIX.length);
}

/** A user message that is only a picture. */
export function createImageMessage(
  imageUri: string,
  conversationId: string,
  conversationType: string,
): ChatMessageRecord {
  return {
    messageId: generateMessageId(),
    sender: USER_SENDER,
    content: '',
    conversationId,
    conversationType,
    timestamp: Date.now(),
    messageType: REGULAR_MESSAGE_TYPE,
    imageUri,
  };
}

// The model sees the text read from the photo, never the picture itself.
export const PHOTOGRAPHED_PASSAGE_INSTRUCTION =
  'The user has taken a photo of a Bible passage. The text read from the photo follows. ' +
  'Begin your answer with the book, chapter and verse of the passage, then talk about it with the user.';

/** The copy of a picture message that goes to the model: the instruction and the recognised text. */
export function createApiMessageFromImage(message: ChatMessageRecord, recognisedText: string): ChatMessageRecord {
  return { ...message, content: `${PHOTOGRAPHED_PASSAGE_INSTRUCTION}\n\n${recognisedText}` };
}
