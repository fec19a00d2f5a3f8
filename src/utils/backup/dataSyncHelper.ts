/**
 * The backup of the user's data on the backend and its restore: one upload, fetch and
 * restore per kind, and the runs that decide which of them happen.
 *
 * Logs name kinds, counts and ids only: the records carry notes, prayers and profile
 * answers, and the log travels in the diagnostics report.
 */
import type { LocalDateString } from '../../app/dates';
import { keyValueStore } from '../../platform/keyValueStore';
import { postMessageToDatabase } from '../database/messageRows';
import { gatewayRequest, readUserIdentifier } from '../backend/gatewayRequest';
import { describeError, logFailure } from '../backend/logFailure';
import type { BibleAnnotationRow, MessageRowInput, StoredMessageRecord, StreakDataRow } from '../database/records';
import { MERGE_RESTORED_ANNOTATION, mergeParameters, readRestoredAnnotation } from './restoredAnnotation';
import { redactServiceConfig } from '../backend/serviceConfig';
import { getUserDatabase, type SQLiteDatabase } from '../database/userDatabase';
import {
  isPlainRecord,
  isPresent,
  type WireRecord,
  wireFlag,
  wireKey,
  wireOptionalText,
  wirePastDate,
  WireRecordError,
  wireRecord,
  wireText,
  wireTime,
} from './wireFields';

// ---------------------------------------------------------------------------------------
// Wire records and results

export interface StreakBackupEntry {
  streak_id: string;
  date: LocalDateString;
  is_grace_day: boolean;
}

export interface StreakMessageBackupEntry {
  message_id: string;
  /** The day: the conversation id less its "streak-". */
  date: string;
  sender: string;
  content: string;
  message_type: string;
  conversation_type: string;
  timestamp: number;
}

export interface AnnotationBackupEntry {
  book: string;
  chapter: number;
  verse: number;
  highlight_color: string | null;
  note_content: string | null;
  note_timestamp: number | null;
  highlight_timestamp: number | null;
  is_favorite: boolean;
  favorite_timestamp: number | null;
}

export interface ConversationBackupEntry {
  conversation_id: string;
  conversation_type: string;
  conversation_name: string;
  leading_message: string;
  timestamp: number;
}

export interface MessageBackupEntry {
  message_id: string;
  conversation_id: string;
  conversation_type: string;
  timestamp: number;
  sender: string;
  content: string;
  message_type: string;
  image_uri: string | null;
}

export interface JournalBackupEntry {
  date: string;
  content: string;
}

export interface StorageBackupEntry {
  key: string;
  value: string;
}

/**
 * One kind's upload (`synced`) or restore (`restored`, with `skipped` the backup's entries
 * that could not be used), or its failure (`error`).
 */
export interface SyncKindResult {
  success: boolean;
  synced?: number;
  restored?: number;
  skipped?: number;
  error?: string;
}

export type DataSyncType = 'upload' | 'restore' | 'incremental' | 'no_data' | 'force_restore';

type KindResultName =
  'streaks' | 'streakMessages' | 'annotations' | 'conversations' | 'messages' | 'asyncStorage' | 'journal';

/**
 * A whole run: its type and the results of the kinds it handled (`failed` names those that
 * failed), or `error` alone.
 */
export type DataSyncResult = {
  success: boolean;
  type?: DataSyncType;
  error?: string;
  failed?: KindResultName[];
} & { [K in KindResultName]?: SyncKindResult };

export type SyncType = 'initial' | 'streaks' | 'streak_messages' | 'annotations' | 'async_storage' | 'journal';

/** The key-value keys the backup carries, in the order they are sent. */
const storageKeys = [
  'userSignedUp',
  'appleUserId',
  'userEmail',
  'userName',
  'hasOpened',
  'applicationInstalledAt',
  'initial_app_version',
  'appOpenCount',
  'homeScreenInteractionCounter',
  'hasOpenedChat',
  'showedStreaks',
  'hasSeenHomeScreen',
  'accountModalShown',
  'appLanguage',
  'hasMigratedProperties',
  '@user_info',
] as const;

const BACKED_UP_KEYS: ReadonlySet<string> = new Set(storageKeys);
const JOURNAL_PREFIX = 'journal_';
const DAY_CONVERSATION_PREFIX = 'streak-';

// ---------------------------------------------------------------------------------------
// Requests

const SYNC_TIME_LIMIT_MS = 10000;
/** A restore's fetches, writes and status update all end within this. */
export const RESTORE_TIME_LIMIT_MS = 30000;
const NO_USER_ID = 'No user ID found';

/** When a run must be done by: each of its requests gets what is left, at most its own limit. */
interface Deadline {
  at: number;
}

const deadlineIn = (ms: number): Deadline => ({ at: Date.now() + ms });

function requestLimit(deadline: Deadline | undefined): number {
  if (!deadline) return SYNC_TIME_LIMIT_MS;
  const left = deadline.at - Date.now();
  if (left <= 0) throw new Error('The run ran out of time');
  return Math.min(SYNC_TIME_LIMIT_MS, left);
}

/** The failure's text for a result; configured endpoints are blanked out of it. */
function failureText(error: unknown): string {
  return redactServiceConfig(error instanceof Error ? error.message : String(error));
}

function field(answer: unknown, key: string): unknown {
  return isPlainRecord(answer) ? answer[key] : undefined;
}

/** The module's one request: the gateway envelope, with the answer's `response` when it has one. */
async function makeApiCall(body: object, timeoutMs: number = SYNC_TIME_LIMIT_MS): Promise<unknown> {
  try {
    const reply = await gatewayRequest<unknown>(body, { timeoutMs, result: 'wholeBody' });
    const response = field(reply, 'response');
    return isPresent(response) ? response : reply;
  } catch (caught) {
    // A parse error quotes the start of the answer, which may be the user's data.
    const error = caught instanceof SyntaxError ? new Error('The answer is not JSON') : caught;
    logFailure('API call failed:', error);
    throw error;
  }
}

/** Sends one backup request for the stored user; without an identifier nothing is sent. */
async function send(requestType: string, fields: object = {}, deadline?: Deadline): Promise<unknown> {
  const userId = await readUserIdentifier();
  if (!userId) throw new Error(NO_USER_ID);
  return makeApiCall({ requestType, userId, ...fields }, requestLimit(deadline));
}

/** The answer's `success` as a yes or no; anything that is neither confirms nothing. */
function confirmed(answer: unknown): boolean {
  try {
    return isPlainRecord(answer) && wireFlag(answer, 'success');
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------
// Local sets

async function readStreaks(): Promise<StreakBackupEntry[]> {
  const db = await getUserDatabase();
  const rows = await db.getAllAsync<StreakDataRow>(
    'SELECT streakId, date, isGraceDay FROM streakData ORDER BY date ASC',
  );
  return rows.map((row) => ({ streak_id: row.streakId, date: row.date, is_grace_day: row.isGraceDay === 1 }));
}

type MessageRow = StoredMessageRecord & { messageType: string };

async function readStreakMessages(): Promise<StreakMessageBackupEntry[]> {
  const db = await getUserDatabase();
  const rows = await db.getAllAsync<MessageRow>(
    'SELECT * FROM userMessages WHERE conversationId LIKE ? ORDER BY timestamp ASC',
    [`${DAY_CONVERSATION_PREFIX}%`],
  );
  return rows.map((row) => ({
    message_id: row.messageId,
    date: row.conversationId.replace(DAY_CONVERSATION_PREFIX, ''),
    sender: row.sender,
    content: row.content,
    message_type: row.messageType,
    conversation_type: row.conversationType,
    timestamp: row.timestamp,
  }));
}

async function readAnnotations(): Promise<AnnotationBackupEntry[]> {
  const db = await getUserDatabase();
  const rows = await db.getAllAsync<BibleAnnotationRow>('SELECT * FROM bibleAnnotations ORDER BY book, chapter, verse');
  return rows.map((row) => ({
    book: row.book,
    chapter: row.chapter,
    verse: row.verse,
    highlight_color: row.highlightColor,
    note_content: row.noteContent,
    note_timestamp: row.noteTimestamp,
    highlight_timestamp: row.highlightTimestamp,
    is_favorite: row.isFavorite === 1,
    favorite_timestamp: row.favoriteTimestamp,
  }));
}

async function readMessages(): Promise<MessageBackupEntry[]> {
  const db = await getUserDatabase();
  const rows = await db.getAllAsync<MessageRow>('SELECT * FROM userMessages ORDER BY timestamp ASC');
  return rows.map((row) => ({
    message_id: row.messageId,
    conversation_id: row.conversationId,
    conversation_type: row.conversationType,
    timestamp: row.timestamp,
    sender: row.sender,
    content: row.content,
    message_type: row.messageType,
    image_uri: row.imageUri,
  }));
}

async function readStorage(): Promise<StorageBackupEntry[]> {
  const entries: StorageBackupEntry[] = [];
  for (const key of storageKeys) {
    try {
      const value = await keyValueStore.getItem(key);
      if (value !== null) entries.push({ key, value });
    } catch (error) {
      console.warn(`Failed to get AsyncStorage key ${key}:`, describeError(error));
    }
  }
  return entries;
}

async function readJournal(): Promise<JournalBackupEntry[]> {
  const entries: JournalBackupEntry[] = [];
  for (const key of await keyValueStore.getAllKeys()) {
    if (!key.startsWith(JOURNAL_PREFIX)) continue;
    try {
      const content = await keyValueStore.getItem(key);
      if (content) entries.push({ date: key.slice(JOURNAL_PREFIX.length), content });
    } catch (error) {
      console.warn(`Failed to get journal entry ${key}:`, describeError(error));
    }
  }
  return entries;
}

/** A local read for callers that take a failure as an empty set. */
async function orEmpty<T>(read: () => Promise<T[]>, failureLog: string): Promise<T[]> {
  try {
    return await read();
  } catch (error) {
    logFailure(failureLog, error);
    return [];
  }
}

export const getLocalStreakData = () => orEmpty(readStreaks, 'Error getting local streak data:');
export const getLocalStreakMessages = () => orEmpty(readStreakMessages, 'Error getting local streak messages:');
export const getLocalBibleAnnotations = () => orEmpty(readAnnotations, 'Error getting local bible annotations:');
export const getLocalMessages = () => orEmpty(readMessages, 'Error getting local messages:');
export const getLocalAsyncStorageData = () => orEmpty(readStorage, 'Error getting local AsyncStorage data:');
export const getLocalJournalEntries = () => orEmpty(readJournal, 'Error getting local journal entries:');

// ---------------------------------------------------------------------------------------
// Uploads

interface UploadKind {
  /** Plural noun for the logs. */
  label: string;
  requestType: string;
  listField: string;
  syncType: Exclude<SyncType, 'initial'>;
  read: () => Promise<unknown[]>;
  readFailureLog: string;
  failureLog: string;
  foundLog?: (count: number) => string;
  /** Logged just before the set is sent. */
  sendingLog?: (records: unknown[]) => string;
}

const STREAK_UPLOAD: UploadKind = {
  label: 'streaks',
  requestType: 'syncUserStreaks',
  listField: 'streakData',
  syncType: 'streaks',
  read: readStreaks,
  readFailureLog: 'Error getting local streak data:',
  failureLog: 'Error syncing streaks to backend:',
  foundLog: (count) => `🔥 STREAK SYNC - Found ${count} local streaks`,
  sendingLog: (records) =>
    `🔥 STREAK SYNC - Dates being synced: ${(records as StreakBackupEntry[]).map((record) => record.date).join(', ')}`,
};

const STREAK_MESSAGE_UPLOAD: UploadKind = {
  label: 'streak messages',
  requestType: 'syncUserStreakMessages',
  listField: 'streakMessages',
  syncType: 'streak_messages',
  read: readStreakMessages,
  readFailureLog: 'Error getting local streak messages:',
  failureLog: '❌ Error syncing streak messages to backend:',
};

const ANNOTATION_UPLOAD: UploadKind = {
  label: 'bible annotations',
  requestType: 'syncUserBibleAnnotations',
  listField: 'annotationsData',
  syncType: 'annotations',
  read: readAnnotations,
  readFailureLog: 'Error getting local bible annotations:',
  failureLog: 'Error syncing bible annotations to backend:',
};

const STORAGE_UPLOAD: UploadKind = {
  label: 'AsyncStorage entries',
  requestType: 'syncUserAsyncStorage',
  listField: 'storageData',
  syncType: 'async_storage',
  read: readStorage,
  readFailureLog: 'Error getting local AsyncStorage data:',
  failureLog: 'Error syncing AsyncStorage to backend:',
};

const JOURNAL_UPLOAD: UploadKind = {
  label: 'journal entries',
  requestType: 'syncUserJournalEntries',
  listField: 'journalEntries',
  syncType: 'journal',
  read: readJournal,
  readFailureLog: 'Error getting local journal entries:',
  failureLog: 'Error syncing journal entries to backend:',
  foundLog: (count) => `📓 JOURNAL SYNC - Found ${count} local entries`,
};

/**
 * Sends the kind's whole local set. A local read that fails makes the upload fail, so
 * no caller reports the kind as backed up when its rows could not be read.
 */
async function upload(kind: UploadKind): Promise<SyncKindResult> {
  try {
    const userId = await readUserIdentifier();
    if (!userId) throw new Error(NO_USER_ID);
    let records: unknown[];
    try {
      records = await kind.read();
    } catch (error) {
      logFailure(kind.readFailureLog, error);
      throw error;
    }
    if (kind.foundLog) console.log(kind.foundLog(records.length));
    if (records.length === 0) {
      console.log(`✅ No local ${kind.label} to sync`);
      return { success: true, synced: 0 };
    }
    console.log(`🔄 Syncing ${records.length} ${kind.label} to backend...`);
    if (kind.sendingLog) console.log(kind.sendingLog(records));
    const answer = await makeApiCall({ requestType: kind.requestType, userId, [kind.listField]: records });
    if (!confirmed(answer)) throw new Error('Backend sync failed');
    console.log(`✅ Synced ${records.length} ${kind.label} to backend`);
    return { success: true, synced: records.length };
  } catch (error) {
    logFailure(kind.failureLog, error);
    return { success: false, error: failureText(error) };
  }
}

export const syncStreaksToBackend = () => upload(STREAK_UPLOAD);
export const syncStreakMessagesToBackend = () => upload(STREAK_MESSAGE_UPLOAD);
export const syncBibleAnnotationsToBackend = () => upload(ANNOTATION_UPLOAD);
export const syncAsyncStorageToBackend = () => upload(STORAGE_UPLOAD);
export const syncJournalEntriesToBackend = () => upload(JOURNAL_UPLOAD);

// ---------------------------------------------------------------------------------------
// Fetches

interface FetchKind {
  label: string;
  requestType: string;
  listField: string;
  /** The further body fields; nothing in the app narrows a fetch, so they go as null. */
  fields: object;
  fetchFailureLog: string;
}

type Fetched = { ok: true; list: unknown[] } | { ok: false; error: string };

/**
 * The backend's list of the kind, with a failure told apart from an empty backend. An
 * answer without the list is unreadable, not empty: taking it for empty would mark the
 * first sync done and the kind would never come back.
 */
async function fetchList(kind: FetchKind, fields: object = kind.fields, deadline?: Deadline): Promise<Fetched> {
  try {
    const answer = await send(kind.requestType, fields, deadline);
    const list = field(answer, kind.listField);
    if (!Array.isArray(list)) {
      throw new Error(
        `The backend's ${kind.listField} is ${list === undefined || list === null ? 'missing' : 'not a list'}`,
      );
    }
    console.log(`📥 Retrieved ${list.length} ${kind.label} from backend`);
    return { ok: true, list };
  } catch (error) {
    logFailure(kind.fetchFailureLog, error);
    return { ok: false, error: failureText(error) };
  }
}

async function listOrEmpty(kind: FetchKind, fields: object): Promise<unknown[]> {
  const fetched = await fetchList(kind, fields);
  return fetched.ok ? fetched.list : [];
}

const STREAK_FETCH: FetchKind = {
  label: 'streaks',
  requestType: 'getUserStreaks',
  listField: 'streakData',
  fields: { startDate: null, endDate: null },
  fetchFailureLog: 'Error getting streaks from backend:',
};

const STREAK_MESSAGE_FETCH: FetchKind = {
  label: 'streak messages',
  requestType: 'getUserStreakMessages',
  listField: 'streakMessages',
  fields: {},
  fetchFailureLog: 'Error getting streak messages from backend:',
};

const ANNOTATION_FETCH: FetchKind = {
  label: 'bible annotations',
  requestType: 'getUserBibleAnnotations',
  listField: 'annotationsData',
  fields: { book: null, chapter: null },
  fetchFailureLog: 'Error getting bible annotations from backend:',
};

const CONVERSATION_FETCH: FetchKind = {
  label: 'conversations',
  requestType: 'getUserConversations',
  listField: 'conversationsData',
  fields: {},
  fetchFailureLog: 'Error getting conversations from backend:',
};

const MESSAGE_FETCH: FetchKind = {
  label: 'messages',
  requestType: 'getUserMessages',
  listField: 'messagesData',
  fields: { conversationId: null },
  fetchFailureLog: 'Error getting messages from backend:',
};

const STORAGE_FETCH: FetchKind = {
  label: 'AsyncStorage entries',
  requestType: 'getUserAsyncStorage',
  listField: 'storageData',
  fields: { storageKeys: null },
  fetchFailureLog: 'Error getting AsyncStorage from backend:',
};

const JOURNAL_FETCH: FetchKind = {
  label: 'journal entries',
  requestType: 'getUserJournalEntries',
  listField: 'journalEntries',
  fields: {},
  fetchFailureLog: 'Error getting journal entries from backend:',
};

export const getStreaksFromBackend = (startDate: string | null = null, endDate: string | null = null) =>
  listOrEmpty(STREAK_FETCH, { startDate, endDate });
export const getStreakMessagesFromBackend = () => listOrEmpty(STREAK_MESSAGE_FETCH, {});
export const getBibleAnnotationsFromBackend = (book: string | null = null, chapter: number | null = null) =>
  listOrEmpty(ANNOTATION_FETCH, { book, chapter });
export const getConversationsFromBackend = () => listOrEmpty(CONVERSATION_FETCH, {});
export const getMessagesFromBackend = (conversationId: string | null = null) =>
  listOrEmpty(MESSAGE_FETCH, { conversationId });
export const getAsyncStorageFromBackend = (keys: readonly string[] | null = null) =>
  listOrEmpty(STORAGE_FETCH, { storageKeys: keys });
export const getJournalEntriesFromBackend = () => listOrEmpty(JOURNAL_FETCH, {});

// ---------------------------------------------------------------------------------------
// Restores

/** One backend record made ready to write; `id` names it in the logs, `detail` adds to that. */
interface PreparedRecord {
  id: string;
  detail?: string;
  write: (db: SQLiteDatabase | null) => Promise<void>;
}

interface RestoreKind extends FetchKind {
  /** The kind's rows are written in one transaction of the database. */
  usesDatabase: boolean;
  restoreFailureLog: string;
  recordFailureLog: (id: string) => string;
  /**
   * Reads one backend record; null when it holds nothing to restore. Throws a
   * `WireRecordError` when it cannot be a row.
   */
  prepare: (record: WireRecord) => PreparedRecord | null;
  announce?: (record: PreparedRecord, number: number, total: number) => void;
  announced?: (id: string) => void;
}

/** The second half of a restore: writes what its fetch brought back. */
type WriteBack = () => Promise<SyncKindResult>;

/** A restore's first half: fetches the kind and gives the step that writes it. */
type RestoreFetch = (deadline?: Deadline) => Promise<WriteBack>;

const failedWith =
  (error: string): WriteBack =>
  () =>
    Promise.resolve({ success: false, error });

const database = (db: SQLiteDatabase | null): SQLiteDatabase => {
  if (!db) throw new Error('No database handle');
  return db;
};

const restoredResult = (restored: number, skipped: number): SyncKindResult =>
  skipped > 0 ? { success: true, restored, skipped } : { success: true, restored };

/**
 * Writes the fetched records, a database kind in one transaction. A record of the wrong
 * shape, or one that disagrees with itself or with the stored rows, is skipped with a log
 * line, so no broken row is stored; a record whose write fails is skipped too. A list of
 * which no entry can be read is a failed restore, not an empty one; entries that hold
 * nothing to restore are skipped without that.
 */
async function writeRecords(kind: RestoreKind, list: readonly unknown[]): Promise<SyncKindResult> {
  try {
    if (list.length === 0) return { success: true, restored: 0 };
    const db = kind.usesDatabase ? await getUserDatabase() : null;
    let restored = 0;
    let unreadable = 0;
    let empty = 0;
    const skip = (index: number, error: WireRecordError) => {
      unreadable += 1;
      console.warn(`⚠️ Skipped ${kind.label} entry ${index + 1} of ${list.length}: ${error.message}`);
    };
    const writeAll = async () => {
      for (const [index, entry] of list.entries()) {
        let record: PreparedRecord | null;
        try {
          record = kind.prepare(wireRecord(entry));
        } catch (error) {
          if (!(error instanceof WireRecordError)) throw error;
          skip(index, error);
          continue;
        }
        if (!record) {
          empty += 1;
          continue;
        }
        kind.announce?.(record, restored + 1, list.length);
        try {
          await record.write(db);
          restored += 1;
          kind.announced?.(record.id);
        } catch (error) {
          if (error instanceof WireRecordError) skip(index, error);
          else logFailure(kind.recordFailureLog(record.id), error);
        }
      }
    };
    if (db) await db.withTransactionAsync(writeAll);
    else await writeAll();
    if (unreadable === list.length) throw new Error(`None of the backend's ${list.length} ${kind.label} could be read`);
    if (empty > 0) console.log(`Skipped ${empty} ${kind.label} from backend that hold nothing to restore`);
    console.log(`✅ Restored ${restored} ${kind.label} from backend`);
    return restoredResult(restored, unreadable + empty);
  } catch (error) {
    logFailure(kind.restoreFailureLog, error);
    return { success: false, error: failureText(error) };
  }
}

/** The restore's own fetch of the kind; a failed fetch, or a list that is none, fails the restore. */
function fetchRecords(kind: RestoreKind): RestoreFetch {
  return async (deadline) => {
    const fetched = await fetchList(kind, kind.fields, deadline);
    if (!fetched.ok) return failedWith(fetched.error);
    return () => writeRecords(kind, fetched.list);
  };
}

async function restoreRecords(kind: RestoreKind): Promise<SyncKindResult> {
  const writeBack = await fetchRecords(kind)();
  return writeBack();
}

const STREAK_RESTORE: RestoreKind = {
  ...STREAK_FETCH,
  usesDatabase: true,
  restoreFailureLog: 'Error restoring streaks from backend:',
  recordFailureLog: (id) => `Error restoring streak entry ${id}:`,
  prepare: (record) => {
    const date = wirePastDate(record, 'date');
    const streakId = `${DAY_CONVERSATION_PREFIX}${date}`;
    // A day is kept under the id its date gives; another id would overwrite or double a day.
    if (isPresent(record.streak_id) && wireKey(record, 'streak_id') !== streakId) {
      throw new WireRecordError('streak_id does not match its date');
    }
    const isGraceDay = wireFlag(record, 'is_grace_day') ? 1 : 0;
    // A grace day stays one: the backup's plain day is no later word on it.
    return {
      id: date,
      write: (db) =>
        database(db)
          .runAsync(
            `INSERT INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)
             ON CONFLICT(streakId) DO UPDATE SET isGraceDay = MAX(isGraceDay, excluded.isGraceDay)`,
            [streakId, date, isGraceDay],
          )
          .then(() => undefined),
    };
  },
};

/**
 * Writes a restored message unless its id is stored in another conversation: replacing
 * that row would move a message out of the conversation it belongs to.
 */
async function writeMessageInItsConversation(db: SQLiteDatabase, row: MessageRowInput): Promise<void> {
  const stored = await db.getFirstAsync<{ conversationId: string }>(
    'SELECT conversationId FROM userMessages WHERE messageId = ?',
    [row.messageId],
  );
  if (stored && stored.conversationId !== row.conversationId) {
    throw new WireRecordError('message_id belongs to a message of another conversation');
  }
  await postMessageToDatabase(row);
}

const STREAK_MESSAGE_RESTORE: RestoreKind = {
  ...STREAK_MESSAGE_FETCH,
  usesDatabase: true,
  restoreFailureLog: '❌ Error restoring streak messages from backend:',
  recordFailureLog: (id) => `❌ Error restoring streak message ${id}:`,
  prepare: (record) => {
    const date = wirePastDate(record, 'date');
    const row = {
      messageId: wireKey(record, 'message_id'),
      conversationId: `${DAY_CONVERSATION_PREFIX}${date}`,
      sender: wireText(record, 'sender'),
      content: wireText(record, 'content'),
      // The daily plan and the streak provider read a day row by its type.
      messageType: wireKey(record, 'message_type'),
      conversationType: wireOptionalText(record, 'conversation_type'),
      timestamp: wireTime(record, 'timestamp'),
    };
    return {
      id: row.messageId,
      detail: `(date: ${date}, type: ${row.messageType})`,
      write: (db) => writeMessageInItsConversation(database(db), row),
    };
  },
  announce: (record, number, total) =>
    console.log(`📥 Restoring message ${number}/${total}: ${record.id} ${record.detail}`),
  announced: (id) => console.log(`✅ Message ${id} restored successfully`),
};

const ANNOTATION_RESTORE: RestoreKind = {
  ...ANNOTATION_FETCH,
  usesDatabase: true,
  restoreFailureLog: 'Error restoring bible annotations from backend:',
  recordFailureLog: (id) => `Error restoring annotation ${id}:`,
  prepare: (record) => {
    const row = readRestoredAnnotation(record);
    if (!row) return null;
    return {
      id: `${row.book} ${row.chapter}:${row.verse}`,
      write: (db) =>
        database(db)
          .runAsync(MERGE_RESTORED_ANNOTATION, mergeParameters(row))
          .then(() => undefined),
    };
  },
};

const CONVERSATION_RESTORE: RestoreKind = {
  ...CONVERSATION_FETCH,
  usesDatabase: true,
  restoreFailureLog: 'Error restoring conversations from backend:',
  recordFailureLog: (id) => `Error restoring conversation ${id}:`,
  prepare: (record) => {
    const values = [
      wireKey(record, 'conversation_id'),
      wireText(record, 'conversation_type'),
      wireText(record, 'conversation_name'),
      wireText(record, 'leading_message'),
      wireTime(record, 'timestamp'),
    ];
    return {
      id: values[0] as string,
      write: (db) =>
        database(db)
          .runAsync(
            `INSERT OR REPLACE INTO userConversations (conversationId, conversationType, conversationName, leadingMessage, timestamp)
             VALUES (?, ?, ?, ?, ?)`,
            values,
          )
          .then(() => undefined),
    };
  },
};

const MESSAGE_RESTORE: RestoreKind = {
  ...MESSAGE_FETCH,
  usesDatabase: true,
  restoreFailureLog: 'Error restoring messages from backend:',
  recordFailureLog: (id) => `Error restoring message ${id}:`,
  prepare: (record) => {
    const sender = wireText(record, 'sender');
    // The backend's record carries no type the app reads; an image it names is not fetched.
    const row = {
      messageId: wireKey(record, 'message_id'),
      conversationId: wireKey(record, 'conversation_id'),
      conversationType: wireOptionalText(record, 'conversation_type'),
      timestamp: wireTime(record, 'timestamp'),
      sender,
      content: wireText(record, 'content'),
      messageType: sender === 'user' ? 'text' : 'response',
    };
    return { id: row.messageId, write: (db) => writeMessageInItsConversation(database(db), row) };
  },
};

const JOURNAL_RESTORE: RestoreKind = {
  ...JOURNAL_FETCH,
  usesDatabase: false,
  restoreFailureLog: 'Error restoring journal entries from backend:',
  recordFailureLog: (id) => `Error restoring journal entry ${id}:`,
  prepare: (record) => {
    // The day names the stored key, so only a day the app could have written is taken.
    const date = wirePastDate(record, 'date');
    const content = wireText(record, 'content');
    return { id: date, write: () => keyValueStore.setItem(`${JOURNAL_PREFIX}${date}`, content) };
  },
};

export const restoreStreaksFromBackend = () => restoreRecords(STREAK_RESTORE);
export const restoreStreakMessagesFromBackend = () => restoreRecords(STREAK_MESSAGE_RESTORE);
export const restoreBibleAnnotationsFromBackend = () => restoreRecords(ANNOTATION_RESTORE);
export const restoreConversationsFromBackend = () => restoreRecords(CONVERSATION_RESTORE);
export const restoreMessagesFromBackend = () => restoreRecords(MESSAGE_RESTORE);
export const restoreJournalEntriesFromBackend = () => restoreRecords(JOURNAL_RESTORE);

/**
 * Writes back the backed-up keys the backend holds. Only the 16 keys of the backup and
 * only text values are written: anything else the backend names is left alone, so an
 * answer cannot set the identifier, the migration marks or other keys of the app. An
 * answer whose every backed-up key has a value of the wrong kind fails like a missing one.
 */
async function writeSettings(data: WireRecord): Promise<SyncKindResult> {
  try {
    const entries = Object.entries(data);
    if (entries.length === 0) {
      console.log('No AsyncStorage data to restore from backend');
      return { success: true, restored: 0 };
    }
    console.log(`📥 Restoring ${entries.length} AsyncStorage entries from backend...`);
    let restored = 0;
    let foreign = 0;
    let unreadable = 0;
    for (const [key, value] of entries) {
      if (!BACKED_UP_KEYS.has(key)) {
        foreign += 1;
        continue;
      }
      if (typeof value !== 'string') {
        unreadable += 1;
        console.warn(`⚠️ Skipped AsyncStorage key ${key}: its value is not a text`);
        continue;
      }
      try {
        await keyValueStore.setItem(key, value);
        restored += 1;
      } catch (error) {
        logFailure(`Error restoring AsyncStorage key ${key}:`, error);
      }
    }
    if (foreign > 0) console.warn(`⚠️ Ignored ${foreign} AsyncStorage keys that the backup does not hold`);
    if (unreadable > 0 && unreadable === entries.length - foreign) {
      throw new Error(`None of the backend's ${unreadable} AsyncStorage entries could be read`);
    }
    console.log(`✅ Restored ${restored} AsyncStorage entries from backend`);
    return restoredResult(restored, unreadable);
  } catch (error) {
    logFailure('Error restoring AsyncStorage from backend:', error);
    return { success: false, error: failureText(error) };
  }
}

const fetchSettings: RestoreFetch = async (deadline) => {
  try {
    const answer = await send('restoreUserAsyncStorage', { storageKeys: [...storageKeys] }, deadline);
    const data = field(answer, 'restoredData');
    if (!isPlainRecord(data))
      throw new Error(`The backend's restoredData is ${isPresent(data) ? 'not a record' : 'missing'}`);
    return () => writeSettings(data);
  } catch (error) {
    logFailure('Error restoring AsyncStorage from backend:', error);
    return failedWith(failureText(error));
  }
};

export async function restoreAsyncStorageFromBackend(): Promise<SyncKindResult> {
  const writeBack = await fetchSettings();
  return writeBack();
}

// ---------------------------------------------------------------------------------------
// Sync status and runs

type StatusRead = { ok: true; status: WireRecord; initialDone: boolean } | { ok: false; error: string };

/**
 * The backend's sync status; a failed request, an answer without one or a first-sync flag
 * that is neither yes nor no is unknown.
 */
async function readSyncStatus(): Promise<StatusRead> {
  try {
    const status = field(await send('getUserSyncStatus'), 'syncStatus');
    if (!isPlainRecord(status)) throw new Error("The backend's answer holds no syncStatus");
    return { ok: true, status, initialDone: wireFlag(status, 'initial_sync_completed') };
  } catch (error) {
    logFailure('Error getting user sync status:', error);
    return { ok: false, error: failureText(error) };
  }
}

/** The backend's sync status, or null when it has none, cannot be asked or cannot be read. */
export async function getUserSyncStatus(): Promise<WireRecord | null> {
  const read = await readSyncStatus();
  return read.ok ? read.status : null;
}

/** Tells the backend a kind (or the first sync) is done; true when it confirmed. */
export async function updateUserSyncStatus(syncType: SyncType, deadline?: Deadline): Promise<boolean> {
  try {
    const answer = await send('updateUserSyncStatus', { syncType }, deadline);
    if (!confirmed(answer)) throw new Error('Failed to update sync status');
    console.log(`✅ Updated sync status for ${syncType}`);
    return true;
  } catch (error) {
    logFailure(`Error updating sync status for ${syncType}:`, error);
    return false;
  }
}

type KindResults = { [K in KindResultName]?: SyncKindResult };

/** The uploads of the runs at app open, in their order. */
const RUN_UPLOADS: readonly (readonly [KindResultName, UploadKind])[] = [
  ['streaks', STREAK_UPLOAD],
  ['annotations', ANNOTATION_UPLOAD],
  ['asyncStorage', STORAGE_UPLOAD],
  ['journal', JOURNAL_UPLOAD],
];

/** Every kind the backend holds, in the order they are fetched and restored. */
const BACKUP_KINDS: readonly (readonly [KindResultName, FetchKind, RestoreFetch])[] = [
  ['streaks', STREAK_FETCH, fetchRecords(STREAK_RESTORE)],
  ['streakMessages', STREAK_MESSAGE_FETCH, fetchRecords(STREAK_MESSAGE_RESTORE)],
  ['annotations', ANNOTATION_FETCH, fetchRecords(ANNOTATION_RESTORE)],
  ['conversations', CONVERSATION_FETCH, fetchRecords(CONVERSATION_RESTORE)],
  ['messages', MESSAGE_FETCH, fetchRecords(MESSAGE_RESTORE)],
  ['asyncStorage', STORAGE_FETCH, fetchSettings],
  ['journal', JOURNAL_FETCH, fetchRecords(JOURNAL_RESTORE)],
];

interface BackupContents {
  counts: Record<KindResultName, number>;
  /** The kinds whose list could not be fetched, with the failure. */
  failures: Map<KindResultName, string>;
  empty: boolean;
}

/** Every kind's list, fetched side by side. */
async function fetchBackupContents(deadline: Deadline): Promise<BackupContents> {
  const fetched = await Promise.all(BACKUP_KINDS.map(([, kind]) => fetchList(kind, kind.fields, deadline)));
  const counts = {} as Record<KindResultName, number>;
  const failures = new Map<KindResultName, string>();
  for (const [index, [name]] of BACKUP_KINDS.entries()) {
    const result = fetched[index]!;
    counts[name] = result.ok ? result.list.length : 0;
    if (!result.ok) failures.set(name, result.error);
  }
  return { counts, failures, empty: Object.values(counts).every((count) => count === 0) };
}

const allSucceeded = (results: KindResults) => Object.values(results).every((result) => result?.success === true);

const failedKinds = (results: KindResults) =>
  (Object.keys(results) as KindResultName[]).filter((name) => results[name]?.success !== true);

/** A run whose every kind failed is a failed run, whatever reached its end; `failed` names the kinds that did. */
function runResult(type: DataSyncType, results: KindResults): DataSyncResult {
  const kinds = Object.values(results);
  const failed = failedKinds(results);
  if (kinds.length > 0 && failed.length === kinds.length) {
    return { success: false, type, error: 'No kind could be synced', failed, ...results };
  }
  return failed.length > 0 ? { success: true, type, failed, ...results } : { success: true, type, ...results };
}

/**
 * Marks the first sync done only when every kind succeeded; otherwise the next app
 * open tries it again from the start, so a backup that could not be read or written
 * back is never given up for an upload-only sync.
 */
async function markInitialSyncDone(results: KindResults, deadline?: Deadline): Promise<void> {
  if (allSucceeded(results)) await updateUserSyncStatus('initial', deadline);
  else
    console.warn(`⚠️ Not synced: ${failedKinds(results).join(', ')}; the first sync runs again at the next app open`);
}

/**
 * Restores every kind: their own fetches side by side, then their writes one kind after
 * another (each kind's rows are one transaction on the shared handle). A kind whose list
 * could not be fetched a moment ago is not asked again: it fails with that failure.
 */
async function restoreEverything(contents: BackupContents, deadline: Deadline): Promise<KindResults> {
  const writeBacks = await Promise.all(
    BACKUP_KINDS.map(([name, , fetchForRestore]) => {
      const failure = contents.failures.get(name);
      return failure === undefined ? fetchForRestore(deadline) : failedWith(failure);
    }),
  );
  const results: KindResults = {};
  for (const [index, [name]] of BACKUP_KINDS.entries()) results[name] = await writeBacks[index]!();
  await markInitialSyncDone(results, deadline);
  return results;
}

/** The four uploads side by side. */
async function uploadAll(): Promise<KindResults> {
  const uploads = await Promise.all(RUN_UPLOADS.map(([, kind]) => upload(kind)));
  const results: KindResults = {};
  for (const [index, [name]] of RUN_UPLOADS.entries()) results[name] = uploads[index];
  return results;
}

/**
 * The run at app open: the incremental uploads once the backend reports the first sync
 * done; before that, the restore of whatever the backend holds or, when it holds
 * nothing, the upload of the local data.
 */
export async function performInitialDataSync(): Promise<DataSyncResult> {
  try {
    console.log('🔄 Starting initial data sync...');
    const read = await readSyncStatus();
    if (!read.ok) {
      // Not knowing whether the first sync is done, neither a restore over the local
      // data nor an upload over the backup is safe.
      throw new Error(`The sync status could not be read (${read.error}); the sync runs again at the next app open`);
    }
    if (read.initialDone) {
      console.log('✅ Initial sync already completed, performing incremental sync');
      return await performIncrementalDataSync();
    }
    const deadline = deadlineIn(RESTORE_TIME_LIMIT_MS);
    const contents = await fetchBackupContents(deadline);
    if (!contents.empty) {
      console.log('📥 Found existing data in backend, restoring...');
      return runResult('restore', await restoreEverything(contents, deadline));
    }
    if (contents.failures.size > 0) {
      // Uploading now could stand in for a backup that exists but could not be read.
      throw new Error(
        `The backup could not be read (${[...contents.failures.keys()].join(', ')}); the first sync runs again at the next app open`,
      );
    }
    console.log('📤 No existing backend data, syncing local data...');
    const results = await uploadAll();
    await markInitialSyncDone(results);
    return runResult('upload', results);
  } catch (error) {
    logFailure('Error performing initial data sync:', error);
    return { success: false, error: failureText(error) };
  }
}

/** Uploads the whole local sets of the four kinds side by side and reports each one that went up. */
export async function performIncrementalDataSync(): Promise<DataSyncResult> {
  try {
    console.log('🔄 Starting incremental data sync...');
    const results = await uploadAll();
    await Promise.all(
      RUN_UPLOADS.filter(([name]) => results[name]?.success).map(([, kind]) => updateUserSyncStatus(kind.syncType)),
    );
    return runResult('incremental', results);
  } catch (error) {
    logFailure('Error performing incremental data sync:', error);
    return { success: false, error: failureText(error) };
  }
}

/**
 * Writes back everything the backend holds, whatever the sync status. The kinds are
 * fetched side by side, and the whole run ends within `RESTORE_TIME_LIMIT_MS`.
 */
export async function forceRestoreFromBackend(): Promise<DataSyncResult> {
  try {
    console.log('🔄 Force restoring all data from backend...');
    const deadline = deadlineIn(RESTORE_TIME_LIMIT_MS);
    const contents = await fetchBackupContents(deadline);
    const { counts } = contents;
    console.log(
      `📊 Backend data available: Streaks=${counts.streaks}, StreakMessages=${counts.streakMessages}, ` +
        `Annotations=${counts.annotations}, Conversations=${counts.conversations}, Messages=${counts.messages}, ` +
        `AsyncStorage=${counts.asyncStorage}, Journal=${counts.journal}`,
    );
    if (contents.empty && contents.failures.size === 0) {
      console.log('⚠️ No backend data to restore');
      const nothing: KindResults = {};
      for (const [name] of BACKUP_KINDS) nothing[name] = { success: true, restored: 0 };
      return { success: true, type: 'no_data', ...nothing };
    }
    console.log('📥 Restoring data from backend...');
    const result = runResult('force_restore', await restoreEverything(contents, deadline));
    console.log(
      result.failed
        ? `⚠️ Force restore completed; not restored: ${result.failed.join(', ')}`
        : '✅ Force restore completed',
    );
    return result;
  } catch (error) {
    logFailure('Error force restoring data from backend:', error);
    return { success: false, error: failureText(error) };
  }
}

const CHANGE_UPLOADS: ReadonlyMap<string, UploadKind> = new Map(
  [STREAK_UPLOAD, STREAK_MESSAGE_UPLOAD, ANNOTATION_UPLOAD, STORAGE_UPLOAD, JOURNAL_UPLOAD].map((kind) => [
    kind.syncType,
    kind,
  ]),
);

/**
 * Uploads one kind after a local change ("streaks", "streak_messages", "annotations",
 * "async_storage" or "journal") and reports it; any other name sends nothing and
 * gives no result.
 */
export async function syncDataOnChange(kindName: string): Promise<SyncKindResult | undefined> {
  const kind = CHANGE_UPLOADS.get(kindName);
  if (!kind) return undefined;
  try {
    console.log(`🔄 Syncing ${kindName} data due to local changes...`);
    const result = await upload(kind);
    if (result.success) await updateUserSyncStatus(kind.syncType);
    return result;
  } catch (error) {
    logFailure(`Error syncing ${kindName} on change:`, error);
    return { success: false, error: failureText(error) };
  }
}
