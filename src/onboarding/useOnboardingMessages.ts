import { useEffect, useRef, useState } from 'react';

import type { AutoScrollFlatListHandle } from '../chat/CustomAutoScrollFlatList';
import type { ChatMessageRecord } from '../utils/database/records';

/** An onboarding chat holds a few dozen messages at most: all are drawn from the start. */
export const ONBOARDING_MESSAGES_DRAWN = 24;

/**
 * The message list of an onboarding chat. The ref always holds the latest list, so timers
 * that fire later build on it; the list scrolls to its end whenever it changes.
 */
export function useOnboardingMessages<T extends ChatMessageRecord>() {
  const listRef = useRef<AutoScrollFlatListHandle<T>>(null);
  const [messages, setMessages] = useState<T[]>([]);
  const messagesRef = useRef<T[]>([]);
  const [showMessages] = useState(() => (next: T[]) => {
    messagesRef.current = next;
    setMessages(next);
  });

  useEffect(() => {
    listRef.current?.scrollToEnd({ animated: false });
  }, [messages]);

  return { listRef, messages, messagesRef, showMessages };
}
