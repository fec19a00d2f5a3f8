/*
 * Plans the app's local notifications: verses of the day, streak messages, community prayer
 * notices and a test pair. The exported functions put their work into one shared queue, while the
 * unexported ones do it directly, so several can be joined inside a single queued task. Verse and
 * streak runs check the user's preferences and the system permission, work out local dates with
 * dayAt, and pass the texts to scheduleNotificationAtTime. Streak runs also look up pending
 * entries by id prefix and day, so the id prefixes are part of the logic. A stored timestamp
 * spaces out the encouragement runs.
 */
import { i18n } from '../i18n';
import { messaging } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { describeError } from '../utils/backend/logFailure';
import {
  cancelAllDailyVerseNotifications,
  cancelAllStreakNotifications,
  formatDate,
  scheduleNotificationAtTime,
} from './localNotificationScheduler';
import { localNotifications } from '../platform/localNotifications';
import {
  checkNotificationPermissions,
  DEFAULT_NOTIFICATION_TIMES,
  getNotificationPreferences,
} from './notificationPreferences';
import {
  getCommunityPrayerNotification,
  getCommunityPrayerReadyNotification,
  getCommunityPrayerReminderNotification,
  getDailyVerseNotification,
  getDailyVerseTestNotification,
  getRandomNotification,
} from './notificationTexts';
import { createSerialQueue } from './serialQueue';
import { type StreakFigures, getStreakFigures } from './streakFigures';

/**
 * Holds the time of the last completed encouragement run, as milliseconds in a string.
 */
export const LAST_STREAK_SCHEDULE_KEY = 'last_streak_schedule_timestamp';

export const DAILY_VERSE_DAYS = 14;
export const INITIAL_STREAK_DAYS = 5;
/**
 * Counted in full 24-hour periods, not calendar days: 2 days and 23 hours after the last run still
 * counts as 2, so a new run has to wait.
 */
const INITIAL_STREAK_GAP_DAYS = 3;
const DAY_MS = 86_400_000;
const REMINDER_HOUR = 20;
const STREAK_TEST_DELAY_MS = 5000;
const VERSE_TEST_DELAY_MS = 10000;
export const COMMUNITY_REMINDER_DELAY_MS = 14_400_000;

export type ScheduleResult = { success: true } | { success: false; message: string };
export type TestScheduleResult = { success: true; results: [string, string] } | { success: false; message: string };

// Every schedule reads the pending list and then writes it; run one at a time, two runs
// could both pass the duplicate test and leave doubled or mixed notifications.
const inQueue = createSerialQueue();

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string to
 * keep `message` a string in the failure results.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A local date `offset` days after `day`, at the hour and minute of `time`. */
function dayAt(day: Date, offset: number, time: Date): Date {
  // The Date constructor carries surplus days into the next month, so 31 January with offset 1
  // becomes 1 February. Building from calendar parts also keeps the clock time the same across a
  // daylight-saving change, which adding 24 hours would not.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, time.getHours(), time.getMinutes(), 0, 0);
}

/**
 * Covers the system permission alone; the app's own verse and streak switches are tested
 * separately by the callers.
 */
const mayNotify = async () => (await checkNotificationPermissions()).hasSystemPermission;

/**
 * Logs its errors instead of throwing. If a day fails, the loop stops there and the days scheduled
 * before it stay.
 */
async function scheduleDailyVerses(): Promise<void> {
  try {
    const preferences = await getNotificationPreferences();
    if (!preferences.dailyVerseEnabled || !(await mayNotify())) return;
    // The personalised verse of the day is off in this app, so the static verse is scheduled.
    const now = new Date();
    const today = dayAt(now, 0, preferences.dailyVerseTime);
    // With a verse time of 09:00, a run at 08:30 starts today and a run at 09:30 starts tomorrow.
    // Exactly 09:00:00.000 still counts as today, because the comparison is strict.
    const first = now > today ? dayAt(now, 1, preferences.dailyVerseTime) : today;
    // Read once before the loop, so a language change during the awaits cannot mix languages
    // within one run.
    const language = i18n.language;
    for (let offset = 0; offset < DAILY_VERSE_DAYS; offset += 1) {
      const time = dayAt(first, offset, preferences.dailyVerseTime);
      // The verse is looked up for the day the notification fires, not for the day of this run.
      const { title, body } = await getDailyVerseNotification(time, language);
      await scheduleNotificationAtTime(
        title,
        body,
        time,
        { personalizedEnabled: 'false', source: 'static_daily_verse' },
        'daily_verse',
      );
    }
  } catch (error) {
    console.error('Error scheduling daily verse notifications:', describeError(error));
  }
}

/**
 * Fills the coming days with general encouragement that carries no streak number. updateStreak
 * later replaces tomorrow's entry with a numbered one.
 */
async function scheduleInitialStreak(): Promise<void> {
  try {
    const preferences = await getNotificationPreferences();
    if (!preferences.streakEnabled || !(await mayNotify())) return;
    // Number(null) is 0 and an unreadable text gives NaN; both are falsy, so the gap test below is
    // skipped.
    const stamp = Number(await keyValueStore.getItem(LAST_STREAK_SCHEDULE_KEY));
    // An absent or unreadable stamp does not stop a run.
    if (stamp && Number.isFinite(stamp) && Math.floor((Date.now() - stamp) / DAY_MS) < INITIAL_STREAK_GAP_DAYS) return;
    // One reading is enough for the whole loop, since every pass handles a different day and
    // cannot collide with an entry made by an earlier pass.
    const pending = await localNotifications.getPending();
    const now = new Date();
    // The start moves to tomorrow once today's streak time has passed, and the loop end moves with
    // it, so the window stays five days long.
    const first = now > dayAt(now, 0, preferences.streakTime) ? 1 : 0;
    for (let offset = first; offset < first + INITIAL_STREAK_DAYS; offset += 1) {
      const time = dayAt(now, offset, preferences.streakTime);
      const date = formatDate(time);
      // A day that already has a daily streak entry is skipped, not made up for at the end: with
      // two of the five days taken, three are added. Reminders do not count, as their ids start
      // with `streak_reminder`.
      if (pending.some((entry) => entry.id.startsWith('streak_daily') && formatDate(entry.triggerMs) === date))
        continue;
      const { title, body } = getRandomNotification('streakEncouragementNotifications');
      await scheduleNotificationAtTime(title, body, time, {}, `streak_daily_${date}`);
    }
    // Written after the loop, so a run that throws leaves the old stamp and the next call may try
    // again; the day test above then passes over what was already scheduled.
    await keyValueStore.setItem(LAST_STREAK_SCHEDULE_KEY, String(Date.now()));
    console.log('✅ Successfully scheduled 5 initial streak notifications');
  } catch (error) {
    console.error('Failed to schedule initial streak notifications:', describeError(error));
  }
}

/**
 * Figures from the caller win over a read. If the read fails, the fallback leaves today's
 * notifications in place and makes tomorrow's number 1.
 */
async function figuresOrFallback(given: StreakFigures | undefined): Promise<StreakFigures> {
  if (given) return given;
  try {
    return await getStreakFigures();
  } catch (error) {
    console.error('Error getting current streak:', describeError(error));
    return { currentStreak: 0, todayCompleted: false };
  }
}

/**
 * An Invalid Date would spread through dayAt into the trigger time, so it is replaced here. The
 * year 2000 date is just a carrier, since dayAt takes only the hour and minute from it.
 */
function streakTimeOf(streakTime: Date): Date {
  if (!Number.isNaN(streakTime.getTime())) return streakTime;
  console.error('❌ Error reading user streak time, using default 11:00 AM:', String(streakTime));
  console.log('🔥 Using default streak time: 11:00 AM');
  return new Date(2000, 0, 1, DEFAULT_NOTIFICATION_TIMES.STREAK.hour, DEFAULT_NOTIFICATION_TIMES.STREAK.minute);
}

async function updateStreak(given?: StreakFigures): Promise<void> {
  try {
    const preferences = await getNotificationPreferences();
    if (!preferences.streakEnabled || !(await mayNotify())) return;
    const { currentStreak, todayCompleted } = await figuresOrFallback(given);
    const now = new Date();
    const today = formatDate(now);
    const tomorrowDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const tomorrow = formatDate(tomorrowDay);
    // Today's notification and reminder stay until today's plan is done.
    const days = todayCompleted ? [today, tomorrow] : [tomorrow];
    // The list is taken before anything new is scheduled, so the loop below cannot cancel the
    // entries this run is about to add.
    const pending = await localNotifications.getPending();
    for (const day of days) {
      for (const entry of pending) {
        // The short prefix `streak_` matches daily entries and reminders alike. With today's plan
        // done on 10 March, those of 10 and 11 March go and those of 12 March stay.
        if (entry.id.startsWith('streak_') && formatDate(entry.triggerMs) === day)
          await localNotifications.cancel(entry.id);
      }
    }
    // A current streak of 6 puts 7 into both of tomorrow's texts.
    const number = currentStreak + 1;
    const streak = getRandomNotification('streakNotifications', number);
    await scheduleNotificationAtTime(
      streak.title,
      streak.body,
      dayAt(now, 1, streakTimeOf(preferences.streakTime)),
      {},
      `streak_daily_${tomorrow}`,
    );
    const reminder = getRandomNotification('streakReminderNotifications', number);
    const reminderTime = new Date(
      tomorrowDay.getFullYear(),
      tomorrowDay.getMonth(),
      tomorrowDay.getDate(),
      REMINDER_HOUR,
      0,
      0,
      0,
    );
    await scheduleNotificationAtTime(reminder.title, reminder.body, reminderTime, {}, `streak_reminder_${tomorrow}`);
  } catch (error) {
    console.error('Error updating streak notifications:', describeError(error));
  }
}

/** Extends the verse-of-the-day notifications to 14 days from the next verse time. */
export const scheduleDailyVerseNotifications = (): Promise<void> => inQueue(scheduleDailyVerses);

/** Encouragement notifications on five days, at most once every three days. */
export const scheduleInitialStreakNotifications = (): Promise<void> => inQueue(scheduleInitialStreak);

/**
 * Tomorrow's streak notification and 20:00 reminder with the number the user reaches
 * tomorrow. The caller may pass the streak figures it shows; otherwise they are read.
 */
export const updateStreakNotifications = (figures?: StreakFigures): Promise<void> =>
  inQueue(() => updateStreak(figures));

/** What the home screen runs when it mounts, one after the other. */
export const scheduleHomeScreenNotifications = (figures?: StreakFigures): Promise<void> =>
  inQueue(async () => {
    // The order matters: if today's plan is done, updateStreak removes the encouragement that the
    // first step may just have added for today. The unqueued functions are called because awaiting
    // a queued one from inside this task would wait on the task itself.
    await scheduleInitialStreak();
    await updateStreak(figures);
    await scheduleDailyVerses();
  });

export const rescheduleDailyVerseNotifications = (): Promise<ScheduleResult> =>
  inQueue(async () => {
    try {
      console.log('🔄 Rescheduling daily verse notifications...');
      // Cancelling comes first so that entries at the old time do not remain beside the new ones.
      // With verses switched off, scheduleDailyVerses returns early and nothing is added again.
      await cancelAllDailyVerseNotifications();
      await scheduleDailyVerses();
      return { success: true };
    } catch (error) {
      console.error('❌ Error rescheduling daily verse notifications:', describeError(error));
      return { success: false, message: messageOf(error) };
    }
  });

export const rescheduleStreakNotifications = (figures?: StreakFigures): Promise<ScheduleResult> =>
  inQueue(async () => {
    try {
      console.log('🔄 Rescheduling streak notifications...');
      await cancelAllStreakNotifications();
      // Rebuilds tomorrow's notification and reminder; the encouragement run and its stamp are not
      // touched here.
      await updateStreak(figures);
      return { success: true };
    } catch (error) {
      console.error('❌ Error rescheduling streak notifications:', describeError(error));
      return { success: false, message: messageOf(error) };
    }
  });

/**
 * A streak notification in 5 seconds and a verse notification in 10. They are kept out of
 * the three-minute rule, so each fires when the settings item says.
 */
export const scheduleTestNotifications = (): Promise<TestScheduleResult> =>
  inQueue(async () => {
    try {
      // Only an explicit denial stops the test; any other permission status goes on. The verse and
      // streak switches are not consulted.
      if ((await messaging.hasPermission()) === 'denied') {
        console.log('Notifications not enabled');
        return { success: false, message: 'Notifications not enabled' };
      }
      // Both trigger times and both timestamps come from this one instant, so the time spent
      // scheduling the first does not shift the second.
      const now = Date.now();
      const schedule = (
        { title, body }: { title: string; body: string },
        delayMs: number,
        source: string,
        prefix: string,
      ) =>
        scheduleNotificationAtTime(title, body, new Date(now + delayMs), { source, timestamp: String(now) }, prefix, {
          avoidCollisions: false,
        });
      const streakId = await schedule(
        getRandomNotification('streakNotifications', 7),
        STREAK_TEST_DELAY_MS,
        'test_streak',
        'streak_daily',
      );
      const verseId = await schedule(
        getDailyVerseTestNotification(),
        VERSE_TEST_DELAY_MS,
        'test_daily_verse',
        'daily_verse',
      );
      const results: [string, string] = [
        `Streak notification: ${streakId} (5 seconds)`,
        `Daily verse notification: ${verseId} (10 seconds)`,
      ];
      console.log('Test notifications scheduled:', results);
      return { success: true, results };
    } catch (error) {
      console.error('Error scheduling test notifications:', describeError(error));
      return { success: false, message: messageOf(error) };
    }
  });

/**
 * The "prayer ready" notification at the unlock time and, with a target count, a reminder
 * four hours later. Gives the ready notification's id, or null.
 */
export const scheduleCommunityPrayerNotification = (
  unlockTime: Date | string,
  prayerId: string,
  targetPrayerCount: number | null = null,
): Promise<string | null> =>
  inQueue(async () => {
    try {
      if (!(await mayNotify())) {
        console.log('📱 No notification permission, skipping community prayer notification');
        return null;
      }
      const unlock = new Date(unlockTime);
      // The NaN test is needed because NaN <= Date.now() is false, which would let an unreadable
      // date through. An unlock time equal to now counts as past.
      if (Number.isNaN(unlock.getTime()) || unlock.getTime() <= Date.now()) {
        console.log('⏰ Community prayer unlock time is in the past, not scheduling notification');
        return null;
      }
      const timestamp = String(Date.now());
      // `kind` serves as both source and id prefix, which keeps the ready notice and the reminder
      // for one prayer apart.
      const schedule = ({ title, body }: { title: string; body: string }, time: Date, kind: string) =>
        scheduleNotificationAtTime(title, body, time, { source: kind, prayerId, timestamp }, `${kind}_${prayerId}`);
      // A count of 0 is treated like null: the text without a number, and no reminder.
      const ready = targetPrayerCount
        ? getCommunityPrayerNotification(targetPrayerCount)
        : getCommunityPrayerReadyNotification();
      const id = await schedule(ready, unlock, 'community_prayer');
      if (targetPrayerCount) {
        // An unlock at 14:30 gives a reminder at 18:30.
        const reminderTime = new Date(unlock.getTime() + COMMUNITY_REMINDER_DELAY_MS);
        await schedule(getCommunityPrayerReminderNotification(), reminderTime, 'community_prayer_reminder');
      }
      return id;
    } catch (error) {
      console.error('❌ Error scheduling community prayer notification:', describeError(error));
      return null;
    }
  });
