/*
 * Checks that the daily plan and the Bible reader stay usable when the window is short, by
 * measuring where elements are drawn. Boxes come either from a locator or from the focused
 * element, both relative to the window, and are compared with the window's height and with the
 * reader's floating buttons. Focus is moved with the Tab key, so the tests also fix the order in
 * which controls are reached. Each test opens its own page and closes its context at the end.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// A 1280×800 window at 200 % zoom lays the page out in 640×400 CSS pixels.
const ZOOMED = { width: 640, height: 400 };
const PHONE = { width: 390, height: 844 };
/**
 * The offset is New York's in May and matches the time zone given to the browser, so the page's
 * local date is 22 May, the same day that openPlan asks for.
 */
const START = new Date('2025-05-22T09:00:00-04:00');

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible. The assertion hides that from the
 * types only; such a test then fails when it reads the box.
 */
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a verse ending at y = 340
 * is clear of a button that starts at 340.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Looks at the vertical extent only. In a window 400 high, a box at y = 360 with height 40 ends at
 * 400 and fits; at y = 361 it does not.
 */
const inWindow = (b: Box, window: { width: number; height: number }) => b.y >= 0 && b.y + b.height <= window.height;

async function openPlan(viewport: { width: number; height: number }) {
  const opened = await openApp({
    viewport,
    timezoneId: 'America/New_York',
    storage: { userSignedUp: 'true', userIdentifier: `E2E-SHORT-${Date.now().toString(16)}` },
    // The clock must be in place before the app's code runs, or start-up would read the real date.
    // An installed clock keeps running from START, so timers still fire.
    beforeLoad: (page) => page.clock.install({ time: START }),
  });
  await expectPw(routeName(opened.page), 'Home');
  await opened.page.evaluate(`window.__tavro.navigate('Streak', { date: '2025-05-22' })`);
  await opened.page.getByTestId('feeling-continue').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Copies the rectangle into a plain object, which can be passed from the page to the test. It
 * throws if nothing in the document has the focus.
 */
const focusedBox = (page: Page) =>
  page.evaluate(() => {
    const rect = document.activeElement!.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });

describe('short windows', () => {
  it('the daily plan shows its whole header and scrolls to Continue in a window 400 high', async () => {
    const { page } = await openPlan(ZOOMED);
    const plan = page.getByTestId('streak-screen');
    expect(inWindow(await box(plan.getByTestId('chat-header-back')), ZOOMED)).toBe(true);
    // The keyboard's way to Continue brings it into view, and so does scrolling to the end.
    await page.getByTestId('feeling-slider').focus();
    // One Tab from the slider must reach Continue directly; the browser then scrolls the focused
    // button into view, which the box check below confirms.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('feeling-continue');
    expect(inWindow(await focusedBox(page), ZOOMED)).toBe(true);
    await page.getByTestId('streak-plan-scroll').evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
    expect(inWindow(await box(page.getByTestId('feeling-continue')), ZOOMED)).toBe(true);
    await page.getByTestId('feeling-continue').click();
    // The slider was focused but never moved, so the answer is its starting value.
    await expectPw(page.getByTestId('message-bubble').first(), "I'm feeling neutral");
    await page.context().close();
  });

  it('the daily plan stands still at a phone’s height, its controls in their share of the screen', async () => {
    const { page } = await openPlan(PHONE);
    const scroll = page.getByTestId('streak-plan-scroll');
    const { scrollHeight, clientHeight } = await scroll.evaluate((node) => ({
      scrollHeight: node.scrollHeight,
      clientHeight: node.clientHeight,
    }));
    // Equal heights mean that the plan has nothing to scroll on a phone.
    expect(scrollHeight).toBe(clientHeight);
    const header = await box(page.getByTestId('chat-header'));
    // 844 × 0.075 is 63.3, and a precision of 0 digits accepts a difference below 0.5, so a height
    // of 63 passes and 64 does not.
    expect(header.height).toBeCloseTo(PHONE.height * 0.075, 0);
    await page.context().close();
  });

  it.each([
    ['at 200 % zoom', ZOOMED],
    ['on a phone', PHONE],
  ])(
    'the reader keeps every verse that takes the focus, and the chapter’s end, clear of its floating buttons (%s)',
    async (_label, viewport) => {
      const { page } = await openApp({
        viewport,
        path: '/bible',
        storage: {
          userSignedUp: 'true',
          lastBiblePosition: JSON.stringify({ book: 'Genesis', chapter: 1, verse: null }),
        },
      });
      await page.getByTestId('bible-verse-1').waitFor();
      // Measured once, before any scrolling. The later comparisons rely on these two buttons
      // keeping their place while the text moves.
      const floating = [
        await box(page.getByTestId('bible-annotation-button')),
        await box(page.getByTestId('bible-next-chapter')),
      ];
      await page.getByTestId('bible-verse-1').focus();
      // Each Tab must move on by exactly one verse, so no other control may take the focus between
      // verses 1 and 12.
      for (let verse = 2; verse <= 12; verse += 1) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
          `bible-verse-${verse}`,
        );
        const focused = await focusedBox(page);
        expect(inWindow(focused, viewport)).toBe(true);
        expect(floating.filter((button) => overlaps(focused, button))).toEqual([]);
      }
      // The chapter's last verse and the text's credit below it can be read clear of the buttons:
      // brought into view at the bottom, they stop above them.
      for (const end of ['bible-verse-31', 'bible-text-credit']) {
        // The end of the chapter may not be in the document at first. Each try scrolls to the last
        // verse present, which lets more of the list appear, and then looks for the wanted element
        // again.
        await eventually(async () => {
          const rows = page.getByTestId('bible-verse-list').locator('[data-testid^="bible-verse-"]');
          await rows.last().scrollIntoViewIfNeeded();
          expect(await page.getByTestId(end).count()).toBe(1);
        });
        // Aligning the element with the bottom edge is the hardest case, since that is where the
        // floating buttons are.
        await page.getByTestId(end).evaluate((node) => node.scrollIntoView({ block: 'end' }));
        const shown = await box(page.getByTestId(end));
        expect(inWindow(shown, viewport)).toBe(true);
        expect(floating.filter((button) => overlaps(shown, button))).toEqual([]);
      }
      await page.context().close();
    },
  );
});
