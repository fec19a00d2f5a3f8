/*
 * Checks the streak store through a real browser, its database and the requests that reach the dev
 * server. Both tests pin the clock to the same day, record two earlier days and reload, so that
 * the load bridges the missed one. The first test then looks at the stored rows and expects no
 * uploads for a guest; the second follows the uploads of a signed-up user. A user id made fresh
 * for each test keeps its requests apart from others on the server.
 */
import type { Page } from 'playwright-core';

import { eventually, expect as expectPw } from './expect';
import { closeBrowser, devServer, hook, openApp, routeName, rows } from './browser';

afterAll(closeBrowser);

interface StreakFigures {
  streakDays: string[];
  graceDays: string[];
  graceDayApplied: boolean;
  loading: boolean;
  currentStreak: number;
  longestStreak: number;
  isTodayCompleted: boolean;
}

/**
 * Retries until loading has ended and returns the figures of that same reading, so callers never
 * compare half-loaded ones.
 */
async function loadedFigures(page: Page): Promise<StreakFigures> {
  return eventually(async () => {
    const figures = (await hook(page, 'streakState')) as StreakFigures;
    expect(figures.loading).toBe(false);
    return figures;
  });
}

/**
 * Used as a filter on the requests after a recording. Since syncUserStreakMessages is in the list
 * but not among the expected kinds, one sent by then would fail the test.
 */
const STREAK_KINDS = ['syncUserStreaks', 'syncUserStreakMessages', 'updateUserSyncStatus'];
/**
 * A request body may be null or carry no userId; such requests are left out.
 */
const ownRequests = async (userId: string) =>
  (await devServer.requests()).filter((request) => (request.body as { userId?: unknown } | null)?.userId === userId);
/**
 * Gives one list of dates per upload and sorts nothing, so the order the app sent can be checked.
 */
const uploadedDates = (requests: { kind: string; body: unknown }[]) =>
  requests
    .filter((request) => request.kind === 'syncUserStreaks')
    .map((request) => (request.body as { streakData: { date: string }[] }).streakData.map((row) => row.date));

// 10:00 local time on 20 May 2025, in a zone east of UTC.
const NOW = new Date('2025-05-20T10:00:00+09:00');

async function openOnTheFixedDay(storage: Record<string, string>) {
  return openApp({ timezoneId: 'Asia/Tokyo', storage, beforeLoad: (page) => page.clock.setFixedTime(NOW) });
}

/** The number of requests once no new one has come for a second. */
async function settledCount(requests: () => Promise<unknown[]>): Promise<number> {
  let count = (await requests()).length;
  for (;;) {
    // Counts of 4, 6 and 6 return 6 after two waits: any growth starts another full second.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const next = (await requests()).length;
    if (next === count) return count;
    count = next;
  }
}

describe('the streak store in the browser', () => {
  it('bridges a missed day after a reload and records today once, sending nothing for a user not signed up', async () => {
    const userId = `E2E-STREAK-GUEST-${Date.now().toString(16)}`;
    const { page, logs } = await openOnTheFixedDay({ userIdentifier: userId });
    await expectPw(routeName(page), 'Landing');
    expect(await loadedFigures(page)).toMatchObject({ streakDays: [], currentStreak: 0 });
    await hook(page, 'recordCompletedDay', '2025-05-17', false);
    await hook(page, 'recordCompletedDay', '2025-05-18', false);

    await page.reload();
    // The 17th and 18th were recorded and the 19th was bridged, which makes 3. Today, the 20th, is
    // still open and does not break the streak.
    expect(await loadedFigures(page)).toEqual({
      streakDays: ['2025-05-17', '2025-05-18', '2025-05-19'],
      graceDays: ['2025-05-19'],
      graceDayApplied: true,
      loading: false,
      currentStreak: 3,
      longestStreak: 3,
      isTodayCompleted: false,
    });
    expect(await rows(page, 'streakData')).toEqual([
      { streakId: 'streak-2025-05-17', date: '2025-05-17', isGraceDay: 0 },
      { streakId: 'streak-2025-05-18', date: '2025-05-18', isGraceDay: 0 },
      { streakId: 'streak-2025-05-19', date: '2025-05-19', isGraceDay: 1 },
    ]);

    // The second pass must return the same four dates, as recording a day twice adds nothing.
    for (let i = 0; i < 2; i += 1) {
      expect(await hook(page, 'recordToday', true)).toEqual(['2025-05-17', '2025-05-18', '2025-05-19', '2025-05-20']);
    }
    expect((await rows(page, 'streakData')).filter((row) => row.date === '2025-05-20')).toEqual([
      { streakId: 'streak-2025-05-20', date: '2025-05-20', isGraceDay: 0 },
    ]);
    expect(await loadedFigures(page)).toMatchObject({ currentStreak: 4, isTodayCompleted: true });
    // Checked after the reload and both recordings, so it covers all the steps that could have
    // uploaded.
    expect(await ownRequests(userId)).toEqual([]);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('uploads the whole set in date order after each recording for a signed-up user', async () => {
    const userId = `E2E-STREAK-MEMBER-${Date.now().toString(16)}`;
    const { page } = await openOnTheFixedDay({ userIdentifier: userId, userSignedUp: 'true', '@user_info': '{}' });
    await expectPw(routeName(page), 'Home');
    // Lets the first load finish before any day is recorded; the figures themselves are not
    // needed.
    await loadedFigures(page);
    // The 18th is recorded before the 17th on purpose, so the date order expected below cannot
    // come from the order of recording.
    await hook(page, 'recordCompletedDay', '2025-05-18', false);
    await hook(page, 'recordCompletedDay', '2025-05-17', false);
    await page.reload();
    expect(await loadedFigures(page)).toMatchObject({ graceDays: ['2025-05-19'], currentStreak: 3 });
    // The load uploads what it wrote back.
    await eventually(async () =>
      expect(uploadedDates(await ownRequests(userId))).toContainEqual(['2025-05-17', '2025-05-18', '2025-05-19']),
    );

    // The store's own load and the home screen's both upload; count from when they are done.
    const before = await settledCount(() => ownRequests(userId));
    await hook(page, 'recordToday', true);
    await hook(page, 'recordToday', true);
    // Drops the first `before` requests, which belong to the loads, and keeps what the two
    // recordings sent.
    const after = (await ownRequests(userId)).slice(before).filter((request) => STREAK_KINDS.includes(request.kind));
    // Each recording sends its upload and then the status update, even the second one, which
    // changes no day. The requests are read without retrying, so they must have arrived by the
    // time recordToday returns.
    expect(after.map((request) => request.kind)).toEqual([
      'syncUserStreaks',
      'updateUserSyncStatus',
      'syncUserStreaks',
      'updateUserSyncStatus',
    ]);
    expect(uploadedDates(after)).toEqual([
      ['2025-05-17', '2025-05-18', '2025-05-19', '2025-05-20'],
      ['2025-05-17', '2025-05-18', '2025-05-19', '2025-05-20'],
    ]);
    // An upload names its fields differently from the database rows and marks the grace day with
    // true, where the row holds 1.
    expect((after[0]!.body as { streakData: unknown[] }).streakData).toContainEqual({
      streak_id: 'streak-2025-05-19',
      date: '2025-05-19',
      is_grace_day: true,
    });
    await page.context().close();
  });
});
