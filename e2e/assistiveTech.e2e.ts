/*
 * Checks in a browser what a screen reader or keyboard user gets: page language, tab title, focus
 * after navigation, headings, dialogs that hold focus, and text spoken through a live region.
 * Small readers run inside the page and turn its state into short strings, such as "h1:
 * Preferences" for the focused element or "h2 New Testament" for an outline entry, which the tests
 * compare. Those readers do not wait, so a test retries them with `eventually` wherever the page
 * may still be changing. The full screens share one dialog test, fed by a table that says how to
 * open each and what Escape must lead to. Each test closes the context it opened.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, hook, openApp, routeName } from './browser';
import { openChat, problems, signedUpApp, typeAndSend } from './chatPage';
import { eventually, expect as expectPw } from './expect';
import { prayForSomeone } from './prayer';
import { openScreenState } from './screenStates';

afterAll(closeBrowser);

/**
 * Stored values are strings, so the position is serialised here and spread into a test's storage.
 */
const GENESIS = { lastBiblePosition: JSON.stringify({ book: 'Genesis', chapter: 1, verse: null }) };
/**
 * This is the UTC day, fixed once when the module loads. A page that looks something up under this
 * date has to run in UTC too.
 */
const TODAY = new Date().toISOString().slice(0, 10);
/**
 * The entries are in the form that `outline` returns, level first, and both book menus are checked
 * against them.
 */
const TESTAMENTS = ['h2 Old Testament', 'h2 New Testament'];

/** The plan's pieces on their own (the test build's stage), with `card` focused and pressed. */
async function openPlanPiece(piece: string, card: string): Promise<Page> {
  const { page } = await signedUpApp();
  await hook(page, 'mountTestStage', 'plan');
  await hook(page, 'navigate', 'Streak', { date: '2027-01-01' });
  await page.getByTestId(`stage-${piece}`).click();
  // A card that is still fading in cannot take the focus yet.
  await eventually(async () => {
    // Focusing an element that cannot take focus yet raises no error, so each try focuses again
    // and then asks the page where focus really is.
    await page.getByTestId(card).focus();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(card);
  });
  // Opening by key leaves the card as the element that had focus before the dialog, which is where
  // focus is expected to return.
  await page.keyboard.press('Enter');
  return page;
}

const stageLog = (page: Page) => page.getByTestId('stage-log');

/** The full screens that are not routes, each opened, and what its Escape leads to. */
const FULL_SCREENS: [string, { name: string; open(): Promise<Page>; escaped(page: Page): Promise<unknown> }][] = [
  [
    'the plan’s prayer',
    {
      name: 'Daily Prayer',
      // The table holds functions, so no page is opened until the row's own test runs.
      open: () => openPlanPiece('prayer', 'prayer-card'),
      escaped: async (page) => {
        // The stage's log shows that the piece asked to close; only then is focus looked for on
        // the card that opened it.
        await expectPw(stageLog(page), 'close');
        await eventually(async () =>
          expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('prayer-card'),
        );
      },
    },
  ],
  [
    'the plan’s full-screen devotional',
    {
      name: 'Daily Devotional',
      open: () => openPlanPiece('devotionalFullscreen', 'devotional-card'),
      escaped: async (page) => {
        await expectPw(stageLog(page), 'close');
        await page.getByTestId('devotional-fullscreen').waitFor({ state: 'detached' });
      },
    },
  ],
  [
    'the community prayer’s results',
    {
      name: 'Community Prayer',
      open: async () => {
        // The record describes a prayer whose results are ready but not yet seen. It was sent
        // 3,700 seconds ago, unlocked 60 seconds ago, and has 2 prayers of a target of 16.
        // `isCompleted` starts as false so that the change made by leaving can be seen.
        const record = {
          prayerId: 'pray-E2EDIALOG0001',
          topic: 'my exam',
          prayerContent: 'Dear Lord, thank you for today.',
          unlockTime: new Date(Date.now() - 60_000).toISOString(),
          isLocked: false,
          submittedAt: new Date(Date.now() - 3_700_000).toISOString(),
          date: TODAY,
          isCompleted: false,
          targetPrayerCount: 16,
          cachedPrayerStats: { prayerCount: 2, prayerNames: ['Ben', 'Cleo'], cachedAt: new Date().toISOString() },
        };
        // The storage key and the route both use the UTC day. In New York, 8 PM on 5 January is
        // already 6 January in UTC, so a page on local time could look for another day's card.
        const { page } = await signedUpApp({
          timezoneId: 'UTC',
          storage: { [`communityPrayerCard_${TODAY}`]: JSON.stringify(record) },
        });
        await hook(page, 'navigate', 'CommunityPrayerFlow', { date: TODAY, openFullscreen: true });
        // The count belongs to the results, so waiting for it keeps Escape from being pressed
        // before they are shown.
        await page.getByTestId('community-prayer-count').waitFor();
        return page;
      },
      // Escape has to do more than leave: the stored record must turn from not completed to
      // completed. The route is awaited first, because the storage is read only once.
      escaped: async (page) => {
        await expectPw(routeName(page), 'Home');
        const stored = (await page.evaluate(`localStorage.getItem('communityPrayerCard_${TODAY}')`)) as string;
        expect(JSON.parse(stored)).toMatchObject({ isCompleted: true });
      },
    },
  ],
  [
    'the prayer-sent screen',
    {
      name: 'Prayer sent',
      open: async () => {
        const { page } = await signedUpApp();
        // The dialog under test appears only after a prayer has been sent, so the whole flow is
        // gone through first.
        await prayForSomeone(page);
        return page;
      },
      escaped: (page) => expectPw(routeName(page), 'Home'),
    },
  ],
];

/** What assistive technology is told of the focused element: its role, heading level and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // When nothing holds focus the browser reports the body, whose text would be the whole page; a
    // fixed word stands for that case.
    if (!element || element === document.body) return 'body';
    // An aria-label wins over the text content, as it does in the accessible name.
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    // Headings are tested before roles so that their level is kept: a focused h1 gives "h1:
    // Tavro", while a labelled element with the dialog role gives "dialog: Daily Verse".
    if (/^h\d$/i.test(element.tagName)) return `${element.tagName.toLowerCase()}: ${name}`;
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${name}`;
  });

/**
 * Only the first polite region in the document is read, and a page without one gives empty text.
 */
const liveText = (page: Page) => page.evaluate(() => document.querySelector('[aria-live="polite"]')?.textContent ?? '');

/** The page's landmarks and headings that assistive technology can reach, in document order. */
const outline = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('main, nav, [role="main"], [role="navigation"], h1, h2, h3, [role="heading"]'))
      .filter((element) => !element.closest('[aria-hidden="true"]') && (element as HTMLElement).checkVisibility())
      .map((element) => {
        const tag = element.tagName.toLowerCase();
        if (
          tag === 'main' ||
          tag === 'nav' ||
          element.getAttribute('role') === 'main' ||
          element.getAttribute('role') === 'navigation'
        ) {
          // A native element and its role give the same word, so a test does not depend on which
          // of the two the page uses.
          return tag === 'nav' || element.getAttribute('role') === 'navigation' ? 'navigation' : 'main';
        }
        // A stated aria-level comes first. Without one the level is cut from the tag, so h2 gives
        // 2 and the entry reads "h2 Yesterday".
        const level = element.getAttribute('aria-level') ?? tag.slice(1);
        return `h${level} ${element.textContent?.trim()}`;
      }),
  );

describe('the page for assistive technology', () => {
  it('is in the interface language, from the start and after a switch', async () => {
    const { page } = await openApp({
      storage: { userSignedUp: 'true', appLanguage: 'es' },
      path: '/settings/language',
    });
    await eventually(async () => expect(await page.evaluate(() => document.documentElement.lang)).toBe('es'));
    // The switch happens in the running page with no reload, so the lang attribute has to follow
    // the choice by itself.
    await page.getByTestId('language-row-ko-KR').click();
    await eventually(async () => expect(await page.evaluate(() => document.documentElement.lang)).toBe('ko-KR'));
    await page.context().close();
  });

  it('names each screen in the tab and moves focus to its title after each navigation', async () => {
    const { page, logs } = await signedUpApp();
    expect(await page.title()).toBe('Tavro – Home');
    // The first screen leaves focus where the page has it.
    expect(await focused(page)).toBe('body');
    await page.getByTestId('home-settings').click();
    // Focus is awaited before the title is read, since the title check does not retry.
    await eventually(async () => expect(await focused(page)).toBe('h1: My Journey'));
    expect(await page.title()).toBe('Tavro – Settings');
    await page.getByTestId('settings-item-preferences').click();
    await eventually(async () => expect(await focused(page)).toBe('h1: Preferences'));
    expect(await page.title()).toBe('Tavro – Preferences');
    await page.goBack();
    // Going back in the browser leads from Preferences to Settings, and the header's button leads
    // on to Home. Screens beneath stay in the page, so several back buttons can match; the last in
    // document order is pressed.
    await page.getByTestId('chat-header-back').last().click();
    await eventually(async () => expect(await focused(page)).toBe('h1: Tavro'));
    expect(await page.title()).toBe('Tavro – Home');
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  it('titles the tab in the interface language', async () => {
    const { page } = await signedUpApp({ storage: { appLanguage: 'de-DE' } });
    await eventually(async () => expect(await page.title()).toBe('Tavro – Startseite'));
    await page.getByTestId('home-bible').click();
    await eventually(async () => expect(await page.title()).toBe('Tavro – Bibel'));
    await eventually(async () => expect(await focused(page)).toBe('h1: Bibel'));
    await page.context().close();
  });

  it('gives Home one main region, its navigation, its title and its section titles as headings', async () => {
    const { page } = await signedUpApp();
    // The outline is read once below, so the topics must have loaded before their section is
    // looked for.
    await page.getByTestId('topic-button').first().waitFor();
    expect(await outline(page)).toEqual(
      expect.arrayContaining(['main', 'navigation', 'h1 Tavro', "h2 Today's journey", "h2 Today's topics"]),
    );
    // The check above allows extra entries and would pass with two main regions, so they are
    // counted here.
    expect((await outline(page)).filter((entry) => entry === 'main')).toHaveLength(1);
    await page.getByTestId('home-settings').click();
    await eventually(async () => expect(await focused(page)).toBe('h1: My Journey'));
    // The screen beneath is hidden, so only one main region and one title are read.
    expect((await outline(page)).filter((entry) => entry === 'main' || entry.startsWith('h1'))).toEqual([
      'main',
      'h1 My Journey',
    ]);
    await page.context().close();
  });
});

describe('section titles', () => {
  it.each<[string, () => Promise<Page>, string[]]>([
    [
      'History’s days',
      () => openScreenState('chat history with a conversation', 'light'),
      ['h1 History', 'h2 Yesterday'],
    ],
    ['the reader’s book menu', () => openScreenState('reader’s book menu', 'light'), TESTAMENTS],
    [
      'the annotation overview’s book menu',
      async () => {
        // This is the sheet's own book menu, a different one from the reader's in the row above,
        // and it is held to the same headings.
        const { page } = await openApp({ storage: { userSignedUp: 'true', ...GENESIS }, path: '/bible' });
        await page.getByTestId('bible-annotation-button').click();
        await page.getByTestId('annotations-book-button').click();
        await page.getByTestId('annotation-book-menu').waitFor();
        return page;
      },
      TESTAMENTS,
    ],
    ['the streak sheet', () => openScreenState('streak sheet', 'light'), ['h2 Streak Journey']],
  ])('%s: the section titles are headings', async (_place, open, headings) => {
    const page = await open();
    // Other headings may be present, and their order is not checked; only the listed ones are
    // required.
    await eventually(async () => expect(await outline(page)).toEqual(expect.arrayContaining(headings)));
    await page.context().close();
  });
});

describe('dialogs', () => {
  it("the day's full-screen verse takes focus, keeps it, and closes on Escape", async () => {
    const { page } = await openApp({
      storage: { userSignedUp: 'true', daily_verse_last_shown_date: '' },
      homeOverlays: true,
    });
    const dialog = page.getByRole('dialog', { name: 'Daily Verse' });
    await dialog.waitFor({ timeout: 20000 });
    await eventually(async () => expect(await focused(page)).toBe('dialog: Daily Verse'));
    // Four presses give focus several chances to slip out to the page behind. The check also
    // passes while the dialog element itself has focus.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('daily-verse-fullscreen').waitFor({ state: 'detached' });
    // Opened again from the card, it gives focus back to the card when it closes.
    await page.getByTestId('daily-verse-card').focus();
    // The card was focused before the click, so there is a known element for focus to return to.
    await page.getByTestId('daily-verse-card').click();
    await eventually(async () => expect(await focused(page)).toBe('dialog: Daily Verse'));
    await page.keyboard.press('Tab');
    // The first Tab from the dialog itself must reach the control that closes it.
    expect(await focused(page)).toBe('button: Tap anywhere to close');
    await page.keyboard.press('Escape');
    await page.getByTestId('daily-verse-fullscreen').waitFor({ state: 'detached' });
    // There is no retry here: focus must be back on the card by the time the verse has left the
    // page.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('daily-verse-card');
    await page.context().close();
  });

  it.each(FULL_SCREENS)(
    '%s is a named modal dialog that takes focus, keeps it, and does its way out on Escape',
    async (_screen, { name, open, escaped }) => {
      const page = await open();
      // Finding the dialog by role and name together already proves that it is named; the modal
      // state is checked separately.
      const dialog = page.getByRole('dialog', { name });
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      const holdsFocus = () => dialog.evaluate((element) => element.contains(document.activeElement));
      await eventually(async () => expect(await holdsFocus()).toBe(true));
      // Going both ways tries both ends of the dialog, where Tab would leave at the last control
      // and Shift+Tab at the first.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await holdsFocus()).toBe(true);
      }
      await page.keyboard.press('Escape');
      // What leaving means differs by screen, so the row makes its own check: a logged close, a
      // removed element or the Home route.
      await escaped(page);
      await page.context().close();
    },
  );

  it('the annotation sheet is a named dialog that holds focus, closes on Escape and gives focus back', async () => {
    const { page } = await openApp({ storage: { userSignedUp: 'true', ...GENESIS }, path: '/bible' });
    const button = page.getByTestId('bible-annotation-button');
    // The button takes focus before the click so that the sheet has a known place to give it back
    // to.
    await button.focus();
    await button.click();
    await page.getByTestId('annotations-sheet').waitFor();
    const dialog = page.getByRole('dialog', { name: 'Annotations' });
    await eventually(async () =>
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true),
    );
    // No element may carry the slider role while the sheet is open. Comparing the start of each
    // one's markup with an empty list makes a failure show which element it was.
    expect(
      await page
        .locator('[role="slider"]')
        .evaluateAll((sliders) => sliders.map((slider) => slider.outerHTML.slice(0, 120))),
    ).toEqual([]);
    for (let i = 0; i < 5; i += 1) {
      // Going backwards from the start of the sheet is the shortest way out of it, so this
      // direction is the one tried.
      await page.keyboard.press('Shift+Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    // Hidden is met by a sheet that is removed and by one that stays in the page unseen.
    await page.getByTestId('annotations-sheet').waitFor({ state: 'hidden' });
    await eventually(async () =>
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
        'bible-annotation-button',
      ),
    );
    await page.context().close();
  });
});

describe('what is said without focus', () => {
  it("the persona's reply is said once, whole, in the polite live region", async () => {
    const { page } = await signedUpApp();
    await openChat(page, { conversationId: '', conversationType: 'Chat', conversationName: 'Questions' });
    await typeAndSend(page, 'Are you there?');
    const reply = page.getByTestId('message-text').last();
    // The region is empty until the reply arrives, so its first text is what gets announced.
    await eventually(async () => expect((await liveText(page)).length).toBeGreaterThan(0), 30000);
    const said = await liveText(page);
    // The stop button goes once the reply is finished, so the message is compared only when it is
    // complete.
    await page.getByTestId('chat-stop-button').waitFor({ state: 'detached', timeout: 30000 });
    expect(await reply.textContent()).toContain(said.slice(0, 20));
    // Typing it out does not say it again.
    expect(await liveText(page)).toBe(said);
    // The region held the same text before and after the typing, which shows that the reply was
    // put there whole and not letter by letter.
    await page.context().close();
  });

  it("the onboarding persona's lines are said as they appear", async () => {
    const { page } = await openApp({ path: '/onboarding' });
    const question = page.getByTestId('onboarding-question').last();
    await page.getByTestId('onboarding-answer').last().waitFor({ timeout: 30000 });
    // Both sides are read again on each try, so a newer question is compared with its own
    // announcement and not with an older one's.
    await eventually(async () => expect(await liveText(page)).toBe(await question.textContent()));
    await page.context().close();
  });

  it('a toast is said politely', async () => {
    const { page } = await openApp({
      storage: { userSignedUp: 'true', daily_verse_last_shown_date: '' },
      homeOverlays: true,
    });
    // The share button is pressed from the daily verse, so that dialog has to be open first.
    await page.getByRole('dialog', { name: 'Daily Verse' }).waitFor({ timeout: 20000 });
    // Without the Web Share API the verse is copied, and a toast says so.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByTestId('share-button').click();
    await page.getByTestId('toast-info').waitFor();
    // Seeing the toast is not enough; the same message must also reach the live region, since
    // focus does not move to it.
    await expectPw(page.locator('[aria-live="polite"]'), 'Copied!');
    await page.context().close();
  });
});
