import { formatDate, type LocalDateString, MONTHS } from '../app/dates';

export interface CalendarDayCell {
  day: number | '';
  date: LocalDateString | null;
  empty: boolean;
  isToday: boolean;
  isFuture: boolean;
}

export interface CalendarMonth {
  year: number;
  /** 0 for January to 11 for December. */
  month: number;
  title: string;
  days: CalendarDayCell[];
}

const BLANK: CalendarDayCell = { day: '', date: null, empty: true, isToday: false, isFuture: false };
const WEEK = 7;

/** The cells of one month on the local calendar, weeks from Sunday, padded to 5 or 6 full rows. */
export function generateMonthData(year: number, month: number): CalendarMonth {
  const now = new Date();
  const today = formatDate(now);
  const leading = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const days: CalendarDayCell[] = Array.from({ length: leading }, () => ({ ...BLANK }));
  for (let day = 1; day <= length; day += 1) {
    const midnight = new Date(year, month, day);
    const date = formatDate(midnight);
    days.push({ day, date, empty: false, isToday: date === today, isFuture: midnight.getTime() > now.getTime() });
  }
  const size = days.length > 35 ? 42 : 35;
  while (days.length < size) days.push({ ...BLANK });
  // The title is English in every language.
  return { year, month, title: `${MONTHS[month]} ${year}`, days };
}

/** Year and 0-based month read from the date's text, so no zone can move it. */
function monthOf(date: LocalDateString): { year: number; month: number } {
  const [year, month] = date.split('-');
  return { year: Number(year), month: Number(month) - 1 };
}

const monthIndex = ({ year, month }: { year: number; month: number }) => year * 12 + month;

/**
 * One page a month from the earliest stored day's month to the current month. An earliest day
 * after the current month (a clock set back) starts at the current month, so there is always a page.
 */
export function getMonths(streakDays: readonly LocalDateString[]): CalendarMonth[] {
  const now = new Date();
  const current = monthIndex({ year: now.getFullYear(), month: now.getMonth() });
  const earliest = streakDays.reduce<LocalDateString | null>(
    (min, day) => (min === null || day < min ? day : min),
    null,
  );
  const first = earliest ? Math.min(monthIndex(monthOf(earliest)), current) : current;
  const pages: CalendarMonth[] = [];
  for (let index = first; index <= current; index += 1)
    pages.push(generateMonthData(Math.floor(index / 12), index % 12));
  return pages;
}

function countInMonth(days: readonly LocalDateString[], page: { year: number; month: number }): number {
  return days.filter((day) => monthIndex(monthOf(day)) === monthIndex(page)).length;
}

/** Stored days of the page's month, grace days included. */
export const getDaysPracticedPerMonth = (streakDays: readonly LocalDateString[], page: CalendarMonth) =>
  countInMonth(streakDays, page);

export const getGraceDaysUsedPerMonth = (graceDays: readonly LocalDateString[], page: CalendarMonth) =>
  countInMonth(graceDays, page);

/** The page shown first: the current month's, else the first. */
export function initialPageIndex(pages: readonly CalendarMonth[]): number {
  const now = new Date();
  const index = pages.findIndex((page) => page.year === now.getFullYear() && page.month === now.getMonth());
  return index === -1 ? 0 : index;
}

/** Consecutive streak days of one week row as [first cell, length]; a blank or a missed day ends a run. */
export function weekRuns(
  week: readonly CalendarDayCell[],
  streakDays: ReadonlySet<LocalDateString>,
): [number, number][] {
  const runs: [number, number][] = [];
  let start = -1;
  week.forEach((cell, index) => {
    const inStreak = cell.date !== null && streakDays.has(cell.date);
    if (inStreak && start === -1) start = index;
    if (!inStreak && start !== -1) {
      runs.push([start, index - start]);
      start = -1;
    }
  });
  if (start !== -1) runs.push([start, week.length - start]);
  return runs;
}

export function weeksOf(page: CalendarMonth): CalendarDayCell[][] {
  const weeks: CalendarDayCell[][] = [];
  for (let index = 0; index < page.days.length; index += WEEK) weeks.push(page.days.slice(index, index + WEEK));
  return weeks;
}
