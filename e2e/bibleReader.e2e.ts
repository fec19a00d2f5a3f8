/*
 * Drives the full-screen Bible reader in a browser: which book, chapter and text it opens, what it
 * writes back to storage, and how it behaves offline, while resized and while scrolled. The tests
 * seed `localStorage` through `openReader`, act by clicks, then compare the pills and verses drawn
 * with the position stored. Drawing and storing happen at different moments, so stored values are
 * mostly polled with `eventually`. Each test closes the context it opened, and the shared browser
 * goes after the last one.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, hook, openApp, settledBox } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

/**
 * The caller's keys are spread last, so they add to the signed-up flag or replace it. The path
 * opens the reader directly, without going through Home.
 */
const openReader = (storage: Record<string, string> = {}) =>
  openApp({ storage: { userSignedUp: 'true', ...storage }, path: '/bible' });

/**
 * With no stored key the fallback text `'null'` parses to null, so an unset position compares as
 * null instead of throwing.
 */
const storedPosition = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lastBiblePosition') ?? 'null'));
const bookPill = (page: Page) => page.getByTestId('bible-book-pill');
const chapterPill = (page: Page) => page.getByTestId('bible-chapter-pill');
const verse = (page: Page, num: number) => page.getByTestId(`bible-verse-${num}`);

/** The drawn line height and size of a verse's text, in CSS pixels. */
const verseTextMetrics = (page: Page, num: number) =>
  page.getByTestId(`bible-verse-text-${num}`).evaluate((text) => {
    const style = getComputedStyle(text);
    return { fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
  });

/**
 * Parsing and writing the text again makes a malformed seed throw here in the test, before the app
 * ever gets to read it.
 */
const position = (location: string) => JSON.stringify(JSON.parse(location));

describe('the Bible reader', () => {
  it('opens Genesis 1 on fresh storage with verse 1 selected, and stores that position', async () => {
    const { page, logs } = await openReader();
    await expectPw(bookPill(page), 'Genesis');
    await expectPw(chapterPill(page), '1');
    await expectPw(verse(page, 1), '1 In the beginning God created the heaven and the earth.');
    // The position is stored by the reader itself, after the verse is drawn, hence the polling.
    // Nothing was clicked, so verse 1 comes from the fresh start alone.
    await eventually(async () => expect(await storedPosition(page)).toEqual({ book: 'Genesis', chapter: 1, verse: 1 }));
    // The King James text carries its own credit and no notice.
    expect(await page.getByTestId('bible-text-notice').count()).toBe(0);
    await expectPw(
      page.getByTestId('bible-text-credit'),
      'King James Version. Authorized Version, standard text of 1769. Public domain',
    );
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('under a Spanish interface shows the Spanish book name and stores the canonical one', async () => {
    const { page } = await openReader({
      appLanguage: 'es',
      lastBiblePosition: position('{"book":"Matthew","chapter":5,"verse":null}'),
    });
    // The pill shows the name from the Spanish text, while the stored position below must keep
    // `Matthew`. If the shown name were stored, the position would depend on the interface
    // language.
    await expectPw(bookPill(page), 'S. Mateo');
    await expectPw(chapterPill(page), '5');
    // The seed had a null verse, so the 3 stored afterwards can come only from this click.
    await verse(page, 3).click();
    await eventually(async () => expect(await storedPosition(page)).toEqual({ book: 'Matthew', chapter: 5, verse: 3 }));
    await page.context().close();
  });

  it('names the World English Bible where the chosen version has no text of its own', async () => {
    const profile = JSON.stringify({ bibleVersion: 'New International Version' });
    const { page } = await openReader({ '@user_info': profile });
    await expectPw(
      page.getByTestId('bible-text-notice'),
      'The text of the NIV is not included in this app. The text shown is the World English Bible.',
    );
    // The wording tells the two English texts apart: this one has a comma after "beginning" and
    // says "heavens", where the King James verse has neither.
    await expectPw(verse(page, 1), '1 In the beginning, God created the heavens and the earth.');
    await page.context().close();
  });

  it('goes from Exodus 1 back to Genesis 50, and a stored book no text knows opens the first book', async () => {
    const { page } = await openReader({ lastBiblePosition: position('{"book":"Exodus","chapter":1,"verse":null}') });
    await expectPw(bookPill(page), 'Exodus');
    // Going back from a first chapter crosses into the previous book and lands on its last
    // chapter, 50 for Genesis, not on chapter 1. The verse is stored as null because none is
    // selected after the move.
    await page.getByTestId('bible-previous-chapter').click();
    await expectPw(bookPill(page), 'Genesis');
    await expectPw(chapterPill(page), '50');
    await eventually(async () =>
      expect(await storedPosition(page)).toEqual({ book: 'Genesis', chapter: 50, verse: null }),
    );
    await page.context().close();

    const portuguese = await openReader({
      appLanguage: 'pt-BR',
      lastBiblePosition: position('{"book":"Enoch","chapter":3,"verse":16}'),
    });
    // The unknown book takes its chapter and verse down with it: the seed was chapter 3, verse 16,
    // yet the text drawn is that of chapter 1.
    await expectPw(bookPill(portuguese.page), 'Gênesis');
    await expectPw(verse(portuguese.page, 1), '1 No princípio criou Deus os céus e a terra.');
    await portuguese.page.context().close();
  });

  it('under a Portuguese interface reopens a book stored under its English name, also after a reload', async () => {
    const { page } = await openReader({
      appLanguage: 'pt-BR',
      lastBiblePosition: position('{"book":"Psalms","chapter":23,"verse":null}'),
    });
    // Both passes make the same checks. The second proves that the first opening did not rewrite
    // the stored name into Portuguese, which would show up in the position compared at the end of
    // each pass.
    for (const opening of ['first', 'reload']) {
      if (opening === 'reload') await page.reload();
      await expectPw(bookPill(page), 'Salmos');
      await expectPw(chapterPill(page), '23');
      await expectPw(verse(page, 1), '1 O SENHOR é meu pastor, nada me faltará.');
      expect(await storedPosition(page)).toEqual({ book: 'Psalms', chapter: 23, verse: null });
    }
    // A book the English text stored under its own name shows under the Portuguese one.
    await page.evaluate(() => localStorage.setItem('lastBiblePosition', '{"book":"John","chapter":3,"verse":16}'));
    // The key was written directly from the test, so the page is loaded again to start from it.
    await page.reload();
    await expectPw(bookPill(page), 'João');
    await expectPw(chapterPill(page), '3');
    await page.context().close();
  });

  it('offline, says a chapter not yet loaded could not be, and loads it once the browser is back online', async () => {
    const { page, logs } = await openApp({
      storage: { userSignedUp: 'true', lastBiblePosition: position('{"book":"Ruth","chapter":1,"verse":null}') },
    });
    // The screens' code is fetched after the first route draws; offline comes after that, as for a user.
    await page.waitForLoadState('networkidle');
    // The order matters: the app and its screens must be loaded before the network goes, so that
    // the chapter text is what fails and not the screen's own code.
    await page.context().setOffline(true);
    await hook(page, 'navigate', 'Bible');
    await expectPw(
      page.getByTestId('bible-load-failed'),
      "This chapter couldn't be loaded. Check your connection and try again.Try again",
    );
    // The pill still names the stored book although its text could not be loaded.
    await expectPw(bookPill(page), 'Ruth');
    // Retrying while still offline must leave the failure message in place.
    await page.getByTestId('bible-load-retry').click();
    await page.getByTestId('bible-load-failed').waitFor();
    await page.context().setOffline(false);
    // No second click on retry happens here: the return of the connection alone has to bring the
    // chapter, and the message has to be gone with it.
    await expectPw(
      verse(page, 1),
      '1 Now it came to pass in the days when the judges ruled, that there was a famine in the land. And a certain man of Beth-lehem-judah went to sojourn in the country of Moab, he, and his wife, and his two sons.',
    );
    expect(await page.getByTestId('bible-load-failed').count()).toBe(0);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('lists 39 and 27 books in the book dropdown and opens a picked book at chapter 1', async () => {
    const { page } = await openReader({ lastBiblePosition: position('{"book":"Psalms","chapter":23,"verse":null}') });
    await expectPw(bookPill(page), 'Psalms');
    await bookPill(page).click();
    // The prefix selector counts the book entries inside one testament's container, so the 39 and
    // the 27 are counted apart and the pill outside is left out.
    const testament = (id: string) => page.getByTestId(id).locator('[data-testid^="bible-book-"]');
    expect(await testament('bible-old-testament').count()).toBe(39);
    expect(await testament('bible-new-testament').count()).toBe(27);
    expect(await page.getByTestId('bible-book-Psalms').getAttribute('aria-current')).toBe('true');
    await page.getByTestId('bible-book-Romans').click();
    await expectPw(bookPill(page), 'Romans');
    await expectPw(chapterPill(page), '1');
    await chapterPill(page).click();
    // Romans has 16 chapters. Searching within the dropdown keeps the chapter pill, whose test id
    // has the same prefix, out of the count.
    expect(await page.getByTestId('bible-chapter-dropdown').locator('[data-testid^="bible-chapter-"]').count()).toBe(
      16,
    );
    await page.getByTestId('bible-chapter-8').click();
    await expectPw(chapterPill(page), '8');
    await page.context().close();
  });

  it('changes the stored size and the drawn line height with the slider', async () => {
    const { page } = await openReader();
    await expectPw(bookPill(page), 'Genesis');
    // The line height is 1.7 times the size: 18 × 1.7 = 30.6 here, and 24 × 1.7 = 40.8 after the
    // drag. A change to that ratio breaks both expectations.
    expect(await verseTextMetrics(page, 1)).toEqual({ fontSize: 18, lineHeight: 30.6 });
    await page.getByTestId('bible-appearance-button').click();
    const slider = await settledBox(page.getByTestId('bible-font-size-slider'));
    const middle = slider.y + slider.height / 2;
    // The drag starts 2 pixels inside the left end and stops 2 pixels inside the right end, so the
    // pointer stays on the slider. Moving in 8 steps sends the page intermediate moves instead of
    // one jump. The far end must store 24.
    await page.mouse.move(slider.x + 2, middle);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width - 2, middle, { steps: 8 });
    await page.mouse.up();
    await eventually(async () => expect(await page.evaluate(() => localStorage.getItem('bible_font_size'))).toBe('24'));
    await page.getByTestId('bible-font-Georgia').click();
    expect(await page.evaluate(() => localStorage.getItem('bible_font_family'))).toBe('Georgia');
    await page.getByTestId('bible-appearance-panel-layer').click({ position: { x: 370, y: 800 } });
    await eventually(async () => expect(await verseTextMetrics(page, 1)).toEqual({ fontSize: 24, lineHeight: 40.8 }));
    await page.context().close();
  });

  it('hides the top row while scrolling down and brings it back on the way up', async () => {
    // Psalm 119 is the longest chapter, which leaves plenty of room for the 1200 pixel scroll.
    const { page } = await openReader({ lastBiblePosition: position('{"book":"Psalms","chapter":119,"verse":null}') });
    await expectPw(chapterPill(page), '119');
    await verse(page, 1).waitFor();
    // Gives the lower edge of the row in the viewport. A row without a box counts as 0, the same
    // as one moved fully above the top edge, so either way of hiding it passes.
    const topRowBottom = async () => {
      const box = await page.getByTestId('bible-top-row').boundingBox();
      return box ? box.y + box.height : 0;
    };
    expect(await topRowBottom()).toBeGreaterThan(0);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the text.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 1200);
    await eventually(async () => expect(await topRowBottom()).toBeLessThanOrEqual(0));
    // Scrolling back 300 of the 1200 pixels leaves the page well below its start, so the row must
    // return because of the direction, not because the top was reached.
    await page.mouse.wheel(0, -300);
    await eventually(async () => expect(await topRowBottom()).toBeGreaterThan(0));
    await page.context().close();
  });
});
