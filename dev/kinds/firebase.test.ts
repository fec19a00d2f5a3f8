/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startDevServer } from '../testClient';

/**
 * Reads status and body together so that one `toEqual` can check both. The body is consumed here,
 * so a response can pass through only once.
 */
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Record<string, unknown> });

describe('stand-in Firebase', () => {
  it('keeps the database and the issued tokens across a restart', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-state-'));
    let server = await startDevServer({ dataDir });
    const signUp = await json(
      await fetch(`${server.url}/firebase/identitytoolkit/v1/accounts:signUp`, { method: 'POST', body: '{}' }),
    );
    // Issued by the first server and used again on the second, so the read after the restart also
    // proves that tokens are persisted.
    const token = signUp.body.idToken as string;
    // This write runs against the deployed rules, so the record has to be complete: `prayerId`
    // equals the key in the path and the timestamp is current. An empty topic is accepted, unlike
    // an empty prayer.
    const entry = {
      prayerId: 'pray-AAAAAAAAAAAA',
      userId: 'U1',
      userName: 'Ana',
      timestamp: Date.now(),
      locale: 'en',
      prayerContent: 'Lord, hear Ana.',
      topic: '',
    };
    const at = `${server.url}/firebase/database/communityPrayerPool/${entry.prayerId}.json?auth=${token}`;
    expect((await fetch(at, { method: 'PUT', body: JSON.stringify(entry) })).status).toBe(200);
    await server.close();

    server = await startDevServer({ dataDir });
    try {
      // The restarted server may listen on another port, so only the scheme and host of the
      // address are swapped. The path and the old token stay as they were.
      expect(await json(await fetch(at.replace(/^http:\/\/[^/]+/, server.url)))).toEqual({ status: 200, body: entry });
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // The database and document rows stop at the token check with 401. The Remote Config row sends
  // no token either but gets 404, because that handler asks for none and looks at the endpoint's
  // path first.
  it.each([
    ['a database read without a token', 'GET', '/firebase/database/pool.json', 401],
    ['a database read with a made-up token', 'GET', '/firebase/database/pool.json?auth=forged', 401],
    [
      'a document write without a token',
      'PATCH',
      '/firebase/firestore/v1/projects/p/databases/(default)/documents/users/U',
      401,
    ],
    ['an unknown Remote Config endpoint', 'POST', '/firebase/remoteconfig/v1/projects/p/namespaces/other', 404],
  ])('refuses %s', async (_name, method, route, status) => {
    const server = await startDevServer();
    try {
      // `fetch` throws when a GET carries a body, so only the other methods send one.
      const res = await fetch(server.url + route, { method, body: method === 'GET' ? undefined : '{}' });
      expect(res.status).toBe(status);
      // The kind of a prefix route is its path, so faults and the record name it.
      expect((await server.requests(new URL(server.url + route).pathname)).map((r) => r.method)).toEqual([method]);
    } finally {
      await server.close();
    }
  });
});

describe('stand-in Firestore users documents', () => {
  const DOC = '/firebase/firestore/v1/projects/p/databases/(default)/documents/users/U';
  // The mask defaults to the names of the fields sent, which makes the request a merge of exactly
  // those. An explicit empty list sends no `updateMask` at all, and the server takes that as a
  // replacement of the document.
  const merge = (
    server: { url: string },
    token: string | null,
    fields: Record<string, unknown>,
    mask = Object.keys(fields),
  ) =>
    fetch(`${server.url}${DOC}?${mask.map((name) => `updateMask.fieldPaths=${name}`).join('&')}`, {
      method: 'PATCH',
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: JSON.stringify({ fields }),
    });

  // `users/U%2Fx` decodes to an id with a slash in it. Joined into a key it would read
  // `users/U/x`, which the field check for user documents does not cover, so the path itself has
  // to be refused: 400, not the 403 of an unknown field.
  it('refuses a document id holding an escaped slash', async () => {
    const server = await startDevServer();
    try {
      const signUp = await json(
        await fetch(`${server.url}/firebase/identitytoolkit/v1/accounts:signUp`, { method: 'POST', body: '{}' }),
      );
      // A real token is needed here, because the token is checked before the path and a bad one
      // would end in 401.
      const res = await fetch(`${server.url}${DOC}%2Fx?updateMask.fieldPaths=isAdmin`, {
        method: 'PATCH',
        headers: { authorization: `Bearer ${signUp.body.idToken as string}` },
        body: JSON.stringify({ fields: { isAdmin: { booleanValue: true } } }),
      });
      expect(res.status).toBe(400);
    } finally {
      await server.close();
    }
  });

  // Columns are name, token, fields, mask and status. A null token means a freshly issued one, an
  // undefined mask means the names of the fields, and `[]` means no mask. The third row shows that
  // a field is checked even when the mask would keep it from being stored.
  it.each([
    ['a forged token', 'forged', { fcmToken: { stringValue: 't' } }, undefined, 401],
    ['an unknown field', null, { isAdmin: { booleanValue: true } }, undefined, 403],
    [
      'an unknown field outside the mask',
      null,
      { fcmToken: { stringValue: 't' }, isAdmin: { booleanValue: true } },
      ['fcmToken'],
      403,
    ],
    ['a replacement without a mask', null, { fcmToken: { stringValue: 't' } }, [], 403],
    [
      'a merge of the token and a switch',
      null,
      { fcmToken: { stringValue: 't' }, STREAK_ENABLED: { booleanValue: false } },
      undefined,
      200,
    ],
  ])('answers %s', async (_name, forcedToken, fields, mask, status) => {
    const server = await startDevServer();
    try {
      const signUp = await json(
        await fetch(`${server.url}/firebase/identitytoolkit/v1/accounts:signUp`, { method: 'POST', body: '{}' }),
      );
      const res = await merge(server, forcedToken ?? (signUp.body.idToken as string), fields, mask);
      expect(res.status).toBe(status);
    } finally {
      await server.close();
    }
  });
});

describe('stand-in database rules of the community nodes', () => {
  // "pray-" and twelve characters, the form the rules ask of a request id. The shorter `pray-abc`
  // in the table below is refused.
  const ID = 'pray-ABCDEFGHIJ12';
  // A request that the rules accept, so a row that changes one field is refused for that field
  // alone. Calls inside the tables run while the tests are being collected, so their timestamps
  // are slightly old when the row is sent.
  const entry = (changes: Record<string, unknown> = {}) => ({
    prayerId: ID,
    userId: 'U1',
    userName: 'Ana',
    timestamp: Date.now(),
    locale: 'pt-BR',
    prayerContent: 'Senhor, esteja com a Ana.',
    topic: 'exam',
    ...changes,
  });
  // A prayer by U2 for the request of U1 above. `prayerRequestedBy` has to match the stored
  // request's user, and `prayerSubmittedBy` the last key of the path.
  const prayed = (changes: Record<string, unknown> = {}) => ({
    prayerRequestedBy: 'U1',
    prayerRequestedByName: 'Ana',
    prayerSubmittedBy: 'U2',
    prayerSubmittedByName: 'Ben',
    timestamp: Date.now(),
    ...changes,
  });

  let server: Awaited<ReturnType<typeof startDevServer>>;
  let token: string;
  // One server serves the whole group, and the reset before each test keeps the tests apart.
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  // The sign-up follows the reset because issued tokens live in the same state as the database.
  beforeEach(async () => {
    await server.reset();
    token = (
      await json(
        await fetch(`${server.url}/firebase/identitytoolkit/v1/accounts:signUp`, { method: 'POST', body: '{}' }),
      )
    ).body.idToken as string;
  });

  // An empty `path` gives `/.json`, the root of the database. `query` has to begin with `&`, since
  // `auth` already opens the query string.
  const send = (method: string, path: string, body?: unknown, query = '') =>
    fetch(`${server.url}/firebase/database/${path}.json?auth=${token}${query}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Checks its own write, so that a refusal later in a test cannot be due to a request that was
  // not stored.
  const storeRequest = async () => expect((await send('PUT', `communityPrayerPool/${ID}`, entry())).status).toBe(200);

  // The token is valid in every row, so 401 here is a refusal by the rules, while 400 means that a
  // key was malformed and the rules were not asked. `topic: undefined` is dropped by
  // `JSON.stringify`, which really leaves the field out. The rows at ten and four minutes back
  // enclose the tolerated clock difference.
  it.each<[string, string, string, unknown, number]>([
    ['a well-formed request', 'PUT', `communityPrayerPool/${ID}`, entry(), 200],
    ['a request with a field more', 'PUT', `communityPrayerPool/${ID}`, entry({ isAdmin: true }), 401],
    ['a request without its topic', 'PUT', `communityPrayerPool/${ID}`, { ...entry(), topic: undefined }, 401],
    [
      'a request under an id of another form',
      'PUT',
      'communityPrayerPool/pray-abc',
      entry({ prayerId: 'pray-abc' }),
      401,
    ],
    ['a request naming another id', 'PUT', `communityPrayerPool/${ID}`, entry({ prayerId: 'pray-ZZZZZZZZZZZZ' }), 401],
    [
      'a request dated ahead of the clock',
      'PUT',
      `communityPrayerPool/${ID}`,
      entry({ timestamp: Date.now() + 10 * 60000 }),
      401,
    ],
    [
      'a request dated ten minutes back',
      'PUT',
      `communityPrayerPool/${ID}`,
      entry({ timestamp: Date.now() - 10 * 60000 }),
      401,
    ],
    [
      'a request dated a few minutes back',
      'PUT',
      `communityPrayerPool/${ID}`,
      entry({ timestamp: Date.now() - 4 * 60000 }),
      200,
    ],
    ['a request written field by field', 'PUT', `communityPrayerPool/${ID}/topic`, 'exam', 401],
    ['a request in an unknown language', 'PUT', `communityPrayerPool/${ID}`, entry({ locale: 'xx' }), 401],
    ['a request with an overlong topic', 'PUT', `communityPrayerPool/${ID}`, entry({ topic: 'x'.repeat(2001) }), 401],
    ['a request with an empty prayer', 'PUT', `communityPrayerPool/${ID}`, entry({ prayerContent: '' }), 401],
    ['a pushed request', 'POST', 'communityPrayerPool', entry(), 401],
    ['the whole pool', 'PUT', 'communityPrayerPool', { [ID]: entry() }, 401],
    ['artificial names', 'PUT', 'artificialPrayers/names/en', ['Eve'], 401],
    ['artificial data through the root', 'PATCH', '', { 'artificialPrayers/names/en': ['Eve'] }, 401],
    ['the root', 'PUT', '', {}, 401],
    ['a node outside the community nodes', 'PUT', 'anything/else', { a: 1 }, 401],
    ['an update outside the community nodes', 'PATCH', 'anything', { else: 1 }, 401],
    ['a key holding an escaped slash', 'PUT', `PrayedFor/${ID}/U-m%2Fx`, prayed({ prayerSubmittedBy: 'U-m/x' }), 400],
    [
      'a key holding a control character',
      'PUT',
      `PrayedFor/${ID}/U-m%0Ax`,
      prayed({ prayerSubmittedBy: 'U-m\nx' }),
      400,
    ],
    ['an update whose child key holds a control character', 'PATCH', `PrayedFor/${ID}`, { 'U\u0001': prayed() }, 400],
  ])('takes or refuses %s', async (_name, method, path, body, status) => {
    expect((await send(method, path, body)).status).toBe(status);
  });

  // Here the request is already in the pool, which makes a second write or a removal a change of
  // an existing record. The refused prayers each depart from the accepted one in one respect, such
  // as the key U3 for a prayer submitted by U2.
  it.each<[string, string, string, unknown, number]>([
    ['a change of a stored request', 'PATCH', `communityPrayerPool/${ID}`, { topic: 'other' }, 401],
    ['a second write of a stored request', 'PUT', `communityPrayerPool/${ID}`, entry(), 401],
    ['the removal of a stored request', 'DELETE', `communityPrayerPool/${ID}`, undefined, 401],
    ['a prayer for it', 'PUT', `PrayedFor/${ID}/U2`, prayed(), 200],
    ['a prayer under another user than its writer', 'PUT', `PrayedFor/${ID}/U3`, prayed(), 401],
    ['a prayer naming another requester', 'PUT', `PrayedFor/${ID}/U2`, prayed({ prayerRequestedBy: 'U9' }), 401],
    ['an artificial child', 'PUT', `PrayedFor/${ID}/artificial`, prayed({ prayerSubmittedBy: 'artificial' }), 401],
    ['every prayer of the request at once', 'PUT', `PrayedFor/${ID}`, { U2: prayed() }, 401],
    ['a prayer for a request not in the pool', 'PUT', 'PrayedFor/pray-ZZZZZZZZZZZZ/U2', prayed(), 401],
  ])('with a stored request, takes or refuses %s', async (_name, method, path, body, status) => {
    await storeRequest();
    expect((await send(method, path, body)).status).toBe(status);
  });

  it("keeps the first prayer of a user: nobody can write over another's", async () => {
    await storeRequest();
    // The timestamps 1 and 2 tell the two writes apart in the final read. That 1 is accepted also
    // shows that a prayer's time, unlike a request's, is not held to the clock.
    expect((await send('PUT', `PrayedFor/${ID}/U2`, prayed({ timestamp: 1 }))).status).toBe(200);
    // The same record form at the same path as the accepted write, so what stands in its way is
    // the prayer already stored there.
    expect(
      (await send('PUT', `PrayedFor/${ID}/U2`, prayed({ prayerSubmittedByName: 'Mallory', timestamp: 2 }))).status,
    ).toBe(401);
    expect((await send('PATCH', `PrayedFor/${ID}/U2`, { prayerSubmittedByName: 'Mallory' })).status).toBe(401);
    expect((await send('DELETE', `PrayedFor/${ID}/U2`)).status).toBe(401);
    // Compares the whole node, so it would also catch a stray child left by one of the refused
    // writes.
    expect((await json(await send('GET', `PrayedFor/${ID}`))).body).toEqual({ U2: prayed({ timestamp: 1 }) });
  });

  it('creates no key from an escaped slash', async () => {
    await storeRequest();
    // The status of this request is covered by the table above. What counts here is the read that
    // follows, where null means that neither `U-m` nor any other child came into being.
    await send('PUT', `PrayedFor/${ID}/U-m%2Fx`, prayed({ prayerSubmittedBy: 'U-m/x' }));
    expect((await json(await send('GET', `PrayedFor/${ID}`))).body).toBeNull();
  });

  // The part of a pool query that selects records from `msAgo` milliseconds back. Values are JSON,
  // so the field name carries encoded quotes (`%22`) and the number stands bare.
  const since = (msAgo: number) => `&orderBy=%22timestamp%22&startAt=${Date.now() - msAgo}`;
  // Reading the pool needs a time window of about an hour: 64 minutes back is accepted, two hours
  // is not. A value that is not JSON is refused before the rules run, which is why the root gives
  // 401 by itself but 400 with `limitToFirst=x`. Ordering by `userId` is a 400 as well, for want
  // of an index.
  it.each([
    ['the pool whole', 'communityPrayerPool', '', 401],
    ['the pool by time from the start', 'communityPrayerPool', '&orderBy=%22timestamp%22&startAt=0', 401],
    ['the pool by time from two hours back', 'communityPrayerPool', since(2 * 3600000), 401],
    ['the pool by time from a text', 'communityPrayerPool', '&orderBy=%22timestamp%22&startAt=%22a%22', 401],
    ['the pool by key', 'communityPrayerPool', '&orderBy=%22%24key%22&startAt=%22%22', 401],
    ['the pool by time from an hour back', 'communityPrayerPool', since(3600000), 200],
    [
      'the pool by time from a few minutes more than an hour back, for a slow clock',
      'communityPrayerPool',
      since(3600000 + 4 * 60000),
      200,
    ],
    ['one request by its key', `communityPrayerPool/${ID}`, '', 200],
    ['the pool by a child without an index', 'communityPrayerPool', since(3600000).replace('timestamp', 'userId'), 400],
    ['the pool with a limit that is not a number', 'communityPrayerPool', '&limitToFirst=x', 400],
    ['the pool by time ending at a value that is not JSON', 'communityPrayerPool', `${since(3600000)}&endAt=x`, 400],
    ['the prayers of every request', 'PrayedFor', '', 401],
    ['the root', '', '', 401],
    ['the root with a limit that is not a number', '', '&limitToFirst=x', 400],
  ])('with a stored request, reads or refuses %s', async (_name, path, query, status) => {
    await storeRequest();
    const res = await send('GET', path, undefined, query);
    expect(res.status).toBe(status);
    // An empty result would also answer 200, so the prayer's text is looked for to show that the
    // stored request was really returned.
    if (status === 200) expect(JSON.stringify(await res.json())).toContain('Senhor, esteja com a Ana.');
  });

  // The reset in `beforeEach` has already run, so the names read here were seeded into an emptied
  // state and not left over from the server's start.
  it('starts with the seeded artificial data, again after a reset', async () => {
    const names = await json(await send('GET', 'artificialPrayers/names'));
    // Sorted on both sides, so the order of the locales in the seed does not matter, but adding or
    // removing one means changing this list.
    expect(Object.keys(names.body).sort()).toEqual([
      'de-DE',
      'en',
      'es',
      'fr-CA',
      'fr-FR',
      'it-IT',
      'ko-KR',
      'nl-NL',
      'pl-PL',
      'pt-BR',
      'ru-RU',
      'tl-PH',
    ]);
    for (const list of Object.values(names.body)) expect((list as string[]).length).toBeGreaterThanOrEqual(25);
  });
});
