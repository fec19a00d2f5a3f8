/*
 * Tests the streak card on Home against a date held at 20 May 2025. Completed days are recorded
 * through the app's test hook, and the card's count, day circles and button text are then compared
 * with them. The tests also cover the grace-day notice, the layout of this week's circles after
 * returning from other screens, and the celebration that a stored flag starts. The time is fixed
 * before the page loads, so that the app and the expected dates agree from the first render.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, hook, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// 10:00 on Tuesday 20 May 2025: the strip shows 11 to 24 May.
const NOW = new Date('2025-05-20T10:00:00Z');
/**
 * Must name the same day as NOW in UTC, the time zone the pages are opened with.
 */
const TODAY = '2025-05-20';

async function openHome(storage: Record<string, string> = {}) {
  return openApp({
    storage: { userSignedUp: 'true', ...storage },
    timezoneId: 'UTC',
    // Only the date stands still; timers go on running, so animations and delays still finish.
    beforeLoad: (page) => page.clock.setFixedTime(NOW),
  });
}

/**
 * The card is drawn after the route is reached, so both are waited for in turn.
 */
async function mountCard(page: Page) {
  await expectPw(routeName(page), 'Home');
  await page.getByTestId('streak-card').waitFor();
}

/**
 * Reduces ids such as 'streak-day-done-2025-05-17' to their dates. Sorting them as text also puts
 * them in calendar order, because they are written year first.
 */
const doneDays = async (page: Page) =>
  (
    await page
      .getByTestId(/^streak-day-done-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
  )
    .map((id) => id?.replace('streak-day-done-', ''))
    .sort();

/** Whether each of this week's circles lies inside the card, as drawn now. */
async function thisWeekInCard(page: Page): Promise<boolean[]> {
  const card = (await page.getByTestId('streak-card').boundingBox())!;
  // The digit in the pattern picks the day circles, such as 'streak-day-2025-05-19', and leaves
  // out ids like 'streak-day-done-2025-05-19'.
  const circles = page.getByTestId('streak-week-this').getByTestId(/^streak-day-\d/);
  return Promise.all(
    (await circles.all()).map(async (circle) => {
      const box = (await circle.boundingBox())!;
      // Compares left and right edges only, since a badly placed strip cuts the week off sideways.
      return box.x >= card.x && box.x + box.width <= card.x + card.width;
    }),
  );
}

describe('the home streak card in the browser', () => {
  it('shows the grace-day notice for a bridged day, then the card with its figures, and follows a day recorded while away', async () => {
    const { page, logs } = await openHome();
    await expectPw(routeName(page), 'Home');
    // Records 17 and 18 May and leaves out the 19th, yesterday. The reload then starts the card
    // with this gap, which the grace day bridges.
    await hook(page, 'recordCompletedDay', '2025-05-17', false);
    await hook(page, 'recordCompletedDay', '2025-05-18', false);
    await page.reload();
    await mountCard(page);

    await expectPw(page.getByTestId('grace-day-title'), 'Your Streak Lives On');
    await page.getByTestId('grace-day-continue').click();
    await page.getByTestId('grace-day-modal').waitFor({ state: 'detached' });

    // Two recorded days and the bridged 19th make 3. Today is not done yet, so the button offers
    // to begin.
    await expectPw(page.getByTestId('streak-count'), '3');
    await expectPw(page.getByTestId('streak-subtitle'), '2 days until Ur of the Chaldees');
    await expectPw(page.getByTestId('streak-button'), 'Begin');
    expect(await doneDays(page)).toEqual(['2025-05-17', '2025-05-18', '2025-05-19']);
    await expectPw(page.getByTestId('streak-day-grace-2025-05-19'), '🕊\uFE0F');
    // This week's page is the one in view.
    await eventually(async () =>
      expect(
        await page
          .getByTestId('streak-strip')
          .evaluate((node) => node.scrollLeft === node.clientWidth && node.clientWidth > 380),
      ).toBe(true),
    );

    await page.getByTestId('streak-pill').click();
    await page.getByTestId('streak-sheet').waitFor();
    await page.getByTestId('streak-sheet-close').click();
    await page.getByTestId('streak-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('streak-day-2025-05-19').click();
    // The daily plan stands on the route now, not the stand-in with its route name.
    await page.getByTestId('streak-screen').waitFor();
    expect(((await hook(page, 'currentRoute')) as { name: string }).name).toBe('Streak');
    // Recorded while another screen is open, so Home must take up the change on return, without a
    // reload: the count goes from 3 to 4.
    await hook(page, 'recordCompletedDay', TODAY, false);
    await page.goBack();
    await expectPw(routeName(page), 'Home');
    await expectPw(page.getByTestId('streak-count'), '4');
    await expectPw(page.getByTestId('streak-button'), 'Review');
    expect(await doneDays(page)).toEqual(['2025-05-17', '2025-05-18', '2025-05-19', TODAY]);
    // The notice was already dismissed for this gap and must not come back with the return to
    // Home.
    expect(await page.getByTestId('grace-day-modal').count()).toBe(0);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  // Home mounted beneath a screen opened by its address is laid out only once it is shown.
  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a desktop window', { width: 1280, height: 800 }],
  ])('shows this week whole on %s, also back from a screen opened by its address', async (_case, viewport) => {
    const { page } = await openApp({
      storage: { userSignedUp: 'true' },
      path: '/history',
      timezoneId: 'UTC',
      beforeLoad: (p) => p.clock.setFixedTime(NOW),
    });
    // The size is set before Home is first shown, so the strip has to find its position at this
    // width.
    await page.setViewportSize(viewport);
    await page.getByTestId('history-screen').waitFor();
    await page.getByTestId('chat-header-back').last().click();
    await mountCard(page);
    // Expecting seven true values checks the number of circles as well as their places. It is
    // repeated because the strip may still be moving into position.
    await eventually(async () => expect(await thisWeekInCard(page)).toEqual(Array(7).fill(true)));
    // Covers Home with a second screen and comes back, since the strip's position could be lost
    // while it is out of view.
    await hook(page, 'navigate', 'Chat', { conversationId: '', conversationType: 'Chat', conversationName: 'Away' });
    await page.getByTestId('chat-header-title').last().waitFor();
    await page.goBack();
    await expectPw(routeName(page), 'Home');
    await eventually(async () => expect(await thisWeekInCard(page)).toEqual(Array(7).fill(true)));
    await page.context().close();
  });

  it('plays the celebration once from the stored flag, filling today while it runs', async () => {
    const { page } = await openHome({ justCompletedStreak: 'true' });
    await mountCard(page);
    // No day was recorded here, so today's mark can only come from the celebration.
    await page.getByTestId(`streak-day-done-${TODAY}`).waitFor();
    // The flag is already gone while the celebration runs, so a reload in the middle would not
    // play it again.
    expect(await page.evaluate(() => localStorage.getItem('justCompletedStreak'))).toBeNull();
    await page.getByTestId(`streak-day-done-${TODAY}`).waitFor({ state: 'detached' });
    // With the celebration over, the card returns to the recorded days, of which there are none.
    await expectPw(page.getByTestId('streak-count'), '0');
    await page.context().close();
  });
});
