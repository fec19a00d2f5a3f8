/**
 * @jest-environment node
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { setUpDevServer } from '../testing/devServerTesting';

const server = setUpDevServer();
let plan: typeof import('./planGenerators');
let caches: typeof import('./planCaches');
let records: typeof import('./planRecords');

/**
 * The path serves as the key for both the recorded requests and the faults.
 */
const LLM = '/openai/v1/chat/completions';
/**
 * Wraps a text the way a chat completion carries it, so a test states only what the model says.
 */
const reply = (content: unknown) => ({ body: { choices: [{ message: { role: 'assistant', content } }] } });

interface LlmBody {
  model: string;
  max_tokens: number;
  temperature: number;
  messages: { role: string; content: string }[];
}
/**
 * Takes the newest request, which lets one test call a generator several times and inspect each
 * prompt right after its call.
 */
const lastBody = async () => (await server().requests(LLM)).at(-1)!.body as LlmBody;

beforeAll(() => {
  plan = require('./planGenerators');
  caches = require('./planCaches');
  records = require('./planRecords');
});
beforeEach(async () => {
  await keyValueStore.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Brings back the real `setItem` after the test that makes it reject.
  jest.restoreAllMocks();
});

/**
 * Repeated here because the generator module does not export its text; a change of wording has to
 * be made in both places.
 */
const PLAN_MESSAGE_FALLBACK =
  "I've created a personalized study plan for the next few weeks based on what you shared — let's get started.";
/**
 * The fallback with 'hope' filled in, matching the topic that the table passes to
 * `generateDailyGuide`.
 */
const GUIDE_FALLBACK =
  "Today, let's reflect on hope. This is an area close to your heart, and God sees your desire to grow. Remember Philippians 4:13 - \"I can do all things through Christ who strengthens me.\" Take comfort in knowing that you're not alone in this journey. God's grace is sufficient for every challenge you face.";

/**
 * `json` tells whether the generator expects a JSON answer and so decides which bad answers apply.
 * `fallback` is compared with the whole result, and may be a matcher.
 */
type Generator = [
  name: string,
  run: () => Promise<unknown>,
  maxTokens: number,
  temperature: number,
  json: boolean,
  fallback: unknown,
];

/**
 * The fallbacks assume an empty store, hence 'friend' in the returning summary. For
 * `onboardPlanOptions` only the options are compared, so its summary may be reworded without
 * touching this table.
 */
const GENERATORS: Generator[] = [
  [
    'generatePersonalizedPlanMessage',
    () => plan.generatePersonalizedPlanMessage(),
    100,
    0.85,
    false,
    PLAN_MESSAGE_FALLBACK,
  ],
  [
    'onboardPlanOptions',
    () => plan.onboardPlanOptions(),
    400,
    0.7,
    true,
    expect.objectContaining({
      options: [
        { id: 1, title: 'Finding Peace in Struggles', topic: 'depression' },
        { id: 2, title: 'Gratitude & Relationships', topic: 'family and friends' },
        { id: 3, title: 'Building a Bible Habit', topic: 'reading the bible more' },
      ],
    }),
  ],
  [
    'returningPlanOptions',
    () => plan.returningPlanOptions(),
    500,
    0.7,
    true,
    {
      summary:
        "Welcome back, friend! It's wonderful to see you continuing your daily reflection practice. Which area would you like to explore today?",
      options: [
        { id: 1, title: 'Deepening Your Prayer Life', topic: 'prayer and connection' },
        { id: 2, title: 'Finding Joy in Trials', topic: 'joy and perseverance' },
        { id: 3, title: 'Living Out Your Faith', topic: 'faith in action' },
      ],
    },
  ],
  [
    'generateDailyGuide',
    () => plan.generateDailyGuide('hope', 'faith'),
    600,
    0.7,
    true,
    { daily_guide: GUIDE_FALLBACK, category: 'faith', duration: '3 minutes' },
  ],
  [
    'generateReflectionQuestion',
    () => plan.generateReflectionQuestion('hope', null, 'A guide'),
    200,
    0.7,
    true,
    { reflection_question: "What's one way you can apply this lesson to your own life?" },
  ],
  [
    'respondToReflection',
    () => plan.respondToReflection('I will pray more', 'hope', 'What will you do?'),
    150,
    0.7,
    true,
    {
      response:
        "Thank you for sharing that with me. Your reflection shows real thoughtfulness. Let's seal this moment together.",
    },
  ],
];

describe.each(GENERATORS)('%s', (_name, run, maxTokens, temperature, json, fallback) => {
  it('asks the model with its own numbers and takes the stand-in answer', async () => {
    const result = await run();
    // A fallback would also be a well-formed result, so differing from it is what shows that the
    // model's answer was used.
    expect(result).not.toEqual(fallback);
    const body = await lastBody();
    expect(body).toMatchObject({ model: 'gpt-4o-mini', max_tokens: maxTokens, temperature });
    // The order matters to the other tests, which read the user's text from `messages[1]`.
    expect(body.messages.map((message) => message.role)).toEqual(['system', 'user']);
    expect(body.messages[0]!.content).toContain('Tavro');
  });

  // A reply of three blanks counts as empty. The last two cases apply only to JSON generators: for
  // the plan message, 'Here are some ideas for you!' would be an acceptable sentence.
  const badAnswers: [string, object][] = [
    ['a status 500', { status: 500, body: { error: 'down' } }],
    ['an empty reply', reply('   ')],
    ['no choices', { body: {} }],
    ...(json
      ? ([
          ['a reply that is not JSON', reply('Here are some ideas for you!')],
          ['JSON without the expected field', reply('```json\n{"unexpected": true}\n```')],
        ] as [string, object][])
      : []),
  ];
  it.each(badAnswers)('falls back on %s', async (_answer, fault) => {
    await server().fault({ kind: LLM, ...fault });
    expect(await run()).toEqual(fallback);
  });
});

describe('what the generators are told', () => {
  // The value under `denomination` is what the user is grateful for, whatever the key suggests;
  // the generators read it that way.
  const profile = { name: 'Ana', denomination: 'my children', faithStruggle: 'worry', userGoal: 'prayer' };

  it("passes the profile's name and onboarding answers", async () => {
    await keyValueStore.setItem('@user_info', JSON.stringify(profile));
    await plan.generatePersonalizedPlanMessage();
    const user = (await lastBody()).messages[1]!.content;
    for (const text of ['Ana', 'my children', 'worry', 'prayer']) expect(user).toContain(text);
  });

  // `onboardPlanOptions` replaces missing answers before it builds the prompt, so these phrases
  // appear where the plan message would say 'not shared'.
  it('fills in what the user has not shared', async () => {
    await plan.onboardPlanOptions();
    const user = (await lastBody()).messages[1]!.content;
    for (const text of ['friend', 'my blessings', 'daily challenges', 'growing in faith']) expect(user).toContain(text);
  });

  it('reads an unreadable profile as empty', async () => {
    await keyValueStore.setItem('@user_info', '{not json');
    // The fixed fallback sentence has no 'friend' in it, so this also shows that the request went
    // ahead despite the broken profile.
    expect(await plan.generatePersonalizedPlanMessage()).toContain('friend');
  });

  it('tells the returning options the history, with N/A for a missing question, or that there is none', async () => {
    await plan.returningPlanOptions();
    expect((await lastBody()).messages[1]!.content).toContain('has not completed a daily guide before');

    // The empty last argument is the missing question, which the prompt has to show as N/A.
    await records.saveDailyPlanEntry('2025-02-01', 'Resting in God', 'rest', 'I slept well', '');
    await records.saveDailyPlanEntry('2025-02-02', 'Joy in Trials', 'joy', 'Hard week', 'What lifted you?');
    await plan.returningPlanOptions();
    const user = (await lastBody()).messages[1]!.content;
    // The entry of 2 February was saved last and must be described first.
    expect(user.indexOf('Joy in Trials')).toBeLessThan(user.indexOf('Resting in God'));
    expect(user).toContain('Reflection question: N/A');
    expect(user).toContain('What lifted you?');
  });

  it('names the user in the returning fallback', async () => {
    await keyValueStore.setItem('@user_info', JSON.stringify(profile));
    await server().fault({ kind: LLM, status: 500 });
    expect((await plan.returningPlanOptions()).summary).toMatch(/^Welcome back, Ana!/);
  });

  it('takes the guide from a fenced answer and adds its category and duration', async () => {
    const guide = await plan.generateDailyGuide('hope', 'faith');
    expect(guide.category).toBe('faith');
    expect(guide.duration).toBe('3 minutes');
    // The fallback guide has only some fifty words, so a count above 250 can come only from the
    // model's answer.
    expect(guide.daily_guide.split(/\s+/).length).toBeGreaterThan(250);
  });

  it('gives the reflection question its context line only when there is one', async () => {
    await plan.generateReflectionQuestion('hope', null, 'A guide');
    expect((await lastBody()).messages[1]!.content).not.toContain('Context:');
    await plan.generateReflectionQuestion('hope', 'after a loss', 'A guide');
    expect((await lastBody()).messages[1]!.content).toContain('Context: after a loss');
  });
});

describe('cached plan texts', () => {
  it('generates the opening message afresh and keeps it without an age limit', async () => {
    // A timestamp of 1 is one millisecond after the start of 1970, so reading the message back
    // shows that its age is not checked.
    await keyValueStore.setItem('cachedPlanOnboardingMsg', JSON.stringify({ message: 'old', timestamp: 1 }));
    expect(await caches.getCachedPlanOnboardingMessage()).toBe('old');
    const message = await caches.preGeneratePlanOnboardingMessage();
    expect(message).toContain('study plan');
    expect(await caches.getCachedPlanOnboardingMessage()).toBe(message);
  });

  it('keeps the fallback message when the model fails, and yields null when it cannot be kept', async () => {
    await server().fault({ kind: LLM, status: 500 });
    // The generator resolves with its fallback instead of rejecting, so the cache treats that
    // sentence like any other message.
    expect(await caches.preGeneratePlanOnboardingMessage()).toBe(PLAN_MESSAGE_FALLBACK);
    // Now the failure lies in the storing, outside the generator's own fallback, and the cache
    // function yields null.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    expect(await caches.preGeneratePlanOnboardingMessage()).toBeNull();
  });

  it('keeps the topics for exactly one day', async () => {
    const savedAt = new Date('2025-02-01T08:00:00.000Z').getTime();
    // Freezes the date, so the stored timestamp equals `savedAt` exactly, while the listed timers
    // keep running.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
      now: savedAt,
    });
    const topics = await caches.preGenerateDevotionalTopics();
    expect(topics!.options).toHaveLength(3);
    expect(JSON.parse((await keyValueStore.getItem('cachedDevotionalTopics'))!)).toEqual({
      data: topics,
      timestamp: savedAt,
    });

    // At an age of exactly 86400000 ms the topics are still returned, because the limit is tested
    // with "greater than"; one millisecond later they are gone.
    jest.setSystemTime(savedAt + 86400000);
    expect(await caches.getCachedDevotionalTopics()).toEqual(topics);
    jest.setSystemTime(savedAt + 86400001);
    expect(await caches.getCachedDevotionalTopics()).toBeNull();
    // Reading expired topics must also delete them from the store, not just hide them.
    expect(await keyValueStore.getItem('cachedDevotionalTopics')).toBeNull();
  });

  it('clears the topics on request', async () => {
    await caches.preGenerateDevotionalTopics();
    await caches.clearCachedDevotionalTopics();
    expect(await caches.getCachedDevotionalTopics()).toBeNull();
  });
});
