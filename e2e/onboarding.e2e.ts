/*
 * Drives the app in a real browser from the welcome screen through the onboarding conversation,
 * and checks both what the page shows and what reached the dev server. The helpers follow the
 * order of the screens: `throughPermission` must come first, then `throughNameAndGreeting`, then
 * one `answer` per question. The page's own `userIdentifier` ties the two sides together, since it
 * picks out this run's requests from the list the dev server keeps. Locator texts go through
 * `expectPw` with a timeout, while plain values use the global `expect`. One browser serves the
 * tests and is closed at the end.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, devServer, hook, openApp, routeName } from './browser';
import { expect as expectPw, eventually } from './expect';

afterAll(closeBrowser);

const REPLY_PATH = '/backend/v1/onboarding/ai-response';
const FIRST_RUN_MS = 150_000;

const en = {
  name: "Hello! I'm Tavro, your spiritual companion. What can I call you?",
  greeting: (name: string) =>
    `It's a pleasure to meet you, ${name}. I have a few questions to help me understand your faith journey better. Please answer thoughtfully, as your responses will help me personalize your app experience. Everything you share is completely confidential.`,
  gratitude: "First off, what are you most grateful for in your life? Feel free to share as much as you'd like.",
  challenge: "Next, what's the biggest challenge you're dealing with in life right now?",
  faith: 'Lastly, what do you want to change or improve about your faith? Be as specific as possible.',
};

/**
 * The order matters: entry 0 answers the gratitude question, entry 1 the challenge and entry 2 the
 * faith question, and the failure test picks them by that index.
 */
const FALLBACKS = [
  "Thank you for sharing that with me. 'Enter his gates with thanksgiving.' - Psalm 100:4",
  "I appreciate your openness about this. 'Fear not, for I am with you.' - Isaiah 41:10",
  "That's a meaningful goal to have. 'He who began a good work in you will carry it on to completion.' - Philippians 1:6",
];

/**
 * Takes the last match in document order, because a Playwright action on a locator that matches
 * several elements would throw.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).last();
/**
 * Gives null until the app has stored an identifier, so read it once the flow has got going.
 */
const userIdentifier = (page: Page) => page.evaluate(() => localStorage.getItem('userIdentifier'));

/** Waits for the typed question, then types the answer and sends it. */
async function answer(page: Page, question: string, text: string) {
  // The question is awaited before the field is touched; otherwise the text could land in the
  // field of the question before.
  await expectPw(byId(page, 'onboarding-question'), question, 30_000);
  const field = byId(page, 'onboarding-answer');
  await field.waitFor({ state: 'visible' });
  await field.fill(text);
  await byId(page, 'onboarding-send').click();
}

/** From the welcome screen to the conversation, pressing Allow in the drawn dialog. */
async function throughPermission(page: Page) {
  await byId(page, 'landing-continue').click();
  await byId(page, 'permission-dialog').waitFor({ state: 'visible' });
  await byId(page, 'permission-allow').click();
  await byId(page, 'onboarding-v4').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Covers the name step with a blank and a padded entry. For 'Ana' the field receives '  Ana  ',
 * and the greeting must still read "meet you, Ana.", so the name has to be trimmed before use.
 */
async function throughNameAndGreeting(page: Page, name: string) {
  const send = byId(page, 'onboarding-send');
  await expectPw(byId(page, 'onboarding-question'), en.name, 30_000);
  await byId(page, 'onboarding-answer').waitFor({ state: 'visible' });
  // Three blanks count as no name: the send button must report itself as disabled, which the
  // attribute expresses as the string 'true'.
  await byId(page, 'onboarding-answer').fill('   ');
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  // The name question is still on screen here, so `answer` finds it at once, and its `fill`
  // replaces the three blanks.
  await answer(page, en.name, `  ${name}  `);
  await expectPw(byId(page, 'onboarding-question'), en.greeting(name), 30_000);
  await byId(page, 'onboarding-continue').click();
}

describe('the first run in the browser', () => {
  it('opens nothing on its review step unasked: the browser has no review dialog', async () => {
    const { page, logs } = await openApp({ path: '/review' });
    await byId(page, 'review-prompt-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Something that must not happen cannot be awaited, so the test leaves time for a window or a
    // log line to appear before it checks that there is none.
    await page.waitForTimeout(1500);
    expect(await hook(page, 'openedUrls')).toEqual([]);
    expect(logs.filter((line) => line.includes('In-App Review'))).toEqual([]);
    await byId(page, 'review-continue').click();
    await byId(page, 'notification-permission-screen').waitFor();
    await page.context().close();
  });

  it(
    'goes from the welcome screen through the conversation to Home, which a reload keeps',
    async () => {
      // The context gets the permission before the app loads, so pressing Allow in the drawn
      // dialog ends in 'granted' with no browser prompt to answer.
      const { page, logs } = await openApp({ beforeLoad: (p) => p.context().grantPermissions(['notifications']) });
      await byId(page, 'landing-screen').waitFor({ state: 'visible' });
      await throughPermission(page);
      expect(await page.evaluate(() => Notification.permission)).toBe('granted');

      const answers = {
        gratitude: 'My sister and her kids',
        challenge: 'Sleepless nights before exams',
        faith: 'Pray every morning',
      };
      await throughNameAndGreeting(page, 'Ana');
      await answer(page, en.gratitude, answers.gratitude);
      await expectPw(
        byId(page, 'onboarding-reply'),
        "What a gift to give thanks, Ana. Gratitude opens our eyes to God's goodness.",
        20_000,
      );
      // The trailing newline must be gone from what is sent: the request body and the stored
      // profile are compared with `answers.challenge`, which has none.
      await answer(page, en.challenge, `${answers.challenge}\n`);
      await answer(page, en.faith, answers.faith);
      await expectPw(
        byId(page, 'onboarding-reply'),
        "That is a beautiful goal, Ana. Let's take it one step at a time together.",
        20_000,
      );

      await byId(page, 'onboarding-loading-ring').waitFor({ state: 'visible', timeout: 10_000 });
      await expectPw(
        byId(page, 'onboarding-completion-line-1'),
        "Ana, I've personalized your Tavro experience based on your thoughtful answers.",
        15_000,
      );
      const enter = byId(page, 'onboarding-enter');
      await enter.waitFor({ state: 'visible', timeout: 15_000 });
      await enter.click();
      // A second press straight after the first imitates a double tap. The button may already be
      // gone, so the wait is cut to two seconds and its failure swallowed. The check further down
      // for exactly one submission shows that the extra press sent nothing twice.
      await enter.click({ timeout: 2000 }).catch(() => undefined);
      await expectPw(routeName(page), 'Home', 20_000);

      const id = await userIdentifier(page);
      const replies = (await devServer.requests(REPLY_PATH)).filter(
        (r) => (r.body as { userId?: string }).userId === id,
      );
      // Comparing whole arrays fixes the number and the order of the requests as well as their
      // fields: one per question, with the same user and name throughout.
      expect(replies.map((r) => r.body)).toEqual(
        (['gratitude', 'challenge', 'faith'] as const).map((kind) => ({
          question_type: kind,
          user_answer: answers[kind],
          user_name: 'Ana',
          include_verse: false,
          question_text: null,
          locale: 'en',
          userId: id,
        })),
      );
      const sent = (await devServer.requests('onboardingV4Responses')).filter(
        (r) => (r.body as { userId?: string }).userId === id,
      );
      expect(sent).toHaveLength(1);
      const body = sent[0]!.body as { onboardingData: { responses: object; timestamps: Record<string, number> } };
      // `Object.keys` keeps insertion order, so this pins the order of the fields and rules out
      // extra ones.
      expect(Object.keys(body)).toEqual(['requestType', 'userId', 'onboardingData']);
      // Compared as strings because `toEqual` ignores key order; here `name` must come first,
      // followed by the answers in the order they were asked.
      expect(JSON.stringify(body.onboardingData.responses)).toBe(JSON.stringify({ name: 'Ana', ...answers }));
      const { started, completed, duration_ms } = body.onboardingData.timestamps;
      expect(Object.keys(body.onboardingData.timestamps)).toEqual(['started', 'completed', 'duration_ms']);
      expect(duration_ms).toBe(completed! - started!);
      // Polled, because this request may arrive after Home is already showing.
      await eventually(async () =>
        expect(
          (await devServer.requests('generatePersonalizedDailyVerse')).some(
            (r) => (r.body as { userId?: string }).userId === id,
          ),
        ).toBe(true),
      );

      // The answers land under older-looking keys: gratitude in `denomination`, challenge in
      // `faithStruggle` and faith in `userGoal`. A missing profile becomes an empty object and
      // fails the match below.
      const profile = JSON.parse((await page.evaluate(() => localStorage.getItem('@user_info'))) ?? '{}');
      expect(profile).toMatchObject({
        name: 'Ana',
        denomination: answers.gratitude,
        faithStruggle: answers.challenge,
        userGoal: answers.faith,
      });
      expect(await page.evaluate(() => localStorage.getItem('userSignedUp'))).toBe('true');
      // A case-sensitive substring test: a line containing 'Ana' counts even when it is part of a
      // longer word.
      expect(logs.filter((line) => ['Ana', ...Object.values(answers)].some((text) => line.includes(text)))).toEqual([]);
      expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);

      // A reload drops everything held in memory, so reaching Home again has to rest on what was
      // kept outside it.
      await page.reload();
      await expectPw(routeName(page), 'Home', 20_000);
      await page.context().close();
    },
    FIRST_RUN_MS,
  );

  it(
    'goes on after a refused permission, and answers with the English fallbacks while the server fails',
    async () => {
      const { page } = await openApp();
      await byId(page, 'landing-screen').waitFor({ state: 'visible' });
      await throughPermission(page);
      // Both 'default' and 'denied' pass, since no permission was granted to this context.
      expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');

      // Set before the first answer and limited to three failures, one for each question below.
      await devServer.fault({ kind: REPLY_PATH, status: 500, body: { error: 'down' }, times: 3 });
      await throughNameAndGreeting(page, 'Ben');
      await answer(page, en.gratitude, 'Friends');
      await expectPw(byId(page, 'onboarding-reply'), FALLBACKS[0]!, 20_000);
      await answer(page, en.challenge, 'Work');
      await expectPw(byId(page, 'onboarding-reply'), FALLBACKS[1]!, 20_000);
      await answer(page, en.faith, 'Read more');
      await expectPw(byId(page, 'onboarding-reply'), FALLBACKS[2]!, 20_000);
      // The ring shows that three failed replies did not stop the conversation from reaching its
      // end.
      await byId(page, 'onboarding-loading-ring').waitFor({ state: 'visible', timeout: 10_000 });
      await page.context().close();
    },
    FIRST_RUN_MS,
  );
});
