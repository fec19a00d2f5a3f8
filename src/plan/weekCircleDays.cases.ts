/*
 * Holds the week circle cases and registers them as tests when describeWeekCircles is called. The
 * time zone comes from the test file that calls it, so one table serves several zones. Each case
 * gives a local time and the completed days, and expects seven dates from Sunday with the right
 * ones marked.
 */
import { currentWeekCircles } from './weekCircleDays';

/**
 * The month in now counts from zero, as Date takes it, while the date strings count from 1: [2025,
 * 4, 22, 0, 5] is 2025-05-22 at 00:05.
 */
interface WeekCase {
  name: string;
  /** Local wall-clock time of "now". */
  now: [number, number, number, number, number];
  /**
   * May hold days outside the week; those must not appear in done.
   */
  streakDays: string[];
  week: string[];
  done: string[];
}

/**
 * The times sit close to midnight or beside a clock change, where a date taken from UTC or from
 * steps of 24 hours would slip by a day.
 */
const CASES: WeekCase[] = [
  {
    name: 'a Thursday with Monday and today done, and days of the week before',
    now: [2025, 4, 22, 0, 5],
    streakDays: ['2025-05-16', '2025-05-17', '2025-05-19', '2025-05-22'],
    week: ['2025-05-18', '2025-05-19', '2025-05-20', '2025-05-21', '2025-05-22', '2025-05-23', '2025-05-24'],
    done: ['2025-05-19', '2025-05-22'],
  },
  {
    name: 'the same Thursday late at night',
    now: [2025, 4, 22, 23, 55],
    streakDays: ['2025-05-19', '2025-05-22', '2025-05-25'],
    week: ['2025-05-18', '2025-05-19', '2025-05-20', '2025-05-21', '2025-05-22', '2025-05-23', '2025-05-24'],
    done: ['2025-05-19', '2025-05-22'],
  },
  {
    name: 'a Sunday, which begins its own week',
    now: [2025, 2, 9, 8, 0],
    streakDays: ['2025-03-08', '2025-03-09'],
    week: ['2025-03-09', '2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15'],
    done: ['2025-03-09'],
  },
  {
    name: 'the week of the autumn clock change',
    now: [2025, 10, 8, 23, 30],
    streakDays: ['2025-11-02', '2025-11-03', '2025-11-08'],
    week: ['2025-11-02', '2025-11-03', '2025-11-04', '2025-11-05', '2025-11-06', '2025-11-07', '2025-11-08'],
    done: ['2025-11-02', '2025-11-03', '2025-11-08'],
  },
  {
    name: 'a week across the turn of the year',
    now: [2025, 11, 31, 0, 0],
    streakDays: ['2025-12-28', '2026-01-01'],
    week: ['2025-12-28', '2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03'],
    done: ['2025-12-28', '2026-01-01'],
  },
];

/** Each case in the zone the calling file runs in: the week is always the local calendar's. */
export function describeWeekCircles(): void {
  // currentWeekCircles logs the week's start and each circle, which would flood the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('$name', ({ now, streakDays, week, done }) => {
    // The date is built inside the test from local parts, so the same numbers mean the same
    // wall-clock time in every zone.
    const circles = currentWeekCircles(streakDays, new Date(...now));
    expect(circles.map((circle) => circle.date)).toEqual(week);
    expect(circles.filter((circle) => circle.done).map((circle) => circle.date)).toEqual(done);
    expect(circles.map((circle) => circle.labelKey)).toEqual(
      ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => `streak.dayAbbr.${day}`),
    );
  });
}
