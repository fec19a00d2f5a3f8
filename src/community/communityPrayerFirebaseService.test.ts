/**
 * @jest-environment node
 */
import { configureAppFor, startDevServer, type DevServerHandle } from '../../dev/testClient';
import { advance, track, until, installFakeClock } from '../utils/testing/devServerTesting';
import type { CommunityPrayerServiceOptions } from './communityPrayerFirebaseService';

/**
 * Types alone, erased at run time. The modules themselves are loaded with require in beforeEach,
 * after the registry has been reset.
 */
type ServiceModule = typeof import('./communityPrayerFirebaseService');
type Firebase = typeof import('../platform/firebase');

// The seed's artificial data, as the stand-in serves it.
const SEED = require('../../dev/seed/artificialPrayers.json') as {
  /**
   * Lists of names, keyed by locale.
   */
  names: Record<string, string[]>;
  /**
   * Keyed by locale first, then by a key for each prayer.
   */
  prayers: Record<string, Record<string, { text: string; requesterName: string }>>;
};

/**
 * One server serves the whole suite, while the service class and the firebase module below are
 * replaced before each test.
 */
let server: DevServerHandle;
let Service: ServiceModule['CommunityPrayerFirebaseService'];
let firebase: Firebase;

beforeAll(async () => {
  server = await startDevServer();
  // Points the app at the server before beforeEach loads any app module.
  configureAppFor(server);
});
afterAll(() => server.close());

beforeEach(async () => {
  // Clears the server before the modules are loaded again, so neither data nor sign-ins carry over
  // from the test before.
  await server.reset();
  // A fresh app each time: no session, since the reset forgot every token.
  jest.resetModules();
  Service = (require('./communityPrayerFirebaseService') as ServiceModule).CommunityPrayerFirebaseService;
  // Required after the module reset, like the service, so both come from the same registry and
  // node() works with the current test's firebase instance.
  firebase = require('../platform/firebase') as Firebase;
  // Silences the console and also turns each level into a mock, which the tests below read to
  // check what was logged.
  for (const level of ['error', 'warn', 'log'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  // The time limit tests run on a fake clock; real timers must be back before the next test waits
  // on the server.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read once at load, so every seeded timestamp, age and fallback id in the suite is measured from
 * the same instant.
 */
const NOW = Date.now();
const MINUTE = 60000;

/**
 * Gives a service with a fixed clock and English as its language. The options are spread last, so
 * a test can override either or add its own random source.
 */
const service = (options: CommunityPrayerServiceOptions = {}) =>
  new Service({ now: () => NOW, interfaceLanguage: () => 'en', ...options });

/** Reads a node as a signed-in client would, past the service. */
async function node(path: string): Promise<unknown> {
  const token = await firebase.auth.getIdToken();
  const res = await fetch(`${server.url}/firebase/database/${path}.json?auth=${token}`);
  return res.json();
}

/**
 * Pads a short tag with zeros to the 12 characters of a generated id: id('A') is
 * pray-A00000000000.
 */
const id = (tag: string) => `pray-${tag.padEnd(12, '0')}`;

/**
 * The tag supplies the id, name, prayer and topic of the seeded request, so a test can tell from
 * any of these texts which entry it got.
 */
interface PoolEntry {
  tag: string;
  userId: string;
  locale: string;
  minutesAgo: number;
}

/** Puts older requests in the pool as the service wrote them then; no client may date a request back now. */
async function seedPool(entries: PoolEntry[]): Promise<void> {
  for (const { tag, userId, locale, minutesAgo } of entries) {
    const request = {
      prayerId: id(tag),
      userId,
      userName: `name ${tag}`,
      timestamp: NOW - minutesAgo * MINUTE,
      locale,
      prayerContent: `prayer ${tag}`,
      topic: `topic ${tag}`,
    };
    // Writes on the server side instead of through the service, which would stamp the request with
    // its own clock.
    await server.seedDatabase(`communityPrayerPool/${id(tag)}`, request);
  }
}

/** The dev server's database path kind, for faults. */
const kind = (path: string) => `/firebase/database/${path}.json`;

describe('the pool', () => {
  it('stores a request whole, trimmed, once', async () => {
    // The topic carries surrounding spaces to show the trimming. The second call reuses the id
    // with different values in every other field, so any overwrite would show in the stored node.
    await service().storePrayerRequest(id('A'), 'U1', 'Ana', 'Lord, be near Ana.', '  my exam ', 'pt-BR');
    await service().storePrayerRequest(id('A'), 'U9', 'Eve', 'Another text', 'other', 'en');
    expect(await node(`communityPrayerPool/${id('A')}`)).toEqual({
      prayerId: id('A'),
      userId: 'U1',
      userName: 'Ana',
      timestamp: NOW,
      locale: 'pt-BR',
      prayerContent: 'Lord, be near Ana.',
      topic: 'my exam',
    });
    // The second write is refused by the database's rules; the store only logs it.
    expect(console.error).toHaveBeenCalledWith(
      '❌ [CommunityPrayer] Error storing prayer request:',
      expect.stringContaining('401'),
    );
  });

  // One entry for each reason to offer or withhold a request. EDGE is exactly 3,600,000 ms old and
  // still counts; OLD is 60 ms older and does not.
  const POOL: PoolEntry[] = [
    { tag: 'EDGE', userId: 'U2', locale: 'en', minutesAgo: 60 },
    { tag: 'OLD', userId: 'U2', locale: 'en', minutesAgo: 60.001 },
    { tag: 'OWN', userId: 'U1', locale: 'en', minutesAgo: 1 },
    { tag: 'PT', userId: 'U3', locale: 'pt-BR', minutesAgo: 30 },
    { tag: 'CA', userId: 'U3', locale: 'fr-CA', minutesAgo: 5 },
  ];

  // Each row leaves at most one candidate, so the random pick cannot change the result. For U1 in
  // en, OWN is the user's own, OLD is too old and PT and CA differ in locale, which leaves EDGE.
  // For U2, EDGE and OLD are the user's own, which leaves OWN.
  it.each([
    ['a request of exactly an hour ago, not an older one nor the own one', 'U1', 'en', 'EDGE'],
    ['the own request to nobody but others', 'U2', 'en', 'OWN'],
    ['a pt-BR request only in pt-BR', 'U1', 'pt-BR', 'PT'],
    ['nothing in another language', 'U1', 'es', null],
    ['fr-CA and fr-FR apart', 'U1', 'fr-FR', null],
    ['nothing to its requester alone', 'U3', 'fr-CA', null],
  ])('finds %s', async (_name, userId, locale, tag) => {
    await seedPool(POOL);
    const found = await service().findPrayerFromCommunity(userId, locale);
    expect(found).toEqual(
      tag === null ? null : { prayerText: `prayer ${tag}`, requesterName: `name ${tag}`, prayerId: id(tag) },
    );
  });

  it('picks uniformly among the offered requests', async () => {
    await seedPool(['A', 'B', 'C'].map((tag) => ({ tag, userId: 'U2', locale: 'en', minutesAgo: 10 })));
    const picks = [];
    // The values sit just past the thirds: 0.34 × 3 is 1.02 and gives the second request, 0.67 × 3
    // is 2.01 and gives the third, and 0.999 must still stay within the list.
    for (const random of [0, 0.34, 0.67, 0.999])
      picks.push((await service({ random: () => random }).findPrayerFromCommunity('U1', 'en'))?.prayerId);
    expect(picks).toEqual([id('A'), id('B'), id('C'), id('C')]);
  });

  it('skips pool records of the wrong shape', async () => {
    const good = {
      prayerId: id('G'),
      userId: 'U2',
      userName: 'Ben',
      timestamp: NOW,
      locale: 'en',
      prayerContent: 'Lord, hear Ben.',
      topic: 't',
    };
    // The fault replaces the answer to the pool read. X has a number as its prayer, Y sits under a
    // key that differs from its prayerId, and Z is not an object.
    await server.fault({
      kind: kind('communityPrayerPool'),
      body: {
        [id('G')]: good,
        [id('X')]: { ...good, prayerId: id('X'), prayerContent: 42 },
        [id('Y')]: { ...good, prayerId: id('G') },
        [id('Z')]: 'not a record',
      },
    });
    const picks = new Set();
    // Low, middle and high random values would land on different entries if a malformed one had
    // stayed in the list; the set shrinks to one id only if G was picked each time.
    for (const random of [0, 0.5, 0.99])
      picks.add((await service({ random: () => random }).findPrayerFromCommunity('U1', 'en'))?.prayerId);
    expect([...picks]).toEqual([id('G')]);
  });

  it('keeps the texts of a pool record at the cap', async () => {
    // Both texts are 1,048,576 characters long, far above the 32 × 1024 = 32,768 expected back for
    // each.
    const long = {
      prayerId: id('L'),
      userId: 'U2',
      userName: 'n'.repeat(1024 * 1024),
      timestamp: NOW,
      locale: 'en',
      prayerContent: 'p'.repeat(1024 * 1024),
      topic: 't',
    };
    await server.fault({ kind: kind('communityPrayerPool'), body: { [id('L')]: long } });
    const found = await service().findPrayerFromCommunity('U1', 'en');
    expect([found?.prayerText.length, found?.requesterName.length]).toEqual([32 * 1024, 32 * 1024]);
  });
});

describe('recording a prayer', () => {
  it('keeps one child per praying user, the first, and writes nothing for a missing request', async () => {
    await seedPool([{ tag: 'R', userId: 'U1', locale: 'en', minutesAgo: 5 }]);
    // The clocks differ by a millisecond so that the stored timestamp shows which of the two
    // writes was kept.
    await service({ now: () => NOW + 1 }).recordPrayerCompletion(id('R'), 'U2', 'Ben');
    await service({ now: () => NOW + 2 }).recordPrayerCompletion(id('R'), 'U2', 'Ben');
    await service().recordPrayerCompletion(id('GONE'), 'U2', 'Ben');
    expect(await node(`PrayedFor/${id('R')}`)).toEqual({
      U2: {
        prayerRequestedBy: 'U1',
        prayerRequestedByName: 'name R',
        prayerSubmittedBy: 'U2',
        prayerSubmittedByName: 'Ben',
        timestamp: NOW + 1,
      },
    });
    // The rules take a prayer once; the second is refused and only logged.
    expect(console.error).toHaveBeenCalledWith(
      '❌ [CommunityPrayer] Error recording prayer completion:',
      expect.stringContaining('401'),
    );
    // A prayer for an id that is not in the pool must leave no node behind, just a log line.
    expect(await node(`PrayedFor/${id('GONE')}`)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('❌ [CommunityPrayer] Prayer not found:', id('GONE'));
    // The praying user's name stays out of the log.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('Ben');
  });
});

describe('the statistics', () => {
  // A set for checking that the added names come from the seed's English list.
  const EN_NAMES = new Set(SEED.names.en);

  // Seeds one request and has count different users pray for it. The user ids must differ because
  // a second prayer by the same user is refused. Gives the names in the order they were recorded.
  async function prayedBy(count: number): Promise<string[]> {
    await seedPool([{ tag: 'S', userId: 'U1', locale: 'en', minutesAgo: 5 }]);
    const names = Array.from({ length: count }, (_, i) => `Genuine ${i + 1}`);
    for (const [i, name] of names.entries()) await service().recordPrayerCompletion(id('S'), `P${i + 1}`, name);
    return names;
  }

  // Pins where the top-up starts: 14 genuine names are filled up to the target, 15 are left alone
  // even with a target of 25. With 2 names and a target of 20, 18 are added. A target of 1 does
  // not cut 3 genuine names down.
  it.each([
    ['two genuine names topped up to the target', 2, 20, 20, 20],
    ['14 genuine names topped up by one', 14, 15, 15, 15],
    ['15 genuine names without a top-up', 15, 25, 15, 15],
    ['a target below the genuine count kept at the genuine count', 3, 1, 3, 3],
  ])('gives %s, genuine names first', async (_name, genuineCount, target, count, nameCount) => {
    const genuine = await prayedBy(genuineCount);
    const stats = await service().getPrayerStats(id('S'), null, target);
    expect(stats?.prayerCount).toBe(count);
    expect(stats?.prayerNames).toHaveLength(nameCount);
    expect(stats?.prayerNames.slice(0, genuineCount)).toEqual(genuine);
    // What follows the genuine names is the top-up; it must come from the seed and hold no name
    // twice.
    const added = stats?.prayerNames.slice(genuineCount) ?? [];
    expect(added.every((name) => EN_NAMES.has(name))).toBe(true);
    expect(new Set(added).size).toBe(added.length);
  });

  // The two ends of the draw: floor(0 × 11) + 15 is 15 and floor(0.999 × 11) + 15 is 25, the same
  // range as drawTargetCount. Nobody prayed for this id, so every name is artificial.
  it.each([
    [0, 15],
    [0.999, 25],
  ])('draws a target from 15 to 25 when none is given (random %s)', async (random, target) => {
    const stats = await service({ random: () => random }).getPrayerStats(id('NOBODY'));
    expect(stats?.prayerCount).toBe(target);
    expect(stats?.prayerNames).toHaveLength(target);
  });

  it('takes the artificial names of the interface language', async () => {
    const stats = await service({ interfaceLanguage: () => 'ko-KR' }).getPrayerStats(id('NOBODY'), null, 15);
    // The full locale, region included, is the key of the seed's list.
    expect(stats?.prayerNames.every((name) => SEED.names['ko-KR']!.includes(name))).toBe(true);
  });

  // Count and names can differ: with two artificial names the count still reaches the target of 9
  // while three names are listed. Without any name to add, the count stays at the one genuine
  // prayer. The artificial names are matched loosely because their order is random.
  it.each([
    [
      'too few artificial names',
      { names: { en: ['Zed', 'Yara'] } },
      { prayerCount: 9, prayerNames: ['Genuine 1', expect.any(String), expect.any(String)] },
    ],
    [
      'no artificial names for the language',
      { names: { es: ['Zed'] } },
      { prayerCount: 1, prayerNames: ['Genuine 1'] },
    ],
    ['no artificial data at all', null, { prayerCount: 1, prayerNames: ['Genuine 1'] }],
  ])('counts with %s', async (_name, artificial, expected) => {
    await prayedBy(1);
    await server.fault({ kind: kind('artificialPrayers'), body: artificial });
    expect(await service().getPrayerStats(id('S'), null, 9)).toEqual(expected);
  });

  it('counts no artificial child and no record of the wrong shape', async () => {
    // P2 names another user than its key, P3 has a number as its name and the artificial child is
    // no user, which leaves Ben.
    await server.fault({
      kind: kind(`PrayedFor/${id('S')}`),
      body: {
        artificial: { prayerSubmittedBy: 'artificial', prayerSubmittedByName: 'Bot' },
        P1: { prayerSubmittedBy: 'P1', prayerSubmittedByName: 'Ben' },
        P2: { prayerSubmittedBy: 'P9', prayerSubmittedByName: 'Forged' },
        P3: { prayerSubmittedBy: 'P3', prayerSubmittedByName: 7 },
      },
    });
    // Without artificial data there is no top-up, so the count shows exactly which children were
    // accepted.
    await server.fault({ kind: kind('artificialPrayers'), body: null });
    expect(await service().getPrayerStats(id('S'), null, 15)).toEqual({ prayerCount: 1, prayerNames: ['Ben'] });
  });

  // A failed read gives null, whereas an id nobody prayed for still gives statistics. Both reads
  // behind the statistics are covered, since either one failing must void the result.
  it.each([
    ['the prayers said', `PrayedFor/${id('S')}`],
    ['the artificial names', 'artificialPrayers'],
  ])('tells a failed read of %s apart from nobody praying', async (_name, path) => {
    await server.fault({ kind: kind(path), status: 503 });
    expect(await service().getPrayerStats(id('S'), null, 20)).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      '❌ [CommunityPrayer] Error getting prayer stats:',
      expect.stringContaining('503'),
    );
  });

  it('gives cached statistics back unchanged without a read', async () => {
    await prayedBy(2);
    const cached = { prayerCount: 17, prayerNames: ['Old'], cachedAt: '2026-12-31T10:00:00.000Z' };
    // Also empties the server's request log after the setup, so the empty list expected below
    // proves that the call itself sent nothing.
    await server.reset();
    // toBe compares identity: the very object passed in comes back, even though its count of 17
    // differs from the target of 20.
    expect(await service().getPrayerStats(id('S'), cached, 20)).toBe(cached);
    expect(await server.requests()).toEqual([]);
  });
});

describe('the made-up requests', () => {
  // The locale's seed prayers in the form the service returns, without the id; an unknown locale
  // gives an empty list.
  const seeded = (locale: string) =>
    Object.values(SEED.prayers[locale] ?? {}).map((p) => ({ prayerText: p.text, requesterName: p.requesterName }));

  // A null status means the read works. The last column names the list the result must come from:
  // de-DE has a working read but no prayers of its own, so it ends at the English built-in ones.
  it.each([
    ['an artificial prayer of the language', 'pt-BR', null, 'pt-BR'],
    ['an English built-in prayer for a language without artificial prayers', 'de-DE', null, 'built-in en'],
    ['a Spanish built-in prayer when the read fails', 'es', 500, 'built-in es'],
    ['an English built-in prayer when the read fails', 'en', 500, 'built-in en'],
  ])('gives %s', async (_name, locale, status, from) => {
    if (status) await server.fault({ kind: kind('artificialPrayers'), status });
    const { BUILT_IN_PRAYERS } = require('./builtInPrayers') as typeof import('./builtInPrayers');
    const expected = from.startsWith('built-in')
      ? BUILT_IN_PRAYERS[from.endsWith('es') ? 'es' : 'en'].map((p) => ({ ...p }))
      : seeded(from);
    const found = await service().getFallbackPrayerData(locale);
    // The prefix matters beyond this service: recordPrayer skips ids starting with fallback-, so
    // praying for a made-up request records nothing.
    expect(found.prayerId).toBe(`fallback-${NOW}`);
    // The pick is random here, so the test asks for membership in the expected list instead of one
    // particular prayer.
    expect(expected).toContainEqual({ prayerText: found.prayerText, requesterName: found.requesterName });
  });

  it('skips artificial prayers of the wrong shape', async () => {
    await server.fault({
      kind: kind('artificialPrayers'),
      body: {
        prayers: {
          en: { a: { text: 5, requesterName: 'X' }, b: { text: 'Lord, be with Kim.', requesterName: 'Kim' } },
        },
      },
    });
    // Both ends of the random range must reach Kim; if the malformed prayer were still in the
    // list, one of them would land on it.
    for (const random of [0, 0.99]) {
      expect(await service({ random: () => random }).getFallbackPrayerData('en')).toEqual({
        prayerText: 'Lord, be with Kim.',
        requesterName: 'Kim',
        prayerId: `fallback-${NOW}`,
      });
    }
  });

  it('keeps an artificial prayer at the cap', async () => {
    // Here the prayers arrive as an array instead of a keyed object, and both texts are cut to
    // 32,768 characters.
    await server.fault({
      kind: kind('artificialPrayers'),
      body: { prayers: { en: [{ text: 'p'.repeat(1024 * 1024), requesterName: 'n'.repeat(1024 * 1024) }] } },
    });
    const found = await service().getFallbackPrayerData('en');
    expect([found.prayerText.length, found.requesterName.length]).toEqual([32 * 1024, 32 * 1024]);
  });

  it('has built-in prayers of the promised form', () => {
    const { BUILT_IN_PRAYERS } = require('./builtInPrayers') as typeof import('./builtInPrayers');
    expect(BUILT_IN_PRAYERS.en.map((p) => p.requesterName)).toEqual(['Sarah', 'Michael', 'Jennifer']);
    expect(BUILT_IN_PRAYERS.es.map((p) => p.requesterName)).toEqual(['María', 'Carlos', 'Ana']);
    for (const [language, ending, community] of [
      ['en', "In Jesus' name, Amen.", 'our Tavro community'],
      ['es', 'En el nombre de Jesús, Amén.', 'nuestra comunidad de Tavro'],
    ] as const) {
      const prayers = BUILT_IN_PRAYERS[language];
      expect(prayers[0]!.prayerText).toContain(community);
      for (const { prayerText } of prayers) {
        expect(prayerText.endsWith(ending)).toBe(true);
        // Together with the next check this holds each built-in prayer to 290 to 345 characters,
        // bounds included.
        expect(prayerText.length).toBeGreaterThanOrEqual(290);
        expect(prayerText.length).toBeLessThanOrEqual(345);
      }
    }
  });
});

describe('prayer ids', () => {
  // The alphabet has 36 characters, letters first: 0.5 × 36 is 18, which is S, and 0.9999 × 36
  // rounds down to 35, the final 9.
  it.each([
    [0, 'pray-AAAAAAAAAAAA'],
    [0.5, 'pray-SSSSSSSSSSSS'],
    [0.9999, 'pray-999999999999'],
  ])('draws each character from A to Z and 0 to 9 (random %s)', (random, expected) => {
    expect(service({ random: () => random }).generatePrayerId()).toBe(expected);
  });

  it('gives 12 characters of the alphabet with the real random source', () => {
    // Built without options, so the service's own defaults are used instead of the helper's fixed
    // ones.
    expect(new Service().generatePrayerId()).toMatch(/^pray-[A-Z0-9]{12}$/);
  });
});

describe('sign-in', () => {
  // Three different operations run on one instance. The sign-up must be the first request and the
  // only one of its kind, so the later operations reuse the session.
  it('signs in before every operation that touches the database, once per run', async () => {
    const one = service();
    await one.getPrayerStats(id('S'), null, 15);
    await one.recordPrayerCompletion(id('S'), 'U2', 'Ben');
    await one.getArtificialPrayerData('en');
    const paths = (await server.requests()).map((r) => r.path.replace('/firebase/', ''));
    expect(paths[0]).toBe('identitytoolkit/v1/accounts:signUp');
    expect(paths.filter((p) => p.includes('signUp'))).toHaveLength(1);
    // No read went out without the token of that sign-in.
    expect(
      (await server.requests()).slice(1).every((r) => typeof r.query.auth === 'string' && r.query.auth !== ''),
    ).toBe(true);
  });

  // Each operation turns the failed sign-in into its own empty result: undefined for the store,
  // null for the others.
  it.each([
    [
      'the store drops the request',
      (s: InstanceType<typeof Service>) => s.storePrayerRequest(id('A'), 'U1', 'Ana', 'p', 't', 'en'),
      undefined,
    ],
    ['the find gives nothing', (s: InstanceType<typeof Service>) => s.findPrayerFromCommunity('U1', 'en'), null],
    ['the statistics give no count', (s: InstanceType<typeof Service>) => s.getPrayerStats(id('S'), null, 15), null],
    ['the artificial data give nothing', (s: InstanceType<typeof Service>) => s.getArtificialPrayerData('en'), null],
  ])('fails softly when the sign-in fails: %s', async (_name, run, expected) => {
    await server.fault({ kind: '/firebase/identitytoolkit/v1/accounts:signUp', status: 500 });
    expect(await run(service())).toEqual(expected);
    expect(console.error).toHaveBeenCalledWith(
      '❌ [CommunityPrayer] Error authenticating user:',
      expect.stringContaining('500'),
    );
    // The operation must stop at the sign-in; no database request may go out after it failed.
    expect((await server.requests()).filter((r) => r.path.startsWith('/firebase/database'))).toEqual([]);
  });

  // Called directly, the sign-in rejects with a fixed message; the operations above catch that
  // failure and return their empty results.
  it('raises "Failed to authenticate user" from authenticateUser', async () => {
    await server.fault({ kind: '/firebase/identitytoolkit/v1/accounts:signUp', status: 500 });
    await expect(service().authenticateUser('U1')).rejects.toThrow('Failed to authenticate user');
  });
});

describe('time limits', () => {
  // The last column is what the caller gets once the limit has passed: null for the find and the
  // statistics, a Spanish built-in prayer for the made-up request.
  it.each<[string, string, (s: InstanceType<typeof Service>) => Promise<unknown>, unknown]>([
    [
      'the find',
      'communityPrayerPool',
      (s: InstanceType<typeof Service>) => s.findPrayerFromCommunity('U1', 'en'),
      null,
    ],
    [
      'the statistics',
      `PrayedFor/${id('S')}`,
      (s: InstanceType<typeof Service>) => s.getPrayerStats(id('S'), null, 15),
      null,
    ],
    [
      'the made-up request',
      'artificialPrayers',
      (s: InstanceType<typeof Service>) => s.getFallbackPrayerData('es').then((p) => p.requesterName),
      expect.stringMatching(/^(María|Carlos|Ana)$/),
    ],
  ])('%s falls back when a read stalls for 10 s', async (_name, path, run, fallback) => {
    const s = service();
    // Signs in while the clock is still real, so the stalled read is the only wait left under the
    // fake clock.
    await s.authenticateUser();
    // The answer would take 60 seconds, well past the limit, so the result can come from the
    // timeout alone.
    await server.fault({ kind: kind(path), delayMs: 60000 });
    installFakeClock();
    const result = track(run(s));
    // Waits until the server has seen the read before moving the clock; advancing earlier could
    // pass before the limit had started to run.
    await until(async () => (await server.requests(kind(path))).length === 1, 'the read');
    // At 9,999 ms the call must still be waiting; one more millisecond reaches the 10,000 ms limit
    // and settles it with the fallback.
    await advance(9999);
    expect(result.settled).toBe(false);
    await advance(1);
    await until(() => result.settled, 'the result');
    expect(result.value).toEqual(fallback);
  });
});
