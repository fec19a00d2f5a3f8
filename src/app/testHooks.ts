import { performInitialDataSync, syncDataOnChange } from '../utils/dataSyncHelper';
import { postMessageToDatabase, saveVerseNote } from '../utils/databaseQueries';
import type { MessageRowInput } from '../utils/records';
import { getUserDatabase } from '../utils/userDatabase';
import { AudioHelper } from './AudioHelper';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';
import { SOUNDS, type SoundName } from './sounds';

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
    soundNames: () => Object.keys(SOUNDS),
    /** Loads a packaged sound into the app's slot and gives its length in seconds. */
    async loadSound(name: SoundName, volume?: number) {
      await AudioHelper.loadAudio(SOUNDS[name], volume);
      return AudioHelper.sound?.duration ?? null;
    },
    audioSlot: () => ({ held: AudioHelper.sound !== null, volume: AudioHelper.currentVolume }),
    fadeOutAudio: (ms?: number) => AudioHelper.fadeOutAudio(ms),
    stopAudio: () => AudioHelper.stopAudio(),
    /** Every row of one of the user tables, in the order written. */
    async databaseRows(table: string): Promise<unknown[]> {
      if (!READABLE_TABLES.has(table)) throw new Error(`not a user table: ${table}`);
      return (await getUserDatabase()).getAllAsync(`SELECT * FROM ${table} ORDER BY rowid`);
    },
    /** Writes a completed day as the streak provider does. */
    async recordCompletedDay(date: string, isGraceDay: boolean) {
      await (await getUserDatabase()).runAsync('INSERT OR REPLACE INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)', [
        `streak-${date}`,
        date,
        isGraceDay ? 1 : 0,
      ]);
    },
    postMessageToDatabase: (message: MessageRowInput) => postMessageToDatabase(message),
    saveVerseNote: (book: string, chapter: number, verse: number, note: string) => saveVerseNote(book, chapter, verse, note),
    syncDataOnChange: (kind: string) => syncDataOnChange(kind),
    performInitialDataSync: () => performInitialDataSync(),
  };
}
