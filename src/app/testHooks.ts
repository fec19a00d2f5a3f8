import { getUserDatabase } from '../utils/userDatabase';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';

const READABLE_TABLES = new Set(['userMessages', 'userConversations', 'bibleAnnotations', 'streakData']);

/**
 * Handles that browser tests use to drive the app from outside. Only test builds
 * (EXPO_PUBLIC_TEST_HOOKS=1) install them.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __tavro: unknown }).__tavro = {
    navigate<T extends RouteName>(name: T, params?: RootStackParamList[T]) {
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params ?? undefined);
    },
    /** Every row of one of the user tables, in the order written. */
    async databaseRows(table: string): Promise<unknown[]> {
      if (!READABLE_TABLES.has(table)) throw new Error(`not a user table: ${table}`);
      return (await getUserDatabase()).getAllAsync(`SELECT * FROM ${table} ORDER BY rowid`);
    },
  };
}
