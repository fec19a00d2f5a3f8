/*
 * Checks how the verse chat is labelled and which chat opens for a label, against a test database
 * and a clock held at one evening. The hook before each test fixes the time, then requires the
 * chat module and the query module, so that rows written or spies set through the queries reach
 * the chat code. The cases cover the label, a conversation stored today, one stored a year earlier
 * under the same label, none stored, and a failing lookup. Console output is silenced by spies,
 * and one of them is also what the failure case asserts on.
 */
import { setUpFreshDatabase } from '../utils/testing/freshDatabase';
import type { DailyVerseRecord } from './dailyVerse';

setUpFreshDatabase();
/**
 * Only the type is imported here; the module itself is required in beforeEach, after the clock is
 * set, so nothing in it runs against the real time.
 */
let chat: typeof import('./dailyVerseChat');
/**
 * Held as a module object rather than as single functions, so that a test can replace one query
 * with jest.spyOn and the chat code sees the replacement.
 */
let queries: typeof import('../utils/database/databaseQueries');

/**
 * Months count from 0, so this is 5 March 2025 at 18:00 local time. The hour is late enough for a
 * conversation stored at 07:00 to lie in the past on the same calendar day.
 */
const TODAY = new Date(2025, 2, 5, 18, 0);
/**
 * 5 March is 40 calendar days after the epoch of 24 January, which lands on the entry numbered 41.
 * The text is shortened to the opening words, as the chat code takes the record as an argument and
 * looks nothing up in the lists.
 */
const VERSE: DailyVerseRecord = {
  index: 41,
  label: 'Acts 1:8',
  content: 'But ye shall receive power',
  image: 'image5',
  isPersonalized: false,
};

beforeEach(() => {
  // The label and the check for "started today" both read the current date, so the clock has to
  // stand still at TODAY. setImmediate and nextTick stay real, because asynchronous work that
  // waits on them would hang under fake timers that nobody advances.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['setImmediate', 'nextTick'] });
  chat = require('./dailyVerseChat');
  queries = require('../utils/database/databaseQueries');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This spy does more than keep the output quiet: the failed lookup test reads its calls.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the console methods as well as the spies a single test sets on Math.random and on
  // the query, so a fixed random value or a rejected lookup can't leak into the next test.
  jest.restoreAllMocks();
});

describe('the verse chat', () => {
  it('is labelled with the short date and no year', () => {
    // The words come from the translation and the date from the faked clock. The missing year is
    // why the same label returns every year, which the table below covers.
    expect(chat.dailyVerseChatLabel()).toBe('Daily Verse Mar 5');
    expect(chat.isDailyVerseChatLabel('Daily Verse Mar 5')).toBe(true);
    // The check compares only the start of the label with the translated words, so the date part
    // plays no role and a topic title fails on its prefix.
    expect(chat.isDailyVerseChatLabel('Handling Stress')).toBe(false);
  });

  // Each row gives a name, the time of the stored conversation (null for no row at all) and
  // whether that conversation should reopen. The last row has the same label and the same day and
  // month as today, so only the comparison of full dates keeps it closed.
  it.each<[string, number | null, boolean]>([
    ['nothing stored', null, false],
    ['stored this morning', new Date(2025, 2, 5, 7, 0).getTime(), true],
    ['stored on the same day a year ago', new Date(2024, 2, 5, 7, 0).getTime(), false],
  ])('with %s', async (_label, storedAt, reopens) => {
    // The stored type is the same label that is looked up next, so the year-old row is found by
    // the query and then turned down by its timestamp, not missed by the lookup.
    if (storedAt !== null)
      await queries.postConversationToDatabase('conv-1', 'Daily Verse Mar 5', 'My verse chat', 'Hello', storedAt);
    const params = await chat.dailyVerseChatParams('Daily Verse Mar 5', VERSE);
    if (reopens) {
      // Compared as a whole: a reopened chat takes its stored name, not the label, and must carry
      // neither a leading message nor suggested prompts, since the conversation already has its
      // own content.
      expect(params).toEqual({
        conversationId: 'conv-1',
        conversationType: 'Daily Verse Mar 5',
        conversationName: 'My verse chat',
      });
      return;
    }
    // A partial match, because a new chat also holds an opener picked at random and the prompts;
    // those are checked separately below. With no stored name to use, the label serves as both
    // type and title.
    expect(params).toMatchObject({
      conversationId: '',
      conversationType: 'Daily Verse Mar 5',
      conversationName: 'Daily Verse Mar 5',
    });
    expect(params.leadingMessage?.sender).toBe('Tavro');
    // Math.random is not fixed in this test, so any opener may be drawn. Only the parts that come
    // from the verse are asserted: the reference, and the text inside double quotes.
    expect(params.leadingMessage?.content).toContain('Acts 1:8');
    expect(params.leadingMessage?.content).toContain('"But ye shall receive power"');
    expect(params.suggestedPrompts).toHaveLength(3);
  });

  // Two fallbacks meet here: the rejected query is caught and logged, and control then falls
  // through to the new chat, where the missing verse turns into empty strings instead of the word
  // "null".
  it('opens a new chat around empty texts when there is no verse and the lookup fails', async () => {
    // The rejection stands in for a database that can't be read; chat.dailyVerseChatParams must
    // still resolve rather than pass the error on to the caller.
    jest.spyOn(queries, 'getDailyVerseConversationByLabel').mockRejectedValue(new Error('locked'));
    // The first opener puts the verse straight after the reference; two others put a clause between.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const params = await chat.dailyVerseChatParams('Daily Verse Mar 5', null);
    expect(params.conversationId).toBe('');
    // With the reference empty, the separator follows directly, then a pair of quotes with nothing
    // between them, then a blank line before the rest of the opener. The pattern fits the first
    // opener's wording, hence the fixed random value.
    expect(params.leadingMessage?.content).toMatch(/ : ""\n\n/);
    // The logged detail is the message of the error alone, as describeError returns it, not the
    // Error object.
    expect(console.error).toHaveBeenCalledWith('Error getting daily verse conversation:', 'locked');
  });
});
