/**
 * @jest-environment node
 */
import { keyValueStore } from '../platform/keyValueStore';
import { advance, track, until, useDevServer, useFakeClock } from './devServerTesting';

const server = useDevServer();
/**
 * The four variables stay undefined until `beforeAll` runs, so the table below may touch them only
 * inside its arrow functions, which run once a test calls `send`.
 */
let onboarding: typeof import('./onboardingRequests');
let prayers: typeof import('./prayerRequests');
let devotional: typeof import('./devotionalChoice');

// Modules load by `require` here instead of by import, so they are evaluated only after
// `useDevServer()` has run.
beforeAll(() => {
  onboarding = require('./onboardingRequests');
  prayers = require('./prayerRequests');
  devotional = require('./devotionalChoice');
});
beforeEach(async () => {
  await keyValueStore.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LLM = '/openai/v1/chat/completions';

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
  ['the onboarding answers', 'onboardingV4Responses', 10000, () => onboarding.sendOnboardingV4Responses({ responses: {}, timestamps: { started: 0, completed: 0, duration_ms: 0 } }), undefined],
  ['the prayer', 'generatePrayer', 13000, () => prayers.generatePrayerFromApi('neutral', 'work'), expect.stringContaining('Dear Heavenly Father')],
  ['the community prayer', 'generateCommunityPrayer', 13000, () => prayers.generateCommunityPrayer('work', 'Ana', 'en'), { prayerContent: expect.stringContaining('Heavenly Father, we lift up Ana') }],
  ['the welcome-back message', 'offense-message', 5000, () => prayers.fetchOffenseMessage('U', 'v', 'Ana'), { message: "Welcome back, Ana. What's on your heart today?" }],
  ['the partner notification', 'partner_notification', 10000, () => prayers.sendPartnerNotification('U', 'Ana', 't', 'c'), undefined],
  ['the devotional choice', LLM, 10000, () => devotional.selectPersonalizedDevotional('calm', 'close', 'Ana', [{ topic: 'Rest' }]), null],
];

// Traced for the onboarding reply: at 5999 ms the call must still be pending, at 6000 ms it must
// settle with the fixed text. The 60000 ms delay lies well beyond the longest limit in the table,
// 13000 ms, so the answer can't arrive first.
it.each(CASES)('%s gives up after its time limit', async (_name, kind, limitMs, send, fallback) => {
  await server().fault({ kind, delayMs: 60000 });
  useFakeClock();
  const result = track(send());
  // The clock moves only after the request has arrived. Some calls await the stored identifier
  // before they send, so an earlier `advance` could use up time before the limit starts to count.
  await until(async () => (await server().requests(kind)).length === 1, 'the request');
  await advance(limitMs - 1);
  expect(result.settled).toBe(false);
  await advance(1);
  await until(() => result.settled, 'the result');
  // `toEqual` accepts the `expect.stringContaining` matchers of the table, also inside an object.
  expect(result.value).toEqual(fallback);
});
