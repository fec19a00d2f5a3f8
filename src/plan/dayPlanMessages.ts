import type { LocalDateString } from '../app/dates';
import { PERSONA_SENDER } from '../chat/chatMessageRecord';
import { CONNECTION_OPTIONS } from '../i18n/catalogueKeyList';
import type { StoredStreakChatRow } from '../utils/database/records';
import type { PlanMessage } from './planMessage';

export const LOADING_ID = 'loading';
export const PLAN_CONVERSATION = 'streak';

export type PlanCard = 'devotional' | 'prayer';

/** A message as the plan screen holds it: the stored fields, and what is only drawn. */
export type ScreenPlanMessage = PlanMessage & {
  conversationId: string;
  messageType: string;
  card?: PlanCard;
  needsDevotionalButton?: boolean;
  needsPrayerCard?: boolean;
  isRestored?: boolean;
};

/** A level's text; a level without a text gives the middle level's. */
export function getConnectionOption(t: (key: string) => string, level: number): string {
  const key = CONNECTION_OPTIONS[level];
  const text = key ? t(`streakScreen.connectionOptions.${key}`) : '';
  return text && text !== `streakScreen.connectionOptions.${key}` ? text : t('streakScreen.connectionOptions.neutral');
}

/**
 * What the screen does when it opens. Only today starts a fresh plan; a past day is always
 * reviewed from its stored rows, whatever today's state, since the strip and the calendar
 * open past days to look back at them.
 */
export function openingMode(date: LocalDateString | undefined, today: LocalDateString, isTodayCompleted: boolean) {
  const forToday = !date || date === today;
  return {
    restore: !forToday || isTodayCompleted,
    restoreDate: date ?? today,
    requestDevotional: forToday,
  };
}

const PERSONALIZED_DEVOTIONAL = 'personalized devotional';
const PERSONALIZED_PRAYER = 'personalized prayer';

/** The conversation as it is stored: no placeholder, no drawn card, the card marks kept. */
export function messagesToStore(messages: readonly ScreenPlanMessage[]): ScreenPlanMessage[] {
  return messages
    .filter((message) => message.messageId !== LOADING_ID)
    .map(({ card: _card, ...message }) => {
      const persona = message.sender === PERSONA_SENDER;
      return {
        ...message,
        needsDevotionalButton:
          !!message.needsDevotionalButton || (persona && message.content.includes(PERSONALIZED_DEVOTIONAL)),
        needsPrayerCard: !!message.needsPrayerCard || (persona && message.content.includes(PERSONALIZED_PRAYER)),
      };
    });
}

const PRAYER_PHRASES = [PERSONALIZED_PRAYER, 'oración personalizada'];

export interface RestoredDay {
  messages: ScreenPlanMessage[];
  devotional: { content: string } | null;
  prayerContent: string | null;
  prayerFocus: string | null;
}

/**
 * A stored day turned back into a read-only conversation. The devotional card goes on the
 * message that owns the day's devotional row (its id plus "-devotional"), so it is found in
 * every language; the derived rows are not shown.
 */
export function restoreDayMessages(rows: readonly StoredStreakChatRow[]): RestoredDay {
  const owners = new Set(
    rows.filter((row) => row.messageType === 'DEVOTIONAL').map((row) => row.messageId.replace(/-devotional$/, '')),
  );
  const prayerOwners = new Set(
    rows
      .filter((row) => row.messageType === 'PRAYER_CONTENT')
      .map((row) => row.messageId.replace(/-prayer-content$/, '')),
  );
  const restored: RestoredDay = { messages: [], devotional: null, prayerContent: null, prayerFocus: null };
  for (const row of rows) {
    if (row.messageType === 'DEVOTIONAL') {
      restored.devotional = { content: row.content };
      continue;
    }
    if (row.messageType === 'PRAYER_CONTENT') {
      restored.prayerContent = row.content;
      continue;
    }
    if (row.messageType === 'PRAYER_FOCUS') {
      restored.prayerFocus = row.content;
      continue;
    }
    const persona = row.sender === PERSONA_SENDER;
    const card: PlanCard | undefined = owners.has(row.messageId)
      ? 'devotional'
      : prayerOwners.has(row.messageId) || (persona && PRAYER_PHRASES.some((phrase) => row.content.includes(phrase)))
        ? 'prayer'
        : undefined;
    restored.messages.push({
      messageId: row.messageId,
      sender: row.sender === PERSONA_SENDER ? 'Tavro' : 'You',
      content: row.content,
      conversationId: PLAN_CONVERSATION,
      conversationType: 'streak',
      messageType: row.messageType ?? 'REGULAR',
      timestamp: row.timestamp,
      isRestored: true,
      ...(card ? { card } : {}),
    });
  }
  return restored;
}

/** The header's progress at a step: half at the start, the rest shared by the three steps. */
export function progressForStep(step: number, total = 3): number {
  return step === 0 ? 50 : (50 / total) * step + 50;
}
