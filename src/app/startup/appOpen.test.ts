/*
 * Runs `onAppOpen` against the AsyncStorage test store, with the backend calls, the data sync, the
 * push registration and the device facts mocked. Each test seeds the stored flags that pick a path
 * (fresh, signed up, not yet migrated), runs an open through `open()` and checks what was stored
 * and sent. The clock is fake and starts at `NOW`, so the pauses of the install bookkeeping pass
 * at once and times can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { messaging } from '../../platform/firebase';
import { recordAppInstall, recordUserProperties } from '../../utils/backend/apiHelper';
import { performInitialDataSync } from '../../utils/backup/dataSyncHelper';
import { registerFirebaseUserAndRequestNotifications } from '../../utils/backend/firebaseManager';
import { onAppOpen } from './appOpen';

jest.mock('../../utils/backend/apiHelper', () => ({
  recordAppInstall: jest.fn(async () => ({ success: true })),
  recordUserProperties: jest.fn(async () => ({ success: true })),
}));
jest.mock('../../utils/backup/dataSyncHelper', () => ({ performInitialDataSync: jest.fn() }));
jest.mock('../../utils/backend/firebaseManager', () => ({
  registerFirebaseUserAndRequestNotifications: jest.fn(async () => undefined),
}));
// The facts are only passed through to the uploads, so they need not describe one real device.
// `FACTS`, `UPDATE` and `FIRST_INSTALL` below repeat these values and must change with them.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    os: 'android',
    osVersion: '14',
    modelId: 'iPhone15,2',
    getAndroidId: () => 'android-id',
    getFirstInstallTime: async () => new Date('2026-03-01T10:00:00.000Z'),
    appVersion: '2.4.0',
    buildNumber: '240',
    // Only the first locale is sent, so 'en-US' must not turn up in any record.
    getLocales: () => ['es-MX', 'en-US'],
    getRegion: () => 'MX',
    getTimeZone: () => 'America/Mexico_City',
  },
}));

const ID = 'A1B2C3D4-0000-0000-0000-000000000001';
/**
 * Months after the first install, so that an install time taken from the clock can be told from
 * the platform's.
 */
const NOW = new Date('2027-01-05T12:00:00.000Z');
const FIRST_INSTALL = Date.parse('2026-03-01T10:00:00.000Z');
const FACTS = {
  platform: 'android',
  platformVersion: '14',
  locale: 'es-MX',
  regionCode: 'MX',
  timezone: 'America/Mexico_City',
  deviceModelId: 'iPhone15,2',
};
/**
 * The part of the update that stays the same; `lastSeenAt` and `featureFlags` differ by path, so
 * the tests add them.
 */
const UPDATE = { latestAppVersion: '2.4.0', locale: 'es-MX', regionCode: 'MX', timezone: 'America/Mexico_City' };

/**
 * In call order: the install or one-time upload, where there is one, comes before the update, so
 * index 0 picks it.
 */
const sentProperties = () => jest.mocked(recordUserProperties).mock.calls.map(([properties]) => properties);
/**
 * A key that is not stored comes back as null, so `toEqual` can also check that something was not
 * written.
 */
const stored = async (...keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));

/** Runs one open to its end, letting the install bookkeeping's pauses pass. */
async function open(identifier: string | null = ID): Promise<unknown> {
  // Stays 'done' unless the open rejects, in which case it holds the error itself, so a test can
  // compare either one with a single `expect`.
  let outcome: unknown = 'done';
  // The catch is attached before the clock moves, as the open may reject while the timers are
  // being advanced.
  const run = onAppOpen(identifier).catch((error: unknown) => {
    outcome = error;
  });
  // The pauses add up to 500 + 1000 + 2000 = 3500 ms. The async variant lets promises settle
  // between timers, which is needed because each pause is scheduled only after the one before it
  // has ended. A second open in the same test starts 4 s later.
  await jest.advanceTimersByTimeAsync(4000);
  await run;
  return outcome;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // The module mock returns undefined, which the sync step cannot read `success` from, so a plain
  // result is set before each test.
  jest.mocked(performInitialDataSync).mockResolvedValue({ success: true, type: 'incremental' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first open of a fresh installation', () => {
  it('counts, records the install, sends the install properties and the update, and syncs nothing', async () => {
    expect(await open()).toBe('done');
    expect(
      await stored(
        'appOpenCount',
        'initial_app_version',
        'homeScreenInteractionCounter',
        'hasOpened',
        'hasMigratedProperties',
      ),
    ).toEqual({
      appOpenCount: '1',
      initial_app_version: '2.4.0',
      homeScreenInteractionCounter: '0',
      hasOpened: 'true',
      hasMigratedProperties: 'true',
    });
    // Stored by the fourth run of the install bookkeeping, 3.5 s after the first.
    expect(await AsyncStorage.getItem('applicationInstalledAt')).toBe(String(NOW.getTime() + 3500));
    // A fresh installation sends no install time; only the path for signed-up users passes the
    // platform's.
    expect(recordAppInstall).toHaveBeenCalledWith(ID, undefined);
    // Both times lie 3.5 s after `NOW`, since the uploads wait for the install bookkeeping. The
    // flags are the string '{}' here, while later opens send an empty object.
    expect(sentProperties()).toEqual([
      { initialAppVersion: '2.4.0', ...FACTS, firstSeenAt: new Date(NOW.getTime() + 3500).toISOString() },
      { ...UPDATE, lastSeenAt: new Date(NOW.getTime() + 3500).toISOString(), featureFlags: '{}' },
    ]);
    expect(performInitialDataSync).not.toHaveBeenCalled();
  });

  it('withdraws the install time when the record fails, so the next open sends it again', async () => {
    jest.mocked(recordAppInstall).mockRejectedValueOnce(new Error('offline'));
    expect(await open()).toEqual(new Error('offline'));
    expect(await stored('hasOpened', 'hasMigratedProperties', 'applicationInstalledAt')).toEqual({
      hasOpened: null,
      hasMigratedProperties: null,
      applicationInstalledAt: null,
    });
    // Only the install properties went out: the failure ends the install steps before the update.
    expect(sentProperties()).toHaveLength(1);

    // Signed up in between: the record goes out with the platform's install time.
    await AsyncStorage.setItem('userSignedUp', 'true');
    expect(await open()).toBe('done');
    // The missing `applicationInstalledAt` together with the signed-up flag leads to the second
    // path, which stores the time only after the record has been accepted.
    expect(recordAppInstall).toHaveBeenLastCalledWith(ID, FIRST_INSTALL);
    expect(await AsyncStorage.getItem('applicationInstalledAt')).toBe(String(FIRST_INSTALL));
  });
});

describe('later opens', () => {
  it('of a user who has not signed up only count and send the update with an empty record', async () => {
    await AsyncStorage.multiSet([
      ['appOpenCount', '1'],
      ['hasOpened', 'true'],
      ['hasMigratedProperties', 'true'],
    ]);
    await open();
    expect(await AsyncStorage.getItem('appOpenCount')).toBe('2');
    // No install bookkeeping runs here, so no pause passes and the time is exactly `NOW`.
    expect(sentProperties()).toEqual([{ ...UPDATE, lastSeenAt: NOW.toISOString(), featureFlags: {} }]);
    expect(recordAppInstall).not.toHaveBeenCalled();
  });

  it('of a signed-up user from an older version record the install and upload the properties once', async () => {
    // The open asks only whether a flag is stored as a non-empty string, so 'false' takes the
    // signed-up path as well; the route choice compares with "true" instead.
    await AsyncStorage.multiSet([
      ['userSignedUp', 'false'],
      ['appLanguage', 'de-DE'],
    ]);
    jest.spyOn(messaging, 'hasPermission').mockResolvedValue('authorized');
    jest.spyOn(messaging, 'getToken').mockResolvedValue('push-token');
    await open();
    expect(recordAppInstall).toHaveBeenCalledWith(ID, FIRST_INSTALL);
    // `hasOpened` stays unset, as only the path of a fresh installation writes it.
    expect(await stored('applicationInstalledAt', 'hasMigratedProperties', 'hasOpened')).toEqual({
      applicationInstalledAt: String(FIRST_INSTALL),
      hasMigratedProperties: 'true',
      hasOpened: null,
    });
    // The stored 'de-DE' replaces the locale 'es-MX' as the language, while `locale` itself keeps
    // the device's value.
    expect(sentProperties()[0]).toEqual({
      ...FACTS,
      firstSeenAt: '2026-03-01T10:00:00.000Z',
      appLanguage: 'de-DE',
      fcmToken: 'push-token',
    });
    expect(performInitialDataSync).toHaveBeenCalledTimes(1);
  });

  it('leave the token out of the one-time upload under a provisional grant, and take the locale as language', async () => {
    await AsyncStorage.multiSet([['hasOpened', 'true']]);
    jest.spyOn(messaging, 'hasPermission').mockResolvedValue('provisional');
    const getToken = jest.spyOn(messaging, 'getToken');
    await open();
    expect(sentProperties()[0]).toEqual({ ...FACTS, firstSeenAt: '2026-03-01T10:00:00.000Z', appLanguage: 'es-MX' });
    // The permission is checked first, and anything but 'authorized' skips the token request
    // altogether.
    expect(getToken).not.toHaveBeenCalled();
  });

  it('send an install record that failed again at the next open', async () => {
    await AsyncStorage.multiSet([
      ['userSignedUp', 'true'],
      ['hasOpened', 'true'],
      ['hasMigratedProperties', 'true'],
    ]);
    // Rejects once only; the next open falls back to the mock's successful answer.
    jest.mocked(recordAppInstall).mockRejectedValueOnce(new Error('HTTP error! status: 502'));
    expect(await open()).toEqual(new Error('HTTP error! status: 502'));
    expect(await AsyncStorage.getItem('applicationInstalledAt')).toBeNull();
    expect(sentProperties()).toEqual([]);
    // The backup runs all the same.
    expect(performInitialDataSync).toHaveBeenCalledTimes(1);

    await open();
    expect(recordAppInstall).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('applicationInstalledAt')).toBe(String(FIRST_INSTALL));
  });
});

describe('the open count', () => {
  // Digits with optional blanks around them count: ' 7 ' is read as 7 and becomes 8. The whole
  // text must match, so '12abc' is not read as 12 but as 0, and becomes 1; a sign fails in the
  // same way.
  it.each([
    [null, '1'],
    ['41', '42'],
    [' 7 ', '8'],
    ['NaN', '1'],
    ['12abc', '1'],
    ['-3', '1'],
    ['', '1'],
  ])('goes from %p to %p', async (before, after) => {
    // Both flags keep the install and migration steps out, leaving the count and the update.
    await AsyncStorage.multiSet([
      ['hasOpened', 'true'],
      ['hasMigratedProperties', 'true'],
    ]);
    // The null row leaves the key absent, as on a first open.
    if (before !== null) await AsyncStorage.setItem('appOpenCount', before);
    await open();
    expect(await AsyncStorage.getItem('appOpenCount')).toBe(after);
  });
});

describe('the data sync at an open of a signed-up user', () => {
  // A stored install time, whatever its value, skips the install record, so these tests reach the
  // sync with nothing but the count and the update before it.
  beforeEach(() =>
    AsyncStorage.multiSet([
      ['userSignedUp', 'true'],
      ['hasOpened', 'true'],
      ['hasMigratedProperties', 'true'],
      ['applicationInstalledAt', '1'],
    ]),
  );

  // Each part logs `synced`, else `restored`, else 0: the failed annotations have neither, hence
  // 0. The null passed to the registration is the analytics client, which is absent in these
  // tests.
  it('after a restore asks for push permission and registers', async () => {
    jest.mocked(performInitialDataSync).mockResolvedValue({
      success: true,
      type: 'restore',
      streaks: { success: true, restored: 4 },
      annotations: { success: false, error: 'x' },
    });
    await open();
    expect(registerFirebaseUserAndRequestNotifications).toHaveBeenCalledWith(ID, null);
    expect(console.log).toHaveBeenCalledWith('✅ Data sync completed: restore');
    expect(console.log).toHaveBeenCalledWith('   streaks: 4');
    expect(console.log).toHaveBeenCalledWith('   annotations: 0');
    expect(console.log).toHaveBeenCalledWith('✅ Notification permissions requested for restored user');
  });

  // Only the type 'restore' leads on to the registration; the counts are logged for the other
  // types too.
  it.each([['upload' as const], ['incremental' as const]])('after an %s does not register', async (type) => {
    jest
      .mocked(performInitialDataSync)
      .mockResolvedValue({ success: true, type, streaks: { success: true, synced: 2 } });
    await open();
    expect(console.log).toHaveBeenCalledWith('   streaks: 2');
    expect(registerFirebaseUserAndRequestNotifications).not.toHaveBeenCalled();
  });

  // The two failures take different branches: a result without success logs its `error` text, a
  // rejection is caught and logged as the error object. The rows hold functions so that the
  // rejected promise is created only when the sync is called.
  it.each([
    [
      'a result without success',
      () => Promise.resolve({ success: false, error: 'gateway down' }),
      '⚠️ Data sync failed:',
      'gateway down',
    ],
    ['a thrown error', () => Promise.reject(new Error('boom')), '⚠️ Data sync error:', new Error('boom')],
  ])('logs %s and completes the open', async (_name, result, text, detail) => {
    jest.mocked(performInitialDataSync).mockImplementation(result as never);
    expect(await open()).toBe('done');
    expect(console.warn).toHaveBeenCalledWith(text, detail);
  });

  // The registration has a catch of its own, so its failure gets its own message and not the
  // general sync error.
  it('logs a failed push registration after a restore', async () => {
    jest.mocked(performInitialDataSync).mockResolvedValue({ success: true, type: 'restore' });
    jest.mocked(registerFirebaseUserAndRequestNotifications).mockRejectedValueOnce(new Error('denied write'));
    expect(await open()).toBe('done');
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ Failed to request notification permissions for restored user:',
      new Error('denied write'),
    );
  });
});
