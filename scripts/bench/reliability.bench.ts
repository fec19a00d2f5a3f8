/**
 * @jest-environment node
 */
import { setUpSyncTestBed } from '../../src/utils/testing/syncTestBed';

// Opening and deleting one chat among many stored messages, and a restore of many
// completed days, against the real stand-in server.
const MESSAGES = 100_000;
const CONVERSATIONS = 1_000;
const RESTORED_DAYS = 5_000;
const RUNS = 20;

const bed = setUpSyncTestBed();

const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Passes the run's number to the task, so that each run can work on a different conversation.
 */
async function median(task: (run: number) => Promise<unknown>): Promise<number> {
  const figures: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    await task(run);
    figures.push(performance.now() - start);
  }
  return [...figures].sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

it(`opens and deletes one chat among ${MESSAGES} messages, and restores ${RESTORED_DAYS} days`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const base = Date.UTC(2024, 0, 1);
  await bed.db.withTransactionAsync(async () => {
    // The remainder spreads the messages evenly: 100 in each of the 1,000 conversations.
    for (let i = 0; i < MESSAGES; i += 1) {
      await bed.db.runAsync(
        `INSERT INTO userMessages (messageId, conversationId, conversationType, timestamp, sender, content, messageType)
         VALUES (?, ?, 'Chat', ?, 'You', ?, 'REGULAR')`,
        [`msg-${i}`, `conv-${i % CONVERSATIONS}`, base + i * 1000, `Message ${i} about grace and hope`],
      );
    }
  });

  // Each run opens another chat, conv-0 to conv-19, so no run repeats an earlier one's query.
  const open = await median((run) => bed.queries.getMessagesByConversationId(`conv-${run}`));
  // Deletes from the other end, conv-999 down to conv-980. Every run thus finds a chat that still
  // has its 100 messages, and none of the opened ones is touched.
  const remove = await median((run) => bed.queries.deleteConversation(`conv-${CONVERSATIONS - 1 - run}`));

  // Steps of 24 hours in UTC meet no clock change, so each index gives its own date, from
  // 2000-01-01 to 2013-09-08.
  const days = Array.from({ length: RESTORED_DAYS }, (_, i) => {
    const date = new Date(Date.UTC(2000, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
    return { streak_id: `streak-${date}`, date, is_grace_day: false };
  });
  // Sets the server's answer to the streak request before the clock starts, so only the restore
  // with its fetch is timed.
  await bed.server.fault({ kind: 'getUserStreaks', status: 200, body: { response: { streakData: days } } });
  const restoreStart = performance.now();
  const restored = await bed.sync.restoreStreaksFromBackend();
  const restoreMs = performance.now() - restoreStart;

  process.stdout.write(
    [
      `open one chat among ${MESSAGES} messages: median ${ms(open)} of ${RUNS}`,
      `delete one chat among ${MESSAGES} messages: median ${ms(remove)} of ${RUNS}`,
      `restore ${RESTORED_DAYS} completed days (fetch included): ${ms(restoreMs)}`,
      '',
    ].join('\n'),
  );
  // The count must match the days sent, so a restore that reports fewer fails even if it was
  // quick. No time limit is checked here.
  expect(restored).toEqual({ success: true, restored: RESTORED_DAYS });
});
