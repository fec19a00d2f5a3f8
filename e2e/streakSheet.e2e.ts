/*
 * Runs the streak sheet end to end in a browser whose clock is pinned to one Saturday. Past days
 * are recorded through the app's test hooks, and a reload lets the store load them. One test then
 * walks a single path through the sheet, its calendar, a day's plan, Home again and the share
 * card. Each step starts from the screen the step before it left, so their order matters.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, hook, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// 10:00 on Saturday 15 March 2025 in New York (14:00 UTC, the same date).
const NOW = new Date('2025-03-15T10:00:00-04:00');
/**
 * With today at 15 March, 12 and 13 March plus the bridged 14th make a streak of 3. The gap from 1
 * to 11 March stays open, so the February days count only in their own month.
 */
const SEEDED = ['2025-02-27', '2025-02-28', '2025-03-12', '2025-03-13'];

interface SharedFile {
  kind: string;
  fileName?: string;
  mimeType?: string;
}

/** Seeds completed days and reloads so the store bridges yesterday. */
async function openWithDays(page: Page) {
  await expectPw(routeName(page), 'Home');
  for (const date of SEEDED) await hook(page, 'recordCompletedDay', date, false);
  // The days must be recorded before this reload, because it is the load that adds the grace day.
  await page.reload();
  await expectPw(routeName(page), 'Home');
  await eventually(async () => {
    const state = (await hook(page, 'streakState')) as { loading: boolean; graceDays: string[]; currentStreak: number };
    expect(state).toMatchObject({ loading: false, graceDays: ['2025-03-14'], currentStreak: 3 });
  });
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first();

describe('the streak sheet in the browser', () => {
  it('opens from the pill, pages the calendar, opens a done day’s plan, and shares the card as a PNG', async () => {
    const { page, logs } = await openApp({
      storage: { userSignedUp: 'true', userIdentifier: `E2E-SHEET-${Date.now().toString(16)}` },
      timezoneId: 'America/New_York',
      beforeLoad: async (p) => {
        // The clock is pinned before the app loads, so its first reading of the date already gives
        // 15 March. Timers still run, so animations and waits go on as usual.
        await p.clock.setFixedTime(NOW);
        // A browser with the Web Share API (headless Chromium on Linux has none).
        await p.addInitScript({
          content: `window.__webShared = [];
            Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => {
              window.__webShared.push({ title: data.title, text: data.text, files: (data.files || []).map((file) => file.name) });
            } });`,
        });
      },
    });
    await openWithDays(page);
    // The bridged day is announced first.
    await page.getByTestId('grace-day-continue').click();
    await page.getByTestId('grace-day-modal').waitFor({ state: 'detached' });
    await page.getByTestId('streak-pill').click();

    await expectPw(text(page, 'streak-sheet-collected'), '2/27 postcards collected');
    await expectPw(text(page, 'ruler-current-streak'), '3');
    await expectPw(text(page, 'calendar-title'), 'March 2025');
    // The bridged day counts here: 12, 13 and 14 March give 3. It also uses one of the month's
    // three grace days, which leaves 2/3.
    await expectPw(text(page, 'month-stats-practiced'), '3');
    await expectPw(text(page, 'month-stats-grace-left'), '2/3');
    await page.getByTestId('calendar-dove-2025-03-14').waitFor();

    await page.getByTestId('calendar-previous').click();
    await expectPw(text(page, 'calendar-title'), 'February 2025');
    // Only 27 and 28 February count, and the grace day spent in March leaves this month's
    // allowance at 3/3.
    await expectPw(text(page, 'month-stats-practiced'), '2');
    await expectPw(text(page, 'month-stats-grace-left'), '3/3');
    await page.getByTestId('calendar-next').click();
    await expectPw(text(page, 'calendar-title'), 'March 2025');

    // The page scrolls back with animation; tap once it has come to rest in view.
    const done = page.getByTestId('calendar-day-2025-03-13');
    await eventually(async () => {
      // The box is null while the cell is not visible, which fails the check and leads to another
      // try. The whole width of the cell must lie between 0 and 390.
      const box = await done.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    });
    // The check above can pass while the scroll is still moving, so this gives it time to finish.
    await page.waitForTimeout(300);
    await done.click();
    // The daily plan stands on the route now, not the stand-in with its route name.
    await page.getByTestId('streak-screen').waitFor();
    expect(((await hook(page, 'currentRoute')) as { name: string }).name).toBe('Streak');
    expect(await hook(page, 'routeParams')).toEqual({ date: '2025-03-13' });
    await eventually(async () => expect(await page.getByTestId('streak-sheet').count()).toBe(0));

    await page.goBack();
    await expectPw(routeName(page), 'Home');
    await hook(page, 'mountTestStage', 'streakShare');
    await page.getByTestId('share-card-running').waitFor();
    await page.getByTestId('streak-share-button').click();
    // Hands back the list from the try that passed, so the checks below read the same single file
    // item.
    const shared = await eventually(async () => {
      const items = ((await hook(page, 'sharedItems')) as SharedFile[]).filter((item) => item.kind === 'file');
      expect(items).toHaveLength(1);
      return items;
    });
    const message = 'Check out my streak of faith from the Tavro app!';
    expect(shared[0]).toMatchObject({
      fileName: 'tavro-streak-2025-03-15.png',
      mimeType: 'image/png',
      title: 'My Streak Progress',
      message,
    });
    // The whole list is compared, so a second call to the browser's share function would fail here
    // too.
    await eventually(async () =>
      expect(await page.evaluate('window.__webShared')).toEqual([
        { title: 'My Streak Progress', text: message, files: ['tavro-streak-2025-03-15.png'] },
      ]),
    );
    // The name and type are only labels; this looks at the first bytes of the file itself.
    expect(await hook(page, 'sharedFileHeads')).toEqual(['89504e470d0a1a0a']);
    await eventually(async () => expect(await page.getByTestId('streak-share-view').count()).toBe(0));
    // Read once the share view has gone: no snapshot may stay cached after the share.
    expect(await hook(page, 'cachedSnapshots')).toBe(0);
    expect(logs.filter((line) => line.startsWith('pageerror') || line.includes('Error sharing streak'))).toEqual([]);
    await page.context().close();
  });
});
