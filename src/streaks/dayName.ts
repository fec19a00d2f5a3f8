import { formatDayKey } from '../app/dates';
import type { Translate } from '../i18n/useTranslation';

/** A day's name says its date, and whether it was done or kept by a grace day. */
export function dayName(date: string, done: boolean, grace: boolean, t: Translate): string {
  const shown = formatDayKey(date);
  if (grace) return t('accessibility.dayGrace', { date: shown });
  return done ? t('accessibility.dayDone', { date: shown }) : shown;
}
