/**
 * @jest-environment node
 */
import { startDevServer, type DevServerHandle } from '../../../dev/testClient';
import type { KeyValueStore } from '../keyValueStore';
import { createAuth } from './auth';
import { firebaseConfigFor, type FirebaseConfig } from './config';
import { createDatabase } from './database';
import { createFirestore, toTypedValue } from './firestore';
import { createRemoteConfig } from './remoteConfig';
import type { FirebaseAuth } from './types';

/**
 * Filled in by beforeAll, so the helpers below may read them only from inside a running test or
 * hook.
 */
let server: DevServerHandle;
let config: FirebaseConfig;

// The client's plain mechanics, on open rules: the deployed rules are the stand-in's own tests'.
const OPEN_RULES = {
  rules: { '.read': 'auth != null', '.write': 'auth != null', $node: { '.indexOn': ['timestamp'] } },
};

beforeAll(async () => {
  // One server serves all the tests; its address is known only after it has started, so the config
  // is built from it here.
  server = await startDevServer({ databaseRules: OPEN_RULES });
  config = firebaseConfigFor(server.url, { API_KEY: 'web-key' });
});
afterAll(() => server.close());
// Many tests count or search the recorded requests, so each one must start with an empty record.
beforeEach(() => server.reset());

/** A store of its own: each one stands for one device. */
function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    // A missing key gives null, which createAuth reads as no stored session.
    getItem: async (key) => values.get(key) ?? null,
    // Map.set returns the map; void drops it so that the promise resolves to undefined.
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    getAllKeys: async () => [...values.keys()],
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
    clear: async () => values.clear(),
  };
}

/** A signed-in device: its auth, database and Firestore. */
async function device(store = memoryStore()) {
  // The default store is new for each call, so two device() calls sign up as two separate users;
  // passing a store brings an earlier user back.
  const auth = createAuth(config, store);
  await auth.signInAnonymously();
  return { auth, store, database: createDatabase(config, auth), firestore: createFirestore(config, auth) };
}

/**
 * Stands in for an auth without a session: getIdToken gives null, so requests go out without a
 * valid token. Sign-in rejects, so a test that reached it by mistake would fail.
 */
const signedOut: FirebaseAuth = {
  signInAnonymously: () => Promise.reject(new Error('not here')),
  currentUser: () => null,
  getIdToken: async () => null,
};

/**
 * Reads with plain fetch, so a test sees the typed form the server holds, such as { stringValue:
 * 'new' }, and does not depend on the client under test.
 */
async function readDocument(auth: FirebaseAuth, path: string) {
  const res = await fetch(
    `${config.FIRESTORE_URL}/projects/${config.PROJECT_ID}/databases/(default)/documents/${path}`,
    {
      headers: { authorization: `Bearer ${await auth.getIdToken()}` },
    },
  );
  return (await res.json()) as { fields: Record<string, unknown> };
}

describe('anonymous sign-in', () => {
  it('signs up once, with the web key, and keeps the user across calls and restarts', async () => {
    const store = memoryStore();
    const auth = createAuth(config, store);
    // The second call starts before the first has settled, so both must end up with the same
    // sign-up.
    const [first, second] = await Promise.all([auth.signInAnonymously(), auth.signInAnonymously()]);
    expect(first.uid).toMatch(/^\w+$/);
    expect(second).toEqual(first);
    expect(auth.currentUser()).toEqual(first);

    // A second auth over the same store has nothing in memory, as after a restart, and can know
    // the user only from what was saved.
    const restarted = createAuth(config, store);
    expect(await restarted.signInAnonymously()).toEqual(first);
    const signUps = await server.requests('/firebase/identitytoolkit/v1/accounts:signUp');
    // Three sign-in calls on two auth objects, yet a single sign-up request.
    expect(signUps).toHaveLength(1);
    expect(signUps[0]!.query).toEqual({ key: 'web-key' });
  });

  it('refreshes a token near its expiry, and the new token is accepted', async () => {
    const store = memoryStore();
    const first = await createAuth(config, store).signInAnonymously();
    // Only this object's clock runs an hour ahead, which puts the token saved by the first one
    // inside the refresh margin.
    const later = createAuth(config, store, () => Date.now() + 3600 * 1000);
    const fresh = await later.getIdToken();
    expect(fresh).not.toBe(first.idToken);
    expect(later.currentUser()).toEqual({ uid: first.uid, idToken: fresh });
    // The new expiry is counted from the same shifted clock, so the fresh token is not due again
    // and the refresh count stays at one.
    expect(await later.getIdToken()).toBe(fresh);
    expect(await server.requests('/firebase/securetoken/v1/token')).toHaveLength(1);
    // The rules demand a signed-in user for writes, so a write that succeeds shows that the server
    // accepts the refreshed token.
    await expect(createDatabase(config, later).set('probe', 1)).resolves.toBeUndefined();
  });

  it('passes a failed sign-up on, naming the status but not the address', async () => {
    await server.fault({
      kind: '/firebase/identitytoolkit/v1/accounts:signUp',
      status: 503,
      body: { error: { message: 'UNAVAILABLE' } },
    });
    // The rejection is caught as a value so that its type and its exact message can both be
    // checked.
    const error = await createAuth(config, memoryStore())
      .signInAnonymously()
      .catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    // An exact match, not a partial one: the request's address carries the web key in its query,
    // and this proves that none of it reaches the message.
    expect((error as Error).message).toBe('Anonymous sign-in request failed with status 503: UNAVAILABLE');
  });
});

describe('realtime database', () => {
  it('is shared between devices: set, update, push, get and remove', async () => {
    const a = await device();
    const b = await device();
    await a.database.set('pool/p1', { name: 'Ana', at: 1 });
    // The key 'extra/flag' is a path below the node: the update creates extra with flag inside it,
    // changes at, and leaves name alone.
    await a.database.update('pool/p1', { at: 2, 'extra/flag': true });
    const key = await b.database.push('pool', { name: 'Ben', at: 3 });
    expect(await b.database.get('pool/p1')).toEqual({ name: 'Ana', at: 2, extra: { flag: true } });
    expect(await a.database.get(`pool/${key}`)).toEqual({ name: 'Ben', at: 3 });
    await a.database.remove('pool/p1');
    expect(await b.database.get('pool/p1')).toBeNull();
    expect(await b.database.get('nothing/here')).toBeNull();
  });

  it('gives push keys in the order of creation', async () => {
    const { database } = await device();
    const keys: string[] = [];
    // Each push is awaited before the next, so the order of creation is certain.
    for (let i = 0; i < 5; i += 1) keys.push(await database.push('list', i));
    // sort works in place, so a copy is sorted; sorting keys itself would make the comparison pass
    // whatever the order was.
    expect([...keys].sort()).toEqual(keys);
  });

  it('queries the children at or after a start value, ordered by that child', async () => {
    const { database } = await device();
    // With a start of 200, early lies below it and none has no timestamp, which ranks as null, so
    // both drop out. The text '250' stays, because strings rank after all numbers.
    await database.set('pool', {
      late: { timestamp: 300 },
      early: { timestamp: 100 },
      edge: { timestamp: 200 },
      none: { other: 1 },
      text: { timestamp: '250' },
      twin: { timestamp: 200 },
    });
    const found = await database.queryOrderedByChild('pool', 'timestamp', 200);
    // Numbers before texts; equal values by key.
    expect(found.map((child) => child.key)).toEqual(['edge', 'twin', 'late', 'text']);
    expect(found[0]).toEqual({ key: 'edge', value: { timestamp: 200 } });
    // Setup and query are both on record; orderBy picks out the query.
    const query = (await server.requests()).find((r) => r.method === 'GET' && r.query.orderBy)!.query;
    expect(query).toMatchObject({ orderBy: '"timestamp"', startAt: '200' });
    // Nothing is stored at this path, and a null answer must become an empty list.
    expect(await database.queryOrderedByChild('empty', 'timestamp', 0)).toEqual([]);
  });

  it('is refused without a token the server issued', async () => {
    const database = createDatabase(config, signedOut);
    await expect(database.get('pool')).rejects.toThrow(
      'Realtime Database request failed with status 401: Permission denied',
    );
  });

  it.each(['pool/a.b', 'pool/#x', 'pool/$x', 'pool/[0]', 'pool//x'])(
    'refuses the path %j before any request',
    async (path) => {
      const { database } = await device();
      // The sign-up made by device() is on record too; clearing it lets the empty list below prove
      // that the refused calls sent nothing.
      await server.reset();
      await expect(database.set(path, 1)).rejects.toThrow(/^Invalid database key/);
      // Keys of an update are paths as well, so the same bad path must be refused there, even
      // under a good parent.
      await expect(database.update('pool', { [path]: 1 })).rejects.toThrow(/^Invalid database key/);
      expect(await server.requests()).toEqual([]);
    },
  );
});

describe('firestore', () => {
  it('merges fields into one document and keeps the others', async () => {
    const { auth, firestore } = await device();
    await firestore.mergeDocument('users', 'USER-1', {
      DAILY_VERSE_ENABLED: true,
      STREAK_ENABLED: false,
      fcmToken: 'old',
    });
    // The second merge names one field. The update mask then lists fcmToken alone, which is why
    // the server leaves the two flags as they were.
    await firestore.mergeDocument('users', 'USER-1', { fcmToken: 'new' });
    expect((await readDocument(auth, 'users/USER-1')).fields).toEqual({
      DAILY_VERSE_ENABLED: { booleanValue: true },
      STREAK_ENABLED: { booleanValue: false },
      fcmToken: { stringValue: 'new' },
    });
    // Both merges were sent as PATCH; pop takes the later one.
    const patch = (await server.requests()).filter((r) => r.method === 'PATCH').pop()!;
    expect(patch.path).toBe('/firebase/firestore/v1/projects/tavro-dev/databases/(default)/documents/users/USER-1');
    expect(patch.query['updateMask.fieldPaths']).toBe('fcmToken');
  });

  // Firestore's REST form carries integers as strings, so 42 becomes '42', while 1.5 stays a JSON
  // number. Arrays and maps apply the same conversion to their members.
  it.each([
    [null, { nullValue: null }],
    [true, { booleanValue: true }],
    [42, { integerValue: '42' }],
    [1.5, { doubleValue: 1.5 }],
    ['text', { stringValue: 'text' }],
    [new Date('2027-01-02T03:04:05.000Z'), { timestampValue: '2027-01-02T03:04:05.000Z' }],
    [['a', 1], { arrayValue: { values: [{ stringValue: 'a' }, { integerValue: '1' }] } }],
    [{ inner: 'x' }, { mapValue: { fields: { inner: { stringValue: 'x' } } } }],
  ])('writes %p as %j', (value, typed) => {
    expect(toTypedValue(value)).toEqual(typed);
  });

  it('refuses a number that is not finite', () => {
    // JSON has no NaN: JSON.stringify would write null in its place, so the value has to be
    // refused before it is encoded.
    expect(() => toTypedValue(Number.NaN)).toThrow('not finite');
  });

  // A slash would split the id into two path segments, '..' is a relative path step, and Firestore
  // reserves ids of the form __name__.
  it.each(['a/b', '', '..', '__name__'])('refuses the document id %j before any request', async (id) => {
    const { firestore } = await device();
    await server.reset();
    await expect(firestore.mergeDocument('users', id, { fcmToken: 't' })).rejects.toThrow(
      /^Invalid Firestore document id/,
    );
    expect(await server.requests()).toEqual([]);
  });

  it('is refused without a token', async () => {
    await expect(createFirestore(config, signedOut).mergeDocument('users', 'U', { fcmToken: 't' })).rejects.toThrow(
      'Firestore request failed with status 401',
    );
  });
});

describe('remote config', () => {
  // Publishes straight to the server, wrapping each value as { defaultValue: { value } }. The
  // parameters sent are the whole new template, not an addition to the last one.
  const publish = (parameters: Record<string, string>) =>
    fetch(`${config.REMOTE_CONFIG_URL}/projects/${config.PROJECT_ID}/remoteConfig`, {
      method: 'PUT',
      body: JSON.stringify({
        parameters: Object.fromEntries(Object.entries(parameters).map(([k, v]) => [k, { defaultValue: { value: v } }])),
      }),
    });

  it('lays fetched values over the defaults once activated', async () => {
    const remoteConfig = createRemoteConfig(config, memoryStore());
    await remoteConfig.setDefaults({ developer_mode: false, button_data: '[]' });
    // Nothing has been published yet, but the first activation still counts as a change and gives
    // true.
    expect(await remoteConfig.fetchAndActivate()).toBe(true);
    // Values come back as strings whatever type the default had: false reads as 'false'.
    expect(remoteConfig.getAll()).toEqual({ developer_mode: 'false', button_data: '[]' });

    await publish({ developer_mode: 'true' });
    expect(await remoteConfig.fetchAndActivate()).toBe(true);
    // The published developer_mode replaces its default, while button_data, which was not
    // published, keeps its own.
    expect(remoteConfig.getAll()).toEqual({ developer_mode: 'true', button_data: '[]' });
    // Nothing was published since the last activation, so there is nothing new to activate.
    expect(await remoteConfig.fetchAndActivate()).toBe(false);
    const [fetchRequest] = await server.requests(
      '/firebase/remoteconfig/v1/projects/tavro-dev/namespaces/firebase:fetch',
    );
    expect(fetchRequest!.body).toMatchObject({
      appInstanceId: expect.stringMatching(/^[0-9a-f]{32}$/),
      appId: 'tavro-web',
    });
  });

  it('passes a failed fetch on', async () => {
    await server.fault({ kind: '/firebase/remoteconfig/v1/projects/tavro-dev/namespaces/firebase:fetch', status: 500 });
    await expect(createRemoteConfig(config, memoryStore()).fetchAndActivate()).rejects.toThrow(
      'Remote Config request failed with status 500',
    );
  });

  it('tells its listener of a newer configuration and of a failed check, until unsubscribed', async () => {
    const remoteConfig = createRemoteConfig(config, memoryStore(), 20);
    // Activating first gives the listener a known configuration to compare with, so the publish
    // below is what counts as newer.
    await remoteConfig.fetchAndActivate();
    const calls: (Error | undefined)[] = [];
    const unsubscribe = remoteConfig.onConfigUpdated((error) => calls.push(error));
    await publish({ use_new_onboarding1: 'true' });
    await waitFor(() => calls.length >= 1);
    // The listener's argument tells the two cases apart: undefined for a newer configuration, an
    // Error for a failed check.
    expect(calls[0]).toBeUndefined();
    // The listener only announces the configuration; the new value is visible in getAll after
    // activate.
    expect(await remoteConfig.activate()).toBe(true);
    expect(remoteConfig.getAll()).toEqual({ use_new_onboarding1: 'true' });

    // The fault applies to one request, so checks made after it can succeed again.
    await server.fault({
      kind: '/firebase/remoteconfig/v1/projects/tavro-dev/namespaces/firebase:fetch',
      status: 500,
      times: 1,
    });
    // Waits for at least two calls, not exactly two, because checks go on while the test is
    // polling.
    await waitFor(() => calls.length >= 2);
    expect(calls[1]).toBeInstanceOf(Error);
    unsubscribe();
    const seen = (await server.requests()).length;
    // Leaves time for a check that outlived unsubscribe to show up as one more request in the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect((await server.requests()).length).toBe(seen);
  });
});

/**
 * Polls every 10 ms and tests the condition first, so one that already holds returns without a
 * delay. When time runs out it throws, which fails the test with a clear message instead of
 * letting it hang.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
