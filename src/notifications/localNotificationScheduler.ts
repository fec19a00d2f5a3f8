import { localNotifications } from '../platform/localNotifications';
import { describeError } from '../utils/backend/logFailure';

/** The data map attached to a local notification; every value is a text. */
export type LocalNotificationData = Readonly<Record<string, string>>;

export const COLLISION_WINDOW_MS = 180_000;
export const DEFAULT_NOTIFICATION_PREFIX = 'local_notif';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local date of a point in time as notification ids write it: 2025_03_07. */
export function formatDate(time: Date | number): string {
  const point = new Date(time);
  return `${point.getFullYear()}_${pad2(point.getMonth() + 1)}_${pad2(point.getDate())}`;
}

/**
 * The local hour and minute as notification ids write them. Both are zero-padded, so 11:05
 * (1105) and 1:15 (0115) stay apart; ids written before carried no zeros, and since every
 * cancel goes by prefix those still cancel.
 */
export function formatTime(time: Date | number): string {
  const point = new Date(time);
  return `${pad2(point.getHours())}${pad2(point.getMinutes())}`;
}

export function buildNotificationId(prefix: string, time: Date | number): string {
  return `${prefix}_${formatDate(time)}_${formatTime(time)}`;
}

export interface ScheduleOptions {
  /** Off for the developer test notifications, so each fires when its label says. */
  avoidCollisions?: boolean;
}

/**
 * Schedules one notification; gives its id, or null when that id is already pending. A
 * pending notification on the same date less than three minutes away (but not at the very
 * same instant) moves this one three minutes later, once; the id keeps the requested time.
 * Scheduler failures pass to the caller.
 */
export async function scheduleNotificationAtTime(
  title: string,
  body: string,
  date: Date,
  data: LocalNotificationData = {},
  notificationIdPrefix: string = DEFAULT_NOTIFICATION_PREFIX,
  { avoidCollisions = true }: ScheduleOptions = {},
): Promise<string | null> {
  const requested = date.getTime();
  const id = buildNotificationId(notificationIdPrefix, requested);
  const pending = await localNotifications.getPending();
  // By id alone: a notification moved past midnight must still count as scheduled.
  if (pending.some((entry) => entry.id === id)) return null;
  const day = formatDate(requested);
  const collides = (triggerMs: number) => {
    const gap = Math.abs(triggerMs - requested);
    return formatDate(triggerMs) === day && gap > 0 && gap < COLLISION_WINDOW_MS;
  };
  let triggerMs = requested;
  if (avoidCollisions && pending.some((entry) => collides(entry.triggerMs))) {
    triggerMs = requested + COLLISION_WINDOW_MS;
    console.log('⏰ Notification collision detected - adding 3-minute offset to ' + notificationIdPrefix);
    console.log(
      `⏰ Requested ${new Date(requested).toLocaleString()}, scheduled ${new Date(triggerMs).toLocaleString()}`,
    );
  }
  await localNotifications.schedule({ id, title, body, data: { ...data }, triggerMs });
  return id;
}

export interface MultipleNotificationsOptions {
  notifications: readonly { hour: number; minute: number }[];
  startDate?: Date;
  totalDays?: number;
  title: string;
  body: string;
  data?: LocalNotificationData;
  notificationIdPrefix?: string;
}

const atTime = (day: Date, hour: number, minute: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);

/** The same texts at the listed times on each of several days; failures pass to the caller. */
export async function scheduleMultipleNotifications({
  notifications,
  startDate = new Date(),
  totalDays = 7,
  title,
  body,
  data = {},
  notificationIdPrefix = DEFAULT_NOTIFICATION_PREFIX,
}: MultipleNotificationsOptions): Promise<void> {
  const now = new Date();
  let start = startDate;
  if (
    formatDate(start) === formatDate(now) &&
    notifications.every(({ hour, minute }) => now > atTime(now, hour, minute))
  ) {
    start = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  }
  for (let offset = 0; offset < totalDays; offset += 1) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
    for (const { hour, minute } of notifications) {
      await scheduleNotificationAtTime(title, body, atTime(day, hour, minute), data, notificationIdPrefix);
    }
  }
}

export type CancelAllResult = { success: true; cancelledCount: number } | { success: false; message: string };
export type CancelResult = { success: true } | { success: false; message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Cancels every pending notification whose id begins with one of the prefixes; gives the ids. */
async function cancelByPrefix(prefixes: readonly string[], onCancelled?: (id: string) => void): Promise<string[]> {
  const cancelled: string[] = [];
  for (const { id } of await localNotifications.getPending()) {
    if (!prefixes.some((prefix) => id.startsWith(prefix))) continue;
    await localNotifications.cancel(id);
    cancelled.push(id);
    onCancelled?.(id);
  }
  return cancelled;
}

async function cancelAll(
  prefixes: readonly string[],
  what: string,
  errorLine: string,
  cancelledLine?: string,
): Promise<CancelAllResult> {
  try {
    const cancelled = await cancelByPrefix(
      prefixes,
      cancelledLine ? (id) => console.log(cancelledLine + id) : undefined,
    );
    console.log(`Cancelled ${cancelled.length} ${what}`);
    return { success: true, cancelledCount: cancelled.length };
  } catch (error) {
    console.error(errorLine, describeError(error));
    return { success: false, message: messageOf(error) };
  }
}

export const cancelAllDailyVerseNotifications = () =>
  cancelAll(
    ['daily_verse'],
    'daily verse notifications',
    '❌ Error cancelling daily verse notifications:',
    '📱 Cancelled daily verse notification: ',
  );

export const cancelAllStreakNotifications = () =>
  cancelAll(
    ['streak_daily', 'streak_reminder'],
    'streak notifications',
    '❌ Error cancelling streak notifications:',
    '🔥 Cancelled streak notification: ',
  );

/** Also removes the real verse and streak notifications (not the reminders): the test ids share their prefixes. */
export const cancelAllTestNotifications = () =>
  cancelAll(['streak_daily', 'daily_verse'], 'test notifications', 'Error cancelling test notifications:');

/** Every pending notification of the app, whatever its kind (the account deletion). */
export const cancelAllPendingNotifications = () =>
  cancelAll([''], 'pending notifications', '❌ Error cancelling pending notifications:');

async function cancelPrayer(prefix: string, doneLine: string, errorLine: string): Promise<CancelResult> {
  try {
    const cancelled = await cancelByPrefix([prefix]);
    console.log(doneLine, cancelled);
    return { success: true };
  } catch (error) {
    console.error(errorLine, describeError(error));
    return { success: false, message: messageOf(error) };
  }
}

// Prayer ids hold no underscore, so the ready prefix never matches a reminder's id.
export const cancelCommunityPrayerNotification = (prayerId: string) =>
  cancelPrayer(
    `community_prayer_${prayerId}_`,
    '🙏 Cancelled community prayer notification:',
    '❌ Error cancelling community prayer notification:',
  );

export const cancelCommunityPrayerReminderNotification = (prayerId: string) =>
  cancelPrayer(
    `community_prayer_reminder_${prayerId}_`,
    '🙏 Cancelled community prayer reminder notification:',
    '❌ Error cancelling community prayer reminder notification:',
  );

/** Pending notifications whose id begins with the prefix; all of them for an empty prefix. */
export async function getScheduledNotificationCount(prefix = ''): Promise<number> {
  try {
    const pending = await localNotifications.getPending();
    return prefix ? pending.filter((entry) => entry.id.startsWith(prefix)).length : pending.length;
  } catch (error) {
    console.error('Error getting scheduled notification count:', describeError(error));
    return 0;
  }
}
