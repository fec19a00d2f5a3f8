/**
 * @jest-environment node
 */
import { setUpSyncTestBed } from '../utils/testing/syncTestBed';

const FEELING = 'I feel a warm connection today';
const PRAYER = 'Lord, keep my mother in your care';
const bed = setUpSyncTestBed([FEELING, PRAYER]);

/**
 * The type comes from a type-only import, which loads nothing at run time; the module itself is
 * required in the setup before each test.
 */
type Store = ReturnType<typeof import('./streakStore').createStreakStore>;
let store: Store;
/**
 * Read again at each use: an update replaces the snapshot object, so a reference kept from earlier
 * would go on showing the old figures.
 */
const value = () => store.getSnapshot();

// Only the date is fixed: the database and the stand-in server keep their real timers.
const TODAY = '2025-05-20';
/**
 * Sets the clock to a local hour of the given day and can be called again within a test to move
 * it. The date text is split by hand because `new Date('2025-05-20')` means midnight UTC, which is
 * still May 19 west of Greenwich; here it becomes `new Date(2025, 4, 20, 9)`.
 */
function fixClock(date = TODAY, hours = 9) {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  jest.useFakeTimers({
    now: new Date(y, m - 1, d, hours),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

// The clock is set before the store is created, since creating it already works out the figures
// that depend on today.
beforeEach(() => {
  fixClock();
  store = (require('./streakStore') as typeof import('./streakStore')).createStreakStore();
});

/**
 * Inserts rows straight into the table, behind the store's back, so its lists don't show them
 * until the next load. The ids follow the same `streak-<date>` pattern as the rows the store
 * saves, and a row without a flag is a plain day.
 */
async function addDays(...rows: [date: string, isGraceDay?: 0 | 1][]) {
  for (const [date, isGraceDay = 0] of rows) {
    await bed.db.runAsync('INSERT INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)', [
      `streak-${date}`,
      date,
      isGraceDay,
    ]);
  }
}
/**
 * Sorted by date because some tests insert out of order; year-month-day text sorts in calendar
 * order.
 */
const storedDays = () => bed.fresh.rows('SELECT streakId, date, isGraceDay FROM streakData ORDER BY date');
/**
 * The store reads this flag anew before each upload, so signing up in the middle of a test takes
 * effect from the next operation.
 */
const signUp = () => bed.store.setItem('userSignedUp', 'true');
/**
 * One inner list per upload request, so the outer length also tells how many uploads were made.
 */
const uploadedDates = async () =>
  (await bed.server.requests('syncUserStreaks')).map((request) =>
    ((request.body as { streakData: { date: string }[] }).streakData ?? []).map((row) => row.date),
  );
/**
 * Leaves out the operations and `tempResponse`, so that two moments can be compared as plain
 * values.
 */
const figures = () => {
  const { streakDays, graceDays, graceDayApplied, loading, currentStreak, longestStreak, isTodayCompleted } = value();
  return { streakDays, graceDays, graceDayApplied, loading, currentStreak, longestStreak, isTodayCompleted };
};

/** Retries the check while the real timers of the database and the server run. */
async function eventually(check: () => unknown | Promise<unknown>): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await check();
      return;
    } catch (error) {
      // The last failure is thrown as it is, so the test reports the expectation that failed. With
      // 20 ms between tries, that comes after about two seconds.
      if (attempt > 100) throw error;
      // Works only because `fixClock` leaves `setTimeout` real; a faked one would not fire without
      // being advanced, and the loop would hang.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

describe('the streak store', () => {
  describe('loading', () => {
    it('starts loading and, with no rows, stays empty and uploads nothing', async () => {
      await signUp();
      expect(value().loading).toBe(true);
      await store.initialize();
      expect(figures()).toEqual({
        streakDays: [],
        graceDays: [],
        graceDayApplied: false,
        loading: false,
        currentStreak: 0,
        longestStreak: 0,
        isTodayCompleted: false,
      });
      // The user is signed up here, so it is the empty day list alone that keeps the load from
      // uploading.
      expect(await bed.kinds()).toEqual([]);
    });

    // Today is May 20 and the run of May 17 and 18 stops just short of yesterday, so May 19 is the
    // day to bridge. The rows go in out of order to show that the list comes out sorted.
    it('bridges yesterday as a grace row and counts it in every figure', async () => {
      await addDays(['2025-05-18'], ['2025-05-10'], ['2025-05-17']);
      await store.initialize();
      expect(storedDays()).toEqual([
        { streakId: 'streak-2025-05-10', date: '2025-05-10', isGraceDay: 0 },
        { streakId: 'streak-2025-05-17', date: '2025-05-17', isGraceDay: 0 },
        { streakId: 'streak-2025-05-18', date: '2025-05-18', isGraceDay: 0 },
        { streakId: 'streak-2025-05-19', date: '2025-05-19', isGraceDay: 1 },
      ]);
      // May 17, 18 and the bridged 19 make a streak of 3. Today is still open, which does not
      // break the current streak, and May 10 stands alone.
      expect(figures()).toMatchObject({
        streakDays: ['2025-05-10', '2025-05-17', '2025-05-18', '2025-05-19'],
        graceDays: ['2025-05-19'],
        graceDayApplied: true,
        currentStreak: 3,
        longestStreak: 3,
        isTodayCompleted: false,
      });
      // Not signed up: nothing leaves the device.
      expect(await bed.kinds()).toEqual([]);
    });

    it('grants nothing a day later, keeps the flag and uploads the whole set when signed up', async () => {
      await addDays(['2025-05-17'], ['2025-05-18']);
      await store.initialize();
      // This first load, on May 20, grants May 19. The flag checked again below comes from here,
      // since a load without a grant leaves it untouched.
      expect(value().graceDayApplied).toBe(true);
      await signUp();
      // Two days on, both May 20 and 21 are missing, a gap too wide to bridge: the current streak
      // falls to 0 while the longest stays 3.
      fixClock('2025-05-22');
      await value().fetchStreakData();
      expect(figures()).toMatchObject({
        graceDays: ['2025-05-19'],
        graceDayApplied: true,
        currentStreak: 0,
        longestStreak: 3,
      });
      // One request carries all three days, including those stored before the sign-up.
      expect(await uploadedDates()).toEqual([['2025-05-17', '2025-05-18', '2025-05-19']]);
      expect(await bed.kinds()).toEqual(['syncUserStreaks', 'updateUserSyncStatus']);
    });

    it('grants nothing and leaves the lists as they were when the grace row cannot be written', async () => {
      await addDays(['2025-05-10']);
      await store.initialize();
      // May 10 is too far back for a grace day, so this load grants nothing and gives the state to
      // compare with.
      const before = figures();
      // Makes May 19 bridgeable for the next load. It has to come before the trigger, which
      // refuses every insert into this table, this one included.
      await addDays(['2025-05-18']);
      bed.fresh
        .raw()
        .exec("CREATE TRIGGER refuse BEFORE INSERT ON streakData BEGIN SELECT RAISE(ABORT, 'disk full'); END");
      await value().fetchStreakData();
      // The grace row is written before the lists are updated, so a refused write skips the update
      // altogether. Even May 18, which is in the table, stays out of the list.
      expect(figures()).toEqual(before);
      expect(before.graceDayApplied).toBe(false);
      expect(bed.logs.some((line) => line.startsWith('Error initializing streak data:'))).toBe(true);
    });

    it('leaves the other rows as they are, so a restore written meanwhile keeps its flags', async () => {
      await addDays(['2025-05-12'], ['2025-05-13', 1]);
      // The rowid is compared too, because replacing a row with identical values can give it a new
      // rowid, a rewrite that the other columns would not reveal.
      const before = bed.fresh.rows('SELECT rowid, streakId, date, isGraceDay FROM streakData ORDER BY rowid');
      await store.initialize();
      expect(bed.fresh.rows('SELECT rowid, streakId, date, isGraceDay FROM streakData ORDER BY rowid')).toEqual(before);
      expect(value().graceDays).toEqual(['2025-05-13']);
    });

    it('clears loading when the first load fails', async () => {
      // Without the table the read itself fails; the load catches that and ends as one with no
      // days, after which `loading` is cleared as usual.
      await bed.db.execAsync('DROP TABLE streakData');
      await store.initialize();
      expect(figures()).toMatchObject({ loading: false, streakDays: [] });
    });
  });

  describe('recording today', () => {
    it('writes nothing without the completion flag', async () => {
      await signUp();
      await store.initialize();
      // Without an argument the flag defaults to false, so both calls return the current list
      // before any write is queued.
      await expect(value().recordToday()).resolves.toEqual([]);
      await expect(value().recordToday(false)).resolves.toEqual([]);
      expect(storedDays()).toEqual([]);
      expect(await bed.kinds()).toEqual([]);
    });

    it('keeps one row for two recordings and uploads each time, the dates in order', async () => {
      await addDays(['2025-05-19'], ['2025-05-18']);
      await signUp();
      await store.initialize();
      // Loading stored days while signed up has already uploaded them once; forgetting that
      // request leaves only those of the two recordings to count.
      await bed.forgetRequests();
      await expect(value().recordToday(true)).resolves.toEqual(['2025-05-18', '2025-05-19', TODAY]);
      // Today is already in the list, so the list is reused, but the row is saved again under the
      // same id and the upload still runs.
      await expect(value().recordToday(true)).resolves.toEqual(['2025-05-18', '2025-05-19', TODAY]);
      expect(storedDays()).toEqual([
        { streakId: 'streak-2025-05-18', date: '2025-05-18', isGraceDay: 0 },
        { streakId: 'streak-2025-05-19', date: '2025-05-19', isGraceDay: 0 },
        { streakId: `streak-${TODAY}`, date: TODAY, isGraceDay: 0 },
      ]);
      expect(figures()).toMatchObject({ currentStreak: 3, longestStreak: 3, isTodayCompleted: true });
      expect(await uploadedDates()).toEqual([
        ['2025-05-18', '2025-05-19', TODAY],
        ['2025-05-18', '2025-05-19', TODAY],
      ]);
    });

    it('reports a failed write by a list without today and changes nothing', async () => {
      await addDays(['2025-05-19']);
      await store.initialize();
      bed.fresh
        .raw()
        .exec("CREATE TRIGGER refuse BEFORE INSERT ON streakData BEGIN SELECT RAISE(ABORT, 'disk full'); END");
      // The list returned is the one from before the call, so a caller learns of the failure only
      // by looking for today in it.
      await expect(value().recordToday(true)).resolves.toEqual(['2025-05-19']);
      // The current streak is 1 because May 19 was yesterday and still counts while today is open.
      expect(figures()).toMatchObject({ streakDays: ['2025-05-19'], isTodayCompleted: false, currentStreak: 1 });
      expect(bed.logs.some((line) => line.startsWith('Error recording streak:'))).toBe(true);
    });

    it.each([
      ['a load started before the recording', ['fetch', 'record']],
      ['a load started after it', ['record', 'fetch']],
    ])('is not undone by %s', async (_case, order) => {
      await addDays(['2025-05-19']);
      await store.initialize();
      // Both calls start without waiting, so they enter the store's queue in the given order. A
      // load that goes first finishes with the old rows before today is added; one that goes
      // second reads the row already written. Run side by side, the load could put back a list
      // without today.
      const calls = order.map((call) => (call === 'fetch' ? value().fetchStreakData() : value().recordToday(true)));
      await Promise.all(calls);
      expect(value().streakDays).toEqual(['2025-05-19', TODAY]);
      expect(value().isTodayCompleted).toBe(true);
    });

    it('keeps its figures past midnight until the next load', async () => {
      await store.initialize();
      await value().recordToday(true);
      // Moving the clock recounts nothing by itself, because the figures are worked out only when
      // the day list is replaced.
      fixClock('2025-05-21', 0);
      expect(figures()).toMatchObject({ isTodayCompleted: true, currentStreak: 1 });
      await value().fetchStreakData();
      // The load brings a new list and so a recount: May 20 is now yesterday, which keeps the
      // streak at 1 but leaves today open.
      expect(figures()).toMatchObject({ isTodayCompleted: false, currentStreak: 1 });
    });
  });

  describe('the day conversation', () => {
    const answer = {
      messageId: 'msg-1',
      sender: 'You' as const,
      content: FEELING,
      conversationType: 'streak' as const,
      timestamp: 1_000,
    };
    // A single message that unfolds into four rows: its own, the devotional, the prayer text and
    // the prayer focus. The last three take its id with a suffix.
    const prayer = {
      messageId: 'msg-2',
      sender: 'Tavro' as const,
      content: 'Here is your devotional and a prayer.',
      conversationType: 'streak' as const,
      timestamp: 2_000,
      imageUri: 'file:///prayer.png',
      devotional: { content: 'Be still, and know.' },
      prayerContent: PRAYER,
      selectedPrayerFocus: 'family',
    };

    it('stores each message with its derived rows and reads them back in the order of the talk', async () => {
      await store.initialize();
      // Saved out of order: the read orders by time, not by the order of writing.
      await expect(value().saveChatHistory(TODAY, [prayer, answer])).resolves.toBe(true);
      const rows = await value().getChatHistory(TODAY);
      // The four rows of msg-2 share the time 2000, so time alone cannot order them; the message's
      // own row must still come first. The image stays on that row and is not copied to the
      // derived ones.
      expect(rows?.map((row) => [row.messageId, row.messageType, row.timestamp, row.imageUri])).toEqual([
        ['msg-1', 'RESPONSE', 1_000, null],
        ['msg-2', 'PRAYER', 2_000, 'file:///prayer.png'],
        ['msg-2-devotional', 'DEVOTIONAL', 2_000, null],
        ['msg-2-prayer-content', 'PRAYER_CONTENT', 2_000, null],
        ['msg-2-prayer-focus', 'PRAYER_FOCUS', 2_000, null],
      ]);
      expect(rows?.every((row) => row.conversationId === `streak-${TODAY}` && row.conversationType === 'streak')).toBe(
        true,
      );
      await expect(value().getResponse(TODAY)).resolves.toBe(FEELING);
      // Not signed up: nothing is uploaded.
      expect(await bed.kinds()).toEqual([]);
    });

    it('replaces a message saved again and keeps its own row before derived rows it no longer has', async () => {
      await store.initialize();
      await value().saveChatHistory(TODAY, [prayer]);
      // This version yields only the message row and the focus row. Saving replaces rows by id and
      // deletes none, so the devotional and the prayer text of the first save remain.
      await value().saveChatHistory(TODAY, [
        { ...prayer, content: 'Shorter now', devotional: undefined, prayerContent: undefined },
      ]);
      const rows = await value().getChatHistory(TODAY);
      expect(rows?.map((row) => [row.messageId, row.content])).toEqual([
        ['msg-2', 'Shorter now'],
        ['msg-2-devotional', 'Be still, and know.'],
        ['msg-2-prayer-content', PRAYER],
        ['msg-2-prayer-focus', 'family'],
      ]);
    });

    it('gives null for a day without rows', async () => {
      await store.initialize();
      await expect(value().getChatHistory('2025-05-01')).resolves.toBeNull();
      await expect(value().getResponse('2025-05-01')).resolves.toBeNull();
    });

    it('refuses a malformed day or message and stores nothing', async () => {
      await store.initialize();
      await expect(value().saveChatHistory('20 May', [answer])).resolves.toBe(false);
      // The first message is valid, yet it must not be stored either: a conversation is saved
      // whole or not at all.
      await expect(value().saveChatHistory(TODAY, [answer, { ...prayer, timestamp: Number.NaN }])).resolves.toBe(false);
      await expect(value().getChatHistory(TODAY)).resolves.toBeNull();
      // Looks at the whole table, since the read above covers one day and would miss rows stored
      // under another.
      expect(bed.fresh.rows('SELECT messageId FROM userMessages')).toEqual([]);
    });

    it('uploads the day messages when signed up', async () => {
      await signUp();
      await store.initialize();
      await value().saveChatHistory(TODAY, [answer]);
      // Can be checked at once, because `saveChatHistory` waits for its upload, unlike
      // `completeDay`.
      expect(await bed.kinds()).toEqual(['syncUserStreakMessages', 'updateUserSyncStatus']);
      expect(await bed.body('syncUserStreakMessages')).toMatchObject({
        streakMessages: [
          { message_id: 'msg-1', date: TODAY, sender: 'You', message_type: 'RESPONSE', conversation_type: 'streak' },
        ],
      });
    });
  });

  describe('completing a day', () => {
    const messages = [
      {
        messageId: 'msg-1',
        sender: 'Tavro' as const,
        content: 'How is it today?',
        conversationType: 'streak' as const,
        timestamp: 1_000,
      },
      {
        messageId: 'msg-2',
        sender: 'You' as const,
        content: FEELING,
        conversationType: 'streak' as const,
        timestamp: 2_000,
      },
    ];
    const storedMessages = () =>
      bed.fresh.rows('SELECT messageId, conversationId FROM userMessages ORDER BY messageId');

    /** Uploads that wait until released, so what happens before they end can be seen. */
    function holdUploads() {
      // Each kind is noted before the wait, so an upload that has started but is still held
      // already shows up here.
      const kinds: string[] = [];
      let release: () => void = () => {};
      // The promise runs its function at once, so `release` already holds the real resolver when
      // it is returned below.
      const released = new Promise<void>((resolve) => (release = resolve));
      jest.spyOn(bed.sync, 'syncDataOnChange').mockImplementation(async (kind: string) => {
        kinds.push(kind);
        await released;
        return { success: true };
      });
      return { kinds, release };
    }

    it('writes today and the conversation, and answers before the uploads have ended', async () => {
      await addDays(['2025-05-19']);
      await signUp();
      await store.initialize();
      // Installed only after the load. The load uploads the stored day and `initialize` waits for
      // that, so an earlier hold would leave it hanging.
      const uploads = holdUploads();
      await expect(value().completeDay('2025-05-18', messages)).resolves.toBe(true);
      expect(storedDays()).toContainEqual({ streakId: `streak-${TODAY}`, date: TODAY, isGraceDay: 0 });
      // The conversation goes under the day it was given; the day recorded is always today.
      expect(storedMessages()).toEqual([
        { messageId: 'msg-1', conversationId: 'streak-2025-05-18' },
        { messageId: 'msg-2', conversationId: 'streak-2025-05-18' },
      ]);
      // May 19 and today make 2; the conversation's day, May 18, adds nothing to the streak.
      expect(figures()).toMatchObject({ isTodayCompleted: true, currentStreak: 2 });
      // A held upload holds up no later work of the store.
      await expect(value().getChatHistory('2025-05-18')).resolves.toHaveLength(2);
      // The message upload is chained behind the day upload, so it cannot have started while the
      // first is held.
      expect(uploads.kinds).toEqual(['streaks']);
      uploads.release();
      await eventually(() => expect(uploads.kinds).toEqual(['streaks', 'streak_messages']));
    });

    // One case per table: whichever insert is refused, both tables must stay empty, which holds
    // only if the day and its conversation are written in one transaction.
    it.each([
      [
        'a message row',
        "CREATE TRIGGER refuse BEFORE INSERT ON userMessages BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      ],
      ['the day row', "CREATE TRIGGER refuse BEFORE INSERT ON streakData BEGIN SELECT RAISE(ABORT, 'disk full'); END"],
    ])('writes neither when %s is refused, changes nothing and uploads nothing', async (_case, trigger) => {
      await signUp();
      await store.initialize();
      // The load found no days and uploaded nothing, so a kind noted here could come only from the
      // failed completion.
      const uploads = holdUploads();
      bed.fresh.raw().exec(trigger);
      await expect(value().completeDay(TODAY, messages)).resolves.toBe(false);
      expect(storedDays()).toEqual([]);
      expect(storedMessages()).toEqual([]);
      expect(figures()).toMatchObject({ streakDays: [], isTodayCompleted: false });
      expect(uploads.kinds).toEqual([]);
    });

    it('refuses a malformed message and records nothing', async () => {
      await store.initialize();
      await expect(value().completeDay(TODAY, [{ ...messages[0]!, timestamp: Number.NaN }])).resolves.toBe(false);
      // Today itself is fine, but the day and its conversation stand or fall together, so a
      // message that cannot be stored also costs the day.
      expect(storedDays()).toEqual([]);
      expect(value().isTodayCompleted).toBe(false);
    });

    it('keeps the day when the uploads fail', async () => {
      await signUp();
      await store.initialize();
      // Only the first upload of the days fails. That failure must not stop the message upload
      // chained after it.
      await bed.server.fault({ kind: 'syncUserStreaks', status: 500, times: 1 });
      await expect(value().completeDay(TODAY, messages)).resolves.toBe(true);
      // Polled because `completeDay` answers before its uploads have run.
      await eventually(async () => expect(await bed.kinds()).toContain('syncUserStreakMessages'));
      expect(storedDays()).toEqual([{ streakId: `streak-${TODAY}`, date: TODAY, isGraceDay: 0 }]);
      expect(value().isTodayCompleted).toBe(true);
    });
  });

  it('is loaded once the rows are read, while the upload that follows is still held', async () => {
    await addDays(['2025-05-19']);
    await signUp();
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(bed.sync, 'syncDataOnChange').mockImplementation(async () => {
      await released;
      return { success: true };
    });
    const initialized = store.initialize();
    // Polls `loading` rather than awaiting `initialize`, whose promise also covers the held upload
    // and would not settle before the release.
    await eventually(() => expect(value().loading).toBe(false));
    expect(value().streakDays).toEqual(['2025-05-19']);
    release();
    // Waits for the released upload, so nothing of this store is still running when the test ends.
    await initialized;
  });

  describe('clearing', () => {
    it('deletes the days and the plan conversations, and nothing else', async () => {
      await addDays(['2025-05-19']);
      await store.initialize();
      // Both messages lie in the same day conversation and differ only in type, so clearing has to
      // go by the type as well: msg-1 goes and msg-2 stays.
      await value().saveChatHistory(TODAY, [
        { messageId: 'msg-1', sender: 'You', content: FEELING, conversationType: 'streak', timestamp: 1 },
        {
          messageId: 'msg-2',
          sender: 'You',
          content: 'from another flow',
          conversationType: 'community',
          timestamp: 2,
        },
      ]);
      // An ordinary chat message in a conversation of its own, which clearing must not touch.
      await bed.queries.postMessageToDatabase({
        messageId: 'chat-1',
        conversationId: 'conv-1',
        conversationType: 'general',
        timestamp: 3,
        sender: 'You',
        content: 'hello',
        messageType: 'REGULAR',
      });
      await expect(value().hasEverEngagedWithStreaks()).resolves.toBe(true);

      await expect(value().clearStreakData()).resolves.toBe(true);

      expect(storedDays()).toEqual([]);
      expect(bed.fresh.rows('SELECT messageId FROM userMessages ORDER BY messageId')).toEqual([
        { messageId: 'chat-1' },
        { messageId: 'msg-2' },
      ]);
      expect(figures()).toMatchObject({ streakDays: [], graceDays: [], currentStreak: 0 });
      // A day conversation of another flow still counts as use.
      await expect(value().hasEverEngagedWithStreaks()).resolves.toBe(true);
    });

    it('deletes both kinds or neither', async () => {
      await addDays(['2025-05-19']);
      await store.initialize();
      // Needed for the trigger to act: SQLite fires it once per deleted row, so an empty table
      // would let the delete pass.
      await value().saveChatHistory(TODAY, [
        { messageId: 'msg-1', sender: 'You', content: FEELING, conversationType: 'streak', timestamp: 1 },
      ]);
      bed.fresh
        .raw()
        .exec("CREATE TRIGGER refuse BEFORE DELETE ON userMessages BEGIN SELECT RAISE(ABORT, 'locked'); END");
      await expect(value().clearStreakData()).resolves.toBe(false);
      // Only deletes from the messages table are refused, yet the day row is still there: both
      // deletes belong to one transaction.
      expect(storedDays()).toHaveLength(1);
      // The list in memory is emptied only after the database has been cleared, so it still
      // matches the rows.
      expect(value().streakDays).toEqual(['2025-05-19']);
    });

    it('finds no use on a fresh install', async () => {
      await store.initialize();
      await expect(value().hasEverEngagedWithStreaks()).resolves.toBe(false);
    });
  });

  it('writes a plain day for saveResponse, leaves the lists and uploads only when signed up', async () => {
    await store.initialize();
    await expect(value().saveResponse('2025-05-02')).resolves.toBe(true);
    expect(storedDays()).toEqual([{ streakId: 'streak-2025-05-02', date: '2025-05-02', isGraceDay: 0 }]);
    // The row is written without updating the lists, so the day appears in `streakDays` only after
    // the next load.
    expect(value().streakDays).toEqual([]);
    expect(await bed.kinds()).toEqual([]);
    await signUp();
    await value().saveResponse('2025-05-03');
    // The upload takes its days from the table, not from the lists in memory, which are still
    // empty. May 2, saved before the sign-up, goes along.
    expect(await uploadedDates()).toEqual([['2025-05-02', '2025-05-03']]);
    await expect(value().saveResponse('May 4')).resolves.toBe(false);
  });

  it('uploads nothing for a flag other than "true"', async () => {
    // The key exists but holds another text; a check for mere presence would upload here.
    await bed.store.setItem('userSignedUp', 'false');
    await addDays(['2025-05-19']);
    await store.initialize();
    await value().recordToday(true);
    expect(await bed.kinds()).toEqual([]);
  });
});
