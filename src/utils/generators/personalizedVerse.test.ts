/**
 * @jest-environment node
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { advance, speak, track, until, setUpDevServer, installFakeClock } from '../testing/devServerTesting';
import type { PersonalizedDailyVerseRecord } from './generatingTypes';

const server = setUpDevServer();
let api: typeof import('./personalizedVerse');

/**
 * The same text is the `requestType` in the request body and the key under which the server lists
 * requests and takes faults.
 */
const KIND = 'generatePersonalizedDailyVerse';
/**
 * At 09:30 UTC the local calendar day is 24 January for offsets from -09:30 to +14:00, so the
 * expected `Fri Jan 24 2025` holds across them. At +14:00, for instance, it is 23:30 on the same
 * day.
 */
const NOW = new Date('2025-01-24T09:30:00.000Z');

beforeAll(() => {
  api = require('./personalizedVerse');
});
beforeEach(async () => {
  await keyValueStore.clear();
  // The spies keep expected failures out of the test output and also record the calls that later
  // assertions read.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the rejecting `getItem` of the last test, which would otherwise break reads in
  // whatever runs next.
  jest.restoreAllMocks();
});

describe('shapePersonalizedVerse', () => {
  it('builds the record from flat fields, reading numbers from the start of texts', () => {
    // The texts '3' and '16b' become 3 and 16, because parsing stops at the first character that
    // is not a digit.
    const record = api.shapePersonalizedVerse(
      {
        verse_label: 'John 3:16',
        verse_content: 'For God so loved the world',
        book: 'John',
        chapter: '3',
        verse_number: '16b',
        personalized_for: 'hope',
        generated_at: '2025-01-24T06:00:00.000Z',
      },
      NOW,
    );
    // Comparing the JSON texts pins the order of the keys as well as their values, which `toEqual`
    // would not do.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        verse: {
          label: 'John 3:16',
          content: 'For God so loved the world',
          book: 'John',
          chapter: 3,
          verse_number: 16,
        },
        interpretation: '',
        personalizedFor: 'hope',
        generatedAt: '2025-01-24T06:00:00.000Z',
        deliveredAt: NOW.toISOString(),
      }),
    );
  });

  // An empty `label` counts as absent, so 'B' is taken from `verse_label`. A chapter of '0' parses
  // to 0 and 'seven' to no number; both end as null.
  it.each([
    ['no label at all', {}, { label: 'Unknown', content: '' }],
    [
      '`label` before `verse_label`',
      { label: 'A', verse_label: 'B', content: 'x', verse_content: 'y' },
      { label: 'A', content: 'x' },
    ],
    ['an empty `label`', { label: '', verse_label: 'B' }, { label: 'B' }],
    ['a zero chapter', { chapter: '0', verse_number: 0 }, { chapter: null, verse_number: null }],
    ['an empty or wordy chapter', { chapter: '', verse_number: 'seven' }, { chapter: null, verse_number: null }],
    ['numbers given as numbers', { chapter: 12, verse_number: 4 }, { chapter: 12, verse_number: 4 }],
  ])('with %s', (_name, response, verse) => {
    expect(api.shapePersonalizedVerse(response, NOW).verse).toMatchObject(verse);
  });

  it('falls back to the camel-case name and to the delivery time', () => {
    const record = api.shapePersonalizedVerse({ personalizedFor: 'peace' }, NOW);
    expect(record.personalizedFor).toBe('peace');
    expect(record.generatedAt).toBe(NOW.toISOString());
  });

  it('keeps a record that already holds a verse and an interpretation, without a delivery time', () => {
    // A verse and an interpretation that are both present select the shaped path. The verse may
    // lack its content, since only the label and the interpretation are required there.
    const shaped = { verse: { label: 'Psalm 1:1' }, interpretation: 'Walk well.', personalizedFor: 'you' };
    expect(api.shapePersonalizedVerse(shaped, NOW)).toEqual(shaped);
  });
});

describe('generatePersonalizedDailyVerse', () => {
  const EARLIER: PersonalizedDailyVerseRecord = {
    verse: { label: 'Psalm 1:1', content: 'Blessed is the man', book: 'Psalms', chapter: 1, verse_number: 1 },
    interpretation: 'Yesterday',
    personalizedFor: 'you',
    generatedAt: '2025-01-23T06:00:00.000Z',
    deliveredAt: '2025-01-23T06:01:00.000Z',
  };

  // Both keys are written, so a failing request can be shown to have touched neither the verse nor
  // its date.
  async function cacheEarlierVerse() {
    await keyValueStore.setItem('personalizedDailyVerse', JSON.stringify(EARLIER));
    await keyValueStore.setItem('personalizedDailyVerseDate', 'Thu Jan 23 2025');
  }

  it('sends the kind with identifier, language, time zone and time, and caches the answer for today', async () => {
    // Only the clock's reading is frozen here. The listed timer functions stay real, so
    // asynchronous work that waits on them still finishes.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
      now: NOW,
    });
    await keyValueStore.setItem('userIdentifier', 'USER-9');
    speak('pt-BR');
    await cacheEarlierVerse();

    const record = await api.generatePersonalizedDailyVerse();

    const [request] = await server().requests(KIND);
    const body = request!.body as Record<string, unknown>;
    // Comparing the key list shows that no further field is sent and fixes the order of the five.
    expect(Object.keys(body)).toEqual(['requestType', 'userId', 'locale', 'timezone', 'requestTimestamp']);
    expect(body).toMatchObject({
      requestType: KIND,
      userId: 'USER-9',
      locale: 'pt-BR',
      requestTimestamp: NOW.toISOString(),
    });
    // The zone depends on the machine that runs the tests, so only its type is checked.
    expect(typeof body.timezone).toBe('string');

    expect(record).toMatchObject({
      verse: { label: expect.any(String), chapter: expect.any(Number) },
      deliveredAt: NOW.toISOString(),
    });
    expect(JSON.parse((await keyValueStore.getItem('personalizedDailyVerse'))!)).toEqual(record);
    expect(await keyValueStore.getItem('personalizedDailyVerseDate')).toBe('Fri Jan 24 2025');
  });

  // The cases fail at different stages. A bare text is no object; the shaped ones fail the type
  // check, even for a chapter '23' that flat fields would have parsed. The megabyte verse is flat
  // and builds a record, but exceeds the limit of 32768 characters.
  it.each([
    ['a status 500', { status: 500, body: 'overloaded' }],
    ['a body that is not JSON', { body: 'not json' }],
    ['an empty response', { body: { response: '' } }],
    ['a bare text instead of a verse', { body: { response: 'Psalm 23' } }],
    ['a shaped verse of the wrong types', { body: { response: { verse: 5, interpretation: ['x'] } } }],
    [
      'a shaped verse whose label is a number',
      { body: { response: { verse: { label: 23, content: 'x' }, interpretation: 'y' } } },
    ],
    [
      'a shaped verse whose chapter is a text',
      { body: { response: { verse: { label: 'Psalm 23:1', chapter: '23' }, interpretation: 'y' } } },
    ],
    [
      'a verse of a megabyte',
      { body: { response: { label: 'Psalm 23:1', content: 'x'.repeat(1024 * 1024), interpretation: 'y' } } },
    ],
  ])('yields null on %s and keeps the cached verse', async (_name, fault) => {
    await cacheEarlierVerse();
    await server().fault({ kind: KIND, ...fault });
    expect(await api.generatePersonalizedDailyVerse()).toBeNull();
    expect(JSON.parse((await keyValueStore.getItem('personalizedDailyVerse'))!)).toEqual(EARLIER);
    expect(await keyValueStore.getItem('personalizedDailyVerseDate')).toBe('Thu Jan 23 2025');
  });

  // An error body can quote the user's own words, so the log may hold only its length: 23
  // characters for the first text and 2 × 1024 × 1024 = 2097152 for the second.
  it.each([
    ['a short body', 'You said: I lost my job', 'HTTP error! status: 503, body of 23 characters'],
    ['a 2 MB body', 'z'.repeat(2 * 1024 * 1024), 'HTTP error! status: 503, body of 2097152 characters'],
  ])('reports the length of %s of a refused request in the log, not its text', async (_case, body, line) => {
    await server().fault({ kind: KIND, status: 503, body });
    await api.generatePersonalizedDailyVerse();
    expect(console.error).toHaveBeenCalledWith('❌ Error generating personalized daily verse:', line);
  });

  it('gives up after 15 s, logging the time-out, and keeps the cached verse', async () => {
    await cacheEarlierVerse();
    // The delay of 60 s lies well beyond the limit, so it is the client that ends the request.
    await server().fault({ kind: KIND, delayMs: 60000 });
    installFakeClock();
    // Awaiting the call here would hang, because it cannot settle until the test moves the clock.
    const result = track(api.generatePersonalizedDailyVerse());
    // Moving the clock sooner could spend fake time before the function has read the identifier
    // and started its request.
    await until(async () => (await server().requests(KIND)).length === 1, 'the request');
    // Still pending at 14999 ms and settled after one more, which pins the limit at 15000 ms.
    await advance(14999);
    expect(result.settled).toBe(false);
    await advance(1);
    await until(() => result.settled, 'the result');
    expect(result.value).toBeNull();
    expect(console.error).toHaveBeenCalledWith('⏰ Personalized daily verse request timed out');
    expect(JSON.parse((await keyValueStore.getItem('personalizedDailyVerse'))!)).toEqual(EARLIER);
  });

  it('stores a shaped answer unchanged', async () => {
    const shaped = {
      verse: { label: 'Psalm 1:1', content: 'Blessed' },
      interpretation: 'Walk well.',
      personalizedFor: 'you',
    };
    await server().fault({ kind: KIND, body: { response: shaped } });
    await api.generatePersonalizedDailyVerse();
    expect(JSON.parse((await keyValueStore.getItem('personalizedDailyVerse'))!)).toEqual(shaped);
  });
});

describe('generateInitialPersonalizedVerse', () => {
  it("sends nothing when today's verse is cached", async () => {
    // The date key alone is set, since the check for today's verse does not read the verse itself.
    await keyValueStore.setItem('personalizedDailyVerseDate', api.verseCacheDate());
    await api.generateInitialPersonalizedVerse();
    // The function does not wait for its request, so a wrongly sent one could arrive late; the
    // pause gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await server().requests(KIND)).toEqual([]);
  });

  it('starts the request without waiting for it, and the answer fills the cache', async () => {
    await keyValueStore.setItem('personalizedDailyVerseDate', 'Mon Jan 01 2024');
    // The 200 ms delay leaves a gap in which the call has settled while the cache is still empty.
    await server().fault({
      kind: KIND,
      delayMs: 200,
      body: { response: { verse_label: 'Romans 8:28', verse_content: 'All things' } },
    });
    const result = track(api.generateInitialPersonalizedVerse());
    await until(() => result.settled, 'the call');
    expect(await keyValueStore.getItem('personalizedDailyVerse')).toBeNull();

    // The date is written after the verse, so once it shows today the verse can be read.
    await until(
      async () => (await keyValueStore.getItem('personalizedDailyVerseDate')) === api.verseCacheDate(),
      'the cache',
    );
    expect(JSON.parse((await keyValueStore.getItem('personalizedDailyVerse'))!).verse.label).toBe('Romans 8:28');
    expect(console.log).toHaveBeenCalledWith('🌱 Initial personalized verse generated successfully');
  });

  it('logs a failure of its own and does not pass it on', async () => {
    // The first read of the cached date rejects, so the failure arises before any request is
    // started.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage gone'));
    await expect(api.generateInitialPersonalizedVerse()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('🌱 Error starting initial verse generation:', 'storage gone');
  });
});
