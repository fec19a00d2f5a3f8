/*
 * Runs the start-up moves that carry older key-value entries into the database, and checks the
 * resulting rows, the keys left behind, the log lines and the `recentMigration` marker. The marker
 * decides which moves run and advances after they succeed, so a failed move is tried again at the
 * next start. Tests seed the store, call either `setupDatabases` or a single move, then read the
 * tables with plain queries. The highlight move removes the keys it has moved, while the streak
 * move leaves its source keys alone and must therefore tolerate running twice.
 */
import type { KeyValueStore } from '../../platform/keyValueStore';
import { setUpFreshDatabase } from '../testing/freshDatabase';

jest.mock('../backup/dataSyncHelper', () => ({ syncDataOnChange: jest.fn(async () => undefined) }));

type Migrations = typeof import('./databaseMigrations');

const database = setUpFreshDatabase();
let m: Migrations;
let store: KeyValueStore;
let sync: jest.Mock;
let logs: string[];

beforeEach(() => {
  // Required inside the hook rather than imported at the top, so that `m`, `store` and `sync` are
  // looked up anew for each test and a spy on `store` acts on the instance the moves use.
  m = require('./databaseMigrations') as Migrations;
  store = (require('../../platform/keyValueStore') as typeof import('../../platform/keyValueStore')).keyValueStore;
  sync = (require('../backup/dataSyncHelper') as { syncDataOnChange: jest.Mock }).syncDataOnChange;
  logs = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Arguments are joined as text, so an Error logged as a second argument reads "Error:
      // storage gone" within one line. The assertions below match against that form.
      logs.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const annotations = () =>
  database.rows('SELECT book, chapter, verse, highlightColor FROM bibleAnnotations ORDER BY id');
const days = () => database.rows('SELECT * FROM streakData ORDER BY streakId');
const dayMessages = () =>
  database.rows('SELECT messageId, conversationId, messageType, content FROM userMessages ORDER BY rowid');

async function seed(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) await store.setItem(key, value);
}

const LEGACY_DAYS = JSON.stringify({
  streakDays: ['2024-05-01', '2024-05-02'],
  graceDays: ['2024-05-02', '2024-04-30'],
});
/**
 * Two messages give three rows, because the devotional attached to msg-2 becomes a row of its own.
 * The outer key "whatever" has no bearing on the result: the conversation id comes from the
 * timestamps.
 */
const LEGACY_CHATS = JSON.stringify({
  whatever: [
    { messageId: 'msg-1', sender: 'Tavro', content: 'How do you feel?', conversationType: 'streak', timestamp: 1000 },
    {
      messageId: 'msg-2',
      sender: 'You',
      content: "I'm feeling neutral",
      conversationType: 'streak',
      timestamp: 2000,
      devotional: { content: 'Be still.' },
    },
  ],
});
/**
 * 2024-05-02 stands in both older lists and becomes one row with the grace flag set. 2024-04-30 is
 * in the grace list alone and gets no row.
 */
const EXPECTED_DAYS = [
  { streakId: 'streak-2024-05-01', date: '2024-05-01', isGraceDay: 0 },
  { streakId: 'streak-2024-05-02', date: '2024-05-02', isGraceDay: 1 },
];

describe('which moves run', () => {
  // The columns after the marker's value are: highlights moved, streak days moved, marker
  // afterwards. "1.0.0" means the highlights are done and the streaks are still due; an unknown
  // value runs nothing and is kept as it is.
  it.each([
    ['absent', undefined, true, true, '1.0.1'],
    ['empty', '', true, true, '1.0.1'],
    ['"1.0.0"', '1.0.0', false, true, '1.0.1'],
    ['"1.0.1"', '1.0.1', false, false, '1.0.1'],
    ['an unknown value', '2.3.0', false, false, '2.3.0'],
  ])('with recentMigration %s', async (_case, recent, highlights, streaks, after) => {
    // Data for both moves is present in every case, so an empty table proves that the move was not
    // run rather than that it found nothing.
    await seed({ highlight_John_3_16: '#FFD700', '@Tavro:streakData': LEGACY_DAYS });
    if (recent !== undefined) await store.setItem('recentMigration', recent);
    await m.setupDatabases();
    expect([annotations().length > 0, days().length > 0, await store.getItem('recentMigration')]).toEqual([
      highlights,
      streaks,
      after,
    ]);
  });

  it('leaves recentMigration unchanged when the highlight move fails, and start-up goes on', async () => {
    // The rejection applies to one call. The second `setupDatabases` below reaches the real key
    // listing and can advance the marker.
    jest.spyOn(store, 'getAllKeys').mockRejectedValueOnce(new Error('storage gone'));
    await expect(m.setupDatabases()).resolves.toBeUndefined();
    expect(logs).toEqual(
      expect.arrayContaining([
        'Migration failed: Error: storage gone',
        'Failed to initialize user database Error: storage gone',
      ]),
    );
    expect(await store.getItem('recentMigration')).toBeNull();
    await m.setupDatabases();
    expect(await store.getItem('recentMigration')).toBe('1.0.1');
  });

  it('retries a failed streak move at the next start without doubling its rows', async () => {
    // The chat text is cut-off JSON, so the move fails after the days are already written. That is
    // why the days are expected even though the marker stays at "1.0.0".
    await seed({
      recentMigration: '1.0.0',
      '@Tavro:streakData': LEGACY_DAYS,
      '@Tavro:streakChatHistory': '{"a": my secret prayer',
    });
    await m.setupDatabases();
    expect(await store.getItem('recentMigration')).toBe('1.0.0');
    expect(logs.some((line) => line.startsWith('[migrateStreaksFromAsyncStorage]: '))).toBe(true);
    // A JSON parse error can quote the text it failed on, so logging its message as it stands
    // could put a user's prayer in the log.
    expect(logs.join('\n')).not.toContain('secret');
    expect(days()).toEqual(EXPECTED_DAYS);

    // With readable chats the second run meets the day rows from the first one, and must end with
    // the same two days plus the three messages.
    await store.setItem('@Tavro:streakChatHistory', LEGACY_CHATS);
    await m.setupDatabases();
    expect(await store.getItem('recentMigration')).toBe('1.0.1');
    expect(days()).toEqual(EXPECTED_DAYS);
    expect(dayMessages()).toHaveLength(3);
  });
});

describe('the highlight move', () => {
  // Four keys carry the prefix and two become rows. The empty colour and the chapter "two" are
  // left in the store, and "S. Mateo" is stored under its English name, Matthew.
  it('moves each highlight key into a row and removes it; an empty or unreadable key stays', async () => {
    await seed({
      highlight_John_3_16: '#FFD700',
      'highlight_S. Mateo_5_3': '#AEC6CF',
      highlight_Romans_8_28: '',
      highlight_Acts_two_1: '#FFB6C1',
      userSignedUp: 'true',
      unrelated: 'kept',
    });
    await m.migrateHighlightsFromAsyncStorage();

    expect(annotations()).toEqual([
      { book: 'John', chapter: 3, verse: 16, highlightColor: '#FFD700' },
      { book: 'Matthew', chapter: 5, verse: 3, highlightColor: '#AEC6CF' },
    ]);
    expect([...(await store.getAllKeys())].sort()).toEqual([
      'highlight_Acts_two_1',
      'highlight_Romans_8_28',
      'unrelated',
      'userSignedUp',
    ]);
    expect(logs).toEqual(
      expect.arrayContaining([
        'Found 4 highlights to migrate',
        'Migrated highlight for John 3:16',
        'Highlight migration completed',
        'Total annotations: 2',
      ]),
    );
    expect(logs.some((line) => line.startsWith('Failed to migrate highlight highlight_Acts_two_1:'))).toBe(true);
    // The move never waits on an upload per highlight; the app-open sync uploads them.
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('the streak move', () => {
  it('writes the days and the day conversations, and leaves the older keys in place', async () => {
    await seed({ '@Tavro:streakData': LEGACY_DAYS, '@Tavro:streakChatHistory': LEGACY_CHATS });
    await expect(m.migrateStreaksFromAsyncStorage()).resolves.toBe(true);
    expect(days()).toEqual(EXPECTED_DAYS);
    // Computed rather than written out, since one second after the epoch is 1970-01-01 or
    // 1969-12-31 depending on the device's time zone.
    const day = `streak-${(require('../../app/dates') as typeof import('../../app/dates')).formatDate(1000)}`;
    expect(dayMessages()).toEqual([
      { messageId: 'msg-1', conversationId: day, messageType: 'PRAYER', content: 'How do you feel?' },
      { messageId: 'msg-2', conversationId: day, messageType: 'RESPONSE', content: "I'm feeling neutral" },
      { messageId: 'msg-2-devotional', conversationId: day, messageType: 'DEVOTIONAL', content: 'Be still.' },
    ]);
    expect(logs).toContain('Streak migrations are finished');
    expect(await store.getItem('@Tavro:streakData')).toBe(LEGACY_DAYS);
  });

  // Having nothing to move still counts as success, so the result is true in each case. The
  // closing log line needs both older keys to be present, even if they hold no lists.
  it.each([
    ['no older days', {}, [], false],
    ['days without day conversations', { '@Tavro:streakData': LEGACY_DAYS }, EXPECTED_DAYS, false],
    ['a record without lists', { '@Tavro:streakData': '{}', '@Tavro:streakChatHistory': '{}' }, [], true],
  ])('with %s', async (_case, entries, expectedDays, finishedLogged) => {
    // The tables are created up front because `days()` queries `streakData` even in the case where
    // there is nothing to move.
    await (require('./databaseQueries') as typeof import('./databaseQueries')).initializeUserDatabase();
    await seed(entries);
    await expect(m.migrateStreaksFromAsyncStorage()).resolves.toBe(true);
    expect(days()).toEqual(expectedDays);
    expect(logs.includes('Streak migrations are finished')).toBe(finishedLogged);
  });

  // A bad entry is dropped without failing the move, unlike unreadable JSON, because a retry could
  // never store it. 2024-02-30 and 2023-02-29 have the right shape but name no real day, so a
  // check of the pattern alone would let them through.
  it('skips entries that can never be stored and moves the rest', async () => {
    const chats = {
      a: [
        null,
        "I'm grieving my father",
        { messageId: '', sender: 'You', content: 'no id', timestamp: 1 },
        { messageId: 'msg-ok', sender: 'You', content: 'ok', timestamp: 5 },
      ],
      b: 'not a list',
    };
    await seed({
      '@Tavro:streakData': JSON.stringify({
        streakDays: ['2024-05-01', 7, 'yesterday', '2024-02-30', '2023-02-29'],
        graceDays: [],
      }),
      '@Tavro:streakChatHistory': JSON.stringify(chats),
    });
    await expect(m.migrateStreaksFromAsyncStorage()).resolves.toBe(true);
    expect(days()).toEqual([EXPECTED_DAYS[0]]);
    expect(dayMessages()).toEqual([expect.objectContaining({ messageId: 'msg-ok' })]);
    expect(logs).toContain('⚠ [migrateStreaksFromAsyncStorage]: skipped a day that is not a date: 2024-02-30');
    // A skipped date may appear in the log, but a skipped chat entry may not, as it can be the
    // user's own words.
    expect(logs.join('\n')).not.toContain('grieving');
  });
});
