// The browser tests' handle on the page, in test builds only (testBuild.testing.tsx).
import { i18n } from '../../i18n';
import { scheduleNotificationAtTime } from '../../notifications/localNotificationScheduler';
import { type DeliveryMode, messaging } from '../../platform/firebase';
import { localNotifications } from '../../platform/localNotifications';
import { clipboard } from '../../platform/clipboard';
import { share, type SharedItem } from '../../platform/share';
import { urlOpener } from '../../platform/urlOpener';
import { PLAN_SWITCHES_OFF, type PlanSwitches } from '../../plan/planVariants';
import { performInitialDataSync, syncDataOnChange } from '../../utils/backup/dataSyncHelper';
import {
  postConversationToDatabase,
  postMessageToDatabase,
  saveVerseFavorite,
  saveVerseHighlight,
  saveVerseNote,
} from '../../utils/database/databaseQueries';
import type { ConversationRecord, MessageRowInput } from '../../utils/database/records';
import { getUserDatabase } from '../../utils/database/userDatabase';
import { AudioHelper } from '../media/AudioHelper';
import { loadedFontFamilies } from '../theme/fonts';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { SOUNDS, type SoundName } from '../media/sounds';
import {
  type CompletionStage,
  completionStageStore,
  mountedStreakStore,
  planSwitchesStore,
  renderFaultStore,
  type TestStage,
  testStageStore,
} from './testHooks.testing';

const READABLE_TABLES = new Set(['userMessages', 'userConversations', 'bibleAnnotations', 'streakData']);

async function fileHead(uri: string): Promise<string> {
  try {
    const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer()).slice(0, 8);
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  } catch (error) {
    return `unreadable: ${String(error)}`;
  }
}

/** Puts the handle on the page, for the browser tests to drive the app from outside. */
export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __tavro: TestHandle }).__tavro = createTestHandle();
}

/** The browser tests' handle: `window.__tavro` in a test build. */
export type TestHandle = ReturnType<typeof createTestHandle>;

function createTestHandle() {
  const shared: SharedItem[] = [];
  const sharedFileHeads: Promise<string>[] = [];
  share.subscribe((item) => {
    shared.push(item);
    // Read at once: the sender may release the file as soon as the share returns.
    if (item.kind === 'file') sharedFileHeads.push(fileHead(item.uri));
  });
  const copied: string[] = [];
  clipboard.subscribe((text) => copied.push(text));
  const opened: string[] = [];
  urlOpener.subscribe((url) => opened.push(url));
  return {
    navigate<T extends RouteName>(name: T, params?: RootStackParamList[T]) {
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params ?? undefined);
    },
    /** The shown route's parameters. */
    routeParams: () => navigationRef.getCurrentRoute()?.params ?? null,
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
    /** Stores conversations and messages through the app's own queries, in one transaction. */
    async storeConversations(conversations: ConversationRecord[], messages: MessageRowInput[] = []) {
      await (
        await getUserDatabase()
      ).withTransactionAsync(async () => {
        for (const c of conversations) {
          await postConversationToDatabase(
            c.conversationId,
            c.conversationType,
            c.conversationName,
            c.leadingMessage,
            c.timestamp,
          );
        }
        for (const message of messages) await postMessageToDatabase(message);
      });
    },
    /** The name of the route on top, whatever its screen draws. */
    currentRouteName: () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null),
    setRenderFault: renderFaultStore.set,
    /** Lays a completion screen over the app with the given figures. */
    showCompletionScreen(screen: CompletionStage['screen'], currentStreak: number, streakDays: string[]) {
      completionStageStore.set({ screen, currentStreak, streakDays, continued: 0 });
    },
    /** How often the staged completion screen called its Continue callback. */
    completionContinued: () => completionStageStore.get()?.continued ?? 0,
    loadedFontFamilies,
    language: () => i18n.language,
    /** Delivers a push to the page: while it is shown, by opening it, or as if the app were away. */
    deliverPush: (
      message: { messageId?: string; data?: Record<string, string>; notification?: { title?: string; body?: string } },
      mode: DeliveryMode,
    ) => messaging.deliver(message, mode),
    /** Writes a completed day as the streak provider does. */
    async recordCompletedDay(date: string, isGraceDay: boolean) {
      await (
        await getUserDatabase()
      ).runAsync('INSERT OR REPLACE INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)', [
        `streak-${date}`,
        date,
        isGraceDay ? 1 : 0,
      ]);
    },
    /** The streak provider's figures, without its operations. */
    streakState() {
      const { streakDays, graceDays, graceDayApplied, loading, longestStreak, currentStreak, isTodayCompleted } =
        mountedStreakStore().getSnapshot();
      return { streakDays, graceDays, graceDayApplied, loading, longestStreak, currentStreak, isTodayCompleted };
    },
    recordToday: (completeStreak?: boolean) => mountedStreakStore().getSnapshot().recordToday(completeStreak),
    fetchStreakData: () => mountedStreakStore().getSnapshot().fetchStreakData(),
    /** The local notifications waiting to fire, with their texts. */
    pendingLocalNotifications: () => localNotifications.pendingEntries(),
    /** Presses a local notification, pending or shown, as the user would. */
    pressLocalNotification: (id: string) => localNotifications.press(id),
    scheduleLocalNotification: (title: string, body: string, atMs: number, prefix?: string, avoidCollisions = true) =>
      scheduleNotificationAtTime(title, body, new Date(atMs), {}, prefix, { avoidCollisions }),
    postMessageToDatabase: (message: MessageRowInput) => postMessageToDatabase(message),
    saveVerseNote: (book: string, chapter: number, verse: number, note: string) =>
      saveVerseNote(book, chapter, verse, note),
    saveVerseHighlight: (book: string, chapter: number, verse: number, color: string) =>
      saveVerseHighlight(book, chapter, verse, color),
    saveVerseFavorite: (book: string, chapter: number, verse: number, favorite: boolean) =>
      saveVerseFavorite(book, chapter, verse, favorite),
    syncDataOnChange: (kind: string) => syncDataOnChange(kind),
    performInitialDataSync: () => performInitialDataSync(),
    /** The Bible text library, fetched on demand as the reader fetches it. */
    bibleTexts: () => import('../../bible/texts'),
    /** Every text and file handed to the share seam since the page loaded. */
    sharedItems: () => [...shared],
    /** The first bytes of each shared file, in hex, as read when it was handed over. */
    sharedFileHeads: () => Promise.all(sharedFileHeads),
    /** How many share-card captures are still cached. */
    cachedSnapshots: async () => (await import('../../platform/snapshot')).snapshot.cachedCount(),
    /** Every text put on the clipboard since the page loaded. */
    copiedTexts: () => [...copied],
    /** Every address handed to the system's browser since the page loaded. */
    openedUrls: () => [...opened],
    /** Mounts pieces that the home screen will host (the verse, the streak card and notice, the streak sheet) on the home route. */
    mountTestStage: (stage: TestStage) => testStageStore.set(stage),
    /** Turns daily plan variants on (or off) for the plans opened from now on. */
    setPlanSwitches: (next: Partial<PlanSwitches>) => planSwitchesStore.set({ ...PLAN_SWITCHES_OFF, ...next }),
    currentRoute: () => {
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params ?? null } : null;
    },
    stackRoutes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
