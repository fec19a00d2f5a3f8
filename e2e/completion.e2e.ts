/*
 * Walks the two completion screens step by step in a browser, from the streak they open on to the
 * hook's count of finished runs. `stage` starts the app at a fixed moment and puts up one screen;
 * the tests then press `completion-continue` from step to step and read styles, attributes and
 * local storage in between. Each step depends on the one before it, so the order of presses and
 * waits matters. Both tests close their own context, while the browser goes down once at the end.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, hook, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// Thursday 22 May 2025, 10:00 in New York.
const NOW = new Date('2025-05-22T10:00:00-04:00');

/**
 * Awaits the landing route before calling the hook, so the screen is put up on an app that has
 * started. The fixed time holds `Date` at NOW while timers and animations go on running.
 */
async function stage(screen: 'plain' | 'gamified', currentStreak: number, streakDays: string[]) {
  const opened = await openApp({ timezoneId: 'America/New_York', beforeLoad: (page) => page.clock.setFixedTime(NOW) });
  await expectPw(routeName(opened.page), 'Landing');
  await hook(opened.page, 'showCompletionScreen', screen, currentStreak, streakDays);
  return opened;
}

/**
 * Reads the element's own computed opacity as a string, such as '1' or '0'; a faded parent does
 * not change it.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity);
/**
 * Lists the labels in document order without waiting: with no circles drawn yet it gives an empty
 * list, so wait for the screen first.
 */
const doneDays = (page: Page) =>
  page.getByTestId('week-circle-done').evaluateAll((circles) => circles.map((c) => c.getAttribute('aria-label')));

/** The card's drag tilts in whole degrees, read from its transform. */
const tilts = (page: Page) =>
  page.getByTestId('postcard').evaluate((card) => {
    // `rotateY(29.6deg)` gives 30. The pattern also takes exponents such as `-1.2e-7`, which a
    // spring can leave near rest; a missing axis gives NaN and so matches no expected angle.
    const degrees = (axis: string) =>
      Math.round(Number(new RegExp(`${axis}\\((-?[\\d.e-]+)deg\\)`).exec(card.style.transform)?.[1]));
    return { rotateY: degrees('rotateY'), rotateX: degrees('rotateX') };
  });

describe('the completion screens in the browser', () => {
  it('lifts the veil of the postcard earned at a stop when it is tapped', async () => {
    // The streak is 1 although two days are done, because 20 and 21 May lie open between them.
    const { page, logs } = await stage('plain', 1, ['2025-05-19', '2025-05-22']);
    await page.getByText("You've reached a new stop!").waitFor();
    expect(await doneDays(page)).toEqual(['2025-05-19', '2025-05-22']);

    await page.getByTestId('completion-continue').click();
    await page.getByText('Congratulations!').waitFor();
    await page.getByText('Tap To Unveil').waitFor();
    expect(await opacityOf(page, 'postcard-veil')).toBe('1');
    // The veil really blurs the picture behind it.
    const filter = await page.getByTestId('postcard-veil').evaluate((veil) =>
      Array.from(veil.querySelectorAll('*'))
        .map((e) => getComputedStyle(e).backdropFilter)
        .join(' '),
    );
    expect(filter).toContain('blur(');

    // A drag tilts the card, clamped, and leaves the veil; on release the card springs back.
    const box = (await page.getByTestId('postcard').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pointer travels in ten small moves, as a drag does, 150 px right and 120 px down.
    await page.mouse.move(x + 150, y + 120, { steps: 10 });
    await eventually(async () => expect(await tilts(page)).toEqual({ rotateY: 30, rotateX: -30 }));
    await page.mouse.up();
    // The transform is polled because the card needs time to return.
    await eventually(async () => expect(await tilts(page)).toEqual({ rotateY: 0, rotateX: 0 }));
    expect(await opacityOf(page, 'postcard-veil')).toBe('1');

    // Only this press without movement lifts the veil; the drag above left it at opacity 1.
    await page.getByTestId('postcard-face').click();
    await eventually(async () => expect(await opacityOf(page, 'postcard-veil')).toBe('0'));
    await eventually(async () =>
      expect(await page.getByTestId('postcard-face').getAttribute('aria-disabled')).toBe('true'),
    );

    await page.getByTestId('completion-continue').click();
    // Continue was pressed twice, yet the count is 1: the first press only led on to the postcard.
    await eventually(async () => expect(await hook(page, 'completionContinued')).toBe(1));
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('walks a first day through the goal, both postcards and the reminder time, and stores both', async () => {
    const { page, logs } = await stage('gamified', 1, ['2025-05-22']);
    await page.getByText('A streak is born!').waitFor();
    await page.getByTestId('completion-continue').click();
    await page.getByTestId('streak-goal-5').click();
    // The goal is stored as soon as it is picked, before Continue is pressed.
    await eventually(async () => expect(await page.evaluate(() => localStorage.getItem('STREAK_GOAL_DAY'))).toBe('5'));

    await page.getByTestId('completion-continue').click();
    await page.getByText('Postcard unlocked!').waitFor();
    await page.getByTestId('postcard-face').click();
    await eventually(async () => expect(await opacityOf(page, 'postcard-veil')).toBe('0'));

    await page.getByTestId('completion-continue').click();
    await page.getByText('You will unlock this postcard once you reach your 5 day goal!').waitFor();
    await page.getByTestId('postcard-lock').waitFor();

    await page.getByTestId('completion-continue').click();
    await page.getByTestId('reminder-time').fill('07:30');
    await page.getByTestId('completion-continue').click();
    // Five presses of Continue count as one finished run.
    await eventually(async () => expect(await hook(page, 'completionContinued')).toBe(1));
    const local = await page.evaluate(() => localStorage.getItem('STREAK_REMINDER_TIME_LOCAL'));
    expect(JSON.parse(local as string).time).toBe('07:30');
    const iso = await page.evaluate(() => localStorage.getItem('STREAK_REMINDER_TIME'));
    // 07:30 in New York is 11:30 UTC in May, four hours behind. The date stays 22 May although
    // 07:30 has already passed at the fixed 10:00.
    expect(iso).toBe('2025-05-22T11:30:00.000Z');
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });
});
