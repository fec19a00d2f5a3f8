/**
 * @jest-environment node
 */
import { configureAppFor, startDevServer, type DevServerHandle } from '../../dev/testClient';

/**
 * These are type-only imports, which load nothing at run time. The modules themselves are required
 * in beforeAll, once the console is replaced and the app is configured for the server.
 */
type DebugInfoModule = typeof import('./debugInfo');
type Report = import('./debugInfo').DebugInfo;
type Store = (typeof import('../platform/keyValueStore'))['keyValueStore'];
type Messaging = (typeof import('../platform/firebase'))['messaging'];
type Collector = (typeof import('./logCollector'))['logCollector'];

const DAY = 86_400_000;
/**
 * Every line that reaches the replaced console, including those the collector does not record.
 * Comparing it with the collector's own entries shows which lines were written but kept out of
 * reports.
 */
const written: string[] = [];

let server: DevServerHandle;
let diagnostics: DebugInfoModule;
let store: Store;
let messaging: Messaging;
let collector: Collector;

// The order matters: the console is replaced first, then the server is started and the app pointed
// at it, and the app's modules are loaded last. Loaded earlier, the collector would wrap the real
// console instead of this one.
beforeAll(async () => {
  // The collector wraps whatever console it finds; a quiet one keeps the test output clean.
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    console[level] = (...args: unknown[]) => {
      written.push(args.map(String).join(' '));
    };
  }
  server = await startDevServer();
  configureAppFor(server);
  diagnostics = require('./debugInfo') as DebugInfoModule;
  store = (require('../platform/keyValueStore') as typeof import('../platform/keyValueStore')).keyValueStore;
  messaging = (require('../platform/firebase') as typeof import('../platform/firebase')).messaging;
  collector = (require('./logCollector') as typeof import('./logCollector')).logCollector;
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.reset();
  await store.clear();
  await store.setItem('userIdentifier', 'USER-1');
  // Empties the collector's array in place, so the exact lists of log lines below hold just what
  // the current test wrote.
  collector.logs.length = 0;
  written.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The cast skips the fallback record. Should a collection fail, the tests see missing sections,
 * not a rejected promise.
 */
const collect = async () => (await diagnostics.collectDebugInfo()) as Report;

describe('the report', () => {
  it('holds its sections in order, with the device, app, user, push and storage facts', async () => {
    await store.setItem('appOpenCount', '4');
    // Three and a half days, so the whole-day count is 3 with half a day to spare on either side.
    await store.setItem('applicationInstalledAt', String(Date.now() - 3.5 * DAY));
    jest.spyOn(messaging, 'hasPermission').mockResolvedValue('authorized');
    // The token has 30 characters; the report shows the first 20, up to 't', followed by three
    // dots.
    jest.spyOn(messaging, 'getToken').mockResolvedValue('abcdefghijklmnopqrstuvwxyz0123');
    console.log('opened the settings');

    const report = await collect();
    // Object.keys gives the order in which the sections were built, which toEqual on the objects
    // themselves would not check.
    expect(Object.keys(report)).toEqual([
      'timestamp',
      'device',
      'app',
      'user',
      'logs',
      'storage',
      'notifications',
      'featureFlags',
    ]);
    expect(Object.keys(report.device)).toEqual([
      'brand',
      'designName',
      'deviceName',
      'deviceType',
      'isDevice',
      'manufacturer',
      'modelId',
      'modelName',
      'osName',
      'osVersion',
      'platformApiLevel',
      'platform',
      'totalMemory',
    ]);
    expect(report.device.platform).toBe('android');
    expect(Object.keys(report.app)).toEqual([
      'applicationId',
      'applicationName',
      'nativeApplicationVersion',
      'nativeBuildVersion',
    ]);
    // Haptics, the notification time and the sun sign were not stored. Haptics then counts as on,
    // while the other two read N/A.
    expect(report.user).toEqual({
      userIdentifier: 'USER-1',
      appOpenCount: '4',
      installDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      hapticsEnabled: 'true',
      notificationTime: 'N/A',
      sunSign: 'N/A',
      daysSinceInstall: 3,
    });
    expect(report.notifications).toEqual({ fcmToken: 'abcdefghijklmnopqrst...', authStatus: 'authorized' });
    // The three keys are the identifier from beforeEach and the two stored above. The identifier's
    // name is still listed, but marked as hidden.
    expect(report.storage).toEqual({
      totalKeys: 3,
      keysList: expect.arrayContaining(['userIdentifier (hidden)', 'appOpenCount', 'applicationInstalledAt']),
    });
    expect(report.featureFlags).toEqual({});
    // The line announcing the end of the collection is missing because the logs are copied before
    // it is written.
    expect(report.logs.map((entry) => entry.message)).toEqual([
      'opened the settings',
      'Starting debug info collection...',
    ]);
  });

  // The word 'days' in the last column marks the row whose day count depends on today's date and
  // is worked out in the test. The value with twenty digits parses as a number but lies beyond the
  // range of a Date, so it reads as N/A too.
  it.each<[string, string | null, string, number | string]>([
    ['absent', null, 'N/A', 'N/A'],
    ['empty, as a deletion leaves it', '', 'N/A', 'N/A'],
    ['not a number', 'soon', 'N/A', 'N/A'],
    ['beyond what a date can hold', '99999999999999999999', 'N/A', 'N/A'],
    ['a time in milliseconds', '1735689600000', '2025-01-01T00:00:00.000Z', 'days'],
  ])('gives the install time when it is %s', async (_case, stored, installDate, days) => {
    if (stored !== null) await store.setItem('applicationInstalledAt', stored);
    const { user } = await collect();
    expect(user.installDate).toBe(installDate);
    if (days === 'days') expect(user.daysSinceInstall).toBe(Math.floor((Date.now() - 1735689600000) / DAY));
    else expect(user.daysSinceInstall).toBe(days);
  });

  it.each([
    [null, 'true'],
    ['false', 'false'],
  ])('gives hapticsEnabled %s as %s', async (stored, shown) => {
    if (stored !== null) await store.setItem('hapticsEnabled', stored);
    expect((await collect()).user.hapticsEnabled).toBe(shown);
  });

  it.each([
    [30, 31, 'line 1'],
    [150, 100, 'line 52'],
  ])('carries all of %i lines while they are fewer than 100, else the last 100', async (lines, carried, first) => {
    for (let i = 1; i <= lines; i += 1) console.log(`line ${i}`);
    const { logs } = await collect();
    expect(logs).toHaveLength(carried);
    expect([logs[0]!.message, logs[logs.length - 1]!.message]).toEqual([first, 'Starting debug info collection...']);
  });

  // The two guarded reads are the push state and the key list. Each turns its own failure into an
  // error record, so the rest of the report still arrives.
  it('says N/A for the token without push permission, and gives the error forms of the two guarded reads', async () => {
    jest.spyOn(messaging, 'hasPermission').mockResolvedValue('denied');
    const token = jest.spyOn(messaging, 'getToken');
    expect((await collect()).notifications).toEqual({ fcmToken: 'N/A', authStatus: 'denied' });
    // The denied status has to end the matter before the token is asked for.
    expect(token).not.toHaveBeenCalled();

    jest.spyOn(messaging, 'hasPermission').mockRejectedValue(new Error('messaging is down'));
    jest.spyOn(store, 'getAllKeys').mockRejectedValue(new Error('storage is locked'));
    const report = await collect();
    expect(report.notifications).toEqual({ error: 'Could not retrieve FCM token', details: 'messaging is down' });
    expect(report.storage).toEqual({ error: 'Could not retrieve storage keys', details: 'storage is locked' });
  });

  // The user's facts have no guard of their own, so one rejected read gives up the whole report.
  it('gives the fallback record when a stored fact cannot be read', async () => {
    // Kept from before the spy, so that the other keys are still read from the store.
    const read = store.getItem.bind(store);
    jest
      .spyOn(store, 'getItem')
      .mockImplementation((key) => (key === 'appOpenCount' ? Promise.reject(new Error('disk error')) : read(key)));
    expect(await diagnostics.collectDebugInfo()).toEqual({
      timestamp: expect.any(String),
      error: 'Failed to collect debug information',
      details: 'disk error',
      stack: expect.stringContaining('disk error'),
    });
    expect(written).toContain('Error collecting debug info: disk error');
  });
});

describe('sending the report', () => {
  // No analytics client is passed, so the send goes straight from the collection to the request.
  it('posts it as debug_logs with the identifier, time, type and source, and gives the reply', async () => {
    await expect(diagnostics.sendDebugInfo(null, 'settingsManual')).resolves.toEqual({ success: true, stored: 1 });
    const [request] = await server.requests('debug_logs');
    const body = request!.body as Record<string, unknown> & { debugInfo: Report };
    expect(Object.keys(body)).toEqual(['requestType', 'userId', 'debugInfo', 'timestamp', 'type', 'source']);
    expect(body).toMatchObject({
      requestType: 'debug_logs',
      userId: 'USER-1',
      type: 'debug_logs',
      source: 'settingsManual',
    });
    expect(body.debugInfo.user.userIdentifier).toBe('USER-1');
    // The sender's opening line comes first, as it is written before the collection starts and
    // copies the logs.
    expect(body.debugInfo.logs.map((entry) => entry.message)).toEqual([
      'Collecting and sending debug information...',
      'Starting debug info collection...',
    ]);
    expect(written).toContain('Debug info sent successfully');
  });

  it('passes a failed send on after logging it and a dump, which no later report carries', async () => {
    await server.fault({ kind: 'debug_logs', status: 500, body: { error: 'boom' } });
    // Three attempts give three report sizes, and so two growth steps to compare.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(diagnostics.sendDebugInfo(null, 'feedbackSubmission')).rejects.toThrow(
        new Error('HTTP error! status: 500'),
      );
    }
    expect(written).toContain('Error sending debug info: HTTP error! status: 500');
    // The dump is indented JSON that begins with the timestamp, and each failed attempt writes
    // one.
    expect(written.filter((line) => line.startsWith('DEBUG INFO DUMP (API failed): {\n  "timestamp"'))).toHaveLength(3);
    expect(collector.getLogs().some((entry) => entry.message.includes('DEBUG INFO DUMP'))).toBe(false);

    // Each failure adds its few lines; recorded dumps would make every report hold the one before.
    const sizes = (await server.requests('debug_logs')).map((request) => JSON.stringify(request.body).length);
    // With dumps left out, each attempt adds about as much as the one before, so the two steps are
    // nearly equal and 1.5 leaves room for small differences. If dumps were recorded, each report
    // would contain the previous one and the second step would be far larger.
    expect(sizes[2]! - sizes[1]!).toBeLessThan((sizes[1]! - sizes[0]!) * 1.5);
  });
});
