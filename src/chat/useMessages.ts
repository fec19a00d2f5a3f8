import { type ReactNode, useMemo, useRef, useState } from 'react';

import { postConversationToDatabase, postMessageToDatabase } from '../utils/database/databaseQueries';
import type { ChatMessageRecord, MessageSender } from '../utils/database/records';
import { type ChatListMessage, PERSONA_SENDER, REGULAR_MESSAGE_TYPE, USER_SENDER } from './chatMessageRecord';
import { withOlderMessages } from './chatOpening';
import { generateMessageId, isLoadingMessage } from './messageIds';

/** Stored as the title of a conversation that has none yet; not translated. */
export const UNTITLED_CONVERSATION_NAME = 'New Conversation';
/** From the stored user message to the reply request. */
export const REPLY_DELAY_MS = 500;

export interface LeadingMessage {
  sender: MessageSender;
  content: string;
}

export interface UseMessagesOptions {
  conversationId: string;
  conversationType: string;
  /** Read when the conversation row is written, so a rename before the first message counts. */
  conversationTitle: string;
  leadingMessage?: LeadingMessage;
  /** Only a new conversation writes a conversation row. */
  isNewConversation?: boolean;
  /** Called with the user's record 500 ms after each user message has been written. */
  onGetResponse?: (message: ChatMessageRecord) => void;
  /** Called once a new conversation's row is written, with its id and stored name. */
  onConversationStored?: (conversationId: string, conversationName: string) => void;
  /** The list at the first render; read once. */
  initialMessages?: readonly ChatListMessage[];
}

export interface AddMessageOptions {
  imageUri?: string;
  messageType?: string;
  saveToDatabase?: boolean;
  customComponent?: ReactNode;
  /** Defaults to true for the persona's messages, which are then typed out. */
  shouldType?: boolean;
  skipAutoResponse?: boolean;
}

export interface ReplaceLoadingMessageOptions {
  saveToDatabase?: boolean;
  customComponent?: ReactNode;
}

export interface MessageListOperations {
  addMessage(content: string, sender: MessageSender, options?: AddMessageOptions): Promise<string>;
  addLoadingMessage(): string;
  replaceLoadingMessage(
    placeholderId: string,
    content: string,
    options?: ReplaceLoadingMessageOptions,
  ): Promise<string>;
  markMessageAsRestored(messageId: string): void;
  setAllMessages(messages: ChatListMessage[]): void;
  /** Puts the stored messages older than the list's first one before it. */
  addOlderMessages(stored: readonly ChatListMessage[]): void;
  removeLoadingMessages(): void;
  clearMessages(): void;
  getMessageCount(): number;
  /** The list as the operations last left it, which may be ahead of the last render. */
  getMessages(): readonly ChatListMessage[];
  hasPendingOperations(): boolean;
}

export interface MessageList extends MessageListOperations {
  messages: ChatListMessage[];
}

/**
 * The operations of one message list. They run across awaits, so they read the options
 * at the moment they need them and keep the latest list themselves.
 */
function createMessageList(
  readOptions: () => UseMessagesOptions,
  publish: (messages: ChatListMessage[]) => void,
): MessageListOperations {
  let list: ChatListMessage[] = [...(readOptions().initialMessages ?? [])];
  const pendingWrites = new Set<string>();
  const awaitedReplies = new Set<string>();
  let initialised = false;
  let initialising: Promise<void> | null = null;
  // The stored copy of the persona's leading message is made once and written until it
  // lands, so a retried initialisation never stores it a second time.
  let storedLead: ChatMessageRecord | null = null;
  let leadStored = false;

  const update = (change: (current: ChatListMessage[]) => ChatListMessage[]) => {
    list = change(list);
    publish(list);
  };

  const record = (
    messageId: string,
    sender: MessageSender,
    content: string,
    messageType = REGULAR_MESSAGE_TYPE,
  ): ChatMessageRecord => {
    const { conversationId, conversationType } = readOptions();
    return { messageId, sender, content, conversationId, conversationType, timestamp: Date.now(), messageType };
  };

  const withComponent = (message: ChatMessageRecord, customComponent: ReactNode): ChatListMessage =>
    customComponent === undefined ? message : { ...message, customComponent };

  const tracked = async (key: string, write: () => Promise<void>) => {
    pendingWrites.add(key);
    try {
      await write();
    } finally {
      pendingWrites.delete(key);
    }
  };

  const saveMessage = async (message: ChatMessageRecord) => {
    try {
      await tracked(message.messageId, () => postMessageToDatabase(message));
    } catch (error) {
      console.error('Failed to save message to database:', error);
    }
  };

  const initialiseConversation = async (firstUserContent: string) => {
    const { leadingMessage, conversationId, conversationType, conversationTitle } = readOptions();
    try {
      if (leadingMessage?.sender === PERSONA_SENDER && !leadStored) {
        const lead = (storedLead ??= record(generateMessageId(), PERSONA_SENDER, leadingMessage.content));
        await tracked(lead.messageId, () => postMessageToDatabase(lead));
        leadStored = true;
      }
      const name = conversationTitle || UNTITLED_CONVERSATION_NAME;
      await tracked(conversationId, () =>
        postConversationToDatabase(conversationId, conversationType, name, firstUserContent, Date.now()),
      );
      initialised = true;
      readOptions().onConversationStored?.(conversationId, name);
    } catch (error) {
      console.error('Failed to initialize conversation:', error);
    }
  };

  // Two quick first messages share one attempt rather than inserting the row twice.
  const ensureInitialised = async (firstUserContent: string) => {
    if (initialising) await initialising;
    if (initialised) return;
    initialising = initialiseConversation(firstUserContent);
    try {
      await initialising;
    } finally {
      initialising = null;
    }
  };

  return {
    async addMessage(content, sender, options = {}) {
      const {
        imageUri,
        messageType = REGULAR_MESSAGE_TYPE,
        saveToDatabase = true,
        customComponent,
        shouldType = sender === PERSONA_SENDER,
        skipAutoResponse = false,
      } = options;
      const isUser = sender === USER_SENDER;
      if (isUser && readOptions().isNewConversation && !initialised) await ensureInitialised(content);

      const message = record(generateMessageId(), sender, content, messageType);
      if (imageUri) message.imageUri = imageUri;
      if (shouldType) message.isRestored = false;
      update((current) => [...current, withComponent(message, customComponent)]);

      if (saveToDatabase) await saveMessage(message);

      if (isUser && !skipAutoResponse && readOptions().onGetResponse) {
        awaitedReplies.add(message.messageId);
        setTimeout(() => {
          if (awaitedReplies.delete(message.messageId)) readOptions().onGetResponse?.(message);
        }, REPLY_DELAY_MS);
      }
      return message.messageId;
    },

    addLoadingMessage() {
      const placeholder = record(generateMessageId('loading'), PERSONA_SENDER, '');
      update((current) => [...current, placeholder]);
      return placeholder.messageId;
    },

    async replaceLoadingMessage(placeholderId, content, options = {}) {
      const { saveToDatabase = true, customComponent } = options;
      const reply = record(generateMessageId(), PERSONA_SENDER, content);
      const listed = withComponent(reply, customComponent);
      update((current) => current.map((message) => (message.messageId === placeholderId ? listed : message)));
      if (saveToDatabase) await saveMessage(reply);
      return reply.messageId;
    },

    markMessageAsRestored(messageId) {
      update((current) =>
        current.map((message) => (message.messageId === messageId ? { ...message, isRestored: true } : message)),
      );
    },
    setAllMessages: (next) => update(() => [...next]),
    addOlderMessages(stored) {
      const next = withOlderMessages(list, stored);
      if (next.length !== list.length) update(() => next);
    },
    removeLoadingMessages: () => update((current) => current.filter((message) => !isLoadingMessage(message.messageId))),
    clearMessages: () => update(() => []),
    getMessageCount: () => list.length,
    getMessages: () => list,
    hasPendingOperations: () => pendingWrites.size > 0,
  };
}

/**
 * The messages one chat screen shows, and the rules by which they and the conversation row
 * are stored. Timers and writes are not cancelled when the screen closes: a reply that is
 * already on its way is still asked for and stored.
 */
export function useMessages(options: UseMessagesOptions): MessageList {
  const [messages, setMessages] = useState<ChatListMessage[]>(() => [...(options.initialMessages ?? [])]);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [operations] = useState(() => createMessageList(() => optionsRef.current, setMessages));
  return useMemo(() => ({ ...operations, messages }), [operations, messages]);
}
