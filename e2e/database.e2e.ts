/*
 * Checks how the app's database is set up in the browser, survives a reload and takes over older
 * data from localStorage. The tests seed the storage, load the app and wait until
 * `recentMigration` reads 1.0.1. They read the tables through a `window.__tavro` hook after that,
 * since rows read sooner could still be on their way in. The page's collected log lines then show
 * which schema steps ran and that no error came up.
 */
import type { Page } from 'playwright-core';

import { eventually, expect as expectPw } from './expect';
import { closeBrowser, openApp, routeName } from './browser';

afterAll(closeBrowser);

const rows = (page: Page, table: string) =>
  page.evaluate((name) => window.__tavro.databaseRows(name), table) as Promise<Record<string, unknown>[]>;
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const problems = (logs: string[]) => logs.filter((line) => line.startsWith('pageerror') || line.startsWith('error'));

describe('the user database in the browser', () => {
  it('is created on a first start, keeps its rows over a reload and is not upgraded twice', async () => {
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    await eventually(async () => expect(await stored(page, 'recentMigration')).toBe('1.0.1'));
    expect(logs).toContain('log: ✅ [Db-Scheme-v4]: added imageUri to userMessages');
    expect(await rows(page, 'userMessages')).toEqual([]);

    await page.evaluate(() => localStorage.setItem('highlight_Psalms_23_1', '#AEC6CF'));
    // Clearing the marker makes the next start move key-value data again, over a database that
    // already exists. The highlight set above is there to prove it: it must turn up as a row.
    await page.evaluate(() => localStorage.setItem('recentMigration', ''));
    // Emptied in place because the lines after the reload arrive in this same array; the first
    // start's lines would otherwise mix with them.
    logs.length = 0;
    await page.reload();
    await expectPw(routeName(page), 'Home');
    await eventually(async () => expect(await stored(page, 'recentMigration')).toBe('1.0.1'));
    // The file lives on in the browser's storage: the schema is already complete.
    expect(logs).toContain('log: [Db-Scheme-v5]: Already applied! no further action is needed.');
    expect(logs).toContain('log: [Db-Scheme-v6]: Already applied! no further action is needed.');
    expect(
      (await rows(page, 'bibleAnnotations')).map((row) => [row.book, row.chapter, row.verse, row.highlightColor]),
    ).toEqual([['Psalms', 23, 1, '#AEC6CF']]);
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  // Months count from 0, so 4 is May: 03:30 UTC on 2 May is 23:30 on 1 May in New York, four hours
  // behind. A day taken from UTC would give 2 May and fail.
  const at2330NewYork = Date.UTC(2024, 4, 2, 3, 30);
  // 21:00 UTC on 1 May is 06:00 on 2 May in Tokyo, nine hours ahead, so here the local date is the
  // later one.
  const at0600Tokyo = Date.UTC(2024, 4, 1, 21, 0);
  it.each([
    // A nested address also finds the database worker and its WebAssembly file.
    [
      'west of UTC',
      'America/New_York',
      at2330NewYork,
      'streak-2024-05-01',
      '/',
      (page: Page) => expectPw(routeName(page), 'Landing'),
    ],
    [
      'east of UTC, on a nested address',
      'Asia/Tokyo',
      at0600Tokyo,
      'streak-2024-05-02',
      '/settings/language',
      (page: Page) => page.getByTestId('language-screen').waitFor(),
    ],
  ])(
    'moves the older key-value data in, a day message under its local date (%s)',
    async (_case, timezoneId, timestamp, dayId, path, shown) => {
      const legacyMessage = {
        messageId: `msg-${timestamp}`,
        sender: 'You',
        content: "I'm feeling a warm connection",
        conversationType: 'streak',
        timestamp,
      };
      const { page, logs } = await openApp({
        timezoneId,
        path,
        storage: {
          highlight_John_3_16: '#FFD700',
          highlight_John_3_17: '',
          '@Tavro:streakData': JSON.stringify({
            streakDays: ['2024-05-01', '2024-05-02'],
            graceDays: ['2024-05-02', '2024-04-30'],
          }),
          '@Tavro:streakChatHistory': JSON.stringify({ anyKey: [legacyMessage] }),
        },
      });
      await shown(page);
      await eventually(async () => expect(await stored(page, 'recentMigration')).toBe('1.0.1'));

      // One row from two keys: the highlight with an empty value makes none.
      expect(
        (await rows(page, 'bibleAnnotations')).map((row) => [row.book, row.chapter, row.verse, row.highlightColor]),
      ).toEqual([['John', 3, 16, '#FFD700']]);
      // The key that became a row is removed, while the empty one stays where it was.
      expect([await stored(page, 'highlight_John_3_16'), await stored(page, 'highlight_John_3_17')]).toEqual([
        null,
        '',
      ]);
      // The rows follow `streakDays`; `graceDays` just sets the flag. So 2 May gets 1, and 30
      // April, a grace day that is no streak day, gets no row.
      expect(await rows(page, 'streakData')).toEqual([
        { streakId: 'streak-2024-05-01', date: '2024-05-01', isGraceDay: 0 },
        { streakId: 'streak-2024-05-02', date: '2024-05-02', isGraceDay: 1 },
      ]);
      // The conversation id comes from the timestamp's local date, not from `anyKey`, the key the
      // message was stored under.
      expect(await rows(page, 'userMessages')).toEqual([
        { ...legacyMessage, conversationId: dayId, messageType: 'RESPONSE', imageUri: null },
      ]);
      expect(problems(logs)).toEqual([]);
      await page.context().close();
    },
  );
});
