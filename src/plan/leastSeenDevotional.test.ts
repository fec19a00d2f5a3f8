/**
 * @jest-environment node
 */
import { advance, track, setUpDevServer, installFakeClock } from '../utils/testing/devServerTesting';

/**
 * These aliases are types only and load nothing at run time. The test itself first loads the
 * modules in beforeAll, after setUpDevServer() has been called.
 */
type Choice = typeof import('./leastSeenDevotional');
type Content = typeof import('./streakContent');
type Store = typeof import('../platform/keyValueStore');

const server = setUpDevServer();
let choice: Choice;
let streakContent: Content['streakContent'];
let store: Store['keyValueStore'];
let i18n: typeof import('../i18n').i18n;

beforeAll(() => {
  choice = require('./leastSeenDevotional') as Choice;
  streakContent = (require('./streakContent') as Content).streakContent;
  store = (require('../platform/keyValueStore') as Store).keyValueStore;
  i18n = (require('../i18n') as typeof import('../i18n')).i18n;
});

// The modules are loaded once for all tests, so their state outlives each one. The prefix list is
// cached in the module and one test leaves the language on Spanish; both are put back here so that
// every test starts in English with no list built.
beforeEach(async () => {
  await store.clear();
  await store.setItem('userIdentifier', 'USER-7');
  await i18n.changeLanguage('en');
  choice.resetDevotionalPrefixes();
  // Keeps the output quiet and also provides the spies that the tests below read the log and error
  // messages from.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Functions rather than constants: the content is looked up at each call, so after a language
 * change they give the devotionals of the new language. The tests compare with toBe, so the very
 * same object is expected, not an equal copy.
 */
const list = () => streakContent.devotionalContent;
const today = () => streakContent.getDevotionalObjectForToday();

it('identifies every devotional by its index and the first 150 characters of its text', async () => {
  await choice.getNextSequentialDevotional();
  const [request] = await server().requests('leastSeenDevotional');
  const { devotionalPrefixes } = request!.body as { devotionalPrefixes: { index: number; prefix: string }[] };
  expect(devotionalPrefixes).toHaveLength(list().length);
  // The index sent must equal the position in the list, because the nextIndex that comes back is
  // used directly as an array index.
  devotionalPrefixes.forEach(({ index, prefix }, position) => {
    expect(index).toBe(position);
    expect(prefix).toBe(list()[position]!.content.slice(0, 150));
  });
  expect((request!.body as { userId: string }).userId).toBe('USER-7');
});

// The first answer has no history and gives index 0. That showing is then counted, so the second
// answer reports one view in total and moves on to index 1.
it("takes the backend's choices in turn, each the least seen so far", async () => {
  await expect(choice.getNextSequentialDevotional()).resolves.toBe(list()[0]);
  await expect(choice.getNextSequentialDevotional()).resolves.toBe(list()[1]);
  expect(console.log).toHaveBeenCalledWith('📖 No devotional history, showing first devotional');
  expect(console.log).toHaveBeenCalledWith('📖 Showing devotional index 1 (1 total views in history)');
});

// An inner response is used only if it has at least one key. In the last row `{}` is passed over
// and nextIndex 5 is read from the outer record; the missing hasHistory changes only the log line,
// not the choice.
it.each([
  ['inside response', { response: { nextIndex: 5, hasHistory: true, totalViews: 9 } }],
  ['as the bare answer', { nextIndex: 5, hasHistory: true, totalViews: 9 }],
  ['with an empty response beside it', { response: {}, nextIndex: 5 }],
])('reads the answer %s', async (_label, body) => {
  await server().fault({ kind: 'leastSeenDevotional', status: 200, body });
  await expect(choice.getNextSequentialDevotional()).resolves.toBe(list()[5]);
});

// The bodies are functions because this table is built while tests are being collected, before
// beforeAll has set streakContent, so list() could not run yet. An index equal to the length
// passes the integer and sign checks but finds no entry, which also leads to the day's devotional.
it.each([
  ['an index equal to the length', () => ({ response: { nextIndex: list().length } })],
  ['a negative index', () => ({ response: { nextIndex: -1 } })],
  ['a fractional index', () => ({ response: { nextIndex: 1.5 } })],
  ['no index', () => ({ response: { hasHistory: false } })],
  ['an error', () => ({ response: { error: 'no history store' } })],
  ['a null answer', () => null],
])("falls back to the day's devotional on %s", async (_label, body) => {
  await server().fault({ kind: 'leastSeenDevotional', status: 200, body: body() });
  await expect(choice.getNextSequentialDevotional()).resolves.toBe(today());
});

it("falls back to the day's devotional on a failing gateway", async () => {
  await server().fault({ kind: 'leastSeenDevotional', status: 500, body: 'down' });
  await expect(choice.getNextSequentialDevotional()).resolves.toBe(today());
  expect(console.error).toHaveBeenCalledWith(
    expect.stringMatching(/^📖 Failed to fetch next devotional for user USER-7\. Error: .*Falling back/),
  );
});

// The missing identifier throws before any request is made, and the message prints the word null
// in its place.
it('asks nothing without a user identifier', async () => {
  await store.removeItem('userIdentifier');
  await expect(choice.getNextSequentialDevotional()).resolves.toBe(today());
  expect(await server().requests('leastSeenDevotional')).toHaveLength(0);
  expect(console.error).toHaveBeenCalledWith(
    '📖 Failed to fetch next devotional for user null. Error: User ID not found. Falling back to date-based devotional selection.',
  );
});

it("gives up on a silent backend after ten seconds with the day's devotional", async () => {
  // The clock is replaced before the call so that the time limit starts on the fake one. Waiting
  // until the request is recorded makes sure it is under way before time moves: at 9 s it is still
  // pending, at 10.5 s it has given up, long before the reply due at 30 s.
  installFakeClock();
  await server().fault({ kind: 'leastSeenDevotional', delayMs: 30_000 });
  const result = track(choice.getNextSequentialDevotional());
  await server().untilRecorded('leastSeenDevotional');
  await advance(9_000);
  expect(result.settled).toBe(false);
  await advance(1_500);
  expect(result.settled).toBe(true);
  expect(result.value).toBe(today());
});

// The cached prefixes stay English in both requests, while the list that nextIndex points into is
// read afresh on each call. Index 1 therefore yields the Spanish text, which works because
// prefixes and list share their positions.
it('keeps the first prefixes for the process while the choice follows the language now in use', async () => {
  await choice.getNextSequentialDevotional();
  await i18n.changeLanguage('es');
  const spanish = await choice.getNextSequentialDevotional();
  const [first, second] = await server().requests('leastSeenDevotional');
  expect((second!.body as { devotionalPrefixes: unknown }).devotionalPrefixes).toEqual(
    (first!.body as { devotionalPrefixes: unknown }).devotionalPrefixes,
  );
  expect(spanish).toBe(list()[1]);
  expect(spanish.content).toMatch(/Dios/);
});

describe('the history inquiries', () => {
  it('list the seen indexes and their counts', async () => {
    // Two faulty answers are needed since each inquiry sends its own request. Index 3 with a count
    // of 0 is left out of the seen list but kept in the map; the key x parses to NaN and is
    // dropped from both.
    await server().fault({
      kind: 'leastSeenDevotional',
      status: 200,
      body: { response: { hasHistory: true, viewCounts: { '0': 2, '3': 0, '7': 1, x: 4 } } },
      times: 2,
    });
    await expect(choice.getUserDevotionalHistory('USER-7')).resolves.toEqual([0, 7]);
    await expect(choice.getDevotionalViewCounts('USER-7')).resolves.toEqual(
      new Map([
        [0, 2],
        [3, 0],
        [7, 1],
      ]),
    );
  });

  it('give nothing without a history or on a failure', async () => {
    // Without a history the two inquiries differ in their empty result: an empty array for the
    // seen indexes, null for the counts.
    await server().fault({
      kind: 'leastSeenDevotional',
      status: 200,
      body: { response: { hasHistory: false, viewCounts: {} } },
      times: 2,
    });
    await expect(choice.getUserDevotionalHistory('USER-7')).resolves.toEqual([]);
    await expect(choice.getDevotionalViewCounts('USER-7')).resolves.toBeNull();
    await server().fault({ kind: 'leastSeenDevotional', status: 500, body: 'down', times: 2 });
    await expect(choice.getUserDevotionalHistory('USER-7')).resolves.toEqual([]);
    await expect(choice.getDevotionalViewCounts('USER-7')).resolves.toBeNull();
  });
});
