/**
 * @jest-environment node
 */
import { setUpSyncTestBed } from '../../src/utils/testing/syncTestBed';

// The backup's runs against a backend that takes requests and never answers them, on the
// real stand-in server and real timers: how long each run keeps going before it gives up.
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Six times a request's own limit, so no request is ever answered; the stand-in's last
// waits end within a minute after the bench.
const NEVER_MS = 60_000;
const STATUS_NOT_DONE = { response: { syncStatus: { initial_sync_completed: false } } };
// Every backup request but the status, which the run at app open is given as not done.
const STALLED = [
  ...[
    'Streaks',
    'StreakMessages',
    'BibleAnnotations',
    'Conversations',
    'Messages',
    'AsyncStorage',
    'JournalEntries',
  ].map((kind) => `getUser${kind}`),
  'restoreUserAsyncStorage',
  ...['Streaks', 'BibleAnnotations', 'AsyncStorage', 'JournalEntries'].map((kind) => `syncUser${kind}`),
  'updateUserSyncStatus',
];

const bed = setUpSyncTestBed();

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function stalled(name: string, run: () => Promise<unknown>, prepare?: () => Promise<void>) {
  const figures: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    await bed.server.reset();
    await prepare?.();
    for (const kind of STALLED) await bed.server.fault({ kind, delayMs: NEVER_MS });
    const start = performance.now();
    await run();
    figures.push(performance.now() - start);
  }
  const sorted = [...figures].sort((a, b) => a - b);
  const requests = (await bed.server.requests()).length;
  process.stdout.write(
    `${name}, stalled backend: median ${seconds(sorted[Math.floor(sorted.length / 2)]!)} ` +
      `(min ${seconds(sorted[0]!)}, max ${seconds(sorted.at(-1)!)}, ${RUNS} runs), ${requests} requests in the last\n`,
  );
}

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

it('the forced restore', async () => {
  await stalled('forced restore', () => bed.sync.forceRestoreFromBackend());
});

it('the run at app open before the first sync is done', async () => {
  await stalled(
    'first sync at app open',
    () => bed.sync.performInitialDataSync(),
    async () => {
      await bed.server.fault({ kind: 'getUserSyncStatus', status: 200, body: STATUS_NOT_DONE });
    },
  );
});

it('the incremental run', async () => {
  await stalled(
    'incremental run',
    () => bed.sync.performIncrementalDataSync(),
    async () => {
      await bed.db.runAsync(
        "INSERT OR REPLACE INTO streakData (streakId, date, isGraceDay) VALUES ('streak-2024-03-05', '2024-03-05', 0)",
      );
      await bed.db.runAsync(
        "INSERT OR REPLACE INTO bibleAnnotations (book, chapter, verse, noteContent) VALUES ('John', 3, 16, 'A note')",
      );
      await bed.store.setItem('appLanguage', 'en');
      await bed.store.setItem('journal_2024-03-05', 'A quiet day');
    },
  );
});
