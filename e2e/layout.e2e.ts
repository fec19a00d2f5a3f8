/*
 * Opens the app in a real browser and checks where things are drawn by comparing measured
 * rectangles, in CSS pixels. A test loads its own page with the storage it needs, brings the
 * screen into the wanted state, waits for movement to end, then reads boxes and mostly judges them
 * by how far one reaches out of another. Timing matters throughout: a box read during an animation
 * describes a passing position. Pages are closed through their context at the end of a test, while
 * the browser itself is shared and closed once after the last one.
 */
import type { Locator, Page } from 'playwright-core';

import { FONT_FAMILIES } from '../src/app/theme/fontFamilies';
import { closeBrowser, hook, openApp, routeName, rows, settledBox } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const SIZES = [
  ['390×844', PHONE],
  ['1280×800', DESKTOP],
] as const;

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that is not visible, and the `!` merely quiets the type
 * checker. Callers therefore have to make sure the element is shown first; otherwise the failure
 * appears later, when a property of the box is read.
 */
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/** How far `inner` reaches out of `outer` on its worst side; 0 or less when it lies inside. */
const overhang = (inner: Box, outer: Box) =>
  Math.max(
    outer.x - inner.x,
    inner.x + inner.width - (outer.x + outer.width),
    outer.y - inner.y,
    inner.y + inner.height - (outer.y + outer.height),
  );
/**
 * Measures afresh at every call, so a test that reloads or resizes the page gets the current
 * column and not a remembered one.
 */
const column = (page: Page) => box(page.getByTestId('phone-column'));

/**
 * Seeds storage before the page loads, so the reader starts at the given chapter without any
 * navigation. Storage holds strings, hence the nested JSON for the position. The default, Genesis
 * 1, matters to callers: they use its verse 2, and the scrolling test counts on its 31 verses.
 */
const openReader = (viewport: { width: number; height: number }, book = 'Genesis', chapter = 1) =>
  openApp({
    viewport,
    storage: { userSignedUp: 'true', lastBiblePosition: JSON.stringify({ book, chapter, verse: null }) },
    path: '/bible',
  });

describe('the welcome screen in a wide window', () => {
  it('keeps the gallery picture and the Continue pill inside its column', async () => {
    const { page } = await openApp({ viewport: DESKTOP });
    await page.getByTestId('landing-screen').waitFor();
    // A fixed pause lets the opening movement pass before the one-time measurements below, which
    // are not retried.
    await page.waitForTimeout(1600);
    const frame = await column(page);
    const picture = await box(page.getByTestId('landing-gallery').locator('img').first());
    expect(overhang(picture, frame)).toBeLessThanOrEqual(0);
    // With 0 digits, toBeCloseTo accepts a difference of less than 0.5. For a column 480 wide the
    // target is 456, so 455.6 passes and 455.4 fails.
    expect(picture.width).toBeCloseTo(frame.width * 0.95, 0);

    const pill = page.getByTestId('landing-continue');
    const button = await box(pill);
    expect(button.width).toBeCloseTo(frame.width * 0.8, 0);
    // Compares the gap left of the pill with the gap right of it; equal gaps mean it is centred.
    // In a column from 400 to 880, a pill from 448 to 832 leaves 48 on both sides.
    expect(button.x - frame.x).toBeCloseTo(frame.x + frame.width - (button.x + button.width), 0);
    // The computed radius is text such as "28px", and parseFloat drops the unit.
    const radius = await pill.evaluate((node) => parseFloat(getComputedStyle(node).borderTopLeftRadius));
    // Ends are fully round once the radius reaches half the height: a pill 56 high needs at least
    // 28. Larger values pass too, since the browser scales them down when drawing.
    expect(radius).toBeGreaterThanOrEqual(button.height / 2);
    await page.context().close();
  });
});

describe('full-screen views in a wide window', () => {
  it('draws the streak sheet and the grace-day notice within the column', async () => {
    // Dates as the test writes them: UTC.
    const { page } = await openApp({ viewport: DESKTOP, timezoneId: 'UTC', storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    const frame = await column(page);
    await page.getByTestId('streak-pill').click();
    const sheet = await settledBox(page.getByTestId('streak-sheet'));
    expect(sheet.width).toBeCloseTo(frame.width, 0);
    expect(overhang(sheet, frame)).toBeLessThanOrEqual(0);
    await page.getByTestId('streak-sheet-close').click();
    // The sheet has to be gone from the page, not just on its way out, before the days are
    // recorded and the page reloads.
    await page.getByTestId('streak-sheet').waitFor({ state: 'detached' });

    // Two days done before yesterday: yesterday is bridged, and the notice says so.
    const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
    // Recorded one after the other, oldest first. If today is 10 March, this stores 7 and 8 March
    // and leaves the 9th empty, which is the gap the notice is about.
    for (const date of [day(3), day(2)]) await hook(page, 'recordCompletedDay', date, false);
    // The days were added behind a running Home screen; loading again makes the app start with
    // them already stored.
    await page.reload();
    const notice = await settledBox(page.getByTestId('grace-day-modal'));
    // The column is measured again here because the earlier frame belongs to the page before the
    // reload.
    expect(notice.width).toBeCloseTo((await column(page)).width * 0.85, 0);
    expect(overhang(notice, await column(page))).toBeLessThanOrEqual(0);
    await page.context().close();
  });
});

describe('the window beside the column', () => {
  // Looks up the element whose test id is the given one plus "-page". The browser reports computed
  // colours in rgb() form, so the expected values in the table are written that way and can be
  // compared as plain text.
  const sides = (page: Page, testId: string) =>
    page.getByTestId(`${testId}-page`).evaluate((node) => getComputedStyle(node).backgroundColor);

  it.each([
    ['light', 'rgb(230, 219, 211)'],
    ['dark', 'rgb(58, 58, 58)'],
  ])('takes the %s theme, on Home and beside the streak sheet', async (theme, colour) => {
    const { page } = await openApp({ viewport: DESKTOP, storage: { userSignedUp: 'true', app_theme: theme } });
    await expectPw(routeName(page), 'Home');
    // Retried, because Home can be showing its name before the stored theme has reached the
    // background. The sheet's sides are read once, after the sheet exists.
    await eventually(async () => expect(await sides(page, 'phone-column')).toBe(colour));
    await page.getByTestId('streak-pill').click();
    await page.getByTestId('streak-sheet').waitFor();
    expect(await sides(page, 'streak-sheet-column')).toBe(colour);
    await page.context().close();
  });
});

describe('the note editor', () => {
  // The first item of a pair only fills the %s in the title; the test body uses the second.
  it.each(SIZES)(
    'at %s fits its field and its Done in the menu, and Done saves and closes',
    async (_size, viewport) => {
      const { page } = await openReader(viewport);
      await page.getByTestId('bible-verse-2').click();
      await page.getByTestId('bible-menu-note').click();
      const input = page.getByTestId('bible-note-input');
      await input.waitFor();
      const menu = page.getByTestId('bible-menu-box');
      // The menu springs to the editor's width.
      await eventually(async () => expect((await box(menu)).width).toBeCloseTo(300, 0));
      // The check above can succeed while the spring is still passing through 300, so the menu
      // gets a moment to come to rest before its box is used as the frame for everything else.
      await page.waitForTimeout(300);
      const frame = await box(menu);
      expect(overhang(frame, await column(page))).toBeLessThanOrEqual(0);
      const field = await box(input);
      // Half a pixel is allowed for fractional layout positions.
      expect(overhang(field, frame)).toBeLessThanOrEqual(0.5);
      // The field and its Done take the menu's height between them.
      const done = await box(page.getByTestId('bible-note-done'));
      expect(overhang(done, frame)).toBeLessThanOrEqual(0);
      // Together these two bounds rule out a squashed field and an empty strip under Done. With a
      // menu bottom at 500, Done has to end below 476.
      expect(field.height).toBeGreaterThanOrEqual(150);
      expect(frame.y + frame.height - (done.y + done.height)).toBeLessThan(24);

      // Sends the text key by key, so the field goes through the same key and input events as with
      // real typing.
      await input.pressSequentially('Without form');
      await page.getByTestId('bible-note-done').click();
      await input.waitFor({ state: 'detached' });
      await page.getByTestId('bible-note-mark-2').waitFor();
      // The row is polled because the write may finish after the editor has closed. Matching
      // against a one-item array also demands exactly one row, while further columns in it are
      // ignored.
      await eventually(async () =>
        expect(await rows(page, 'bibleAnnotations')).toMatchObject([{ verse: 2, noteContent: 'Without form' }]),
      );
      await page.context().close();
    },
  );
});

describe('the verse menu’s colour row', () => {
  it('turns with the mouse wheel until its last colour is in view', async () => {
    const { page } = await openReader(PHONE);
    await page.getByTestId('bible-verse-2').click();
    const palette = page.getByTestId('bible-palette');
    const last = page.getByTestId('bible-swatch-KHAKI');
    await last.waitFor();
    const frame = await settledBox(palette);
    // The last colour has to start outside the row, or the check after the wheel would pass
    // without anything having moved. A row ending at 300 with a swatch from 290 to 326 gives an
    // overhang of 26.
    expect(overhang(await box(last), frame)).toBeGreaterThan(0);
    // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
    // row first.
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    // Six turns of 100 make 600 pixels of wheel travel. They are sent without waiting for the row
    // to follow, which is why the next check is retried against the unmoved frame.
    for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 100);
    await eventually(async () => expect(overhang(await box(last), frame)).toBeLessThanOrEqual(0));
    // The reader below did not scroll instead.
    expect(await page.getByTestId('bible-verse-2').getAttribute('aria-current')).toBe('true');
    await page.context().close();
  });
});

describe('the verse menu’s entries', () => {
  // The order is part of the test: the loop below expects the entries from top to bottom in this
  // sequence.
  const ACTIONS = ['copy', 'interpret', 'share', 'favorite', 'note'];

  it.each(['en', 'es', 'pt-BR', 'de-DE', 'fr-FR'])(
    'in %s hold their labels, one under another, above the colours',
    async (language) => {
      const { page } = await openApp({
        viewport: PHONE,
        storage: {
          userSignedUp: 'true',
          appLanguage: language,
          lastBiblePosition: JSON.stringify({ book: 'Genesis', chapter: 1, verse: null }),
        },
        path: '/bible',
      });
      await page.getByTestId('bible-verse-2').click();
      const menu = await settledBox(page.getByTestId('bible-menu-box'));
      // Holds the bottom edge of what has been checked so far, starting at the menu's top. With a
      // menu at 200 and a first entry 44 high, it becomes 244, and the next entry may start no
      // higher than 243.5. After the loop it is the last entry's bottom, which the palette has to
      // clear.
      let above = menu.y;
      for (const action of ACTIONS) {
        const entry = await box(page.getByTestId(`bible-menu-${action}`));
        expect(entry.y).toBeGreaterThanOrEqual(above - 0.5);
        // Compares the label with its own entry, so a long translation that spills over a
        // neighbour fails here even though the entries themselves are stacked properly.
        expect(overhang(await box(page.getByTestId(`bible-menu-${action}-label`)), entry)).toBeLessThanOrEqual(0.5);
        above = entry.y + entry.height;
      }
      const palette = await box(page.getByTestId('bible-palette'));
      expect(palette.y).toBeGreaterThanOrEqual(above - 0.5);
      expect(overhang(palette, menu)).toBeLessThanOrEqual(0.5);
      await page.context().close();
    },
  );
});

describe('the reader’s floating buttons', () => {
  it.each(SIZES)(
    'at %s leave the last verse clear once the chapter is scrolled to its end',
    async (_size, viewport) => {
      const { page } = await openReader(viewport);
      const lastVerse = page.getByTestId('bible-verse-31');
      await page.getByTestId('bible-verse-1').waitFor();
      const frame = await column(page);
      await page.mouse.move(frame.x + frame.width / 2, frame.height / 2);
      // Every attempt turns the wheel once more and measures again, so the test needs no knowledge
      // of the chapter's height, which differs between the two window sizes. It ends when the last
      // verse starts in the upper half.
      await eventually(async () => {
        await page.mouse.wheel(0, 2000);
        const verse = await box(lastVerse);
        expect(verse.y).toBeLessThan(frame.height / 2);
      });
      const verse = await box(lastVerse);
      for (const button of ['bible-annotation-button', 'bible-next-chapter']) {
        const floating = await box(page.getByTestId(button));
        // Compares the verse's bottom with the button's top, so even touching edges fail.
        expect(verse.y + verse.height).toBeLessThan(floating.y);
      }
      await page.context().close();
    },
  );
});

describe('the daily plan’s devotional card', () => {
  it('stands centred under its message', async () => {
    const { page } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    // The date passed is the current UTC day in YYYY-MM-DD form.
    await hook(page, 'navigate', 'Streak', { date: new Date().toISOString().slice(0, 10) });
    await page.getByTestId('feeling-continue').click({ timeout: 20000 });
    const card = await settledBox(page.getByTestId('devotional-card'));
    // No viewport was given when opening, so this counts on the default one being as wide as
    // PHONE. Left and right gaps have to agree within half a pixel.
    expect(card.x).toBeCloseTo(PHONE.width - (card.x + card.width), 0);
    await page.context().close();
  });
});

describe('the annotation overview’s book menu', () => {
  it('opens on the chosen book with "All books" still in view', async () => {
    const { page } = await openReader(PHONE, 'Psalms');
    await page.getByTestId('bible-annotation-button').click();
    await expectPw(page.getByTestId('annotations-subtitle'), 'Psalms • Newest');
    await page.getByTestId('annotations-book-button').click();
    const panel = await settledBox(page.getByTestId('annotation-book-menu'));
    // Leaves time for the list to take up its scroll position after the panel itself has settled.
    await page.waitForTimeout(200);
    expect(overhang(await box(page.getByTestId('annotation-book-all')), panel)).toBeLessThanOrEqual(0);
    // The two checks belong together: bringing the chosen book into view must not push the "All
    // books" entry out of the panel.
    expect(overhang(await box(page.getByTestId('annotation-book-Psalms')), panel)).toBeLessThanOrEqual(0);

    await page.getByTestId('annotation-book-all').click();
    await expectPw(page.getByTestId('annotations-subtitle'), 'All annotations • Newest');
    await page.context().close();
  });
});

describe('the onboarding conversation', () => {
  // Returns once the full greeting stands in the newest question. The text appears gradually, so
  // matching the whole sentence also tells that typing is over, and the long limit leaves room for
  // that.
  async function openConversation() {
    const opened = await openApp({ path: '/onboarding' });
    const question = opened.page.getByTestId('onboarding-question').last();
    await expectPw(question, "Hello! I'm Tavro, your spiritual companion. What can I call you?", 30_000);
    return opened;
  }

  it('types its question and takes the answer in the app’s serif', async () => {
    const { page } = await openConversation();
    const family = (testId: string) =>
      page
        .getByTestId(testId)
        .last()
        .evaluate((node) => getComputedStyle(node).fontFamily);
    // An exact match: a computed value with a fallback list behind the family would fail.
    expect(await family('onboarding-question')).toBe(FONT_FAMILIES.regular);
    expect(await family('onboarding-answer')).toBe(FONT_FAMILIES.regular);
    await page.context().close();
  });

  it('draws its progress track at half opacity once it has faded in', async () => {
    const { page } = await openConversation();
    await page.getByTestId('onboarding-answer').last().fill('Ana');
    await page.getByTestId('onboarding-send').last().click();
    await page.getByTestId('onboarding-continue').last().click({ timeout: 30_000 });
    const track = page.getByTestId('onboarding-progress');
    await track.waitFor();
    // The opacity is read once, so the fade has to be over by then. Two digits of precision allow
    // a difference of less than 0.005 from 0.5.
    await page.waitForTimeout(1000);
    expect(await track.evaluate((node) => Number(getComputedStyle(node).opacity))).toBeCloseTo(0.5, 2);
    await page.context().close();
  });
});
