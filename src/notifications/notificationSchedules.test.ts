/*
 * Tests the schedules by looking at what is left pending: ids, texts and trigger times for verses,
 * streaks, tests and community prayers. Each test starts at 10:00 on 7 March 2025 with an empty
 * store, nothing pending and the permission granted, then moves the clock or changes the
 * permission as it needs. The system clock is faked and moved by hand, so a notification whose
 * time has passed stays pending until something cancels it.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { localNotifications } from '../platform/localNotifications';
import {
  rescheduleStreakNotifications,
  scheduleCommunityPrayerNotification,
  scheduleDailyVerseNotifications,
  scheduleHomeScreenNotifications,
  scheduleInitialStreakNotifications,
  scheduleTestNotifications,
  updateStreakNotifications,
} from './notificationSchedules';
import { saveNotificationTime } from './notificationPreferences';

// 7 March 2025 and the days after it, local time.
const at = (day: number, hour: number, minute: number, second = 0) => new Date(2025, 2, day, hour, minute, second);
/**
 * Sorted by trigger time, then by id, so the tests can rely on positions whatever order the
 * entries come in.
 */
const entries = async (prefix = '') =>
  (await localNotifications.pendingEntries())
    .filter((e) => e.id.startsWith(prefix))
    .sort((a, b) => a.triggerMs - b.triggerMs || a.id.localeCompare(b.id));
const ids = async (prefix = '') => (await entries(prefix)).map((e) => e.id);

let permission: NotificationPermission;
const setNow = (time: Date) => jest.setSystemTime(time);

beforeEach(async () => {
  // The three left real are what asynchronous code may wait on; faked, they would stand still
  // until advanced and an await could hang.
  jest.useFakeTimers({ now: at(7, 10, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await keyValueStore.clear();
  // Pending notifications are not part of the key-value store, so clearing the store does not
  // remove them.
  for (const { id } of await localNotifications.getPending()) await localNotifications.cancel(id);
  permission = 'granted';
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: {
      get permission() {
        return permission;
      },
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Makes every random choice the same on each run, so a title can be compared exactly.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  // Without this the frozen clock would carry over into later code.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scheduleDailyVerseNotifications', () => {
  // The verse time is the default 09:17. Thirty seconds past it the first verse falls on the 8th;
  // a minute before it, still on the 7th.
  it.each([
    ['tomorrow when the time has just passed', at(7, 9, 17, 30), '2025_03_08'],
    ['today before the time', at(7, 9, 16), '2025_03_07'],
  ])('schedules 14 days from %s', async (_name, now, firstDate) => {
    setNow(now);
    await scheduleDailyVerseNotifications();
    const verses = await entries('daily_verse');
    expect(verses).toHaveLength(14);
    expect(verses[0]!.id).toBe(`daily_verse_${firstDate}_0917`);
    // Fourteen daily verses span 13 days. The span is taken from two local dates, because a clock
    // change within it makes it an hour shorter or longer than 13 times 24 hours.
    expect(verses[13]!.triggerMs - verses[0]!.triggerMs).toBe(at(21, 9, 17).getTime() - at(8, 9, 17).getTime());
    expect(verses[0]).toMatchObject({ data: { personalizedEnabled: 'false', source: 'static_daily_verse' } });
    expect(verses[0]!.title.startsWith("📖 Today's Verse: ")).toBe(true);
  });

  // Run at 09:00 on the 7th, the window covers the 7th to the 20th, and a second run adds nothing.
  // A day later it reaches the 21st, so one verse is added. The verse of the 7th is still pending,
  // which makes 15.
  it('extends the window by the days beyond those pending', async () => {
    setNow(at(7, 9, 0));
    await scheduleDailyVerseNotifications();
    await scheduleDailyVerseNotifications();
    expect(await entries('daily_verse')).toHaveLength(14);
    setNow(at(8, 9, 0));
    await scheduleDailyVerseNotifications();
    expect((await ids('daily_verse')).at(-1)).toBe('daily_verse_2025_03_21_0917');
    expect(await entries('daily_verse')).toHaveLength(15);
  });

  // The store is empty at the start and a missing switch reads as on, so each case takes away just
  // one of the two conditions.
  it.each([
    ['its switch is off', async () => keyValueStore.setItem('dailyVerseNotificationsEnabled', 'false')],
    ['the permission is missing', async () => void (permission = 'default')],
  ])('schedules nothing when %s', async (_name, arrange) => {
    await arrange();
    await scheduleDailyVerseNotifications();
    expect(await ids()).toEqual([]);
  });
});

describe('scheduleInitialStreakNotifications', () => {
  // The date stands twice in the id: once in the prefix streak_daily_2025_03_07, and again where
  // buildNotificationId appends the date and time, _2025_03_07_1100.
  it('puts an encouragement on five days from today at the streak time, and stamps the run', async () => {
    await scheduleInitialStreakNotifications();
    expect(await ids()).toEqual(
      [7, 8, 9, 10, 11].map(
        (d) => `streak_daily_2025_03_${String(d).padStart(2, '0')}_2025_03_${String(d).padStart(2, '0')}_1100`,
      ),
    );
    expect((await entries())[0]).toMatchObject({ title: 'Your daily plan is ready', data: {} });
    // The stamp is the moment of the run in milliseconds, kept as text; the next tests use it to
    // hold back a new run.
    expect(await keyValueStore.getItem('last_streak_schedule_timestamp')).toBe(String(at(7, 10, 0).getTime()));
  });

  // At 12:00 the 11:00 of the 7th is over, so the five days are the 8th to the 12th. The 9th
  // already has a notification and drops out, leaving four. Its id holds no date, so the day has
  // to come from the trigger time.
  it('starts tomorrow once today’s time has passed, and skips days that have a streak notification', async () => {
    setNow(at(7, 12, 0));
    await localNotifications.schedule({
      id: 'streak_daily_x',
      title: '',
      body: '',
      data: {},
      triggerMs: at(9, 8, 0).getTime(),
    });
    await scheduleInitialStreakNotifications();
    // Cuts out the first date: "streak_daily_" is 13 characters long and a date such as 2025_03_08
    // takes ten.
    expect((await ids('streak_daily_2025')).map((id) => id.slice(13, 23))).toEqual([
      '2025_03_08',
      '2025_03_10',
      '2025_03_11',
      '2025_03_12',
    ]);
  });

  // The limit itself counts as elapsed: 71 hours after the stamp nothing happens, at exactly 72
  // the run goes ahead. The hours hold where no clock change falls within these days.
  it.each([
    ['71 hours later', at(10, 9, 0), false],
    ['72 hours later', at(10, 10, 0), true],
  ])('runs again %s: %s', async (_name, later, runs) => {
    await keyValueStore.setItem('last_streak_schedule_timestamp', String(at(7, 10, 0).getTime()));
    setNow(later);
    await scheduleInitialStreakNotifications();
    expect((await ids()).length > 0).toBe(runs);
  });

  // A stamp of "soon" counts as none, so all five days are scheduled.
  it('is not stopped by a stamp that is not a number', async () => {
    await keyValueStore.setItem('last_streak_schedule_timestamp', 'soon');
    await scheduleInitialStreakNotifications();
    expect(await ids()).toHaveLength(5);
  });
});

describe('updateStreakNotifications', () => {
  const streakIds = async () => ids('streak_');

  // Three days with today done means the fourth is reached tomorrow, so both titles say 4. The
  // daily one uses the default streak time of 11:00, the reminder 20:00.
  it('puts tomorrow’s notification and 20:00 reminder with the number reached tomorrow', async () => {
    await updateStreakNotifications({ currentStreak: 3, todayCompleted: true });
    const [daily, reminder] = await entries('streak_');
    expect(daily).toMatchObject({
      id: 'streak_daily_2025_03_08_2025_03_08_1100',
      title: 'Keep your 4-day streak!',
      triggerMs: at(8, 11, 0).getTime(),
    });
    expect(reminder).toMatchObject({
      id: 'streak_reminder_2025_03_08_2025_03_08_2000',
      title: "Don't lose your 4 day streak",
      triggerMs: at(8, 20, 0).getTime(),
    });
  });

  // The run on the 6th creates the pair for the 7th. The run on the 7th adds the pair for the 8th
  // and removes the 7th's only if today's plan is done, so two or four entries remain.
  it.each([
    [
      'removes today’s once today’s plan is done',
      true,
      ['streak_daily_2025_03_08_2025_03_08_1100', 'streak_reminder_2025_03_08_2025_03_08_2000'],
    ],
    [
      'keeps today’s until today’s plan is done',
      false,
      [
        'streak_daily_2025_03_07_2025_03_07_1100',
        'streak_reminder_2025_03_07_2025_03_07_2000',
        'streak_daily_2025_03_08_2025_03_08_1100',
        'streak_reminder_2025_03_08_2025_03_08_2000',
      ],
    ],
  ])('%s', async (_name, todayCompleted, expected) => {
    setNow(at(6, 10, 0));
    await updateStreakNotifications({ currentStreak: 1, todayCompleted: true });
    setNow(at(7, 10, 0));
    await updateStreakNotifications({ currentStreak: 1, todayCompleted });
    expect(await streakIds()).toEqual(expected);
  });

  // Both runs use the same ids for the 8th, and scheduleNotificationAtTime leaves a pending id
  // alone. The new number, 5 + 1 = 6, can therefore appear only if the old pair was cancelled
  // first.
  it('replaces tomorrow’s pair after the day is completed', async () => {
    await updateStreakNotifications({ currentStreak: 0, todayCompleted: false });
    await updateStreakNotifications({ currentStreak: 5, todayCompleted: true });
    const pair = await entries('streak_');
    expect(pair.map((e) => e.title)).toEqual(['Keep your 6-day streak!', "Don't lose your 6 day streak"]);
  });

  // 19:58 and 20:00 are two minutes apart, inside the three-minute window, so the reminder moves
  // to 20:03. Its id keeps the requested 2000, by which a later run can recognise it.
  it('moves a reminder created within three minutes of the streak notification, keeping its id', async () => {
    await saveNotificationTime('streak', at(7, 19, 58));
    await updateStreakNotifications({ currentStreak: 0, todayCompleted: false });
    const reminder = (await entries('streak_reminder'))[0]!;
    expect(reminder.id.endsWith('_2000')).toBe(true);
    expect(reminder.triggerMs).toBe(at(8, 20, 3).getTime());
  });

  // A gap of zero is not a collision, so neither notification moves.
  it('keeps both at 20:00 when the streak time is 20:00', async () => {
    await saveNotificationTime('streak', at(7, 20, 0));
    await updateStreakNotifications({ currentStreak: 0, todayCompleted: false });
    expect((await entries('streak_')).map((e) => e.triggerMs)).toEqual([
      at(8, 20, 0).getTime(),
      at(8, 20, 0).getTime(),
    ]);
  });

  it('leaves everything in place with its switch off', async () => {
    await updateStreakNotifications({ currentStreak: 0, todayCompleted: true });
    // Writing the switch to the store cancels nothing by itself; toggleNotification does that when
    // the user turns it off.
    await keyValueStore.setItem('streakNotificationsEnabled', 'false');
    setNow(at(8, 10, 0));
    await updateStreakNotifications({ currentStreak: 1, todayCompleted: true });
    expect(await streakIds()).toHaveLength(2);
  });

  // The first call leaves encouragements on the 7th to the 11th. The reschedule clears all five,
  // so just the pair for the 8th is left.
  it('keeps only tomorrow’s pair after a reschedule', async () => {
    await scheduleInitialStreakNotifications();
    expect(await rescheduleStreakNotifications({ currentStreak: 2, todayCompleted: true })).toEqual({ success: true });
    expect(await streakIds()).toEqual([
      'streak_daily_2025_03_08_2025_03_08_1100',
      'streak_reminder_2025_03_08_2025_03_08_2000',
    ]);
  });
});

describe('the home screen’s schedules', () => {
  // Started without awaiting each other. If the runs interleaved, they could all read the same
  // pending list and act on a state that another run was about to change. The streak of 2 gives a
  // 3 for tomorrow, and as today is done nothing remains for the 7th.
  it('run one after another, so starting them together leaves one pair for tomorrow', async () => {
    await Promise.all([
      scheduleHomeScreenNotifications({ currentStreak: 2, todayCompleted: true }),
      updateStreakNotifications({ currentStreak: 2, todayCompleted: true }),
      scheduleHomeScreenNotifications({ currentStreak: 2, todayCompleted: true }),
    ]);
    // Narrowed to the 8th, since the initial schedule may also have placed encouragements on later
    // days.
    const tomorrow = (await entries('streak_')).filter((e) => e.id.includes('2025_03_08'));
    expect(tomorrow.map((e) => e.title)).toEqual(['Keep your 3-day streak!', "Don't lose your 3 day streak"]);
    expect(await ids('daily_verse')).toHaveLength(14);
    expect(await ids('streak_daily_2025_03_07')).toEqual([]);
  });
});

describe('scheduleTestNotifications', () => {
  // The ids carry only the minute, so both end in 1000 although they fire at 10:00:05 and
  // 10:00:10. The triggers are five seconds apart and neither is moved by three minutes: collision
  // avoidance must be off for these.
  it('fires the streak test in 5 seconds and the verse test in 10, as the settings item says', async () => {
    const result = await scheduleTestNotifications();
    expect(result).toEqual({
      success: true,
      results: [
        'Streak notification: streak_daily_2025_03_07_1000 (5 seconds)',
        'Daily verse notification: daily_verse_2025_03_07_1000 (10 seconds)',
      ],
    });
    expect((await entries()).map((e) => [e.data.source, e.triggerMs - at(7, 10, 0).getTime()])).toEqual([
      ['test_streak', 5000],
      ['test_daily_verse', 10000],
    ]);
  });

  // Twenty seconds later it is still 10:00, so both ids are the same and still pending. Each
  // schedule call then gives null, which ends up in the text while the result stays a success.
  it('gives null for a second verse test in the same minute', async () => {
    await scheduleTestNotifications();
    setNow(at(7, 10, 0, 20));
    const again = await scheduleTestNotifications();
    expect(again).toEqual({
      success: true,
      results: ['Streak notification: null (5 seconds)', 'Daily verse notification: null (10 seconds)'],
    });
  });

  it('reports a denied permission', async () => {
    permission = 'denied';
    expect(await scheduleTestNotifications()).toEqual({ success: false, message: 'Notifications not enabled' });
  });
});

describe('scheduleCommunityPrayerNotification', () => {
  // Four hours after 21:00 is 01:00 on the 8th, and the reminder's id carries that date, not the
  // unlock date. The unlock time is passed as ISO text here and as a Date in the tests below; both
  // forms are accepted.
  it('puts the ready notification at the unlock time and a reminder four hours later, on the next date', async () => {
    const id = await scheduleCommunityPrayerNotification(at(7, 21, 0).toISOString(), 'pray-ABCDEF123456', 18);
    expect(id).toBe('community_prayer_pray-ABCDEF123456_2025_03_07_2100');
    const [ready, reminder] = await entries('community_prayer');
    expect(ready).toMatchObject({
      body: 'Tap to see the 18 Christians that prayed for you.',
      data: { source: 'community_prayer', prayerId: 'pray-ABCDEF123456' },
    });
    expect(reminder).toMatchObject({
      id: 'community_prayer_reminder_pray-ABCDEF123456_2025_03_08_0100',
      triggerMs: at(8, 1, 0).getTime(),
    });
  });

  // Zero and null are treated alike. The list holds a single body, which also shows that no
  // reminder was added.
  it.each([0, null])('with a target count of %s gives the text without a count and no reminder', async (count) => {
    await scheduleCommunityPrayerNotification(at(7, 11, 0), 'pray-X', count);
    expect((await entries()).map((e) => e.body)).toEqual(['Tap to see who lifted you up in prayer today.']);
  });

  // The first case has the permission but an unlock time an hour ago; the second has a future time
  // but no permission. Either is enough to stop the ready notification and the reminder together.
  it.each([
    ['an unlock time in the past', at(7, 9, 0), 'granted'],
    ['no permission', at(7, 11, 0), 'default'],
  ] as const)('gives null and schedules nothing for %s', async (_name, unlock, state) => {
    permission = state;
    expect(await scheduleCommunityPrayerNotification(unlock, 'pray-X', 20)).toBeNull();
    expect(await ids()).toEqual([]);
  });
});
