export type MessageIdKind = 'regular' | 'loading' | 'system';

const PREFIXES: Record<MessageIdKind, string> = {
  regular: 'msg-',
  loading: 'loading-',
  system: 'system-',
};

// Base-36 digits of a random fraction: usually the full length, rarely fewer.
function randomPart(maxLength: number): string {
  return Math.random()
    .toString(36)
    .substring(2, 2 + maxLength);
}

export function generateMessageId(kind: MessageIdKind = 'regular'): string {
  return `${PREFIXES[kind]}${Date.now()}-${randomPart(10)}`;
}

export function generateSimpleMessageId(kind: MessageIdKind = 'regular'): string {
  return `${PREFIXES[kind]}${Date.now()}-${randomPart(6)}`;
}

/** Placeholders are drawn as typing dots; the daily plan's bare "loading" ids count too. */
export function isLoadingMessage(messageId: string): boolean {
  return messageId.startsWith('loading');
}

export function isSystemMessage(messageId: string): boolean {
  return messageId.startsWith('system');
}

export function createLegacyMessageId(a: string | number, b: string | number): string {
  return `msg-${a}-${b}`;
}

export function generateConversationId(): string {
  return `conv-${Date.now()}-${randomPart(6)}`;
}

/** A given id is kept exactly as given; an empty or blank one starts a new conversation. */
export function resolveConversationId(conversationId: string | null | undefined): string {
  return conversationId && conversationId.trim() !== '' ? conversationId : generateConversationId();
}

export function isValidConversationId(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith('conv-') && value.length > 10;
}
