/**
 * @jest-environment node
 */
import { configureAppFor, startDevServer, type DevServerHandle } from '../../../dev/testClient';

/**
 * These are type-only lookups, erased when compiled. The modules themselves load in beforeAll
 * through require, after configureAppFor has been given the running server, so nothing they read
 * while loading can predate that setup.
 */
type Manager = typeof import('./firebaseManager');
type Firebase = typeof import('../../platform/firebase');
type Analytics = typeof import('../../app/analytics');

let server: DevServerHandle;
let manager: Manager;
let firebase: Firebase;
let analytics: Analytics;
/**
 * Read through the getter in beforeEach, so a test can assign a new value after the setup has run
 * and the next permission query sees it.
 */
let permission: NotificationPermission;

const USER = 'A1B2C3D4-0000-0000-0000-000000000001';
const FETCH = '/firebase/remoteconfig/v1/projects/tavro-dev/namespaces/firebase:fetch';
/**
 * Serves twice: appended to the server's url to read the document back, and as the fault kind that
 * makes a write to it fail.
 */
const DOCUMENT = `/firebase/firestore/v1/projects/tavro-dev/databases/(default)/documents/users/${USER}`;

beforeAll(async () => {
  server = await startDevServer();
  configureAppFor(server);
  manager = require('./firebaseManager') as Manager;
  firebase = require('../../platform/firebase') as Firebase;
  analytics = require('../../app/analytics') as Analytics;
});
afterAll(() => server.close());

beforeEach(async () => {
  // The stored data stays: the app's session holds a token that the server issued.
  await fetch(`${server.url}/__dev/requests`, { method: 'DELETE' });
  await fetch(`${server.url}/__dev/faults`, { method: 'DELETE' });
  const store = (require('../../platform/keyValueStore') as typeof import('../../platform/keyValueStore'))
    .keyValueStore;
  // Clearing comes first; the other way round it would wipe the identifier just stored.
  await store.clear();
  await store.setItem('userIdentifier', USER);
  permission = 'default';
  // The property is defined anew before each test. Without configurable the second definition
  // would throw a TypeError, because the value is a fresh object each time.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: {
      get permission() {
        return permission;
      },
      requestPermission: async () => permission,
    },
  });
  // Besides keeping the output quiet, these spies are what the listener and missing-identifier
  // tests assert on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // One manager instance serves the whole file and keeps its listener handle between tests. Ending
  // the subscription here stops a listener started by one test from reacting during the next.
  manager.cleanupFirebaseListeners();
  jest.restoreAllMocks();
});

/**
 * Reads the user's document over REST with the session's own token, so auth must already be signed
 * in. A 404 becomes null; otherwise the fields come back in Firestore's typed form, such as {
 * stringValue: 'x' }.
 */
async function storedDocument(): Promise<Record<string, unknown> | null> {
  const token = await firebase.auth.getIdToken();
  const res = await fetch(server.url + DOCUMENT, { headers: { authorization: `Bearer ${token}` } });
  return res.status === 404 ? null : ((await res.json()) as { fields: Record<string, unknown> }).fields;
}

describe('initializeFirebase', () => {
  it('signs in, sets the defaults, fetches and subscribes, once per start', async () => {
    // The spy still calls the real method, so the recorded result further down is the actual
    // unsubscribe function.
    const subscribe = jest.spyOn(firebase.remoteConfig, 'onConfigUpdated');
    await manager.initializeFirebase();
    expect(firebase.auth.currentUser()).not.toBeNull();
    // The defaults hold the buttons as one JSON text, which has to be parsed before its six
    // entries can be counted. Plain values come back as text too, hence 'false' rather than false.
    expect(JSON.parse(firebase.remoteConfig.getAll().button_data!)).toHaveLength(6);
    expect(firebase.remoteConfig.getAll().developer_mode).toBe('false');
    expect(await server.requests(FETCH)).toHaveLength(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
    const unsubscribe = subscribe.mock.results[0]!.value as jest.Mock;
    expect(typeof unsubscribe).toBe('function');
    manager.cleanupFirebaseListeners();
    // The first call drops the handle, so the second finds null and returns; repeating the cleanup
    // must not throw.
    manager.cleanupFirebaseListeners();
  });

  it('stops at a failed sign-in: no defaults, no fetch, no listener', async () => {
    jest.spyOn(firebase.auth, 'signInAnonymously').mockRejectedValue(new Error('offline'));
    const setDefaults = jest.spyOn(firebase.remoteConfig, 'setDefaults');
    const subscribe = jest.spyOn(firebase.remoteConfig, 'onConfigUpdated');
    await expect(manager.initializeFirebase()).rejects.toThrow('offline');
    expect(setDefaults).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
    // The request log was emptied before the test, so an empty list proves that the rejected
    // sign-in ended the chain before the fetch.
    expect(await server.requests(FETCH)).toEqual([]);
  });

  it('stops at a failed fetch: the defaults are set, no listener is subscribed', async () => {
    // The 503 hits the second half of initializeRemoteConfig: the defaults are already set when
    // the fetch rejects, and the rejection keeps initializeFirebase from reaching its subscription
    // step.
    await server.fault({ kind: FETCH, status: 503, times: 1 });
    const setDefaults = jest.spyOn(firebase.remoteConfig, 'setDefaults');
    const subscribe = jest.spyOn(firebase.remoteConfig, 'onConfigUpdated');
    await expect(manager.initializeFirebase()).rejects.toThrow('Remote Config request failed with status 503');
    expect(setDefaults).toHaveBeenCalledWith(manager.remoteConfigDefaults);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('activates each announced update and logs a failed check', async () => {
    // The mock below swaps this placeholder for the manager's own callback, so the test can play
    // the part of the server and announce updates by hand.
    let announce: (error?: Error) => void = () => undefined;
    jest.spyOn(firebase.remoteConfig, 'onConfigUpdated').mockImplementation((listener) => {
      announce = listener;
      return () => undefined;
    });
    // It has to resolve to a promise, because the listener chains a catch onto the result.
    const activate = jest.spyOn(firebase.remoteConfig, 'activate').mockResolvedValue(true);
    manager.setupRemoteConfigListener();
    announce();
    expect(activate).toHaveBeenCalledTimes(1);
    const failure = new Error('stream closed');
    announce(failure);
    expect(console.log).toHaveBeenCalledWith('remote-config listener subscription error:', failure);
    // Still one call: an announcement that carries an error is logged and returns before
    // activation.
    expect(activate).toHaveBeenCalledTimes(1);
  });
});

describe('push registration', () => {
  it.each([['authorized' as const], ['provisional' as const]])(
    'with %s permission stores the token in the document, keeping its other fields, and sends it',
    async (status) => {
      permission = 'granted';
      // Registration does not sign in by itself, so the session the document calls rely on is
      // opened here.
      await firebase.auth.signInAnonymously();
      // A field written beforehand shows that registration merges: a write replacing the document
      // would lose it, and the exact comparison below would fail.
      await firebase.firestore.mergeDocument('users', USER, { DAILY_VERSE_ENABLED: true });
      jest.spyOn(firebase.messaging, 'requestPermission').mockResolvedValue(status);
      const capture = jest.spyOn(analytics, 'captureWithUserInfo');

      await manager.registerFirebaseUserAndRequestNotifications(USER, null);
      // The manager sends the property without awaiting it, so registration may resolve before the
      // request has arrived. Reading the log without this wait would be a race.
      await server.untilRecorded('recordUserProperties');

      const token = await firebase.messaging.getToken();
      expect(await storedDocument()).toEqual({
        DAILY_VERSE_ENABLED: { booleanValue: true },
        fcmToken: { stringValue: token },
      });
      const [sent] = await server.requests('recordUserProperties');
      expect(sent!.body).toMatchObject({ userId: USER, properties: { fcmToken: token } });
      expect(capture).toHaveBeenCalledWith(null, 'notification_permission_granted');
    },
  );

  it('with a denied permission captures the denial and touches neither Firestore nor the backend', async () => {
    permission = 'denied';
    const capture = jest.spyOn(analytics, 'captureWithUserInfo');
    await manager.registerFirebaseUserAndRequestNotifications(USER, undefined);
    expect(capture).toHaveBeenCalledWith(undefined, 'notification_permission_system_denied');
    // Asked for without a kind, the log covers every request, so this also rules out a token or
    // sign-in call.
    expect(await server.requests()).toEqual([]);
  });

  // All three values are falsy and stop at the same guard, before the permission prompt could
  // appear.
  it.each([[null], [''], [undefined]])('without an identifier (%p) asks nothing', async (id) => {
    const ask = jest.spyOn(firebase.messaging, 'requestPermission');
    await manager.registerFirebaseUserAndRequestNotifications(id, null);
    expect(console.error).toHaveBeenCalledWith('UserId not available for firebase registration');
    expect(ask).not.toHaveBeenCalled();
  });

  it('passes a failed document write on and sends no user property', async () => {
    permission = 'granted';
    await firebase.auth.signInAnonymously();
    await server.fault({ kind: DOCUMENT, status: 500 });
    await expect(manager.registerFirebaseUserAndRequestNotifications(USER, null)).rejects.toThrow(
      'Firestore request failed with status 500',
    );
    // The property is sent after the document write, so a rejected write leaves it unsent.
    expect(await server.requests('recordUserProperties')).toEqual([]);
  });
});

describe('crash reporting user', () => {
  it.each([
    ['an identifier', USER, USER],
    ['no identifier', null, null],
  ])('with %s sets the user id to %p', async (_name, id, expected) => {
    // This require gives the same module instance the manager imported, so the spy sees the
    // manager's call.
    const setUserId = jest.spyOn(require('../../platform/crashReporting').crashReporting, 'setUserId');
    await manager.setCrashlyticsUserIdentifier(id);
    if (expected) expect(setUserId).toHaveBeenCalledWith(expected);
    else expect(setUserId).not.toHaveBeenCalled();
  });
});
