/**
 * @jest-environment node
 */
import { configureAppFor, startDevServer, type DevServerHandle } from '../../dev/testClient';

/**
 * Types alone, erased when compiled: the modules themselves load in beforeAll, once the
 * configuration is in place.
 */
type Preferences = typeof import('./notificationPreferences');
type Store = typeof import('../platform/keyValueStore');
type Firebase = typeof import('../platform/firebase');

let server: DevServerHandle;
let preferences: Preferences;
let store: Store['keyValueStore'];
let firebase: Firebase;
/**
 * What the Notification stub reports. Its getter reads this on access, so a test can change the
 * permission after setup.
 */
let permission: NotificationPermission;

const USER = 'A1B2C3D4-0000-0000-0000-000000000034';
const DOCUMENT = `/firebase/firestore/v1/projects/tavro-dev/databases/(default)/documents/users/${USER}`;

// The order matters: the server must be up before configureAppFor can point at it, and the modules
// are required only then, so whatever they read while loading is already configured. The sign-in
// comes last; documentFields needs it for its id token.
beforeAll(async () => {
  server = await startDevServer();
  configureAppFor(server);
  preferences = require('./notificationPreferences') as Preferences;
  store = (require('../platform/keyValueStore') as Store).keyValueStore;
  firebase = require('../platform/firebase') as Firebase;
  await firebase.auth.signInAnonymously();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Empties the server's request log: the tests that expect no PATCH would otherwise see those of
  // earlier tests.
  await fetch(`${server.url}/__dev/requests`, { method: 'DELETE' });
  await store.clear();
  permission = 'granted';
  // Configurable because it is defined again before each test; redefining a fixed property with a
  // new value would throw.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: {
      get permission() {
        return permission;
      },
      requestPermission: async () => permission,
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const hourMinute = (date: Date) => [date.getHours(), date.getMinutes()];

describe('getNotificationPreferences', () => {
  it('is all on at 09:17 and 11:00 today with nothing stored', async () => {
    const record = await preferences.getNotificationPreferences();
    expect(record).toMatchObject({ dailyVerseEnabled: true, streakEnabled: true, otherEnabled: true });
    expect(hourMinute(record.dailyVerseTime)).toEqual([9, 17]);
    expect(hourMinute(record.streakTime)).toEqual([11, 0]);
    expect(record.streakTime.toDateString()).toBe(new Date().toDateString());
  });

  // A stored switch is on for the exact text "true" alone, so "yes" reads as off. Only a missing
  // value defaults to on.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['any other text', 'yes', false],
  ])('reads a switch stored as %s', async (_name, stored, on) => {
    await store.setItem('streakNotificationsEnabled', stored);
    expect((await preferences.getNotificationPreferences()).streakEnabled).toBe(on);
  });

  // The date is built from local parts (month 5 is June) and read back in local parts, so 07:30
  // holds in whatever zone the tests run.
  it('reads a time written elsewhere in the ISO form alone', async () => {
    await store.setItem('STREAK_REMINDER_TIME', new Date(2024, 5, 1, 7, 30).toISOString());
    expect(hourMinute((await preferences.getNotificationPreferences()).streakTime)).toEqual([7, 30]);
  });

  it('gives the defaults when the store fails', async () => {
    // Rejects a single read, which sends getNotificationPreferences into its catch and so to
    // defaultPreferences.
    jest.spyOn(store, 'multiGet').mockRejectedValueOnce(new Error('locked'));
    expect((await preferences.getNotificationPreferences()).dailyVerseEnabled).toBe(true);
  });
});

describe('saveNotificationTime', () => {
  it.each([
    ['dailyVerse', 'dailyVerseNotificationTime', 'dailyVerseTime'],
    ['streak', 'STREAK_REMINDER_TIME', 'streakTime'],
  ] as const)(
    'stores the %s time under %s as ISO text and reads back its local hour and minute',
    async (type, key, field) => {
      // A day in the past on purpose: the time read back falls on today, so only hour and minute
      // can be compared.
      const picked = new Date(2024, 0, 3, 7, 30);
      await preferences.saveNotificationTime(type, picked);
      expect(await store.getItem(key)).toBe(picked.toISOString());
      expect(hourMinute((await preferences.getNotificationPreferences())[field])).toEqual([7, 30]);
    },
  );

  it('keeps the picked local time after a change of zone', async () => {
    // Picked as 07:30 where the clock was an hour behind this one: the instant reads 08:30 here.
    const iso = new Date(2024, 0, 3, 8, 30).toISOString();
    await store.setItem('STREAK_REMINDER_TIME', iso);
    // The iso inside equals the stored text, which is what lets 07:30 win over the 08:30 of the
    // instant.
    await store.setItem('STREAK_REMINDER_TIME_LOCAL', JSON.stringify({ time: '07:30', iso }));
    expect(hourMinute((await preferences.getNotificationPreferences()).streakTime)).toEqual([7, 30]);
  });

  it('prefers a newer ISO text written without the local form', async () => {
    await preferences.saveNotificationTime('streak', new Date(2024, 0, 3, 7, 30));
    // The local form still says 07:30 but carries the ISO text of the first save. The two no
    // longer match, so 18:45 is read from the new text.
    await store.setItem('STREAK_REMINDER_TIME', new Date(2024, 0, 3, 18, 45).toISOString());
    expect(hourMinute((await preferences.getNotificationPreferences()).streakTime)).toEqual([18, 45]);
  });
});

describe('saveNotificationPreference', () => {
  // Reads the document back over REST, where each field comes wrapped in its type, as in {
  // booleanValue: false }. Gives null while the document does not exist.
  const documentFields = async () => {
    const token = await firebase.auth.getIdToken();
    const res = await fetch(server.url + DOCUMENT, { headers: { authorization: `Bearer ${token}` } });
    return res.status === 404 ? null : ((await res.json()) as { fields: Record<string, unknown> }).fields;
  };

  it('stores the switch and merges it with the push token into the users document', async () => {
    await store.setItem('userIdentifier', USER);
    await preferences.saveNotificationPreference('DAILY_VERSE_ENABLED', false);
    // The second save must leave the first field standing, which shows that the write merges and
    // does not replace the document.
    await preferences.saveNotificationPreference('OTHER_ENABLED', true);
    expect(await store.getItem('dailyVerseNotificationsEnabled')).toBe('false');
    expect(await documentFields()).toMatchObject({
      DAILY_VERSE_ENABLED: { booleanValue: false },
      OTHER_ENABLED: { booleanValue: true },
      fcmToken: { stringValue: expect.any(String) },
    });
  });

  // The switch is written locally before the identifier and the token are looked up, so neither
  // obstacle can lose it.
  it.each([
    ['without a user identifier', () => undefined],
    [
      'when no push token can be had',
      async () => {
        await store.setItem('userIdentifier', USER);
        permission = 'denied';
      },
    ],
  ])('stores the switch locally only %s', async (_name, arrange) => {
    await arrange();
    await preferences.saveNotificationPreference('STREAK_ENABLED', false);
    expect(await store.getItem('streakNotificationsEnabled')).toBe('false');
    expect((await server.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
  });
});

describe('permission', () => {
  // "denied" and "default" read alike: canRequestPermission is just the opposite of
  // hasSystemPermission. The stub's requestPermission answers with the current state and changes
  // nothing.
  it.each([
    ['granted', { hasSystemPermission: true, canRequestPermission: false }, true],
    ['denied', { hasSystemPermission: false, canRequestPermission: true }, false],
    ['default', { hasSystemPermission: false, canRequestPermission: true }, false],
  ] as const)('reads %s', async (state, status, allowed) => {
    permission = state;
    expect(await preferences.checkNotificationPermissions()).toEqual(status);
    expect(await preferences.requestNotificationPermissions()).toBe(allowed);
  });
});
