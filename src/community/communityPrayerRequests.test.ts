/**
 * @jest-environment node
 */
import { speak, setUpDevServer } from '../utils/testing/devServerTesting';

// The dev server set-up stays at module level, ahead of the beforeAll below that loads the modules
// under test.
setUpDevServer();
/**
 * `typeof import` is a type and vanishes at run time, so this line loads nothing; a plain import
 * here would load the service too early.
 */
let api: typeof import('./communityPrayerRequests');
// Required once the server runs: the service reads the service configuration when it loads.
let communityPrayerFirebaseService: typeof import('./communityPrayerFirebaseService').communityPrayerFirebaseService;

beforeAll(() => {
  api = require('./communityPrayerRequests');
  // The service is one shared object, so a spy placed on it here is also what the api module
  // calls.
  ({ communityPrayerFirebaseService } = require('./communityPrayerFirebaseService'));
});
beforeEach(() => {
  // Besides keeping the output quiet, this makes the console methods mocks whose calls the tests
  // read; they are set again for each test because afterEach restores them.
  for (const level of ['error', 'warn', 'log'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the community pool', () => {
  const found = { prayerText: 'Pray for my dad', requesterName: 'Sam', prayerId: 'p-1' };

  it('stores a request through the service with the interface language, logging no prayer text', async () => {
    speak('es');
    const store = jest.spyOn(communityPrayerFirebaseService, 'storePrayerRequest').mockResolvedValue();
    await api.requestPrayerFromCommunity('p-9', 'USER-7', 'Ana', 'Please pray for my exam', 'exam');
    expect(store).toHaveBeenCalledWith('p-9', 'USER-7', 'Ana', 'Please pray for my exam', 'exam', 'es');
    // Stringifying the logged calls searches every argument at once, for words that occur in the
    // prayer text alone.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('my exam');
  });

  it('logs a failure of the store and does not pass it on', async () => {
    jest.spyOn(communityPrayerFirebaseService, 'storePrayerRequest').mockRejectedValue(new Error('offline'));
    await expect(api.requestPrayerFromCommunity('p-9', 'USER-7', 'Ana', 'x', 'y', 'en')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('❌ Error requesting prayer from community:', 'offline');
  });

  // The last column is a prefix, since the made-up request's id is known only by its start.
  it.each([
    ['yields the request found', async () => found, found.prayerId],
    ['falls back when none is found', async () => null, 'fallback-'],
    ['falls back when the search fails', async () => Promise.reject(new Error('offline')), 'fallback-'],
  ])('%s', async (_name, search, prayerId) => {
    jest.spyOn(communityPrayerFirebaseService, 'findPrayerFromCommunity').mockImplementation(search);
    // Spied on without a replacement, so the real fallback runs and supplies the id.
    const fallback = jest.spyOn(communityPrayerFirebaseService, 'getFallbackPrayerData');
    speak('es');
    const prayer = await api.findPrayerFromCommunity('USER-7');
    expect(prayer.prayerId.startsWith(prayerId)).toBe(true);
    if (prayerId === 'fallback-') expect(fallback).toHaveBeenCalledWith('es');
  });
});
