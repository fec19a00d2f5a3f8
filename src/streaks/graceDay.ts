import { addDaysToDate, getToday, type LocalDateString } from '../app/dates';

/** Grace days allowed in one calendar month. */
export const GRACE_DAYS_PER_MONTH = 3;

export interface DayLists {
  streakDays: LocalDateString[];
  graceDays: LocalDateString[];
}

export interface GraceDayResult extends DayLists {
  /** The day bridged by this run, or null. */
  granted: LocalDateString | null;
}

/**
 * Bridges one missed day: yesterday becomes a grace day when the day before it was done
 * and neither of the two is a grace day already. The monthly limit counts the month of
 * the day being granted, so a month can never hold more than three. The lists given are
 * not changed.
 */
export function applyGraceDay(
  streakDays: readonly LocalDateString[],
  graceDays: readonly LocalDateString[],
  today: LocalDateString = getToday(),
): GraceDayResult {
  if (streakDays.length === 0) return { streakDays: [...streakDays], graceDays: [...graceDays], granted: null };
  const yesterday = addDaysToDate(today, -1);
  const dayBefore = addDaysToDate(today, -2);
  const sorted = [...streakDays].sort();
  const month = yesterday.slice(0, 7);
  const graceInMonth = graceDays.filter((date) => date.startsWith(month)).length;
  const grant =
    graceInMonth < GRACE_DAYS_PER_MONTH &&
    !streakDays.includes(yesterday) &&
    streakDays.includes(dayBefore) &&
    !graceDays.includes(yesterday) &&
    !graceDays.includes(dayBefore);
  if (!grant) return { streakDays: sorted, graceDays: [...graceDays], granted: null };
  return { streakDays: [...sorted, yesterday].sort(), graceDays: [...graceDays, yesterday], granted: yesterday };
}
