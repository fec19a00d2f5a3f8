/*
 * Checks the streak figures against rows written straight into the `streakData` table. Each test
 * sets up the database and then stores days relative to today, so the expectations hold on
 * whatever date the suite runs. The last test swaps the database for a provided source, one that
 * answers and one that fails.
 */
import { setUpFreshDatabase } from '../utils/testing/freshDatabase';

type Figures = typeof import('./streakFigures');

const db = setUpFreshDatabase();
let figures: Figures;

/**
 * Uses local date parts, as `toISOString` would give the UTC day. `Date` carries over month ends:
 * on 1 March, an offset of -1 gives the last day of February.
 */
const day = (offset: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

beforeEach(async () => {
  figures = require('./streakFigures') as Figures;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { setupDatabases } =
    require('../utils/database/databaseMigrations') as typeof import('../utils/database/databaseMigrations');
  await setupDatabases();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each row is a day offset and its grace flag; the raw handle is closed even when an insert fails.
 */
async function store(rows: [number, 0 | 1][]) {
  const raw = db.raw();
  try {
    for (const [offset, grace] of rows)
      raw
        .prepare('INSERT INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, ?)')
        .run(`streak-${day(offset)}`, day(offset), grace);
  } finally {
    raw.close();
  }
}

describe('the streak figures of the notification texts', () => {
  it.each([
    [
      'three days ending yesterday',
      [
        [-1, 0],
        [-2, 0],
        [-3, 0],
      ],
      { currentStreak: 3, todayCompleted: false },
    ],
    [
      'a grace day inside the run, counted as the card counts it',
      [
        [0, 0],
        [-1, 1],
        [-2, 0],
      ],
      { currentStreak: 3, todayCompleted: true },
    ],
    ['a newest day two days old', [[-2, 0]], { currentStreak: 0, todayCompleted: false }],
    ['no days', [], { currentStreak: 0, todayCompleted: false }],
  ] as const)('%s', async (_name, rows, expected) => {
    await store(rows as unknown as [number, 0 | 1][]);
    expect(await figures.getStreakFigures()).toEqual(expected);
    expect(await figures.getCurrentStreak()).toBe(expected.currentStreak);
  });

  it('counts the days since the newest day that is not a grace day', async () => {
    expect(await figures.getDaysSinceLastStreak()).toBe(Infinity);
    await store([[-1, 1]]);
    expect(await figures.getDaysSinceLastStreak()).toBe(Infinity);
    // At noon in UTC, 3.5 days have passed since that date's midnight, which rounds up to 4.
    await store([[-3, 0]]);
    // Read from midnight UTC of that date and rounded up, so the hour and the zone add up to two days.
    expect([3, 4, 5]).toContain(await figures.getDaysSinceLastStreak());
  });

  it('answers with the streak store’s own figures once it provides them', async () => {
    figures.provideStreakFigures(async () => ({ currentStreak: 9, todayCompleted: true }));
    expect(await figures.getCurrentStreak()).toBe(9);
    // The rejection is caught and logged, and the streak falls back to 0.
    figures.provideStreakFigures(async () => Promise.reject(new Error('closed')));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await figures.getCurrentStreak()).toBe(0);
  });
});
