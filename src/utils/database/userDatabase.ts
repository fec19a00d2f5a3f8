import {
  databaseOwnership,
  openDatabaseAsync,
  type DatabaseSchema,
  type SchemaStep,
  type SQLiteDatabase,
} from '../../platform/sqlite';

export type { SQLiteDatabase } from '../../platform/sqlite';

export const USER_DATABASE_NAME = 'userDatabase.db';

// The tables as this version creates them. Columns that older versions lacked are also
// added by the schema steps below, so every file ends with the same set of columns.
const CREATE_USER_MESSAGES = `CREATE TABLE IF NOT EXISTS userMessages (
  messageId TEXT PRIMARY KEY NOT NULL,
  conversationId TEXT NOT NULL,
  conversationType TEXT NOT NULL,
  timestamp INTEGER NOT NULL,
  sender TEXT NOT NULL,
  content TEXT NOT NULL,
  messageType TEXT NOT NULL
)`;

const CREATE_USER_CONVERSATIONS = `CREATE TABLE IF NOT EXISTS userConversations (
  conversationId TEXT PRIMARY KEY NOT NULL,
  conversationType TEXT NOT NULL,
  conversationName TEXT NOT NULL,
  leadingMessage TEXT NOT NULL,
  timestamp INTEGER NOT NULL
)`;

const CREATE_BIBLE_ANNOTATIONS = `CREATE TABLE IF NOT EXISTS bibleAnnotations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  book TEXT NOT NULL,
  chapter INTEGER NOT NULL,
  verse INTEGER NOT NULL,
  highlightColor TEXT,
  noteContent TEXT,
  noteTimestamp INTEGER,
  highlightTimestamp INTEGER,
  UNIQUE(book, chapter, verse)
)`;

export const CREATE_STREAK_DATA = `CREATE TABLE IF NOT EXISTS streakData (
  streakId TEXT PRIMARY KEY NOT NULL,
  date TEXT NOT NULL,
  isGraceDay INTEGER NOT NULL
)`;

const SCHEMA_STEPS: readonly SchemaStep[] = [
  {
    version: 2,
    table: 'userConversations',
    columns: [['conversationName', 'TEXT']],
    // Older conversations take their type as their name. Rows left without a name by a
    // start that ended between the two statements are completed at the next start.
    after: {
      sql: 'UPDATE userConversations SET conversationName = conversationType WHERE conversationName IS NULL',
      whenAdded:
        "UPDATE userConversations SET conversationName = conversationType WHERE conversationName IS NULL OR conversationName = ''",
    },
  },
  { version: 3, table: 'userMessages', columns: [['messageType', 'TEXT']] },
  { version: 4, table: 'userMessages', columns: [['imageUri', 'TEXT']] },
  {
    version: 5,
    table: 'bibleAnnotations',
    columns: [
      ['isFavorite', 'INTEGER DEFAULT 0'],
      ['favoriteTimestamp', 'INTEGER'],
    ],
  },
  // Opening or deleting one chat reads its messages by conversation, in time order.
  {
    version: 6,
    table: 'userMessages',
    columns: [],
    indexes: [['idx_userMessages_conversation', 'conversationId, timestamp']],
  },
];

/** The file's tables and upgrade steps, which the database layer applies as it opens the file. */
export const USER_DATABASE_SCHEMA: DatabaseSchema = {
  tables: [CREATE_USER_MESSAGES, CREATE_USER_CONVERSATIONS, CREATE_BIBLE_ANNOTATIONS, CREATE_STREAK_DATA],
  steps: SCHEMA_STEPS,
};

/**
 * A statement refused because another browser tab of the app holds the database: this
 * tab never gets an answer from a file it does not hold, so it fails at once instead.
 */
export class DatabaseElsewhereError extends Error {
  override name = 'DatabaseElsewhereError';
}

const heldElsewhere = () => databaseOwnership.current() === 'elsewhere';

function elsewhereError(): DatabaseElsewhereError {
  // Required here: this module is loaded first, so that the file starts opening before the
  // translation service is set up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as said
  const { i18n } = require('../../i18n/setup') as typeof import('../../i18n/setup');
  return new DatabaseElsewhereError(i18n.t('databaseElsewhere.openElsewhere', { ns: 'common' }));
}

// Every write on the shared handle is counted from the moment it is sent until it has
// ended, so that a read can tell whether the file may have changed beside it or since.
let writesSent = 0;
let writesOpen = 0;

/** The app's handle: counts its writes, and refuses every statement once another tab holds the file. */
function sharedHandle(db: SQLiteDatabase): SQLiteDatabase {
  const held = <T>(run: () => Promise<T>): Promise<T> => (heldElsewhere() ? Promise.reject(elsewhereError()) : run());
  const write = <T>(run: () => Promise<T>): Promise<T> =>
    held(async () => {
      writesSent += 1;
      writesOpen += 1;
      try {
        return await run();
      } finally {
        writesOpen -= 1;
      }
    });
  return {
    execAsync: (source) => write(() => db.execAsync(source)),
    runAsync: (source, params) => write(() => db.runAsync(source, params)),
    getAllAsync: (source, params) => held(() => db.getAllAsync(source, params)),
    getFirstAsync: (source, params) => held(() => db.getFirstAsync(source, params)),
    // A read inside a transaction can see rows that a rollback then takes back.
    withTransactionAsync: (task) => write(() => db.withTransactionAsync(task)),
  };
}

/**
 * A mark of the writes sent on the shared handle, or null while one is under way. The same
 * mark before and after a read means that no write ran beside it or has been sent since,
 * so its rows are still what the file holds.
 */
export function writeMark(): number | null {
  return writesOpen > 0 ? null : writesSent;
}

let ready: Promise<SQLiteDatabase> | null = null;
let readyHandle: SQLiteDatabase | null = null;

/**
 * Opens the file, creates the tables and applies the schema steps, once per process; a
 * failure leaves no handle, so the next call tries again.
 */
function prepare(): Promise<SQLiteDatabase> {
  ready ??= openDatabaseAsync(USER_DATABASE_NAME, USER_DATABASE_SCHEMA).then(
    (db) => {
      readyHandle = sharedHandle(db);
      return readyHandle;
    },
    (error: unknown) => {
      ready = null;
      throw error;
    },
  );
  return ready;
}

/**
 * Starts opening and setting up the file (on web in the SQLite worker) without waiting. The
 * entry calls it first thing; a failure here is met again, and logged, by the first use.
 */
export function openUserDatabaseEarly(): void {
  prepare().catch(() => undefined);
}

/**
 * The shared handle on "userDatabase.db". Every caller waits until the tables exist and
 * are upgraded, so no statement ever meets a missing table or column; the first caller,
 * at start-up or not, does that work. While another browser tab holds the file it fails
 * at once: only start-up waits for this tab to take the file over.
 */
export function getUserDatabase(): Promise<SQLiteDatabase> {
  if (heldElsewhere()) return Promise.reject(elsewhereError());
  const pending = prepare();
  if (readyHandle) return pending;
  // A call made while this tab was still asking for the file ends should the answer be no.
  return new Promise((resolve, reject) => {
    const stop = databaseOwnership.subscribe((state) => {
      if (state !== 'elsewhere') return;
      stop();
      reject(elsewhereError());
    });
    pending.then(
      (db) => {
        stop();
        resolve(db);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}

/** The shared handle once its tables are ready, else null: a caller can then start a statement without waiting a turn. */
export function readyUserDatabase(): SQLiteDatabase | null {
  return readyHandle;
}

/** Creates the tables and applies the schema steps; never fails (a failure is logged). */
export async function initializeUserDatabase(): Promise<void> {
  try {
    await prepare();
  } catch (error) {
    console.error('Error getting database instance:', error);
  }
}
