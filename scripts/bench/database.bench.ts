/*
 * Fills a database with generated conversations and messages, then times listing the conversations
 * and a text search over them. The queries come from the app's own module, and the rows go in
 * through its own posting functions. Both timings run against the same filled tables, so the
 * insert has to finish first. The test prints the figures before it checks the search result and
 * the time limit.
 */
import { setUpFreshDatabase } from '../../src/utils/testing/freshDatabase';

/**
 * Types only, which load nothing at run time; the test requires the module itself when it runs.
 */
type Queries = typeof import('../../src/utils/database/databaseQueries');

const CONVERSATIONS = 500;
const MESSAGES = 10_000;
const TARGET_MS = 50;
const RUNS = 20;

setUpFreshDatabase();

async function time(task: () => Promise<unknown>): Promise<{ first: number; median: number; worst: number }> {
  const figures: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    await task();
    figures.push(performance.now() - start);
  }
  // Sorts a copy because figures[0] must stay the first run. With 20 runs the median is index 10,
  // the upper of the two middle values.
  const sorted = [...figures].sort((a, b) => a - b);
  return { first: figures[0]!, median: sorted[Math.floor(RUNS / 2)]!, worst: sorted[RUNS - 1]! };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

it(`lists and searches ${MESSAGES} messages in ${CONVERSATIONS} conversations`, async () => {
  const q = require('../../src/utils/database/databaseQueries') as Queries;
  const db = await q.getUserDatabase();
  // Only the figures: the set-up's own log lines would bury them.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const base = Date.UTC(2024, 0, 1);

  const insertStart = performance.now();
  await db.withTransactionAsync(async () => {
    for (let c = 0; c < CONVERSATIONS; c += 1) {
      await q.postConversationToDatabase(
        `conv-${c}`,
        'Chat',
        `Conversation ${c}`,
        `First message ${c}`,
        base + c * 60_000,
      );
    }
    // The remainder deals messages out in turn, 20 to each conversation; the searched one, 9997,
    // lands in conv-497.
    for (let i = 0; i < MESSAGES; i += 1) {
      // The searched word stands only in one of the last messages written.
      const content =
        i === MESSAGES - 3
          ? 'We spoke of perseverance at the end'
          : `Message ${i} about grace and hope, day ${i % 365}`;
      await q.postMessageToDatabase({
        messageId: `msg-${i}`,
        conversationId: `conv-${i % CONVERSATIONS}`,
        conversationType: 'Chat',
        timestamp: base + i * 1000,
        sender: i % 2 ? 'Tavro' : 'You',
        content,
        messageType: 'REGULAR',
      });
    }
  });
  const insertMs = performance.now() - insertStart;

  const list = await time(() => q.getAllConversations());
  const search = await time(() => q.searchConversationsWithMessages('perseverance'));
  // Searched once more because time() discards what its task returns.
  const found = await q.searchConversationsWithMessages('perseverance');

  process.stdout.write(
    [
      `insert ${MESSAGES} messages and ${CONVERSATIONS} conversations (one transaction): ${ms(insertMs)}`,
      `conversation list:   first ${ms(list.first)}, median ${ms(list.median)}, worst ${ms(list.worst)} of ${RUNS}`,
      `search near the end: first ${ms(search.first)}, median ${ms(search.median)}, worst ${ms(search.worst)} of ${RUNS}`,
      `target: each under ${TARGET_MS} ms`,
      '',
    ].join('\n'),
  );
  expect(found.map((row) => row.matchingMessageContent)).toEqual(['We spoke of perseverance at the end']);
  // The slowest run must stay under the limit, so a slow first run counts too.
  expect([list.worst, search.worst].every((figure) => figure < TARGET_MS)).toBe(true);
});
