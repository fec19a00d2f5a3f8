import type * as ExpoSQLite from 'expo-sqlite';

import type { SQLiteDatabase, SQLiteValue } from './types';

const bind = (params: readonly SQLiteValue[] | undefined): SQLiteValue[] => (params ? [...params] : []);

/** The app's surface on an open expo-sqlite database; only its asynchronous calls are used. */
export function expoHandle(db: ExpoSQLite.SQLiteDatabase): SQLiteDatabase {
  return {
    execAsync: (source) => db.execAsync(source),
    runAsync: async (source, params) => {
      const result = await db.runAsync(source, bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    getAllAsync: (source, params) => db.getAllAsync(source, bind(params)),
    getFirstAsync: (source, params) => db.getFirstAsync(source, bind(params)),
    withTransactionAsync: (task) => db.withTransactionAsync(task),
  };
}
