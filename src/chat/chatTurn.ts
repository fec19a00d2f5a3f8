import type { DailyVerseRecord } from '../home/dailyVerse';
import { sendMessagesToApi } from '../utils/backend/apiHelper';
import type { ChatTurnMessage } from '../utils/backend/apiTypes';
import { networkErrorText } from '../utils/backend/localeText';
import type { ChatMessageRecord } from '../utils/database/records';
import type { ChatListMessage } from './chatMessageRecord';
import { isLoadingMessage } from './messageIds';

/** What a turn keeps of the screen at the moment the user's message was sent. */
export interface TurnSnapshot {
  shown: readonly ChatListMessage[];
  userInfo: object;
  dailyVerse: DailyVerseRecord | null;
}

/** A reply is stored and sent on; a notice (the network-error text) is only shown. */
export type TurnResult = { kind: 'reply'; text: string } | { kind: 'notice'; text: string };

const MODEL = '';
const FEATURE_FLAGS = {};

function toTurnMessage({
  messageId,
  sender,
  content,
  conversationId,
  conversationType,
  timestamp,
  messageType,
  imageUri,
  isRestored,
}: ChatMessageRecord): ChatTurnMessage {
  const message: ChatTurnMessage = {
    messageId,
    sender,
    content,
    conversationId,
    conversationType,
    timestamp,
    messageType,
  };
  if (imageUri !== undefined) message.imageUri = imageUri;
  if (isRestored !== undefined) message.isRestored = isRestored;
  return message;
}

/**
 * The request's messages: what the screen showed, then the user's message. Placeholders
 * and failure notices were never said by the persona, so they stay out.
 */
export function turnMessages(
  shown: readonly ChatListMessage[],
  userMessage: ChatMessageRecord,
  notices: ReadonlySet<string>,
): ChatTurnMessage[] {
  const said = shown.filter((message) => !isLoadingMessage(message.messageId) && !notices.has(message.messageId));
  return [...said, userMessage].map(toTurnMessage);
}

/** Sends one turn; every failure, the time-out included, comes back as the network-error notice. */
export async function runChatTurn(
  snapshot: TurnSnapshot,
  userMessage: ChatMessageRecord,
  notices: ReadonlySet<string>,
): Promise<TurnResult> {
  try {
    const text = await sendMessagesToApi(
      turnMessages(snapshot.shown, userMessage, notices),
      snapshot.userInfo,
      snapshot.dailyVerse,
      MODEL,
      FEATURE_FLAGS,
    );
    // The client turns its time-out into this text rather than failing.
    if (text === networkErrorText() || text.trim() === '') return { kind: 'notice', text: networkErrorText() };
    return { kind: 'reply', text };
  } catch {
    // The client has logged the failure already.
    return { kind: 'notice', text: networkErrorText() };
  }
}
