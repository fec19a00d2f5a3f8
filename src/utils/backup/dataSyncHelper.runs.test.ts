/**
 * @jest-environment node
 */
import { USER_ID, setUpSyncTestBed } from '../testing/syncTestBed';

const NOTE = 'Help me forgive my brother';
/**
 * Every test shares this bed and compares exact row and request counts with it. Those counts, such
 * as one streak synced after a single addDay, hold only when a test starts with no rows, faults or
 * recorded requests from an earlier one.
 */
const bed = setUpSyncTestBed([NOTE]);

/**
 * Noon UTC on 5 March 2024, in milliseconds. The backed-up message m-1 carries it although its day
 * is 2024-03-04, so the conversation id expected after a restore has to come from the date field
 * and not from the timestamp.
 */
const T = 1_709_640_000_000;
/**
 * One read request for each of the seven kinds. Their order here has no meaning, because
 * expectSteps sorts the requests within a step.
 */
const FETCHES = [
  'getUserStreaks',
  'getUserStreakMessages',
  'getUserBibleAnnotations',
  'getUserConversations',
  'getUserMessages',
  'getUserAsyncStorage',
  'getUserJournalEntries',
];
/**
 * A restore asks for the kinds a second time when it writes them. Six requests are the same as in
 * the first round; only the settings are fetched by a different request, which lets a test break
 * the restore of the settings while the first look at the backend still succeeds.
 */
const RESTORE_FETCHES = FETCHES.map((kind) => (kind === 'getUserAsyncStorage' ? 'restoreUserAsyncStorage' : kind));

/**
 * Inserts the row with plain SQL, so preparing a day sends no request of its own. The id comes
 * from the date, giving streak-2024-03-05 for 2024-03-05, the same form dayMessage uses for its
 * conversationId.
 */
async function addDay(date: string) {
  await bed.db.runAsync('INSERT INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, 0)', [
    `streak-${date}`,
    date,
  ]);
}

const dayMessage = (messageId: string, date: string, timestamp: number) => ({
  messageId,
  conversationId: `streak-${date}`,
  conversationType: 'streak',
  timestamp,
  sender: 'You',
  content: 'a warm connection',
  messageType: 'RESPONSE',
});

/** What another device of the same user backed up before. */
async function backupFromAnotherDevice() {
  const userId = USER_ID;
  // Rows of other users must not come back.
  await bed.post({ requestType: 'syncUserStreaks', userId: 'SOMEONE-ELSE', streakData: [{ date: '2024-01-01' }] });
  // Request bodies use snake_case names, while the local rows made by addDay and dayMessage use
  // camelCase. A restore therefore has to map the names as well as copy the values.
  await bed.post({
    requestType: 'syncUserStreaks',
    userId,
    streakData: [{ streak_id: 'streak-2024-03-04', date: '2024-03-04', is_grace_day: false }],
  });
  await bed.post({
    requestType: 'syncUserStreakMessages',
    userId,
    streakMessages: [
      {
        message_id: 'm-1',
        date: '2024-03-04',
        sender: 'You',
        content: 'a warm connection',
        message_type: 'RESPONSE',
        conversation_type: 'streak',
        timestamp: T,
      },
    ],
  });
  await bed.post({
    requestType: 'syncUserBibleAnnotations',
    userId,
    annotationsData: [
      {
        book: 'John',
        chapter: 3,
        verse: 16,
        highlight_color: '#FFD700',
        note_content: NOTE,
        note_timestamp: T,
        highlight_timestamp: T,
        is_favorite: false,
        favorite_timestamp: null,
      },
    ],
  });
  // These two settings are what asyncStorage counts as restored: 2. The journal entry is sent
  // separately below and counted under journal, although a restore puts it in the same local store
  // under the key journal_2024-03-04.
  await bed.post({
    requestType: 'syncUserAsyncStorage',
    userId,
    storageData: [
      { key: 'userSignedUp', value: 'true' },
      { key: 'appLanguage', value: 'pt' },
    ],
  });
  await bed.post({
    requestType: 'syncUserJournalEntries',
    userId,
    journalEntries: [{ date: '2024-03-04', content: 'Quiet day' }],
  });
  // The posts above are requests too. Dropping them here lets the step checks start at the first
  // request of the run under test.
  await bed.forgetRequests();
}

/**
 * Asks the backend itself, so it shows what was stored there and not what the run claims. It sends
 * a request of its own, so call it after any check of the recorded steps.
 */
const initialDone = async () =>
  (
    (await bed.post({ requestType: 'getUserSyncStatus', userId: USER_ID })) as {
      response: { syncStatus: { initial_sync_completed: boolean } };
    }
  ).response.syncStatus.initial_sync_completed;

// Sent side by side where the run allows it, so in no fixed order.
const syncTypes = async () =>
  (await bed.server.requests('updateUserSyncStatus'))
    .map((request) => (request.body as { syncType: string }).syncType)
    .sort();

/** The recorded requests as the run's steps: each step's requests in any order, the steps in order. */
async function expectSteps(...steps: string[][]) {
  const kinds = await bed.kinds();
  let at = 0;
  // Cuts the flat list of recorded requests into consecutive pieces as long as the expected steps.
  // Steps of 1, 2 and 4 requests take the positions 0, 1 to 2, and 3 to 6. Sorting each piece
  // forgives the order inside a step, but a request sent a step too early or too late lands in the
  // wrong piece and fails the comparison.
  const sent = steps.map((step) => {
    const part = kinds.slice(at, at + step.length);
    at += step.length;
    return [...part].sort();
  });
  // Requests beyond the last step end up in after, which must be empty, so a surplus request fails
  // as surely as a missing one.
  expect({ steps: sent, after: kinds.slice(at) }).toEqual({ steps: steps.map((step) => [...step].sort()), after: [] });
}

// A run asks for the sync status first. A finished first sync leads to uploads only. Otherwise all
// seven kinds are fetched, and the answers decide: something in the backend means a restore,
// nothing at all means an upload of the local data. The first sync is marked done only after that
// work succeeded, so an unmarked run is repeated at a later open.
describe('the run at app open', () => {
  it('only uploads once the backend reports the first sync done', async () => {
    await bed.post({ requestType: 'updateUserSyncStatus', userId: USER_ID, syncType: 'initial' });
    await bed.forgetRequests();
    await addDay('2024-03-05');
    await bed.store.setItem('userSignedUp', 'true');

    const result = await bed.sync.performInitialDataSync();

    expect(result).toEqual({
      success: true,
      type: 'incremental',
      streaks: { success: true, synced: 1 },
      annotations: { success: true, synced: 0 },
      asyncStorage: { success: true, synced: 1 },
      journal: { success: true, synced: 0 },
    });
    // Annotations and journal have nothing to send, so only two uploads go out, yet all four kinds
    // are reported as synced. Having nothing to upload counts as success, unlike a failed read of
    // the local rows.
    await expectSteps(
      ['getUserSyncStatus'],
      ['syncUserStreaks', 'syncUserAsyncStorage'],
      Array(4).fill('updateUserSyncStatus'),
    );
    expect(await syncTypes()).toEqual(['annotations', 'async_storage', 'journal', 'streaks']);
  });

  it('uploads the local data to an empty backend and then marks the first sync done', async () => {
    await addDay('2024-03-05');
    await addDay('2024-03-06');
    // This message stays on the device: the expected steps hold one upload, for the streaks, and
    // no request for day messages.
    await bed.queries.postMessageToDatabase(dayMessage('m-9', '2024-03-06', T));

    const result = await bed.sync.performInitialDataSync();

    expect(result).toEqual({
      success: true,
      type: 'upload',
      streaks: { success: true, synced: 2 },
      annotations: { success: true, synced: 0 },
      asyncStorage: { success: true, synced: 0 },
      journal: { success: true, synced: 0 },
    });
    // Ten requests in all: the status, seven fetches, one upload and one status update. Kinds
    // without local rows cause no upload.
    await expectSteps(['getUserSyncStatus'], FETCHES, ['syncUserStreaks'], ['updateUserSyncStatus']);
    expect(((await bed.body('syncUserStreaks')).streakData as { date: string }[]).map((day) => day.date)).toEqual([
      '2024-03-05',
      '2024-03-06',
    ]);
    expect(await syncTypes()).toEqual(['initial']);
    expect(await initialDone()).toBe(true);
  });

  it('with no local data and an empty backend sends no upload and still marks the first sync done', async () => {
    const result = await bed.sync.performInitialDataSync();
    expect(result).toMatchObject({
      type: 'upload',
      streaks: { synced: 0 },
      annotations: { synced: 0 },
      asyncStorage: { synced: 0 },
      journal: { synced: 0 },
    });
    await expectSteps(['getUserSyncStatus'], FETCHES, ['updateUserSyncStatus']);
  });

  it("restores another device's backup, day conversations included, and keeps the rows the backend lacks", async () => {
    await backupFromAnotherDevice();
    await addDay('2024-03-06');

    const result = await bed.sync.performInitialDataSync();

    expect(result).toEqual({
      success: true,
      type: 'restore',
      streaks: { success: true, restored: 1 },
      streakMessages: { success: true, restored: 1 },
      annotations: { success: true, restored: 1 },
      conversations: { success: true, restored: 0 },
      messages: { success: true, restored: 0 },
      asyncStorage: { success: true, restored: 2 },
      journal: { success: true, restored: 1 },
    });
    // Sixteen requests: the status, seven fetches to look, seven to restore, and the final mark.
    // No upload is among them, so the local day 2024-03-06 is kept on the device but not sent by
    // this run.
    await expectSteps(['getUserSyncStatus'], FETCHES, RESTORE_FETCHES, ['updateUserSyncStatus']);
    // The restore merges and does not replace: 2024-03-04 comes from the backup and 2024-03-06 was
    // there before. The other user's 2024-01-01 must be absent.
    expect(bed.fresh.rows('SELECT date FROM streakData ORDER BY date')).toEqual([
      { date: '2024-03-04' },
      { date: '2024-03-06' },
    ]);
    expect(bed.fresh.rows('SELECT messageId, conversationId FROM userMessages')).toEqual([
      { messageId: 'm-1', conversationId: 'streak-2024-03-04' },
    ]);
    expect(bed.fresh.rows('SELECT book, noteContent FROM bibleAnnotations')).toEqual([
      { book: 'John', noteContent: NOTE },
    ]);
    expect(await bed.store.multiGet(['userSignedUp', 'appLanguage', 'journal_2024-03-04'])).toEqual([
      ['userSignedUp', 'true'],
      ['appLanguage', 'pt'],
      ['journal_2024-03-04', 'Quiet day'],
    ]);
    expect(await syncTypes()).toEqual(['initial']);
  });

  it('restores when the backend holds a single conversation and nothing else', async () => {
    const conversation = {
      conversation_id: 'conv-1',
      conversation_type: 'Hope',
      conversation_name: 'Hope',
      leading_message: 'Hi',
      timestamp: T,
    };
    // Without a times limit the fault answers both the first look and the second fetch that does
    // the restoring. With times set to 1 the second fetch would get the real, empty answer and
    // nothing would be restored.
    await bed.server.fault({ kind: 'getUserConversations', status: 200, body: { conversationsData: [conversation] } });
    const result = await bed.sync.performInitialDataSync();
    expect(result).toMatchObject({
      type: 'restore',
      streaks: { restored: 0 },
      streakMessages: { restored: 0 },
      annotations: { restored: 0 },
      conversations: { restored: 1 },
      messages: { restored: 0 },
      asyncStorage: { restored: 0 },
      journal: { restored: 0 },
    });
    expect(bed.fresh.rows('SELECT conversationId FROM userConversations')).toEqual([{ conversationId: 'conv-1' }]);
  });

  it('neither uploads nor marks the first sync done when a fetch failed, and tries again at the next open', async () => {
    await addDay('2024-03-05');
    // A failed fetch is not the same as an empty answer: the unread kind may hold a backup, so the
    // run must not conclude that the backend is empty and upload. The fault applies once, which
    // leaves the second run below free to succeed.
    await bed.server.fault({ kind: 'getUserJournalEntries', status: 500, times: 1 });

    const failed = await bed.sync.performInitialDataSync();
    expect(failed).toEqual({
      success: false,
      error: 'The backup could not be read (journal); the first sync runs again at the next app open',
    });
    await expectSteps(['getUserSyncStatus'], FETCHES);
    expect(await initialDone()).toBe(false);

    await expect(bed.sync.performInitialDataSync()).resolves.toMatchObject({
      success: true,
      type: 'upload',
      streaks: { synced: 1 },
    });
    expect(await initialDone()).toBe(true);
  });

  it('does not mark the first sync done when a restore failed', async () => {
    await backupFromAnotherDevice();
    // Only the second request for the settings fails, so the run has already chosen to restore.
    // The run as a whole still reports success because other kinds came back; the failed kind
    // shows in its own entry and in the missing mark.
    await bed.server.fault({ kind: 'restoreUserAsyncStorage', status: 500 });
    const result = await bed.sync.performInitialDataSync();
    expect(result).toMatchObject({
      success: true,
      type: 'restore',
      streaks: { success: true, restored: 1 },
      asyncStorage: { success: false, error: 'HTTP error! status: 500' },
    });
    expect(await syncTypes()).toEqual([]);
    expect(await initialDone()).toBe(false);
  });

  it('does not mark the first sync done when an upload failed', async () => {
    await addDay('2024-03-05');
    await bed.server.fault({ kind: 'syncUserStreaks', status: 502 });
    const result = await bed.sync.performInitialDataSync();
    expect(result).toMatchObject({
      success: true,
      type: 'upload',
      streaks: { success: false, error: 'HTTP error! status: 502' },
    });
    expect(await syncTypes()).toEqual([]);
  });

  it.each([
    ['a status 500', { status: 500 }],
    ['an HTML page', { status: 200, body: '<html>Bad gateway</html>' }],
    ['an answer without the status', { status: 200, body: { response: {} } }],
  ])('restores and uploads nothing while the status is unknown: %s', async (_case, fault) => {
    await backupFromAnotherDevice();
    await addDay('2024-03-06');
    await bed.server.fault({ kind: 'getUserSyncStatus', ...fault });

    const result = await bed.sync.performInitialDataSync();

    expect(result).toMatchObject({
      success: false,
      error: expect.stringMatching(/^The sync status could not be read/),
    });
    // An unknown status stops the run after its first request. Nothing is fetched, and the local
    // table still holds only its own day.
    expect(await bed.kinds()).toEqual(['getUserSyncStatus']);
    expect(bed.fresh.rows('SELECT date FROM streakData')).toEqual([{ date: '2024-03-06' }]);
  });

  const statusSays = (flag: unknown) =>
    bed.server.fault({
      kind: 'getUserSyncStatus',
      status: 200,
      body: { response: { syncStatus: { initial_sync_completed: flag } } },
    });

  // The flag is accepted as a boolean, as the matching string, or as 0 or 1, and null counts as
  // not done. The string 'false' is the case to watch, since a plain truthiness test would read it
  // as done and skip the restore.
  it.each([
    [false, 'restore'],
    ['false', 'restore'],
    [0, 'restore'],
    [null, 'restore'],
    [true, 'incremental'],
    ['true', 'incremental'],
    [1, 'incremental'],
  ])('reads the first-sync flag %j as a yes or no: a %s run', async (flag, type) => {
    await backupFromAnotherDevice();
    await statusSays(flag);
    await expect(bed.sync.performInitialDataSync()).resolves.toMatchObject({ success: true, type });
  });

  // These values are truthy, but none is a recognised yes. The array is included because
  // String(['true']) gives 'true', so converting the flag to text before comparing would wrongly
  // accept it.
  it.each(['yes', 'done', 2, { at: T }, ['true']])(
    'takes the first-sync flag %j for unknown, and tries again later',
    async (flag) => {
      await backupFromAnotherDevice();
      await addDay('2024-03-06');
      await statusSays(flag);
      await expect(bed.sync.performInitialDataSync()).resolves.toEqual({
        success: false,
        error:
          'The sync status could not be read (initial_sync_completed is not true or false); the sync runs again at the next app open',
      });
      expect(await bed.kinds()).toEqual(['getUserSyncStatus']);
      // The same fault is still active, so this second question meets the same answer. It comes
      // after the check of the recorded requests because it adds one.
      await expect(bed.sync.getUserSyncStatus()).resolves.toBeNull();
    },
  );

  // Each answer contains data, so the run chooses to restore, but no entry of that kind is usable.
  // Such a kind has to count as failed and not as restored with zero rows; otherwise the first
  // sync would be marked done and the full restore not tried again. The other kinds still come
  // back, which is why success stays true and failed has exactly one entry.
  it.each([
    [
      'settings whose values all have the wrong type',
      'restoreUserAsyncStorage',
      { restoredData: { userSignedUp: false, appLanguage: 5, userName: ['x'] } },
    ],
    ['days that are all unreadable', 'getUserStreaks', { streakData: [{ date: '0001-01-01' }, { date: 'yesterday' }] }],
    [
      'annotations that are all unreadable',
      'getUserBibleAnnotations',
      { annotationsData: [{ book: 'Hezekiah', chapter: 1, verse: 2, note_content: NOTE }] },
    ],
  ])('does not mark the first sync done over %s', async (_case, kind, response) => {
    await backupFromAnotherDevice();
    await bed.server.fault({ kind, status: 200, body: { response } });
    const result = await bed.sync.performInitialDataSync();
    expect(result).toMatchObject({ success: true, type: 'restore', failed: [expect.any(String)] });
    expect(await syncTypes()).toEqual([]);
    expect(await initialDone()).toBe(false);
  });

  it('restores nothing while the status request stalls, and gives up after its time limit', async () => {
    await backupFromAnotherDevice();
    // The delay is longer than the 10,000 ms advanced below, so the run can only end through its
    // own time limit and not through a late answer.
    await bed.server.fault({ kind: 'getUserSyncStatus', delayMs: 11_000 });
    // The fake clock must be in place before the run starts, or the run's time limit would be set
    // on the real clock. nextTick and setImmediate stay real so that Node's I/O can proceed while
    // the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const run = bed.sync.performInitialDataSync();
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(run).resolves.toMatchObject({ success: false });
    expect(await bed.kinds()).toEqual(['getUserSyncStatus']);
  });

  it('without a user identifier sends nothing and reports the failure', async () => {
    await bed.store.removeItem('userIdentifier');
    await expect(bed.sync.performInitialDataSync()).resolves.toMatchObject({ success: false });
    expect(await bed.kinds()).toEqual([]);
  });
});

describe('the incremental run', () => {
  it('reports every kind that went up and leaves out the one whose upload failed', async () => {
    await addDay('2024-03-05');
    // The entry lives in the same store as the settings but is counted once, under journal: the
    // result below has journal synced: 1 and asyncStorage synced: 0.
    await bed.store.setItem('journal_2024-03-05', 'Quiet day');
    await bed.server.fault({ kind: 'syncUserStreaks', status: 500 });
    const result = await bed.sync.performIncrementalDataSync();
    expect(result).toMatchObject({
      type: 'incremental',
      streaks: { success: false },
      annotations: { success: true, synced: 0 },
      asyncStorage: { success: true, synced: 0 },
      journal: { success: true, synced: 1 },
    });
    expect(await syncTypes()).toEqual(['annotations', 'async_storage', 'journal']);
  });

  it('leaves out a kind whose local rows could not be read', async () => {
    // Dropping the table makes the local read fail. An empty table would give synced: 0 and still
    // be reported, so the two cases must stay distinct.
    await bed.queries.deleteStreakDataTable();
    const result = await bed.sync.performIncrementalDataSync();
    expect(result.streaks).toMatchObject({ success: false, error: expect.stringMatching(/no such table/) });
    expect(await syncTypes()).toEqual(['annotations', 'async_storage', 'journal']);
  });
});

describe('a run whose every kind failed', () => {
  it.each([
    [
      'the incremental run',
      () => bed.sync.performIncrementalDataSync(),
      ['syncUserStreaks', 'syncUserBibleAnnotations', 'syncUserAsyncStorage', 'syncUserJournalEntries'],
    ],
    ['the forced restore', () => bed.sync.forceRestoreFromBackend(), [...FETCHES, ...RESTORE_FETCHES]],
  ])('%s reports the failure', async (_case, run, failing) => {
    await backupFromAnotherDevice();
    // Every kind needs something local to send here. A kind with nothing to upload succeeds with
    // synced: 0, and the run would then no longer be one in which all kinds failed.
    await bed.store.setItem('journal_2024-03-05', 'Quiet day');
    await bed.store.setItem('appLanguage', 'en');
    await addDay('2024-03-05');
    await bed.queries.saveVerseNote('John', 3, 16, NOTE, true);
    // The forced restore lists fourteen names, six of them twice. The Set reduces them to eight,
    // so each request gets its fault once.
    for (const kind of new Set(failing)) await bed.server.fault({ kind, status: 500 });
    await expect(run()).resolves.toMatchObject({ success: false, error: 'No kind could be synced' });
  });
});

describe('the upload after a change', () => {
  it('sends every stored day-conversation message, not only the new day, and reports the kind', async () => {
    await bed.queries.postMessageToDatabase(dayMessage('m-1', '2024-03-04', T));
    await bed.queries.postMessageToDatabase(dayMessage('m-2', '2024-03-05', T + 1));
    await expect(bed.sync.syncDataOnChange('streak_messages')).resolves.toEqual({ success: true, synced: 2 });
    // The order matters here and is compared unsorted: the kind is reported only after its upload.
    expect(await bed.kinds()).toEqual(['syncUserStreakMessages', 'updateUserSyncStatus']);
    expect(await syncTypes()).toEqual(['streak_messages']);
  });

  // The name selects what to upload. 'initial' is a valid sync type but not a kind of data, and
  // '__proto__' and 'constructor' can be found on any ordinary object, so a lookup that ignores
  // own keys would take them for known kinds.
  it.each(['calendar', 'initial', '__proto__', 'constructor'])('sends nothing for the name %j', async (name) => {
    await expect(bed.sync.syncDataOnChange(name)).resolves.toBeUndefined();
    expect(await bed.kinds()).toEqual([]);
  });

  it('does not report a kind whose local rows could not be read', async () => {
    await bed.queries.deleteStreakDataTable();
    await expect(bed.sync.syncDataOnChange('streaks')).resolves.toMatchObject({ success: false });
    expect(await bed.kinds()).toEqual([]);
  });

  it('is awaited by an annotation save of a signed-up user', async () => {
    await bed.store.setItem('userSignedUp', 'true');
    // The checks below run as soon as the save resolves. They find the upload and the status
    // update only because the save waits for both.
    await bed.queries.saveVerseNote('Romans', 8, 28, NOTE);
    const body = await bed.body('syncUserBibleAnnotations');
    expect(body.annotationsData).toMatchObject([{ book: 'Romans', chapter: 8, verse: 28, note_content: NOTE }]);
    expect(await syncTypes()).toEqual(['annotations']);
  });
});

describe('the forced restore', () => {
  // Unlike the run at app open, a forced restore neither asks for the status nor falls back to an
  // upload. An empty backend ends it after the first seven fetches, with type no_data and each
  // kind at restored: 0.
  it('writes nothing and marks nothing when the backend is empty', async () => {
    const result = await bed.sync.forceRestoreFromBackend();
    const nothing = { success: true, restored: 0 };
    expect(result).toEqual({
      success: true,
      type: 'no_data',
      streaks: nothing,
      streakMessages: nothing,
      annotations: nothing,
      conversations: nothing,
      messages: nothing,
      asyncStorage: nothing,
      journal: nothing,
    });
    await expectSteps(FETCHES);
  });

  it('restores all seven kinds and marks the first sync done', async () => {
    await backupFromAnotherDevice();
    const result = await bed.sync.forceRestoreFromBackend();
    expect(result).toMatchObject({
      success: true,
      type: 'force_restore',
      streakMessages: { restored: 1 },
      journal: { restored: 1 },
    });
    await expectSteps(FETCHES, RESTORE_FETCHES, ['updateUserSyncStatus']);
    expect(bed.logs).toContain(
      '📊 Backend data available: Streaks=1, StreakMessages=1, Annotations=1, Conversations=0, Messages=0, AsyncStorage=2, Journal=1',
    );
  });
});

describe('the sync status update', () => {
  // The confirmation may stand at the top level or inside response, and may be a boolean or the
  // string 'true'. The strings 'false' and 'ok' are truthy but must not confirm, and an answer
  // without the field does not confirm either.
  it.each([
    [{ success: true }, true],
    [{ response: { success: 'true' } }, true],
    [{ success: 'false' }, false],
    [{ success: 'ok' }, false],
    [{}, false],
  ])('reads the answer %j as confirmed: %s', async (body, confirmed) => {
    await bed.server.fault({ kind: 'updateUserSyncStatus', status: 200, body });
    await expect(bed.sync.updateUserSyncStatus('streaks')).resolves.toBe(confirmed);
  });
});

describe('a stalled backend', () => {
  const UPLOADS = ['syncUserStreaks', 'syncUserBibleAnnotations', 'syncUserAsyncStorage', 'syncUserJournalEntries'];

  // Ten minutes is far beyond the ten-second limit, so a stalled request ends by being aborted.
  const stall = async (kinds: readonly string[]) => {
    for (const kind of kinds) await bed.server.fault({ kind, delayMs: 600_000 });
  };

  /** Starts the run under fake timers and gives it once every stalled request has been sent. */
  async function startStalled(run: () => Promise<unknown>, sentAtOnce: readonly string[]) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let settled = false;
    const running = run().finally(() => (settled = true));
    // Proves that the requests go out side by side. The clock stands still and no stalled request
    // is answered, so a run that sent them one after another would never get to the second, and
    // this wait would not end.
    for (const kind of sentAtOnce) await bed.server.untilRecorded(kind);
    return { running, settled: () => settled };
  }

  it('meets the forced restore with every kind asked at once, and an answer after one time limit that names them all', async () => {
    await stall(FETCHES);
    const { running, settled } = await startStalled(() => bed.sync.forceRestoreFromBackend(), FETCHES);
    // The two advances mark the exact limit: still running at 9,999 ms, finished at 10,000. Seven
    // kinds waiting in turn would need 70,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(running).resolves.toMatchObject({
      success: false,
      error: 'No kind could be synced',
      failed: ['streaks', 'streakMessages', 'annotations', 'conversations', 'messages', 'asyncStorage', 'journal'],
      journal: { success: false, error: expect.stringMatching(/abort/i) },
    });
    // A kind that could not be fetched is not asked for again.
    expect((await bed.kinds()).sort()).toEqual([...FETCHES].sort());
  });

  it('restores the kinds that answer beside one that stalls, and says which one failed', async () => {
    await backupFromAnotherDevice();
    await stall(['getUserJournalEntries']);
    const { running } = await startStalled(() => bed.sync.forceRestoreFromBackend(), FETCHES);
    await jest.advanceTimersByTimeAsync(10_000);
    const result = await running;
    expect(result).toMatchObject({
      success: true,
      type: 'force_restore',
      failed: ['journal'],
      streaks: { restored: 1 },
      annotations: { restored: 1 },
    });
    // One missing kind is enough to withhold the mark, even though the others were restored.
    expect(await syncTypes()).toEqual([]);
    expect(bed.logs).toContain('⚠️ Force restore completed; not restored: journal');
  });

  it('meets the incremental run with its four uploads at once', async () => {
    // Gives each of the four kinds a local row or key. A kind with nothing to send makes no
    // request, and startStalled would wait for it in vain.
    await addDay('2024-03-05');
    await bed.queries.saveVerseNote('John', 3, 16, NOTE, true);
    await bed.store.setItem('appLanguage', 'en');
    await bed.store.setItem('journal_2024-03-05', 'Quiet day');
    await stall(UPLOADS);
    const { running } = await startStalled(() => bed.sync.performIncrementalDataSync(), UPLOADS);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(running).resolves.toMatchObject({
      success: false,
      failed: ['streaks', 'annotations', 'asyncStorage', 'journal'],
    });
    expect(await syncTypes()).toEqual([]);
  });
});
