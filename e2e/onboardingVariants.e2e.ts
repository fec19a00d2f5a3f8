/*
 * Walks through two variants of the onboarding, one behind a verse that must be held to close and
 * one that speaks its lines one after another, and compares the requests each sends. Both tests
 * work in the same order: play the screens up to Home, read the identifier, then look up that
 * user's replies, submitted answers and attribution checks. The shared helpers take the
 * identifier, while each `describe` has its own `answer` because the test ids differ. The variants
 * also treat the name differently: the first trims it, the second keeps a trailing blank all the
 * way into the profile.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, devServer, openApp, routeName } from './browser';
import { expect as expectPw, eventually } from './expect';

afterAll(closeBrowser);

const REPLY_PATH = '/backend/v1/onboarding/ai-response';
/**
 * Tells the variants apart: the one with the verse must send no request here, the one with the orb
 * exactly one.
 */
const ATTRIBUTION_PATH = '/analytics/api/user_check';
const FLOW_MS = 180_000;

const byId = (page: Page, id: string) => page.getByTestId(id).last();
const userIdentifier = (page: Page) => page.evaluate(() => localStorage.getItem('userIdentifier'));
/**
 * Matches the identifier in either place a request may carry it, `userId` in the body or `user_id`
 * in the query. The optional chaining lets requests without a body through to the query check.
 */
const forUser = async (kind: string, id: string | null) =>
  (await devServer.requests(kind)).filter(
    (r) => (r.body as { userId?: string } | undefined)?.userId === id || r.query?.user_id === id,
  );

/** Presses the Amen for `ms` and lets go. */
async function holdAmen(page: Page, ms: number) {
  // `boundingBox` gives null for an element that is not visible, so the button has to be on screen
  // before this is called.
  const box = (await byId(page, 'amen-button').boundingBox())!;
  // Aims at the middle of the button: a box at x 100 with width 80 is pressed at x 140.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * The computed value comes back in the form 'rgb(0, 0, 0)' however the style was written, so
 * callers compare with that string.
 */
const layerColour = (page: Page) =>
  byId(page, 'onboarding-verse-layer').evaluate((el) => getComputedStyle(el).backgroundColor);

/** What the user typed must not reach the log, which the diagnostics report carries. */
function expectCleanLog(logs: string[], typed: string[]) {
  expect(logs.filter((line) => typed.some((text) => line.includes(text)))).toEqual([]);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
}

/** The reply requests of one user, one per answer, each as the screen must have sent it. */
async function expectReplies(
  id: string | null,
  expected: { question_type: string; user_answer: string; user_name: string; question_text: string | null }[],
) {
  // Read once without polling, so call this after Home is reached, when the conversation is over.
  // The array comparison also fixes the order and number of the requests.
  const replies = await forUser(REPLY_PATH, id);
  expect(replies.map((r) => r.body)).toEqual(
    expected.map(({ question_type, user_answer, user_name, question_text }) => ({
      question_type,
      user_answer,
      user_name,
      include_verse: false,
      question_text,
      locale: 'en',
      userId: id,
    })),
  );
}

/**
 * Insists on a single submission for the user before returning its `onboardingData`, so a doubled
 * one fails here and not in the caller.
 */
async function sentAnswers(id: string | null) {
  const sent = await forUser('onboardingV4Responses', id);
  expect(sent).toHaveLength(1);
  return (
    sent[0]!.body as { onboardingData: { responses: Record<string, string>; timestamps: Record<string, number> } }
  ).onboardingData;
}

describe('the onboarding variant with the opening verse', () => {
  // The four question keys double as the `question_type` values expected in the requests; `name`
  // and `greeting` have no request of their own.
  const v5 = {
    name: "Hello! I'm Tavro, your spiritual companion. What is your name?",
    greeting: (name: string) =>
      `It's a pleasure to meet you, ${name}.\n\nBefore we begin, I'd love to learn a little about your faith journey.\n\nYour reflections will help me walk beside you in a way that feels personal and true.\n\nEverything you share here stays private, between you and me.`,
    gratitude: "First off, what are you most grateful for in your life? Feel free to share as much as you'd like.",
    challenge: "Next, what's the biggest challenge you're dealing with in life right now?",
    spiritual_moment: 'Think of a moment when you felt closest to God. What was happening?',
    faith: 'Lastly, what do you want to change or improve about your faith? Be as specific as possible.',
  };

  async function answer(page: Page, question: string, text: string) {
    await expectPw(byId(page, 'onboarding-question'), question, 30_000);
    await byId(page, 'onboarding-answer').waitFor({ state: 'visible' });
    await byId(page, 'onboarding-answer').fill(text);
    await byId(page, 'onboarding-send').click();
  }

  it(
    'opens with a verse that only a full hold closes, then asks six questions and goes Home without the attribution check',
    async () => {
      const { page, logs } = await openApp({ path: '/onboarding-v5' });
      await byId(page, 'onboarding-verse-layer').waitFor({ state: 'visible', timeout: 20_000 });
      // The verse itself may vary, so only its form is checked: some text between straight double
      // quotes.
      expect(await byId(page, 'onboarding-verse-text').textContent()).toMatch(/^".+"$/);
      // Accepts a dash, a book, then chapter and verse, as in '— John 3:16'. The pattern has no
      // end anchor, so a range such as '3:16-17' passes too.
      expect(await byId(page, 'onboarding-verse-reference').textContent()).toMatch(/^— \S.* \d+:\d+/);
      expect(await layerColour(page)).toBe('rgb(0, 0, 0)');

      // Let go early: the layer warms while held and turns black again.
      await page.waitForTimeout(2200);
      // The press is written out here because `holdAmen` returns only after letting go, and the
      // colour has to be read while the button is still down.
      const box = (await byId(page, 'amen-button').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      // Sampled 900 ms into the hold; any colour other than pure black shows that the layer has
      // begun to warm.
      expect(await layerColour(page)).not.toBe('rgb(0, 0, 0)');
      await page.mouse.up();
      // Polled for up to three seconds, since the layer may take a while to return to black after
      // the release.
      await eventually(async () => expect(await layerColour(page)).toBe('rgb(0, 0, 0)'), 3000);
      // The colour alone would not show that the layer survived the short press, so its presence
      // is checked as well.
      expect(await byId(page, 'onboarding-verse-layer').isVisible()).toBe(true);

      // 1800 ms is enough to close the layer and the 900 ms above is not, so the time the button
      // asks for must stay between the two for this test to hold.
      await holdAmen(page, 1800);
      // Waits for the layer to leave the document; one that was merely hidden would fail.
      await byId(page, 'onboarding-verse-layer').waitFor({ state: 'detached', timeout: 5000 });

      const answers = {
        gratitude: 'My sister and her kids',
        challenge: 'Sleepless nights before exams',
        spiritual_moment: 'A quiet morning on the lake',
        faith: 'Pray every morning',
      };
      // Typed with blanks on both sides, yet the greeting, the requests and the profile below
      // expect plain 'Ana'.
      await answer(page, v5.name, '  Ana  ');
      await expectPw(byId(page, 'onboarding-question'), v5.greeting('Ana'), 30_000);
      await byId(page, 'onboarding-continue').click();
      await answer(page, v5.gratitude, answers.gratitude);
      await answer(page, v5.challenge, answers.challenge);
      await answer(page, v5.spiritual_moment, answers.spiritual_moment);
      // Checks the reply to the question that this variant adds to the usual three.
      await expectPw(
        byId(page, 'onboarding-reply'),
        'Thank you for sharing that moment, Ana. God was at work in it.',
        20_000,
      );
      await answer(page, v5.faith, answers.faith);

      await byId(page, 'onboarding-loading-ring').waitFor({ state: 'visible', timeout: 20_000 });
      await expectPw(
        byId(page, 'onboarding-completion-line-1'),
        "Ana, I've personalized your Tavro experience based on your thoughtful answers.",
        15_000,
      );
      const enter = byId(page, 'onboarding-enter');
      await enter.waitFor({ state: 'visible', timeout: 15_000 });
      await enter.click();
      await expectPw(routeName(page), 'Home', 20_000);

      const id = await userIdentifier(page);
      // Four requests in the order asked. `question_text` is null here, whereas the variant with
      // the orb sends the wording of its question.
      await expectReplies(
        id,
        (['gratitude', 'challenge', 'spiritual_moment', 'faith'] as const).map((kind) => ({
          question_type: kind,
          user_answer: answers[kind],
          user_name: 'Ana',
          question_text: null,
        })),
      );
      const data = await sentAnswers(id);
      // A string comparison so that key order counts: `name` first, then the four answers as they
      // were asked.
      expect(JSON.stringify(data.responses)).toBe(JSON.stringify({ name: 'Ana', ...answers }));
      expect(data.timestamps.duration_ms).toBe(data.timestamps.completed! - data.timestamps.started!);
      expect(await forUser(ATTRIBUTION_PATH, id)).toEqual([]);
      const profile = JSON.parse((await page.evaluate(() => localStorage.getItem('@user_info'))) ?? '{}');
      // The answer about the closest moment has no counterpart in this match; it is checked in the
      // submitted responses instead.
      expect(profile).toMatchObject({
        name: 'Ana',
        denomination: answers.gratitude,
        faithStruggle: answers.challenge,
        userGoal: answers.faith,
      });
      expect(await page.evaluate(() => localStorage.getItem('userSignedUp'))).toBe('true');
      expectCleanLog(logs, ['Ana', ...Object.values(answers)]);
      await page.context().close();
    },
    FLOW_MS,
  );
});

describe('the onboarding variant with the orb', () => {
  // The spoken lines and the questions share one element, so calls must follow the order in which
  // the screen shows them. Each has to see its line before the next one replaces it.
  const shows = (page: Page, text: string) => expectPw(byId(page, 'onboarding-v6-text'), text, 30_000);

  async function answer(page: Page, question: string, text: string) {
    await shows(page, question);
    const field = byId(page, 'onboarding-v6-field');
    // The field is awaited separately because it may appear later than the question's text.
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    await field.fill(text);
    await byId(page, 'onboarding-v6-send').click();
  }

  it(
    'speaks its lines, asks its three questions with their replies and goes Home with the answers',
    async () => {
      const { page, logs } = await openApp({ path: '/onboarding-v6' });
      await shows(page, 'Welcome, friend!');
      await shows(page, "I'm Tavro, your spiritual companion.");
      await shows(page, 'What can I call you?');
      const field = byId(page, 'onboarding-v6-field');
      await field.waitFor({ state: 'visible', timeout: 10_000 });
      await field.fill('   ');
      // Blanks alone still count as no name here, even though blanks after a name are kept.
      expect(await byId(page, 'onboarding-v6-send').getAttribute('aria-disabled')).toBe('true');
      // A trailing blank stays in the name; the return key sends it.
      await field.fill('Ana ');
      await field.press('Enter');
      // The kept blank shows up before the exclamation mark: 'Ana ' gives 'Ana !'.
      await shows(page, "It's nice to meet you, Ana ! Thank you for being here.");
      await shows(page, 'I have a few questions to help me understand your faith journey.');
      await byId(page, 'onboarding-v6-begin').click({ timeout: 30_000 });

      const questions = {
        gratitude: 'First off, what are you most grateful for in your life?',
        challenge: "Next, what's the biggest challenge you're dealing with in life right now?",
        faith: 'Lastly, what do you want to change or improve about your faith? Be as specific as possible.',
      };
      const answers = {
        gratitude: 'My sister and her kids',
        challenge: 'Sleepless nights',
        faith: 'Pray every morning',
      };
      // Answers are trimmed although the name is not: the two leading blanks and the trailing one
      // must be missing from the request and the submission, which are compared with
      // `answers.gratitude`.
      await answer(page, questions.gratitude, `  ${answers.gratitude} `);
      // The reply has no blank before its full stop, although the request behind it carries
      // `user_name` as 'Ana '.
      await expectPw(
        byId(page, 'onboarding-v6-reply'),
        "What a gift to give thanks, Ana. Gratitude opens our eyes to God's goodness.",
        20_000,
      );
      await answer(page, questions.challenge, answers.challenge);
      await answer(page, questions.faith, answers.faith);
      await shows(page, 'Thank you for sharing! One moment as I personalize your Tavro experience...');

      // The blank is still there in the closing line, which puts it before the comma.
      await expectPw(
        byId(page, 'onboarding-v6-line-1'),
        "Ana , I've personalized your Tavro experience based on your thoughtful answers.",
        20_000,
      );
      const enter = byId(page, 'onboarding-v6-enter');
      await enter.waitFor({ state: 'visible', timeout: 15_000 });
      await enter.click();
      await expectPw(routeName(page), 'Home', 20_000);

      const id = await userIdentifier(page);
      // This variant sends the wording of each question along with its type, so `questions` serves
      // both as the text awaited on screen and as the expected field.
      await expectReplies(
        id,
        (['gratitude', 'challenge', 'faith'] as const).map((kind) => ({
          question_type: kind,
          user_answer: answers[kind],
          user_name: 'Ana ',
          question_text: questions[kind],
        })),
      );
      const data = await sentAnswers(id);
      // No `name` among the responses here, unlike the variant with the verse; the name travels in
      // the reply requests and the profile.
      expect(JSON.stringify(data.responses)).toBe(JSON.stringify(answers));
      expect(Object.keys(data.timestamps)).toEqual(['started', 'completed', 'duration_ms']);
      // Polled until the one attribution request has come in, as it may still be on its way when
      // Home shows.
      await eventually(async () => expect(await forUser(ATTRIBUTION_PATH, id)).toHaveLength(1));
      const profile = JSON.parse((await page.evaluate(() => localStorage.getItem('@user_info'))) ?? '{}');
      expect(profile).toMatchObject({
        name: 'Ana ',
        denomination: answers.gratitude,
        faithStruggle: answers.challenge,
        userGoal: answers.faith,
      });
      // Searching for 'Ana' without the blank also catches lines that contain 'Ana '.
      expectCleanLog(logs, ['Ana', ...Object.values(answers)]);
      await page.context().close();
    },
    FLOW_MS,
  );
});
