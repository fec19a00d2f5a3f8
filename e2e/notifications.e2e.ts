/*
 * Follows notifications through the browser build: local ones that the app schedules itself,
 * pushes delivered through a test hook, presses on them, and the preferences screen. Most tests
 * start on Home, since opening it is what fills the pending list, and then poll that list, the
 * record of shown notifications, local storage or the requests received by the development server.
 * The permission and the recording script have to be installed before the page loads, which is why
 * they are passed as a step to run beforehand.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, devServer, hook, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

interface Pending {
  id: string;
  title: string;
  body: string;
  triggerMs: number;
}

// Records each notification that the page shows, before handing it to the browser.
const RECORD_SHOWN = `window.__shown = [];
  const Real = window.Notification;
  class Recorded extends Real {
    constructor(title, options) {
      window.__shown.push({ title, body: options && options.body, tag: options && options.tag });
      super(title, options);
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
  window.Notification = Recorded;`;

/**
 * Meant to run before the page is opened. An init script is executed ahead of the page's own
 * scripts on every load, so the app meets the recording class from the start, and the record
 * begins empty again after a reload.
 */
const granted = async (page: Page) => {
  await page.context().grantPermissions(['notifications']);
  await page.context().addInitScript({ content: RECORD_SHOWN });
};
const pending = (page: Page): Promise<Pending[]> => page.evaluate(() => window.__tavro.pendingLocalNotifications());
/**
 * The record lives on window under a name its type does not know, hence the cast.
 */
const shown = (page: Page): Promise<{ title: string; body: string; tag: string }[]> =>
  page.evaluate(() => (window as unknown as { __shown: { title: string; body: string; tag: string }[] }).__shown);

/**
 * Polls every 100 ms and returns the last value read, even when the time ran out without success.
 * It never throws for a timeout, so callers have to assert on the result. The first read happens
 * before any look at the clock, so a value that is already right returns at once.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 15000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Ids begin with their kind, so a prefix picks out one sort of entry. An empty prefix matches
 * everything.
 */
const ofKind = (list: Pending[], prefix: string) => list.filter((entry) => entry.id.startsWith(prefix));

describe('local notifications in the browser', () => {
  it('schedules the home screen’s notifications, and the pending list survives a reload', async () => {
    const { page } = await openApp({ storage: { userSignedUp: 'true' }, beforeLoad: granted });
    await expectPw(routeName(page), 'Home');
    // Waits for both kinds, because comparing a half-filled list with the one after the reload
    // would fail for the wrong reason.
    const before = await until(
      () => pending(page),
      (list) => ofKind(list, 'daily_verse').length === 14 && ofKind(list, 'streak_reminder').length === 1,
    );
    expect(ofKind(before, 'daily_verse')).toHaveLength(14);
    expect(ofKind(before, 'streak_daily').length).toBeGreaterThanOrEqual(1);

    await page.reload();
    await expectPw(routeName(page), 'Home');
    const after = await pending(page);
    // Compares the ids alone, sorted, so that a different order in the list does not count as a
    // change.
    expect(after.map((entry) => entry.id).sort()).toEqual(before.map((entry) => entry.id).sort());
    expect(ofKind(after, 'daily_verse')[0]?.title).toBeTruthy();
    await page.context().close();
  });

  it('shows what fell due while the app was closed, and a due one while it is open', async () => {
    // Due one minute before the test starts and placed in storage as the pending list, which
    // imitates an app that was closed when the time came.
    const overdue = {
      id: 'daily_verse_2025_03_07_0917',
      title: 'Missed verse',
      body: 'While away',
      data: {},
      triggerMs: Date.now() - 60_000,
    };
    const { page, logs } = await openApp({
      storage: { userSignedUp: 'true', '@local_notifications_pending': JSON.stringify([overdue]) },
      beforeLoad: granted,
    });
    await expectPw(routeName(page), 'Home');
    await until(
      () => shown(page),
      (list) => list.length > 0,
    );
    // The list has to hold this one entry and nothing else, so showing the overdue notification
    // twice would fail. Its tag is the id it was scheduled under.
    expect(await shown(page)).toEqual([{ title: 'Missed verse', body: 'While away', tag: overdue.id }]);

    // Within three minutes of the home screen's own notifications (the verse at 9:17, the
    // streak at 11:00) it would be moved three minutes on, so it is scheduled as asked.
    const id = await page.evaluate(() =>
      window.__tavro.scheduleLocalNotification('Soon', 'In a moment', Date.now() + 1500, 'e2e', false),
    );
    // Read directly after scheduling, while the 1.5 seconds are still running: the entry has to be
    // pending now and gone once it has been shown.
    expect((await pending(page)).map((entry) => entry.id)).toContain(id);
    // The missed verse is already in the record, so the new notification is the second entry.
    const list = await until(
      () => shown(page),
      (entries) => entries.length > 1,
    );
    expect(list[1]).toEqual({ title: 'Soon', body: 'In a moment', tag: id });
    expect((await pending(page)).map((entry) => entry.id)).not.toContain(id);
    expect(await page.evaluate((shownId) => window.__tavro.pressLocalNotification(shownId!), id)).toBe(true);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });
});

/**
 * Gives null when the key has never been written.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Leaves the notification key out altogether when none is given, instead of sending it as
 * undefined, so the message then consists of data alone.
 */
const deliverPush = (
  page: Page,
  data: Record<string, string>,
  mode: 'background' | 'foreground' | 'opened',
  notification?: object,
) => hook(page, 'deliverPush', { data, ...(notification ? { notification } : {}) }, mode);

/**
 * All values are strings, numbers included. The caching test expects chapter "46" to come out as
 * the number 46 and the flat verse fields to be gathered in one object.
 */
const VERSE_PUSH = {
  type: 'personalized_daily_verse',
  verse_label: 'Psalm 46:1',
  verse_content: 'God is our refuge and strength, a very present help in trouble.',
  book: 'Psalms',
  chapter: '46',
  verse_number: '1',
  interpretation: 'Whatever today holds, you do not face it alone.',
  personalized_for: 'Ruth',
  generated_at: '2025-04-05T05:00:00.000Z',
};

describe('push messages in the browser', () => {
  it('a push in the background notes itself and caches its verse once a day', async () => {
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    await deliverPush(page, VERSE_PUSH, 'background');
    expect(await stored(page, 'backgroundNotificationReceived')).toBe('true');
    expect(JSON.parse((await stored(page, 'backgroundNotificationData'))!)).toEqual(VERSE_PUSH);
    // Date.parse gives NaN for text it cannot read, so this accepts any valid timestamp without
    // knowing the moment.
    expect(Number.isNaN(Date.parse((await stored(page, 'backgroundNotificationTimestamp'))!))).toBe(false);
    // Computed inside the page, because toDateString depends on the local time zone and has to
    // agree with the app's own reading of the day.
    const today = await page.evaluate(() => new Date().toDateString());
    expect(await stored(page, 'personalizedDailyVerseDate')).toBe(today);
    const verse = await stored(page, 'personalizedDailyVerse');
    expect(JSON.parse(verse!)).toMatchObject({
      verse: { label: 'Psalm 46:1', content: VERSE_PUSH.verse_content, book: 'Psalms', chapter: 46, verse_number: 1 },
      interpretation: VERSE_PUSH.interpretation,
      personalizedFor: 'Ruth',
      generatedAt: VERSE_PUSH.generated_at,
    });

    await deliverPush(
      page,
      { ...VERSE_PUSH, verse_label: 'John 14:27', interpretation: 'Peace for you.' },
      'background',
    );
    // The second push carries a different label and interpretation. Comparing the raw stored text
    // shows that nothing of it replaced the verse cached earlier the same day.
    expect(await stored(page, 'personalizedDailyVerse')).toBe(verse);
    expect(await stored(page, 'personalizedDailyVerseDate')).toBe(today);
    // Pushed texts stay out of the log.
    expect(logs.filter((line) => /Ruth|refuge|alone|Peace for you/.test(line))).toEqual([]);
    await page.context().close();
  });

  it('an opened chat push shows the chat with its title, cleaned leading message and prompts', async () => {
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    // The leading message is chosen to need cleaning: "Ps 23:1" should appear as "Psalms 23:1" and
    // the closing "Tap to check in." should disappear. The prompts arrive as one string and become
    // two buttons, split at the comma.
    await deliverPush(
      page,
      {
        action: 'open_chat_evening_checkin',
        button: 'Evening check-in',
        leadingMessage: 'How did today go? Ps 23:1 walks with you. Tap to check in.',
        messagePrompts: 'It went well,It was hard',
        notificationId: 'e2e-chat-1',
      },
      'opened',
      { title: 'Evening check-in', body: 'How did today go?' },
    );
    await expectPw(routeName(page), 'Chat');
    await expectPw(page.getByTestId('chat-header-title').last(), 'Evening check-in');
    await expectPw(page.getByTestId('message-text').first(), 'How did today go? Psalms 23:1 walks with you.', 30000);
    await expectPw(page.getByTestId('suggested-prompt-0'), 'It went well', 30000);
    await expectPw(page.getByTestId('suggested-prompt-1'), 'It was hard');
    expect(await stored(page, 'openedViaNotification')).toBe('true');
    // Filters by this push's own id, so opens recorded for other notifications do not count.
    const opens = (await devServer.requests('recordRemoteNotificationOpen')).filter(
      (request) => (request.body as { notificationId?: string }).notificationId === 'e2e-chat-1',
    );
    expect(opens.map((request) => (request.body as { notificationType?: string }).notificationType)).toEqual([
      'memory_notification',
    ]);
    expect(logs.filter((line) => line.startsWith('pageerror') || /walks with you/.test(line))).toEqual([]);
    await page.context().close();
  });

  it('an opened verse push opens the full-screen verse and records two opens', async () => {
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    await deliverPush(page, { action: 'daily_verse_notification', notificationId: 'e2e-verse-1' }, 'opened');
    // Polled until two requests have arrived, and the types are then handed out of the retry.
    // Their order is checked separately, so a wrong order fails at once instead of being retried.
    const opened = await eventually(async () => {
      const requests = (await devServer.requests('recordRemoteNotificationOpen')).filter(
        (request) => (request.body as { notificationId?: string }).notificationId === 'e2e-verse-1',
      );
      expect(requests).toHaveLength(2);
      return requests.map((request) => (request.body as { notificationType?: string }).notificationType);
    });
    expect(opened).toEqual(['memory_notification', 'daily_verse_notification']);
    await expectPw(routeName(page), 'Home');
    await page.getByTestId('daily-verse-fullscreen').waitFor();
    // A single route on the stack shows that the full-screen verse lies over Home and was not
    // pushed as a screen of its own.
    expect(await hook(page, 'stackRoutes')).toEqual(['Home']);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });
});

describe('pressed local notifications in the browser', () => {
  it('a streak notification opens the plan of today, a verse one the full-screen verse on Home', async () => {
    // Seeding today's date as the last showing keeps the verse from opening by itself at the
    // start.
    const today = new Date().toISOString();
    const { page, logs } = await openApp({
      storage: { userSignedUp: 'true', daily_verse_last_shown_date: today },
      beforeLoad: granted,
    });
    await expectPw(routeName(page), 'Home');
    // The ids pressed below come from this list, so it needs at least one streak entry and the
    // full set of verses.
    const list = await until(
      () => pending(page),
      (entries) => ofKind(entries, 'streak_daily').length > 0 && ofKind(entries, 'daily_verse').length === 14,
    );
    // Confirms that the verse is not open yet; without this, its later appearance would not prove
    // that the press caused it.
    expect(await page.getByTestId('daily-verse-fullscreen').count()).toBe(0);

    expect(await hook(page, 'pressLocalNotification', ofKind(list, 'streak_daily')[0]!.id)).toBe(true);
    await expectPw(routeName(page), 'Streak');
    // Builds the local calendar day, not the UTC one, with the zero-based month raised by one and
    // both parts padded: 7 March becomes 2025-03-07.
    const localToday = await page.evaluate(
      `(() => { const d = new Date(); return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0'); })()`,
    );
    expect(await hook(page, 'routeParams')).toEqual({ date: localToday });

    // Pressed while the plan is still open, so the app has to return to Home first. The stack
    // check below would reveal a plan left underneath.
    expect(await hook(page, 'pressLocalNotification', ofKind(list, 'daily_verse')[0]!.id)).toBe(true);
    await expectPw(routeName(page), 'Home');
    await page.getByTestId('daily-verse-fullscreen').waitFor();
    expect(await hook(page, 'stackRoutes')).toEqual(['Home']);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });
});

describe('the notification preferences screen in the browser', () => {
  // Waits for all 14 verse entries before leaving Home. Otherwise a test that expects the list to
  // become empty could succeed simply because it had not been filled yet.
  async function openPreferences() {
    const opened = await openApp({ storage: { userSignedUp: 'true' }, beforeLoad: granted });
    await expectPw(routeName(opened.page), 'Home');
    await until(
      () => pending(opened.page),
      (list) => ofKind(list, 'daily_verse').length === 14,
    );
    await hook(opened.page, 'navigate', 'NotificationPreferences');
    await opened.page.getByTestId('notification-preferences-switches').waitFor();
    return opened;
  }

  it('switching the verse of the day off empties its 14 entries, and on fills them again', async () => {
    const { page, logs } = await openPreferences();
    const verseSwitch = page.getByTestId('notification-switch-dailyVerse').locator('input');
    await verseSwitch.click();
    // The poll returns its last reading even after a timeout, so the outer expectation is what
    // decides the test.
    expect(
      ofKind(
        await until(
          () => pending(page),
          (list) => ofKind(list, 'daily_verse').length === 0,
        ),
        'daily_verse',
      ),
    ).toEqual([]);
    // The row for choosing a time belongs to the switch and leaves the page with it.
    await page.getByTestId('notification-time-row-dailyVerse').waitFor({ state: 'detached' });
    expect(await stored(page, 'dailyVerseNotificationsEnabled')).toBe('false');

    await verseSwitch.click();
    expect(
      ofKind(
        await until(
          () => pending(page),
          (list) => ofKind(list, 'daily_verse').length === 14,
        ),
        'daily_verse',
      ),
    ).toHaveLength(14);
    expect(await stored(page, 'dailyVerseNotificationsEnabled')).toBe('true');
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('a new verse time moves all 14 entries to it', async () => {
    const { page } = await openPreferences();
    // A time field takes its value as 24-hour HH:MM.
    await page.getByTestId('notification-time-dailyVerse').fill('07:30');
    // Holds for an empty list as well, so it is used together with the count of 14. The hours are
    // read in the test process's time zone, which therefore has to match the page's.
    const atNewTime = (list: Pending[]) =>
      ofKind(list, 'daily_verse').every((entry) => {
        const time = new Date(entry.triggerMs);
        return time.getHours() === 7 && time.getMinutes() === 30;
      });
    const list = await until(
      () => pending(page),
      (entries) => ofKind(entries, 'daily_verse').length === 14 && atNewTime(entries),
    );
    expect(ofKind(list, 'daily_verse')).toHaveLength(14);
    expect(atNewTime(list)).toBe(true);
    // Fourteen different dates mean one entry a day; two entries on the same day would make the
    // set smaller.
    expect(new Set(ofKind(list, 'daily_verse').map((entry) => new Date(entry.triggerMs).toDateString())).size).toBe(14);
    await page.context().close();
  });

  it('asks for the permission and, refused, shows how to turn notifications on', async () => {
    // Opened without the permission step, so the app starts with nothing granted.
    const { page } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    // The page answers its own request with a refusal, as a user would.
    // A text script: a function would be transpiled for Node and lose its helpers in the page.
    await page.evaluate(`window.__asked = 0;
      Object.defineProperty(window, 'Notification', {
        configurable: true,
        value: { permission: 'default', requestPermission: () => { window.__asked += 1; return Promise.resolve('denied'); } },
      });`);
    // The replacement has to be in place before this, because opening the screen is what sets off
    // the request.
    await hook(page, 'navigate', 'NotificationPreferences');
    await expectPw(
      page.getByTestId('notification-instructions').getByText('Turn on notifications?'),
      'Turn on notifications?',
    );
    await expectPw(page.getByTestId('notification-open-settings'), 'Open iOS Settings');
    // Exactly one request: none would mean the user was never asked, and two that the refusal was
    // followed by another try.
    expect(await page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
    // With the empty prefix this covers the whole list, so nothing of any kind may be scheduled
    // after a refusal.
    expect(ofKind(await pending(page), '')).toEqual([]);
    await page.context().close();
  });
});
