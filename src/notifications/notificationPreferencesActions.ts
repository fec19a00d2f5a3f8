import type { AnalyticsClient } from '../app/analytics';
import { firestore, messaging } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { recordUserProperties } from '../utils/backend/apiHelper';
import { describeError } from '../utils/backend/logFailure';
import { cancelAllDailyVerseNotifications, cancelAllStreakNotifications } from './localNotificationScheduler';
import {
  type NotificationPreferencesRecord,
  saveNotificationPreference,
  saveNotificationTime,
} from './notificationPreferences';
import {
  rescheduleDailyVerseNotifications,
  rescheduleStreakNotifications,
  type ScheduleResult,
} from './notificationSchedules';

/** Where the screen saw the permission granted: its own request, a focus, or a return to the app. */
export type GrantSource = 'request' | 'focus' | 'appActive';

const GRANT_EVENTS: Record<GrantSource, string> = {
  request: 'notification_permission_granted_fcm_token_captured',
  focus: 'notification_permission_granted_ios_settings_fcm_token_captured',
  appActive: 'notification_permission_granted_background_fcm_token_captured',
};

const TOKEN_ERRORS: Record<GrantSource, string> = {
  request: '❌ Error capturing FCM token after permission grant:',
  focus: '❌ Error capturing FCM token after iOS Settings permission grant:',
  appActive: '❌ Error capturing FCM token after background permission grant:',
};

/**
 * After a grant: the push token goes into the user's document (a merge) and, seen on a
 * focus, to the user properties too; then the verse and streak notifications are scheduled
 * anew. The token itself is never logged.
 */
export async function afterPermissionGranted(source: GrantSource, analytics: AnalyticsClient | null): Promise<void> {
  try {
    const fcmToken = await messaging.getToken();
    const userId = await keyValueStore.getItem('userIdentifier');
    if (fcmToken && userId) {
      await firestore.mergeDocument('users', userId, { fcmToken });
      if (source === 'focus') void recordUserProperties({ fcmToken });
      analytics?.capture(GRANT_EVENTS[source], { fcmTokenLength: fcmToken.length, userId });
    } else {
      console.error('❌ Missing userId or fcmToken after permission grant:', {
        hasUserId: Boolean(userId),
        hasFcmToken: Boolean(fcmToken),
      });
    }
  } catch (error) {
    console.error(TOKEN_ERRORS[source], describeError(error));
  }
  // Scheduled whatever became of the token: the permission is what they need.
  await rescheduleDailyVerseNotifications();
  await rescheduleStreakNotifications();
}

/** The screen's three switches. */
export type NotificationToggleKind = 'dailyVerse' | 'streak' | 'memory';

const TOGGLES = {
  dailyVerse: {
    field: 'dailyVerseEnabled',
    name: 'DAILY_VERSE_ENABLED',
    on: [rescheduleDailyVerseNotifications, '❌ Error rescheduling daily verse notifications:'],
    off: [cancelAllDailyVerseNotifications, '❌ Error canceling daily verse notifications:'],
  },
  streak: {
    field: 'streakEnabled',
    name: 'STREAK_ENABLED',
    on: [() => rescheduleStreakNotifications(), '❌ Error rescheduling streak notifications:'],
    off: [cancelAllStreakNotifications, '❌ Error canceling streak notifications:'],
  },
  memory: { field: 'otherEnabled', name: 'OTHER_ENABLED', on: null, off: null },
} as const satisfies Record<
  NotificationToggleKind,
  {
    field: keyof NotificationPreferencesRecord;
    name: 'DAILY_VERSE_ENABLED' | 'STREAK_ENABLED' | 'OTHER_ENABLED';
    on: readonly [() => Promise<unknown>, string] | null;
    off: readonly [() => Promise<unknown>, string] | null;
  }
>;

/**
 * Stores one switch and schedules or cancels its notifications; gives the preferences with
 * the change. A failed schedule or cancel is logged and the change stands.
 */
export async function toggleNotification(
  preferences: NotificationPreferencesRecord,
  kind: NotificationToggleKind,
  value: boolean,
): Promise<NotificationPreferencesRecord> {
  const toggle = TOGGLES[kind];
  const changed = { ...preferences, [toggle.field]: value };
  await saveNotificationPreference(toggle.name, value);
  const step = value ? toggle.on : toggle.off;
  if (step) {
    const [run, errorLine] = step;
    try {
      const result = (await run()) as { success?: boolean; message?: string } | undefined;
      if (result && result.success === false) console.error(errorLine, result.message);
    } catch (error) {
      console.error(errorLine, describeError(error));
    }
  }
  return changed;
}

/** The screen's two time pickers. */
export type NotificationTimeKind = 'dailyVerse' | 'streak';

const hourMinute = (time: Date) =>
  `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;

/** Stores a picked time and moves that kind's notifications to it. */
export async function changeNotificationTime(kind: NotificationTimeKind, previous: Date, time: Date): Promise<void> {
  console.log(`⏰ ${kind} notification time changed from ${hourMinute(previous)} to ${hourMinute(time)}`);
  await saveNotificationTime(kind, time);
  try {
    const result: ScheduleResult =
      kind === 'dailyVerse' ? await rescheduleDailyVerseNotifications() : await rescheduleStreakNotifications();
    if (!result.success) {
      const what = kind === 'dailyVerse' ? 'daily verse' : 'streak';
      console.error(`❌ Failed to reschedule ${what} notifications:`, result.message);
    }
  } catch (error) {
    console.error(`❌ Error rescheduling ${kind} notifications:`, describeError(error));
  }
}
