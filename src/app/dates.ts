import i18next from 'i18next';

/** A local calendar date written "YYYY-MM-DD". */
export type LocalDateString = string;

const DAY_MS = 86_400_000;

/** English month names, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The key of the local calendar date of a point in time. */
export function formatDate(time: Date | number): LocalDateString {
  const point = new Date(time);
  return `${point.getFullYear()}-${pad2(point.getMonth() + 1)}-${pad2(point.getDate())}`;
}

/** Today's key, read from the device clock and zone at each call. */
export function getToday(): LocalDateString {
  return formatDate(new Date());
}

/**
 * The calendar date before today. Counted on the date itself rather than on the clock,
 * so a day of 23 or 25 hours can neither skip nor repeat a date.
 */
export function getYesterday(): LocalDateString {
  return addDaysToDate(getToday(), -1);
}

/**
 * The date `days` calendar days after a day key (before, for a negative count), counted
 * on the date alone so no zone or clock change can move it.
 */
export function addDaysToDate(date: LocalDateString, days: number): LocalDateString {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d + days));
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/** The calendar date after today, counted on the date as `getYesterday` is. */
export function getTomorrow(): LocalDateString {
  const now = new Date();
  const day = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/**
 * Whole calendar days from the local date of `from` to the local date of `to`, each date
 * read as a UTC midnight, so a clock change can neither skip nor repeat a day.
 */
export function localCalendarDaysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / DAY_MS);
}

/** A modulo that stays in 0..size-1 for negative counts too. */
export function cyclicIndex(count: number, size: number): number {
  return ((count % size) + size) % size;
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A day key read back as a point in time: midnight UTC of its date, whatever the zone,
 * so consecutive dates lie exactly one day apart. NaN for a text that is not a day key.
 */
export function dateKeyToTime(date: LocalDateString): number {
  return DATE_KEY.test(date) ? Date.parse(date) : Number.NaN;
}

/** Whether the text is a day key of a date that exists: "2024-02-30" is not one. */
export function isCalendarDate(text: string): boolean {
  const time = dateKeyToTime(text);
  // The parser rolls impossible days over into the next month; the round trip shows it.
  return Number.isFinite(time) && new Date(time).toISOString().slice(0, 10) === text;
}

function monthName(form: 'long' | 'short', point: Date): string {
  const long = MONTHS[point.getMonth()] ?? MONTHS[0];
  const english = form === 'long' ? long : long.slice(0, 3);
  if (!i18next.isInitialized) return english;
  return i18next.t(`months.${form}.${english.toLowerCase()}`, { ns: 'common', defaultValue: english });
}

/** Today as the translated long month and the day: "March 5". */
export function getFormattedDate(): string {
  const now = new Date();
  return `${monthName('long', now)} ${now.getDate()}`;
}

/** A day key as the translated long month and the day: "2025-03-05" is "March 5". */
export function formatDayKey(date: LocalDateString): string {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  return `${monthName('long', new Date(y, m - 1, d))} ${d}`;
}

/** Today as the translated short month and the day: "Mar 5". */
export function getShortFormattedDate(): string {
  const now = new Date();
  return `${monthName('short', now)} ${now.getDate()}`;
}

/** Month and day of a point in time, untranslated: "3/5". */
export function getShortDate(point: Date = new Date()): string {
  return `${point.getMonth() + 1}/${point.getDate()}`;
}

/** The times of the distinct well-formed days of a list, newest first; the list is not changed. */
function timesNewestFirst(days: readonly LocalDateString[]): number[] {
  const times = new Set<number>();
  for (const date of days) {
    const time = dateKeyToTime(date);
    if (!Number.isNaN(time)) times.add(time);
  }
  return [...times].sort((a, b) => b - a);
}

/** Each adjacent pair of a newest-first list as its gap in days. */
function gapsInDays(times: readonly number[]): number[] {
  return times.slice(1).map((older, i) => ((times[i] ?? older) - older) / DAY_MS);
}

/**
 * Consecutive days ending today or yesterday: a day not yet done does not break the
 * streak until it is over.
 */
export function calculateCurrentStreak(days: readonly LocalDateString[]): number {
  const times = timesNewestFirst(days);
  const newest = times[0];
  if (newest === undefined) return 0;
  if (newest !== dateKeyToTime(getToday()) && newest !== dateKeyToTime(getYesterday())) return 0;
  const firstBreak = gapsInDays(times).findIndex((gap) => gap !== 1);
  return firstBreak === -1 ? times.length : firstBreak + 1;
}

/** The longest run of consecutive days anywhere in the list. */
export function calculateLongestStreak(days: readonly LocalDateString[]): number {
  const times = timesNewestFirst(days);
  if (times.length === 0) return 0;
  let best = 1;
  let run = 1;
  for (const gap of gapsInDays(times)) {
    if (Math.round(gap) === 1) {
      run += 1;
      best = Math.max(best, run);
    } else {
      run = 1;
    }
  }
  return best;
}
