/*
 * Plays whole daily plans on the Streak route under different switches, from the feeling slider to
 * the held Amen, and checks the messages shown as well as the requests, table rows and
 * localStorage entries left behind. openPlanWith pins the clock, sets the switches and only then
 * opens the route; the helpers after it play one step of the conversation each. The dev server is
 * shared by the tests, so its requests are matched by user id or counted from a mark taken
 * beforehand.
 */
import type { Page } from 'playwright-core';

import englishDevotionals from '../src/plan/englishDevotionals.json';
import { closeBrowser, devServer, hook, openApp, rows, settledBox } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// 09:00 on Thursday 22 May 2025 in New York; the clock runs on from there.
const START = new Date('2025-05-22T09:00:00-04:00');
/**
 * Must stay the day of START: 09:00 at -04:00 is 13:00 UTC, so New York and UTC agree on it. It
 * also forms the conversation id "streak-2025-05-22" by which the stored rows are found.
 */
const TODAY = '2025-05-22';
const DEVOTIONALS = englishDevotionals.devotionalContent;
const REPLY_PATH = '/backend/v1/onboarding/ai-response';
const LLM_PATH = '/openai/v1/chat/completions';
const FEELING = 'I have been too busy to pray';

async function openPlanWith(switches: Record<string, boolean>) {
  // The current time in hex gives a new id for each opening, by which ownRequests tells this
  // plan's requests from earlier ones. It comes from the runner's real clock, not the pinned one
  // in the page.
  const userId = `E2E-VARIANTS-${Date.now().toString(16)}`;
  const opened = await openApp({
    timezoneId: 'America/New_York',
    storage: { userIdentifier: userId, userSignedUp: 'true' },
    // Installed before the app loads, so that code reading the date at startup already gets the
    // pinned day.
    beforeLoad: (page) => page.clock.install({ time: START }),
  });
  await opened.page.getByTestId('route-name').last().waitFor({ state: 'attached' });
  // The switches go in before the route is opened, so the plan finds them set when it starts.
  await hook(opened.page, 'setPlanSwitches', switches);
  await opened.page.evaluate((day) => window.__tavro.navigate('Streak', { date: day }), TODAY);
  return { ...opened, userId };
}

/**
 * A selector list returns its matches in document order, so last() is the lowest message and
 * nth(3) the fourth, whichever of the two test ids they carry.
 */
const bubbles = (page: Page) =>
  page.getByTestId('streak-screen').locator('[data-testid="message-text"], [data-testid="message-bubble"]');
const lastBubble = async (page: Page) => ((await bubbles(page).last().textContent()) ?? '').trim();

/** Presses the slider at its left end, the darkest level. */
async function slideToStart(page: Page) {
  const box = await settledBox(page.getByTestId('feeling-slider'));
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  // The one-pixel move with the button down gives the slider a drag event as well as a press.
  await page.mouse.move(box.x + 1, box.y + box.height / 2);
  await page.mouse.up();
}

async function typeFeeling(page: Page) {
  await page.getByTestId('chat-text-input').waitFor({ timeout: 20000 });
  await page.getByTestId('chat-text-input').fill(FEELING);
  await page.getByTestId('chat-send-button').click();
}

/**
 * Plays the steps between the devotional and the Amen and returns the prayer's text. The text is
 * read before the tap on the prayer, because that tap moves the plan on.
 */
async function choosePrayerFocus(page: Page) {
  await page.getByTestId('devotional-card').click({ timeout: 30000 });
  await page.getByTestId('devotional-fullscreen-button').click();
  await page.getByTestId('prayer-focus-picker').waitFor({ timeout: 20000 });
  expect(await lastBubble(page)).toBe('What would you like to pray about today?');
  await page.getByTestId('prayer-focus-picker').getByText('Health').click();
  await page.getByTestId('prayer-card').click({ timeout: 20000 });
  const prayer = (await page.getByTestId('prayer-text').textContent()) ?? '';
  await page.getByTestId('prayer-tap-area').click();
  return prayer;
}

/**
 * The hold is proved by what follows it: the screen named by completion has to appear. The
 * gamified plan ends on another one and passes its own test id.
 */
async function holdAmen(page: Page, completion = 'completion-screen') {
  const amen = page.getByTestId('amen-button').last();
  await amen.waitFor({ timeout: 20000 });
  const box = (await amen.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1900);
  await page.mouse.up();
  await page.getByTestId(completion).waitFor();
}

/**
 * A request counts as the user's own when the id occurs anywhere in its JSON body. Requests of the
 * LLM_PATH kind pass without that check.
 */
const ownRequests = async (userId: string, kind: string) =>
  (await devServer.requests(kind)).filter(
    (request) => JSON.stringify(request.body).includes(userId) || kind === LLM_PATH,
  );

describe('the daily plan variants in the browser', () => {
  it('runs the weather scale, the typed feeling and the prayer focus against the stand-in services', async () => {
    const { page, logs, userId } = await openPlanWith({ isWeatherVariantEnabled: true, isPrayerFocusEnabled: true });
    await page.getByTestId('feeling-continue').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('feeling-level').textContent()).toBe('neutral');
    // A mark for the slice further down: with three requests logged so far, slice(3) leaves just
    // those made by this plan, and there must be exactly one.
    const llmBefore = (await devServer.requests(LLM_PATH)).length;

    // The darkest level brings the storm: forty drops and the lightning layer.
    await slideToStart(page);
    await expectPw(page.getByTestId('feeling-level'), 'completely disconnected');
    await eventually(async () => expect(await page.getByTestId('rain-drop').count()).toBe(40));
    expect(await page.getByTestId('lightning').count()).toBe(1);

    await page.getByTestId('feeling-continue').click();
    await typeFeeling(page);
    await page.getByTestId('devotional-card').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('weather-sky').count()).toBe(0);
    const announcement = await lastBubble(page);
    // The stand-in's acknowledgment, then the devotional it chose: the first candidate.
    expect(announcement).toBe(
      "Thank you for being honest, My friend. God meets you right where you are.\n\nI've prepared your personalized devotional. " +
        `When feeling disconnected, it's important to remember today's topic on ${DEVOTIONALS[0]!.topic}.`,
    );

    const [reply] = await ownRequests(userId, REPLY_PATH);
    // toMatchObject ignores further fields in the body. The answer joins the slider's level and
    // the typed words into one string.
    expect(reply!.body).toMatchObject({
      question_type: 'streak_feeling',
      user_answer: `Relationship with God: completely disconnected. Feeling: ${FEELING}`,
    });
    const llm = (await devServer.requests(LLM_PATH)).slice(llmBefore);
    expect(llm).toHaveLength(1);
    // No key is configured in the test build, so no Authorization header goes out.
    expect(llm[0]!.headers.authorization).toBeUndefined();
    const [system, user] = (llm[0]!.body as { messages: { role: string; content: string }[] }).messages;
    expect(system!.role).toBe('system');
    // The typed words belong in the user message alone, apart from the instructions in the system
    // message.
    expect(system!.content).not.toContain(FEELING);
    expect(user).toMatchObject({ role: 'user', content: expect.stringContaining(FEELING) });
    // A missing key would otherwise parse to null and make map throw; as an empty list it fails as
    // a plain comparison of topics.
    const recent = JSON.parse((await page.evaluate(() => localStorage.getItem('recentDevotionals'))) ?? '[]');
    expect(recent.map((entry: { topic: string }) => entry.topic)).toEqual([DEVOTIONALS[0]!.topic]);

    const prayer = await choosePrayerFocus(page);
    expect(prayer).toContain('I place Health in Your hands');
    const [generated] = await ownRequests(userId, 'generatePrayer');
    // The feeling sent here is the slider's level, not the typed sentence, and the topic is the
    // choice made in the focus picker.
    expect(generated!.body).toMatchObject({ feeling: 'completely disconnected', topic: 'Health' });

    await holdAmen(page);
    // The completion screen can show before the last row is written, so reading and checking are
    // repeated together until all three rows are there.
    await eventually(async () => {
      const stored = (
        (await rows(page, 'userMessages')) as { conversationId: string; messageType: string; content: string }[]
      ).filter((row) => row.conversationId === `streak-${TODAY}`);
      expect(stored.find((row) => row.messageType === 'PRAYER_FOCUS')?.content).toBe('Health');
      expect(stored.find((row) => row.messageType === 'PRAYER_CONTENT')?.content).toContain(
        'I place Health in Your hands',
      );
      expect(stored.find((row) => row.messageType === 'DEVOTIONAL')?.content).toBe(DEVOTIONALS[0]!.content);
    });
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    // The typed feeling is never written to the log.
    expect(logs.filter((line) => line.includes(FEELING))).toEqual([]);
    await page.context().close();
  });

  it('falls back when the onboarding reply, the LLM and the prayer generation all fail', async () => {
    // The faults are set before the plan opens, so even a request sent straight away meets them.
    // Each is meant for one request, which keeps them from reaching into the next test.
    await devServer.fault({ kind: REPLY_PATH, status: 500, times: 1 });
    await devServer.fault({ kind: LLM_PATH, status: 500, times: 1 });
    await devServer.fault({ kind: 'generatePrayer', status: 500, times: 1 });
    const { page } = await openPlanWith({ isWeatherVariantEnabled: true, isPrayerFocusEnabled: true });
    await page.getByTestId('feeling-continue').click({ timeout: 20000 });
    await typeFeeling(page);
    await page.getByTestId('devotional-card').waitFor({ timeout: 30000 });
    const announcement = await lastBubble(page);
    expect(announcement.startsWith('Thank you for sharing that with me.\n\n')).toBe(true);
    // The least-seen devotional decides when the LLM names none.
    const topic = /today's topic on (.+)\.$/.exec(announcement)![1];
    // The test does not settle which devotional was seen least, so it only asks for a topic from
    // the list.
    expect(DEVOTIONALS.map((entry) => entry.topic)).toContain(topic);

    const prayer = await choosePrayerFocus(page);
    // Line breaks may fall inside the phrase, so runs of whitespace are reduced to single spaces
    // first.
    expect(prayer.replace(/\s+/g, ' ')).toContain('Thank You for Your love that never fails');
    await page.context().close();
  });

  it('opens the topic choice and the gamified completion when only those are on', async () => {
    const { page } = await openPlanWith({ isTopicSelectionEnabled: true, isGamifiedCompletionEnabled: true });
    await page.getByTestId('feeling-continue').click({ timeout: 20000 });
    const picker = page.getByTestId('topic-picker');
    await picker.waitFor({ timeout: 30000 });
    // The name is read before the click, while the picker is sure to be there. The user's bubble
    // and the announcement are then compared with it.
    const topic = ((await picker.getByRole('button').first().textContent()) ?? '').trim();
    await picker.getByRole('button').first().click();
    await expectPw(bubbles(page).nth(3), `I'd like to explore ${topic}`);
    await page.getByTestId('amen-button').last().waitFor({ timeout: 20000 });
    // By now the Amen button is drawn, yet the announcement must still be the last bubble: the
    // prayer adds none of its own.
    expect(await lastBubble(page)).toContain(`today's topic on ${topic}.`);
    await holdAmen(page, 'streak-complete-screen');
    await page.context().close();
  });
});
