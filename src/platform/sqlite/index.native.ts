import * as ExpoSQLite from 'expo-sqlite';

import { soleOwnership } from './soleOwnership';
import { expoHandle } from './expoHandle';
import type { OpenDatabase } from './types';

export type { DatabaseOwnership, DatabaseOwnershipState, OpenDatabase, SQLiteDatabase, SQLiteRunResult, SQLiteValue } from './types';

export const databaseOwnership = soleOwnership;

export const openDatabaseAsync: OpenDatabase = async (name) => expoHandle(await ExpoSQLite.openDatabaseAsync(name));
