import { formatDate, type LocalDateString } from '../../app/dates';
import type { PlanMessage } from '../../plan/planMessage';
import type { StreakChatHistory, StreakChatHistoryRow } from './records';

/** A day-plan message as the converter reads it; older stored copies may lack fields. */
export type DayPlanMessageInput = Omit<PlanMessage, 'sender' | 'conversationType'> & {
  sender: string;
  conversationType?: string;
};

/**
 * The stored rows of one day-plan message: its own row, then a row for each of its
 * devotional, prayer text and prayer focus. Without a day, the message goes under the
 * local calendar date of its own time.
 */
export function convertChatMessageToMessages(
  message: DayPlanMessageInput,
  day?: LocalDateString | null,
): StreakChatHistory {
  const conversationId = `streak-${day ? day : formatDate(message.timestamp)}`;
  const base = {
    conversationId,
    conversationType: message.conversationType || 'general',
    timestamp: message.timestamp,
    sender: message.sender,
  };
  // Tagged by who speaks: the user's answers are the responses, whatever the language;
  // the persona's texts are the plan's own.
  const own: StreakChatHistoryRow = {
    ...base,
    messageId: message.messageId,
    content: message.content,
    messageType: message.sender === 'You' ? 'RESPONSE' : 'PRAYER',
  };
  if (message.imageUri) own.imageUri = message.imageUri;
  const rows = [own];
  if (message.devotional) {
    rows.push({
      ...base,
      messageId: `${message.messageId}-devotional`,
      content: message.devotional.content,
      messageType: 'DEVOTIONAL',
    });
  }
  if (message.prayerContent) {
    rows.push({
      ...base,
      messageId: `${message.messageId}-prayer-content`,
      content: message.prayerContent,
      messageType: 'PRAYER_CONTENT',
    });
  }
  if (message.selectedPrayerFocus) {
    rows.push({
      ...base,
      messageId: `${message.messageId}-prayer-focus`,
      content: message.selectedPrayerFocus,
      messageType: 'PRAYER_FOCUS',
    });
  }
  return rows;
}
