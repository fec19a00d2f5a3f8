/**
 * @jest-environment node
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { MAX_OUTSIDE_TEXT_LENGTH } from '../backend/cappedText';
import { advance, track, until, setUpDevServer, installFakeClock } from '../testing/devServerTesting';

const server = setUpDevServer();
/**
 * These are type-only references, so nothing is loaded yet. The tables below are built while the
 * variables are still undefined, which is why each call to them sits in an arrow function.
 */
let onboarding: typeof import('./onboardingRequests');
let prayers: typeof import('./prayerRequests');
let devotional: typeof import('./devotionalChoice');
let plan: typeof import('./planGenerators');
let api: typeof import('../backend/apiHelper');

// Loading with `require` delays the evaluation of the modules under test until `setUpDevServer()`
// has run; an import would be hoisted above it.
beforeAll(() => {
  onboarding = require('./onboardingRequests');
  prayers = require('./prayerRequests');
  devotional = require('./devotionalChoice');
  plan = require('./planGenerators');
  api = require('../backend/apiHelper');
});
beforeEach(async () => {
  // The store is emptied so that an identifier or cached text from one test can't change what the
  // next one sends or gets back.
  await keyValueStore.clear();
  for (const level of ['error', 'warn', 'log'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
// The clock is faked in the middle of each test, so the real one has to return before the next
// test sets up its server answers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LLM = '/openai/v1/chat/completions';
/** What a call that passes its failure on settles with. */
const FAILED = 'failed';

// Each request gives up at its own limit and yields its fallback; the answer would come later.
const CASES: [string, string, number, () => Promise<unknown>, unknown][] = [
  [
    'the onboarding reply',
    '/backend/v1/onboarding/ai-response',
    6000,
    () => onboarding.generateOnboardingResponse('faith', 'x', 'Ana'),
    "That's a meaningful goal to have. 'He who began a good work in you will carry it on to completion.' - Philippians 1:6",
  ],
  [
    'the sixth variant reply',
    '/backend/v1/onboarding/ai-response',
    6000,
    () => onboarding.generateOnboardingResponseV6('faith', 'x', 'Ana', null),
    { response: "That's a meaningful goal to have.", verse: null },
  ],
  [
    'the onboarding answers',
    'onboardingV4Responses',
    10000,
    () =>
      onboarding.sendOnboardingV4Responses({ responses: {}, timestamps: { started: 0, completed: 0, duration_ms: 0 } }),
    undefined,
  ],
  [
    'the prayer',
    'generatePrayer',
    13000,
    () => prayers.generatePrayerFromApi('neutral', 'work'),
    expect.stringContaining('Dear Heavenly Father'),
  ],
  [
    'the community prayer',
    'generateCommunityPrayer',
    13000,
    () => prayers.generateCommunityPrayer('work', 'Ana', 'en'),
    { prayerContent: expect.stringContaining('Heavenly Father, we lift up Ana') },
  ],
  [
    'the welcome-back message',
    'offense-message',
    5000,
    () => prayers.fetchOffenseMessage('U', 'v', 'Ana'),
    { message: "Welcome back, Ana. What's on your heart today?" },
  ],
  [
    'the partner notification',
    'partner_notification',
    10000,
    () => prayers.sendPartnerNotification('U', 'Ana', 't', 'c'),
    undefined,
  ],
  [
    'the devotional choice',
    LLM,
    10000,
    () => devotional.selectPersonalizedDevotional('calm', 'close', 'Ana', [{ topic: 'Rest' }]),
    null,
  ],
  ['the plan message', LLM, 30000, () => plan.generatePersonalizedPlanMessage(), expect.stringContaining('study plan')],
  [
    'the first plan options',
    LLM,
    30000,
    () => plan.onboardPlanOptions(),
    expect.objectContaining({ summary: expect.any(String) }),
  ],
  [
    'the returning plan options',
    LLM,
    30000,
    () => plan.returningPlanOptions(),
    expect.objectContaining({ summary: expect.any(String) }),
  ],
  ['the daily guide', LLM, 30000, () => plan.generateDailyGuide('Rest', 'peace'), expect.any(Object)],
  [
    'the reflection question',
    LLM,
    30000,
    () => plan.generateReflectionQuestion('Rest', null, 'guide'),
    expect.any(Object),
  ],
  ['the reflection answer', LLM, 30000, () => plan.respondToReflection('I rested', 'Rest', 'How?'), expect.any(Object)],
  ['the feedback', 'feedback', 15000, () => api.sendFeedbackToApi('a@b.c', 'Thanks'), FAILED],
  ['the least-seen devotional', 'leastSeenDevotional', 10000, () => api.getLeastSeenDevotional('U', []), FAILED],
  ['the install record', '/analytics/api/record_app_install', 10000, () => api.recordAppInstall('U', 1), FAILED],
  ['the attribution look-up', '/analytics/api/user_check', 5000, () => api.checkUserAttribution('U'), null],
];

// Checks both sides of the limit. For the feedback, the call must be pending after 14999 ms and
// settled after 15000 ms. A limit that is shortened or lengthened in the code by even one
// millisecond makes its row fail.
it.each(CASES)('%s gives up after its time limit', async (_name, kind, limitMs, send, fallback) => {
  // The delay of 60000 ms is twice the longest limit in the table, 30000 ms, so what settles the
  // call is its own limit and not the answer.
  await server().fault({ kind, delayMs: 60000 });
  installFakeClock();
  const result = track(send());
  // Waiting for exactly one request shows that the call has got past its own preparation, such as
  // reading the identifier. Moving the clock sooner could spend time that the limit doesn't count
  // yet.
  await until(async () => (await server().requests(kind)).length === 1, 'the request');
  await advance(limitMs - 1);
  expect(result.settled).toBe(false);
  await advance(1);
  await until(() => result.settled, 'the result');
  // A rejected call is turned into `FAILED`, so one table covers both kinds of caller. The
  // feedback must reject, while the attribution look-up must swallow its failure and yield null. A
  // row that expects a fallback also fails on a rejection, since the string 'failed' matches
  // neither the texts nor `expect.any(Object)`.
  expect(result.error === undefined ? result.value : FAILED).toEqual(fallback);
});

/**
 * 1024 * 1024 gives 1,048,576 characters, and each "a" takes one byte in UTF-8, hence a megabyte.
 */
const HUGE = 'a'.repeat(1024 * 1024);

// Each generated text comes back of a megabyte and is kept at the cap.
const OVERSIZED: [string, string, unknown, () => Promise<unknown>, (result: unknown) => unknown][] = [
  [
    'the prayer',
    'generatePrayer',
    { response: HUGE },
    () => prayers.generatePrayerFromApi('neutral', 'work'),
    (r) => r,
  ],
  [
    'the community prayer',
    'generateCommunityPrayer',
    { response: HUGE },
    () => prayers.generateCommunityPrayer('work', 'Ana', 'en'),
    (r) => (r as { prayerContent: string }).prayerContent,
  ],
  [
    'the welcome-back message',
    'offense-message',
    { message: HUGE },
    () => prayers.fetchOffenseMessage('U', 'a', 'Ana'),
    (r) => (r as { message: string }).message,
  ],
  [
    'the onboarding reply',
    '/backend/v1/onboarding/ai-response',
    { response: HUGE },
    () => onboarding.generateOnboardingResponse('faith', 'x', 'Ana'),
    (r) => r,
  ],
  [
    'the sixth variant reply',
    '/backend/v1/onboarding/ai-response',
    { response: HUGE },
    () => onboarding.generateOnboardingResponseV6('faith', 'x', 'Ana', null),
    (r) => (r as { response: string }).response,
  ],
  [
    'the plan message',
    '/openai/v1/chat/completions',
    { choices: [{ message: { content: HUGE } }] },
    () => plan.generatePersonalizedPlanMessage(),
    (r) => r,
  ],
  [
    'the completion text',
    'generateOnboardingCompletionString',
    { response: HUGE },
    () => onboarding.sendExtendedOnboardingDataToAPI({}),
    (r) => r,
  ],
];

// The last column picks the text out of the result, because some calls yield a bare string and
// others an object such as `{ prayerContent }` or `{ message }`.
it.each(OVERSIZED)('%s of a megabyte is cut to the cap', async (_name, kind, body, send, text) => {
  await server().fault({ kind, status: 200, body });
  installFakeClock();
  const result = track(send());
  await until(async () => (await server().requests(kind)).length === 1, 'the request');
  // The completion text is held back for its closing sequence.
  await advance(10000);
  // The 10000 ms step exceeds the 7500 ms floor of the completion text. It makes no difference
  // whether the answer was read before the step or after it: either the running sleep ends, or no
  // time remains to wait.
  await until(() => result.settled, 'the result');
  // A failure is ruled out first, so that a rejected call shows up as such and not as an error
  // from `text` reaching into a missing value.
  expect(result.error).toBeUndefined();
  // Exact equality proves three things at once: the text is cut at the cap, no ellipsis or other
  // mark is added, and no fallback text has taken its place.
  expect(text(result.value)).toBe('a'.repeat(MAX_OUTSIDE_TEXT_LENGTH));
});
