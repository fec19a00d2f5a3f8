import * as ExpoSQLite from 'expo-sqlite';

import type { OpenDatabase, SQLiteDatabase, SQLiteValue } from './types';

export type { OpenDatabase, SQLiteDatabase, SQLiteRunResult, SQLiteValue } from './types';

// expo-sqlite serves phones (native SQLite) and web (wa-sqlite in a worker, stored in
// OPFS). Only its asynchronous calls are used: the synchronous ones need
// SharedArrayBuffer on web, which needs cross-origin isolation of the page.
const bind = (params: readonly SQLiteValue[] | undefined): SQLiteValue[] => (params ? [...params] : []);

export const openDatabaseAsync: OpenDatabase = async (name) => {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  const handle: SQLiteDatabase = {
    execAsync: (source) => db.execAsync(source),
    runAsync: async (source, params) => {
      const result = await db.runAsync(source, bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    getAllAsync: (source, params) => db.getAllAsync(source, bind(params)),
    getFirstAsync: (source, params) => db.getFirstAsync(source, bind(params)),
    withTransactionAsync: (task) => db.withTransactionAsync(task),
  };
  return handle;
};
