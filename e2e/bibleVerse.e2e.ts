/*
 * Exercises what a reader can do with a verse, first in the full-screen reader's menu and then in
 * the Bible sheet that opens over a chat. Actions are made by click or keyboard, and their results
 * are read from three places: the page, the app's own tables through `rows`, and the requests the
 * dev server recorded. The first group starts at Genesis 1 through `openReader`; the second starts
 * from a chat whose lead message holds verse references, through `openChatWith`. Writes and
 * requests finish after the click that causes them, so most checks on them poll.
 */
import type { Page } from 'playwright-core';

import type { ChatRouteParams } from '../src/app/navigation/routes';
import { closeBrowser, devServer, openApp, routeName, rows } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

/**
 * The start time in hexadecimal makes the id differ between runs, so `uploads` can pick this run's
 * requests from the dev server's list. The tests here that use `openReader` share it, which is why
 * uploads are compared with an earlier count and not with zero.
 */
const USER_ID = `E2E-VERSE-${Date.now().toString(16).toUpperCase()}`;
const GENESIS_1_1 = 'In the beginning God created the heaven and the earth.';

const openReader = (storage: Record<string, string> = {}) =>
  openApp({
    storage: {
      userSignedUp: 'true',
      userIdentifier: USER_ID,
      lastBiblePosition: JSON.stringify({ book: 'Genesis', chapter: 1, verse: null }),
      ...storage,
    },
    path: '/bible',
  });

const verse = (page: Page, num: number) => page.getByTestId(`bible-verse-${num}`);
const menuEntry = (page: Page, action: string) => page.getByTestId(`bible-menu-${action}`);
const menuLabel = (page: Page, action: string) => page.getByTestId(`bible-menu-${action}-label`);
/**
 * Reads the annotation rows from the app's database, so a check on them proves that a change was
 * stored and not merely drawn.
 */
const annotations = (page: Page) => rows(page, 'bibleAnnotations');
const uploads = async () =>
  (await devServer.requests('syncUserBibleAnnotations')).filter(
    (request) => (request.body as { userId?: unknown }).userId === USER_ID,
  );
/**
 * Null stands both for nothing focused and for a focused element without a test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
const problems = (logs: string[]) => logs.filter((line) => line.startsWith('pageerror'));

describe('the verse menu on the full-screen reader', () => {
  it('copies a verse with its reference', async () => {
    const { page, logs } = await openReader();
    // Without these permissions the test's own `readText` call below could be refused by the
    // browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await verse(page, 1).click();
    await menuEntry(page, 'copy').click();
    await menuEntry(page, 'copy').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${GENESIS_1_1} Genesis 1:1`),
    );
    // Copying ends the selection as well as closing the menu.
    expect(await verse(page, 1).getAttribute('aria-current')).not.toBe('true');
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  it('keeps a favourite and a highlight over a reload', async () => {
    const { page } = await openReader();
    await verse(page, 3).click();
    await expectPw(menuLabel(page, 'favorite'), 'Save verse');
    await menuEntry(page, 'favorite').click();
    // The menu stays open, and the entry follows the stored state.
    await expectPw(menuLabel(page, 'favorite'), 'Saved verse');
    // Unlike the favourite entry, picking a colour closes the menu, which the next wait relies on.
    await page.getByTestId('bible-swatch-GOLD').click();
    await menuEntry(page, 'favorite').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await annotations(page)).toMatchObject([
        { book: 'Genesis', chapter: 1, verse: 3, highlightColor: '#FFD700', isFavorite: 1 },
      ]),
    );

    // After the reload the page has lost its state in memory, so the highlight and the favourite
    // label can come only from storage.
    await page.reload();
    const background = () =>
      page.getByTestId('bible-verse-text-3').evaluate((text) => getComputedStyle(text).backgroundColor);
    // This is the stored `#FFD700` as the browser reports it: FF is 255, D7 is 13 × 16 + 7 = 215,
    // and 00 is 0.
    await eventually(async () => expect(await background()).toBe('rgb(255, 215, 0)'));
    await verse(page, 3).click();
    await expectPw(menuLabel(page, 'favorite'), 'Saved verse');
    // Clearing the colour must leave the favourite alone. Both live in one row, so the row stays,
    // with a null colour and `isFavorite` still 1.
    await page.getByTestId('bible-swatch-NONE').click();
    // A computed background of `rgba(0, 0, 0, 0)` is the browser's form of transparent, that is,
    // no highlight.
    await eventually(async () => expect(await background()).toBe('rgba(0, 0, 0, 0)'));
    expect(await annotations(page)).toMatchObject([{ verse: 3, highlightColor: null, isFavorite: 1 }]);
    await page.context().close();
  });

  it('interprets a verse in a new chat named after its reference', async () => {
    const { page } = await openReader();
    await verse(page, 1).click();
    await menuEntry(page, 'interpret').click();
    await expectPw(page.getByTestId('chat-header-title'), 'Genesis 1:1');
    const question = `Interpret this verse from Genesis 1:1: "${GENESIS_1_1}"`;
    // The list may hold chat requests from elsewhere, so the match is on the last message of each
    // request. Until one ends with this question `find` gives undefined and the check is tried
    // again.
    await eventually(async () => {
      const asked = (await devServer.requests('chat'))
        .map((request) => (request.body as { messages: { content: string }[] }).messages)
        .find((messages) => messages.at(-1)?.content === question);
      expect(asked).toBeDefined();
    }, 15000);
    // The one-element array also demands that exactly one conversation was stored.
    expect(await rows(page, 'userConversations')).toMatchObject([
      { conversationType: 'Bible question', conversationName: 'Genesis 1:1', leadingMessage: question },
    ]);
    await page.context().close();
  });

  it('autosaves a note without uploading it, and Done saves it once with the upload', async () => {
    const { page, logs } = await openReader();
    await verse(page, 2).click();
    await expectPw(menuLabel(page, 'note'), 'Add note');
    await menuEntry(page, 'note').click();
    const input = page.getByTestId('bible-note-input');
    await input.waitFor();
    // The app open's own backup run uploads whatever the file holds when it gets there,
    // the draft too; it is not the autosave.
    await eventually(async () =>
      expect(logs.some((line) => /Data sync (completed|failed|error)/.test(line))).toBe(true),
    );
    // Taken once the opening sync has logged its end, so that its upload falls before this count
    // and cannot be mistaken for one caused by typing.
    const before = (await uploads()).length;
    await input.pressSequentially('Without form, and void');
    // The pause gives the autosave time to run. The row is then read once without polling, so the
    // draft must be stored by now, with the upload count still unchanged.
    await page.waitForTimeout(2500);
    expect(await annotations(page)).toMatchObject([{ verse: 2, noteContent: 'Without form, and void' }]);
    expect((await uploads()).length).toBe(before);
    // The note text never reaches the log.
    expect(logs.filter((line) => line.includes('Without form'))).toEqual([]);

    // Enter finishes the note as Done does: the editor closes, the verse gets its mark and a
    // single upload follows.
    await input.press('Enter');
    await input.waitFor({ state: 'detached' });
    await page.getByTestId('bible-note-mark-2').waitFor();
    await eventually(async () => expect((await uploads()).length).toBe(before + 1));
    // Polling stops as soon as the count reaches one more, so a second upload just after it would
    // go unseen without this wait and recheck.
    await page.waitForTimeout(500);
    expect((await uploads()).length).toBe(before + 1);
    expect(await annotations(page)).toMatchObject([{ verse: 2, noteContent: 'Without form, and void' }]);

    // The mark opens the saved note; emptying it clears the note and its mark.
    await page.getByTestId('bible-note-mark-2').click();
    await expectPw(input, 'Without form, and void');
    // An empty note is stored as null in the row that is already there; the row itself is not
    // removed.
    await input.fill('');
    await input.press('Enter');
    await page.getByTestId('bible-note-mark-2').waitFor({ state: 'detached' });
    await eventually(async () => expect(await annotations(page)).toMatchObject([{ verse: 2, noteContent: null }]));
    await page.context().close();
  });

  it('by the keyboard: Escape closes the note editor, keeps the note and gives the focus back to the verse', async () => {
    const { page, logs } = await openReader();
    // The mouse is left out on purpose: focusing the verse and pressing Enter has to open the menu
    // and move the focus to its first entry, copy.
    await verse(page, 3).focus();
    await page.keyboard.press('Enter');
    await eventually(async () => expect(await focusedTestId(page)).toBe('bible-menu-copy'));
    await menuEntry(page, 'note').focus();
    await page.keyboard.press('Enter');
    const input = page.getByTestId('bible-note-input');
    await eventually(async () => expect(await focusedTestId(page)).toBe('bible-note-input'));
    await page.keyboard.type('Let there be light');
    // Escape here keeps the text, as the mark and the stored row below confirm, and does not
    // discard it.
    await page.keyboard.press('Escape');
    await input.waitFor({ state: 'detached' });
    // Read once, without polling: by the time the input is gone the focus must already be back on
    // the verse, or a keyboard user would lose their place.
    expect(await focusedTestId(page)).toBe('bible-verse-3');
    await page.getByTestId('bible-note-mark-3').waitFor();
    await eventually(async () =>
      expect(await annotations(page)).toMatchObject([{ verse: 3, noteContent: 'Let there be light' }]),
    );
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });
});

/**
 * Holds one verse range and one whole chapter, the two kinds of reference the first sheet test
 * taps.
 */
const LEAD = 'Read John 3:16-18 with me, and then Psalm 23.';

/**
 * Opens the app at Home, moves to a new chat and returns once that chat can take a question. The
 * lead must first be typed out in full, then the stop button has to vanish and the send button
 * appear. A test that acted earlier would find the chat still busy.
 */
async function openChatWith(storage: Record<string, string>, lead: string) {
  const opened = await openApp({ storage: { userSignedUp: 'true', ...storage } });
  await expectPw(routeName(opened.page), 'Home');
  const params: ChatRouteParams = {
    conversationId: '',
    conversationType: 'Hope',
    conversationName: 'Hope',
    leadingMessage: { sender: 'Tavro', content: lead },
  };
  // The parameters go in as an argument because the function runs in the page, where the test's
  // own variables do not exist.
  await opened.page.evaluate((p) => window.__tavro.navigate('Chat', p), params);
  await expectPw(opened.page.getByTestId('message-text').first(), lead);
  // The chat takes no question while its lead is still being typed out.
  await opened.page.getByTestId('chat-stop-button').waitFor({ state: 'detached' });
  await opened.page.getByTestId('chat-send-button').waitFor();
  return opened;
}

/**
 * `hasText` matches part of the text, so more than one chip may fit; the first one is taken.
 */
const chip = (page: Page, text: string) => page.getByTestId('verse-chip').filter({ hasText: text }).first();
/**
 * Matches the verse marked as current, whichever number it has. Reading an attribute from it also
 * fails if two verses are marked at once, since Playwright refuses a locator with several matches
 * there.
 */
const selectedVerse = (page: Page) => page.locator('[data-testid^="bible-verse-"][aria-current="true"]');

describe('the Bible sheet over the chat', () => {
  it('opens a chip on its verse, opens a whole chapter at its first verse, and interprets into the chat', async () => {
    const { page, logs } = await openChatWith({}, LEAD);
    await chip(page, 'John 3:16-18').click();
    await expectPw(page.getByTestId('bible-book-pill'), 'John');
    await expectPw(page.getByTestId('bible-chapter-pill'), '3');
    // A range selects its first verse: 16 for `John 3:16-18`.
    await eventually(async () => expect(await selectedVerse(page).getAttribute('data-testid')).toBe('bible-verse-16'));
    expect(await selectedVerse(page).textContent()).toMatch(/^16 For God so loved the world/);
    // The verse is scrolled into view.
    await eventually(async () => expect(await selectedVerse(page).isVisible()).toBe(true));

    // The click lands near the top of the window, outside the sheet, and closes it. Waiting for
    // the pill to go ensures that the next checks read the newly opened sheet and not the old one.
    await page.mouse.click(200, 60);
    await page.getByTestId('bible-book-pill').waitFor({ state: 'detached' });
    await chip(page, 'Psalm 23').click();
    await expectPw(page.getByTestId('bible-book-pill'), 'Psalms');
    await expectPw(page.getByTestId('bible-chapter-pill'), '23');
    await eventually(async () => expect(await selectedVerse(page).getAttribute('data-testid')).toBe('bible-verse-1'));

    // Interpret: tap the selected verse twice (off, then on with its menu).
    await page.getByTestId('bible-verse-1').click();
    // The first tap cleared the selection the chip had made; this one selects the verse again and
    // brings up its menu, which opening from a chip does not show.
    await page.getByTestId('bible-verse-1').click();
    await menuEntry(page, 'interpret').click();
    const question = 'Interpret this verse from Psalms 23:1: "The LORD is my shepherd; I shall not want."';
    // Interpreting closes the sheet, and the question then appears as the newest bubble of the
    // chat beneath it.
    await page.getByTestId('bible-book-pill').waitFor({ state: 'detached' });
    await expectPw(page.getByTestId('message-bubble').last(), question);
    await eventually(async () => {
      const last = (await devServer.requests('chat')).at(-1)?.body as { messages: { content: string }[] } | undefined;
      expect(last?.messages.at(-1)?.content).toBe(question);
    });
    const [conversation] = await rows(page, 'userConversations');
    // The type and name are still those the chat was opened with. In the full-screen reader the
    // same action starts a chat named after the verse.
    expect(conversation).toMatchObject({ conversationType: 'Hope', conversationName: 'Hope' });
    // Nothing of the sheet's reading is stored.
    expect(await page.evaluate(() => localStorage.getItem('lastBiblePosition'))).toBeNull();
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  it('opens the Gospel for a Spanish "Juan 3:16"', async () => {
    const { page } = await openChatWith({ appLanguage: 'es' }, 'Lee Juan 3:16 conmigo.');
    await chip(page, 'Juan 3:16').click();
    // The book pill is what settles the case: First John also has a 3:16, so the chapter and verse
    // alone would not show that the Gospel was opened.
    await expectPw(page.getByTestId('bible-book-pill'), 'S.Juan');
    await expectPw(page.getByTestId('bible-chapter-pill'), '3');
    await eventually(async () => expect(await selectedVerse(page).getAttribute('data-testid')).toBe('bible-verse-16'));
    await page.context().close();
  });
});
