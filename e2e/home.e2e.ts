/*
 * Drives the home screen of the test build in Chromium: its sections, the chats it opens, the
 * day's verse, language changes, and the review and feedback prompts. Each test opens its own page
 * through openHome, which seeds storage before loading and adds days and conversations through the
 * app's test hooks, then reloads. Most tests run with the time fixed at NOW, so the dates on
 * screen are known in advance. Tests act through test ids, then check the route, localStorage or
 * database rows, and close their browser context at the end.
 */
import type { Page } from 'playwright-core';

import common from '../src/i18n/catalogues/en/common.json';
import es from '../src/i18n/catalogues/es/common.json';
import { spanishDailyVerses } from '../src/home/dailyVerseLists';
import { closeBrowser, devServer, hook, openApp, routeName, rows } from './browser';
import { problems, typeAndSend } from './chatPage';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// 10:00 on Wednesday 5 March 2025.
const NOW = new Date('2025-03-05T10:00:00Z');
/**
 * A day in milliseconds, used to space the seeded chats backwards from NOW.
 */
const DAY = 86_400_000;
/**
 * A last-shown date far past NOW, so the day's verse counts as already shown and its full-screen
 * form does not come up by itself over the controls a test wants to press. Storage given by a test
 * is spread after it and can replace it.
 */
const VERSE_SEEN = { daily_verse_last_shown_date: '2100-01-01T00:00:00.000Z' };

/**
 * What a test wants in place before Home is drawn. Days and conversations are counts written
 * through the hooks; storage holds raw localStorage strings, so flags are the text 'true' and not
 * booleans.
 */
interface Seed {
  days?: number;
  conversations?: number;
  storage?: Record<string, string>;
  /** Off for tests that wait on typed-out chat texts, which the fixed clock would hold still. */
  fixedClock?: boolean;
}

/** The home screen under a fixed clock with the prompts on, after seeding days and conversations. */
async function openHome({ days = 0, conversations = 0, storage = {}, fixedClock = true }: Seed = {}) {
  const opened = await openApp({
    storage: { userSignedUp: 'true', ...VERSE_SEEN, ...storage },
    homeOverlays: true,
    timezoneId: 'UTC',
    // The clock is fixed before the app's code loads, so the first draw already sees NOW.
    // setFixedTime holds Date still but leaves timers running.
    beforeLoad: async (page) => {
      if (fixedClock) await page.clock.setFixedTime(NOW);
    },
  });
  const { page } = opened;
  await expectPw(routeName(page), 'Home');
  // The hooks live in the loaded page, so seeding can only start once Home is up. With nothing to
  // seed, the second load is skipped.
  if (days > 0 || conversations > 0) {
    // Days become consecutive dates from 2025-02-01, so days = 2 records 2025-02-01 and
    // 2025-02-02. The month has 28 days, which is the highest count that still gives real dates.
    for (let i = 1; i <= days; i += 1)
      await hook(page, 'recordCompletedDay', `2025-02-${String(i).padStart(2, '0')}`, false);
    // Chat 0 is the newest: its timestamp is one day before NOW, chat 1 two days before, and so
    // on. The order and the date labels expected in the tests rest on this.
    await hook(
      page,
      'storeConversations',
      Array.from({ length: conversations }, (_, i) => ({
        conversationId: `conv-seed-${i}`,
        conversationType: `Seeded ${i}`,
        conversationName: `Seeded chat ${i}`,
        leadingMessage: 'Hello',
        timestamp: NOW.getTime() - (i + 1) * DAY,
      })),
    );
    // Home has already read its data and decided on its prompts without the seed, so it is loaded
    // again to start from the seeded state.
    await page.reload();
    await expectPw(routeName(page), 'Home');
  }
  return opened;
}

/**
 * The y position of the first match, in pixels from the top of the window. boundingBox gives null
 * for an element that is not visible, which makes this throw.
 */
const top = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!.y;
const leadingMessage = (page: Page) => page.getByTestId('message-text').first();
const prompts = (page: Page) => page.getByTestId('suggested-prompts').getByRole('button');
/**
 * Gives the whole current route, name as well as parameters, so callers read .name or .params from
 * the result.
 */
const params = async (page: Page) =>
  (await hook(page, 'currentRoute')) as { name: string; params: Record<string, unknown> };

describe('the home screen in the browser', () => {
  // Five conversations would bring up a review sheet, as the prompt table below shows. The three
  // stored flags keep it away, so that the chats and links can be pressed.
  it('shows its sections in order, the three newest chats, and lights the last dot at the carousel’s end', async () => {
    const { page, logs } = await openHome({
      conversations: 5,
      storage: { hasSeenEarlyReviewPrompt: 'true', hasSeenReviewPrompt: 'true', hasSeenFeedbackPrompt: 'true' },
    });
    await page.getByTestId('recent-chats').waitFor();
    await page.getByTestId('topic-carousel').waitFor();
    const order = [
      await top(page, 'daily-verse-card'),
      await top(page, 'streak-card'),
      await top(page, 'topic-carousel'),
      await top(page, 'recent-chats'),
    ];
    // Sorting a copy by position and getting the same list back proves each section starts no
    // higher than the one before it. The copy matters because sort works in place, and the list
    // would otherwise be compared with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(await page.getByTestId('topic-button').count()).toBeGreaterThanOrEqual(3);
    expect(await page.getByTestId('recent-chat-title').allTextContents()).toEqual([
      'Seeded chat 0',
      'Seeded chat 1',
      'Seeded chat 2',
    ]);
    // The chats lie one, two and three whole days before the fixed NOW, in UTC, which gives these
    // labels.
    expect(await page.getByTestId('recent-chat-date').allTextContents()).toEqual([
      'Yesterday',
      '2 days ago',
      '3 days ago',
    ]);
    // The ask-anything entry stays pinned at the bottom edge.
    const entry = (await page.getByTestId('ask-anything').boundingBox())!;
    expect(entry.y + entry.height).toBeGreaterThan(844 - 40);

    // The pattern matches active and inactive dots alike, so the ids come back in carousel order
    // and an index tells which dot is lit.
    const dots = () =>
      page
        .getByTestId(/^topic-dot(-active)?$/)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect((await dots())[0]).toBe('topic-dot-active');
    // The element with the test id may be the scroller or only its wrapper, so the one whose
    // content overflows is used. The browser caps scrollLeft at the furthest possible position,
    // and the dispatched event tells the listeners at once.
    await page.getByTestId('topic-carousel-list').evaluate((node) => {
      const scroller = (node.scrollWidth > node.clientWidth ? node : node.firstElementChild) as HTMLElement;
      scroller.scrollLeft = scroller.scrollWidth;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await eventually(async () => expect((await dots())[5]).toBe('topic-dot-active'));

    await page.getByTestId('recent-chat').first().click();
    await expectPw(page.getByTestId('chat-header-title'), 'Seeded chat 0');
    expect((await params(page)).params).toMatchObject({ conversationId: 'conv-seed-0', conversationType: 'Seeded 0' });
    await page.goBack();
    await page.getByTestId('recent-chats-see-all').click();
    await eventually(async () => expect((await params(page)).name).toBe('History'));
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  // Which topics are on show is not assumed: the first button's label is looked up in the English
  // catalogue, and the entry found gives the expected leading message and prompts.
  it('opens the ask-anything chat and a topic’s chat with their leading messages and prompts', async () => {
    const { page } = await openHome();
    await page.getByTestId('ask-anything').click();
    await expectPw(page.getByTestId('chat-header-title'), 'Ask me anything');
    await expectPw(leadingMessage(page), "What's on your mind?");
    expect(await prompts(page).allTextContents()).toEqual([
      'How can I deepen my faith?',
      'How can I understand the Bible better?',
    ]);
    await page.goBack();

    const topic = page.getByTestId('topic-button').first();
    const label = (await topic.getAttribute('aria-label'))!;
    const key = Object.entries(common.buttons).find(
      ([, texts]) => texts.label === label,
    )![0] as keyof typeof common.buttons;
    await topic.click();
    await expectPw(page.getByTestId('chat-header-title'), label);
    await expectPw(leadingMessage(page), common.buttons[key].leadingMessage);
    expect(await prompts(page).allTextContents()).toEqual(Object.values(common.buttons[key].prompts));
    await page.context().close();
  });

  it('reopens the day’s verse conversation on a second Interpret', async () => {
    // Returning Home with one stored conversation would open the feedback sheet, so its flag is
    // set. The clock runs freely because the lead is typed out over time.
    const { page } = await openHome({ storage: { hasSeenFeedbackPrompt: 'true' }, fixedClock: false });
    await page.getByTestId('daily-verse-interpret').click();
    const title = page.getByTestId('chat-header-title');
    await title.waitFor();
    // The label carries the real date, for example 'Daily Verse Mar 5', so it is read from the
    // screen and reused below; only its shape is checked.
    const label = (await title.textContent())!;
    expect(label).toMatch(/^Daily Verse [A-Z][a-z]{2} \d{1,2}$/);
    // An empty id means no conversation exists yet; the row appears in the database after the
    // first message is sent.
    expect((await params(page)).params.conversationId).toBe('');
    // The lead is typed out before the prompts take presses.
    await eventually(async () => expect(await page.getByTestId('suggested-prompt-2').isEnabled()).toBe(true), 30000);
    await typeAndSend(page, 'What does it mean for me?');
    const stored = await eventually(async () => {
      const conversations = await rows(page, 'userConversations');
      expect(conversations).toHaveLength(1);
      return conversations[0]!;
    });
    expect(stored.conversationType).toBe(label);
    await page.getByTestId('chat-header-back').click();
    await expectPw(routeName(page), 'Home');

    // The second press must find the stored conversation by the day's label and pass on its id,
    // where the first press passed an empty one.
    await page.getByTestId('daily-verse-interpret').click();
    await eventually(async () =>
      expect((await params(page)).params).toEqual({
        conversationId: stored.conversationId,
        conversationType: label,
        conversationName: stored.conversationName,
      }),
    );
    await expectPw(page.getByTestId('chat-header-title'), label);
    await eventually(async () =>
      expect(await page.getByTestId('message-bubble').allTextContents()).toContain('What does it mean for me?'),
    );
    // Still one row: the second Interpret reopened the conversation without storing another.
    expect(await rows(page, 'userConversations')).toHaveLength(1);
    await page.context().close();
  });

  it('draws a new pick in the new language when the language changes, and clears the stored picks', async () => {
    const { page } = await openHome();
    await page.getByTestId('topic-button').first().waitFor();
    // Waits until the English pick is stored. Without this, the null check at the end could pass
    // for a key that had never been written.
    await eventually(async () =>
      expect(await page.evaluate(() => localStorage.getItem('daily_buttonsz_en'))).not.toBeNull(),
    );
    await hook(page, 'navigate', 'Language');
    await page.getByTestId('language-row-es').click();
    // The check mark is awaited before leaving, so that Home comes back after the choice has
    // registered.
    await page.getByTestId('language-check').waitFor();
    await page.goBack();
    await expectPw(routeName(page), 'Home');
    const spanish = Object.values(es.buttons).map((texts) => texts.label);
    await eventually(async () => {
      const labels = await page
        .getByTestId('topic-button')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      // every() is true for an empty list, so the count is checked first; otherwise a moment with
      // no buttons drawn would pass.
      expect(labels.length).toBeGreaterThan(0);
      expect(labels.every((label) => spanish.includes(label!))).toBe(true);
    });
    expect(await page.evaluate(() => localStorage.getItem('daily_buttonsz_en'))).toBeNull();
    await page.context().close();
  });

  it('shows the verse of the day in a language whose texts arrive after Home is back in view', async () => {
    const { page } = await openHome();
    await page.getByTestId('daily-verse-content').waitFor();
    // The first load has to finish before the route below is added, or its remaining scripts would
    // be held up too.
    await page.waitForLoadState('networkidle');
    // The language's texts come slowly, so Home is shown again before the switch applies.
    await page.route(/\/_expo\/static\/js\/web\//, async (route) => {
      // Each matching script is held for 1.5 seconds and then let through unchanged.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await hook(page, 'navigate', 'Language');
    await page.getByTestId('language-row-es').click();
    await page.goBack();
    await expectPw(routeName(page), 'Home');
    // The title follows the fixed NOW, 5 March, with the month in Spanish.
    await expectPw(page.getByTestId('daily-verse-title'), `${es.dailyVerse.title} • marzo 5`);
    const spanishVerses = spanishDailyVerses.map((entry) => `“${entry.content}”`);
    await eventually(async () =>
      expect(spanishVerses).toContain(await page.getByTestId('daily-verse-content').textContent()),
    );
    await page.context().close();
  });

  it('shows the full-screen verse when a notification asks for it, over the day’s automatic decision', async () => {
    const { page } = await openHome();
    // The stored last-shown date says the verse has been seen, so the parameter alone has to bring
    // up the full screen.
    await hook(page, 'navigate', 'Home', { showDailyVerseFullscreen: true });
    await page.getByTestId('daily-verse-fullscreen').waitFor();
    // The parameter is cleared once acted on.
    await eventually(async () =>
      expect((await params(page)).params ?? {}).not.toHaveProperty('showDailyVerseFullscreen', true),
    );
    // A second is left for the automatic decision to arrive late; the full-screen verse must then
    // still be there, and only once.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('daily-verse-fullscreen').count()).toBe(1);
    await page.context().close();
  });
});

/**
 * The prompt found on Home; null stands for none.
 */
type Sheet = 'feedback' | 'early' | 'full' | null;

describe('the review and feedback prompts in the browser', () => {
  // Absence cannot be waited for, so a fixed 1.5 seconds passes before looking. Both review sheets
  // share one test id and are told apart by height: 280 pixels is the early one, 320 the full one.
  const sheetShown = async (page: Page): Promise<Sheet> => {
    await page.waitForTimeout(1500);
    if ((await page.getByTestId('feedback-sheet').count()) > 0) return 'feedback';
    if ((await page.getByTestId('review-sheet').count()) === 0) return null;
    const { height } = (await page.getByTestId('review-sheet').boundingBox())!;
    return height === 280 ? 'early' : height === 320 ? 'full' : null;
  };

  // The rows fix which prompt wins. Two days give the early review, but with that flag stored the
  // feedback sheet takes its place; five conversations give the full review, but the early one
  // once the feedback flag is set. Opened from a notification, one day gives nothing and five give
  // the early review.
  it.each([
    ['nothing done yet', {}, null],
    ['one conversation', { conversations: 1 }, 'feedback'],
    ['two completed days', { days: 2 }, 'early'],
    ['two days after the early review', { days: 2, storage: { hasSeenEarlyReviewPrompt: 'true' } }, 'feedback'],
    ['five conversations', { conversations: 5 }, 'full'],
    [
      'five conversations after the feedback button',
      { conversations: 5, storage: { hasSeenFeedbackPrompt: 'true' } },
      'early',
    ],
    ['five days, opened from a notification', { days: 5, storage: { openedViaNotification: 'true' } }, 'early'],
    ['one day, opened from a notification', { days: 1, storage: { openedViaNotification: 'true' } }, null],
  ] as [string, Seed, Sheet][])('%s: %s', async (_name, seed, expected) => {
    const { page } = await openHome(seed);
    expect(await sheetShown(page)).toBe(expected);
    await page.context().close();
  });

  it('early review: four stars close it and would ask for the store dialog, which the browser lacks', async () => {
    const { page } = await openHome({ days: 2 });
    await page.getByTestId('review-sheet').waitFor();
    await expectPw(page.getByTestId('review-title'), 'How are you enjoying Tavro?');
    expect(await page.getByTestId('review-continue').isDisabled()).toBe(true);
    await page.getByTestId('star-4').click();
    await page.getByTestId('review-continue').click();
    await page.getByTestId('review-sheet').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('hasSeenEarlyReviewPrompt'))).toBe('true');
    // The fixed clock makes the stored time exactly NOW in milliseconds, kept as text.
    expect(await page.evaluate(() => localStorage.getItem('lastReviewPromptDate'))).toBe(String(NOW.getTime()));
    // A link opened late would still be caught after this pause.
    await page.waitForTimeout(1000);
    expect(await hook(page, 'openedUrls')).toEqual([]);
    await page.context().close();
  });

  it('full review: five stars lead to the store step, whose button opens the listing', async () => {
    const { page } = await openHome({ conversations: 5 });
    await page.getByTestId('review-sheet').waitFor();
    await page.getByTestId('star-5').click();
    await page.getByTestId('review-continue').click();
    // The same sheet moves to its second step, and its Continue button now leads to the store. The
    // flag checked next is already stored here, before the store is opened.
    await expectPw(page.getByTestId('review-title'), 'We would greatly appreciate a written review in the app store');
    expect(await page.evaluate(() => localStorage.getItem('hasSeenReviewPrompt'))).toBe('true');
    await page.getByTestId('review-continue').click();
    await page.getByTestId('review-sheet').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await hook(page, 'openedUrls')).toEqual([`${devServer.url}/store/apps/details?id=app.tavro`]),
    );
    await page.context().close();
  });

  it('feedback: the button stores its flag and opens the feedback chat; closed, the sheet comes back on the next focus', async () => {
    const { page } = await openHome({ conversations: 1 });
    await page.getByTestId('feedback-sheet').waitFor();
    await page.getByTestId('feedback-sheet-close').click();
    await page.getByTestId('feedback-sheet').waitFor({ state: 'detached' });
    // Closing leaves the flag unset, which is why the sheet may return.
    expect(await page.evaluate(() => localStorage.getItem('hasSeenFeedbackPrompt'))).toBeNull();

    // Opening a chat and going back gives Home a new focus without a reload, and the sheet must
    // then come back by itself.
    await page.getByTestId('recent-chat').first().click();
    await page.getByTestId('chat-header-back').click();
    await page.getByTestId('feedback-sheet').waitFor();
    await page.getByTestId('feedback-submit').click();
    await eventually(async () => expect((await params(page)).name).toBe('Feedback'));
    expect(await page.evaluate(() => localStorage.getItem('hasSeenFeedbackPrompt'))).toBe('true');
    await page.context().close();
  });
});
