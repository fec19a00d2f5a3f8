/*
 * Runs three chat-style onboarding screens, each opened directly by its path, and follows the
 * typed and tapped answers to the stored profile and, for two of them, to the summary request. The
 * helpers read the newest message, send text or tap an option, and each step waits for the
 * persona's next line before it goes on. All three tests finish in `expectSignedUpAtHome`, which
 * must run before the stored profile is read. The server can be told to fail the summary once, so
 * both the fallback and the generated text are covered.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, devServer, hook, openApp, routeName } from './browser';
import { expect as expectPw, eventually } from './expect';

afterAll(closeBrowser);

const RUN_MS = 180_000;
/**
 * Used in three roles: the kind the fault applies to, the filter for recorded requests and the
 * `requestType` expected inside the body.
 */
const SUMMARY_KIND = 'generateOnboardingCompletionString';
const FALLBACK_SUMMARY =
  'Within your first month on Tavro, you can expect to significantly develop your faith and profoundly enhance your understanding of the Bible.';
/**
 * The summary expected when no fault is set; the name from the request opens the sentence.
 */
const standInSummary = (name: string) =>
  `${name}, over your first month with Tavro you will build a daily rhythm of Scripture and prayer, and grow in understanding of God's Word.`;

const lastPersonaText = (page: Page) => page.getByTestId('message-text').last();
/**
 * Reads what is there at this moment without waiting, so no bubbles gives an empty array. Await a
 * persona line first when a bubble is expected.
 */
const bubbles = (page: Page) => page.getByTestId('message-bubble').allTextContents();
const storedProfile = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('@user_info'))) ?? '{}');
const userIdentifier = (page: Page) => page.evaluate(() => localStorage.getItem('userIdentifier'));

async function sendInChat(page: Page, text: string) {
  await page.getByTestId('chat-text-input').last().fill(text);
  await page.getByTestId('chat-send-button').last().click();
}

/**
 * `index` counts from zero. The click itself waits up to 30 seconds for the option, which is what
 * paces several calls in a row.
 */
async function choose(page: Page, index: number) {
  await page.getByTestId(`answer-option-${index}`).last().click({ timeout: 30_000 });
}

/**
 * Looks up the identifier on each call and keeps the bodies that carry it, in the order the server
 * recorded them.
 */
async function bodiesFor(page: Page, kind: string) {
  const id = await userIdentifier(page);
  return (await devServer.requests(kind))
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.userId === id);
}

/** Home alone on the stack, the flag set, and none of the answers in the console. */
async function expectSignedUpAtHome(page: Page, logs: string[], answers: readonly string[]) {
  await expectPw(routeName(page), 'Home', 30_000);
  // With nothing beneath Home, going back cannot lead into the onboarding again.
  expect(await hook(page, 'stackRoutes')).toEqual(['Home']);
  // Polled, since the flag may be written a little after the route changes.
  await eventually(async () => expect(await page.evaluate(() => localStorage.getItem('userSignedUp'))).toBe('true'));
  expect(logs.filter((line) => answers.some((answer) => line.includes(answer)))).toEqual([]);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
}

describe('the scripted onboarding chat', () => {
  it(
    'asks again for an age that is not a number and saves the four answers, the goal under userGoal',
    async () => {
      const { page, logs } = await openApp({ path: '/onboarding-chat' });
      await expectPw(lastPersonaText(page), 'Hello! Welcome to Tavro. To start, what can I call you?', 30_000);
      await sendInChat(page, '  Ana  ');
      await expectPw(lastPersonaText(page), 'Nice to meet you Ana! Now, how old are you?', 20_000);
      // 'twenty' holds no digits and is asked for again, while '25 years' below is accepted
      // although it is more than a number.
      await sendInChat(page, 'twenty');
      await expectPw(lastPersonaText(page), 'Please tell me your age as a number, for example 25.', 20_000);
      await sendInChat(page, '25 years');
      await expectPw(lastPersonaText(page), "Got it. And what's your denomination?", 20_000);
      await sendInChat(page, 'Baptist');
      await expectPw(
        lastPersonaText(page),
        'Last question! So we can personalize your experience, how do you want Tavro to help you?',
        20_000,
      );
      // Tapping a suggestion sends its text as the answer: index 1 is 'Work through life
      // challenges', which then appears both as a bubble and as `userGoal`.
      await page.getByTestId('suggested-prompt-1').click({ timeout: 20_000 });
      await expectPw(
        lastPersonaText(page),
        "Amazing! That's all the information I need.\n\nArchiving this chat...",
        20_000,
      );
      // The rejected 'twenty' stays in the transcript, and the name typed with blanks around it
      // shows up trimmed.
      expect(await bubbles(page)).toEqual(['Ana', 'twenty', '25 years', 'Baptist', 'Work through life challenges']);

      await expectSignedUpAtHome(page, logs, ['Baptist', '25 years', 'twenty']);
      const profile = await storedProfile(page);
      // The age is kept as the text that was typed, '25 years', and is not reduced to the number
      // 25.
      expect(profile).toMatchObject({
        name: 'Ana',
        age: '25 years',
        denomination: 'Baptist',
        userGoal: 'Work through life challenges',
      });
      // This chat never asks for a gender, so a missing, null or empty value passes.
      expect(profile.gender ?? '').toBe('');
      await page.context().close();
    },
    RUN_MS,
  );
});

describe('the extended onboarding chat', () => {
  it(
    'sends the seven answers for the summary and, when that fails, shows the fallback at once',
    async () => {
      // Registered before the app opens, so the single summary request of this run meets the
      // failure.
      await devServer.fault({ kind: SUMMARY_KIND, status: 500, body: { error: 'down' }, times: 1 });
      const { page, logs } = await openApp({ path: '/extended-onboarding-chat' });
      await expectPw(
        lastPersonaText(page),
        'Welcome to Tavro. The next step in your walk with God starts today.\n\nTo start, what can I call you?',
        30_000,
      );
      await sendInChat(page, ' Ben ');
      // The taps fill `extendedInfo1` to `extendedInfo5` in turn: 2 gives 'I’ve read some of it',
      // 0 'I attend church often', 1 'I sometimes struggle with my faith', 3 'I am never tempted
      // to sin' and 0 'Yes'.
      for (const index of [2, 0, 1, 3, 0]) await choose(page, index);
      // The last answer is typed again, so the test waits for the text field after the options.
      await page.getByTestId('chat-text-input').last().waitFor({ state: 'visible', timeout: 30_000 });
      await sendInChat(page, 'Find peace in hard weeks');
      // The clock starts once the answer is sent and stops when the opening words appear. Polling
      // may run for 15 seconds, so a slow fallback is reported by the five-second limit and a
      // missing one by the poll. The full text is compared afterwards and does not count towards
      // the time.
      const sentAt = Date.now();
      await eventually(
        async () => expect(await lastPersonaText(page).textContent()).toMatch(/^Your personal advisor/),
        15_000,
      );
      expect(Date.now() - sentAt).toBeLessThan(5000);
      await expectPw(
        lastPersonaText(page),
        `Your personal advisor has been created.\n\n${FALLBACK_SUMMARY}\n\nAre you ready to begin your journey?`,
        20_000,
      );

      // The first option is spelled with a typographic apostrophe, unlike the straight one in the
      // questionnaire below; the comparison is exact, so keep the escape.
      const answers = {
        name: 'Ben',
        extendedInfo1: 'I\u2019ve read some of it',
        extendedInfo2: 'I attend church often',
        extendedInfo3: 'I sometimes struggle with my faith',
        extendedInfo4: 'I am never tempted to sin',
        extendedInfo5: 'Yes',
        extendedInfo6: 'Find peace in hard weeks',
      };
      const sent = await bodiesFor(page, SUMMARY_KIND);
      // One element only: a repeated request after the failure would break this.
      expect(sent).toEqual([
        { userInfo: answers, requestType: SUMMARY_KIND, userId: await userIdentifier(page), locale: 'en' },
      ]);

      await choose(page, 0);
      await expectSignedUpAtHome(page, logs, ['Find peace in hard weeks']);
      expect(await storedProfile(page)).toMatchObject(answers);
      await page.context().close();
    },
    RUN_MS,
  );
});

describe('the extended onboarding questionnaire', () => {
  it(
    'ignores a blank name, fills the profile fields, shows the summary and starts the first verse',
    async () => {
      const { page, logs } = await openApp({ path: '/extended-onboarding-v2' });
      const field = page.getByTestId('questionnaire-input').last();
      await field.waitFor({ state: 'visible', timeout: 30_000 });
      await field.fill('   ');
      await page.getByTestId('questionnaire-send').last().click();
      // Gives a wrongly accepted blank name time to turn into a bubble before the empty list is
      // checked.
      await page.waitForTimeout(800);
      expect(await bubbles(page)).toEqual([]);
      await field.fill('Cara');
      // The name goes out with the Enter key and the final answer with the button, so both ways of
      // sending are used.
      await field.press('Enter');
      await expectPw(
        lastPersonaText(page),
        'Nice to meet you, Cara! \n\nI have a few more questions to help personalize your experience.\n\nFirst, how much of the Bible have you read?',
        30_000,
      );
      // In order: 0 'I've read all of it', 3 'I never attend church', 2 'I rarely struggle with my
      // faith', 1 'I am sometimes tempted to sin' and 1 'No'.
      for (const index of [0, 3, 2, 1, 1]) await choose(page, index);
      await page.getByTestId('questionnaire-input').last().waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('questionnaire-input').last().fill('Pray with my family');
      await page.getByTestId('questionnaire-send').last().click();
      await expectPw(
        lastPersonaText(page),
        `Your personal advisor has been created.\n\n${standInSummary('Cara')}\n\nAre you ready to transform your life with Tavro?`,
        30_000,
      );
      // Reads the inline style, because the computed width would come back in pixels instead of
      // '100%'.
      expect(
        await page
          .getByTestId('chat-header-progress-fill')
          .last()
          .evaluate((node) => (node as HTMLElement).style.width),
      ).toBe('100%');

      const answers = {
        name: 'Cara',
        bibleReading: "I've read all of it",
        churchAttendance: 'I never attend church',
        faithStruggle: 'I rarely struggle with my faith',
        temptedToSin: 'I am sometimes tempted to sin',
        lostFriend: 'No',
        userGoal: 'Pray with my family',
      };
      const sent = await bodiesFor(page, SUMMARY_KIND);
      expect(sent).toEqual([
        { userInfo: answers, requestType: SUMMARY_KIND, userId: await userIdentifier(page), locale: 'en' },
      ]);

      await choose(page, 0);
      await expectSignedUpAtHome(page, logs, ['Pray with my family']);
      expect(await storedProfile(page)).toMatchObject(answers);
      // Polled until the request for the first verse has arrived for this user.
      await eventually(async () => expect(await bodiesFor(page, 'generatePersonalizedDailyVerse')).toHaveLength(1));
      await page.context().close();
    },
    RUN_MS,
  );
});
