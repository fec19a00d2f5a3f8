// The database's start-up inside expo-sqlite's worker on web (workerPool.ts, which Metro
// hands to the worker, installs it). The page sends one request (`StartUpRequest`) beside
// the library's own open; here the worker takes the tab's Web Lock, sets its OPFS files up,
// lets the library open the file, and runs the schema on it, and only then answers. Every
// step is the worker's own, so none waits for a turn of the page's busy main thread, as each
// reply of a round trip did. Until the files are this worker's, the library's messages are
// held back: a library that took the files while another page's worker holds them would
// fail for good ("Invalid VFS state").
import { POOL_DIRECTORY, START_UP_MESSAGE, STARTED_MESSAGE, type LockWait } from './earlyClaim';
import { applySchema, type DatabaseSchema, type SchemaLogLine } from './schema';
import type { SQLiteDatabase, SQLiteValue } from './types';

export const LOCK_NAME = 'tavro-database';
const BRIEF_LOCK_WAIT_MS = 3000;
/** Tries at the files while the lock is held but the page before still lets them go. */
export const POOL_ATTEMPTS = 40;
export const POOL_RETRY_MS = 150;

export interface StartUpRequest {
  type: typeof START_UP_MESSAGE;
  /** The file, as the library's open names it last in its path. */
  name: string;
  schema?: DatabaseSchema;
  lock: LockWait;
}

/** `elsewhere`: another tab holds the lock; `failed`: the files, the open or the schema failed (`error`). */
export type StartUpOutcome = 'opened' | 'elsewhere' | 'failed';

export interface StartedReply {
  type: typeof STARTED_MESSAGE;
  name: string;
  outcome: StartUpOutcome;
  /** Whether this worker holds the tab lock (false also where the browser has no locks). */
  lockHeld: boolean;
  lines: SchemaLogLine[];
  error?: unknown;
}

type LockRequest = { signal?: AbortSignal; ifAvailable?: boolean };
export type Locks = {
  request(name: string, options: LockRequest, callback: (lock: unknown) => Promise<void> | undefined): Promise<void>;
};

/** True once the lock is held (it stays held while the worker lives); false when not granted. */
export function acquireLock(locks: Locks, options: LockRequest): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>(() => undefined);
      })
      .catch((error: unknown) => {
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'AbortError' || name === 'TimeoutError') resolve(false);
        else reject(error);
      });
  });
}

const lockOptions = (wait: LockWait): LockRequest =>
  wait === 'if-available'
    ? { ifAvailable: true }
    : wait === 'briefly'
      ? { signal: AbortSignal.timeout(BRIEF_LOCK_WAIT_MS) }
      : {};

/** What the worker's start-up needs from its surroundings (the worker's globals, or a test's fakes). */
export interface StartUpWorld {
  locks: Locks | undefined;
  /** Sets the library's OPFS files up for it; rejects while another page's worker holds them. */
  openPool(directory: string): Promise<void>;
  sleep(ms: number): Promise<void>;
  /** Hands a message to the library's own handler. */
  deliver(data: unknown): void;
  /** Posts to the page. */
  post(message: unknown): void;
}

const heldByAnother = (error: unknown) => (error as { name?: unknown } | null)?.name === 'NoModificationAllowedError';

interface LibraryMessage {
  type: string;
  id: number;
  data: { nativeDatabaseId?: number; databasePath?: string };
}

const isLibraryMessage = (data: unknown): data is LibraryMessage =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { type?: unknown }).type === 'string' &&
  typeof (data as { id?: unknown }).id === 'number';

/** What the library's `run` answers: the first row's values, when the statement gave one. */
interface RunAnswer {
  changes: number;
  lastInsertRowId: number;
  firstRowValues: unknown[];
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The worker's side of start-up. `receive` takes every message from the page and says
 * whether it was taken (the library then must not see it); `reply` takes every message the
 * library posts and says whether it was one of this module's own calls (not for the page).
 */
export function createWorkerStartUp(world: StartUpWorld) {
  let lockHeld = false;
  let claiming: Promise<'owned' | 'elsewhere' | { error: unknown }> | null = null;
  let owned = false;
  const held: unknown[] = [];
  /** The library's open calls in flight, by message id, and the files opened, by name: a database id each. */
  const opening = new Map<number, { name: string; nativeDatabaseId: number }>();
  const opened = new Map<string, number>();
  const openWaiters = new Map<string, ((nativeDatabaseId: number) => void)[]>();
  const calls = new Map<number, { resolve(result: unknown): void; reject(error: unknown): void }>();
  let nextOwnId = -1;

  async function takeFiles(wait: LockWait): Promise<'owned' | 'elsewhere' | { error: unknown }> {
    if (world.locks && !lockHeld) {
      try {
        lockHeld = await acquireLock(world.locks, lockOptions(wait));
        if (!lockHeld) return 'elsewhere';
      } catch {
        // A browser that refuses the lock leaves the files' own exclusive handles to guard them.
      }
    }
    for (let attempt = 1; ; attempt += 1) {
      try {
        await world.openPool(POOL_DIRECTORY);
        return 'owned';
      } catch (error) {
        if (!heldByAnother(error) || attempt >= POOL_ATTEMPTS) return { error };
        await world.sleep(POOL_RETRY_MS);
      }
    }
  }

  /** Takes the lock and the files, once; a claim that found them elsewhere or failed may be made again. */
  function claim(wait: LockWait) {
    claiming ??= takeFiles(wait).then((outcome) => {
      if (outcome === 'owned') {
        owned = true;
        for (const data of held.splice(0)) pass(data);
      } else {
        claiming = null;
      }
      return outcome;
    });
    return claiming;
  }

  /** Notes a library open as it goes to the library, so that its answer tells which database id the file has. */
  function watchOpen(data: unknown): void {
    if (
      isLibraryMessage(data) &&
      data.type === 'open' &&
      typeof data.data.databasePath === 'string' &&
      typeof data.data.nativeDatabaseId === 'number'
    ) {
      opening.set(data.id, { name: fileName(data.data.databasePath), nativeDatabaseId: data.data.nativeDatabaseId });
    }
  }

  function pass(data: unknown): void {
    watchOpen(data);
    world.deliver(data);
  }

  function openedDatabase(name: string): Promise<number> {
    const id = opened.get(name);
    if (id !== undefined) return Promise.resolve(id);
    return new Promise((resolve) => openWaiters.set(name, [...(openWaiters.get(name) ?? []), resolve]));
  }

  function call(type: string, data: Record<string, unknown>): Promise<unknown> {
    const id = nextOwnId--;
    return new Promise((resolve, reject) => {
      calls.set(id, { resolve, reject });
      world.deliver({ type, id, data, isSync: false });
    });
  }

  /** The library's connection to an opened file, as the schema sees it; statements take ids of their own. */
  function handle(nativeDatabaseId: number): SQLiteDatabase {
    const execAsync = async (source: string) => {
      await call('exec', { nativeDatabaseId, source });
    };
    /** Prepares, runs with `params` and finalizes one statement; `read` takes the run's first answer. */
    const statement = async <R>(
      source: string,
      params: readonly SQLiteValue[] | undefined,
      read: (first: RunAnswer, nativeStatementId: number) => Promise<R>,
    ) => {
      const nativeStatementId = nextOwnId--;
      await call('prepare', { nativeDatabaseId, nativeStatementId, source });
      try {
        const bindParams = Object.fromEntries((params ?? []).map((value, index) => [String(index), value]));
        const first = (await call('run', {
          nativeDatabaseId,
          nativeStatementId,
          bindParams,
          bindBlobParams: {},
          shouldPassAsArray: true,
        })) as RunAnswer;
        return await read(first, nativeStatementId);
      } finally {
        await call('finalize', { nativeDatabaseId, nativeStatementId });
      }
    };
    const rows = <T>(source: string, params?: readonly SQLiteValue[]): Promise<T[]> =>
      statement(source, params, async ({ firstRowValues }, nativeStatementId) => {
        if (firstRowValues.length === 0) return [];
        const columns = (await call('getColumnNames', { nativeStatementId })) as string[];
        const rest = (await call('getAll', { nativeDatabaseId, nativeStatementId })) as unknown[][];
        return [firstRowValues, ...rest].map(
          (row) => Object.fromEntries(columns.map((column, index) => [column, row[index]])) as T,
        );
      });
    return {
      execAsync,
      getAllAsync: rows,
      getFirstAsync: async <T>(source: string, params?: readonly SQLiteValue[]) =>
        (await rows<T>(source, params))[0] ?? null,
      runAsync: (source, params) =>
        statement(source, params, async ({ changes, lastInsertRowId }) => ({ changes, lastInsertRowId })),
      withTransactionAsync: async (task) => {
        await execAsync('BEGIN');
        try {
          await task();
          await execAsync('COMMIT');
        } catch (error) {
          await execAsync('ROLLBACK').catch(() => undefined);
          throw error;
        }
      },
    };
  }

  async function startUp(request: StartUpRequest): Promise<void> {
    const answer = (outcome: StartUpOutcome, lines: SchemaLogLine[] = [], error?: unknown) =>
      world.post({
        type: STARTED_MESSAGE,
        name: request.name,
        outcome,
        lockHeld,
        lines,
        ...(error === undefined ? {} : { error }),
      } satisfies StartedReply);
    const claimed = await claim(request.lock);
    if (claimed === 'elsewhere') return answer('elsewhere');
    if (claimed !== 'owned') return answer('failed', [], claimed.error);
    try {
      const db = handle(await openedDatabase(request.name));
      // The file is this tab's alone (the lock, and the worker's exclusive handles), so SQLite
      // may keep its lock and its cache between statements instead of reading the file's
      // header again before each one.
      await db.execAsync('PRAGMA locking_mode = EXCLUSIVE');
      answer('opened', request.schema ? await applySchema(db, request.schema) : []);
    } catch (error) {
      answer('failed', [], error);
    }
  }

  return {
    /** From the worker's address: the claim that the page's inline script asked for. */
    claimAtStart(wait: LockWait): void {
      void claim(wait);
    },
    receive(data: unknown): boolean {
      if ((data as { type?: unknown } | null)?.type === START_UP_MESSAGE) {
        void startUp(data as StartUpRequest);
        return true;
      }
      if (owned) {
        watchOpen(data);
        return false;
      }
      held.push(data);
      return true;
    },
    reply(message: unknown): boolean {
      const { id, result, error } = (message ?? {}) as { id?: unknown; result?: unknown; error?: unknown };
      if (typeof id !== 'number') return false;
      const own = calls.get(id);
      if (own) {
        calls.delete(id);
        if (error) own.reject(error);
        else own.resolve(result);
        return true;
      }
      const open = opening.get(id);
      if (open) {
        opening.delete(id);
        if (!error) {
          opened.set(open.name, open.nativeDatabaseId);
          for (const resolve of openWaiters.get(open.name) ?? []) resolve(open.nativeDatabaseId);
          openWaiters.delete(open.name);
        }
      }
      return false;
    },
  };
}
