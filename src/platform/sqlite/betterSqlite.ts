import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { OpenDatabase, SQLiteDatabase } from './types';

export type { OpenDatabase, SQLiteDatabase, SQLiteRunResult, SQLiteValue } from './types';

/**
 * The same surface on better-sqlite3, for jest and the benchmarks (Node only; the app
 * bundle never imports this file). Files go to SQLITE_DIR when it is set, else to a
 * temporary folder of this process.
 */
let temporaryDirectory: string | null = null;

function databaseDirectory(): string {
  const fromSetting = process.env.SQLITE_DIR;
  if (fromSetting) return fromSetting;
  temporaryDirectory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-sqlite-'));
  return temporaryDirectory;
}

export const openDatabaseAsync: OpenDatabase = async (name) => {
  const db = new Database(path.join(databaseDirectory(), name));
  const handle: SQLiteDatabase = {
    execAsync: async (source) => {
      db.exec(source);
    },
    runAsync: async (source, params = []) => {
      const result = db.prepare(source).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getAllAsync: async <T>(source: string, params: readonly (string | number | null)[] = []) =>
      db.prepare(source).all(...params) as T[],
    getFirstAsync: async <T>(source: string, params: readonly (string | number | null)[] = []) =>
      (db.prepare(source).get(...params) as T | undefined) ?? null,
    withTransactionAsync: async (task) => {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
  };
  return handle;
};
