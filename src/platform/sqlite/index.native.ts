/*
 * Opens a database file through expo-sqlite on native platforms and wraps it in the app's handle,
 * with any schema applied before the caller receives it.
 */
import * as ExpoSQLite from 'expo-sqlite';

import { applySchema, logSchemaLines } from './schema';
import { soleOwnership } from './soleOwnership';
import { expoHandle } from './expoHandle';
import type { OpenDatabase } from './types';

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

export const openDatabaseAsync: OpenDatabase = async (name, schema) => {
  const db = expoHandle(await ExpoSQLite.openDatabaseAsync(name));
  // Awaited, so a failure to create a table rejects the open.
  if (schema) logSchemaLines(await applySchema(db, schema));
  return db;
};
