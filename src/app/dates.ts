import i18next from 'i18next';

/** A local calendar date written "YYYY-MM-DD". */
export type LocalDateString = string;

const DAY_MS = 86_400_000;

const MONTHS = [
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
export function formatDate(point: Date): LocalDateString {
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
  const now = new Date();
  const day = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A day key read back as a point in time: midnight UTC of its date, whatever the zone,
 * so consecutive dates lie exactly one day apart. NaN for a text that is not a day key.
 */
export function dateKeyToTime(date: LocalDateString): number {
  return DATE_KEY.test(date) ? Date.parse(date) : Number.NaN;
}

function monthName(form: 'long' | 'short', monthIndex: number): string {
  const english = form === 'long' ? MONTHS[monthIndex] : MONTHS[monthIndex].slice(0, 3);
  const key = `months.${form}.${english.toLowerCase()}`;
  if (!i18next.isInitialized) return english;
  return i18next.t(key, { ns: 'common', defaultValue: english });
}

/** Today as the translated long month and the day: "March 5". */
export function getFormattedDate(): string {
  const now = new Date();
  return `${monthName('long', now.getMonth())} ${now.getDate()}`;
}

/** Today as the translated short month and the day: "Mar 5". */
export function getShortFormattedDate(): string {
  const now = new Date();
  return `${monthName('short', now.getMonth())} ${now.getDate()}`;
}

/** Month and day of a point in time, untranslated: "3/5". */
export function getShortDate(point: Date = new Date()): string {
  return `${point.getMonth() + 1}/${point.getDate()}`;
}

/** The distinct well-formed days of a list as times, newest first; the list is not changed. */
function newestFirst(days: readonly LocalDateString[]): { date: LocalDateString; time: number }[] {
  const seen = new Set<LocalDateString>();
  const entries: { date: LocalDateString; time: number }[] = [];
  for (const date of days) {
    const time = dateKeyToTime(date);
    if (Number.isNaN(time) || seen.has(date)) continue;
    seen.add(date);
    entries.push({ date, time });
  }
  return entries.sort((a, b) => b.time - a.time);
}

/**
 * Consecutive days ending today or yesterday: a day not yet done does not break the
 * streak until it is over.
 */
export function calculateCurrentStreak(days: readonly LocalDateString[]): number {
  const sorted = newestFirst(days);
  if (sorted.length === 0) return 0;
  const newest = sorted[0].date;
  if (newest !== getToday() && newest !== getYesterday()) return 0;
  let count = 1;
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i - 1].time - sorted[i].time !== DAY_MS) break;
    count += 1;
  }
  return count;
}

/** The longest run of consecutive days anywhere in the list. */
export function calculateLongestStreak(days: readonly LocalDateString[]): number {
  const sorted = newestFirst(days);
  if (sorted.length === 0) return 0;
  let best = 1;
  let run = 1;
  for (let i = 1; i < sorted.length; i++) {
    const gap = Math.round((sorted[i - 1].time - sorted[i].time) / DAY_MS);
    if (gap === 1) {
      run += 1;
      best = Math.max(best, run);
    } else if (gap > 1) {
      run = 1;
    }
  }
  return best;
}
