/*
 * Brings several screens up in Korean and checks that their Korean texts name the app's Hangul
 * face in their computed font family. Each case supplies its start options and a `reach` step that
 * takes the page from the first load to the screen in question. The shared test body opens the
 * app, runs that step, then scans the visible elements. A page with no Korean text yet would also
 * give an empty list, so `reach` must not return before the screen is drawn.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, HOME_OVERLAYS_SEEN, hook, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';
import { prayForSomeone } from './prayer';

afterAll(closeBrowser);

// This machine has no font with Hangul of its own: a Korean text that is not drawn in the
// app's Hangul face shows as boxes.
const HANGUL_FACE = /NanumMyeongjo/;
/**
 * Covers the single letters (U+3131 to U+318E) and the composed syllables (U+AC00 to U+D7A3). Both
 * patterns are written into the page's script as regex literals, so they must stay plain
 * expressions that can be printed and read back.
 */
const HANGUL = /[\u3131-\u318E\uAC00-\uD7A3]/;

/** The Korean texts (and field hints) in the window that are not drawn in the Hangul face. */
const textsWithoutHangulFace = (page: Page) =>
  page.evaluate(`(() => {
    const found = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const field = el.matches('input, textarea');
      const text = field ? el.value || el.placeholder : [...el.childNodes].filter((node) => node.nodeType === 3).map((node) => node.textContent).join('');
      if (!${HANGUL}.test(text)) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!${HANGUL_FACE}.test(family)) found.push(text.trim().slice(0, 30) + ' (' + family + ')');
    }
    return found;
  })()`) as Promise<string[]>;

const KOREAN = { appLanguage: 'ko-KR', userSignedUp: 'true' };
/**
 * The UTC date, cut from the ISO string: 2025-03-05T10:00:00.000Z gives 2025-03-05.
 */
const today = () => new Date().toISOString().slice(0, 10);

async function openHome(page: Page) {
  await expectPw(routeName(page), 'Home');
}

/** Home again after these days were completed, as its prompts read them at start. */
async function withDays(page: Page, dates: string[]) {
  await openHome(page);
  // One after the other, so each day is recorded before the next and all are in before the reload.
  for (const date of dates) await hook(page, 'recordCompletedDay', date, false);
  // Returns without waiting for Home; the caller waits for the prompt it expects instead.
  await page.reload();
}

describe('Korean texts in the browser', () => {
  it.each<
    [
      string,
      { storage?: Record<string, string>; path?: string; homeOverlays?: boolean; clock?: Date },
      (page: Page) => Promise<void>,
    ]
  >([
    ['home', {}, openHome],
    [
      'the review sheet',
      { homeOverlays: true, clock: new Date('2025-03-05T10:00:00Z') },
      async (page) => {
        await withDays(page, ['2025-02-01', '2025-02-02']);
        await page.getByTestId('review-sheet').waitFor();
        await page.getByTestId('star-5').click();
      },
    ],
    [
      'the grace-day notice',
      { storage: HOME_OVERLAYS_SEEN, clock: new Date('2025-03-15T14:00:00Z') },
      async (page) => {
        // The clock stands at 10:00 on 15 March in New York. With the 12th and 13th completed, the
        // 14th is the one day missed.
        await withDays(page, ['2025-03-12', '2025-03-13']);
        await page.getByTestId('grace-day-modal').waitFor();
        await page.waitForTimeout(600);
      },
    ],
    [
      'the daily plan',
      {},
      async (page) => {
        await openHome(page);
        await hook(page, 'navigate', 'Streak', { date: today() });
        await page.getByTestId('feeling-continue').click({ timeout: 20000 });
        await page.getByTestId('devotional-card').waitFor({ timeout: 30000 });
      },
    ],
    [
      'the note editor',
      { path: '/bible', storage: { lastBiblePosition: JSON.stringify({ book: 'Genesis', chapter: 1, verse: null }) } },
      async (page) => {
        await page.getByTestId('bible-verse-2').click();
        await page.getByTestId('bible-menu-note').click();
        // An empty field is checked as well: the scan reads its placeholder when it has no value.
        await page.getByTestId('bible-note-input').waitFor();
      },
    ],
    [
      'community prayer, after praying',
      {},
      async (page) => {
        await openHome(page);
        await prayForSomeone(page);
        await page.waitForTimeout(2000);
      },
    ],
  ])(
    '%s draws every Korean text in the Hangul face',
    async (_name, { storage = {}, path, homeOverlays, clock }, reach) => {
      // A case's own storage is spread last and wins over the Korean defaults. The time zone is
      // set just for cases with a fixed clock, as their dates depend on it.
      const { page } = await openApp({
        storage: { ...KOREAN, ...storage },
        path,
        homeOverlays,
        timezoneId: clock ? 'America/New_York' : undefined,
        beforeLoad: clock ? (p) => p.clock.setFixedTime(clock) : undefined,
      });
      await reach(page);
      // Compares the list rather than its length, so a failure names each text and the font family
      // it had.
      expect(await textsWithoutHangulFace(page)).toEqual([]);
      await page.context().close();
    },
  );
});
