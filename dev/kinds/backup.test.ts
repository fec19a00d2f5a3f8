/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startDevServer, type DevServerHandle } from '../testClient';

/**
 * Sends the body to the one gateway path, where `requestType` inside it names the operation. The
 * status is returned beside the parsed JSON because `fetch` does not reject on a 400, so a refusal
 * can be compared as a plain value.
 */
const post = async (server: DevServerHandle, body: unknown) => {
  const res = await fetch(`${server.url}/gateway`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * The id is derived from the date, so `day('2024-03-05')` and `day('2024-03-05', true)` are the
 * same record (`streak-2024-03-05`) with a different grace flag. The merge test relies on that.
 */
const day = (date: string, grace = false) => ({ streak_id: `streak-${date}`, date, is_grace_day: grace });

describe('the stand-in backup', () => {
  let dataDir: string;
  let server: DevServerHandle;

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-backup-'));
    server = await startDevServer({ dataDir });
  });
  // `server` is reassigned by tests that restart it, so this closes the latest one, and does so
  // before its data directory is removed.
  afterEach(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('merges uploads per user by record key and keeps them over a restart', async () => {
    await post(server, {
      requestType: 'syncUserStreaks',
      userId: 'A',
      streakData: [day('2024-03-05'), day('2024-03-04')],
    });
    // Same date as an earlier upload, now a grace day: it has to replace that one record and leave
    // 2024-03-04 in place.
    await post(server, { requestType: 'syncUserStreaks', userId: 'A', streakData: [day('2024-03-05', true)] });
    await post(server, { requestType: 'syncUserStreaks', userId: 'B', streakData: [day('2024-01-01')] });
    await post(server, {
      requestType: 'syncUserAsyncStorage',
      userId: 'A',
      storageData: [{ key: 'appLanguage', value: 'es' }],
    });
    await post(server, { requestType: 'updateUserSyncStatus', userId: 'A', syncType: 'initial' });
    // Everything below is read by a second server on the same directory, so it passes only if the
    // uploads reached the disk.
    await server.close();
    server = await startDevServer({ dataDir });

    // The days went up as 05, 04 and come back as 04, 05, so the answer is ordered by date. Null
    // bounds leave the range open.
    expect(
      (await post(server, { requestType: 'getUserStreaks', userId: 'A', startDate: null, endDate: null })).body,
    ).toEqual({
      response: { streakData: [day('2024-03-04'), day('2024-03-05', true)] },
    });
    // `userName` was not uploaded, and the answer leaves it out instead of giving it a null value.
    expect(
      (
        await post(server, {
          requestType: 'restoreUserAsyncStorage',
          userId: 'A',
          storageKeys: ['appLanguage', 'userName'],
        })
      ).body,
    ).toEqual({
      response: { restoredData: { appLanguage: 'es' } },
    });
    expect((await post(server, { requestType: 'getUserAsyncStorage', userId: 'A', storageKeys: null })).body).toEqual({
      response: { storageData: [{ key: 'appLanguage', value: 'es' }] },
    });
    const status = (await post(server, { requestType: 'getUserSyncStatus', userId: 'A' })).body;
    expect(status).toMatchObject({ response: { syncStatus: { initial_sync_completed: true } } });
    // B has uploaded a streak but has not reported a finished sync, so an upload alone must not
    // set the flag.
    expect((await post(server, { requestType: 'getUserSyncStatus', userId: 'B' })).body).toMatchObject({
      response: { syncStatus: { initial_sync_completed: false } },
    });
  });

  it('keeps users and keys named like Object members as entries of their own', async () => {
    // On an ordinary object these names resolve to inherited members, so a careless lookup would
    // find a "user" that was not stored, or write into the shared prototype.
    for (const userId of ['__proto__', 'constructor']) {
      await post(server, {
        requestType: 'syncUserAsyncStorage',
        userId,
        storageData: [{ key: '__proto__', value: 'x' }],
      });
      await post(server, { requestType: 'syncUserStreaks', userId, streakData: [day('2024-03-05')] });
    }
    expect(({} as Record<string, unknown>).streaks).toBeUndefined();
    expect((await post(server, { requestType: 'getUserStreaks', userId: 'A' })).body).toEqual({
      response: { streakData: [] },
    });
    // User A stored nothing, so an inherited `constructor` must not be mistaken for a stored
    // value.
    expect(
      (await post(server, { requestType: 'getUserAsyncStorage', userId: 'A', storageKeys: ['constructor'] })).body,
    ).toEqual({
      response: { storageData: [] },
    });
    await server.close();
    server = await startDevServer({ dataDir });
    // The expected value goes through `JSON.parse` because that makes `__proto__` an own property,
    // while an object literal would set the prototype instead.
    expect(
      (await post(server, { requestType: 'restoreUserAsyncStorage', userId: '__proto__', storageKeys: ['__proto__'] }))
        .body,
    ).toEqual({
      response: { restoredData: JSON.parse('{"__proto__":"x"}') },
    });
    expect((await post(server, { requestType: 'getUserStreaks', userId: 'constructor' })).body).toEqual({
      response: { streakData: [day('2024-03-05')] },
    });
  });

  it.each([
    [{ requestType: 'getUserStreaks', userId: '' }, 'userId is required'],
    [{ requestType: 'syncUserStreaks', userId: 'A', streakData: { date: '2024-03-05' } }, 'streakData must be a list'],
    [
      { requestType: 'syncUserStreakMessages', userId: 'A', streakMessages: [{ date: '2024-03-05' }] },
      'every entry of streakMessages needs its key',
    ],
    [{ requestType: 'restoreUserAsyncStorage', userId: 'A', storageKeys: null }, 'storageKeys must be a list'],
    [{ requestType: 'updateUserSyncStatus', userId: 'A', syncType: 'everything' }, 'Unknown syncType: everything'],
  ])('refuses %j', async (body, error) => {
    expect(await post(server, body)).toEqual({ status: 400, body: { error } });
    // The restart shows that the refused body left no streak behind for user A on disk either.
    await server.close();
    server = await startDevServer({ dataDir });
    expect((await post(server, { requestType: 'getUserStreaks', userId: 'A' })).body).toEqual({
      response: { streakData: [] },
    });
  });
});
