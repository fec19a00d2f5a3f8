/*
 * Exercises the settings menu, account deletion and the feedback chat in a browser. Each test
 * enters through openSettings, which seeds localStorage, waits for Home and then moves on to
 * Settings; withAUsersData and openFeedback build their own starting state on top of it. Results
 * are read from the page, from the app's test hooks, from its stored rows and from the requests
 * that the dev server recorded. Those requests outlast a single page, so the feedback tests use a
 * distinct user identifier each and filter by it.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, devServer, hook, openApp, rows, WEB_URL } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

/**
 * Serves twice in the deletion tests: withAUsersData seeds these entries, and the test that
 * confirms the deletion expects the same values afterwards. A key added here is therefore claimed
 * to survive deletion.
 */
const KEPT = {
  userIdentifier: 'E2E-SETTINGS-DELETE',
  hasOpened: 'true',
  applicationInstalledAt: '1735689600000',
  initial_app_version: '1.0.0',
};
/**
 * These two constants are the last words of the chat's messages, matched with endsWith. A message
 * that is still being typed out does not match yet, so finding the ending means the whole text is
 * there.
 */
const WELCOME_END = "First, what's your email?";
const ASK_END = 'suggest new features!';

const currentRoute = (page: Page) => hook(page, 'currentRouteName') as Promise<string | null>;
/**
 * The route changes some time after a click or a hook call returns, so the assertion is repeated
 * until it holds instead of being made once.
 */
const untilRoute = (page: Page, name: string) =>
  eventually(async () => {
    expect(await currentRoute(page)).toBe(name);
  });
/**
 * Copies the whole of localStorage into a plain object, so that a comparison also notices keys the
 * test never named.
 */
const storageEntries = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
  ) as Promise<Record<string, string>>;
/**
 * Only lines starting with 'pageerror' count as problems; other logged warnings and errors do not
 * fail a test that uses this.
 */
const problems = (logs: string[]) => logs.filter((line) => line.startsWith('pageerror'));

async function openSettings(storage: Record<string, string>) {
  // The caller's entries are spread last, so they win over the default userSignedUp. That default
  // is what makes the app start on Home, which the next line waits for.
  const opened = await openApp({ storage: { userSignedUp: 'true', ...storage } });
  await untilRoute(opened.page, 'Home');
  // Navigating before Home is reached could be lost or overtaken by start-up, so this call must
  // stay after the wait.
  await hook(opened.page, 'navigate', 'Settings');
  await opened.page.getByTestId('settings-screen').waitFor();
  return opened;
}

/**
 * Playwright matches names by substring unless exact is set, so 'Delete' would also match a longer
 * label such as "Delete my account". Looking inside the alert keeps the menu's rows out as well.
 */
const alertButton = (page: Page, text: string) =>
  page.getByRole('alert').getByRole('button', { name: text, exact: true });

describe('the settings menu', () => {
  it('leads each row to its route and copies the identifier, showing "Copied!" for two seconds', async () => {
    const { page, logs } = await openSettings({ userIdentifier: 'E2E-SETTINGS-ROWS', '@user_info': '{"name":"Ruth"}' });
    await expectPw(page.getByTestId('chat-header-title'), 'My Journey');
    await expectPw(page.getByTestId('settings-name'), 'Ruth');

    // Each round has to end back on Settings, because the next row can only be clicked there. The
    // pairs tie a row's test id to the route it must open.
    for (const [item, route] of [
      ['yourInformation', 'EditInformation'],
      ['preferences', 'Preferences'],
      ['notificationPreferences', 'NotificationPreferences'],
      ['helpSupport', 'HelpSupport'],
      ['legal', 'Legal'],
    ] as const) {
      await page.getByTestId(`settings-item-${item}`).click();
      await untilRoute(page, route);
      // Goes back through the browser's history, so this also checks that opening a row added a
      // history entry.
      await page.goBack();
      await untilRoute(page, 'Settings');
    }
    expect(await page.getByTestId('settings-item-deleteAccount').textContent()).toBe('Delete my account');

    const value = page.getByTestId('settings-user-id-value');
    await expectPw(value, 'E2E-SETTINGS-ROWS');
    await page.getByTestId('settings-user-id').click();
    await expectPw(value, 'Copied!');
    // Comparing the full list shows that one click made exactly one copy, and that it was the
    // identifier and not the "Copied!" label.
    expect(await hook(page, 'copiedTexts')).toEqual(['E2E-SETTINGS-ROWS']);
    // The label stands for two seconds; a limit of 4000 ms leaves room for it to change back on a
    // slow run.
    await expectPw(value, 'E2E-SETTINGS-ROWS', 4000);
    expect(problems(logs)).toEqual([]);
  });

  it('opens the legal pages and copies the support address', async () => {
    const { page } = await openSettings({ userIdentifier: 'E2E-SETTINGS-HELP' });
    await page.getByTestId('settings-item-legal').click();
    await page.getByTestId('legal-item-termsOfService').click();
    await page.getByTestId('legal-item-privacyPolicy').click();
    // Both addresses are compared in click order. The second click works without any step back, so
    // opening a legal page must leave the Legal screen in place.
    expect(await hook(page, 'openedUrls')).toEqual([`${devServer.url}/site/terms`, `${devServer.url}/site/privacy`]);

    // A click fails in Playwright when its locator matches several elements. Taking the last match
    // allows for another screen's header still being in the document.
    await page.getByTestId('chat-header-back').last().click();
    await untilRoute(page, 'Settings');
    await page.getByTestId('settings-item-helpSupport').click();
    await page.getByTestId('help-item-contactSupport').click();
    await expectPw(page.getByRole('alert').getByText('Email Copied'), 'Email Copied');
    expect(await page.getByRole('alert').textContent()).toContain(
      'Our support email (support@example.com) has been copied to your clipboard.',
    );
    // No identifier was copied in this test, so the support address must be the sole entry.
    expect(await hook(page, 'copiedTexts')).toEqual(['support@example.com']);
  });
});

describe('deleting the account', () => {
  // Gives the user something in each place that deletion is checked against: settings in
  // localStorage, one conversation, two messages, one completed day, one verse note and one
  // scheduled notification. The cancel test relies on these counts, so change both together.
  async function withAUsersData() {
    const opened = await openSettings({
      ...KEPT,
      '@user_info': '{"name":"Ruth","age":"34"}',
      app_theme: 'dark',
      hapticsEnabled: 'false',
      'communityPrayerCard_2025-01-02': '{}',
    });
    const { page } = opened;
    // The second message belongs to 'streak-2025-01-02', for which no conversation is passed.
    // Deletion that only followed the conversation list would leave this message behind.
    await hook(
      page,
      'storeConversations',
      [
        {
          conversationId: 'conv-e2e-1',
          conversationType: 'Hope',
          conversationName: 'Hope',
          leadingMessage: 'I feel lost',
          timestamp: 1_735_700_000_000,
        },
      ],
      [
        {
          messageId: 'msg-e2e-1',
          conversationId: 'conv-e2e-1',
          conversationType: 'Hope',
          timestamp: 1_735_700_000_000,
          sender: 'You',
          content: 'I feel lost',
          messageType: 'REGULAR',
        },
        {
          messageId: 'msg-e2e-2',
          conversationId: 'streak-2025-01-02',
          conversationType: 'streak',
          timestamp: 1_735_800_000_000,
          sender: 'Tavro',
          content: 'Amen',
          messageType: 'PRAYER',
        },
      ],
    );
    await hook(page, 'recordCompletedDay', '2025-01-02', false);
    await hook(page, 'saveVerseNote', 'John', 3, 16, 'For God so loved');
    // 86_400_000 ms is 24 hours, so the notification is still pending when the tests look for it.
    await hook(page, 'scheduleLocalNotification', 'Verse', 'Today', Date.now() + 86_400_000, 'daily_verse');
    return opened;
  }

  it('changes nothing when cancelled', async () => {
    const { page } = await withAUsersData();
    // The snapshot has to be taken before the dialog opens, or a change made by opening it would
    // go unnoticed.
    const before = await storageEntries(page);
    await page.getByTestId('settings-item-deleteAccount').click();
    expect(await page.getByRole('alert').textContent()).toContain(
      'Are you sure you want to delete your account? This cannot be undone.',
    );
    await alertButton(page, 'Cancel').click();
    // Waiting for the dialog to leave the page gives the Cancel handler its turn before the state
    // is compared.
    await page.getByRole('alert').waitFor({ state: 'detached' });

    expect(await currentRoute(page)).toBe('Settings');
    expect(await storageEntries(page)).toEqual(before);
    expect(await rows(page, 'userConversations')).toHaveLength(1);
    expect(await rows(page, 'userMessages')).toHaveLength(2);
    expect(await rows(page, 'streakData')).toHaveLength(1);
    expect(await hook(page, 'pendingLocalNotifications')).not.toEqual([]);
  });

  it("keeps only the installation's keys, empties the user's rows but the annotations, and opens Landing, also after a reload", async () => {
    const { page, logs } = await withAUsersData();
    await page.getByTestId('settings-item-deleteAccount').click();
    await alertButton(page, 'Delete').click();
    await untilRoute(page, 'Landing');

    // Read only after Landing is reached. The comparison is exact, so a leftover such as
    // app_theme, hapticsEnabled or the communityPrayerCard_ entry fails it just as a lost KEPT
    // entry does.
    const entries = await storageEntries(page);
    // The browser's secure store lives in the same storage under its own prefix.
    expect(entries).toEqual({ ...KEPT, seed: '', userCreated: 'true', '@secure:userIdentifier': KEPT.userIdentifier });
    expect(await rows(page, 'userMessages')).toEqual([]);
    expect(await rows(page, 'userConversations')).toEqual([]);
    expect(await rows(page, 'streakData')).toEqual([]);
    // The verse note outlives the account: its row must still be there with its text, while the
    // three tables above are empty.
    expect(await rows(page, 'bibleAnnotations')).toEqual([
      expect.objectContaining({ book: 'John', noteContent: 'For God so loved' }),
    ]);
    expect(await hook(page, 'pendingLocalNotifications')).toEqual([]);
    expect(await page.getByRole('alert').count()).toBe(0);

    // A fresh load decides its first route from what is stored, not from the navigation that
    // followed the deletion. With userSignedUp gone, it must come to Landing again.
    await page.goto(WEB_URL);
    await untilRoute(page, 'Landing');
    expect(problems(logs)).toEqual([]);
  });
});

describe('the feedback chat', () => {
  const input = (page: Page) => page.getByTestId('chat-text-input');
  const messageTexts = (page: Page) => page.getByTestId('message-text').allTextContents();
  async function send(page: Page, text: string) {
    await input(page).fill(text);
    await page.getByTestId('chat-send-button').click();
  }
  // Searches all messages shown, not just the newest, and allows 20 seconds because the replies
  // take time to be typed out.
  const untilShown = (page: Page, ending: string) =>
    eventually(async () => {
      expect((await messageTexts(page)).some((text) => text.endsWith(ending))).toBe(true);
    }, 20000);
  // The dev server's list can hold requests from other tests, so they are narrowed to one user.
  // This is why each feedback test has its own identifier.
  const requestsOf = async (kind: string, userId: string) =>
    (await devServer.requests(kind)).filter((request) => (request.body as { userId?: string }).userId === userId);

  // Returns only once the welcome has been shown to its end, so that the first thing sent is taken
  // as the answer to its question about the email address.
  async function openFeedback(userId: string) {
    const opened = await openSettings({ userIdentifier: userId });
    await opened.page.getByTestId('settings-item-helpSupport').click();
    await opened.page.getByTestId('help-item-feedback').click();
    await opened.page.getByTestId('feedback-screen').waitFor();
    await untilShown(opened.page, WELCOME_END);
    return opened;
  }

  it('sends the feedback once with its diagnostics, thanks, and goes back once', async () => {
    const userId = 'E2E-FEEDBACK-SENT';
    const { page, logs } = await openFeedback(userId);
    // The chat takes two answers in turn: the email address first, then the feedback itself.
    // Waiting for ASK_END between them keeps the second from being sent too early.
    await send(page, 'ruth@example.org');
    await untilShown(page, ASK_END);
    expect(await page.getByTestId('feedback-diagnostics-notice').textContent()).toContain('diagnostics report');
    await send(page, 'The verse of the day helps me every morning.');
    await untilShown(page, 'support@example.com.');

    // The diagnostics report may reach the server later than the thanks reach the screen, so it is
    // waited for. The feedback request can then be read at once.
    await eventually(async () => expect(await requestsOf('debug_logs', userId)).toHaveLength(1));
    const feedback = await requestsOf('feedback', userId);
    expect(feedback.map((request) => request.body)).toEqual([
      expect.objectContaining({
        email: 'ruth@example.org',
        message: 'The verse of the day helps me every morning.',
        feedbackType: 'in-app',
      }),
    ]);
    const [report] = await requestsOf('debug_logs', userId);
    expect(report!.body).toMatchObject({
      source: 'feedbackSubmission',
      type: 'debug_logs',
      debugInfo: { user: { userIdentifier: userId } },
    });
    expect(await input(page).count()).toBe(0);

    // Four seconds after the thanks are typed the chat closes, back to the help screen only.
    await untilRoute(page, 'HelpSupport');
    // The wait is longer than the four-second delay before closing. A second step back would land
    // on Settings in that time and fail the next line.
    await page.waitForTimeout(5000);
    expect(await currentRoute(page)).toBe('HelpSupport');
    expect(problems(logs)).toEqual([]);
  });

  it('says so when the gateway fails, keeps the text, and sends it when tried again', async () => {
    const userId = 'E2E-FEEDBACK-FAILED';
    const { page } = await openFeedback(userId);
    await send(page, 'ruth@example.org');
    await untilShown(page, ASK_END);
    // With times set to 1 the fault is used up by the first attempt, so the retry below gets
    // through without any clean-up.
    await devServer.fault({ kind: 'feedback', status: 500, body: { error: 'down' }, times: 1 });
    await send(page, 'Please add a night theme.');

    await expectPw(page.getByRole('alert').getByText('Feedback Not Sent'), 'Feedback Not Sent');
    expect(await input(page).inputValue()).toBe('Please add a night theme.');
    expect((await messageTexts(page)).some((text) => text.includes('Thank you for your feedback'))).toBe(false);
    // The report must follow accepted feedback only; a failed attempt sends none.
    expect(await requestsOf('debug_logs', userId)).toEqual([]);
    await alertButton(page, 'OK').click();

    // Sends without filling the field again, so the retry depends on the text that was kept. The
    // email address is not asked for a second time either.
    await page.getByTestId('chat-send-button').click();
    await untilShown(page, 'support@example.com.');
    // The server records the attempt it answered with 500 too, hence the same message twice.
    expect(
      (await requestsOf('feedback', userId)).map((request) => (request.body as { message: string }).message),
    ).toEqual(['Please add a night theme.', 'Please add a night theme.']);
  });
});
