import { keyValueStore } from '../../platform/keyValueStore';
import {
  convertChatMessageToMessages,
  DatabaseInputError,
  getUserDatabase,
  initializeUserDatabase,
  logAllAnnotations,
  postMessageToDatabase,
  saveVerseHighlight,
} from './databaseQueries';
import type { DayPlanMessageInput } from './dayConversationRows';
import { isCalendarDate } from '../../app/dates';
import { STREAK_CHAT_KEY, STREAK_DATA_KEY } from './legacyStorageKeys';
import { CREATE_STREAK_DATA } from './userDatabase';

/** Which one-time moves have run: absent none, "1.0.0" the highlights, "1.0.1" both. */
export const RECENT_MIGRATION_KEY = 'recentMigration';
const HIGHLIGHT_PREFIX = 'highlight_';

/**
 * Moves the older one-key-per-verse highlights into the annotation table and removes each
 * key once moved. A key that fails stays for the next run. Nothing is uploaded per
 * highlight: the app-open sync uploads the annotations, so the move never waits on the
 * network.
 */
export async function migrateHighlightsFromAsyncStorage(): Promise<void> {
  try {
    const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(HIGHLIGHT_PREFIX));
    console.log(`Found ${keys.length} highlights to migrate`);
    for (const key of keys) {
      try {
        const [, book = '', chapter = '', verse = ''] = key.split('_');
        const color = await keyValueStore.getItem(key);
        if (!color) continue;
        await saveVerseHighlight(book, parseInt(chapter, 10), parseInt(verse, 10), color, true);
        await keyValueStore.removeItem(key);
        console.log(`Migrated highlight for ${book} ${chapter}:${verse}`);
      } catch (error) {
        console.error(`Failed to migrate highlight ${key}:`, error);
      }
    }
    console.log('Highlight migration completed');
    await logAllAnnotations();
  } catch (error) {
    console.error('Migration failed:', error);
    throw error;
  }
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Copies the older record of done days and day conversations into the tables. It can run
 * again safely (every write replaces the row of the same id), so a failed run reports
 * false and is retried at the next start. Entries that can never be stored are skipped
 * with a warning; the older keys stay in either case.
 */
export async function migrateStreaksFromAsyncStorage(): Promise<boolean> {
  try {
    const rawDays = await keyValueStore.getItem(STREAK_DATA_KEY);
    if (rawDays === null) return true;
    const legacy = (JSON.parse(rawDays) ?? {}) as { streakDays?: unknown; graceDays?: unknown };
    const graceDays = new Set(listOf(legacy.graceDays));
    const db = await getUserDatabase();
    await db.execAsync(CREATE_STREAK_DATA);
    for (const date of listOf(legacy.streakDays)) {
      if (typeof date !== 'string' || !isCalendarDate(date)) {
        console.warn(
          '⚠ [migrateStreaksFromAsyncStorage]: skipped a day that is not a date:',
          typeof date === 'string' ? date.slice(0, 20) : typeof date,
        );
        continue;
      }
      await db.runAsync('INSERT OR REPLACE INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)', [
        `streak-${date}`,
        date,
        graceDays.has(date) ? 1 : 0,
      ]);
    }

    const rawChats = await keyValueStore.getItem(STREAK_CHAT_KEY);
    if (rawChats === null) return true;
    const chats = (JSON.parse(rawChats) ?? {}) as Record<string, unknown>;
    for (const messages of Object.values(chats)) {
      for (const message of listOf(messages)) {
        if (typeof message !== 'object' || message === null) {
          // The entry may hold the user's own answer: only its kind is logged.
          console.warn(
            '⚠ [migrateStreaksFromAsyncStorage]: skipped a message that is not a record:',
            message === null ? 'null' : typeof message,
          );
          continue;
        }
        try {
          for (const row of convertChatMessageToMessages(message as DayPlanMessageInput))
            await postMessageToDatabase(row);
        } catch (error) {
          if (!(error instanceof DatabaseInputError)) throw error;
          console.warn('⚠ [migrateStreaksFromAsyncStorage]: skipped a message that cannot be stored:', error.message);
        }
      }
    }
    console.log('Streak migrations are finished');
    return true;
  } catch (error) {
    // A parse error quotes the stored text, which holds the user's own answers and prayers.
    const reported = error instanceof SyntaxError ? new Error('an older record is not JSON') : error;
    console.error('[migrateStreaksFromAsyncStorage]: ', reported);
    return false;
  }
}

/** Runs the one-time moves that `recentMigration` says are due. */
export async function runMigrations(): Promise<void> {
  if (!(await keyValueStore.getItem(RECENT_MIGRATION_KEY))) {
    await migrateHighlightsFromAsyncStorage();
    await keyValueStore.setItem(RECENT_MIGRATION_KEY, '1.0.0');
  }
  if ((await keyValueStore.getItem(RECENT_MIGRATION_KEY)) === '1.0.0' && (await migrateStreaksFromAsyncStorage())) {
    await keyValueStore.setItem(RECENT_MIGRATION_KEY, '1.0.1');
  }
}

/**
 * Start-up's database step: tables, schema steps, then the one-time moves. Never fails;
 * statements issued meanwhile wait for the tables (see getUserDatabase).
 */
export async function setupDatabases(): Promise<void> {
  try {
    await initializeUserDatabase();
    await runMigrations();
  } catch (error) {
    console.error('Failed to initialize user database', error);
  }
}
