import { openDatabaseAsync, type SQLiteDatabase } from '../platform/sqlite';

export type { SQLiteDatabase } from '../platform/sqlite';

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

interface SchemaStep {
  version: number;
  table: string;
  /** Column name and its definition, added in this order when missing. */
  columns: readonly (readonly [string, string])[];
  /** Index name and its column list, made after the columns when missing. */
  indexes?: readonly (readonly [string, string])[];
  /** A statement run after the columns exist; `added` names those this start added. */
  after?: (added: ReadonlySet<string>) => string;
}

const SCHEMA_STEPS: readonly SchemaStep[] = [
  {
    version: 2,
    table: 'userConversations',
    columns: [['conversationName', 'TEXT']],
    // Older conversations take their type as their name. Rows left without a name by a
    // start that ended between the two statements are completed at the next start.
    after: (added) =>
      added.has('conversationName')
        ? "UPDATE userConversations SET conversationName = conversationType WHERE conversationName IS NULL OR conversationName = ''"
        : 'UPDATE userConversations SET conversationName = conversationType WHERE conversationName IS NULL',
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
  { version: 6, table: 'userMessages', columns: [], indexes: [['idx_userMessages_conversation', 'conversationId, timestamp']] },
];

interface FileSchema {
  version: number;
  columns: Map<string, Set<string>>;
  indexes: Map<string, Set<string>>;
}

/** The file's version mark and the columns and indexes of every table the steps touch, in one query. */
async function readSchema(db: SQLiteDatabase): Promise<FileSchema> {
  const tables = [...new Set(SCHEMA_STEPS.map((step) => step.table))];
  const rows = await db.getAllAsync<{ kind: string; tableName: string; name: string | number }>(
    [
      "SELECT 'version' AS kind, '' AS tableName, user_version AS name FROM pragma_user_version",
      ...tables.flatMap((table) => [
        `SELECT 'column', '${table}', name FROM pragma_table_info('${table}')`,
        `SELECT 'index', '${table}', name FROM pragma_index_list('${table}')`,
      ]),
    ].join(' UNION ALL '),
  );
  const schema: FileSchema = {
    version: 0,
    columns: new Map(tables.map((table) => [table, new Set<string>()])),
    indexes: new Map(tables.map((table) => [table, new Set<string>()])),
  };
  for (const row of rows) {
    if (row.kind === 'version') schema.version = Number(row.name) || 0;
    else (row.kind === 'column' ? schema.columns : schema.indexes).get(row.tableName)?.add(String(row.name));
  }
  return schema;
}

interface StepPlan {
  step: SchemaStep;
  /** In order: the missing columns, the missing indexes, then the step's own statement. */
  statements: string[];
  added: Set<string>;
}

/** What a step has to do to this file. */
function planStep(step: SchemaStep, schema: FileSchema): StepPlan {
  const columns = schema.columns.get(step.table) ?? new Set();
  const indexes = schema.indexes.get(step.table) ?? new Set();
  const added = new Set<string>();
  const statements: string[] = [];
  for (const [name, definition] of step.columns) {
    if (columns.has(name)) continue;
    statements.push(`ALTER TABLE ${step.table} ADD COLUMN ${name} ${definition}`);
    added.add(name);
  }
  for (const [name, indexColumns] of step.indexes ?? []) {
    if (indexes.has(name)) continue;
    statements.push(`CREATE INDEX IF NOT EXISTS ${name} ON ${step.table} (${indexColumns})`);
    added.add(name);
  }
  if (step.after) statements.push(step.after(added));
  return { step, statements, added };
}

const alreadyApplied = (step: SchemaStep) => console.log(`[Db-Scheme-v${step.version}]: Already applied! no further action is needed.`);

function logApplied({ step, added }: StepPlan): void {
  if (added.size === 0) alreadyApplied(step);
  else console.log(`✅ [Db-Scheme-v${step.version}]: added ${[...added].join(', ')} to ${step.table}`);
}

/** Runs one step; a failure ends the step, is logged and returns false. */
async function applySchemaStep(db: SQLiteDatabase, plan: StepPlan): Promise<boolean> {
  try {
    if (plan.statements.length > 0) await db.execAsync(plan.statements.join(';\n'));
    logApplied(plan);
    return true;
  } catch (error) {
    console.warn(`⚠ [Db-Scheme-v${plan.step.version}]: step failed, the next start tries again:`, error);
    return false;
  }
}

// The file records the last step it has completed, so a file already upgraded skips the
// column checks at every later start.
const CURRENT_VERSION = Math.max(...SCHEMA_STEPS.map((step) => step.version));
const MARK_CURRENT = `PRAGMA user_version = ${CURRENT_VERSION}`;

/**
 * Every step and the version mark in one round trip to the database. Should a statement
 * fail, the batch is undone and false returned, so the steps can run one by one.
 */
async function applyAllSteps(db: SQLiteDatabase, plans: readonly StepPlan[]): Promise<boolean> {
  try {
    await db.execAsync(['SAVEPOINT schema_steps', ...plans.flatMap((plan) => plan.statements), MARK_CURRENT, 'RELEASE schema_steps'].join(';\n'));
    return true;
  } catch {
    await db.execAsync('ROLLBACK TO schema_steps; RELEASE schema_steps');
    return false;
  }
}

async function createAndUpgrade(db: SQLiteDatabase): Promise<void> {
  // One transaction for the tables and the steps: a new file is written once.
  await db.withTransactionAsync(async () => {
    await db.execAsync([CREATE_USER_MESSAGES, CREATE_USER_CONVERSATIONS, CREATE_BIBLE_ANNOTATIONS, CREATE_STREAK_DATA].join(';\n'));
    const schema = await readSchema(db);
    if (schema.version >= CURRENT_VERSION) {
      SCHEMA_STEPS.forEach(alreadyApplied);
      return;
    }
    const plans = SCHEMA_STEPS.map((step) => planStep(step, schema));
    if (await applyAllSteps(db, plans)) {
      plans.forEach(logApplied);
      return;
    }
    // Each step catches its own failure, so one failed step does not undo the others.
    let complete = true;
    for (const plan of plans) {
      if (!(await applySchemaStep(db, plan))) complete = false;
    }
    if (complete) await db.execAsync(MARK_CURRENT);
  });
}

// Every write on the shared handle is counted from the moment it is sent until it has
// ended, so that a read can tell whether the file may have changed beside it or since.
let writesSent = 0;
let writesOpen = 0;

function countingWrites(db: SQLiteDatabase): SQLiteDatabase {
  const write = async <T>(run: () => Promise<T>): Promise<T> => {
    writesSent += 1;
    writesOpen += 1;
    try {
      return await run();
    } finally {
      writesOpen -= 1;
    }
  };
  return {
    execAsync: (source) => write(() => db.execAsync(source)),
    runAsync: (source, params) => write(() => db.runAsync(source, params)),
    getAllAsync: (source, params) => db.getAllAsync(source, params),
    getFirstAsync: (source, params) => db.getFirstAsync(source, params),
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

let opening: Promise<SQLiteDatabase> | null = null;
let ready: Promise<SQLiteDatabase> | null = null;
let readyHandle: SQLiteDatabase | null = null;

/** The one handle of the process; a failed open leaves none, so the next call tries again. */
function openHandle(): Promise<SQLiteDatabase> {
  opening ??= openDatabaseAsync(USER_DATABASE_NAME).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/**
 * Starts opening the file (on web: the SQLite worker and its wasm) without waiting. The
 * entry calls it first thing; a failure here is met again, and logged, by the first use.
 */
export function openUserDatabaseEarly(): void {
  openHandle().catch(() => undefined);
}

/** Opens the file, creates the tables and applies the schema steps, once per process. */
function prepare(): Promise<SQLiteDatabase> {
  ready ??= openHandle()
    .then(async (db) => {
      await createAndUpgrade(db);
      readyHandle = countingWrites(db);
      return readyHandle;
    })
    .catch((error: unknown) => {
      ready = null;
      throw error;
    });
  return ready;
}

/**
 * The shared handle on "userDatabase.db". Every caller waits until the tables exist and
 * are upgraded, so no statement ever meets a missing table or column; the first caller,
 * at start-up or not, does that work.
 */
export function getUserDatabase(): Promise<SQLiteDatabase> {
  return prepare();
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
