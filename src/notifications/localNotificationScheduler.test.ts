/*
 * Schedules and cancels notifications through the platform's localNotifications and checks the
 * ids, trigger times and results that come out. An id is built from a prefix and the requested
 * minute, and the duplicate check and prefix cancelling both work on it. A new notification may
 * also be moved to keep its distance from one already pending. Pending notifications are shared by
 * all the tests, so each starts by cancelling what is left.
 */
import { localNotifications } from '../platform/localNotifications';
import { keyValueStore } from '../platform/keyValueStore';
import {
  buildNotificationId,
  cancelAllDailyVerseNotifications,
  cancelAllStreakNotifications,
  cancelAllTestNotifications,
  cancelCommunityPrayerNotification,
  cancelCommunityPrayerReminderNotification,
  getScheduledNotificationCount,
  scheduleMultipleNotifications,
  scheduleNotificationAtTime,
} from './localNotificationScheduler';

/**
 * Local time in March 2025, as month index 2 is March: at(7, 9, 17) is 7 March, 09:17:00.000.
 */
const at = (day: number, hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2025, 2, day, hour, minute, second, ms);
/**
 * Sorted by trigger time, so the expected lists do not depend on the order in which the platform
 * returns them.
 */
const pending = async () => (await localNotifications.getPending()).sort((a, b) => a.triggerMs - b.triggerMs);

beforeEach(async () => {
  await keyValueStore.clear();
  // A leftover notification could make a later one a duplicate, or move it by three minutes.
  for (const { id } of await localNotifications.getPending()) await localNotifications.cancel(id);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('notification ids', () => {
  // Date and time are padded with zeros, so five past midnight ends in 0005. A prefix that already
  // holds a date is kept as it is, which is why the second id carries the date twice.
  it.each([
    ['daily_verse', at(7, 9, 17), 'daily_verse_2025_03_07_0917'],
    ['streak_reminder_2025_03_08', at(8, 20, 0), 'streak_reminder_2025_03_08_2025_03_08_2000'],
    ['daily_verse', at(7, 0, 5), 'daily_verse_2025_03_07_0005'],
    ['daily_verse', at(7, 11, 5), 'daily_verse_2025_03_07_1105'],
    ['daily_verse', at(7, 1, 15), 'daily_verse_2025_03_07_0115'],
  ])('%s at %s gives %s', (prefix, time, id) => {
    expect(buildNotificationId(prefix, time)).toBe(id);
  });

  // Unpadded, both times would read 115 and share an id, and the second call would return null in
  // place of scheduling.
  it('keeps 11:05 and 1:15 apart, so neither is taken for a duplicate', async () => {
    expect(await scheduleNotificationAtTime('a', 'a', at(7, 11, 5), {}, 'p')).toBe('p_2025_03_07_1105');
    expect(await scheduleNotificationAtTime('b', 'b', at(7, 1, 15), {}, 'p')).toBe('p_2025_03_07_0115');
    expect(await pending()).toHaveLength(2);
  });
});

describe('scheduleNotificationAtTime', () => {
  it('returns null for an id already pending and leaves that notification as it was', async () => {
    await scheduleNotificationAtTime('first', 'one', at(7, 9, 17), { source: 'x' }, 'daily_verse');
    // Thirty seconds later but in the same minute. Ids stop at the minute, so this is a duplicate:
    // it gives null and does not replace the first.
    expect(await scheduleNotificationAtTime('second', 'two', at(7, 9, 17, 30), {}, 'daily_verse')).toBeNull();
    const [entry] = await localNotifications.pendingEntries();
    expect(entry).toMatchObject({
      title: 'first',
      body: 'one',
      data: { source: 'x' },
      triggerMs: at(7, 9, 17).getTime(),
    });
  });

  // The window is less than 180,000 ms on either side, and an equal instant does not count. With
  // another at 09:19:59.999 the new one moves from 09:17 to 09:20, while one at exactly 09:20
  // leaves it in place.
  it.each([
    ['1 ms short of three minutes', at(7, 9, 17).getTime() + 179_999, true],
    ['exactly three minutes', at(7, 9, 17).getTime() + 180_000, false],
    ['the very same instant', at(7, 9, 17).getTime(), false],
    ['two minutes earlier', at(7, 9, 15).getTime(), true],
  ])('a pending notification %s away moves the new one: %s', async (_name, otherMs, moves) => {
    await localNotifications.schedule({ id: 'other', title: '', body: '', data: {}, triggerMs: otherMs });
    const id = await scheduleNotificationAtTime('t', 'b', at(7, 9, 17), {}, 'streak_daily');
    const mine = (await pending()).find((entry) => entry.id === id);
    expect(mine?.triggerMs).toBe(at(7, 9, 17).getTime() + (moves ? 180_000 : 0));
  });

  // 23:59 and 00:01 are only 120 seconds apart, inside the window, but they fall on different days
  // and so both keep their times.
  it('does not count a notification two minutes away across midnight as a collision', async () => {
    await localNotifications.schedule({
      id: 'late',
      title: '',
      body: '',
      data: {},
      triggerMs: at(7, 23, 59).getTime(),
    });
    await scheduleNotificationAtTime('t', 'b', at(8, 0, 1), {}, 'daily_verse');
    expect((await pending()).map((entry) => entry.triggerMs)).toEqual([at(7, 23, 59).getTime(), at(8, 0, 1).getTime()]);
  });

  it('moves once only, and a notification moved past midnight still counts as pending', async () => {
    await localNotifications.schedule({
      id: 'other',
      title: '',
      body: '',
      data: {},
      triggerMs: at(7, 23, 57).getTime(),
    });
    // 23:57 is one minute away, so this one moves three minutes, to 00:01 on the 8th. Its id still
    // carries the requested 23:58 on the 7th, which is how the same request made again is
    // recognised and gives null.
    const id = await scheduleNotificationAtTime('t', 'b', at(7, 23, 58), {}, 'daily_verse');
    expect(id).toBe('daily_verse_2025_03_07_2358');
    expect((await pending()).find((entry) => entry.id === id)?.triggerMs).toBe(at(8, 0, 1).getTime());
    expect(await scheduleNotificationAtTime('t', 'b', at(7, 23, 58), {}, 'daily_verse')).toBeNull();
  });

  it('keeps the developer test notifications out of the collision rule when asked', async () => {
    await scheduleNotificationAtTime('s', 'b', at(7, 9, 0, 5), {}, 'streak_daily', { avoidCollisions: false });
    // Five seconds after the first. Under the collision rule it would move to 09:03:10.
    await scheduleNotificationAtTime('v', 'b', at(7, 9, 0, 10), {}, 'daily_verse', { avoidCollisions: false });
    expect((await pending()).map((entry) => entry.triggerMs)).toEqual([
      at(7, 9, 0, 5).getTime(),
      at(7, 9, 0, 10).getTime(),
    ]);
  });

  it('passes a scheduler failure to the caller', async () => {
    // Scheduling rejects with the platform's error, unlike the cancel operations further down,
    // which turn a failure into a result.
    jest.spyOn(localNotifications, 'schedule').mockRejectedValueOnce(new Error('full'));
    await expect(scheduleNotificationAtTime('t', 'b', at(7, 9, 0))).rejects.toThrow('full');
  });
});

describe('scheduleMultipleNotifications', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: at(7, 21, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('starts tomorrow when every listed time of today has passed', async () => {
    // 08:00 and 20:30 are both before 21:00, so the first day is the 8th. Two days of two times
    // give four ids.
    await scheduleMultipleNotifications({
      notifications: [
        { hour: 8, minute: 0 },
        { hour: 20, minute: 30 },
      ],
      totalDays: 2,
      title: 't',
      body: 'b',
      notificationIdPrefix: 'm',
    });
    expect((await pending()).map((entry) => entry.id)).toEqual([
      'm_2025_03_08_0800',
      'm_2025_03_08_2030',
      'm_2025_03_09_0800',
      'm_2025_03_09_2030',
    ]);
  });

  it('starts on a given date in another month', async () => {
    // Month index 3 is April. No prefix is given, so the id starts with the default 'local_notif'.
    await scheduleMultipleNotifications({
      notifications: [{ hour: 8, minute: 0 }],
      startDate: new Date(2025, 3, 7),
      totalDays: 1,
      title: 't',
      body: 'b',
    });
    expect((await pending()).map((entry) => entry.id)).toEqual(['local_notif_2025_04_07_0800']);
  });
});

describe('cancelling by prefix', () => {
  // The tests below refer to these ids by position, so a change of order or a new entry changes
  // their expected indexes and counts.
  const ids = [
    'daily_verse_2025_03_07_0917',
    'daily_verse_2025_03_07_917', // an id of the form written before
    'streak_daily_2025_03_08_2025_03_08_1100',
    'streak_reminder_2025_03_08_2025_03_08_2000',
    'community_prayer_pray-ABC_2025_03_07_2100',
    'community_prayer_reminder_pray-ABC_2025_03_08_0100',
  ];
  beforeEach(async () => {
    // Scheduled directly on the platform so that the ids stay exactly as written, the unpadded one
    // included. Triggers lie ten minutes apart from 09:00, which keeps the sorted pending list in
    // the order of ids.
    for (const [i, id] of ids.entries())
      await localNotifications.schedule({
        id,
        title: '',
        body: '',
        data: {},
        triggerMs: at(7, 9, 0).getTime() + i * 600_000,
      });
  });
  const left = async () => (await pending()).map((entry) => entry.id);

  // The last column lists the positions that stay. The test operation takes the daily verses and
  // streak_daily, three in all, but leaves the streak reminder at position 3.
  it.each([
    ['daily verse', cancelAllDailyVerseNotifications, 2, [2, 3, 4, 5]],
    ['streak', cancelAllStreakNotifications, 2, [0, 1, 4, 5]],
    ['test', cancelAllTestNotifications, 3, [3, 4, 5]],
  ])('the %s operation cancels its prefixes and counts them', async (_name, cancel, count, kept) => {
    expect(await cancel()).toEqual({ success: true, cancelledCount: count });
    expect(await left()).toEqual(kept.map((i) => ids[i]));
  });

  // The word 'reminder_' stands before the prayer's id, so the prefix of the ready notification
  // does not match the reminder, and each call removes just its own.
  it('cancels a prayer’s ready notification and its reminder apart', async () => {
    expect(await cancelCommunityPrayerNotification('pray-ABC')).toEqual({ success: true });
    expect(await left()).toContain(ids[5]);
    expect(await left()).not.toContain(ids[4]);
    expect(await cancelCommunityPrayerReminderNotification('pray-ABC')).toEqual({ success: true });
    expect(await left()).toEqual(ids.slice(0, 4));
  });

  it('counts by prefix, and everything for an empty one', async () => {
    // 'streak_' covers both the daily and the reminder ids; without an argument all six are
    // counted.
    expect(await getScheduledNotificationCount('streak_')).toBe(2);
    expect(await getScheduledNotificationCount()).toBe(6);
  });

  it('reports a failure without passing it on; what was cancelled before stays cancelled', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Bound before the spy is installed, since afterwards the property is the mock itself. The
    // first cancel then really runs and the second rejects.
    const original = localNotifications.cancel.bind(localNotifications);
    jest.spyOn(localNotifications, 'cancel').mockImplementationOnce(original).mockRejectedValueOnce(new Error('gone'));
    expect(await cancelAllDailyVerseNotifications()).toEqual({ success: false, message: 'gone' });
    // One of the two daily verses was cancelled before the failure, so five of six remain, and the
    // result carries a message in place of a count.
    expect(await left()).toHaveLength(5);
  });
});

// Outside the group above, so its six notifications are not scheduled here. Nothing to cancel
// counts as success: the bulk operation reports 0, while the one for a single prayer reports no
// count.
it('gives success and no count with nothing pending', async () => {
  expect(await cancelAllStreakNotifications()).toEqual({ success: true, cancelledCount: 0 });
  expect(await cancelCommunityPrayerNotification('pray-X')).toEqual({ success: true });
});
