/*
 * Checks the chat side of databaseQueries: storing and reading messages, the page of newest
 * messages kept in memory, conversations, search, and the input that is refused. Tests write
 * through the module and read back through it, or with plain SQL where its readers leave a column
 * out or the rows must be checked independently. The hook renews q and errors before each test,
 * and nested hooks then add the rows their group needs. Failures are checked twice, by the
 * rejected promise and by what was logged.
 */
import type { MessageRowInput } from './records';
import { setUpFreshDatabase } from '../testing/freshDatabase';

type Queries = typeof import('./databaseQueries');

const database = setUpFreshDatabase();
let q: Queries;
let errors: string[];

beforeEach(() => {
  q = require('./databaseQueries') as Queries;
  errors = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only the first argument is kept, which is the heading of the log line. Comparing the whole
  // list with one heading therefore also proves that the failure was logged once and not again
  // further up.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(String(args[0]));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last, and a key given as undefined or null still replaces the default,
 * which the test of missing message types relies on.
 */
const message = (overrides: Partial<MessageRowInput> = {}): MessageRowInput => ({
  messageId: 'msg-1',
  conversationId: 'conv-1',
  conversationType: 'Anxiety',
  timestamp: 1000,
  sender: 'You',
  content: 'I feel anxious',
  messageType: 'REGULAR',
  ...overrides,
});

describe('messages', () => {
  it('inserts, and replaces the row of a stored id', async () => {
    await q.postMessageToDatabase(message());
    await q.postMessageToDatabase(message({ content: 'Edited', timestamp: 2000 }));
    expect(await q.getMessagesByConversationId('conv-1')).toEqual([
      {
        messageId: 'msg-1',
        conversationId: 'conv-1',
        conversationType: 'Anxiety',
        timestamp: 2000,
        sender: 'You',
        content: 'Edited',
        imageUri: null,
      },
    ]);
  });

  // The plain SELECT * shows the whole stored row, so it proves both the replaced values and that
  // isRestored, which has no column, did not make the insert fail.
  it('stores "general" for a missing type and NULL for an empty picture, and keeps other fields out', async () => {
    await q.postMessageToDatabase({
      ...message({ conversationType: '', imageUri: '' }),
      isRestored: true,
    } as MessageRowInput);
    expect(database.rows('SELECT * FROM userMessages')).toEqual([
      {
        messageId: 'msg-1',
        conversationId: 'conv-1',
        conversationType: 'general',
        timestamp: 1000,
        sender: 'You',
        content: 'I feel anxious',
        messageType: 'REGULAR',
        imageUri: null,
      },
    ]);
  });

  // The rows go in as 3, 1, 2, so the expected order can only come from their times. The type is
  // stored but not handed back by this reader.
  it('gives a conversation oldest first, and an empty list for an id without rows', async () => {
    await q.postMessageToDatabase(message({ messageId: 'msg-3', timestamp: 3000 }));
    await q.postMessageToDatabase(message({ messageId: 'msg-1', timestamp: 1000 }));
    await q.postMessageToDatabase(message({ messageId: 'msg-2', timestamp: 2000, imageUri: 'file:///a.png' }));
    await q.postMessageToDatabase(message({ messageId: 'other', conversationId: 'conv-2' }));
    const rows = await q.getMessagesByConversationId('conv-1');
    expect(rows.map((row) => row.messageId)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(rows[1]?.imageUri).toBe('file:///a.png');
    expect(rows[0]).not.toHaveProperty('messageType');
    expect(await q.getMessagesByConversationId('conv-none')).toEqual([]);
  });

  // m3a and m3b share the time 3000, so sorting by time alone would leave their order open. A
  // limit of 3 must give m3a, m3b, m4, the tail of the full read, and 50 gives all five. The row
  // in conv-2 is the newest of all and must not take up a place.
  it('gives the newest messages of a conversation oldest first, the stored order kept for equal times', async () => {
    for (const [messageId, timestamp] of [
      ['m1', 1000],
      ['m2', 2000],
      ['m3a', 3000],
      ['m3b', 3000],
      ['m4', 4000],
    ] as const) {
      await q.postMessageToDatabase(message({ messageId, timestamp }));
    }
    await q.postMessageToDatabase(message({ messageId: 'other', conversationId: 'conv-2', timestamp: 9000 }));
    const whole = (await q.getMessagesByConversationId('conv-1')).map((row) => row.messageId);
    for (const limit of [1, 3, 5, 50]) {
      expect((await q.getNewestMessagesByConversationId('conv-1', limit)).map((row) => row.messageId)).toEqual(
        whole.slice(-limit),
      );
    }
    expect(whole).toEqual(['m1', 'm2', 'm3a', 'm3b', 'm4']);
    expect(await q.getNewestMessagesByConversationId('conv-none', 5)).toEqual([]);
  });

  it('logs the stored messages for debugging without their text', async () => {
    await q.initializeUserDatabase();
    await q.postMessageToDatabase(message());
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await q.debugPrintAllTables();
    expect(log).toHaveBeenCalledWith('🟢 streakData rows:', 0);
    expect(log).toHaveBeenCalledWith('🟢 userMessages rows:', [
      expect.objectContaining({ messageId: 'msg-1', conversationId: 'conv-1', sender: 'You', contentLength: 14 }),
    ]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('anxious');
  });

  it.each([undefined, null, ''])('stores a message of type %j as a plain chat message', async (messageType) => {
    await q.postMessageToDatabase(message({ messageType }));
    expect(database.rows('SELECT messageType FROM userMessages')).toEqual([{ messageType: 'REGULAR' }]);
  });
});

describe('the newest page, kept until the next write', () => {
  // These writes come after any earlier read, so each test starts with no page kept.
  beforeEach(async () => {
    for (const [messageId, timestamp] of [
      ['m1', 1000],
      ['m2', 2000],
      ['m3', 3000],
    ] as const) {
      await q.postMessageToDatabase(message({ messageId, timestamp }));
    }
    await q.postMessageToDatabase(message({ messageId: 'other', conversationId: 'conv-2' }));
  });
  // The kept page is read without waiting, and null means that none is at hand. Optional chaining
  // would turn that null into undefined, so it is turned back for the toBeNull checks.
  const keptIds = (conversationId = 'conv-1', limit = 2) =>
    q.keptNewestMessages(conversationId, limit)?.map((row) => row.messageId) ?? null;

  it('is at hand after a read, for that conversation and limit only, and as a copy', async () => {
    expect(keptIds()).toBeNull();
    const read = await q.getNewestMessagesByConversationId('conv-1', 2);
    expect(q.keptNewestMessages('conv-1', 2)).toEqual(read);
    // A page read with limit 2 does not answer for limit 3, since it cannot tell whether an older
    // third message exists.
    expect([keptIds('conv-1', 3), keptIds('conv-2')]).toEqual([null, null]);

    // Changes an object that was handed out; the later comparison with the first read fails if
    // callers share the kept rows. The read of conv-2 in between shows that pages of two
    // conversations can be kept side by side.
    q.keptNewestMessages('conv-1', 2)![0]!.content = 'changed by a caller';
    await q.getNewestMessagesByConversationId('conv-2', 2);
    expect(q.keptNewestMessages('conv-1', 2)).toEqual(read);
    expect(keptIds('conv-2')).toEqual(['other']);
  });

  // The rule is broad on purpose: a write to another conversation or even another table drops the
  // page, so no write has to work out which pages it touches. The rename matches no row here, as
  // only messages were stored, and still counts. The failing write goes straight to the handle
  // from getUserDatabase, which shows that the rule holds for statements issued outside the query
  // functions too.
  it.each<[string, () => Promise<unknown>]>([
    ['a message in that conversation', () => q.postMessageToDatabase(message({ messageId: 'm4', timestamp: 4000 }))],
    ['a message in another', () => q.postMessageToDatabase(message({ messageId: 'm5', conversationId: 'conv-2' }))],
    ['deleting the conversation', () => q.deleteConversation('conv-1')],
    ['clearing the chats', () => q.clearAllConversationsAndMessages()],
    ['a rename', () => q.renameConversation('conv-1', 'Peace')],
    ['a note on a verse', () => q.saveVerseNote('John', 3, 16, 'Loved', true)],
    [
      'a write that fails',
      () =>
        q
          .getUserDatabase()
          .then((db) => db.runAsync('INSERT INTO nowhere VALUES (1)'))
          .catch(() => undefined),
    ],
  ])('is dropped by any write: %s', async (_, write) => {
    await q.getNewestMessagesByConversationId('conv-1', 2);
    await write();
    expect(keptIds()).toBeNull();
    // The write has ended, so the next read is kept again, with what the file now holds.
    const read = await q.getNewestMessagesByConversationId('conv-1', 2);
    // A failed write must end as cleanly as one that worked; if it still counted as running, no
    // later read would be kept.
    expect(q.keptNewestMessages('conv-1', 2)).toEqual(read);
  });

  it('is not kept from a read that a write ran beside', async () => {
    // The write starts first and is still open when the read begins, so the page may or may not
    // hold m4 and cannot be kept.
    const during = q.postMessageToDatabase(message({ messageId: 'm4', timestamp: 4000 }));
    await q.getNewestMessagesByConversationId('conv-1', 2);
    await during;
    expect(keptIds()).toBeNull();

    // The opposite order: the read starts first and a whole write runs before its result is taken.
    // Keeping the page now would bring back one without m5 after the write had already dropped the
    // old pages.
    const read = q.getNewestMessagesByConversationId('conv-1', 2);
    await q.postMessageToDatabase(message({ messageId: 'm5', timestamp: 5000 }));
    await read;
    expect(keptIds()).toBeNull();
  });
});

describe('conversations', () => {
  // The argument order differs from the call it wraps: the time comes second here and last there,
  // so that tests can leave out type and name.
  const conversation = (id: string, timestamp: number, type = 'Anxiety', name = 'Worry') =>
    q.postConversationToDatabase(id, type, name, `first of ${id}`, timestamp);

  // Unlike a message, a conversation with a stored id is not replaced: the UNIQUE rule rejects it
  // and the first row keeps its type.
  it('lists newest first and fails on a stored id with "Database error:"', async () => {
    await conversation('conv-a', 1000);
    await conversation('conv-b', 3000);
    await conversation('conv-c', 2000);
    expect((await q.getAllConversations()).map((c) => c.conversationId)).toEqual(['conv-b', 'conv-c', 'conv-a']);
    await expect(conversation('conv-a', 5000, 'Other')).rejects.toThrow(/UNIQUE/);
    expect(errors).toEqual(['Database error:']);
    expect((await q.getAllConversations()).find((c) => c.conversationId === 'conv-a')?.conversationType).toBe(
      'Anxiety',
    );
  });

  // A rename that matches no row is not an error and does not create one, so callers get no sign
  // that the id was unknown.
  it('renames one conversation; an unknown id changes nothing', async () => {
    await conversation('conv-a', 1000);
    await q.renameConversation('conv-a', 'Peace');
    await q.renameConversation('conv-unknown', 'Nothing');
    expect((await q.getAllConversations()).map((c) => [c.conversationId, c.conversationName])).toEqual([
      ['conv-a', 'Peace'],
    ]);
  });

  // The label is looked up in the conversation type, not the name, which is "Worry" for both rows.
  // Several conversations may share a label, and the later time decides.
  it('finds the newest conversation of a daily-verse label, or null', async () => {
    await conversation('conv-old', 1000, 'Daily Verse Mar 5');
    await conversation('conv-new', 2000, 'Daily Verse Mar 5');
    expect((await q.getDailyVerseConversationByLabel('Daily Verse Mar 5'))?.conversationId).toBe('conv-new');
    expect(await q.getDailyVerseConversationByLabel('Daily Verse Mar 6')).toBeNull();
  });

  describe('clearing', () => {
    // Leaves one of each kind: a chat with its message, a day conversation that has a message but
    // no conversation row, an annotation and a done day. Each delete can then be judged by what it
    // spares.
    beforeEach(async () => {
      await conversation('conv-a', 1000);
      await q.postMessageToDatabase(message({ messageId: 'chat-msg', conversationId: 'conv-a' }));
      await q.postMessageToDatabase(
        message({
          messageId: 'day-msg',
          conversationId: 'streak-2024-05-01',
          conversationType: 'streak',
          messageType: 'PRAYER',
        }),
      );
      await q.saveVerseNote('John', 3, 16, 'Loved', true);
      const raw = database.raw();
      raw.prepare("INSERT INTO streakData VALUES ('streak-2024-05-01', '2024-05-01', 0)").run();
      raw.close();
    });
    // Gives the ids of the messages left, then the number of conversations, done days and
    // annotations; [['day-msg'], 0, 1, 1] means that only the chat is gone.
    const remaining = () => [
      (database.rows('SELECT messageId FROM userMessages ORDER BY messageId') as { messageId: string }[]).map(
        (row) => row.messageId,
      ),
      database.rows('SELECT conversationId FROM userConversations').length,
      database.rows('SELECT * FROM streakData').length,
      database.rows('SELECT * FROM bibleAnnotations').length,
    ];

    it('removes the chats and keeps the day conversations, the days and the annotations', async () => {
      await q.clearAllConversationsAndMessages();
      expect(remaining()).toEqual([['day-msg'], 0, 1, 1]);
    });

    it('removes the day conversations too when asked (account deletion)', async () => {
      await q.clearAllConversationsAndMessages({ includeDayConversations: true });
      expect(remaining()).toEqual([[], 0, 1, 1]);
    });

    it('removes nothing when the second delete fails', async () => {
      const raw = database.raw();
      // The trigger aborts the delete of the conversation row. The chat message must still be
      // there afterwards, which holds only if both deletes share one transaction that is rolled
      // back; otherwise a conversation would be left without its messages.
      raw.exec("CREATE TRIGGER refuse BEFORE DELETE ON userConversations BEGIN SELECT RAISE(ABORT, 'refused'); END");
      raw.close();
      await expect(q.clearAllConversationsAndMessages()).rejects.toThrow('refused');
      expect(errors).toEqual(['Database error:']);
      expect(remaining()).toEqual([['chat-msg', 'day-msg'], 1, 1, 1]);
    });

    it('deletes one conversation with its messages', async () => {
      await q.deleteConversation('conv-a');
      expect(remaining()).toEqual([['day-msg'], 0, 1, 1]);
    });
  });
});

describe('search', () => {
  beforeEach(async () => {
    // Some rows are decoys: "axb" would match a_b if the underscore were a wildcard, and "500
    // verses" would match 50% if the percent sign were one. Times rise down the list, so newest
    // first is the reverse of this order.
    const conversations: [string, string, string, number][] = [
      ['conv-god', 'Faith', 'Is god real?', 1000],
      ['conv-el', 'Spanish', 'Háblame de él', 2000],
      ['conv-axb', 'Letters', 'axb and more', 3000],
      ['conv-500', 'Numbers', 'I read 500 verses', 4000],
      ['conv-50p', 'Percent', 'I am 50% sure', 5000],
      ['conv-path', 'Paths', 'C:\\Users\\me', 6000],
      ['conv-hope', 'Hope', 'Tell me', 7000],
    ];
    for (const [id, name, leading, timestamp] of conversations)
      await q.postConversationToDatabase(id, 'Chat', name, leading, timestamp);
    await q.postMessageToDatabase(
      message({ messageId: 'h1', conversationId: 'conv-hope', content: 'Hope is near', timestamp: 7100 }),
    );
    await q.postMessageToDatabase(
      message({ messageId: 'h2', conversationId: 'conv-hope', content: 'More hope today', timestamp: 7300 }),
    );
    await q.postMessageToDatabase(
      message({ messageId: 'h3', conversationId: 'conv-hope', content: 'Not this one', timestamp: 7400 }),
    );
    await q.postMessageToDatabase(
      message({ messageId: 'g1', conversationId: 'conv-god', content: 'God is good', timestamp: 1100 }),
    );
    // A day conversation has no conversation row, so it is never found.
    await q.postMessageToDatabase(
      message({ messageId: 'd1', conversationId: 'streak-2024-05-01', content: 'hope for the day', timestamp: 9000 }),
    );
  });

  // conv-god matches in both its first message and a stored message and is still listed once. Case
  // is ignored for ASCII letters only, so ÉL does not find él. In the path case the doubled
  // backslash is a single character in the search text.
  it.each([
    ['capital and small ASCII letters match', 'GOD', ['conv-god']],
    ['other letters only in the same case', 'ÉL', []],
    ['an accented letter in its own case', 'él', ['conv-el']],
    ['an underscore is a plain character', 'a_b', []],
    ['a percent sign is a plain character', '50%', ['conv-50p']],
    ['a backslash is a plain character', 'C:\\Users', ['conv-path']],
    ['quotes are only text', "'; DROP TABLE userMessages; --", []],
    [
      'several conversations, newest first',
      'e',
      ['conv-hope', 'conv-path', 'conv-50p', 'conv-500', 'conv-axb', 'conv-el', 'conv-god'],
    ],
  ])('%s (%j)', async (_case, text, expected) => {
    expect((await q.searchConversationsWithMessages(text)).map((row) => row.conversationId)).toEqual(expected);
  });

  // Both h1 and h2 match, and h2 is later, 7300 against 7100; h3 is later still but does not hold
  // the word. The row's timestamp stays 7000, the conversation's own, not that of the matching
  // message.
  it('hands back the newest matching message, or null when only the name or first message matches', async () => {
    const rows = await q.searchConversationsWithMessages('hope');
    expect(rows.map((row) => [row.conversationId, row.matchingMessageContent])).toEqual([
      ['conv-hope', 'More hope today'],
    ]);
    expect(rows[0]).toEqual({
      conversationId: 'conv-hope',
      conversationType: 'Chat',
      conversationName: 'Hope',
      leadingMessage: 'Tell me',
      timestamp: 7000,
      matchingMessageContent: 'More hope today',
    });
    expect((await q.searchConversationsWithMessages('Numbers'))[0]?.matchingMessageContent).toBeNull();
  });

  // The five characters 5, _, 0, % and \ become 5\_0\%\\ between two bare percent signs, which
  // alone act as wildcards. The backslash needs escaping too, or it would change the meaning of
  // the character after it.
  it.each([
    ['a plain text', 'grace', '%grace%'],
    ['wildcards and the escape character', '5_0%\\', '%5\\_0\\%\\\\%'],
  ])('escapes %s into the pattern', (_case, text, pattern) => {
    expect(q.likePattern(text)).toBe(pattern);
  });
});

describe('bad search text', () => {
  // One conversation is stored so that a search which wrongly matched everything would have
  // something to return.
  beforeEach(async () => {
    await q.postConversationToDatabase('conv-1', 'Hope', 'Hope', 'Hello', 1000);
  });

  it.each([
    ['a NUL character, which would match every conversation', 'zz\0zz', 'searchText must not hold a NUL character'],
    [
      '50,000 characters, which SQLite refuses as a pattern',
      'a'.repeat(50_000),
      'searchText must be at most 1000 characters',
    ],
  ])('with %s fails with a clear error', async (_case, text, error) => {
    // Given an error object, toThrow compares the message, so the exact wording is fixed here.
    // Search failures are logged under a heading of their own.
    await expect(q.searchConversationsWithMessages(text)).rejects.toThrow(new q.DatabaseInputError(error));
    expect(errors).toEqual(['Database search error:']);
  });
});

describe('bad input', () => {
  // Many cases reuse the id "kept". As storing a known id replaces its row, bad input that got
  // through would overwrite "Original", and the row check would show it.
  beforeEach(() => q.postMessageToDatabase(message({ messageId: 'kept', content: 'Original' })));

  // 8.64e15 milliseconds is the furthest time a JavaScript Date can hold. One more is still an
  // exact whole number, so it is the range check that must refuse it, not the check for whole
  // numbers.
  it.each([
    ['an empty message id', () => q.postMessageToDatabase(message({ messageId: '' }))],
    ['a blank message id', () => q.postMessageToDatabase(message({ messageId: '   ' }))],
    ['an absurdly long message id', () => q.postMessageToDatabase(message({ messageId: 'm'.repeat(10000) }))],
    ['a message id that is not a text', () => q.postMessageToDatabase(message({ messageId: 42 as unknown as string }))],
    ['an empty conversation id', () => q.postMessageToDatabase(message({ messageId: 'kept', conversationId: '' }))],
    [
      'a time that is not a whole number',
      () => q.postMessageToDatabase(message({ messageId: 'kept', timestamp: Number.NaN })),
    ],
    ['a negative time', () => q.postMessageToDatabase(message({ messageId: 'kept', timestamp: -5 }))],
    [
      'a time beyond the range of dates',
      () => q.postMessageToDatabase(message({ messageId: 'kept', timestamp: 8.64e15 + 1 })),
    ],
    [
      'content that is not a text',
      () => q.postMessageToDatabase(message({ messageId: 'kept', content: null as unknown as string })),
    ],
    ['no record at all', () => q.postMessageToDatabase(null as unknown as MessageRowInput)],
  ])('a message with %s fails, is logged and leaves the rows as they were', async (_case, call) => {
    await expect(call()).rejects.toThrow(q.DatabaseInputError);
    expect(errors).toEqual(['[postMessageToDatabase]:']);
    expect(database.rows('SELECT messageId, content FROM userMessages')).toEqual([
      { messageId: 'kept', content: 'Original' },
    ]);
  });

  // An empty id is refused here, while a well-formed id without rows gives an empty list, so
  // callers can tell a mistake from an empty conversation. A limit must be a whole number of at
  // least 1.
  it.each([
    ['reading an empty conversation id', () => q.getMessagesByConversationId('')],
    ['reading the newest messages of an empty id', () => q.getNewestMessagesByConversationId('', 5)],
    ['reading no newest messages', () => q.getNewestMessagesByConversationId('conv-1', 0)],
    ['reading a part of a message', () => q.getNewestMessagesByConversationId('conv-1', 1.5)],
    ['renaming an empty id', () => q.renameConversation('', 'Name')],
    ['renaming to no name', () => q.renameConversation('conv-1', undefined as unknown as string)],
    ['a conversation with an empty id', () => q.postConversationToDatabase('', 'Chat', 'Name', 'Hi', 1)],
    ['deleting an id of 300 characters', () => q.deleteConversation('c'.repeat(300))],
    ['a label that is empty', () => q.getDailyVerseConversationByLabel('')],
    [
      'a conversation time beyond the range of dates',
      () => q.postConversationToDatabase('conv-9', 'Chat', 'Name', 'Hi', 9e15),
    ],
  ])('%s fails with "Database error:"', async (_case, call) => {
    await expect(call()).rejects.toThrow(q.DatabaseInputError);
    expect(errors).toEqual(['Database error:']);
  });
});
