import { REGULAR_MESSAGE_TYPE } from '../chat/chatMessageRecord';
import type { ChatMessageRecord, MessageSender } from '../utils/database/records';

export const ONBOARDING_CONVERSATION = 'onboarding';

/** A message of an onboarding chat: held on the screen only, never stored. */
export function onboardingMessage(messageId: string, sender: MessageSender, content: string): ChatMessageRecord {
  return {
    messageId,
    sender,
    content,
    conversationId: ONBOARDING_CONVERSATION,
    conversationType: ONBOARDING_CONVERSATION,
    timestamp: Date.now(),
    // Only completes the shape the chat components draw.
    messageType: REGULAR_MESSAGE_TYPE,
  };
}

/** The id of a user message: how many messages came before it, and the conversation. */
export function userMessageId(countBefore: number): string {
  return `msg-${countBefore}-${ONBOARDING_CONVERSATION}`;
}

/** Field names only: the answers themselves never go to the log. */
export function filledFields(record: object): string[] {
  return Object.entries(record)
    .filter(([, value]) => value !== '' && value !== undefined)
    .map(([key]) => key);
}

/** The list with the message at `position` marked as typed out, so it is drawn whole from now on. */
export function markTypedOut<T extends ChatMessageRecord>(messages: readonly T[], position: number): T[] {
  return messages.map((message, index) => (index === position ? { ...message, isRestored: true } : message));
}
