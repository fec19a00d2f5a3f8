/*
 * Drives the worker's start-up from both sides: the page's messages go in through send, and a fake
 * library runs what gets through on real SQLite files in a temporary folder. A message goes to the
 * start-up first and reaches the library only if the start-up does not keep it; the library's
 * answers take the same way back, and the rest land in toPage. Locks, file handles and sleeping
 * are faked, so a case can choose who holds the database and how often the files are refused. Each
 * worker needs its library closed before another connection can use the same file.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { POOL_DIRECTORY, START_UP_MESSAGE, STARTED_MESSAGE, type LockWait } from './earlyClaim';
import type { DatabaseSchema } from './schema';
import { createWorkerStartUp, LOCK_NAME, POOL_ATTEMPTS, POOL_RETRY_MS, type StartedReply } from './workerStartup';

/**
 * "grant" calls back with a lock, "busy" calls back with null as Web Locks does for an ifAvailable
 * request, and "refuse" rejects without calling back.
 */
type LockAnswer = 'grant' | 'busy' | 'refuse';

/** A stand-in for the worker's `navigator.locks`: each request answered by the next of `answers` (the last one repeats). */
function fakeLocks(...answers: LockAnswer[]) {
  const requests: { name: string; options: { ifAvailable?: boolean; signal?: AbortSignal } }[] = [];
  return {
    requests,
    request(
      name: string,
      options: { ifAvailable?: boolean; signal?: AbortSignal },
      callback: (lock: unknown) => Promise<void> | undefined,
    ) {
      requests.push({ name, options });
      // The request is already counted here, so the first reads index 0. With answers busy and
      // grant, a third request gets min(3, 2) - 1 = 1, grant again.
      const answer = answers[Math.min(requests.length, answers.length) - 1];
      // The callback runs a microtask later, not inside request, as with real Web Locks.
      if (answer === 'grant') return Promise.resolve().then(() => callback({ name }));
      if (answer === 'busy') return Promise.resolve().then(() => callback(null));
      return Promise.reject(Object.assign(new Error('refused'), { name: 'SecurityError' }));
    },
  };
}

interface LibraryMessage {
  type: string;
  id: number;
  data: Record<string, unknown>;
}

/**
 * expo-sqlite's worker as far as start-up meets it, on better-sqlite3 in `dir`: one
 * connection per file, database and statement ids as the page's side gives them, and every
 * answer posted as `{ id, result }` or `{ id, error }`, a turn later.
 */
function fakeLibrary(dir: string, post: (message: unknown) => void) {
  // Connections are kept per file and database ids point at them, so two ids for one file share a
  // connection and do not lock each other out.
  const files = new Map<string, Database.Database>();
  const databases = new Map<number, Database.Database>();
  const statements = new Map<number, { statement: Database.Statement; rows: unknown[][] }>();
  // Holds each message in the order of delivery, the start-up's own statements included.
  const handled: LibraryMessage[] = [];
  const run = ({ type, data }: LibraryMessage): unknown => {
    const db = databases.get(data.nativeDatabaseId as number);
    const kept = statements.get(data.nativeStatementId as number);
    switch (type) {
      case 'open': {
        // Only the base name counts: './notes.db' becomes notes.db in the case's temporary folder.
        const file = path.join(dir, path.basename(data.databasePath as string));
        if (!files.has(file)) files.set(file, new Database(file));
        databases.set(data.nativeDatabaseId as number, files.get(file)!);
        return undefined;
      }
      case 'exec':
        db!.exec(data.source as string);
        return undefined;
      case 'prepare':
        statements.set(data.nativeStatementId as number, { statement: db!.prepare(data.source as string), rows: [] });
        return undefined;
      case 'run': {
        // Parameters arrive keyed by position; sorting the keys as numbers puts 10 after 2, where
        // a text sort would not.
        const params = Object.entries(data.bindParams as Record<string, unknown>)
          .sort(([a], [b]) => Number(a) - Number(b))
          .map(([, value]) => value);
        // better-sqlite3 throws when run() is used on a statement that returns rows, or all() on
        // one that does not, so the two kinds part here.
        if (!kept!.statement.reader) {
          const result = kept!.statement.run(...params);
          return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid), firstRowValues: [] };
        }
        kept!.rows = kept!.statement.raw().all(...params) as unknown[][];
        // The first row travels with the run's answer and the others wait for getAll: of three
        // rows, one goes now and two stay. Without rows the answer is an empty array.
        return { changes: 0, lastInsertRowId: 0, firstRowValues: kept!.rows.shift() ?? [] };
      }
      case 'getColumnNames':
        return kept!.statement.columns().map((column) => column.name);
      case 'getAll':
        // Empties the kept rows as it returns them, so a repeated getAll gives an empty list.
        return kept!.rows.splice(0);
      case 'finalize':
        statements.delete(data.nativeStatementId as number);
        return undefined;
      default:
        throw new Error(`Unknown message type: ${type}`);
    }
  };
  return {
    handled,
    deliver(data: unknown) {
      const message = data as LibraryMessage;
      // Recorded at delivery, before the statement runs, so a case can see what was let through
      // even if it then fails.
      handled.push(message);
      setTimeout(() => {
        try {
          const result = run(message);
          // Open, exec, prepare and finalize return undefined and are answered with a null error;
          // an empty row list is truthy and still goes out as a result.
          post(result ? { id: message.id, result } : { id: message.id, error: null });
        } catch (error) {
          post({ id: message.id, error });
        }
      }, 0);
    },
    close: () => files.forEach((db) => db.close()),
  };
}

/**
 * The table starts without the pinned column, so on a new file both steps have work to do and the
 * version ends at 3.
 */
const SCHEMA: DatabaseSchema = {
  tables: ['CREATE TABLE IF NOT EXISTS notes (id TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)'],
  steps: [
    { version: 2, table: 'notes', columns: [['pinned', 'INTEGER DEFAULT 0']] },
    { version: 3, table: 'notes', columns: [], indexes: [['idx_notes_body', 'body']] },
  ],
};

/**
 * Five milliseconds outlast the library's zero-delay timers, though an exchange of several
 * messages may need more than one such wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const openMessage = (id = 0, nativeDatabaseId = 0) => ({
  type: 'open',
  id,
  data: { nativeDatabaseId, databasePath: './notes.db', options: {} },
  isSync: false,
});
/**
 * An explicit undefined for the schema also falls back to SCHEMA, because default values apply to
 * undefined.
 */
const startUpMessage = (lock: LockWait = 'briefly', schema: DatabaseSchema | undefined = SCHEMA) => ({
  type: START_UP_MESSAGE,
  name: 'notes.db',
  schema,
  lock,
});

let dir: string;
let closeLibrary: () => void;

beforeEach(() => {
  // A folder per case keeps one case's tables and version out of the next.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-worker-start-up-'));
  // The brief lock wait passes a signal; this substitute never fires, so such a wait cannot time
  // out here.
  if (!AbortSignal.timeout) (AbortSignal as { timeout?: unknown }).timeout = () => new AbortController().signal;
});
afterEach(() => {
  // Closed before the folder goes, since some systems refuse to delete an open file. A case may
  // have closed it already; closing again does nothing.
  closeLibrary?.();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The worker's start-up between a page (`toPage` collects what it is sent) and the fake library. */
function worker({
  locks = fakeLocks('grant') as ReturnType<typeof fakeLocks> | null,
  poolFailures = 0,
  poolError = 'NoModificationAllowedError',
} = {}) {
  const toPage: unknown[] = [];
  const pool = { attempts: 0, sleeps: [] as number[] };
  // Declared ahead because the library and the start-up call each other. The library posts only
  // from a timer, by which time this is assigned.
  let startUp: ReturnType<typeof createWorkerStartUp>;
  const library = fakeLibrary(dir, (message) => {
    // A true reply means the answer was for one of the start-up's own statements, and the page
    // must not see it.
    if (!startUp.reply(message)) toPage.push(message);
  });
  closeLibrary = library.close;
  startUp = createWorkerStartUp({
    locks: locks ?? undefined,
    openPool: async (directory) => {
      expect(directory).toBe(POOL_DIRECTORY);
      pool.attempts += 1;
      // Fails the first poolFailures attempts: with 2, attempts one and two throw and the third
      // succeeds.
      if (pool.attempts <= poolFailures) throw Object.assign(new Error('taken'), { name: poolError });
    },
    sleep: async (ms) => {
      // Notes the delay and returns at once, so retries take no real time and their spacing can
      // still be checked.
      pool.sleeps.push(ms);
    },
    deliver: library.deliver,
    post: (message) => toPage.push(message),
  });
  const send = (data: unknown) => {
    // True from receive means the start-up took the message or is holding it back; only the others
    // go straight to the library.
    if (!startUp.receive(data)) library.deliver(data);
  };
  const started = () =>
    toPage.filter((message): message is StartedReply => (message as StartedReply).type === STARTED_MESSAGE);
  /** Until the page has `count` start-up answers. */
  const answers = async (count: number) => {
    for (let waited = 0; started().length < count; waited += 5) {
      // Gives up well inside Jest's usual five seconds, so a missing answer shows up as this
      // message and not as a bare timeout.
      if (waited > 2000) throw new Error(`${started().length} start-up answers, not ${count}`);
      await settle();
    }
    // One more wait after the last expected answer, so that a surplus one would arrive and fail
    // the comparison.
    await settle();
    return started();
  };
  // Leaves out the negative ids, which the start-up uses for its own statements, so what remains
  // is what the page sent.
  const libraryTypes = () => library.handled.filter((message) => message.id >= 0).map((message) => message.type);
  return { toPage, send, started, answers, startUp, pool, library, libraryTypes };
}

/**
 * A second connection, opened past the worker. With timeout 0 a locked file throws at once instead
 * of after the driver's default wait.
 */
const file = (options: Database.Options = {}) => new Database(path.join(dir, 'notes.db'), options);

describe("the database's start-up in its worker", () => {
  it('takes the lock and the files, lets the open through, sets the file up and answers once', async () => {
    const locks = fakeLocks('grant');
    const w = worker({ locks });
    w.send(startUpMessage());
    w.send(openMessage());

    expect(await w.answers(1)).toEqual([
      {
        type: STARTED_MESSAGE,
        name: 'notes.db',
        outcome: 'opened',
        lockHeld: true,
        lines: [
          { level: 'log', message: '✅ [Db-Scheme-v2]: added pinned to notes' },
          { level: 'log', message: '✅ [Db-Scheme-v3]: added idx_notes_body to notes' },
        ],
      },
    ]);
    // The page hears its own open's answer and the start-up's, nothing of the worker's own statements.
    expect(w.toPage).toEqual([{ id: 0, error: null }, expect.objectContaining({ type: STARTED_MESSAGE })]);
    // A single request: the start-up claims the lock once and keeps it for the open that follows.
    expect(locks.requests.map((request) => request.name)).toEqual([LOCK_NAME]);
    // Once the files are this worker's, the library's messages go straight through.
    expect(
      w.startUp.receive({ type: 'exec', id: 1, data: { nativeDatabaseId: 0, source: 'SELECT 1' }, isSync: false }),
    ).toBe(false);

    // The worker's connection keeps the file to itself.
    expect(() => file({ timeout: 0 }).pragma('user_version')).toThrow('database is locked');
    // The exclusive lock lasts as long as the connection, so the file can be read from outside
    // only after this.
    closeLibrary();
    const db = file();
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    expect((db.prepare('PRAGMA table_info(notes)').all() as { name: string }[]).map((column) => column.name)).toEqual([
      'id',
      'body',
      'pinned',
    ]);
    db.close();
  });

  it('sets up a file already at its version with no change, whichever of the two messages comes first', async () => {
    const first = worker();
    first.send(startUpMessage());
    first.send(openMessage());
    await first.answers(1);
    // The next worker opens the same file, which the first one's exclusive connection would
    // otherwise keep locked.
    closeLibrary();

    const next = worker();
    // Here the open arrives before there is any start-up request, so it has to be held until the
    // request comes and the files are taken.
    next.send(openMessage());
    next.send(startUpMessage());
    expect((await next.answers(1)).map((reply) => [reply.outcome, reply.lines.map((line) => line.message)])).toEqual([
      [
        'opened',
        [
          '[Db-Scheme-v2]: Already applied! no further action is needed.',
          '[Db-Scheme-v3]: Already applied! no further action is needed.',
        ],
      ],
    ]);
  });

  it.each([
    ['briefly', { signal: true, ifAvailable: false }],
    ['if-available', { signal: false, ifAvailable: true }],
    ['until-granted', { signal: false, ifAvailable: false }],
  ] as const)('waits for the lock as asked (%s)', async (wait, expected) => {
    // Granted at once, since only the options of the request matter: an abort signal for a limited
    // wait, ifAvailable for none, and neither for an unlimited one.
    const locks = fakeLocks('grant');
    const w = worker({ locks });
    w.send(startUpMessage(wait));
    await settle();
    expect(
      locks.requests.map(({ options }) => ({
        signal: Boolean(options.signal),
        ifAvailable: Boolean(options.ifAvailable),
      })),
    ).toEqual([expected]);
  });

  it('holds the library back while another tab has the lock, and opens once a take-over gets it', async () => {
    // The first request finds the lock taken, the take-over's request gets it.
    const w = worker({ locks: fakeLocks('busy', 'grant') });
    w.send(startUpMessage());
    w.send(openMessage());
    expect((await w.answers(1)).map((reply) => [reply.outcome, reply.lockHeld])).toEqual([['elsewhere', false]]);
    expect(w.libraryTypes()).toEqual([]);
    // The files are left alone without the lock, as the tab that holds it has them open.
    expect(w.pool.attempts).toBe(0);

    w.send(startUpMessage('until-granted'));
    expect((await w.answers(2)).map((reply) => reply.outcome)).toEqual(['elsewhere', 'opened']);
    // The open sent before the refusal is delivered now, once, without the page sending it again.
    expect(w.libraryTypes()).toEqual(['open']);
  });

  it.each([
    ['without Web Locks', null],
    ['whose browser refuses the lock', fakeLocks('refuse')],
  ])('opens in a worker %s, its files guarded by their handles alone', async (_case, locks) => {
    // A null for locks gets past the helper's default, which replaces only undefined, and then
    // reaches the start-up as no locks at all.
    const w = worker({ locks });
    w.send(startUpMessage());
    w.send(openMessage());
    // Opened with lockHeld false: the database is usable, and the page is told that no lock backs
    // it.
    expect((await w.answers(1)).map((reply) => [reply.outcome, reply.lockHeld])).toEqual([['opened', false]]);
  });

  it('tries the files again while the page before still lets them go', async () => {
    const w = worker({ poolFailures: 2 });
    w.send(startUpMessage());
    w.send(openMessage());
    expect((await w.answers(1)).map((reply) => reply.outcome)).toEqual(['opened']);
    // Two refusals make three attempts with a pause between each pair, so there are two sleeps and
    // none after the success.
    expect(w.pool).toEqual({ attempts: 3, sleeps: [POOL_RETRY_MS, POOL_RETRY_MS] });
  });

  // Only handles that are taken are worth a retry: that error uses up all POOL_ATTEMPTS, while
  // another error ends the start-up at its first attempt.
  it.each([
    ['files that never come free', POOL_ATTEMPTS, 'NoModificationAllowedError', POOL_ATTEMPTS],
    ['files that fail otherwise', 1, 'InvalidStateError', 1],
  ])(
    'fails with %s, the library still held back, and a later request tries again',
    async (_case, failures, name, attempts) => {
      const w = worker({ poolFailures: failures, poolError: name });
      w.send(startUpMessage());
      w.send(openMessage());
      expect(await w.answers(1)).toEqual([
        expect.objectContaining({ outcome: 'failed', error: expect.objectContaining({ name }) }),
      ]);
      expect(w.pool.attempts).toBe(attempts);
      expect(w.libraryTypes()).toEqual([]);

      // Only the request is repeated. The planned failures are used up, so the next attempt
      // succeeds and the open held since the first try goes through.
      w.send(startUpMessage());
      expect((await w.answers(2)).map((reply) => reply.outcome)).toEqual(['failed', 'opened']);
    },
  );

  it('answers a schema that cannot be applied with its failure', async () => {
    const w = worker();
    // The unfinished CREATE TABLE is a syntax error, so lock, files and open all succeed and the
    // failure comes from the schema step alone.
    w.send(startUpMessage('briefly', { tables: ['CREATE TABLE notes ('], steps: SCHEMA.steps }));
    w.send(openMessage());
    expect(await w.answers(1)).toEqual([
      expect.objectContaining({ outcome: 'failed', error: expect.objectContaining({ code: 'SQLITE_ERROR' }) }),
    ]);
  });
});
