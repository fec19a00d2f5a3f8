/*
 * Drives the Bible reader's annotation sheet in a browser and checks which marks it lists, in what
 * order and wording, and where a pressed card leads. Marks are written through `hook` calls into
 * the running app, then read back from the sheet by test id. All tests but the Portuguese one
 * start from `openSeededReader`, which moves a fixed clock between writes so that sorting by time
 * has one right answer. Each test opens its own app and closes that context at its end.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, hook, openApp } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// New York times of the three marks.
const NOTED = new Date('2025-01-05T15:07:00-05:00');
/**
 * The three times rise from note to favourite to highlight, while the books run Genesis, John,
 * Romans. Time order and verse order therefore differ, and a mix-up of the two shows.
 */
const SAVED = new Date('2025-02-10T09:30:00-05:00');
const HIGHLIGHTED = new Date('2025-03-01T18:45:00-05:00');

/** The full-screen reader on a chapter, with a note on Genesis 1:1, Romans 3:23 saved and John 3:16 highlighted. */
async function openSeededReader(book = 'John', chapter = 3) {
  // Locale and time zone are pinned because a card's date is compared as text: 15:07 at -05:00
  // must read 3:07 PM on whatever machine runs the test.
  const opened = await openApp({
    storage: { userSignedUp: 'true', lastBiblePosition: JSON.stringify({ book, chapter, verse: null }) },
    path: '/bible',
    locale: 'en-US',
    timezoneId: 'America/New_York',
    // A fixed time holds Date still but lets timers run, so the app still loads and animates.
    beforeLoad: (page) => page.clock.setFixedTime(NOTED),
  });
  const { page } = opened;
  // The pills show that the reader has opened at the wanted place before anything is saved through
  // the app.
  await expectPw(page.getByTestId('bible-book-pill'), book);
  await expectPw(page.getByTestId('bible-chapter-pill'), String(chapter));
  await hook(page, 'saveVerseNote', 'Genesis', 1, 1, 'The first words');
  // The clock has to move before the write it is meant for; otherwise two marks would share a time
  // and their order would be open.
  await page.clock.setFixedTime(SAVED);
  await hook(page, 'saveVerseFavorite', 'Romans', 3, 23, true);
  await page.clock.setFixedTime(HIGHLIGHTED);
  await hook(page, 'saveVerseHighlight', 'John', 3, 16, '#FFD700');
  return opened;
}

const cards = (page: Page) => page.getByTestId('annotation-card');
/**
 * This reads the cards present at that instant without waiting for any, so callers retry it with
 * `eventually`.
 */
const references = (page: Page) => page.getByTestId('annotation-card-reference').allTextContents();
const subtitle = (page: Page) => page.getByTestId('annotations-subtitle');

async function choose(page: Page, button: string, entry: string) {
  await page.getByTestId(button).click();
  await page.getByTestId(entry).click();
  // The menu must be gone before the next step, or it could take the next click or offer the old
  // entry.
  await page.getByTestId(entry).waitFor({ state: 'detached' });
}

describe('the annotation overview', () => {
  it('follows the reader to John, lists all books in each order, filters favourites and dates a card', async () => {
    const { page, logs } = await openSeededReader();
    await page.getByTestId('bible-annotation-button').click();
    await expectPw(page.getByTestId('annotations-book-button'), 'John');
    await eventually(async () => expect(await references(page)).toEqual(['John 3:16']));
    // The reader stands in John, so the sheet starts on that book and leaves out the Genesis and
    // Romans marks.
    await expectPw(subtitle(page), 'John • Newest');

    await choose(page, 'annotations-book-button', 'annotation-book-all');
    await expectPw(subtitle(page), 'All annotations • Newest');
    await expectPw(page.getByTestId('annotations-book-button'), 'All books');
    await eventually(async () => expect(await references(page)).toEqual(['John 3:16', 'Romans 3:23', 'Genesis 1:1']));

    // Newest comes last so that the sheet is back in that order for the favourites step, whose
    // subtitle expects it.
    for (const [chip, label, order] of [
      ['oldest', 'Oldest', ['Genesis 1:1', 'Romans 3:23', 'John 3:16']],
      ['verse-order', 'Verse order', ['Genesis 1:1', 'John 3:16', 'Romans 3:23']],
      ['newest', 'Newest', ['John 3:16', 'Romans 3:23', 'Genesis 1:1']],
    ] as const) {
      await choose(page, 'annotations-filter-button', `annotation-chip-${chip}`);
      await expectPw(subtitle(page), `All annotations • ${label}`);
      await eventually(async () => expect(await references(page)).toEqual(order));
    }

    await choose(page, 'annotations-filter-button', 'annotation-chip-favorites');
    await expectPw(subtitle(page), 'Favorites • Newest');
    await eventually(async () => expect(await references(page)).toEqual(['Romans 3:23']));
    // The menu is opened again only to see which entry is marked current. Choosing all then brings
    // back the Genesis card that the next checks need.
    await page.getByTestId('annotations-filter-button').click();
    expect(await page.getByTestId('annotation-chip-favorites').getAttribute('aria-current')).toBe('true');
    await page.getByTestId('annotation-chip-all').click();

    // The note's card: its wording, its note and its date in the device's locale.
    const genesis = cards(page).filter({ hasText: 'Genesis 1:1' });
    await expectPw(
      genesis.getByTestId('annotation-card-text'),
      'In the beginning God created the heaven and the earth.',
    );
    await expectPw(genesis.getByTestId('annotation-card-note'), 'The first words');
    // Intl may put a narrow no-break space before PM, so each kind of white space becomes a plain
    // space before the comparison.
    const dated = (await genesis.getByTestId('annotation-card-date').allTextContents()).map((line) =>
      line.replace(/\s/g, ' '),
    );
    expect(dated).toEqual(['Note added on Jan 5, 2025, 3:07 PM']);
    const john = cards(page).filter({ hasText: 'John 3:16' }).getByTestId('annotation-card-text');
    // The browser reports the saved #FFD700 in decimal: FF is 255, D7 is 13 × 16 + 7 = 215, and 00
    // is 0.
    expect(await john.evaluate((text) => getComputedStyle(text).backgroundColor)).toBe('rgb(255, 215, 0)');
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('jumps from John 3 to Romans 3:23 and raises the verse near the top', async () => {
    const { page } = await openSeededReader();
    await page.getByTestId('bible-annotation-button').click();
    await choose(page, 'annotations-book-button', 'annotation-book-all');
    await cards(page).filter({ hasText: 'Romans 3:23' }).click();
    await page.getByTestId('annotations-sheet').waitFor({ state: 'detached' });
    await expectPw(page.getByTestId('bible-book-pill'), 'Romans');
    await expectPw(page.getByTestId('bible-chapter-pill'), '3');
    // The selected verse is found by its state and not its number, so a wrong selection shows up
    // as a wrong test id.
    const selected = page.locator('[data-testid^="bible-verse-"][aria-current="true"]');
    await eventually(async () => expect(await selected.getAttribute('data-testid')).toBe('bible-verse-23'));
    await eventually(async () => {
      const list = await page.getByTestId('bible-verse-list').boundingBox();
      const verse = await selected.boundingBox();
      // The verse's top must lie less than 15 pixels from a point 100 below the list's top. With
      // the list at 60, a verse at 150 passes (150 - 60 - 100 = -10) and one at 180 fails (20).
      // Both boxes are measured again on each try, as the list may still be scrolling.
      expect(Math.abs(verse!.y - list!.y - 100)).toBeLessThan(15);
    });
    await page.context().close();
  });

  it('under a Portuguese interface names, quotes and opens a book stored under its English name', async () => {
    const { page } = await openApp({
      storage: {
        userSignedUp: 'true',
        appLanguage: 'pt-BR',
        lastBiblePosition: JSON.stringify({ book: 'Gênesis', chapter: 1, verse: null }),
      },
      path: '/bible',
    });
    await expectPw(page.getByTestId('bible-book-pill'), 'Gênesis');
    // The mark is saved under the Portuguese book name, and the card and the reader's pill must
    // both show that name again.
    await hook(page, 'saveVerseFavorite', 'Salmos', 23, 1, true);
    await page.getByTestId('bible-annotation-button').click();
    // The reader stands in Gênesis, so the Salmos card appears only once all books are chosen.
    await choose(page, 'annotations-book-button', 'annotation-book-all');
    await eventually(async () => expect(await references(page)).toEqual(['Salmos 23:1']));
    await expectPw(page.getByTestId('annotation-card-text'), 'O SENHOR é meu pastor, nada me faltará.');
    await cards(page).first().click();
    await page.getByTestId('annotations-sheet').waitFor({ state: 'detached' });
    await expectPw(page.getByTestId('bible-book-pill'), 'Salmos');
    await expectPw(page.getByTestId('bible-chapter-pill'), '23');
    await page.context().close();
  });

  it("shows the empty state for the reader's book when it has no annotations", async () => {
    // The seeded marks lie in Genesis, Romans and John. Exodus is therefore empty although
    // annotations exist, and the title must name the book.
    const { page } = await openSeededReader('Exodus', 1);
    await page.getByTestId('bible-annotation-button').click();
    await expectPw(page.getByTestId('annotations-empty-title'), 'No Annotations in Exodus');
    await page.context().close();
  });
});
