import type * as ExpoSQLite from 'expo-sqlite';

import type { SQLiteDatabase, SQLiteValue } from './types';

const bind = (params: readonly SQLiteValue[] | undefined): SQLiteValue[] => (params ? [...params] : []);

/** Reads kept prepared at most; the least recently used one is let go past this. */
export const KEPT_STATEMENTS = 32;

interface KeptStatement {
  statement: Promise<ExpoSQLite.SQLiteStatement>;
  /** The statement once prepared: a read on it then starts without waiting a turn. */
  prepared: ExpoSQLite.SQLiteStatement | null;
  busy: boolean;
}

/**
 * The app's surface on an open expo-sqlite database; only its asynchronous calls are used.
 *
 * Each call there is a round trip (on web a message to the SQLite worker), and a one-off read
 * takes five: prepare, run, column names, rows, finalize. So the reads keep their prepared
 * statement, by text, and a repeated one takes three. A statement serves one read at a
 * time; a read that finds it busy runs one-off. A read always steps to the end, so a kept
 * statement never holds a transaction open. One that fails is let go.
 */
export function expoHandle(db: ExpoSQLite.SQLiteDatabase): SQLiteDatabase {
  const kept = new Map<string, KeptStatement>();

  const letGo = (source: string, entry: KeptStatement) => {
    if (kept.get(source) === entry) kept.delete(source);
    entry.statement
      .then(
        (statement) => statement.finalizeAsync(),
        () => undefined,
      )
      .catch(() => undefined);
  };

  const keep = (source: string): KeptStatement => {
    const entry: KeptStatement = { statement: db.prepareAsync(source), prepared: null, busy: false };
    entry.statement.then(
      (statement) => {
        entry.prepared = statement;
      },
      () => undefined,
    );
    kept.set(source, entry);
    // The oldest idle statement goes; Map order is the order of last use.
    if (kept.size > KEPT_STATEMENTS) {
      for (const [oldSource, old] of kept) {
        if (!old.busy && old !== entry) {
          letGo(oldSource, old);
          break;
        }
      }
    }
    return entry;
  };

  const getAllAsync = async <T>(source: string, params?: readonly SQLiteValue[]): Promise<T[]> => {
    let entry = kept.get(source);
    if (entry?.busy) return db.getAllAsync<T>(source, bind(params));
    if (entry) {
      kept.delete(source);
      kept.set(source, entry);
    } else {
      entry = keep(source);
    }
    entry.busy = true;
    try {
      const statement = entry.prepared ?? (await entry.statement);
      const result = await statement.executeAsync<T>(bind(params));
      const rows = await result.getAllAsync();
      entry.busy = false;
      return rows;
    } catch (error) {
      entry.busy = false;
      letGo(source, entry);
      throw error;
    }
  };

  return {
    execAsync: (source) => db.execAsync(source),
    runAsync: async (source, params) => {
      const result = await db.runAsync(source, bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    getAllAsync,
    getFirstAsync: (source, params) => db.getFirstAsync(source, bind(params)),
    withTransactionAsync: (task) => db.withTransactionAsync(task),
  };
}
