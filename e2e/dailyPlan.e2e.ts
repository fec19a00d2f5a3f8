/*
 * Leads the daily plan through a whole day in the browser and compares what is shown, stored and
 * uploaded. `openHome` or an address starts the app at 09:00 New York time, `openPlan` shows a
 * date, and `walkThroughPlan` answers, reads and prays until the completion screen is up. The
 * tests then leave through Continue or look at the database rows and at the requests the
 * development server received. The clock, `TODAY` and the conversation id `streak-2025-05-22`
 * belong together and must change together. Reopened and past days are expected without the
 * controls of an open one.
 */
import type { Page } from 'playwright-core';

import englishDevotionals from '../src/plan/englishDevotionals.json';
import { closeBrowser, devServer, hook, openApp, routeName, rows } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// 09:00 on Thursday 22 May 2025 in New York; the clock runs on from there.
const START = new Date('2025-05-22T09:00:00-04:00');
/**
 * Must be START's date in New York, since it is both the date opened and part of the conversation
 * id.
 */
const TODAY = '2025-05-22';
/**
 * Keeps the order of the file; the tests rely on it when they expect the entry at index 1.
 */
const DEVOTIONALS = englishDevotionals.devotionalContent.map((entry) => entry.content);
const FIRST_DEVOTIONAL = DEVOTIONALS[0]!;

/**
 * The identifier carries the current time, so each opening gets its own user, and it is returned
 * so that a test can pick out that user's requests. Home is awaited only for a signed-up user.
 */
async function openHome(signedUp: boolean) {
  const userId = `E2E-PLAN-${signedUp ? 'MEMBER' : 'GUEST'}-${Date.now().toString(16)}`;
  const storage: Record<string, string> = { userIdentifier: userId };
  if (signedUp) storage.userSignedUp = 'true';
  const opened = await openApp({
    timezoneId: 'America/New_York',
    storage,
    beforeLoad: (page) => page.clock.install({ time: START }),
  });
  if (signedUp) await expectPw(routeName(opened.page), 'Home');
  return { ...opened, userId };
}

/**
 * The date is handed over as an argument because the function runs in the page and cannot see
 * variables of the test.
 */
const openPlan = (page: Page, date: string) =>
  page.evaluate((day) => window.__tavro.navigate('Streak', { date: day }), date);
// The persona's texts and the user's bubbles, in the order of the talk.
const bubbles = (page: Page) =>
  page.getByTestId('streak-screen').locator('[data-testid="message-text"], [data-testid="message-bubble"]');
/**
 * Reads at once without waiting, so wrap it in `eventually` where the talk may still be growing.
 */
const bubbleTexts = async (page: Page) => (await bubbles(page).allTextContents()).map((text) => text.trim());

/**
 * Presses the middle of the last Amen button and holds it for 1.9 seconds before letting go. The
 * button must already be visible, as an invisible one has no box to aim at.
 */
async function holdAmen(page: Page) {
  const box = (await page.getByTestId('amen-button').last().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1900);
  await page.mouse.up();
}

/** Answers, reads and prays through today's plan up to the completion screen. */
async function walkThroughPlan(page: Page) {
  // The feeling is left untouched, so the answer that follows is the neutral one.
  await page.getByTestId('feeling-continue').click({ timeout: 20000 });
  // Bubbles count from 0: the greeting is 0, this answer 1, the reply 2 and the readiness to pray
  // 3. The devotional is a card and takes no number.
  await expectPw(bubbles(page).nth(1), "I'm feeling neutral");
  await page.getByTestId('devotional-card').click({ timeout: 30000 });
  await expectPw(page.getByTestId('devotional-sheet-button'), 'Continue to Prayer');
  // The text is read while the sheet is open, because the next press moves on to the prayer.
  const devotional = await page.getByTestId('devotional-text').textContent();
  await page.getByTestId('devotional-sheet-button').click();
  await expectPw(bubbles(page).nth(3), "I'm ready to continue to prayer");
  await page.getByTestId('amen-button').waitFor({ timeout: 30000 });
  await holdAmen(page);
  await page.getByTestId('completion-screen').waitFor();
  return devotional;
}

/**
 * The columns of a message row that these tests read; the cast below does not check them.
 */
interface DayRow {
  messageId: string;
  conversationId: string;
  sender: string;
  content: string;
  messageType: string;
}
/**
 * Keeps only the rows of today's conversation, so messages of other conversations do not disturb
 * the comparisons.
 */
const dayRows = async (page: Page) =>
  ((await rows(page, 'userMessages')) as unknown as DayRow[]).filter((row) => row.conversationId === `streak-${TODAY}`);

describe('the daily plan in the browser', () => {
  it('leads through one day to Home, stores it, and shows it read-only when reopened', async () => {
    const { page, logs, userId } = await openHome(true);
    await openPlan(page, TODAY);
    // At 09:00 the greeting is for the morning, and without a stored name it says "friend".
    await expectPw(bubbles(page).first(), 'Good morning, friend. How is your relationship with God today?', 20000);

    const devotional = await walkThroughPlan(page);
    // The opening request took the first devotional; Continue's, the least seen after it.
    expect(devotional).toBe(DEVOTIONALS[1]);
    // The first day reaches the first stop: its postcard comes before the way back.
    await expectPw(page.getByTestId('streak-number'), '1');
    await page.getByTestId('completion-continue').click({ timeout: 10000 });
    await page.getByText('Congratulations!').waitFor();
    await page.getByTestId('completion-continue').click();

    // The home screen takes the hand-over from its route and clears it.
    await eventually(async () => {
      // The params may be null once cleared, hence the optional access below.
      const shown = (await hook(page, 'currentRoute')) as { name: string; params: Record<string, unknown> | null };
      expect(shown.name).toBe('Home');
      expect(shown.params?.justCompletedStreak).toBeUndefined();
    });
    // The Home below came back: no second one was mounted.
    expect(await hook(page, 'stackRoutes')).toEqual(['Home']);
    expect(logs.some((line) => line.includes('📡 Emitting event: streak_completed'))).toBe(true);

    // Exactly one day may be stored; `objectContaining` lets the row have further columns.
    expect(await rows(page, 'streakData')).toEqual(
      [{ streakId: `streak-${TODAY}`, date: TODAY, isGraceDay: 0 }].map((row) => expect.objectContaining(row)),
    );
    const stored = await dayRows(page);
    // In order: greeting, feeling, reply, devotional, readiness and prayer.
    expect(stored.map((row) => [row.sender, row.messageType])).toEqual([
      ['Tavro', 'PRAYER'],
      ['You', 'RESPONSE'],
      ['Tavro', 'PRAYER'],
      ['Tavro', 'DEVOTIONAL'],
      ['You', 'RESPONSE'],
      ['Tavro', 'PRAYER'],
    ]);
    // The devotional's id is that of the message before it plus a suffix, which ties the two
    // together.
    expect(stored[3]).toMatchObject({ messageId: `${stored[2]!.messageId}-devotional`, content: DEVOTIONALS[1] });
    expect(stored[5]!.content.startsWith("Let's begin our prayer.\n\n")).toBe(true);

    // The day's uploads reached the stand-in server.
    await eventually(async () => {
      // The server's list can hold requests of other users, so only those with this test's
      // identifier count.
      const own = (await devServer.requests()).filter(
        (request) => (request.body as { userId?: unknown } | null)?.userId === userId,
      );
      const kinds = own.map((request) => request.kind);
      // Order and repeats do not matter here, only that each kind arrived at least once.
      expect(kinds).toEqual(
        expect.arrayContaining(['leastSeenDevotional', 'syncUserStreaks', 'syncUserStreakMessages']),
      );
      // The last upload is taken, since an earlier one may have been sent before the talk was
      // complete.
      const upload = own.filter((request) => request.kind === 'syncUserStreakMessages').at(-1)!.body as {
        streakMessages: { date: string; message_type: string }[];
      };
      expect(upload.streakMessages.map((row) => [row.date, row.message_type])).toEqual(
        stored.map((row) => [TODAY, row.messageType]),
      );
    });

    // Reopened, the day shows whole, without controls or the Amen.
    await openPlan(page, TODAY);
    // Six rows are stored but five bubbles show, because the devotional appears as a card. Waiting
    // for them also makes the counts below meaningful, as `count` does not wait.
    await eventually(async () => expect((await bubbleTexts(page)).length).toBe(5));
    expect(await page.getByTestId('feeling-continue').count()).toBe(0);
    expect(await page.getByTestId('amen-button').count()).toBe(0);
    await page.getByTestId('devotional-card').click();
    // On an open day this button leads on to the prayer; here it can only close the sheet.
    await expectPw(page.getByTestId('devotional-sheet-button'), 'Close');
    expect(await page.getByTestId('devotional-text').textContent()).toBe(DEVOTIONALS[1]);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('opened by its address greets by name, and reopens the completed day read-only after Clear All and a reload', async () => {
    // The path opens the plan directly, without Home first, and the stored name replaces "friend"
    // in the greeting.
    const { page, logs } = await openApp({
      timezoneId: 'America/New_York',
      storage: {
        userIdentifier: `E2E-PLAN-NAMED-${Date.now().toString(16)}`,
        userSignedUp: 'true',
        '@user_info': JSON.stringify({ name: 'Ana' }),
      },
      beforeLoad: (opened) => opened.clock.install({ time: START }),
      path: `/streak?date=${TODAY}`,
    });
    await expectPw(bubbles(page).first(), 'Good morning, Ana. How is your relationship with God today?', 20000);
    await walkThroughPlan(page);
    // Kept as the measure for both later openings, which must show the same texts in the same
    // order.
    const talk = await bubbleTexts(page);
    await page.getByTestId('completion-continue').click({ timeout: 10000 });
    await page.getByText('Congratulations!').waitFor();
    await page.getByTestId('completion-continue').click();
    await expectPw(routeName(page), 'Home');

    // History's Clear All leaves the day conversations alone.
    await page.evaluate(() => window.__tavro.navigate('History'));
    await page.getByText('Clear All').click();
    // The exact match passes over longer texts that contain the word, and the last match is the
    // one furthest down the document.
    await page.getByText('Delete', { exact: true }).last().click();
    await page.evaluate((day) => window.__tavro.navigate('Streak', { date: day }), TODAY);
    await eventually(async () => expect(await bubbleTexts(page)).toEqual(talk));

    // After a reload the store is read before the screen chooses: the same day, read-only.
    await page.reload();
    await eventually(async () => expect(await bubbleTexts(page)).toEqual(talk));
    // Controls that came late would slip past an immediate count, so the page gets another 1.5
    // seconds before it is checked.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('feeling-continue').count()).toBe(0);
    expect(await page.getByTestId('amen-button').count()).toBe(0);
    expect(await bubbleTexts(page)).toEqual(talk);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('goes on with the devotional of the date when the gateway fails', async () => {
    const { page } = await openHome(true);
    // Set before the plan opens, because opening already asks for a devotional. Two failures cover
    // that request and the one Continue makes.
    await devServer.fault({ kind: 'leastSeenDevotional', status: 500, times: 2 });
    await openPlan(page, TODAY);
    const devotional = await walkThroughPlan(page);
    // The exact entry is left open: it must come from the bundled list and must not be the first
    // one.
    expect(DEVOTIONALS).toContain(devotional);
    expect(devotional).not.toBe(FIRST_DEVOTIONAL);
    await eventually(async () =>
      expect((await dayRows(page)).find((row) => row.messageType === 'DEVOTIONAL')?.content).toBe(devotional),
    );
    await page.context().close();
  });

  it('shows a past day read-only while today is still open', async () => {
    const { page } = await openHome(true);
    // Two days of 86,400,000 ms before START is 09:00 on 20 May, so the timestamp agrees with the
    // date in the conversation id.
    const stored = {
      conversationId: 'streak-2025-05-20',
      conversationType: 'streak',
      timestamp: START.getTime() - 2 * 86400000,
      sender: 'Tavro',
    };
    await hook(page, 'postMessageToDatabase', {
      ...stored,
      messageId: 'msg-1',
      content: 'A stored announcement',
      messageType: 'PRAYER',
    });
    // The id repeats the announcement's with the `-devotional` suffix, the same pairing the app
    // stores for a day it has led through.
    await hook(page, 'postMessageToDatabase', {
      ...stored,
      messageId: 'msg-1-devotional',
      content: 'The stored devotional text',
      messageType: 'DEVOTIONAL',
    });
    await openPlan(page, '2025-05-20');
    await expectPw(bubbles(page).first(), 'A stored announcement');
    await page.getByTestId('devotional-card').click();
    await expectPw(page.getByTestId('devotional-text'), 'The stored devotional text');
    // Today is not completed, yet the past day offers no way to answer.
    expect(await page.getByTestId('feeling-continue').count()).toBe(0);
    await page.context().close();
  });
});
