import { captureWithUserInfo, posthog } from '../app/analytics';
import { calculateCurrentStreak, calculateLongestStreak, getToday, type LocalDateString } from '../app/dates';
import { SIGNED_UP_KEY } from '../app/navigation/routes';
import type { PlanMessage } from '../plan/planMessage';
import { keyValueStore } from '../platform/keyValueStore';
import { syncDataOnChange } from '../utils/backup/dataSyncHelper';
import {
  clearStreakRecords,
  convertChatMessageToMessages,
  getAllStreakDays,
  getDayConversationRows,
  getDayResponseContent,
  hasStreakRecords,
  saveCompletedDay,
  saveDayConversationRows,
  saveStreakDays,
} from '../utils/database/databaseQueries';
import type { DayPlanMessageInput } from '../utils/database/dayConversationRows';
import type { StoredStreakChatRow } from '../utils/database/records';
import { applyGraceDay } from './graceDay';

/** The shared state of the completed days and the operations on them. */
export interface StreakContextValue {
  /** Every day with a row, grace days included. */
  streakDays: LocalDateString[];
  /** The bridged days; always also in `streakDays`. */
  graceDays: LocalDateString[];
  /** Set once a load has granted a grace day; stays set while the app runs. */
  graceDayApplied: boolean;
  /** True until the first load has ended. */
  loading: boolean;
  longestStreak: number;
  currentStreak: number;
  isTodayCompleted: boolean;
  tempResponse: unknown;
  /** The day list after the call; a list without today means today was not recorded. */
  recordToday: (completeStreak?: boolean) => Promise<LocalDateString[]>;
  saveResponse: (date: LocalDateString) => Promise<boolean>;
  getResponse: (date: LocalDateString) => Promise<string | null>;
  saveChatHistory: (
    date: LocalDateString,
    messages: readonly (PlanMessage | DayPlanMessageInput)[],
  ) => Promise<boolean>;
  /**
   * Records today and stores the day's conversation under `date`, both in one write or
   * neither; true once both are in. The uploads follow without being waited for: one that
   * fails is left to the backup's next run.
   */
  completeDay: (date: LocalDateString, messages: readonly (PlanMessage | DayPlanMessageInput)[]) => Promise<boolean>;
  /** The day's rows in the order of the talk, or null when there are none. */
  getChatHistory: (date: LocalDateString) => Promise<StoredStreakChatRow[] | null>;
  clearStreakData: () => Promise<boolean>;
  setTempResponse: (value: unknown) => void;
  fetchStreakData: () => Promise<void>;
  markStreakEngagement: () => Promise<void>;
  hasEverEngagedWithStreaks: () => Promise<boolean>;
}

export interface StreakStore {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => StreakContextValue;
  /** The load at mount: clears `loading` once it has ended, whatever its outcome. */
  initialize: () => Promise<void>;
}

async function isSignedUp(): Promise<boolean> {
  return (await keyValueStore.getItem(SIGNED_UP_KEY)) === 'true';
}

interface State {
  streakDays: LocalDateString[];
  graceDays: LocalDateString[];
  graceDayApplied: boolean;
  loading: boolean;
  tempResponse: unknown;
}

type Derived = Pick<StreakContextValue, 'longestStreak' | 'currentStreak' | 'isTodayCompleted'>;

const derive = (days: LocalDateString[]): Derived => ({
  longestStreak: calculateLongestStreak(days),
  currentStreak: calculateCurrentStreak(days),
  isTodayCompleted: days.includes(getToday()),
});

/**
 * The completed days of the streak, their rows in the database and the day
 * conversations. Operations run one after another, so a load that read the rows before
 * a recording cannot put back a list without the recorded day.
 */
export function createStreakStore(): StreakStore {
  let state: State = { streakDays: [], graceDays: [], graceDayApplied: false, loading: true, tempResponse: null };
  // Counted again only when the day list is replaced.
  let derived = derive(state.streakDays);
  let snapshot: StreakContextValue;
  const listeners = new Set<() => void>();
  let tail: Promise<unknown> = Promise.resolve();
  let initialized: Promise<void> | null = null;

  function update(next: Partial<State>) {
    if (next.streakDays && next.streakDays !== state.streakDays) derived = derive(next.streakDays);
    state = { ...state, ...next };
    snapshot = { ...state, ...derived, ...operations };
    listeners.forEach((listener) => listener());
  }

  function queued<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  }

  /** The load; true when it has days to upload. */
  async function loadStreakData(): Promise<boolean> {
    try {
      const rows = await getAllStreakDays();
      const read = {
        streakDays: rows.map((row) => row.date),
        graceDays: rows.filter((row) => row.isGraceDay).map((row) => row.date),
      };
      const result = applyGraceDay(read.streakDays, read.graceDays);
      // Only the bridged day is written: rewriting rows as read could put back a stale
      // flag over a row that a restore wrote in the meantime.
      if (result.granted) await saveStreakDays([{ date: result.granted, isGraceDay: true }]);
      update({
        streakDays: result.streakDays,
        graceDays: result.graceDays,
        ...(result.granted ? { graceDayApplied: true } : {}),
      });
      if (result.granted) console.log('🕊️ Grace day granted for', result.granted);
      return result.streakDays.length > 0;
    } catch (error) {
      console.error('Error initializing streak data:', error);
      return false;
    }
  }

  /** Uploads every day when the user has signed up; a failure is only logged, under `failure`. */
  async function uploadDays(failure: string): Promise<void> {
    try {
      if (await isSignedUp()) await syncDataOnChange('streaks');
    } catch (error) {
      console.warn(failure, error);
    }
  }

  /** Today's row, written by `write`, and today in the list; null when the write failed and nothing changed. */
  async function recordTodayLocally(
    write: (today: LocalDateString, isGraceDay: boolean) => Promise<void>,
  ): Promise<LocalDateString[] | null> {
    const today = getToday();
    const before = state.streakDays;
    try {
      let days: LocalDateString[];
      if (before.includes(today)) {
        console.log(`🔥 Date ${today} already in streakDays`);
        days = before;
      } else {
        console.log(`🔥 Adding date ${today} to streakDays`);
        days = [...before, today];
      }
      if (posthog) await captureWithUserInfo(posthog, 'streak_completed');
      const isGraceDay = state.graceDays.includes(today);
      console.log(`🔥 Saving to SQLite - streakId: streak-${today}, date: ${today}, isGraceDay: ${isGraceDay ? 1 : 0}`);
      await write(today, isGraceDay);
      console.log('🔥 Successfully saved to SQLite');
      update({ streakDays: days, tempResponse: null });
      return days;
    } catch (error) {
      console.error('Error recording streak:', error);
      return null;
    }
  }

  async function uploadRecordedDay(): Promise<void> {
    try {
      const signedUp = await isSignedUp();
      console.log(`🔥 Checking sync - userSignedUp: ${signedUp}`);
      if (signedUp) {
        console.log(`🔥 Syncing streak completion for date ${getToday()}`);
        await syncDataOnChange('streaks');
        console.log('🔥 Streak completion synced successfully');
      }
    } catch (error) {
      console.error('❌ Failed to sync streak completion:', error);
    }
  }

  function dayRows(date: LocalDateString, messages: readonly DayPlanMessageInput[]) {
    if (!Array.isArray(messages)) throw new TypeError('messages must be a list');
    return messages.flatMap((message) => convertChatMessageToMessages(message, date));
  }

  async function saveChatHistoryLocally(
    date: LocalDateString,
    messages: readonly DayPlanMessageInput[],
  ): Promise<boolean> {
    try {
      await saveDayConversationRows(date, dayRows(date, messages));
      return true;
    } catch (error) {
      console.error('[saveChatHistory] Error:', error);
      return false;
    }
  }

  async function uploadDayMessages(): Promise<void> {
    try {
      console.log('🔄 Checking if should sync streak messages...');
      const signedUp = await isSignedUp();
      console.log('🔄 userSignedUp:', signedUp);
      if (signedUp) {
        console.log('🔄 User is signed up - triggering streak messages sync');
        console.log('🔄 Streak messages sync result:', await syncDataOnChange('streak_messages'));
      } else {
        console.log('🔄 User not signed up - skipping sync');
      }
    } catch (error) {
      console.error('❌ Failed to sync streak messages after save:', error);
    }
  }

  async function completeDayLocally(date: LocalDateString, messages: readonly DayPlanMessageInput[]): Promise<boolean> {
    let rows: ReturnType<typeof dayRows>;
    try {
      rows = dayRows(date, messages);
    } catch (error) {
      console.error('[saveChatHistory] Error:', error);
      return false;
    }
    const days = await recordTodayLocally((today, isGraceDay) =>
      saveCompletedDay({ date: today, isGraceDay }, date, rows),
    );
    return days !== null;
  }

  async function getChatHistory(date: LocalDateString): Promise<StoredStreakChatRow[] | null> {
    try {
      const rows = await getDayConversationRows(date);
      return rows.length > 0 ? rows : null;
    } catch (error) {
      console.error('Error getting chat history:', error);
      return null;
    }
  }

  async function clearStreakData(): Promise<boolean> {
    try {
      await clearStreakRecords();
      update({ streakDays: [], graceDays: [] });
      return true;
    } catch (error) {
      console.error('Error clearing streak data:', error);
      return false;
    }
  }

  async function hasEverEngagedWithStreaks(): Promise<boolean> {
    try {
      return await hasStreakRecords();
    } catch (error) {
      console.error('Error checking streak engagement:', error);
      return false;
    }
  }

  async function saveResponseLocally(date: LocalDateString): Promise<boolean> {
    try {
      await saveStreakDays([{ date, isGraceDay: false }]);
      return true;
    } catch (error) {
      console.error('Error saving response:', error);
      return false;
    }
  }

  async function getResponse(date: LocalDateString): Promise<string | null> {
    try {
      const content = await getDayResponseContent(date);
      if (content === null) console.log('[getResponse] no response stored for', date);
      return content ? content : null;
    } catch (error) {
      console.error('[getResponse]', error);
      return null;
    }
  }

  async function recordToday(completeStreak = false): Promise<LocalDateString[]> {
    console.log(`🔥 recordToday called - date: ${getToday()}, completeStreak: ${completeStreak}`);
    if (!completeStreak) return state.streakDays;
    const before = state.streakDays;
    const days = await queued(() =>
      recordTodayLocally((today, isGraceDay) => saveStreakDays([{ date: today, isGraceDay }])),
    );
    if (days === null) return before;
    await uploadRecordedDay();
    return days;
  }

  // The queue holds only the work on the device: an upload runs after its operation's turn,
  // so a slow network never holds up the next read or write.
  const operations = {
    recordToday,
    saveResponse: async (date: LocalDateString) => {
      const saved = await queued(() => saveResponseLocally(date));
      if (saved) await uploadDays('Failed to sync streak data after save:');
      return saved;
    },
    getResponse: (date: LocalDateString) => queued(() => getResponse(date)),
    saveChatHistory: async (date: LocalDateString, messages: readonly DayPlanMessageInput[]) => {
      const saved = await queued(() => saveChatHistoryLocally(date, messages));
      if (saved) await uploadDayMessages();
      return saved;
    },
    completeDay: async (date: LocalDateString, messages: readonly DayPlanMessageInput[]) => {
      const completed = await queued(() => completeDayLocally(date, messages));
      if (completed) void uploadRecordedDay().then(uploadDayMessages);
      return completed;
    },
    getChatHistory: (date: LocalDateString) => queued(() => getChatHistory(date)),
    clearStreakData: () => queued(clearStreakData),
    setTempResponse: (value: unknown) => update({ tempResponse: value }),
    fetchStreakData: async () => {
      if (await queued(loadStreakData)) await uploadDays('Failed to sync streak data:');
    },
    markStreakEngagement: async () => undefined,
    hasEverEngagedWithStreaks: () => queued(hasEverEngagedWithStreaks),
  };
  snapshot = { ...state, ...derived, ...operations };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
    initialize() {
      // Loaded once the rows are read: the upload that follows does not hold it up.
      initialized ??= queued(loadStreakData)
        .catch((error: unknown) => {
          console.error('Error loading streak data:', error);
          return false;
        })
        .then((hasDays) => {
          update({ loading: false });
          return hasDays ? uploadDays('Failed to sync streak data:') : undefined;
        });
      return initialized;
    },
  };
}
