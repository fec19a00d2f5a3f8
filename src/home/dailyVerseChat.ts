import { formatDate, getShortFormattedDate, getToday } from '../app/dates';
import type { ChatRouteParams } from '../app/navigation/routes';
import { i18n } from '../i18n';
import { getDailyVerseConversationByLabel } from '../utils/database/databaseQueries';
import { describeError } from '../utils/backend/logFailure';
import type { DailyVerseRecord } from './dailyVerse';
import { dailyVerseSuggestedPrompts, getDailyVersePrompt } from './dailyVerseOpeners';

/** The label of today's verse chat, its type and title: "Daily Verse Jan 24", without a year. */
export function dailyVerseChatLabel(): string {
  return `${i18n.t('homeScreen.dailyVerse', { ns: 'common' })} ${getShortFormattedDate()}`;
}

/** Whether a pressed label names the verse chat rather than a topic. */
export function isDailyVerseChatLabel(label: string): boolean {
  return label.startsWith(i18n.t('homeScreen.dailyVerse', { ns: 'common' }));
}

/**
 * The chat to open for the verse of the day: today's stored verse conversation when there
 * is one, else a new one led by an opener around the verse. The label has no year, so a
 * stored conversation counts only when it was started today; last year's stays closed.
 */
export async function dailyVerseChatParams(label: string, verse: DailyVerseRecord | null): Promise<ChatRouteParams> {
  try {
    const stored = await getDailyVerseConversationByLabel(label);
    if (stored && formatDate(stored.timestamp) === getToday()) {
      return {
        conversationId: stored.conversationId,
        conversationType: label,
        conversationName: stored.conversationName,
      };
    }
  } catch (error) {
    console.error('Error getting daily verse conversation:', describeError(error));
  }
  return {
    conversationId: '',
    conversationType: label,
    conversationName: label,
    leadingMessage: { sender: 'Tavro', content: getDailyVersePrompt(verse?.content ?? '', verse?.label ?? '') },
    suggestedPrompts: dailyVerseSuggestedPrompts(),
  };
}
