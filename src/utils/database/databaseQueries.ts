import { dateKeyToTime, type LocalDateString } from '../../app/dates';
import { keyValueStore } from '../../platform/keyValueStore';
import { syncDataOnChange } from '../backup/dataSyncHelper';
import { getCanonicalBookName } from './bookNames';
import { isHighlightColor } from './highlightColors';
import { INSERT_MESSAGE, messageRowValues, postMessageToDatabase } from './messageRows';
import {
  DatabaseInputError,
  guarded,
  requireId,
  requireText,
  requireTimestamp,
  requireVerseNumber,
} from './queryInputs';
import type {
  BibleAnnotationRecord,
  BibleAnnotationRow,
  ConversationRecord,
  ConversationSearchRecord,
  MessageRowInput,
  StoredMessageRecord,
  StoredStreakChatRow,
  StreakDataRow,
} from './records';
import { getUserDatabase, writeMark } from './userDatabase';

export { convertChatMessageToMessages } from './dayConversationRows';
export { getUserDatabase, initializeUserDatabase } from './userDatabase';
export { DatabaseInputError, postMessageToDatabase };

// LIKE reads a pattern only up to a NUL, and SQLite refuses patterns over 50,000 bytes.
const MAX_SEARCH_LENGTH = 1000;

function requireSearchText(value: unknown): string {
  const text = requireText(value, 'searchText');
  if (text.includes('\0')) throw new DatabaseInputError('searchText must not hold a NUL character');
  if (text.length > MAX_SEARCH_LENGTH)
    throw new DatabaseInputError(`searchText must be at most ${MAX_SEARCH_LENGTH} characters`);
  return text;
}

// ---------------------------------------------------------------------------------------
// Messages and conversations

/** Inserts the conversation row; an id that is stored already makes it fail. */
export function postConversationToDatabase(
  conversationId: string,
  conversationType: string,
  conversationName: string,
  leadingMessage: string,
  timestamp: number,
): Promise<void> {
  return guarded('Database error:', async (db) => {
    const values = [
      requireId(conversationId, 'conversationId'),
      requireText(conversationType, 'conversationType'),
      requireText(conversationName, 'conversationName'),
      requireText(leadingMessage, 'leadingMessage'),
      requireTimestamp(timestamp, 'timestamp'),
    ];
    await db.runAsync(
      `INSERT INTO userConversations (conversationId, conversationType, conversationName, leadingMessage, timestamp)
       VALUES (?, ?, ?, ?, ?)`,
      values,
    );
  });
}

/** The messages of one conversation, oldest first. */
export function getMessagesByConversationId(conversationId: string): Promise<StoredMessageRecord[]> {
  return guarded('Database error:', (db) =>
    db.getAllAsync<StoredMessageRecord>(
      `SELECT messageId, conversationId, conversationType, timestamp, sender, content, imageUri
       FROM userMessages WHERE conversationId = ? ORDER BY timestamp ASC, rowid ASC`,
      [requireId(conversationId, 'conversationId')],
    ),
  );
}

// The newest pages read since the last write, so that a conversation opened again can draw
// its page in its first render. Every write drops them all, which keeps them true without
// knowing what each write touches.
const KEPT_PAGES = 8;
let keptPages: { mark: number; pages: Map<string, { limit: number; rows: readonly StoredMessageRecord[] }> } | null =
  null;

function keepPage(mark: number, conversationId: string, limit: number, rows: readonly StoredMessageRecord[]) {
  if (keptPages?.mark !== mark) keptPages = { mark, pages: new Map() };
  const { pages } = keptPages;
  pages.delete(conversationId);
  pages.set(conversationId, { limit, rows: rows.map((row) => ({ ...row })) });
  if (pages.size > KEPT_PAGES) pages.delete(pages.keys().next().value!);
}

/**
 * The newest `limit` messages of one conversation, oldest first: what a long conversation
 * draws first, read on the conversation's time index.
 */
export function getNewestMessagesByConversationId(
  conversationId: string,
  limit: number,
): Promise<StoredMessageRecord[]> {
  return guarded('Database error:', async (db) => {
    const id = requireId(conversationId, 'conversationId');
    if (!Number.isInteger(limit) || limit < 1) throw new DatabaseInputError('limit must be a whole number above 0');
    const mark = writeMark();
    const rows = await db.getAllAsync<StoredMessageRecord>(
      `SELECT messageId, conversationId, conversationType, timestamp, sender, content, imageUri
       FROM userMessages WHERE conversationId = ? ORDER BY timestamp DESC, rowid DESC LIMIT ?`,
      [id, limit],
    );
    rows.reverse();
    if (mark !== null && writeMark() === mark) keepPage(mark, id, limit, rows);
    return rows;
  });
}

/**
 * What `getNewestMessagesByConversationId` last read for the same conversation and limit,
 * at once, provided nothing has been written since; otherwise null.
 */
export function keptNewestMessages(conversationId: string, limit: number): StoredMessageRecord[] | null {
  if (keptPages === null || keptPages.mark !== writeMark()) {
    keptPages = null;
    return null;
  }
  const page = keptPages.pages.get(conversationId);
  return page && page.limit === limit ? page.rows.map((row) => ({ ...row })) : null;
}

const CONVERSATION_COLUMNS = 'conversationId, conversationType, conversationName, leadingMessage, timestamp';

/** Every stored conversation, newest first. */
export function getAllConversations(): Promise<ConversationRecord[]> {
  return guarded('Database error:', (db) =>
    db.getAllAsync<ConversationRecord>(`SELECT ${CONVERSATION_COLUMNS} FROM userConversations ORDER BY timestamp DESC`),
  );
}

/** The search text with LIKE's wildcards and the escape character taken literally. */
export function likePattern(searchText: string): string {
  return `%${searchText.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * The conversations whose name, first message or any message contains the text (ASCII
 * letters in either case), newest first, each with its newest matching message.
 */
export function searchConversationsWithMessages(searchText: string): Promise<ConversationSearchRecord[]> {
  return guarded('Database search error:', (db) => {
    const pattern = likePattern(requireSearchText(searchText));
    // One pass over the messages; for max() SQLite hands back the other columns of the
    // row that holds the maximum, so `content` is that of the newest match.
    return db.getAllAsync<ConversationSearchRecord>(
      `SELECT c.conversationId, c.conversationType, c.conversationName, c.leadingMessage, c.timestamp,
              hit.content AS matchingMessageContent
       FROM userConversations c
       LEFT JOIN (
         SELECT conversationId, content, max(timestamp) AS newest
         FROM userMessages WHERE content LIKE ? ESCAPE '\\'
         GROUP BY conversationId
       ) hit ON hit.conversationId = c.conversationId
       WHERE hit.conversationId IS NOT NULL
          OR c.conversationName LIKE ? ESCAPE '\\'
          OR c.leadingMessage LIKE ? ESCAPE '\\'
       ORDER BY c.timestamp DESC`,
      [pattern, pattern, pattern],
    );
  });
}

/** Sets the title of a conversation; an id without a row changes nothing. */
export function renameConversation(conversationId: string, newName: string): Promise<void> {
  return guarded('Database error:', async (db) => {
    const values = [requireText(newName, 'newName'), requireId(conversationId, 'conversationId')];
    await db.runAsync('UPDATE userConversations SET conversationName = ? WHERE conversationId = ?', values);
  });
}

/** Deletes one conversation with its messages, both or neither. */
export function deleteConversation(conversationId: string): Promise<void> {
  return guarded('Database error:', async (db) => {
    const id = requireId(conversationId, 'conversationId');
    await db.withTransactionAsync(async () => {
      await db.runAsync('DELETE FROM userMessages WHERE conversationId = ?', [id]);
      await db.runAsync('DELETE FROM userConversations WHERE conversationId = ?', [id]);
    });
  });
}

export interface ClearConversationsOptions {
  /** Also delete the stored conversations of the daily plan (account deletion). */
  includeDayConversations?: boolean;
}

/**
 * Deletes every chat conversation and its messages, all or nothing. The daily plan's day
 * conversations stay unless asked for: the history never shows them.
 */
export function clearAllConversationsAndMessages({
  includeDayConversations = false,
}: ClearConversationsOptions = {}): Promise<void> {
  return guarded('Database error:', (db) =>
    db.withTransactionAsync(async () => {
      if (includeDayConversations) await db.runAsync('DELETE FROM userMessages');
      else await db.runAsync("DELETE FROM userMessages WHERE conversationId NOT LIKE 'streak-%'");
      await db.runAsync('DELETE FROM userConversations');
    }),
  );
}

/** The stored conversation of that label (the newest, should there be several), or null. */
export function getDailyVerseConversationByLabel(label: string): Promise<ConversationRecord | null> {
  return guarded('Database error:', (db) =>
    db.getFirstAsync<ConversationRecord>(
      `SELECT ${CONVERSATION_COLUMNS} FROM userConversations WHERE conversationType = ? ORDER BY timestamp DESC LIMIT 1`,
      [requireId(label, 'label')],
    ),
  );
}

// ---------------------------------------------------------------------------------------
// Verse annotations

interface VerseKey {
  passed: string;
  mapped: string;
  chapter: number;
  verse: number;
}

function verseKey(book: string, chapter: number, verse: number): VerseKey {
  const passed = requireId(book, 'book');
  return {
    passed,
    mapped: getCanonicalBookName(passed),
    chapter: requireVerseNumber(chapter, 'chapter'),
    verse: requireVerseNumber(verse, 'verse'),
  };
}

/** The annotation of one verse (favourite as 1 or 0), also when stored under a Spanish name from before the mapping. */
export function getVerseAnnotation(book: string, chapter: number, verse: number): Promise<BibleAnnotationRow | null> {
  return guarded('Database error:', async (db) => {
    const key = verseKey(book, chapter, verse);
    const read = (name: string) =>
      db.getFirstAsync<BibleAnnotationRow>(
        'SELECT * FROM bibleAnnotations WHERE book = ? AND chapter = ? AND verse = ?',
        [name, key.chapter, key.verse],
      );
    const row = await read(key.mapped);
    if (row || key.mapped === key.passed) return row;
    return read(key.passed);
  });
}

export type AnnotationKind = 'note' | 'highlight' | 'favorite';

const ANNOTATION_COLUMNS: Record<AnnotationKind, readonly [value: string, time: string]> = {
  note: ['noteContent', 'noteTimestamp'],
  highlight: ['highlightColor', 'highlightTimestamp'],
  favorite: ['isFavorite', 'favoriteTimestamp'],
};

/** Sets one field of a verse's annotation with its time; makes the row only for a value. */
async function saveAnnotation(
  kind: AnnotationKind,
  key: () => VerseKey,
  value: () => { stored: string | number | null; time: number | null; makesRow: boolean },
  skipSync: boolean,
): Promise<void> {
  await guarded('Database error:', async (db) => {
    const { passed, mapped, chapter, verse } = key();
    const { stored, time, makesRow } = value();
    const [valueColumn, timeColumn] = ANNOTATION_COLUMNS[kind];
    const update = (name: string) =>
      db.runAsync(
        `UPDATE bibleAnnotations SET ${valueColumn} = ?, ${timeColumn} = ? WHERE book = ? AND chapter = ? AND verse = ?`,
        [stored, time, name, chapter, verse],
      );
    let changed = (await update(mapped)).changes;
    if (changed === 0 && mapped !== passed) changed = (await update(passed)).changes;
    if (changed === 0 && makesRow) {
      // A save of the same verse that came in between makes this an update, not a clash.
      await db.runAsync(
        `INSERT INTO bibleAnnotations (book, chapter, verse, ${valueColumn}, ${timeColumn}) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(book, chapter, verse) DO UPDATE SET ${valueColumn} = excluded.${valueColumn}, ${timeColumn} = excluded.${timeColumn}`,
        [mapped, chapter, verse, stored, time],
      );
    }
  });
  if (!skipSync) await uploadAnnotationsAfterSave(kind);
}

/**
 * Uploads all annotations for a user who has signed up, as a save does unless told not to;
 * for callers that show a change once it is stored and upload it afterwards. Never fails.
 */
export async function uploadAnnotationsAfterSave(kind: AnnotationKind): Promise<void> {
  try {
    if (await keyValueStore.getItem('userSignedUp')) await syncDataOnChange('annotations');
  } catch (error) {
    console.warn(`Failed to sync bible annotations after ${kind} save:`, error);
  }
}

function textValue(text: string, field: string) {
  const trimmed = requireText(text, field).trim();
  return { stored: trimmed || null, time: trimmed ? Date.now() : null, makesRow: trimmed !== '' };
}

/** Sets (or, with a blank text, clears) the note of a verse; uploads the annotations unless told not to. */
export function saveVerseNote(
  book: string,
  chapter: number,
  verse: number,
  note: string,
  skipSync = false,
): Promise<void> {
  return saveAnnotation(
    'note',
    () => verseKey(book, chapter, verse),
    () => textValue(note, 'note'),
    skipSync,
  );
}

/** Sets (or, with an empty colour, clears) the highlight of a verse; a text that is no colour is refused. */
export function saveVerseHighlight(
  book: string,
  chapter: number,
  verse: number,
  color: string,
  skipSync = false,
): Promise<void> {
  return saveAnnotation(
    'highlight',
    () => verseKey(book, chapter, verse),
    () => {
      const value = textValue(color, 'color');
      if (value.stored !== null && !isHighlightColor(value.stored)) {
        throw new DatabaseInputError('color must be a colour of the palette, a hex colour or an rgb(a) colour');
      }
      return value;
    },
    skipSync,
  );
}

/** Marks or unmarks a verse as a favourite. */
export function saveVerseFavorite(
  book: string,
  chapter: number,
  verse: number,
  isFavorite: boolean,
  skipSync = false,
): Promise<void> {
  return saveAnnotation(
    'favorite',
    () => verseKey(book, chapter, verse),
    () => {
      if (typeof isFavorite !== 'boolean') throw new DatabaseInputError('isFavorite must be true or false');
      return { stored: isFavorite ? 1 : 0, time: isFavorite ? Date.now() : null, makesRow: isFavorite };
    },
    skipSync,
  );
}

const asRecord = (row: BibleAnnotationRow): BibleAnnotationRecord => ({ ...row, isFavorite: row.isFavorite === 1 });

// Book names in character-code order, so "1 John" comes before "Acts".
const BY_VERSE = 'ORDER BY book, chapter, verse';

/** The favourite verses, most recently marked first. */
export function getAllFavoriteVerses(): Promise<BibleAnnotationRecord[]> {
  return guarded('Database error:', async (db) =>
    (
      await db.getAllAsync<BibleAnnotationRow>(
        'SELECT * FROM bibleAnnotations WHERE isFavorite = 1 ORDER BY favoriteTimestamp DESC',
      )
    ).map(asRecord),
  );
}

/** Every verse with a favourite mark, a highlight or a note, by book, chapter and verse. */
export function getAllAnnotatedVerses(): Promise<BibleAnnotationRecord[]> {
  return guarded('Database error:', async (db) =>
    (
      await db.getAllAsync<BibleAnnotationRow>(
        `SELECT * FROM bibleAnnotations WHERE isFavorite = 1 OR highlightColor IS NOT NULL OR noteContent IS NOT NULL ${BY_VERSE}`,
      )
    ).map(asRecord),
  );
}

const timeText = (time: number | null) => (time === null ? 'no timestamp' : new Date(time).toISOString());

// Notes are the user's private words and the log travels in the diagnostics report, so
// only their length is written.
const noteText = (note: string | null) => (note === null ? 'none' : `${note.length} characters`);

/** Writes every annotation row to the log, notes by their length only. */
export function logAllAnnotations(): Promise<void> {
  return guarded('Database error:', async (db) => {
    const rows = await db.getAllAsync<BibleAnnotationRow>(`SELECT * FROM bibleAnnotations ${BY_VERSE}`);
    console.log('=== All Bible Annotations ===');
    for (const row of rows) {
      console.log(
        `${row.book} ${row.chapter}:${row.verse}` +
          ` | note: ${noteText(row.noteContent)} (${timeText(row.noteTimestamp)})` +
          ` | highlight: ${row.highlightColor ?? 'none'} (${timeText(row.highlightTimestamp)})` +
          ` | favorite: ${row.isFavorite === 1 ? 'yes' : 'no'} (${timeText(row.favoriteTimestamp)})`,
      );
    }
    console.log(`Total annotations: ${rows.length}`);
  });
}

// ---------------------------------------------------------------------------------------
// Completed days and day conversations
//
// The streak store logs these failures in its own words, so they pass on unlogged.

const DAY_ROW_SUFFIXES = ['-devotional', '-prayer-content', '-prayer-focus'] as const;

function requireDate(value: unknown, field: string): LocalDateString {
  if (typeof value !== 'string' || Number.isNaN(dateKeyToTime(value))) {
    throw new DatabaseInputError(`${field} must be a date written YYYY-MM-DD`);
  }
  return value;
}

const dayConversationId = (date: LocalDateString) => `streak-${requireDate(date, 'date')}`;

const INSERT_STREAK_DAY = 'INSERT OR REPLACE INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)';

/** Every completed or grace day, by date. */
export async function getAllStreakDays(): Promise<Pick<StreakDataRow, 'date' | 'isGraceDay'>[]> {
  const db = await getUserDatabase();
  return db.getAllAsync('SELECT date, isGraceDay FROM streakData ORDER BY date, rowid');
}

/** Writes the days' rows ("streak-" and the date), all or none. */
export async function saveStreakDays(days: readonly { date: LocalDateString; isGraceDay: boolean }[]): Promise<void> {
  const rows = days.map(({ date, isGraceDay }) => [`streak-${requireDate(date, 'date')}`, date, isGraceDay ? 1 : 0]);
  const db = await getUserDatabase();
  await db.withTransactionAsync(async () => {
    for (const row of rows) await db.runAsync(INSERT_STREAK_DAY, row);
  });
}

/** The statement values of a day's rows, each checked to belong to that day. */
function dayConversationValues(date: LocalDateString, rows: readonly MessageRowInput[]) {
  const id = dayConversationId(date);
  return rows.map((row) => {
    if (row.conversationId !== id) throw new DatabaseInputError(`a row of ${id} must carry that conversation id`);
    return messageRowValues(row);
  });
}

/** Writes the rows of one day's conversation, replacing those with the same ids, all or none. */
export async function saveDayConversationRows(date: LocalDateString, rows: readonly MessageRowInput[]): Promise<void> {
  const values = dayConversationValues(date, rows);
  const db = await getUserDatabase();
  await db.withTransactionAsync(async () => {
    for (const row of values) await db.runAsync(INSERT_MESSAGE, row);
  });
}

/** A completed day: its row and its conversation's rows, written together or not at all. */
export async function saveCompletedDay(
  day: { date: LocalDateString; isGraceDay: boolean },
  conversationDate: LocalDateString,
  rows: readonly MessageRowInput[],
): Promise<void> {
  const dayRow = [`streak-${requireDate(day.date, 'date')}`, day.date, day.isGraceDay ? 1 : 0];
  const values = dayConversationValues(conversationDate, rows);
  const db = await getUserDatabase();
  await db.withTransactionAsync(async () => {
    await db.runAsync(INSERT_STREAK_DAY, dayRow);
    for (const row of values) await db.runAsync(INSERT_MESSAGE, row);
  });
}

const baseMessageId = (messageId: string) => {
  const suffix = DAY_ROW_SUFFIXES.find((end) => messageId.endsWith(end));
  return suffix ? messageId.slice(0, -suffix.length) : messageId;
};
const derivedRank = (messageId: string) => DAY_ROW_SUFFIXES.findIndex((end) => messageId.endsWith(end)) + 1;

/**
 * Orders a day's rows read by time and insertion: each message's own row, then its
 * devotional, prayer text and prayer focus, wherever a later save left them.
 */
export function orderDayConversationRows<T extends { messageId: string }>(rows: readonly T[]): T[] {
  const ids = new Set(rows.map((row) => row.messageId));
  const groupOf = (row: T) => {
    const base = baseMessageId(row.messageId);
    return base !== row.messageId && ids.has(base) ? base : row.messageId;
  };
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const group = groupOf(row);
    groups.set(group, [...(groups.get(group) ?? []), row]);
  }
  return [...groups.entries()].flatMap(([group, members]) =>
    [...members].sort(
      (a, b) =>
        (a.messageId === group ? 0 : derivedRank(a.messageId)) - (b.messageId === group ? 0 : derivedRank(b.messageId)),
    ),
  );
}

/** The stored rows of one day's conversation in the order of the talk. */
export async function getDayConversationRows(date: LocalDateString): Promise<StoredStreakChatRow[]> {
  const id = dayConversationId(date);
  const db = await getUserDatabase();
  const rows = await db.getAllAsync<StoredStreakChatRow>(
    `SELECT messageId, conversationId, conversationType, timestamp, sender, content, messageType, imageUri
     FROM userMessages WHERE conversationId = ? ORDER BY timestamp, rowid`,
    [id],
  );
  return orderDayConversationRows(rows);
}

/** The text of a day's feeling answer, or null. */
export async function getDayResponseContent(date: LocalDateString): Promise<string | null> {
  const id = dayConversationId(date);
  const db = await getUserDatabase();
  const row = await db.getFirstAsync<{ content: string }>(
    "SELECT content FROM userMessages WHERE conversationId = ? AND messageType = 'RESPONSE' ORDER BY timestamp, rowid LIMIT 1",
    [id],
  );
  return row ? row.content : null;
}

/** Deletes every day and the day conversations of the daily plan, both or neither. */
export async function clearStreakRecords(): Promise<void> {
  const db = await getUserDatabase();
  await db.withTransactionAsync(async () => {
    await db.runAsync('DELETE FROM streakData');
    await db.runAsync("DELETE FROM userMessages WHERE conversationId LIKE 'streak-%' AND conversationType = 'streak'");
  });
}

/** Whether any day or any day conversation is stored. */
export async function hasStreakRecords(): Promise<boolean> {
  const db = await getUserDatabase();
  if (await db.getFirstAsync('SELECT 1 FROM streakData LIMIT 1')) return true;
  return (await db.getFirstAsync("SELECT 1 FROM userMessages WHERE conversationId LIKE 'streak-%' LIMIT 1")) !== null;
}

// ---------------------------------------------------------------------------------------
// Debugging aids

/**
 * Logs the number of completed days and every stored message without its text (the
 * log travels in the diagnostics report); failures pass on unlogged.
 */
export async function debugPrintAllTables(): Promise<void> {
  const db = await getUserDatabase();
  const days = await db.getFirstAsync<{ count: number }>('SELECT COUNT(*) AS count FROM streakData');
  console.log('🟢 streakData rows:', days?.count ?? 0);
  console.log(
    '🟢 userMessages rows:',
    await db.getAllAsync(
      `SELECT messageId, conversationId, conversationType, timestamp, sender, messageType,
              length(content) AS contentLength, imageUri IS NOT NULL AS hasImage
       FROM userMessages`,
    ),
  );
}

/** Drops the completed-day table; never fails. */
export async function deleteStreakDataTable(): Promise<void> {
  try {
    const db = await getUserDatabase();
    await db.execAsync('DROP TABLE IF EXISTS streakData');
    console.log('✅ streakData table deleted successfully.');
  } catch (error) {
    console.error('❌ Failed to delete streakData table:', error);
  }
}
