import type { Page } from 'playwright-core';

import { expect as expectPw } from './expect';
import { closeBrowser, devServer, hook, openApp, routeName, rows, WEB_URL } from './browser';

afterAll(closeBrowser);

// The same identifier on both starts, as a phone keeps its device id over a reinstall.
const USER_ID = `E2E-BACKUP-${Date.now().toString(16).toUpperCase()}`;
const NOTE = 'Carry my sister through her surgery';
const PROFILE = JSON.stringify({ name: 'Ruth', denomination: 'Baptist' });

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const ownRequests = async (kind: string) =>
  (await devServer.requests(kind)).filter((request) => (request.body as { userId?: unknown }).userId === USER_ID);

const problems = (logs: string[]) => logs.filter((line) => line.startsWith('pageerror'));

describe('the backup in the browser', () => {
  it('brings the data back into a fresh browser after the first one backed it up', async () => {
    // The first browser: a signed-up user who completes days, saves a note and keeps a journal.
    const first = await openApp({
      storage: {
        userIdentifier: USER_ID,
        userSignedUp: 'true',
        '@user_info': PROFILE,
        userName: '',
        'journal_2024-03-05': 'A quiet morning',
      },
    });
    await expectPw(routeName(first.page), 'Home');
    await hook(first.page, 'recordCompletedDay', '2024-03-04', false);
    await hook(first.page, 'recordCompletedDay', '2024-03-05', true);
    await hook(first.page, 'postMessageToDatabase', {
      messageId: 'msg-day-1',
      conversationId: 'streak-2024-03-05',
      conversationType: 'streak',
      timestamp: 1_709_640_000_000,
      sender: 'You',
      content: 'a warm connection',
      messageType: 'RESPONSE',
    });
    // The note's save returns only once its upload has ended.
    await hook(first.page, 'saveVerseNote', 'Psalms', 23, 1, NOTE);
    expect((await ownRequests('syncUserBibleAnnotations')).map((request) => request.body)).toMatchObject([
      { annotationsData: [{ book: 'Psalms', chapter: 23, verse: 1, note_content: NOTE }] },
    ]);
    for (const kind of ['streaks', 'streak_messages', 'async_storage', 'journal']) {
      expect(await hook(first.page, 'syncDataOnChange', kind)).toMatchObject({
        success: true,
        synced: expect.any(Number),
      });
    }
    const profile = await stored(first.page, '@user_info');
    expect(JSON.parse(profile!)).toMatchObject(JSON.parse(PROFILE));
    const storageData = (await ownRequests('syncUserAsyncStorage'))[0]!.body as {
      storageData: { key: string; value: string }[];
    };
    expect(storageData.storageData).toEqual(
      expect.arrayContaining([
        { key: 'userSignedUp', value: 'true' },
        { key: 'userName', value: '' },
        { key: '@user_info', value: profile },
      ]),
    );
    expect(problems(first.logs)).toEqual([]);
    await first.page.context().close();

    // A fresh browser profile: no database file, no stored keys but the identifier.
    const second = await openApp({ storage: { userIdentifier: USER_ID } });
    await expectPw(routeName(second.page), 'Landing');
    expect(await rows(second.page, 'streakData')).toEqual([]);

    const result = await hook(second.page, 'performInitialDataSync');
    expect(result).toMatchObject({
      success: true,
      type: 'restore',
      streaks: { restored: 2 },
      streakMessages: { restored: 1 },
      annotations: { restored: 1 },
      asyncStorage: { restored: storageData.storageData.length },
      journal: { restored: 1 },
    });

    // Started again, the restored flag opens Home and the rows are read from the browser's storage.
    // Opened at its root again (a reload would keep the Landing address).
    await second.page.goto(WEB_URL);
    await expectPw(routeName(second.page), 'Home');
    expect(await rows(second.page, 'streakData')).toEqual([
      { streakId: 'streak-2024-03-04', date: '2024-03-04', isGraceDay: 0 },
      { streakId: 'streak-2024-03-05', date: '2024-03-05', isGraceDay: 1 },
    ]);
    expect(await rows(second.page, 'userMessages')).toEqual([
      expect.objectContaining({
        messageId: 'msg-day-1',
        conversationId: 'streak-2024-03-05',
        messageType: 'RESPONSE',
        imageUri: null,
      }),
    ]);
    expect(await rows(second.page, 'bibleAnnotations')).toEqual([
      expect.objectContaining({ book: 'Psalms', chapter: 23, verse: 1, noteContent: NOTE }),
    ]);
    expect(
      await Promise.all(['@user_info', 'userName', 'journal_2024-03-05'].map((key) => stored(second.page, key))),
    ).toEqual([profile, '', 'A quiet morning']);

    // The first sync is now done: the next open only uploads.
    await expect(hook(second.page, 'performInitialDataSync')).resolves.toMatchObject({
      success: true,
      type: 'incremental',
    });
    expect(second.logs.some((line) => line.includes(NOTE) || line.includes('Baptist'))).toBe(false);
    expect(problems(second.logs)).toEqual([]);
    await second.page.context().close();
  });
});
