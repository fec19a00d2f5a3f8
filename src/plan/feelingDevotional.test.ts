/*
 * Follows a typed feeling from the choice of a devotional to the reply, together with the stored
 * list of recently shown ones that narrows the choice. The LLM choice, the acknowledgment request
 * and the least-seen lookup are mocks, while the list goes through the key-value store. A case
 * seeds that list, calls the flow, then inspects the candidates offered, the reply or the record
 * left behind. The store is emptied and the clock set to NOW before each test, so ages are exact
 * to the millisecond.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { currentDevotionals, type Devotional } from './devotionals';
import {
  answerTypedFeeling,
  getRecentDevotionals,
  RECENT_DEVOTIONALS_KEY,
  storeRecentDevotional,
} from './feelingDevotional';

/**
 * Held apart from mockChoice so a case can swap the answer while mockChoice goes on recording the
 * arguments.
 */
let mockPick: (candidates: readonly Devotional[]) => Promise<Devotional | null>;
const mockChoice = jest.fn(
  (_feeling: string, _relationship: string, _name: string, candidates: readonly Devotional[]) => mockPick(candidates),
);
// The factory runs while the imports load, before mockChoice has a value. The arrow function puts
// off reading it until the flow makes its call.
jest.mock('../utils/generators/devotionalChoice', () => ({
  selectPersonalizedDevotional: (...args: [string, string, string, readonly Devotional[]]) => mockChoice(...args),
}));
const mockReply = jest.fn(async (..._args: [string, string, string]) => 'Thank you for telling me.');
jest.mock('../utils/generators/onboardingRequests', () => ({
  generateOnboardingResponse: (...args: [string, string, string]) => mockReply(...args),
}));
const LEAST_SEEN: Devotional = { index: 40, topic: 'Least seen', content: 'The least-seen devotional.' };
jest.mock('./leastSeenDevotional', () => ({ getNextSequentialDevotional: async () => LEAST_SEEN }));

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date(2025, 4, 22, 9).getTime();
/**
 * Read once at load, in the interface language of that moment; the cases compare by position in
 * this list.
 */
const ALL = currentDevotionals();
const ANSWER = {
  feeling: 'tired but hopeful',
  relationship: 'a struggle',
  name: 'Ruth',
  fixedAcknowledgment: 'The fixed words.',
};

const stored = async () => JSON.parse((await keyValueStore.getItem(RECENT_DEVOTIONALS_KEY)) ?? 'null');
const shownRecently = (topics: readonly string[], age = DAY) =>
  keyValueStore.setItem(
    RECENT_DEVOTIONALS_KEY,
    JSON.stringify(topics.map((topic) => ({ topic, timestamp: NOW - age }))),
  );

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The flow gets no time argument, so its records take the faked time. The three scheduling
  // functions stay real so that pending async work can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await keyValueStore.clear();
  // Picks the second candidate, so a result can't be mistaken for code that simply takes the
  // first.
  mockPick = async (candidates) => candidates[1] ?? null;
  mockChoice.mockClear();
  mockReply.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the recent devotionals', () => {
  it('drops records of a week ago and more, and writes the shorter list back', async () => {
    // The limit is exact: a record seven days old is dropped, and one a millisecond younger stays.
    // Reading alone rewrites the stored list.
    await keyValueStore.setItem(
      RECENT_DEVOTIONALS_KEY,
      JSON.stringify([
        { topic: 'Old', timestamp: NOW - 7 * DAY },
        { topic: 'Almost a week', timestamp: NOW - 7 * DAY + 1 },
        { topic: 'Yesterday', timestamp: NOW - DAY },
      ]),
    );
    expect((await getRecentDevotionals(NOW)).map((entry) => entry.topic)).toEqual(['Almost a week', 'Yesterday']);
    expect((await stored()).map((entry: { topic: string }) => entry.topic)).toEqual(['Almost a week', 'Yesterday']);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a list of wrong records', JSON.stringify([{ topic: 3 }, 'x'])],
  ])('counts %s as no recent devotionals', async (_name, value) => {
    // The second value parses, but its entries are a record with a numeric topic and no timestamp,
    // and a bare string, so parsing alone is not enough of a check.
    await keyValueStore.setItem(RECENT_DEVOTIONALS_KEY, value);
    expect(await getRecentDevotionals(NOW)).toEqual([]);
  });

  it('appends a shown devotional with its time, oldest first', async () => {
    await storeRecentDevotional('First', NOW - 1000);
    await storeRecentDevotional('Second', NOW);
    expect(await stored()).toEqual([
      { topic: 'First', timestamp: NOW - 1000 },
      { topic: 'Second', timestamp: NOW },
    ]);
  });
});

describe('answering a typed feeling', () => {
  it('lets the LLM choose among devotionals not shown this week, and asks for the acknowledgment', async () => {
    // With the first two topics excluded the candidates start at ALL[2], so the default pick, the
    // second candidate, is ALL[3].
    await shownRecently([ALL[0]!.topic, ALL[1]!.topic]);
    const reply = await answerTypedFeeling(ANSWER);
    const candidates = mockChoice.mock.calls[0]![3];
    expect(candidates.map((entry) => entry.topic)).toEqual(ALL.slice(2).map((entry) => entry.topic));
    expect(mockChoice.mock.calls[0]!.slice(0, 3)).toEqual(['tired but hopeful', 'a struggle', 'Ruth']);
    expect(reply).toMatchObject({
      devotional: ALL[3],
      acknowledgment: 'Thank you for telling me.',
      wasPersonalized: true,
      recentlyShownCount: 2,
      availableDevotionalsCount: ALL.length - 2,
    });
    expect(mockReply).toHaveBeenCalledWith(
      'streak_feeling',
      'Relationship with God: a struggle. Feeling: tired but hopeful',
      'Ruth',
    );
    expect((await stored()).at(-1)).toEqual({ topic: ALL[3]!.topic, timestamp: NOW });
  });

  it('offers every devotional again when all were shown this week', async () => {
    // Excluding every topic would leave the LLM nothing to choose from, so the full list is
    // expected here.
    await shownRecently(ALL.map((entry) => entry.topic));
    await answerTypedFeeling(ANSWER);
    expect(mockChoice.mock.calls[0]![3]).toHaveLength(ALL.length);
  });

  it('takes the least-seen devotional when the LLM names none', async () => {
    // Null is an ordinary answer and not a failure: the reply carries no error.
    mockPick = async () => null;
    const reply = await answerTypedFeeling(ANSWER);
    expect(reply).toMatchObject({ devotional: LEAST_SEEN, wasPersonalized: false });
    expect(reply.error).toBeUndefined();
  });

  // After a failure the expected devotional is one not shown this week: with ALL[0] used, that is
  // ALL[1]. When none is left, the least-seen one is taken, unlike the working flow, which offers
  // the full list again.
  it.each([
    ['some were shown this week', [ALL[0]!.topic], ALL[1]],
    ['all were shown this week', ALL.map((entry) => entry.topic), LEAST_SEEN],
  ])('falls back to the fixed acknowledgment when the flow fails, and %s', async (_name, recent, devotional) => {
    await shownRecently(recent);
    mockPick = async () => {
      throw new Error('choice broke');
    };
    const reply = await answerTypedFeeling(ANSWER);
    expect(reply).toMatchObject({
      devotional,
      acknowledgment: 'The fixed words.',
      wasPersonalized: false,
      error: 'choice broke',
    });
    expect(mockReply).not.toHaveBeenCalled();
    // The fallback devotional is recorded too, so it counts as shown the next time.
    expect((await stored()).at(-1)).toEqual({ topic: devotional!.topic, timestamp: NOW });
    expect(console.error).toHaveBeenCalledWith('Error in personalized devotional flow:', 'choice broke');
  });
});
