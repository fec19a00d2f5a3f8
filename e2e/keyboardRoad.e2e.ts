import type { Page } from 'playwright-core';

import { closeBrowser, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// 09:00 on Thursday 22 May 2025 in New York; the clock runs on from there.
const START = new Date('2025-05-22T09:00:00-04:00');
const VIEWPORT = { width: 1280, height: 800 };
const AMEN_HOLD_MS = 1500;
const FADE_MS = 1000;

interface Focused {
  /** The nearest test id of the focused element or its ancestors. */
  testId: string | null;
  tag: string;
  /** What a sighted keyboard user sees of it: a focus ring on a drawn element, inside the window. */
  ringShown: boolean;
  inWindow: boolean;
}

// A text script: a function would be transpiled for Node and lose its helpers in the page.
const FOCUSED = `(() => {
  const element = document.activeElement;
  if (!element || element === document.body) return null;
  const holder = element.closest('[data-testid]');
  // The ring is the element's own, or its wrapper's where the element itself is drawn by others
  // (a switch's input lies invisible over the track it draws).
  let ring = null;
  for (let e = element, depth = 0; e && depth < 3 && !ring; e = e.parentElement, depth += 1) {
    const style = getComputedStyle(e);
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    if (outlined && e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) ring = e;
  }
  const box = (ring || element).getBoundingClientRect();
  return {
    testId: holder ? holder.getAttribute('data-testid') : null,
    tag: element.tagName,
    ringShown: !!ring,
    inWindow: box.width > 0 && box.height > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth,
  };
})()`;

const focused = async (page: Page) => (await page.evaluate(FOCUSED)) as Focused | null;

/**
 * Tab (or Shift-Tab) until `testId` has the focus; every control met on the way shows that it
 * has it, in the window.
 */
async function tabTo(page: Page, testId: string, { back = false, limit = 40 } = {}) {
  const met: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // A control that is still fading in has a moment to show.
    const now = await eventually(async () => {
      const shown = await focused(page);
      if (shown) expect({ ...shown, met }).toMatchObject({ ringShown: true, inWindow: true });
      return shown;
    }, FADE_MS);
    met.push(String(now?.testId));
    if (now?.testId === testId) return;
  }
  throw new Error(`${testId} never took the focus; met ${met.join(', ')}`);
}

/** Tab (or Shift-Tab) to a control and press Enter on it, which opens `screen`. */
async function enterOn(page: Page, testId: string, screen: string, options: { back?: boolean } = {}) {
  await tabTo(page, testId, options);
  await page.keyboard.press('Enter');
  await expectPw(routeName(page), screen);
}

/** Holds a key as a keyboard does: its key repeats while it is down. */
async function holdKey(page: Page, key: string, ms: number) {
  const REPEAT_MS = 100;
  for (let held = 0; held < ms; held += REPEAT_MS) {
    await page.keyboard.down(key);
    await page.waitForTimeout(REPEAT_MS);
  }
  await page.keyboard.up(key);
}

async function openHome() {
  const opened = await openApp({
    viewport: VIEWPORT,
    timezoneId: 'America/New_York',
    storage: { userSignedUp: 'true', userIdentifier: `E2E-KEYS-${Date.now().toString(16)}` },
    beforeLoad: (page) => page.clock.install({ time: START }),
  });
  await expectPw(routeName(opened.page), 'Home');
  await opened.page.getByTestId('topic-button').first().waitFor();
  return opened;
}

describe('the keyboard alone', () => {
  it('goes Home → Bible → a verse’s menu → Settings → Preferences → the plan’s held Amen', async () => {
    const { page, logs } = await openHome();

    await enterOn(page, 'home-bible', 'Bible');
    await page.getByTestId('bible-verse-2').waitFor();

    // The verse menu opens on its first entry, keeps the focus in itself, and Escape hands it back.
    await tabTo(page, 'bible-verse-2');
    await page.keyboard.press('Space');
    // The menu is first drawn out of sight to be measured, then again where it shows: the
    // keys go to the one shown, once it has settled.
    await eventually(async () =>
      expect(await focused(page)).toMatchObject({ testId: 'bible-menu-copy', inWindow: true }),
    );
    await page.waitForTimeout(600);
    expect((await focused(page))?.testId).toBe('bible-menu-copy');
    await page.keyboard.press('Tab');
    expect((await focused(page))?.testId).toBe('bible-menu-interpret');
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page))?.testId).toBe('bible-menu-copy');
    await page.keyboard.press('Escape');
    await page.getByTestId('bible-menu-copy').waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ testId: 'bible-verse-2', ringShown: true, inWindow: true });

    await enterOn(page, 'bible-back', 'Home', { back: true });

    await enterOn(page, 'home-settings', 'Settings');
    await enterOn(page, 'settings-item-preferences', 'Preferences');
    await tabTo(page, 'preferences-dark-mode-switch');
    await page.keyboard.press('Space');
    await eventually(async () => expect(await page.evaluate(() => localStorage.getItem('app_theme'))).toBe('dark'));
    await enterOn(page, 'chat-header-back', 'Settings', { back: true });
    await enterOn(page, 'chat-header-back', 'Home', { back: true });

    await enterOn(page, 'streak-button', 'Streak');
    await page.getByTestId('feeling-continue').waitFor({ timeout: 20000 });
    await tabTo(page, 'feeling-continue');
    await page.keyboard.press('Enter');
    await page.getByTestId('devotional-card').waitFor({ timeout: 30000 });
    await tabTo(page, 'devotional-card');
    await page.keyboard.press('Enter');
    // The sheet takes the focus once it has slid in.
    await eventually(async () => expect((await focused(page))?.testId).toBe('devotional-share'));
    await tabTo(page, 'devotional-sheet-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('amen-button').waitFor({ timeout: 30000 });
    await tabTo(page, 'amen-button');
    await holdKey(page, ' ', AMEN_HOLD_MS + 300);
    await page.getByTestId('completion-screen').waitFor();
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('prays for someone: the prayer and the prayer-sent screen take the focus, Escape goes on Home', async () => {
    const { page, logs } = await openHome();
    await page.evaluate(`window.__tavro.navigate('CommunityPrayerFlow', {})`);
    await page.getByTestId('community-prayer-ready').waitFor({ timeout: 20000 });
    await tabTo(page, 'community-prayer-ready');
    await page.keyboard.press('Enter');
    await page.getByTestId('prayer-card').waitFor({ timeout: 20000 });
    await tabTo(page, 'prayer-card');
    await page.keyboard.press('Enter');
    await eventually(async () => expect((await focused(page))?.testId).toBe('prayer-fullscreen'));
    // The Amen rises in after the prayer; until then Tab goes round the prayer alone.
    await page.getByTestId('amen-button').last().waitFor({ state: 'visible' });
    await tabTo(page, 'amen-button');
    await holdKey(page, ' ', AMEN_HOLD_MS + 300);
    await page.getByTestId('prayer-sent-screen').waitFor();
    await eventually(async () => expect((await focused(page))?.testId).toBe('prayer-sent-screen'));
    // Continue rises in last, about two seconds on.
    const continueRow = page.getByTestId('prayer-sent-continue');
    await eventually(
      async () => expect(await continueRow.evaluate((row) => getComputedStyle(row).opacity)).toBe('1'),
      5000,
    );
    await tabTo(page, 'prayer-sent-continue');
    await page.keyboard.press('Escape');
    await expectPw(routeName(page), 'Home');
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('holds the Amen with Enter: a hold let go early does not count, a whole one does', async () => {
    const { page } = await openHome();
    await page.evaluate(`window.__tavro.navigate('Streak', { date: '2025-05-22' })`);
    await page.getByTestId('feeling-continue').click({ timeout: 20000 });
    await page.getByTestId('devotional-card').click({ timeout: 30000 });
    await page.getByTestId('devotional-sheet-button').click();
    await page.getByTestId('amen-button').waitFor({ timeout: 30000 });
    await page.getByTestId('amen-button').focus();
    await holdKey(page, 'Enter', AMEN_HOLD_MS / 3);
    await page.waitForTimeout(AMEN_HOLD_MS);
    expect(await page.getByTestId('completion-screen').count()).toBe(0);
    await holdKey(page, 'Enter', AMEN_HOLD_MS + 300);
    await page.getByTestId('completion-screen').waitFor();
    await page.context().close();
  });
});
