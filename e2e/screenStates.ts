/*
 * Describes how to bring a freshly opened app to each of its main screens, sheets and notices, for
 * checks that go over them by name. openScreenState lays a state's storage over the common
 * entries, opens the app, runs the state's reach and lets the page settle. States that start from
 * Home mostly navigate through at, while those that depend on past days or conversations use
 * withHistory, which writes the data and reloads. The returned page belongs to the caller, who has
 * to close its context.
 */
import type { Page } from 'playwright-core';

import type { RouteName } from '../src/app/navigation/routes';
import { HOME_OVERLAYS_SEEN, hook, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';
import { prayForSomeone } from './prayer';

/**
 * toISOString is in UTC, and the first ten characters are the day: "2025-02-01T09:00:00.000Z"
 * gives "2025-02-01". This agrees with the page's own day because openScreenState runs the page in
 * UTC.
 */
const today = () => new Date().toISOString().slice(0, 10);
const GENESIS = { lastBiblePosition: JSON.stringify({ book: 'Genesis', chapter: 1, verse: null }) };

/**
 * Returns once the navigation has been asked for, not once the screen is drawn. States with
 * nothing else to wait for rely on the settling time in openScreenState.
 */
async function at(page: Page, route: RouteName, params?: object) {
  await expectPw(routeName(page), 'Home');
  await hook(page, 'navigate', route, params);
}

const DAY_MS = 86_400_000;

/** Home again after these days were completed and one conversation held, as its prompts read them at start. */
async function withHistory(page: Page, days: string[]) {
  await expectPw(routeName(page), 'Home');
  // The days are recorded one at a time, each awaited, so they are written in the order given and
  // are complete before the reload.
  for (const date of days) await hook(page, 'recordCompletedDay', date, false);
  await hook(
    page,
    'storeConversations',
    [
      {
        conversationId: 'conv-look-1',
        conversationType: 'Hope',
        conversationName: 'Hope',
        leadingMessage: 'I feel lost',
        timestamp: Date.now() - DAY_MS,
      },
    ],
    [
      {
        messageId: 'msg-look-1',
        conversationId: 'conv-look-1',
        conversationType: 'Hope',
        timestamp: Date.now() - DAY_MS,
        sender: 'You',
        content: 'I feel lost',
        messageType: 'REGULAR',
      },
    ],
  );
  // Nothing is awaited after the reload, so callers must wait for what they need next.
  await page.reload();
}

/** How to open one state of the app, for the checks that go over every main screen. */
interface ScreenState {
  /** Off: the first run, before sign-up. */
  signedUp?: boolean;
  path?: string;
  /**
   * Applied after the shared entries, so a state can replace one of them, such as the mark that a
   * Home overlay was already seen.
   */
  storage?: Record<string, string>;
  /**
   * Must resolve only when the state can be seen or has been asked for; its result is ignored.
   */
  reach: (page: Page) => Promise<unknown>;
}

export const SCREEN_STATES: Record<string, ScreenState> = {
  welcome: { signedUp: false, reach: (page) => page.getByTestId('landing-screen').waitFor() },
  'notification permission': {
    signedUp: false,
    path: '/notification-permission',
    reach: (page) => page.getByTestId('permission-dialog').waitFor(),
  },
  'onboarding conversation': {
    signedUp: false,
    path: '/onboarding',
    reach: (page) => page.getByTestId('onboarding-answer').last().waitFor({ timeout: 30000 }),
  },
  home: { reach: (page) => expectPw(routeName(page), 'Home') },
  "the day's full-screen verse": {
    storage: { daily_verse_last_shown_date: '' },
    reach: (page) => page.getByTestId('daily-verse-fullscreen-close').waitFor({ timeout: 20000 }),
  },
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
    // The menu belongs to a chosen verse, so a verse is clicked first. GENESIS pins the chapter,
    // which makes sure that verse 2 is there.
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
      // The slider is left where it starts; continuing without moving it is enough to get a
      // devotional.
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
  'community prayer': {
    reach: (page) =>
      at(page, 'CommunityPrayerFlow', {}).then(() =>
        page.getByTestId('community-prayer-request').waitFor({ timeout: 20000 }),
      ),
  },
  'prayer sent': {
    reach: async (page) => {
      // prayForSomeone navigates straight away, so Home has to be confirmed before it is called.
      await expectPw(routeName(page), 'Home');
      await prayForSomeone(page);
    },
  },
  'review prompt': {
    signedUp: false,
    path: '/review',
    reach: (page) => page.getByTestId('review-prompt-screen').waitFor(),
  },
  'review sheet': {
    storage: { hasSeenEarlyReviewPrompt: '', hasSeenFeedbackPrompt: 'true' },
    reach: async (page) => {
      // The two days follow each other but lie in the past, so they count as completed days
      // without touching today's plan.
      await withHistory(page, ['2025-02-01', '2025-02-02']);
      await page.getByTestId('review-sheet').waitFor();
      await page.getByTestId('star-5').click();
    },
  },
  'grace-day notice': {
    reach: async (page) => {
      const yesterday = new Date(Date.now() - DAY_MS);
      await withHistory(
        page,
        [2, 3].map((days) => new Date(yesterday.getTime() - (days - 1) * DAY_MS).toISOString().slice(0, 10)),
      );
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
      // The hook shows the screen directly, with one day completed, so no plan has to be played
      // through.
      await hook(page, 'showCompletionScreen', 'plain', 1, [today()]);
      await page.getByTestId('completion-continue').waitFor();
    },
  },
};

/** A fresh app in the theme, brought to the state and settled. */
export async function openScreenState(name: string, theme: 'light' | 'dark'): Promise<Page> {
  // The name must be a key of SCREEN_STATES; for another one the lookup gives undefined and the
  // destructuring throws. A state counts as signed up unless it says otherwise.
  const { signedUp = true, path, storage = {}, reach } = SCREEN_STATES[name]!;
  // The states write their dates in UTC.
  const { page } = await openApp({
    timezoneId: 'UTC',
    storage: { app_theme: theme, ...HOME_OVERLAYS_SEEN, ...(signedUp ? { userSignedUp: 'true' } : {}), ...storage },
    path,
  });
  await reach(page);
  // Entrances and typing settle first.
  await page.waitForTimeout(2500);
  return page;
}
