import type { Page } from 'playwright-core';

import { closeBrowser, HOME_OVERLAYS_SEEN, hook, openApp, routeName } from './browser';
import { belowAA, type ContrastReading, readContrast } from './contrast';
import { expect as expectPw } from './expect';
import { prayForSomeone } from './prayer';

afterAll(closeBrowser);

/**
 * Texts whose colours the screens' design fixes below AA; they stay as designed. Each names
 * the element (by its test ids or its text) and why.
 */
const DESIGNED: { where?: RegExp; text?: RegExp; kind?: ContrastReading['kind']; theme?: 'light' | 'dark'; why: string }[] = [
  { where: /^landing-screen/, text: /^By clicking/, why: 'the welcome screen’s legal line: white at 70 % over the picture' },
  { where: /permission-dialog/, text: /^Notifications may include/, why: 'the drawn permission dialog’s body: brown at 60 %' },
  { where: /^permission-dont-allow/, why: 'the drawn dialog’s Don’t Allow: brown at 30 %, the lesser choice' },
  { where: /daily-verse-card/, why: 'the verse card: white at 80 and 90 % over the day picture under a 45 % wash' },
  { where: /^topic-button/, why: 'the topic buttons: white over their pictures under a 25 % veil' },
  { where: /^streak-count/, why: 'the streak count: gold #ECAD37 on the white pill' },
  { where: /^ask-anything/, why: 'the ask-anything bar’s words, half opaque' },
  { where: /^streak-day-/, why: 'the week strip’s days not done: their letters at 60 % on the pale fill' },
  { text: /^Tavro:$/, why: 'the chat’s sender label: the table’s gray' },
  { where: /^chat-send-button/, why: 'the send arrow at 10 % while there is nothing to send' },
  { where: /^header-text-button/, text: /^Clear All$/, why: 'a destructive header button: #FF3B30' },
  { where: /^(settings|help|legal)-item-|^preferences-(bible-version|language|charm) /, theme: 'light', why: 'the settings lists’ chevrons: the light table’s gray' },
  { where: /^settings-user-id-value/, why: 'the user identifier: drawn half-transparent' },
  { where: /^settings-item-deleteAccount/, theme: 'dark', why: 'the destructive item: the tables’ red #D32F2F' },
  { where: /^annotations-empty </, kind: 'icon', why: 'the empty overview’s faint bookmark picture' },
  { where: /^streak-screen/, text: /^(I'm feeling|slide to select)$/, why: 'the feeling scale’s words at 40 % and its hint at 60 %' },
  { where: /^(devotional-card|prayer-card)/, why: 'the plan’s picture cards: white over a picture darkened by 50 %, a frosted label' },
  { where: /^ruler-next-(box|tile)/, why: 'the journey card’s next stop: #FFB700 on #FDFCFB, and white on the grey tile' },
  { where: /^calendar-day-/, why: 'the calendar’s future days: brown at 30 %' },
  { where: /^calendar-(previous|next)/, why: 'the calendar’s chevrons at 30 % where they cannot move' },
  { where: /^prayer-sent-badge/, kind: 'icon', why: 'the praying hands: #ECAD37 on the white badge' },
  { where: /bible-book-dropdown|annotation-book-menu/, why: 'the book menus’ names and headings: brown at alpha 90' },
  { where: /^history-row-line/, why: 'a search’s match in its row: the words around it in the table’s secondaryBrown' },
  { where: /^stop-block/, why: 'the completion’s next stop: #FFB700 on #FDFCFB' },
  { where: /^week-circle/, why: 'the completion’s days not done: at 50 %, their letters at 60 %' },
];

const designed = (reading: ContrastReading, theme: string) =>
  DESIGNED.some(
    (rule) =>
      (!rule.where || rule.where.test(reading.where)) &&
      (!rule.text || rule.text.test(reading.text)) &&
      (!rule.kind || rule.kind === reading.kind) &&
      (!rule.theme || rule.theme === theme),
  );

const today = () => new Date().toISOString().slice(0, 10);
const GENESIS = { lastBiblePosition: JSON.stringify({ book: 'Genesis', chapter: 1, verse: null }) };

async function at(page: Page, route: string, params?: object) {
  await expectPw(routeName(page), 'Home');
  await hook(page, 'navigate', route, params);
}

const DAY_MS = 86_400_000;

/** Home again after these days were completed and one conversation held, as its prompts read them at start. */
async function withHistory(page: Page, days: string[]) {
  await expectPw(routeName(page), 'Home');
  for (const date of days) await hook(page, 'recordCompletedDay', date, false);
  await hook(
    page,
    'storeConversations',
    [{ conversationId: 'conv-look-1', conversationType: 'Hope', conversationName: 'Hope', leadingMessage: 'I feel lost', timestamp: Date.now() - DAY_MS }],
    [{ messageId: 'msg-look-1', conversationId: 'conv-look-1', conversationType: 'Hope', timestamp: Date.now() - DAY_MS, sender: 'You', content: 'I feel lost', messageType: 'REGULAR' }],
  );
  await page.reload();
}

interface Screen {
  signedUp?: boolean;
  path?: string;
  storage?: Record<string, string>;
  reach: (page: Page) => Promise<unknown>;
}

const SCREENS: Record<string, Screen> = {
  welcome: { signedUp: false, reach: (page) => page.getByTestId('landing-screen').waitFor() },
  'notification permission': { signedUp: false, path: '/notification-permission', reach: (page) => page.getByTestId('permission-dialog').waitFor() },
  'onboarding conversation': { signedUp: false, path: '/onboarding', reach: (page) => page.getByTestId('onboarding-answer').last().waitFor({ timeout: 30000 }) },
  home: { reach: (page) => expectPw(routeName(page), 'Home') },
  chat: {
    reach: async (page) => {
      await expectPw(routeName(page), 'Home');
      await page.getByTestId('topic-button').first().click();
      await page.getByTestId('chat-text-input').waitFor();
    },
  },
  history: { reach: (page) => at(page, 'History') },
  settings: { reach: (page) => at(page, 'Settings') },
  preferences: { reach: (page) => at(page, 'Preferences') },
  'notification preferences': { reach: (page) => at(page, 'NotificationPreferences') },
  'your information': { reach: (page) => at(page, 'EditInformation', {}) },
  'Bible version': { reach: (page) => at(page, 'BibleVersion') },
  language: { reach: (page) => at(page, 'Language') },
  charm: { reach: (page) => at(page, 'CharmSelection') },
  'help and support': { reach: (page) => at(page, 'HelpSupport') },
  legal: { reach: (page) => at(page, 'Legal') },
  feedback: { reach: (page) => at(page, 'Feedback') },
  reader: { path: '/bible', storage: GENESIS, reach: (page) => page.getByTestId('bible-verse-1').waitFor() },
  'verse menu': {
    path: '/bible',
    storage: GENESIS,
    reach: async (page) => {
      await page.getByTestId('bible-verse-2').click();
      await page.getByTestId('bible-menu-note').waitFor();
    },
  },
  'note editor': {
    path: '/bible',
    storage: GENESIS,
    reach: async (page) => {
      await page.getByTestId('bible-verse-2').click();
      await page.getByTestId('bible-menu-note').click();
      await page.getByTestId('bible-note-input').waitFor();
    },
  },
  'annotation overview': {
    path: '/bible',
    storage: GENESIS,
    reach: async (page) => {
      await page.getByTestId('bible-annotation-button').click();
      await page.getByTestId('annotations-sheet').waitFor();
    },
  },
  'daily plan': {
    reach: async (page) => {
      await at(page, 'Streak', { date: today() });
      await page.getByTestId('feeling-continue').click({ timeout: 20000 });
      await page.getByTestId('devotional-card').waitFor({ timeout: 30000 });
    },
  },
  'streak sheet': {
    reach: async (page) => {
      await expectPw(routeName(page), 'Home');
      await page.getByTestId('streak-pill').click();
      await page.getByTestId('streak-sheet').waitFor();
    },
  },
  'community prayer': { reach: (page) => at(page, 'CommunityPrayerFlow', {}).then(() => page.getByTestId('community-prayer-request').waitFor({ timeout: 20000 })) },
  'prayer sent': {
    reach: async (page) => {
      await expectPw(routeName(page), 'Home');
      await prayForSomeone(page);
    },
  },
  'review prompt': { signedUp: false, path: '/review', reach: (page) => page.getByTestId('review-prompt-screen').waitFor() },
  'review sheet': {
    storage: { hasSeenEarlyReviewPrompt: '', hasSeenFeedbackPrompt: 'true' },
    reach: async (page) => {
      await withHistory(page, ['2025-02-01', '2025-02-02']);
      await page.getByTestId('review-sheet').waitFor();
      await page.getByTestId('star-5').click();
    },
  },
  'grace-day notice': {
    reach: async (page) => {
      const yesterday = new Date(Date.now() - DAY_MS);
      await withHistory(page, [2, 3].map((days) => new Date(yesterday.getTime() - (days - 1) * DAY_MS).toISOString().slice(0, 10)));
      await page.getByTestId('grace-day-modal').waitFor();
    },
  },
  'chat history with a conversation': {
    reach: async (page) => {
      await withHistory(page, []);
      await at(page, 'History');
      await page.getByTestId('history-search').fill('lost');
    },
  },
  'reader’s book menu': {
    path: '/bible',
    storage: GENESIS,
    reach: async (page) => {
      await page.getByTestId('bible-book-pill').click();
      await page.getByTestId('bible-book-Exodus').waitFor();
    },
  },
  'reader’s appearance panel': {
    path: '/bible',
    storage: GENESIS,
    reach: async (page) => {
      await page.getByTestId('bible-appearance-button').click();
      await page.getByTestId('bible-appearance-panel').waitFor();
    },
  },
  'devotional reader': {
    reach: async (page) => {
      await at(page, 'Streak', { date: today() });
      await page.getByTestId('feeling-continue').click({ timeout: 20000 });
      await page.getByTestId('devotional-card').click({ timeout: 30000 });
      await page.getByTestId('devotional-sheet-button').waitFor();
    },
  },
  'completion screen': {
    reach: async (page) => {
      await expectPw(routeName(page), 'Home');
      await hook(page, 'showCompletionScreen', 'plain', 1, [today()]);
      await page.getByTestId('completion-continue').waitFor();
    },
  },
};

describe.each(['light', 'dark'])('in the %s theme', (theme) => {
  it.each(Object.keys(SCREENS))('%s draws its texts at WCAG AA contrast', async (name) => {
    const { signedUp = true, path, storage = {}, reach } = SCREENS[name]!;
    // The cases write their dates in UTC.
    const { page } = await openApp({
      timezoneId: 'UTC',
      storage: { app_theme: theme, ...HOME_OVERLAYS_SEEN, ...(signedUp ? { userSignedUp: 'true' } : {}), ...storage },
      path,
    });
    await reach(page);
    // Entrances and typing settle first.
    await page.waitForTimeout(2500);
    const readings = await readContrast(page);
    expect(readings.length).toBeGreaterThan(0);
    expect(belowAA(readings.filter((reading) => !designed(reading, theme)))).toEqual([]);
    await page.context().close();
  });
});
