import { addDaysToDate, dateKeyToTime, type LocalDateString } from '../app/dates';
import type { Translate } from '../i18n/useTranslation';
import { getLocalizedLocationSync, type JourneyLocation } from './journeyLocations';

export const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export interface StripDay {
  date: LocalDateString;
  /** 0 for Sunday. */
  weekday: number;
  isToday: boolean;
  isFuture: boolean;
}

/** Sunday 0 to Saturday 6 of a day key, read on the date alone. */
export function weekdayOf(date: LocalDateString): number {
  return new Date(dateKeyToTime(date)).getUTCDay();
}

/** Last week, then this week, each Sunday to Saturday around `today`. */
export function stripWeeks(today: LocalDateString): [StripDay[], StripDay[]] {
  const todayIndex = weekdayOf(today);
  const week = (offset: number): StripDay[] =>
    WEEKDAY_KEYS.map((_key, weekday) => {
      const shift = weekday - todayIndex + 7 * offset;
      return { date: addDaysToDate(today, shift), weekday, isToday: shift === 0, isFuture: shift > 0 };
    });
  return [week(-1), week(0)];
}

/**
 * The line under the card's title. The days are counted from the current streak, the stop
 * from the count the pill shows, so both agree once a celebration has ended.
 */
export function streakSubtitle(nextStop: JourneyLocation | null, currentStreak: number, t: Translate): string {
  if (!nextStop) return t('streak.subtitle.allUnlocked');
  const count = nextStop.unlockAt - currentStreak;
  return t('streak.subtitle.daysUntil', {
    count,
    unit: t(count === 1 ? 'streak.subtitle.day' : 'streak.subtitle.days'),
    location: getLocalizedLocationSync(nextStop, t).name,
  });
}
