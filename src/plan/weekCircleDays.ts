import { formatDate, type LocalDateString } from '../app/dates';

const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export interface WeekCircle {
  /** The catalogue key of the day's letter. */
  labelKey: `streak.dayAbbr.${(typeof DAY_KEYS)[number]}`;
  date: LocalDateString;
  done: boolean;
}

/**
 * The seven days of the current week from Sunday, each as its local calendar date, marked when
 * it is a completed day. Dates are built from local year, month and day, so no time zone moves them.
 */
export function currentWeekCircles(streakDays: readonly LocalDateString[], now: Date = new Date()): WeekCircle[] {
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  console.log('Start of Week:', sunday);
  const done = new Set(streakDays);
  return DAY_KEYS.map((key, index) => {
    const date = formatDate(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + index));
    const circle: WeekCircle = { labelKey: `streak.dayAbbr.${key}`, date, done: done.has(date) };
    console.log('Week circle:', { label: key, index, date, done: circle.done });
    return circle;
  });
}
