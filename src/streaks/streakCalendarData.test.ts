/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/Los_Angeles
 */
import {
  type CalendarDayCell,
  generateMonthData,
  getDaysPracticedPerMonth,
  getGraceDaysUsedPerMonth,
  getMonths,
  initialPageIndex,
  weekRuns,
  weeksOf,
} from './streakCalendarData';

// 09:00 on Saturday 15 March 2025, local time west of UTC.
const NOW = new Date(2025, 2, 15, 9, 0);

// Today, the future days and the last calendar page all depend on the clock, so each test starts
// from the same moment.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const filled = (days: CalendarDayCell[]) => days.filter((cell) => !cell.empty);
const titles = (days: string[]) => getMonths(days).map((page) => page.title);

describe('generateMonthData', () => {
  // The cell count is the blanks plus the days, rounded up to whole weeks, with five rows as the
  // least. August 2025 has 5 + 31 = 36 and takes 42; February 2026 has exactly 28 and still takes
  // 35.
  it.each([
    // [month, year, 0-based month, weekday of the 1st, days, cells]
    ['June 2025', 2025, 5, 0, 30, 35],
    ['September 2025', 2025, 8, 1, 30, 35],
    ['July 2025', 2025, 6, 2, 31, 35],
    ['October 2025', 2025, 9, 3, 31, 35],
    ['May 2025', 2025, 4, 4, 31, 35],
    ['August 2025', 2025, 7, 5, 31, 42],
    ['March 2025', 2025, 2, 6, 31, 42],
    ['November 2025', 2025, 10, 6, 30, 42],
    ['February 2026', 2026, 1, 0, 28, 35],
    ['February 2024', 2024, 1, 4, 29, 35],
  ])(
    '%s: blanks for the weekday of the 1st, every day once, padded to whole rows',
    (title, year, month, leading, length, size) => {
      const page = generateMonthData(year, month);
      expect(page).toMatchObject({ year, month, title });
      expect(page.days).toHaveLength(size);
      expect(page.days.slice(0, leading).every((cell) => cell.empty && cell.date === null && cell.day === '')).toBe(
        true,
      );
      // Comparing the whole list catches a day that is missing, doubled or out of order, which a
      // count would not.
      expect(filled(page.days).map((cell) => cell.day)).toEqual(Array.from({ length }, (_, index) => index + 1));
      expect(page.days[leading]?.date).toBe(`${year}-${String(month + 1).padStart(2, '0')}-01`);
      // A trailing blank row only where the month fills no more than 28 cells after its blanks.
      expect(page.days.slice(leading + length).every((cell) => cell.empty)).toBe(true);
    },
  );

  // Read as UTC midnight, the text 2025-03-15 would be 17:00 on the 14th in Los Angeles, and today
  // would land one cell off.
  it('marks today, and the days after it as future, on the local calendar', () => {
    const page = generateMonthData(2025, 2);
    const byDate = (date: string) => page.days.find((cell) => cell.date === date);
    expect(byDate('2025-03-15')).toMatchObject({ isToday: true, isFuture: false });
    expect(byDate('2025-03-14')).toMatchObject({ isToday: false, isFuture: false });
    expect(byDate('2025-03-16')).toMatchObject({ isToday: false, isFuture: true });
    // Blank cells are counted too, so none of them may carry the mark.
    expect(page.days.filter((cell) => cell.isToday)).toHaveLength(1);
  });

  it('keeps the English month names whatever the language', () => {
    expect(generateMonthData(2025, 0).title).toBe('January 2025');
    expect(generateMonthData(2024, 11).title).toBe('December 2024');
  });
});

describe('the calendar pages', () => {
  // Pages run without gaps from the month of the earliest stored day to the current month,
  // whatever the order of the input. Read as UTC midnight, 2024-03-01 would fall on 29 February
  // here and add a page.
  it.each([
    ['no stored days: the current month alone', [], ['March 2025']],
    [
      'a first day in January: January to March',
      ['2025-01-30', '2025-03-02'],
      ['January 2025', 'February 2025', 'March 2025'],
    ],
    [
      'an earliest day of 1 March 2024, read from its text west of UTC',
      ['2025-03-01', '2024-03-01'],
      [
        'March 2024',
        'April 2024',
        'May 2024',
        'June 2024',
        'July 2024',
        'August 2024',
        'September 2024',
        'October 2024',
        'November 2024',
        'December 2024',
        'January 2025',
        'February 2025',
        'March 2025',
      ],
    ],
    [
      'an earliest day after the current month (clock set back): still the current month',
      ['2025-05-02'],
      ['March 2025'],
    ],
  ])('%s', (_, days, expected) => {
    expect(titles(days)).toEqual(expected);
  });

  // January to March gives three pages, so the last index is 2; a single page gives 0.
  it('opens on the current month, which is the last page', () => {
    const pages = getMonths(['2025-01-30']);
    expect(initialPageIndex(pages)).toBe(2);
    expect(initialPageIndex(getMonths([]))).toBe(0);
  });

  // 2 February is in both lists, so it counts as a practised day and as a grace day. The days at
  // the month edges, 31 January and the two 1sts, show that each stays in its own month.
  it('counts each month’s stored days and grace days from the date texts', () => {
    const streakDays = ['2025-01-31', '2025-02-01', '2025-02-02', '2025-02-03', '2025-03-01'];
    const graceDays = ['2025-02-02'];
    const [january, february, march] = getMonths(streakDays);
    expect([january, february, march].map((page) => page && getDaysPracticedPerMonth(streakDays, page))).toEqual([
      1, 3, 1,
    ]);
    expect([january, february, march].map((page) => page && getGraceDaysUsedPerMonth(graceDays, page))).toEqual([
      0, 1, 0,
    ]);
  });
});

describe('weekRuns', () => {
  // Four blanks come before the 1st, so row 0 holds 1 to 3 May, row 1 holds 4 to 10 and row 2
  // holds 11 to 17.
  const page = generateMonthData(2025, 4); // May 2025: Thursday the 1st
  const weeks = weeksOf(page);

  // A run is a pair of first column and length, with Sunday as column 0. The 9th and 10th give [5,
  // 2]; the 11th and 12th start the next row as [0, 2].
  it('ends a run at the row’s end, so Friday–Saturday and Sunday–Monday are two bars', () => {
    const days = new Set(['2025-05-09', '2025-05-10', '2025-05-11', '2025-05-12']);
    expect(weekRuns(weeks[1] ?? [], days)).toEqual([[5, 2]]);
    expect(weekRuns(weeks[2] ?? [], days)).toEqual([[0, 2]]);
  });

  // The set does not say which days are grace days, so the 14th simply joins its neighbours:
  // columns 2 to 4 give [2, 3], and Saturday the 17th stands alone as [6, 1].
  it('keeps a grace day between two completed days inside one bar, and splits at a missed day', () => {
    // 13 (completed), 14 (grace), 15 (completed), 16 missed, 17 (completed).
    const days = new Set(['2025-05-13', '2025-05-14', '2025-05-15', '2025-05-17']);
    expect(weekRuns(weeks[2] ?? [], days)).toEqual([
      [2, 3],
      [6, 1],
    ]);
  });

  // Columns 0 to 3 of the first row are blanks with a null date, so the run for the 1st starts at
  // column 4. An empty set gives no runs.
  it('never starts a run on a blank', () => {
    expect(weekRuns(weeks[0] ?? [], new Set(['2025-05-01']))).toEqual([[4, 1]]);
    expect(weekRuns(weeks[0] ?? [], new Set())).toEqual([]);
  });
});
