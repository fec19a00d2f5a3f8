import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { applySchema, logSchemaLines } from './schema';
import { soleOwnership } from './soleOwnership';
import type { OpenDatabase, SQLiteDatabase } from './types';

export type { DatabaseSchema, SchemaStep } from './schema';
export type {
  DatabaseOwnership,
  DatabaseOwnershipState,
  OpenDatabase,
  SQLiteDatabase,
  SQLiteRunResult,
  SQLiteValue,
} from './types';

export const databaseOwnership = soleOwnership;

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

/**
 * The native part of better-sqlite3 is loaded once per process and keeps the error class
 * of the first copy of the library that loaded it. Jest gives each test file its own
 * globals, so in every later file of a worker those errors are no `Error` of that file and
 * `rejects.toThrow` sees no failure at all. They are rebuilt with this copy's class.
 */
function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error || typeof error !== 'object' || error === null) throw error;
    const { name, message, code, stack } = error as {
      name?: unknown;
      message?: unknown;
      code?: unknown;
      stack?: unknown;
    };
    if (name !== 'SqliteError' || typeof message !== 'string' || typeof code !== 'string') throw error;
    const local = new Database.SqliteError(message, code);
    if (typeof stack === 'string') local.stack = stack;
    throw local;
  }
}

export const openDatabaseAsync: OpenDatabase = async (name, schema) => {
  const db = sqlite(() => new Database(path.join(databaseDirectory(), name)));
  const handle: SQLiteDatabase = {
    execAsync: async (source) => {
      sqlite(() => db.exec(source));
    },
    runAsync: async (source, params = []) => {
      const result = sqlite(() => db.prepare(source).run(...params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getAllAsync: async <T>(source: string, params: readonly (string | number | null)[] = []) =>
      sqlite(() => db.prepare(source).all(...params) as T[]),
    getFirstAsync: async <T>(source: string, params: readonly (string | number | null)[] = []) =>
      sqlite(() => (db.prepare(source).get(...params) as T | undefined) ?? null),
    withTransactionAsync: async (task) => {
      sqlite(() => db.exec('BEGIN'));
      try {
        await task();
        sqlite(() => db.exec('COMMIT'));
      } catch (error) {
        if (db.inTransaction) sqlite(() => db.exec('ROLLBACK'));
        throw error;
      }
    },
  };
  if (schema) logSchemaLines(await applySchema(handle, schema));
  return handle;
};
