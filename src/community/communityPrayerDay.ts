/**
 * The day's community prayer record, its storage keys and unlock rule, and the conversion
 * between the screen's messages and the day's stored conversation.
 */
import type { LocalDateString } from '../app/dates';
import { isLoadingMessage } from '../chat/messageIds';
import type { DayPlanMessageInput } from '../utils/database/dayConversationRows';
import type { StoredStreakChatRow } from '../utils/database/records';
import type { CachedPrayerStats, FoundCommunityPrayer } from './communityPrayerRecords';

/**
 * One hour in milliseconds, 60 × 60 × 1000. submitRequest adds it to the submission time to get
 * the record's unlockTime.
 */
export const UNLOCK_AFTER_MS = 3_600_000;

/**
 * The shape parseCardRecord rebuilds from stored JSON. Just prayerId and isLocked are required
 * there, so the other fields may hold the parser's defaults instead of saved values.
 */
export interface CommunityPrayerCardRecord {
  prayerId: string;
  topic: string;
  prayerContent: string;
  /** Absent in records that never had one: those unlock by their completion. */
  unlockTime?: string;
  /**
   * Starts true and is set to false by closeResults. shouldCardBeUnlocked does not read it: the
   * unlock is worked out from the time and the completion.
   */
  isLocked: boolean;
  submittedAt: string;
  date: LocalDateString;
  isCompleted: boolean;
  /**
   * Drawn once at submission, from 15 to 25, and handed to the notification as well; 0 means the
   * stored record held no number here.
   */
  targetPrayerCount: number;
  cachedPrayerStats?: CachedPrayerStats;
}

/**
 * The date suffix keeps each day's data apart. Writers and readers both take their keys from here,
 * so changing a template makes data already saved under the old key unreachable.
 */
export function getStorageKeys(date: LocalDateString) {
  return {
    card: `communityPrayerCard_${date}`,
    savedPrayer: `savedCommunityPrayer_${date}`,
    requesterName: `savedCommunityPrayerRequesterName_${date}`,
  };
}

/** A whole number from 15 to 25. */
export const drawTargetCount = (random: () => number = Math.random) => Math.floor(random() * 11) + 15;

export type GreetingKey = 'morning' | 'afternoon' | 'evening';
/**
 * The bounds belong to the later part of the day: 11 gives morning, 12 and 17 give afternoon, 18
 * gives evening. Hours just after midnight count as morning.
 */
export function greetingKey(hour: number): GreetingKey {
  if (hour < 12) return 'morning';
  return hour < 18 ? 'afternoon' : 'evening';
}

/**
 * The caller passes the clock and the day's state in, which leaves shouldCardBeUnlocked without
 * hidden inputs; now is in milliseconds.
 */
export interface UnlockFacts {
  now: number;
  today: LocalDateString;
  todayCompleted: boolean;
}

/**
 * The checks run in order and the first that applies decides. No record means locked.
 */
export function shouldCardBeUnlocked(
  record: CommunityPrayerCardRecord | null | undefined,
  facts: UnlockFacts,
): boolean {
  if (!record) return false;
  // A stored time decides alone, even for a completed record. Submitted at 10:00, the card opens
  // at exactly 11:00, since the comparison includes the bound. Text that is no date becomes NaN,
  // which compares false and leaves the card locked.
  if (record.unlockTime) return facts.now >= new Date(record.unlockTime).getTime();
  if (record.isCompleted) return true;
  // Without a time or its own completion, a record can still open through the day's completion,
  // but that counts for today's record and not for an earlier date.
  return facts.todayCompleted && record.date === facts.today;
}

/** A change that can never drop or replace counts the record has already cached. */
export function preserveCachedStats(
  record: CommunityPrayerCardRecord,
  changes: Partial<CommunityPrayerCardRecord>,
): CommunityPrayerCardRecord {
  const next = { ...record, ...changes };
  // Runs after the spread, so cached counts win over any in changes. A record without cached
  // counts takes those from changes.
  if (record.cachedPrayerStats) next.cachedPrayerStats = record.cachedPrayerStats;
  return next;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Count and names stand or fall together: one name that is not text discards the whole cache. A
 * missing cachedAt merely becomes an empty string.
 */
function readCachedStats(value: unknown): CachedPrayerStats | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const stats = value as Record<string, unknown>;
  if (typeof stats.prayerCount !== 'number' || !Array.isArray(stats.prayerNames) || !stats.prayerNames.every(isText))
    return undefined;
  return {
    prayerCount: stats.prayerCount,
    prayerNames: stats.prayerNames,
    cachedAt: isText(stats.cachedAt) ? stats.cachedAt : '',
  };
}

/** The stored record, or null for none or one of the wrong shape. */
export function parseCardRecord(text: string | null): CommunityPrayerCardRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  // Without an id or a lock flag the record is rejected; the remaining fields fall back to
  // defaults below.
  if (!isText(r.prayerId) || typeof r.isLocked !== 'boolean') return null;
  // The loose comparison lets both null and undefined through as "no time", while a number, for
  // example, rejects the record. An empty string passes here and is then left out of the rebuilt
  // record.
  if (r.unlockTime != null && !isText(r.unlockTime)) return null;
  const record: CommunityPrayerCardRecord = {
    prayerId: r.prayerId,
    topic: isText(r.topic) ? r.topic : '',
    prayerContent: isText(r.prayerContent) ? r.prayerContent : '',
    ...(r.unlockTime ? { unlockTime: r.unlockTime } : {}),
    isLocked: r.isLocked,
    submittedAt: isText(r.submittedAt) ? r.submittedAt : '',
    date: (isText(r.date) ? r.date : '') as LocalDateString,
    isCompleted: r.isCompleted === true,
    targetPrayerCount: typeof r.targetPrayerCount === 'number' ? r.targetPrayerCount : 0,
  };
  // Malformed counts are dropped without rejecting the record around them.
  const cached = readCachedStats(r.cachedPrayerStats);
  if (cached) record.cachedPrayerStats = cached;
  return record;
}

export function parseFoundPrayer(text: string | null): FoundCommunityPrayer | null {
  if (!text) return null;
  try {
    // Text holding the JSON value null parses without error, and the property read after it
    // throws; the catch below turns that into null too.
    const value = JSON.parse(text) as Record<string, unknown>;
    if (!isText(value.prayerText) || !isText(value.prayerId)) return null;
    return {
      prayerText: value.prayerText,
      prayerId: value.prayerId,
      requesterName: isText(value.requesterName) ? value.requesterName : '',
    };
  } catch {
    return null;
  }
}

/** What a message carries under it. */
export type MessageControl = 'resultCard' | 'prayingCard' | 'continue';

export interface FlowMessage {
  messageId: string;
  sender: 'Tavro' | 'You';
  content: string;
  /** Milliseconds, like every stored message. */
  timestamp: number;
  isRestored: boolean;
  control?: MessageControl;
  requesterName?: string;
  needsCommunityPrayerCard?: boolean;
  needsFollowUpMessage?: boolean;
  needsCommunityPrayerCardForPraying?: boolean;
  needsContinueButton?: boolean;
}

/** The control a message gets once typed out, by its flags. */
export function controlByFlags(message: FlowMessage): MessageControl | undefined {
  // The order is the priority when several flags are set. With no flag set, a control already on
  // the message is kept, as on restored messages.
  if (message.needsCommunityPrayerCard) return 'resultCard';
  if (message.needsCommunityPrayerCardForPraying) return 'prayingCard';
  if (message.needsContinueButton) return 'continue';
  return message.control;
}

/** The day's rows: placeholders, controls and flags are not stored. */
export function toDayRows(messages: readonly FlowMessage[]): DayPlanMessageInput[] {
  return messages
    .filter((message) => !isLoadingMessage(message.messageId))
    .map(({ messageId, sender, content, timestamp }) => ({
      messageId,
      sender,
      content,
      timestamp,
      conversationType: 'streak',
    }));
}

export interface RecognisedTexts {
  communityWillKnow: string;
  heresSomeone: string;
  enoughOnHeart: string;
}

// Openings of days saved in English or Spanish, recognised whatever the language is now.
const FIXED_OPENINGS: Record<MessageControl, readonly string[]> = {
  resultCard: [
    "We'll let our Tavro community know about your struggle",
    'Le haremos saber a nuestra comunidad de Tavro',
  ],
  prayingCard: [
    "Here's someone from our community who could use your prayers",
    'Aquí hay alguien de nuestra comunidad',
  ],
  continue: [
    'Of course, you have enough on your heart. Take care of yourself',
    'Por supuesto, ya tienes suficiente en tu corazón',
  ],
};

/**
 * Controls are not stored with the rows, so a restored message gets its control back by searching
 * its text for known sentences.
 */
export function restoredControl(content: string, texts: RecognisedTexts): MessageControl | undefined {
  const current: Record<MessageControl, string> = {
    resultCard: texts.communityWillKnow,
    prayingCard: texts.heresSomeone,
    continue: texts.enoughOnHeart,
  };
  // The first matching control in this order wins. Empty texts must be skipped because
  // includes('') is true for every string, which would give each message the first control.
  return (['resultCard', 'prayingCard', 'continue'] as const).find((control) =>
    [current[control], ...FIXED_OPENINGS[control]].some((text) => text !== '' && content.includes(text)),
  );
}

/** Stored rows as restored messages; rows stored with a text time keep their place. */
export function fromDayRows(rows: readonly StoredStreakChatRow[], texts: RecognisedTexts): FlowMessage[] {
  return rows.map((row) => {
    const sender = row.sender === 'You' ? 'You' : 'Tavro';
    // Text times are parsed to milliseconds; one that cannot be parsed gives NaN and is stored as
    // 0 below.
    const time =
      typeof row.timestamp === 'number' ? row.timestamp : new Date(row.timestamp as unknown as string).getTime();
    const message: FlowMessage = {
      messageId: row.messageId,
      sender,
      content: row.content,
      timestamp: Number.isNaN(time) ? 0 : time,
      isRestored: true,
    };
    // The user's own lines are not searched, so a user message quoting one of the known sentences
    // gets no control.
    const control = sender === 'Tavro' ? restoredControl(row.content, texts) : undefined;
    if (control) message.control = control;
    return message;
  });
}

/** The results overlay's count line, English in every language. */
export const prayedForYouLine = (count: number) =>
  `${count} ${count === 1 ? 'Christian' : 'Christians'} prayed for you.`;
