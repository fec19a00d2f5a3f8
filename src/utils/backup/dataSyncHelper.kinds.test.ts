/**
 * @jest-environment node
 */
import { USER_ID, setUpSyncTestBed } from '../testing/syncTestBed';

const NOTE = 'Lord, carry my sister through her surgery';
const PRAYER = 'Father, thank you for this quiet morning';
const PROFILE = '{"name":"Ruth","prayerRequest":"my marriage"}';

/**
 * The fragment of the profile is handed over beside the whole profile, so the bed knows the inner
 * text as well as the JSON around it.
 */
const bed = setUpSyncTestBed([NOTE, PRAYER, PROFILE, 'my marriage']);

/**
 * Fixed base time for the rows. Cases add 1, 2 or 5 to it where one row or field has to be later
 * than another.
 */
const T = 1_709_640_000_000;

/**
 * Writes the row straight into the table, past the app's own queries. The id is the date behind
 * "streak-", the same form a restore gives to a day that arrives without an id.
 */
async function addDay(date: string, isGraceDay: 0 | 1) {
  await bed.db.runAsync('INSERT INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)', [
    `streak-${date}`,
    date,
    isGraceDay,
  ]);
}

/**
 * A stored message in column names, by default one of a day conversation. A test turns it into a
 * chat row by spreading it and replacing conversationId; conversationType then still says
 * "streak", so that column alone cannot tell the two apart.
 */
const dayRow = (messageId: string, date: string, timestamp: number, content: string, messageType = 'RESPONSE') => ({
  messageId,
  conversationId: `streak-${date}`,
  conversationType: 'streak',
  timestamp,
  sender: 'You',
  content,
  messageType,
});

/**
 * Key names in their written order. toEqual does not look at order, so the tests compare these
 * lists wherever the order of the fields in a request matters.
 */
const keysOf = (value: unknown) => Object.keys(value as object);

describe('uploading one kind', () => {
  // Each row holds the case name, the seeding step, the upload, the request type, the list's field
  // name and the entries expected in it. Seeding and upload are functions because the table is
  // built while the tests are being collected; they must not run before their own test does.
  it.each([
    [
      'completed days, by date, with the grace mark as a boolean',
      async () => {
        // The later day goes in first, so the expected order can only come from sorting and not
        // from the order of insertion.
        await addDay('2024-03-05', 1);
        await addDay('2024-03-04', 0);
      },
      () => bed.sync.syncStreaksToBackend(),
      'syncUserStreaks',
      'streakData',
      [
        { streak_id: 'streak-2024-03-04', date: '2024-03-04', is_grace_day: false },
        { streak_id: 'streak-2024-03-05', date: '2024-03-05', is_grace_day: true },
      ],
    ],
    [
      'every day-conversation row by time, under its date, and no chat row',
      async () => {
        // Inserted against the order of time: T + 2 comes before T + 1, and the upload has to turn
        // them round.
        await bed.queries.postMessageToDatabase(dayRow('m-2', '2024-03-05', T + 2, PRAYER, 'PRAYER'));
        await bed.queries.postMessageToDatabase(dayRow('m-1', '2024-03-04', T + 1, 'a warm connection'));
        // This row has the earliest time and keeps the conversation type "streak", yet it must
        // stay out of the upload. A selection by type would let it through and put it first; its
        // conversation id is what sets it apart.
        await bed.queries.postMessageToDatabase({ ...dayRow('c-1', 'x', T, 'chat'), conversationId: 'conv-1' });
      },
      () => bed.sync.syncStreakMessagesToBackend(),
      'syncUserStreakMessages',
      'streakMessages',
      [
        {
          message_id: 'm-1',
          date: '2024-03-04',
          sender: 'You',
          content: 'a warm connection',
          message_type: 'RESPONSE',
          conversation_type: 'streak',
          timestamp: T + 1,
        },
        {
          message_id: 'm-2',
          date: '2024-03-05',
          sender: 'You',
          content: PRAYER,
          message_type: 'PRAYER',
          conversation_type: 'streak',
          timestamp: T + 2,
        },
      ],
    ],
    [
      'verse annotations by book, chapter and verse, nulls included',
      async () => {
        // The saved annotations take their times from the clock, so it is held at T to let
        // note_timestamp and favorite_timestamp be compared exactly.
        jest.spyOn(Date, 'now').mockReturnValue(T);
        await bed.queries.saveVerseNote('Psalms', 23, 1, NOTE, true);
        await bed.queries.saveVerseFavorite('Genesis', 1, 1, true, true);
      },
      () => bed.sync.syncBibleAnnotationsToBackend(),
      'syncUserBibleAnnotations',
      'annotationsData',
      [
        {
          book: 'Genesis',
          chapter: 1,
          verse: 1,
          highlight_color: null,
          note_content: null,
          note_timestamp: null,
          highlight_timestamp: null,
          is_favorite: true,
          favorite_timestamp: T,
        },
        {
          book: 'Psalms',
          chapter: 23,
          verse: 1,
          highlight_color: null,
          note_content: NOTE,
          note_timestamp: T,
          highlight_timestamp: null,
          is_favorite: false,
          favorite_timestamp: null,
        },
      ],
    ],
    [
      // (The store's jest mock reads an empty text back as null; the browser test sends one.)
      'the backed-up keys in their order, and no other key',
      async () => {
        // The keys are stored in the reverse of the expected order, which shows that the order
        // comes from the list of backed-up keys and not from the store. The last one,
        // recentMigration, is not on that list and has to be left behind.
        await bed.store.setItem('@user_info', PROFILE);
        await bed.store.setItem('appLanguage', 'es');
        await bed.store.setItem('userSignedUp', 'true');
        await bed.store.setItem('recentMigration', '1.0.1');
      },
      () => bed.sync.syncAsyncStorageToBackend(),
      'syncUserAsyncStorage',
      'storageData',
      [
        { key: 'userSignedUp', value: 'true' },
        { key: 'appLanguage', value: 'es' },
        { key: '@user_info', value: PROFILE },
      ],
    ],
    [
      'the non-empty journal entries',
      async () => {
        // Three near cases: an entry with text is sent, an entry with empty text is dropped, and
        // "journalist" shares its first letters with the entries but lacks the "journal_" prefix.
        await bed.store.setItem('journal_2024-03-05', PRAYER);
        await bed.store.setItem('journal_2024-03-06', '');
        await bed.store.setItem('journalist', 'not an entry');
      },
      () => bed.sync.syncJournalEntriesToBackend(),
      'syncUserJournalEntries',
      'journalEntries',
      [{ date: '2024-03-05', content: PRAYER }],
    ],
  ])('sends %s', async (_case, seed, upload, requestType, listField, expected) => {
    await seed();
    // The count is that of the entries sent, not of the rows seeded: the journal case seeds three
    // keys and reports 1.
    await expect(upload()).resolves.toEqual({ success: true, synced: expected.length });
    const body = await bed.body(requestType);
    // Pins the field order of the body, which the comparison after it would not notice.
    expect(keysOf(body)).toEqual(['requestType', 'userId', listField]);
    expect(body).toEqual({ requestType, userId: USER_ID, [listField]: expected });
    // Key order is checked inside the entries too, against the order in which the expected
    // literals are written.
    for (const [index, entry] of (body[listField] as object[]).entries())
      expect(keysOf(entry)).toEqual(keysOf(expected[index]));
    // The gateway key has to travel in this header with the upload.
    const [request] = await bed.server.requests(requestType);
    expect(request!.headers['x-api-key']).toBe('test-gateway-key-0123456789abcdefghijklmn');
  });

  // The count and the dates are logged in the order sent, so 4 March comes first although 5 March
  // was inserted first.
  it('logs the dates of the completed days it sends', async () => {
    await addDay('2024-03-05', 1);
    await addDay('2024-03-04', 0);
    await bed.sync.syncStreaksToBackend();
    expect(bed.logs).toEqual(
      expect.arrayContaining([
        '🔥 STREAK SYNC - Found 2 local streaks',
        '🔥 STREAK SYNC - Dates being synced: 2024-03-04, 2024-03-05',
      ]),
    );
  });

  // An empty set is settled on the device: both uploads succeed with 0, and the server has
  // recorded no request at all.
  it('sends nothing for an empty local set and reports it synced', async () => {
    await expect(bed.sync.syncStreaksToBackend()).resolves.toEqual({ success: true, synced: 0 });
    await expect(bed.sync.syncJournalEntriesToBackend()).resolves.toEqual({ success: true, synced: 0 });
    expect(await bed.kinds()).toEqual([]);
  });

  // An answer counts as a success only when it says so clearly, at the top or inside response. The
  // texts "true" and "false" are read as the booleans they spell; a status of 200 with "ok" or
  // with no success field is still a failure, so a day is never reported as synced on a vague
  // answer.
  it.each([
    ['a bare success', { success: true }, { success: true, synced: 1 }],
    ['a success inside response', { response: { success: true } }, { success: true, synced: 1 }],
    ['success false', { success: false }, { success: false, error: 'Backend sync failed' }],
    ['success as the text "false"', { success: 'false' }, { success: false, error: 'Backend sync failed' }],
    ['success as the text "true"', { success: 'true' }, { success: true, synced: 1 }],
    ['success that is neither yes nor no', { success: 'ok' }, { success: false, error: 'Backend sync failed' }],
    ['no success at all', { stored: 1 }, { success: false, error: 'Backend sync failed' }],
  ])('takes an answer with %s', async (_case, answer, result) => {
    // One local day is needed here, because an empty set would succeed without asking the server.
    await addDay('2024-03-05', 0);
    await bed.server.fault({ kind: 'syncUserStreaks', status: 200, body: answer });
    await expect(bed.sync.syncStreaksToBackend()).resolves.toEqual(result);
  });

  it('fails on a status outside 2xx and on an answer that is not JSON', async () => {
    await addDay('2024-03-05', 0);
    // This fault is limited to one use, so that the second upload meets the malformed answer set
    // up further down.
    await bed.server.fault({ kind: 'syncUserStreaks', status: 500, body: { error: 'boom' }, times: 1 });
    await expect(bed.sync.syncStreaksToBackend()).resolves.toEqual({
      success: false,
      error: 'HTTP error! status: 500',
    });
    // The parse error would quote the answer; neither the result nor the log may.
    await bed.server.fault({ kind: 'syncUserStreaks', status: 200, body: `${NOTE} <html>` });
    // The error is a fixed text. A message taken from the JSON parser could contain part of the
    // body, and the body here begins with a private note.
    await expect(bed.sync.syncStreaksToBackend()).resolves.toEqual({ success: false, error: 'The answer is not JSON' });
    expect(bed.logs).toContain('API call failed: HTTP error! status: 500');
  });

  it('fails without a stored user identifier and sends nothing', async () => {
    await bed.store.removeItem('userIdentifier');
    // Gives the settings upload something to send, so its failure must come from the absent
    // identifier and not from an empty set.
    await bed.store.setItem('userSignedUp', 'true');
    await expect(bed.sync.syncAsyncStorageToBackend()).resolves.toEqual({ success: false, error: 'No user ID found' });
    // No day is stored here, and yet the result is a failure and not a success with 0. The
    // identifier is therefore checked before an empty set is reported as synced.
    await expect(bed.sync.syncStreaksToBackend()).resolves.toEqual({ success: false, error: 'No user ID found' });
    expect(await bed.kinds()).toEqual([]);
  });

  it('fails when the local rows cannot be read, instead of reporting an empty set', async () => {
    // Dropping the table makes the read itself fail. If the upload took that for "no days", it
    // would report success while nothing had been backed up.
    await bed.queries.deleteStreakDataTable();
    await expect(bed.sync.syncStreaksToBackend()).resolves.toMatchObject({
      success: false,
      error: expect.stringMatching(/no such table/),
    });
    // The read used by callers that take a failure as nothing to send still gives a list.
    await expect(bed.sync.getLocalStreakData()).resolves.toEqual([]);
    expect(await bed.kinds()).toEqual([]);
  });

  it('gives up after 10 seconds without an answer', async () => {
    await addDay('2024-03-05', 0);
    // The answer is held back far longer than the limit, so the client's own timer has to end the
    // request.
    await bed.server.fault({ kind: 'syncUserStreaks', delayMs: 120000 });
    // The timers are replaced before the upload starts, so its time-out runs on the fake clock.
    // The three named functions stay real because the request to the test server and the promise
    // callbacks need them to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let settled = false;
    const upload = bed.sync.syncStreaksToBackend();
    // Records whether the upload has ended without waiting for it; awaiting it here would block,
    // as the fake clock has not moved yet.
    void upload.finally(() => (settled = true));
    // The clock may move only after the request has reached the server, otherwise the test would
    // not be measuring a wait for an answer.
    await bed.server.untilRecorded('syncUserStreaks');
    jest.advanceTimersByTime(9999);
    // One real turn of the event loop lets a time-out that fired too early settle the promise
    // before the flag is read. Without it the check at 9999 ms could pass merely because the
    // callbacks had not run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // The step from 9999 to 10000 ms must be the one that aborts, which pins the limit to the
    // millisecond.
    jest.advanceTimersByTime(1);
    await expect(upload).resolves.toMatchObject({ success: false, error: expect.stringMatching(/abort/i) });
  });

  it('reads every stored message for the message backup, which no request sends', async () => {
    // A chat row with an image. Here the local image address is part of the result, while the
    // entries of the day-conversation upload have no image field.
    await bed.queries.postMessageToDatabase({
      ...dayRow('c-1', 'x', T, 'hello'),
      conversationId: 'conv-1',
      imageUri: 'file:///a.png',
    });
    await expect(bed.sync.getLocalMessages()).resolves.toEqual([
      {
        message_id: 'c-1',
        conversation_id: 'conv-1',
        conversation_type: 'streak',
        timestamp: T,
        sender: 'You',
        content: 'hello',
        message_type: 'RESPONSE',
        image_uri: 'file:///a.png',
      },
    ]);
  });
});

describe('fetching one kind', () => {
  // A filter that is not used goes out as an explicit null. Leaving it undefined would drop the
  // field from the JSON, and the comparison of keys would fail.
  it.each([
    ['getUserStreaks', () => bed.sync.getStreaksFromBackend(), { startDate: null, endDate: null }],
    ['getUserStreakMessages', () => bed.sync.getStreakMessagesFromBackend(), {}],
    ['getUserBibleAnnotations', () => bed.sync.getBibleAnnotationsFromBackend(), { book: null, chapter: null }],
    ['getUserConversations', () => bed.sync.getConversationsFromBackend(), {}],
    ['getUserMessages', () => bed.sync.getMessagesFromBackend(), { conversationId: null }],
    ['getUserAsyncStorage', () => bed.sync.getAsyncStorageFromBackend(), { storageKeys: null }],
    ['getUserJournalEntries', () => bed.sync.getJournalEntriesFromBackend(), {}],
  ])(
    '%s sends its null fields and gives an empty list from an empty backend',
    async (requestType, fetchKind, fields) => {
      // No fault is set, so this is the server's normal answer while it holds nothing for the
      // user.
      await expect(fetchKind()).resolves.toEqual([]);
      const body = await bed.body(requestType);
      expect(body).toEqual({ requestType, userId: USER_ID, ...fields });
      expect(keysOf(body)).toEqual(['requestType', 'userId', ...keysOf(fields)]);
    },
  );

  it('gives the list as it came, from the response or the whole answer', async () => {
    // The entry lacks an id and carries a field the app does not use. The fetch passes it on
    // untouched; checking entries is left to the restore functions.
    const list = [{ date: '2024-03-05', odd: ['kept'] }];
    await bed.server.fault({ kind: 'getUserStreaks', status: 200, body: { streakData: list }, times: 1 });
    await expect(bed.sync.getStreaksFromBackend()).resolves.toEqual(list);
    await bed.server.fault({ kind: 'getUserStreaks', status: 200, body: { response: { streakData: list } } });
    await expect(bed.sync.getStreaksFromBackend()).resolves.toEqual(list);
  });

  // Fetching hides its failures behind an empty list, so a caller cannot tell "nothing stored"
  // from "could not ask". The restore functions report the same faults as failures instead.
  it('gives an empty list on a failure, without a user identifier and on a list that is not one', async () => {
    await bed.server.fault({ kind: 'getUserStreaks', status: 503 });
    await bed.server.fault({
      kind: 'getUserJournalEntries',
      status: 200,
      body: { journalEntries: { '2024-03-05': PRAYER } },
    });
    await expect(bed.sync.getStreaksFromBackend()).resolves.toEqual([]);
    await expect(bed.sync.getJournalEntriesFromBackend()).resolves.toEqual([]);
    await bed.store.removeItem('userIdentifier');
    await expect(bed.sync.getConversationsFromBackend()).resolves.toEqual([]);
    // Only the first two calls reached the server; the third stopped at the missing identifier.
    expect(await bed.kinds()).toEqual(['getUserStreaks', 'getUserJournalEntries']);
  });

  it.each([
    [
      'getUserConversations',
      () => bed.sync.getConversationsFromBackend(),
      "Error getting conversations from backend: The backend's conversationsData is missing",
    ],
    [
      'getUserMessages',
      () => bed.sync.getMessagesFromBackend(),
      "Error getting messages from backend: The backend's messagesData is missing",
    ],
  ])('%s names the missing list in the log, and never logs the answer', async (kind, fetchKind, line) => {
    // The answer arrives with status 200 and holds a private note in place of the list. The log
    // line may name the field that is missing, but not what came instead.
    await bed.server.fault({ kind, status: 200, body: { response: { note: NOTE } } });
    await expect(fetchKind()).resolves.toEqual([]);
    expect(bed.logs).toContain(line);
  });
});

describe('restoring one row kind', () => {
  // Sets the server's answer for one request type, with the list wrapped in response.
  const answer = async (kind: string, field: string, list: unknown) => {
    await bed.server.fault({ kind, status: 200, body: { response: { [field]: list } } });
  };

  it('writes completed days, naming a day without its id by its date, and skips broken entries', async () => {
    // Seven entries, three of them usable. An absent id and an empty one both become "streak-"
    // plus the date, and an absent grace mark becomes 0. Skipped are 30 February, which has the
    // right shape but is no real day, the entry without a date, the array and the null.
    await answer('getUserStreaks', 'streakData', [
      { streak_id: 'streak-2024-03-05', date: '2024-03-05', is_grace_day: true },
      { date: '2024-03-06' },
      { date: '2024-03-07', is_grace_day: false, streak_id: '' },
      { date: '2024-02-30' },
      { streak_id: 'streak-2024-03-08' },
      ['2024-03-09'],
      null,
    ]);
    await expect(bed.sync.restoreStreaksFromBackend()).resolves.toEqual({ success: true, restored: 3, skipped: 4 });
    expect(bed.fresh.rows('SELECT * FROM streakData ORDER BY date')).toEqual([
      { streakId: 'streak-2024-03-05', date: '2024-03-05', isGraceDay: 1 },
      { streakId: 'streak-2024-03-06', date: '2024-03-06', isGraceDay: 0 },
      { streakId: 'streak-2024-03-07', date: '2024-03-07', isGraceDay: 0 },
    ]);
    // Positions count from 1 over the list as received, so the number leads back to the entry in
    // the answer.
    expect(bed.logs).toContain('⚠️ Skipped streaks entry 4 of 7: date is not a date written YYYY-MM-DD');
    expect(bed.logs).toContain('⚠️ Skipped streaks entry 6 of 7: the entry is not a record');
  });

  it('writes day-conversation messages under their day, without an image', async () => {
    // The first message has an image address that must not be written. The second lacks a
    // conversation type and gets "general". The third has a text for its time and the fourth has
    // no message type, so both are skipped.
    await answer('getUserStreakMessages', 'streakMessages', [
      {
        message_id: 'm-1',
        date: '2024-03-05',
        sender: 'Tavro',
        content: PRAYER,
        message_type: 'PRAYER',
        conversation_type: 'streak',
        timestamp: T,
        image_uri: 'x',
      },
      {
        message_id: 'm-2',
        date: '2024-03-05',
        sender: 'You',
        content: 'a warm connection',
        message_type: 'RESPONSE',
        timestamp: T + 1,
      },
      {
        message_id: 'm-3',
        date: '2024-03-05',
        sender: 'You',
        content: 'x',
        message_type: 'RESPONSE',
        timestamp: 'yesterday',
      },
      { message_id: 'm-4', date: '2024-03-05', sender: 'You', content: 'x', timestamp: T },
    ]);
    await expect(bed.sync.restoreStreakMessagesFromBackend()).resolves.toEqual({
      success: true,
      restored: 2,
      skipped: 2,
    });
    // The total in the progress lines is the length of the received list, 4, although just two of
    // the messages are usable.
    expect(bed.logs).toEqual(
      expect.arrayContaining([
        '📥 Restoring message 1/4: m-1 (date: 2024-03-05, type: PRAYER)',
        '✅ Message m-1 restored successfully',
        '📥 Restoring message 2/4: m-2 (date: 2024-03-05, type: RESPONSE)',
      ]),
    );
    // The row has no date column of its own: the date of the entry is turned into the conversation
    // id, which is the reverse of what the upload does.
    expect(bed.fresh.rows('SELECT * FROM userMessages ORDER BY timestamp')).toEqual([
      {
        messageId: 'm-1',
        conversationId: 'streak-2024-03-05',
        conversationType: 'streak',
        timestamp: T,
        sender: 'Tavro',
        content: PRAYER,
        messageType: 'PRAYER',
        imageUri: null,
      },
      {
        messageId: 'm-2',
        conversationId: 'streak-2024-03-05',
        conversationType: 'general',
        timestamp: T + 1,
        sender: 'You',
        content: 'a warm connection',
        messageType: 'RESPONSE',
        imageUri: null,
      },
    ]);
  });

  it('writes conversations and their messages, the message type taken from the sender', async () => {
    // The second conversation lacks its leading message and is skipped, not stored with a gap.
    await answer('getUserConversations', 'conversationsData', [
      {
        conversation_id: 'conv-1',
        conversation_type: 'Anxiety',
        conversation_name: 'Exams',
        leading_message: 'I feel anxious',
        timestamp: T,
      },
      { conversation_id: 'conv-2', conversation_type: 'Anxiety', conversation_name: 'No first message', timestamp: T },
    ]);
    // These entries carry no message type. It is derived on restore: "user" gives "text", and the
    // app's own sender gives "response". The image address of the first one is dropped, and the
    // last entry is skipped for want of an id.
    await answer('getUserMessages', 'messagesData', [
      {
        message_id: 'msg-1',
        conversation_id: 'conv-1',
        conversation_type: 'Anxiety',
        timestamp: T,
        sender: 'user',
        content: 'I feel anxious',
        image_uri: 'https://x/y.png',
      },
      {
        message_id: 'msg-2',
        conversation_id: 'conv-1',
        conversation_type: 'Anxiety',
        timestamp: T + 1,
        sender: 'Tavro',
        content: 'I hear you',
      },
      { conversation_id: 'conv-1', timestamp: T, sender: 'user', content: 'no id' },
    ]);
    await expect(bed.sync.restoreConversationsFromBackend()).resolves.toEqual({
      success: true,
      restored: 1,
      skipped: 1,
    });
    await expect(bed.sync.restoreMessagesFromBackend()).resolves.toEqual({ success: true, restored: 2, skipped: 1 });
    expect(bed.fresh.rows('SELECT * FROM userConversations')).toEqual([
      {
        conversationId: 'conv-1',
        conversationType: 'Anxiety',
        conversationName: 'Exams',
        leadingMessage: 'I feel anxious',
        timestamp: T,
      },
    ]);
    expect(
      bed.fresh.rows('SELECT messageId, sender, messageType, imageUri FROM userMessages ORDER BY timestamp'),
    ).toEqual([
      { messageId: 'msg-1', sender: 'user', messageType: 'text', imageUri: null },
      { messageId: 'msg-2', sender: 'Tavro', messageType: 'response', imageUri: null },
    ]);
  });

  it('writes journal entries under their days and skips one without text or a usable day', async () => {
    // One entry is good. The others fail on a number as content, a day before 1900, a day in the
    // future and a date that is no date. That last one would otherwise create a key named
    // journal_settings.
    await answer('getUserJournalEntries', 'journalEntries', [
      { date: '2024-03-05', content: PRAYER },
      { date: '2024-03-06', content: 7 },
      { date: '0001-01-01', content: PRAYER },
      { date: '2999-01-01', content: PRAYER },
      { date: 'settings', content: PRAYER },
    ]);
    await expect(bed.sync.restoreJournalEntriesFromBackend()).resolves.toEqual({
      success: true,
      restored: 1,
      skipped: 4,
    });
    expect(await bed.store.getItem('journal_2024-03-05')).toBe(PRAYER);
    // The skipped entries must leave no key behind, not even one with an empty value.
    for (const day of ['2024-03-06', '0001-01-01', '2999-01-01', 'settings'])
      expect(await bed.store.getItem(`journal_${day}`)).toBeNull();
  });

  it('skips a record whose write fails and goes on with the next', async () => {
    // A trigger inside the database refuses a single date. The entry itself is valid, so the
    // failure happens at the write and not in the checks before it.
    const raw = bed.fresh.raw();
    raw.exec(
      "CREATE TRIGGER refuse_day BEFORE INSERT ON streakData WHEN NEW.date = '2024-03-06' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    raw.close();
    await answer(
      'getUserStreaks',
      'streakData',
      ['2024-03-05', '2024-03-06', '2024-03-07'].map((date) => ({ date })),
    );
    // The refused day is missing from the restored count but does not appear as skipped either;
    // that number is kept for entries that could not be used. With three days sent and one
    // refused, the result is 2 and has no skipped field.
    await expect(bed.sync.restoreStreaksFromBackend()).resolves.toEqual({ success: true, restored: 2 });
    expect(bed.fresh.rows('SELECT date FROM streakData ORDER BY date')).toEqual([
      { date: '2024-03-05' },
      { date: '2024-03-07' },
    ]);
    expect(bed.logs).toContain('Error restoring streak entry 2024-03-06: SqliteError: disk full');
  });

  it.each([
    ['a failed fetch', { status: 500, body: {} }, 'HTTP error! status: 500'],
    [
      'a record where the list belongs',
      { status: 200, body: { streakData: { date: '2024-03-05' } } },
      "The backend's streakData is not a list",
    ],
  ])('reports %s as a failure and keeps the local rows', async (_case, fault, error) => {
    // A day that only the device knows. It has to survive, so nothing may be cleared before a
    // usable list has arrived.
    await addDay('2024-03-01', 0);
    await bed.server.fault({ kind: 'getUserStreaks', ...fault });
    await expect(bed.sync.restoreStreaksFromBackend()).resolves.toEqual({ success: false, error });
    expect(bed.fresh.rows('SELECT date FROM streakData')).toEqual([{ date: '2024-03-01' }]);
  });

  // An empty backup has to be stated by a list that is present. When the list is absent, or when
  // it has entries and none can be read, reporting success would tell the user that there was
  // nothing to restore.
  it.each([
    ['an empty answer', {}],
    ['a null response', { response: null }],
    ['a response without the list', { response: {} }],
    ['only entries that cannot be read', { response: { annotationsData: [{ book: 'John' }, 'John 3:16', null] } }],
  ])('reports %s as a failure, not as an empty backup', async (_case, body) => {
    await bed.server.fault({ kind: 'getUserBibleAnnotations', status: 200, body });
    await expect(bed.sync.restoreBibleAnnotationsFromBackend()).resolves.toMatchObject({ success: false });
  });

  it('skips days whose id names another date, days after tomorrow and flags that are not yes or no', async () => {
    // The first entry below reuses this row's id for another date. Writing it could overwrite or
    // move the local day, so an id that disagrees with its date disqualifies the entry.
    await addDay('2024-03-01', 0);
    // Just the fourth entry is taken: the text "false" is read as a plain no. The others fail on
    // the wrong id, the made-up id, the future date and the flag "maybe", which makes four
    // skipped.
    await answer('getUserStreaks', 'streakData', [
      { streak_id: 'streak-2024-03-01', date: '2024-03-05', is_grace_day: true },
      { streak_id: 'made-up', date: '2024-03-06' },
      { date: '2999-01-01' },
      { date: '2024-03-07', is_grace_day: 'false' },
      { date: '2024-03-08', is_grace_day: 'maybe' },
    ]);
    await expect(bed.sync.restoreStreaksFromBackend()).resolves.toEqual({ success: true, restored: 1, skipped: 4 });
    expect(bed.fresh.rows('SELECT * FROM streakData ORDER BY date')).toEqual([
      { streakId: 'streak-2024-03-01', date: '2024-03-01', isGraceDay: 0 },
      { streakId: 'streak-2024-03-07', date: '2024-03-07', isGraceDay: 0 },
    ]);
    expect(bed.logs).toEqual(
      expect.arrayContaining([
        '⚠️ Skipped streaks entry 1 of 5: streak_id does not match its date',
        '⚠️ Skipped streaks entry 3 of 5: date lies in the future',
        '⚠️ Skipped streaks entry 5 of 5: is_grace_day is not true or false',
      ]),
    );
  });

  it('keeps a chat message whose id a day-plan message reuses in its own conversation', async () => {
    // The message exists already, in a chat. A plain replace by message id would pull it out of
    // conv-1 into the day's conversation and change its text to "x".
    await bed.queries.postMessageToDatabase({ ...dayRow('msg-1', '2024-03-05', T, PRAYER), conversationId: 'conv-1' });
    await answer('getUserStreakMessages', 'streakMessages', [
      { message_id: 'msg-1', date: '2024-03-05', sender: 'You', content: 'x', message_type: 'RESPONSE', timestamp: T },
      { message_id: 'm-2', date: '2024-03-05', sender: 'You', content: 'y', message_type: 'RESPONSE', timestamp: T },
    ]);
    await expect(bed.sync.restoreStreakMessagesFromBackend()).resolves.toEqual({
      success: true,
      restored: 1,
      skipped: 1,
    });
    // Only the message with the unused id was added; the chat row kept both its conversation and
    // its content.
    expect(bed.fresh.rows('SELECT messageId, conversationId, content FROM userMessages ORDER BY messageId')).toEqual([
      { messageId: 'm-2', conversationId: 'streak-2024-03-05', content: 'y' },
      { messageId: 'msg-1', conversationId: 'conv-1', content: PRAYER },
    ]);
  });
});

/**
 * The row id is left out because the database assigns it, so whole rows can be compared with
 * literals.
 */
const ANNOTATION_COLUMNS =
  'SELECT book, chapter, verse, highlightColor, highlightTimestamp, noteContent, noteTimestamp, isFavorite, favoriteTimestamp FROM bibleAnnotations';

describe('restoring verse annotations over the local ones', () => {
  const answer = (list: unknown[]) =>
    bed.server.fault({ kind: 'getUserBibleAnnotations', status: 200, body: { response: { annotationsData: list } } });
  // Puts in a local annotation for John 3:16 with the given columns changed. The defaults are
  // spread first so that each named parameter of the statement has a value. They are declared
  // further down, which works because this runs inside a test, after the whole describe body.
  const local = (row: Record<string, unknown>) => {
    const raw = bed.fresh.raw();
    raw
      .prepare(
        `INSERT INTO bibleAnnotations (book, chapter, verse, highlightColor, highlightTimestamp, noteContent, noteTimestamp, isFavorite, favoriteTimestamp)
       VALUES (@book, @chapter, @verse, @highlightColor, @highlightTimestamp, @noteContent, @noteTimestamp, @isFavorite, @favoriteTimestamp)`,
      )
      .run({ ...JOHN_3_16, ...row });
    raw.close();
  };
  // An annotation with nothing set, in column names. It serves both as the base of the local row
  // and as the base of the row expected after the restore.
  const JOHN_3_16 = {
    book: 'John',
    chapter: 3,
    verse: 16,
    highlightColor: null,
    highlightTimestamp: null,
    noteContent: null,
    noteTimestamp: null,
    isFavorite: 0,
    favoriteTimestamp: null,
  };
  // As the app's own uploads and the stand-in send it: every field, the unset ones null.
  const backup = (fields: Record<string, unknown>) => ({
    book: 'John',
    chapter: 3,
    verse: 16,
    highlight_color: null,
    note_content: null,
    note_timestamp: null,
    highlight_timestamp: null,
    is_favorite: false,
    favorite_timestamp: null,
    ...fields,
  });

  // Highlight, note and favourite are merged separately, each with its own time. A backup value
  // that is null, absent or "transparent" leaves the local one alone. Where both sides have a
  // value, the later time wins: a local note at T + 5 beats a backup note at T, and a backup
  // highlight at T + 5 beats a local one at T. A local value without a time gives way to the
  // backup.
  it.each([
    [
      'a null highlight and favourite keep the local ones beside the restored note',
      { highlightColor: '#FFD700', highlightTimestamp: T, isFavorite: 1, favoriteTimestamp: T },
      backup({ note_content: NOTE, note_timestamp: T }),
      {
        highlightColor: '#FFD700',
        highlightTimestamp: T,
        isFavorite: 1,
        favoriteTimestamp: T,
        noteContent: NOTE,
        noteTimestamp: T,
      },
    ],
    [
      'a null note keeps the local note',
      { noteContent: NOTE, noteTimestamp: T },
      backup({ highlight_color: '#ADD8E6', highlight_timestamp: T }),
      { noteContent: NOTE, noteTimestamp: T, highlightColor: '#ADD8E6', highlightTimestamp: T },
    ],
    [
      'fields the row leaves out keep the local ones',
      { highlightColor: '#FFD700', highlightTimestamp: T, isFavorite: 1, favoriteTimestamp: T },
      { book: 'John', chapter: 3, verse: 16, note_content: NOTE },
      { highlightColor: '#FFD700', highlightTimestamp: T, isFavorite: 1, favoriteTimestamp: T, noteContent: NOTE },
    ],
    [
      'a newer local note stays over an older backup note',
      { noteContent: NOTE, noteTimestamp: T + 5 },
      backup({ note_content: 'older words', note_timestamp: T }),
      { noteContent: NOTE, noteTimestamp: T + 5 },
    ],
    [
      'a newer backup highlight replaces an older local one',
      { highlightColor: '#FFD700', highlightTimestamp: T },
      backup({ highlight_color: 'rgba(255, 192, 203, 0.5)', highlight_timestamp: T + 5 }),
      { highlightColor: 'rgba(255, 192, 203, 0.5)', highlightTimestamp: T + 5 },
    ],
    [
      'a backup value replaces a local one that carries no time',
      { highlightColor: '#FFD700' },
      backup({ highlight_color: '#98FB98', highlight_timestamp: T }),
      { highlightColor: '#98FB98', highlightTimestamp: T },
    ],
    [
      "the palette's transparent is no highlight and keeps the local one",
      { highlightColor: '#FFD700', highlightTimestamp: T },
      backup({ highlight_color: 'transparent', highlight_timestamp: T + 5, is_favorite: true, favorite_timestamp: T }),
      { highlightColor: '#FFD700', highlightTimestamp: T, isFavorite: 1, favoriteTimestamp: T },
    ],
    [
      'a verse without a local row takes the row, and no time for an unset field',
      null,
      backup({ note_content: NOTE, note_timestamp: T, favorite_timestamp: T }),
      { noteContent: NOTE, noteTimestamp: T },
    ],
  ])('%s', async (_case, localRow, backupRow, expected) => {
    // In the last case there is no local row, so the restore has to insert one. Its favourite time
    // T is not stored, as the favourite itself is not set.
    if (localRow) local(localRow);
    await answer([backupRow]);
    await expect(bed.sync.restoreBibleAnnotationsFromBackend()).resolves.toEqual({ success: true, restored: 1 });
    // Expecting exactly one row also shows that the restore updated the local annotation and did
    // not add a second one for the same verse.
    expect(bed.fresh.rows(ANNOTATION_COLUMNS)).toEqual([{ ...JOHN_3_16, ...expected }]);
  });

  it('skips and counts the rows the app cannot use, and keeps the local row under them', async () => {
    // The second and third entries below aim at this same verse with unusable colours; the local
    // highlight must come through unchanged.
    local({ highlightColor: '#FFD700', highlightTimestamp: T });
    // Entries 1 to 7 are skipped: an unknown book, two values that are not colours, a row with
    // nothing set, a note of blanks, a note that is a number and a chapter 0. Entries 8 and 9 are
    // taken, since book names in other languages count as books.
    await answer([
      backup({ book: 'Hezekiah', chapter: 1, verse: 2, note_content: NOTE }),
      backup({ highlight_color: 'javascript:alert(1)' }),
      backup({ highlight_color: 'url(https://example.com/x.png)' }),
      backup({ verse: 17 }),
      backup({ verse: 18, note_content: '   ' }),
      backup({ verse: 19, note_content: 42 }),
      backup({ chapter: 0, note_content: NOTE }),
      backup({ book: 'Salmos', chapter: 23, verse: 1, highlight_color: 'rgb(255, 248, 184)' }),
      backup({ book: 'João', chapter: 3, verse: 16, is_favorite: true, favorite_timestamp: T }),
    ]);
    await expect(bed.sync.restoreBibleAnnotationsFromBackend()).resolves.toEqual({
      success: true,
      restored: 2,
      skipped: 7,
    });
    // The book name is stored as it came, so "João" 3:16 becomes a row of its own beside "John"
    // 3:16. Ordering by id lists the local row first and then the two inserted ones.
    expect(bed.fresh.rows('SELECT book, verse, highlightColor, isFavorite FROM bibleAnnotations ORDER BY id')).toEqual([
      { book: 'John', verse: 16, highlightColor: '#FFD700', isFavorite: 0 },
      { book: 'Salmos', verse: 1, highlightColor: 'rgb(255, 248, 184)', isFavorite: 0 },
      { book: 'João', verse: 16, highlightColor: null, isFavorite: 1 },
    ]);
    expect(bed.logs).toEqual(
      expect.arrayContaining([
        '⚠️ Skipped bible annotations entry 1 of 9: book is not a book of the Bible',
        '⚠️ Skipped bible annotations entry 2 of 9: highlight_color is not a colour',
        '⚠️ Skipped bible annotations entry 6 of 9: note_content is not a text',
      ]),
    );
  });

  // Both lists restore nothing, but for different reasons. Rows that are well formed and hold no
  // annotation give a success with 0 restored; the text "false" counts as a favourite that is not
  // set. Rows with an unknown book or a bad colour mean that the backup could not be used, and
  // that is a failure.
  it.each([
    [
      'rows that hold nothing are an empty backup',
      [backup({}), backup({ verse: 17, is_favorite: 'false' })],
      { success: true, restored: 0, skipped: 2 },
    ],
    [
      'rows that are all unusable fail',
      [backup({ book: 'Hezekiah', note_content: NOTE }), backup({ highlight_color: 'url(x)' })],
      { success: false },
    ],
  ])('%s', async (_case, list, result) => {
    await answer(list);
    await expect(bed.sync.restoreBibleAnnotationsFromBackend()).resolves.toMatchObject(result);
  });
});

describe('restoring completed days over the local ones', () => {
  it('keeps a local grace day and takes a grace day the device had as a plain one', async () => {
    // The two days cover both directions: a local 1 against false from the backup, and a local 0
    // against true. In either case the day ends as a grace day, so a restore can add the mark but
    // not take it away.
    await addDay('2024-03-05', 1);
    await addDay('2024-03-06', 0);
    await bed.server.fault({
      kind: 'getUserStreaks',
      status: 200,
      body: {
        streakData: [
          { streak_id: 'streak-2024-03-05', date: '2024-03-05', is_grace_day: false },
          { streak_id: 'streak-2024-03-06', date: '2024-03-06', is_grace_day: true },
        ],
      },
    });
    // The first day counts as restored although its row ends up as it was.
    await expect(bed.sync.restoreStreaksFromBackend()).resolves.toEqual({ success: true, restored: 2 });
    expect(bed.fresh.rows('SELECT date, isGraceDay FROM streakData ORDER BY date')).toEqual([
      { date: '2024-03-05', isGraceDay: 1 },
      { date: '2024-03-06', isGraceDay: 1 },
    ]);
  });

  // The lower limit is pinned from both sides: 1899-12-31 is refused here, while 1900-01-01, sent
  // along in each case, is accepted.
  it.each([
    ['the year 0001', '0001-01-01', 'date lies before 1900'],
    ['the last day of 1899', '1899-12-31', 'date lies before 1900'],
    ['a day after tomorrow', '2999-01-01', 'date lies in the future'],
  ])('skips a day in %s', async (_case, date, line) => {
    await bed.server.fault({
      kind: 'getUserStreaks',
      status: 200,
      body: { streakData: [{ date }, { date: '1900-01-01' }] },
    });
    await expect(bed.sync.restoreStreaksFromBackend()).resolves.toEqual({ success: true, restored: 1, skipped: 1 });
    // The good day behind the refused one is still written, so one bad date does not stop the
    // rest.
    expect(bed.fresh.rows('SELECT date FROM streakData')).toEqual([{ date: '1900-01-01' }]);
    expect(bed.logs).toContain(`⚠️ Skipped streaks entry 1 of 2: ${line}`);
  });
});

describe('restoring the settings keys', () => {
  // Answers with the given value as restoredData. JSON has no undefined, so passing undefined
  // produces a response in which the field is absent.
  const restoredData = (data: unknown) =>
    bed.server.fault({ kind: 'restoreUserAsyncStorage', status: 200, body: { response: { restoredData: data } } });

  it('asks for the 16 keys in order and writes only those, with text values', async () => {
    // A differing local value shows that the backup's setting replaces the device's own. Settings
    // carry no times, so there is no comparison as there is for annotations.
    await bed.store.setItem('appLanguage', 'en');
    // Of the six keys, three are written. The open count is a number and not a text, so it is the
    // one skipped entry. The identifier and recentMigration are not among the requested keys; they
    // are ignored and appear only in the log, not in the skipped count.
    await restoredData({
      userSignedUp: 'true',
      appLanguage: 'es',
      '@user_info': PROFILE,
      appOpenCount: 12,
      userIdentifier: 'SOMEONE-ELSE',
      recentMigration: '',
    });
    await expect(bed.sync.restoreAsyncStorageFromBackend()).resolves.toEqual({
      success: true,
      restored: 3,
      skipped: 1,
    });
    // The request names the keys it wants, in this fixed order. The answer is held to the same
    // list, so a key the server adds on its own is not stored.
    expect((await bed.body('restoreUserAsyncStorage')).storageKeys).toEqual([
      'userSignedUp',
      'appleUserId',
      'userEmail',
      'userName',
      'hasOpened',
      'applicationInstalledAt',
      'initial_app_version',
      'appOpenCount',
      'homeScreenInteractionCounter',
      'hasOpenedChat',
      'showedStreaks',
      'hasSeenHomeScreen',
      'accountModalShown',
      'appLanguage',
      'hasMigratedProperties',
      '@user_info',
    ]);
    // The identifier must still be the device's own: the requests are made in its name, and taking
    // over another value would tie later backups to a different user. A key that was ignored or
    // skipped reads back as null.
    expect(
      await bed.store.multiGet([
        'userSignedUp',
        'appLanguage',
        '@user_info',
        'appOpenCount',
        'userIdentifier',
        'recentMigration',
      ]),
    ).toEqual([
      ['userSignedUp', 'true'],
      ['appLanguage', 'es'],
      ['@user_info', PROFILE],
      ['appOpenCount', null],
      ['userIdentifier', USER_ID],
      ['recentMigration', null],
    ]);
    expect(bed.logs).toContain('⚠️ Ignored 2 AsyncStorage keys that the backup does not hold');
    expect(bed.logs).toContain('⚠️ Skipped AsyncStorage key appOpenCount: its value is not a text');
  });

  // Having nothing to restore is a success, and so is an answer with foreign keys only. It is a
  // failure when the record is absent, when it is a list, or when each requested key in it has a
  // value of the wrong kind. The count of 3 in the last message leaves out the identifier, as it
  // is not a requested key.
  it.each([
    ['an empty record', {}, { success: true, restored: 0 }],
    ['only keys the backup does not hold', { userIdentifier: 'SOMEONE-ELSE' }, { success: true, restored: 0 }],
    ['no restoredData', undefined, { success: false, error: "The backend's restoredData is missing" }],
    [
      'a list where the record belongs',
      [['appLanguage', 'es']],
      { success: false, error: "The backend's restoredData is not a record" },
    ],
    [
      'values that are all of the wrong kind',
      { userSignedUp: false, appLanguage: 5, userName: ['x'], userIdentifier: 'SOMEONE-ELSE' },
      { success: false, error: "None of the backend's 3 AsyncStorage entries could be read" },
    ],
  ])('takes %s without writing', async (_case, data, result) => {
    await restoredData(data);
    await expect(bed.sync.restoreAsyncStorageFromBackend()).resolves.toEqual(result);
    // Checked after the successes as well as the failures: none of these answers may touch the
    // store, and the identifier keeps its value.
    expect(await bed.store.multiGet(['appLanguage', 'userName', 'userIdentifier'])).toEqual([
      ['appLanguage', null],
      ['userName', null],
      ['userIdentifier', USER_ID],
    ]);
  });

  it('fails without a user identifier', async () => {
    await bed.store.removeItem('userIdentifier');
    await expect(bed.sync.restoreAsyncStorageFromBackend()).resolves.toEqual({
      success: false,
      error: 'No user ID found',
    });
    // The identifier is looked up before the request, so the server has seen nothing.
    expect(await bed.kinds()).toEqual([]);
  });
});
