/*
 * Exercises the creation and upgrade of the user database on real files: new ones, ones with the
 * oldest tables, and ones whose upgrade stopped halfway. A test may first write the file through a
 * raw connection, then starts the app's modules afresh and compares columns, rows, the version
 * mark and the captured console lines with what it expects. Raw connections are closed before the
 * next start, and where the logs of two starts are compared, the list is emptied in between so
 * that the second start's lines stand alone.
 */
import fs from 'fs';
import path from 'path';

import { setUpFreshDatabase } from '../testing/freshDatabase';

type Queries = typeof import('./databaseQueries');

const database = setUpFreshDatabase();
let logs: string[];

beforeEach(() => {
  logs = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Joined into one line, so a label and the error logged after it can be matched by the start
      // of the line.
      logs.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/** A new process on the same file: fresh modules, the same folder. */
function nextStart(): Queries {
  // The open handle lives in module variables, so without the reset a second start would get the
  // first one's handle and run no schema step.
  jest.resetModules();
  return require('./databaseQueries') as Queries;
}

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

/**
 * Each tuple holds name, type, not-null flag, default and key position, the layout used by the
 * expected schema below.
 */
function columns(table: string): [string, string, number, string | null, number][] {
  const raw = database.raw();
  try {
    return (raw.prepare(`PRAGMA table_info(${table})`).all() as ColumnInfo[]).map((c) => [
      c.name,
      c.type,
      c.notnull,
      c.dflt_value,
      c.pk,
    ]);
  } finally {
    raw.close();
  }
}

/**
 * imageUri, isFavorite and favoriteTimestamp stand at the end of their tables because the schema
 * steps add them after creation. SQLite reports id as nullable, since its INTEGER PRIMARY KEY is
 * declared without NOT NULL.
 */
const CURRENT_SCHEMA = {
  userMessages: [
    ['messageId', 'TEXT', 1, null, 1],
    ['conversationId', 'TEXT', 1, null, 0],
    ['conversationType', 'TEXT', 1, null, 0],
    ['timestamp', 'INTEGER', 1, null, 0],
    ['sender', 'TEXT', 1, null, 0],
    ['content', 'TEXT', 1, null, 0],
    ['messageType', 'TEXT', 1, null, 0],
    ['imageUri', 'TEXT', 0, null, 0],
  ],
  userConversations: [
    ['conversationId', 'TEXT', 1, null, 1],
    ['conversationType', 'TEXT', 1, null, 0],
    ['conversationName', 'TEXT', 1, null, 0],
    ['leadingMessage', 'TEXT', 1, null, 0],
    ['timestamp', 'INTEGER', 1, null, 0],
  ],
  bibleAnnotations: [
    ['id', 'INTEGER', 0, null, 1],
    ['book', 'TEXT', 1, null, 0],
    ['chapter', 'INTEGER', 1, null, 0],
    ['verse', 'INTEGER', 1, null, 0],
    ['highlightColor', 'TEXT', 0, null, 0],
    ['noteContent', 'TEXT', 0, null, 0],
    ['noteTimestamp', 'INTEGER', 0, null, 0],
    ['highlightTimestamp', 'INTEGER', 0, null, 0],
    ['isFavorite', 'INTEGER', 0, '0', 0],
    ['favoriteTimestamp', 'INTEGER', 0, null, 0],
  ],
  streakData: [
    ['streakId', 'TEXT', 1, null, 1],
    ['date', 'TEXT', 1, null, 0],
    ['isGraceDay', 'INTEGER', 1, null, 0],
  ],
};

const stepLogs = () => logs.filter((line) => line.includes('[Db-Scheme-v'));
const already = (version: number) => `[Db-Scheme-v${version}]: Already applied! no further action is needed.`;

describe('a file created by this version', () => {
  it('has the four tables with their columns, types and constraints', async () => {
    await nextStart().initializeUserDatabase();
    // The table name is part of the compared value, so a mismatch shows which table it belongs to.
    for (const [table, expected] of Object.entries(CURRENT_SCHEMA))
      expect([table, columns(table)]).toEqual([table, expected]);

    const raw = database.raw();
    const indexes = raw.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").all();
    const messageIndex = raw.prepare("PRAGMA index_info('idx_userMessages_conversation')").all() as { name: string }[];
    const triggers = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'").all();
    // SQLite numbers the automatic indexes of a table; the integer primary key needs none, so
    // number 1 belongs to the unique constraint.
    const unique = raw.prepare("PRAGMA index_info('sqlite_autoindex_bibleAnnotations_1')").all() as { name: string }[];
    raw.close();
    // Besides the automatic indexes of the primary keys and of the unique verse triple,
    // only the messages' index by conversation and time.
    expect(indexes.map((index) => (index as { name: string }).name)).toEqual(['idx_userMessages_conversation']);
    expect(messageIndex.map((c) => c.name)).toEqual(['conversationId', 'timestamp']);
    expect(triggers).toEqual([]);
    expect(unique.map((c) => c.name)).toEqual(['book', 'chapter', 'verse']);
  });

  it('applies steps 4 to 6 at the first start and changes nothing at the next', async () => {
    await nextStart().initializeUserDatabase();
    // A new file already has conversationName and messageType from its CREATE statements, so steps
    // 2 and 3 find nothing to add.
    expect(stepLogs()).toEqual([
      already(2),
      already(3),
      '✅ [Db-Scheme-v4]: added imageUri to userMessages',
      '✅ [Db-Scheme-v5]: added isFavorite, favoriteTimestamp to bibleAnnotations',
      '✅ [Db-Scheme-v6]: added idx_userMessages_conversation to userMessages',
    ]);
    logs.length = 0;
    await nextStart().initializeUserDatabase();
    expect(stepLogs()).toEqual([already(2), already(3), already(4), already(5), already(6)]);
    expect(columns('bibleAnnotations')).toEqual(CURRENT_SCHEMA.bibleAnnotations);
  });

  it('records the last step done, and a file so marked is not checked column by column again', async () => {
    await nextStart().initializeUserDatabase();
    const raw = database.raw();
    // The mark is SQLite's user_version; 6 is the version of the last schema step.
    expect(raw.pragma('user_version', { simple: true })).toBeGreaterThanOrEqual(6);
    // A column gone behind the app's back shows that the next start trusts the mark.
    raw.exec('ALTER TABLE userMessages DROP COLUMN imageUri');
    raw.close();
    await nextStart().initializeUserDatabase();
    // Step 4 would have put imageUri back had it looked at the columns.
    expect(columns('userMessages').map(([name]) => name)).not.toContain('imageUri');
  });
});

describe('an older file', () => {
  // The tables as the first version made them, with a few rows.
  const OLDEST = `
    CREATE TABLE userMessages (messageId TEXT PRIMARY KEY NOT NULL, conversationId TEXT NOT NULL,
      conversationType TEXT NOT NULL, timestamp INTEGER NOT NULL, sender TEXT NOT NULL, content TEXT NOT NULL);
    CREATE TABLE userConversations (conversationId TEXT PRIMARY KEY NOT NULL, conversationType TEXT NOT NULL,
      leadingMessage TEXT NOT NULL, timestamp INTEGER NOT NULL);
    CREATE TABLE bibleAnnotations (id INTEGER PRIMARY KEY AUTOINCREMENT, book TEXT NOT NULL, chapter INTEGER NOT NULL,
      verse INTEGER NOT NULL, highlightColor TEXT, noteContent TEXT, noteTimestamp INTEGER, highlightTimestamp INTEGER,
      UNIQUE(book, chapter, verse));
    INSERT INTO userConversations VALUES ('conv-1', 'Anxiety', 'I feel anxious', 1000);
    INSERT INTO userConversations VALUES ('conv-2', 'Daily Verse Mar 5', 'Tell me more', 2000);
    INSERT INTO userMessages VALUES ('msg-1', 'conv-1', 'Anxiety', 1000, 'You', 'I feel anxious');
    INSERT INTO bibleAnnotations (book, chapter, verse, noteContent, noteTimestamp) VALUES ('John', 3, 16, 'Loved', 5);
  `;

  // Has to run before the first start of a test: the plain CREATE TABLE statements would fail on
  // tables that already exist.
  function buildFile(statements: string) {
    const raw = database.raw();
    raw.exec(statements);
    raw.close();
  }

  it('gets every missing column, names its conversations after their type and keeps its rows', async () => {
    buildFile(OLDEST);
    const queries = nextStart();
    await queries.initializeUserDatabase();

    // All five steps, 2 to 6, have something to add, the last one an index.
    expect(stepLogs().filter((line) => line.startsWith('✅'))).toHaveLength(5);
    // The column added by step 2 carries no NOT NULL, so an upgraded file allows null where a new
    // file does not.
    expect(columns('userConversations').map(([name, , notnull]) => [name, notnull])).toContainEqual([
      'conversationName',
      0,
    ]);
    expect(columns('userMessages').map(([name, , notnull]) => [name, notnull])).toEqual(
      expect.arrayContaining([
        ['messageType', 0],
        ['imageUri', 0],
      ]),
    );
    // The old file has no streakData at all; CREATE TABLE IF NOT EXISTS supplies it and leaves the
    // older tables as they are.
    expect(columns('streakData')).toEqual(CURRENT_SCHEMA.streakData);
    // Newest first: conv-2 at 2000 precedes conv-1 at 1000, each named after its type.
    expect((await queries.getAllConversations()).map((c) => [c.conversationId, c.conversationName])).toEqual([
      ['conv-2', 'Daily Verse Mar 5'],
      ['conv-1', 'Anxiety'],
    ]);
    expect(await queries.getMessagesByConversationId('conv-1')).toEqual([
      {
        messageId: 'msg-1',
        conversationId: 'conv-1',
        conversationType: 'Anxiety',
        timestamp: 1000,
        sender: 'You',
        content: 'I feel anxious',
        imageUri: null,
      },
    ]);
    expect(await queries.getVerseAnnotation('John', 3, 16)).toMatchObject({
      noteContent: 'Loved',
      isFavorite: 0,
      favoriteTimestamp: null,
    });
  });

  // SQLite refuses to add a column that exists, so in the first case step 5 has to add
  // favoriteTimestamp alone; adding both blindly would fail on isFavorite.
  it.each([
    [
      'step 5 stopped after isFavorite',
      'ALTER TABLE bibleAnnotations ADD COLUMN isFavorite INTEGER DEFAULT 0;',
      'bibleAnnotations',
      'favoriteTimestamp',
    ],
    ['step 4 never ran', '', 'userMessages', 'imageUri'],
  ])('completes a half-applied upgrade (%s)', async (_case, extra, table, missing) => {
    buildFile(OLDEST + extra);
    await nextStart().initializeUserDatabase();
    expect(columns(table).map(([name]) => name)).toContain(missing);
    expect(
      columns(table)
        .map(([name]) => name)
        .filter((name) => name === missing),
    ).toHaveLength(1);
  });

  it('keeps the other steps when one fails, leaves the file unmarked, and completes it at the next start', async () => {
    // A file whose conversations refuse every update: step 2's copy of the types fails.
    buildFile(
      OLDEST + "CREATE TRIGGER frozen BEFORE UPDATE ON userConversations BEGIN SELECT RAISE(ABORT, 'frozen'); END;",
    );
    await nextStart().initializeUserDatabase();
    expect(stepLogs().filter((line) => line.startsWith('⚠'))).toEqual([
      expect.stringContaining('[Db-Scheme-v2]: step failed'),
    ]);
    // Steps 3 to 6 work on other tables, so the failure in userConversations does not stop them.
    expect(stepLogs().filter((line) => line.startsWith('✅'))).toHaveLength(4);
    expect(columns('userMessages').map(([name]) => name)).toEqual(expect.arrayContaining(['messageType', 'imageUri']));
    expect(columns('bibleAnnotations').map(([name]) => name)).toEqual(
      expect.arrayContaining(['isFavorite', 'favoriteTimestamp']),
    );
    // The mark stays at 0 although steps 3 to 6 succeeded; a higher number would let the next
    // start skip step 2 for good.
    expect(database.rows('PRAGMA user_version')).toEqual([{ user_version: 0 }]);

    const raw = database.raw();
    raw.exec('DROP TRIGGER frozen');
    raw.close();
    logs.length = 0;
    const queries = nextStart();
    await queries.initializeUserDatabase();
    // Whether step 2 now reports an addition or a column already present is left open; any other
    // line, such as a warning, fails the test.
    expect(stepLogs().filter((line) => !line.startsWith('✅') && !line.includes('Already applied'))).toEqual([]);
    expect((await queries.getAllConversations()).map((c) => c.conversationName)).toEqual([
      'Daily Verse Mar 5',
      'Anxiety',
    ]);
    expect(database.rows('PRAGMA user_version')).toEqual([{ user_version: 6 }]);
  });

  it('fills the names that a start left empty between adding the column and copying the types', async () => {
    buildFile(OLDEST + 'ALTER TABLE userConversations ADD COLUMN conversationName TEXT;');
    const queries = nextStart();
    await queries.initializeUserDatabase();
    // The column exists, so step 2 counts as applied, yet its follow-up UPDATE still runs and
    // fills the names that are null.
    expect(stepLogs()[0]).toBe(already(2));
    expect((await queries.getAllConversations()).map((c) => c.conversationName)).toEqual([
      'Daily Verse Mar 5',
      'Anxiety',
    ]);
  });
});

describe('the shared handle', () => {
  it('makes statements issued before set-up has finished wait for the tables', async () => {
    const queries = nextStart();
    const { setupDatabases } = require('./databaseMigrations') as typeof import('./databaseMigrations');
    const record = {
      messageId: 'msg-1',
      conversationId: 'conv-1',
      conversationType: 'Chat',
      timestamp: 1,
      sender: 'You',
      content: 'Hi',
      messageType: 'REGULAR',
    };
    // The write comes first, before start-up's set-up has even begun.
    await Promise.all([queries.postMessageToDatabase(record), setupDatabases(), queries.getAllConversations()]);
    expect(await queries.getMessagesByConversationId('conv-1')).toHaveLength(1);
    // The shortened word catches both "Error" and "error" in the captured lines.
    expect(logs.filter((line) => line.includes('rror'))).toEqual([]);
  });

  it('logs a file that cannot be opened, lets start-up go on, and opens it at a later call', async () => {
    // The folder does not exist yet, so opening the file fails until the test creates it.
    const missing = path.join(database.dir, 'not-yet');
    process.env.SQLITE_DIR = missing;
    const queries = nextStart();
    const { setupDatabases } = require('./databaseMigrations') as typeof import('./databaseMigrations');

    await expect(setupDatabases()).resolves.toBeUndefined();
    expect(logs.some((line) => line.startsWith('Error getting database instance:'))).toBe(true);
    // Start-up logs the failure and carries on, but a query passes it to its caller.
    await expect(queries.getAllConversations()).rejects.toThrow();
    expect(logs.some((line) => line.startsWith('Database error:'))).toBe(true);

    fs.mkdirSync(missing);
    // A failed opening clears the shared promise, so the same module instance tries again; had the
    // rejection been kept, this query would fail even with the folder there.
    await expect(queries.getAllConversations()).resolves.toEqual([]);
  });
});
