import type { ReactNode } from 'react';

import type { ChatMessageRecord, MessageSender } from '../utils/database/records';

/** A message as a chat list holds it: the record, and a view attached for display only. */
export type ChatListMessage = ChatMessageRecord & { customComponent?: ReactNode };

export const PERSONA_SENDER: MessageSender = 'Tavro';
export const USER_SENDER: MessageSender = 'You';
export const REGULAR_MESSAGE_TYPE = 'REGULAR';
