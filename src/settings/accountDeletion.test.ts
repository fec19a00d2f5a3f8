/*
 * Runs deleteAccountData against the app's own key-value store, secure store, database, streak
 * store and notification scheduler, and then reads each of them back. Before each test the
 * key-value store and four tables are emptied and filled with one user's data, so a row or key
 * that remains was left by the deletion. Failures are injected either by spying on a shared module
 * or by replacing one of the two operations the caller passes in. The result to check is the list
 * of parts that could not be removed, empty after a full deletion.
 */
import { scheduleNotificationAtTime } from '../notifications/localNotificationScheduler';
import { keyValueStore } from '../platform/keyValueStore';
import { localNotifications } from '../platform/localNotifications';
import { secureStore } from '../platform/secureStore';
import { createStreakStore } from '../streaks/streakStore';
import * as q from '../utils/database/databaseQueries';
import { setUpDatabaseFolder } from '../utils/testing/databaseFolder';
import { type DeletionOperations, deleteAccountData } from './accountDeletion';

setUpDatabaseFolder('tavro-account-deletion-test-');

/**
 * Four of the five kept keys. The fifth, `seed`, is left unwritten so that a kept key with no
 * stored value is covered too.
 */
const KEPT = {
  userIdentifier: 'USER-1',
  hasOpened: 'true',
  applicationInstalledAt: '1735689600000',
  initial_app_version: '1.0.0',
};
const DAY_MS = 86_400_000;

/**
 * Puts something in every place the deletion empties, and also a verse note, which has to survive
 * it. The kept keys are stored beside the user's own, so a clear that fails to restore them shows
 * up.
 */
async function storeAUsersData() {
  for (const [key, value] of Object.entries({
    ...KEPT,
    userSignedUp: 'true',
    '@user_info': '{"name":"Ruth"}',
    app_theme: 'dark',
    appLanguage: 'es',
    hapticsEnabled: 'false',
    dailyVerseNotificationTime: '2025-01-01T07:30:00.000Z',
    'communityPrayerCard_2025-01-02': '{}',
  })) {
    await keyValueStore.setItem(key, value);
  }
  await secureStore.setItem('userIdentifier', 'USER-1');
  await q.postConversationToDatabase('conv-1', 'Hope', 'Finding hope', 'I feel lost', 1_735_700_000_000);
  const message = {
    conversationType: 'Hope',
    timestamp: 1_735_700_000_000,
    sender: 'You' as const,
    content: 'I feel lost',
    messageType: 'REGULAR',
  };
  await q.postMessageToDatabase({ ...message, messageId: 'msg-1', conversationId: 'conv-1' });
  // This message belongs to a day's conversation, for which no conversation row is posted. The
  // deletion asks for day conversations to be included, so this row has to go along with msg-1.
  await q.postMessageToDatabase({
    ...message,
    messageId: 'msg-2',
    conversationId: 'streak-2025-01-02',
    conversationType: 'streak',
  });
  await q.saveStreakDays([{ date: '2025-01-02', isGraceDay: false }]);
  await q.saveVerseNote('John', 3, 16, 'For God so loved', true);
  // Both times lie ahead, one and two days from now, so the notifications are still pending when
  // the deletion runs.
  await scheduleNotificationAtTime('Verse', 'Today', new Date(Date.now() + DAY_MS), {}, 'daily_verse');
  await scheduleNotificationAtTime('Streak', 'Keep going', new Date(Date.now() + 2 * DAY_MS), {}, 'streak_daily');
}

/**
 * The table name goes into the SQL as it stands, so pass a literal table name.
 */
const tableRows = async (table: string) => (await q.getUserDatabase()).getAllAsync(`SELECT * FROM ${table}`);

/**
 * The overrides are spread last, so a test can swap one operation for a failing one and keep the
 * other working.
 */
function operations(overrides: Partial<DeletionOperations> = {}) {
  const streaks = createStreakStore();
  return {
    clearUserInfo: jest.fn(async () => keyValueStore.removeItem('@user_info')),
    clearStreakData: () => streaks.getSnapshot().clearStreakData(),
    ...overrides,
  };
}

beforeEach(async () => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  await keyValueStore.clear();
  const db = await q.getUserDatabase();
  // The tests share one database. The annotations must be emptied here because the deletion leaves
  // them, and the notes of earlier tests would otherwise pile up.
  await db.execAsync(
    'DELETE FROM userMessages; DELETE FROM userConversations; DELETE FROM streakData; DELETE FROM bibleAnnotations;',
  );
  await storeAUsersData();
});
// Also lifts the rejecting spies on the shared modules, which would otherwise break the next
// test's set-up or deletion.
afterEach(() => jest.restoreAllMocks());

describe('deleting the account', () => {
  it("removes the user's data on this device and keeps only the installation's own keys", async () => {
    const ops = operations();
    await expect(deleteAccountData(ops)).resolves.toEqual([]);

    // Sorted so that the comparison does not depend on the order in which the store lists its
    // keys.
    const keys = [...(await keyValueStore.getAllKeys())].sort();
    // The browser's secure store shares the key-value storage; a phone keeps it apart.
    expect(keys).toEqual([
      '@secure:userIdentifier',
      'applicationInstalledAt',
      'hasOpened',
      'initial_app_version',
      'seed',
      'userCreated',
      'userIdentifier',
    ]);
    // `seed` was never written, so it is back as an empty text, which this test store reads as null.
    expect(Object.fromEntries(await keyValueStore.multiGet(keys))).toMatchObject({ ...KEPT, userCreated: 'true' });
    expect(await secureStore.getItem('userIdentifier')).toBe('USER-1');
    expect(ops.clearUserInfo).toHaveBeenCalledTimes(1);
    expect(await tableRows('userMessages')).toEqual([]);
    expect(await tableRows('userConversations')).toEqual([]);
    expect(await tableRows('streakData')).toEqual([]);
    // The note stored for John 3:16 is the one row expected, since annotations are outside the
    // deletion.
    expect(await tableRows('bibleAnnotations')).toEqual([
      expect.objectContaining({ book: 'John', noteContent: 'For God so loved' }),
    ]);
    expect(await localNotifications.getPending()).toEqual([]);
  });

  // Each row gives a name, a way to break one step and the parts expected back. Breaking either
  // installs a spy and returns nothing, or returns an operation that replaces the working one.
  it.each<[string, () => Partial<DeletionOperations> | void, string[]]>([
    [
      'the database',
      () => void jest.spyOn(q, 'clearAllConversationsAndMessages').mockRejectedValue(new Error('disk full')),
      ['conversations'],
    ],
    ['the completed days', () => ({ clearStreakData: async () => false }), ['days']],
    ['the profile', () => ({ clearUserInfo: async () => Promise.reject(new Error('locked')) }), ['profile']],
    [
      'the notification scheduler',
      () => void jest.spyOn(localNotifications, 'getPending').mockRejectedValue(new Error('no scheduler')),
      ['notifications'],
    ],
  ])('runs every other step when %s fails, and names what was left', async (_case, breakIt, failed) => {
    const ops = operations(breakIt() ?? {});
    await expect(deleteAccountData(ops)).resolves.toEqual(failed);
    expect(await keyValueStore.getItem('userSignedUp')).toBeNull();
    // This key is written by the last step, so finding it shows that the run went on to its end
    // after the failure.
    expect(await keyValueStore.getItem('userCreated')).toBe('true');
    // The broken step leaves its rows in place, so a table is checked only when its own part did
    // not fail.
    if (!failed.includes('conversations')) expect(await tableRows('userConversations')).toEqual([]);
    if (!failed.includes('days')) expect(await tableRows('streakData')).toEqual([]);
  });

  it('removes the other keys without losing the kept ones when these cannot be read first', async () => {
    // Bound before the spy is installed; calling keyValueStore.getItem inside the mock would call
    // the mock again.
    const read = keyValueStore.getItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) => (key === 'seed' ? Promise.reject(new Error('busy')) : read(key)));
    const clear = jest.spyOn(keyValueStore, 'clear');
    // One rejected read makes the whole set of kept values unavailable, so the settings step
    // removes the other keys one set at a time instead of clearing. The part is reported although
    // that removal succeeds.
    await expect(deleteAccountData(operations())).resolves.toEqual(['settings']);
    expect(clear).not.toHaveBeenCalled();
    expect(Object.fromEntries(await keyValueStore.multiGet(Object.keys(KEPT)))).toEqual(KEPT);
    expect(await keyValueStore.getItem('userSignedUp')).toBeNull();
    expect(await keyValueStore.getItem('@user_info')).toBeNull();
    expect(await tableRows('userMessages')).toEqual([]);
  });
});
