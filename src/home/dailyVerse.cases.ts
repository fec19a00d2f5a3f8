/*
 * Holds one table of dates for the verse of the day, which the test file of each time zone runs
 * with its own clock changes. Each row checks two linked results: the count of local calendar days
 * since 24 January 2025, and the entry that count selects from the 60-day cycle.
 */
import { dailyVerseEntryForDay, getDailyVerseIndex } from './dailyVerse';
import { englishDailyVerses } from './dailyVerseLists';

/** The clock changes of one zone in 2025 as local dates, with their day counts. */
export interface ZoneChanges {
  /**
   * The count is that of the day of the change itself: 9 March is 7 + 28 + 9 = 44 days after 24
   * January.
   */
  springForward: [date: string, count: number];
  fallBack: [date: string, count: number];
}

const at = (date: string, hours: number, minutes = 0) => {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  return new Date(y, m - 1, d, hours, minutes);
};

/**
 * Works in UTC, where no day is shorter or longer than 24 hours, and lets Date.UTC carry the
 * overflow: 2025-01-31 becomes 2025-02-01.
 */
const nextDay = (date: string) => {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
};

/** The day rule of the verse of the day, run once per time zone. */
export function describeDayRule({ springForward, fallBack }: ZoneChanges) {
  const [spring, springCount] = springForward;
  const [autumn, autumnCount] = fallBack;

  // The last column is the count modulo 60, plus 1: 341 leaves 41 and gives 42. Negative counts
  // wrap from the end, so -1 gives 60. The times near midnight catch a count made from elapsed
  // hours: in New York, 00:30 after the spring change is only 44.98 such days from the start, but
  // must count as 45.
  it.each<[string, Date, number, number]>([
    ['the first minute of the epoch', at('2025-01-24', 0, 0), 0, 1],
    ['the last minute of the first day', at('2025-01-24', 23, 59), 0, 1],
    ['the last evening of January', at('2025-01-31', 23, 59), 7, 8],
    ['the first morning of February', at('2025-02-01', 0, 1), 8, 9],
    ['the end of February', at('2025-02-28', 23, 59), 35, 36],
    ['day 28, the second Romans 15:13', at('2025-02-21', 12), 28, 29],
    ['day 60, the cycle begins again', at('2025-03-25', 0, 5), 60, 1],
    ['the last minute of the year', at('2025-12-31', 23, 59), 341, 42],
    ['the first minute of the next year', at('2026-01-01', 0, 1), 342, 43],
    ['the evening before the epoch', at('2025-01-23', 23, 59), -1, 60],
    ['a clock half a year before the epoch', at('2024-07-24', 9), -184, 57],
    ['the day of the spring change, early', at(spring, 0, 30), springCount, (springCount % 60) + 1],
    [
      'the day after the spring change, just after midnight',
      at(nextDay(spring), 0, 30),
      springCount + 1,
      ((springCount + 1) % 60) + 1,
    ],
    ['the day of the autumn change, late', at(autumn, 23, 30), autumnCount, (autumnCount % 60) + 1],
    [
      'the day after the autumn change, just after midnight',
      at(nextDay(autumn), 0, 30),
      autumnCount + 1,
      ((autumnCount + 1) % 60) + 1,
    ],
  ])('%s', async (_label, time, count, index) => {
    expect(getDailyVerseIndex(time)).toBe(count);
    const entry = await dailyVerseEntryForDay('en', time);
    expect(entry.index).toBe(index);
    // The entry must be the list's own object, not a copy; index starts at 1 and the array at 0.
    expect(entry).toBe(englishDailyVerses[index - 1]);
  });
}
