import { cyclicIndex, localCalendarDaysBetween } from '../app/dates';
import { i18n } from '../i18n';

/** One entry of a verse-of-the-day list. */
export interface DailyVerseListEntry {
  /** Position in its list, counted from 1. */
  index: number;
  label: string;
  content: string;
  /** The English wording, carried by the Spanish list. */
  original_english?: string;
}

export interface DailyVerseRecord {
  index?: number;
  label: string;
  content: string;
  /** The English wording, carried by the Spanish and Portuguese lists. */
  original_english?: string;
  /** The registry name of the day picture. */
  image: string;
  interpretation?: string;
  personalizedFor?: string;
  isPersonalized: boolean;
}

// A short built-in list stands in for the full verse-of-the-day lists of the home screen.
export const englishDailyVerses: readonly DailyVerseListEntry[] = [
  { index: 1, label: 'Psalm 23:1', content: 'The LORD is my shepherd; I shall not want.' },
  {
    index: 2,
    label: 'Philippians 4:13',
    content: 'I can do all things through Christ which strengtheneth me.',
  },
  {
    index: 3,
    label: 'Proverbs 3:5',
    content: 'Trust in the LORD with all thine heart; and lean not unto thine own understanding.',
  },
];
export const spanishDailyVerses: readonly DailyVerseListEntry[] = englishDailyVerses;
export const portugueseDailyVerses: readonly DailyVerseListEntry[] = englishDailyVerses;

/** 00:00 local time on 24 January 2025, built in the zone of each call. */
function epoch(): Date {
  return new Date(2025, 0, 24);
}

/**
 * The day count of the verse of the day: local calendar days since the epoch. Shared with
 * the verse notifications, so a notification and the home screen show the same verse.
 */
export function getDailyVerseIndex(now: Date = new Date()): number {
  return localCalendarDaysBetween(epoch(), now);
}

/** The verse list of an interface language: Spanish for "es", Portuguese for "pt"/"pt-BR". */
export function dailyVerseListForLanguage(language: string): readonly DailyVerseListEntry[] {
  if (language === 'es') return spanishDailyVerses;
  if (language === 'pt' || language === 'pt-BR') return portugueseDailyVerses;
  return englishDailyVerses;
}

/** The list entry for the local day of `date` in an interface language. */
export function dailyVerseEntryForDay(language: string, date: Date): DailyVerseListEntry {
  const list = dailyVerseListForLanguage(language);
  return list[cyclicIndex(getDailyVerseIndex(date), list.length)]!;
}

function dayPicture(date: Date): string {
  return `day${((date.getDate() - 1) % 16) + 1}`;
}

/** The verse of the day; it never fails. */
export async function loadDailyVerse(
  _mayRequestPersonalized = false,
  _analytics: unknown = null,
  now: Date = new Date(),
): Promise<DailyVerseRecord> {
  const entry = dailyVerseEntryForDay(i18n.language, now);
  return { ...entry, image: dayPicture(now), isPersonalized: false };
}
