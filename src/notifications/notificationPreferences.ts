/*
 * Keeps the user's notification switches and times in the key-value store and answers questions
 * about the system permission. Reads take all keys in one call and fall back to defaults for what
 * is missing or unreadable. Saves write the local store first; a switch is then copied with the
 * push token into the users document, while a time stays local. Store, permission and network
 * failures are logged and turned into a default or a plain return, so callers get no exception
 * from them.
 */
import { firestore, messaging, type PermissionStatus } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { describeError } from '../utils/backend/logFailure';

/**
 * The values are the local storage keys; the names on the left serve as field names in the users
 * document. DAILY_VERSE_ENABLED is thus stored as dailyVerseNotificationsEnabled on the device.
 * Changing a value cuts users off from what they have stored.
 */
export const NOTIFICATION_STORAGE_KEYS = {
  OTHER_ENABLED: 'otherNotificationsEnabled',
  DAILY_VERSE_ENABLED: 'dailyVerseNotificationsEnabled',
  STREAK_ENABLED: 'streakNotificationsEnabled',
  DAILY_VERSE_TIME: 'dailyVerseNotificationTime',
} as const;

export const STREAK_REMINDER_TIME_KEY = 'STREAK_REMINDER_TIME';

/**
 * Beside each stored time: the local hour and minute as picked, with the ISO text they were
 * picked with. A traveller's 07:30 stays 07:30; a time written elsewhere in the ISO form
 * alone no longer matches and is read from the ISO text.
 */
export const LOCAL_TIME_KEYS = {
  [NOTIFICATION_STORAGE_KEYS.DAILY_VERSE_TIME]: 'dailyVerseNotificationTimeLocal',
  [STREAK_REMINDER_TIME_KEY]: 'STREAK_REMINDER_TIME_LOCAL',
} as const;

export const DEFAULT_NOTIFICATION_TIMES = {
  DAILY_VERSE: { hour: 9, minute: 17 },
  STREAK: { hour: 11, minute: 0 },
} as const;

export type NotificationPreferenceName = keyof typeof NOTIFICATION_STORAGE_KEYS | typeof STREAK_REMINDER_TIME_KEY;

export interface NotificationPreferencesRecord {
  dailyVerseEnabled: boolean;
  streakEnabled: boolean;
  /** Stored and copied to the users document; it gates nothing. */
  otherEnabled: boolean;
  /** Only its local hour and minute count. */
  dailyVerseTime: Date;
  streakTime: Date;
}

export interface NotificationPermissionStatus {
  hasSystemPermission: boolean;
  /**
   * True whenever the permission is not held, after a refusal or a failed check too.
   */
  canRequestPermission: boolean;
}

/**
 * A provisional permission counts as granted.
 */
const granted = (status: PermissionStatus) => status === 'authorized' || status === 'provisional';

export async function checkNotificationPermissions(): Promise<NotificationPermissionStatus> {
  try {
    const has = granted(await messaging.hasPermission());
    return { hasSystemPermission: has, canRequestPermission: !has };
  } catch (error) {
    console.error('Error checking notification permissions:', describeError(error));
    return { hasSystemPermission: false, canRequestPermission: true };
  }
}

/**
 * False stands for a refusal and for a failed request alike.
 */
export async function requestNotificationPermissions(): Promise<boolean> {
  try {
    return granted(await messaging.requestPermission());
  } catch (error) {
    console.error('Error requesting notification permissions:', describeError(error));
    return false;
  }
}

/** Today at the given local hour and minute, seconds zero. */
export function todayAt(hour: number, minute: number, now: Date = new Date()): Date {
  // Built from calendar parts, not by adding milliseconds to midnight, so a clock change earlier
  // that day does not shift the hour.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/**
 * A switch never stored counts as on; any stored text other than "true" is off.
 */
const switchOn = (text: string | null | undefined) => text === null || text === undefined || text === 'true';

/** "07:30" as hour and minute, or null. */
function parseLocalTime(text: string): { hour: number; minute: number } | null {
  // Both parts need two digits: "7:30" gives null. "24:00" fits the pattern and fails the range
  // check below.
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * Tries three sources in turn: the local form if it belongs to this ISO text, the ISO text itself,
 * then the fallback. The local form and the fallback give a time today, the ISO text its own
 * original date, so callers may use only the hour and minute.
 */
function readTime(
  iso: string | null | undefined,
  local: string | null | undefined,
  fallback: { hour: number; minute: number },
): Date {
  if (iso) {
    try {
      const picked = local ? (JSON.parse(local) as { time?: unknown; iso?: unknown }) : null;
      // The ISO text ties the two stored values together. If another writer replaced only the ISO
      // text, the local form is stale and must not win.
      const time = picked && picked.iso === iso && typeof picked.time === 'string' ? parseLocalTime(picked.time) : null;
      if (time) return todayAt(time.hour, time.minute);
    } catch {
      // An unreadable local form falls back to the ISO text.
    }
    const date = new Date(iso);
    // Unparsable text gives an invalid Date, which does not throw; without this check it would
    // reach the caller.
    if (!Number.isNaN(date.getTime())) return date;
  }
  return todayAt(fallback.hour, fallback.minute);
}

/**
 * Built on each call, so that the times fall on the current day.
 */
function defaultPreferences(): NotificationPreferencesRecord {
  return {
    dailyVerseEnabled: true,
    streakEnabled: true,
    otherEnabled: true,
    dailyVerseTime: todayAt(DEFAULT_NOTIFICATION_TIMES.DAILY_VERSE.hour, DEFAULT_NOTIFICATION_TIMES.DAILY_VERSE.minute),
    streakTime: todayAt(DEFAULT_NOTIFICATION_TIMES.STREAK.hour, DEFAULT_NOTIFICATION_TIMES.STREAK.minute),
  };
}

export async function getNotificationPreferences(): Promise<NotificationPreferencesRecord> {
  try {
    const keys = [
      NOTIFICATION_STORAGE_KEYS.DAILY_VERSE_ENABLED,
      NOTIFICATION_STORAGE_KEYS.STREAK_ENABLED,
      NOTIFICATION_STORAGE_KEYS.OTHER_ENABLED,
      NOTIFICATION_STORAGE_KEYS.DAILY_VERSE_TIME,
      STREAK_REMINDER_TIME_KEY,
      LOCAL_TIME_KEYS[NOTIFICATION_STORAGE_KEYS.DAILY_VERSE_TIME],
      LOCAL_TIME_KEYS[STREAK_REMINDER_TIME_KEY],
    ];
    // One read for all seven keys; a key without a value becomes null, which switchOn and readTime
    // take as not stored.
    const values = new Map(await keyValueStore.multiGet(keys));
    const get = (key: string) => values.get(key) ?? null;
    return {
      dailyVerseEnabled: switchOn(get(NOTIFICATION_STORAGE_KEYS.DAILY_VERSE_ENABLED)),
      streakEnabled: switchOn(get(NOTIFICATION_STORAGE_KEYS.STREAK_ENABLED)),
      otherEnabled: switchOn(get(NOTIFICATION_STORAGE_KEYS.OTHER_ENABLED)),
      dailyVerseTime: readTime(
        get(NOTIFICATION_STORAGE_KEYS.DAILY_VERSE_TIME),
        get(LOCAL_TIME_KEYS[NOTIFICATION_STORAGE_KEYS.DAILY_VERSE_TIME]),
        DEFAULT_NOTIFICATION_TIMES.DAILY_VERSE,
      ),
      streakTime: readTime(
        get(STREAK_REMINDER_TIME_KEY),
        get(LOCAL_TIME_KEYS[STREAK_REMINDER_TIME_KEY]),
        DEFAULT_NOTIFICATION_TIMES.STREAK,
      ),
    };
  } catch (error) {
    console.error('Error getting notification preferences:', describeError(error));
    // A failed read yields the full defaults, with every switch on.
    return defaultPreferences();
  }
}

/** Stores a switch and copies it, with the push token, into the user's document. */
export async function saveNotificationPreference(name: NotificationPreferenceName, value: boolean): Promise<void> {
  try {
    // The streak time's key is its own name and has no entry in the map, hence the separate case.
    const key = name === STREAK_REMINDER_TIME_KEY ? STREAK_REMINDER_TIME_KEY : NOTIFICATION_STORAGE_KEYS[name];
    // Comes first, so the switch holds on the device even if the token or the document write
    // fails.
    await keyValueStore.setItem(key, String(value));
    const userIdentifier = await keyValueStore.getItem('userIdentifier');
    const fcmToken = await messaging.getToken();
    // Without a user identifier there is no document to write to, and the switch stays local. The
    // field is called by the preference name, not by the storage key.
    if (userIdentifier) await firestore.mergeDocument('users', userIdentifier, { [name]: value, fcmToken });
  } catch (error) {
    console.error(`Error saving notification preference ${name}:`, describeError(error));
  }
}

/**
 * Gives the two digits that parseLocalTime insists on: 7 becomes "07".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Stores a picked time: the ISO text, and beside it the local hour and minute it was picked at. */
export async function saveNotificationTime(type: string, date: Date): Promise<void> {
  try {
    // Every type other than "dailyVerse" is stored as the streak time.
    const key = type === 'dailyVerse' ? NOTIFICATION_STORAGE_KEYS.DAILY_VERSE_TIME : STREAK_REMINDER_TIME_KEY;
    const iso = date.toISOString();
    const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
    console.log(`📅 Saving ${type} notification time:`, {
      key,
      localTime: date.toLocaleTimeString(),
      iso,
      hour: date.getHours(),
      minute: date.getMinutes(),
    });
    // The ISO text goes first. If the second write then fails, the older local form no longer
    // matches a changed ISO text, and readTime uses the new one.
    await keyValueStore.setItem(key, iso);
    await keyValueStore.setItem(LOCAL_TIME_KEYS[key], JSON.stringify({ time, iso }));
  } catch (error) {
    console.error(`❌ Error saving ${type} notification time:`, describeError(error));
  }
}

/** Memory notifications are not offered. */
export function shouldShowMemoryNotifications(..._args: unknown[]): boolean {
  return false;
}
