import type { AnalyticsClient } from '../app/analytics';
import { cyclicIndex, localCalendarDaysBetween } from '../app/dates';
import { dayPictureKey } from '../app/media/images';
import { i18n } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { describeError } from '../utils/backend/logFailure';
import {
  generatePersonalizedDailyVerse,
  PERSONALIZED_VERSE_DATE_KEY,
  PERSONALIZED_VERSE_KEY,
  verseCacheDate,
} from '../utils/generators/personalizedVerse';

// The lists are large and only one entry of one is drawn, after start-up: a chunk of their own.
const verseLists = () => import('./dailyVerseLists');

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
  /** The English wording, carried by the Spanish list. */
  original_english?: string;
  /** The registry name of the day picture (`fullscreenImages`), so the record travels as JSON. */
  image: string;
  interpretation?: string;
  personalizedFor?: string;
  isPersonalized: boolean;
}

export const DAILY_VERSE_LAST_SHOWN_KEY = 'daily_verse_last_shown_date';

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
export async function dailyVerseListForLanguage(language: string): Promise<readonly DailyVerseListEntry[]> {
  const lists = await verseLists();
  if (language === 'es') return lists.spanishDailyVerses;
  if (language === 'pt' || language === 'pt-BR') return lists.portugueseDailyVerses;
  return lists.englishDailyVerses;
}

/**
 * The list entry for the local day of `date` in an interface language. The index cycles
 * for negative counts too, so a clock set before the epoch still gets a verse.
 */
export async function dailyVerseEntryForDay(language: string, date: Date): Promise<DailyVerseListEntry> {
  const list = await dailyVerseListForLanguage(language);
  return list[cyclicIndex(getDailyVerseIndex(date), list.length)]!;
}

/** The static verse of today in the current interface language; null when it cannot be built. */
export async function loadStaticDailyVerse(): Promise<DailyVerseRecord | null> {
  try {
    const now = new Date();
    const entry = await dailyVerseEntryForDay(i18n.language, now);
    return { ...entry, image: dayPictureKey(now), isPersonalized: false };
  } catch (error) {
    console.error('Error loading static daily verse:', describeError(error));
    return null;
  }
}

/** The switch of the personalised verse; off in this build, whatever the client. */
export function isPersonalizedDailyVerseEnabled(_analytics?: AnalyticsClient | null): boolean {
  return false;
}

interface CachedVerse {
  verse?: { label?: unknown; content?: unknown } | null;
  interpretation?: unknown;
  personalizedFor?: unknown;
}

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** Today's cached personalised verse, or null when none is cached for today. */
export async function getPersonalizedDailyVerse(): Promise<DailyVerseRecord | null> {
  try {
    if ((await keyValueStore.getItem(PERSONALIZED_VERSE_DATE_KEY)) !== verseCacheDate()) return null;
    const raw = await keyValueStore.getItem(PERSONALIZED_VERSE_KEY);
    if (!raw) return null;
    // The cached verse came by push: its length is logged, not its text.
    console.log('🔍 Raw cached verse data:', `${raw.length} characters`);
    const cached = JSON.parse(raw) as CachedVerse | null;
    const label = cached?.verse?.label;
    if (typeof label !== 'string' || label === '') {
      console.log('❌ Missing verse.label in cached data');
      return null;
    }
    return {
      label,
      content: textOr(cached?.verse?.content),
      image: dayPictureKey(new Date()),
      isPersonalized: true,
      interpretation: textOr(cached?.interpretation),
      personalizedFor: textOr(cached?.personalizedFor),
    };
  } catch (error) {
    console.error('Error loading personalized daily verse:', describeError(error));
    return null;
  }
}

/**
 * The verse of the day for any screen. `mayFetch` lets the personalised variant ask the
 * backend when nothing is cached; with the switch off the static verse always comes back.
 */
export async function loadDailyVerse(
  mayFetch = false,
  analytics: AnalyticsClient | null = null,
): Promise<DailyVerseRecord | null> {
  try {
    if (!isPersonalizedDailyVerseEnabled(analytics)) {
      console.log('🎯 Personalized daily verse feature disabled, using static verses');
    } else {
      console.log('🎯 Personalized daily verse feature enabled, checking for cached verse...');
      const cached = await getPersonalizedDailyVerse();
      if (cached) {
        console.log('📖 Loading personalized daily verse:', cached.label);
        return cached;
      }
      if (mayFetch) {
        console.log('🔄 No cached personalized verse, trying API fallback...');
        if (await generatePersonalizedDailyVerse()) {
          const generated = await getPersonalizedDailyVerse();
          if (generated) {
            console.log('✅ Generated and loaded personalized verse via API:', generated.label);
            return generated;
          }
        }
      }
    }
  } catch (error) {
    console.error('Error loading daily verse:', describeError(error));
  }
  console.log('📖 Loading static daily verse');
  return loadStaticDailyVerse();
}

const localMidnight = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

/** Whether the full-screen verse is due: once per local calendar day, until it is closed. */
export async function shouldShowDailyVerseFullscreen(): Promise<boolean> {
  try {
    const stored = await keyValueStore.getItem(DAILY_VERSE_LAST_SHOWN_KEY);
    if (!stored) return true;
    const shown = new Date(stored);
    if (Number.isNaN(shown.getTime())) return false;
    return localMidnight(new Date()) > localMidnight(shown);
  } catch (error) {
    console.error('Error checking daily verse show status:', describeError(error));
    return false;
  }
}

/** Records that the full-screen verse was shown and closed now. */
export async function markDailyVerseFullscreenAsShown(): Promise<void> {
  try {
    await keyValueStore.setItem(DAILY_VERSE_LAST_SHOWN_KEY, new Date().toISOString());
  } catch (error) {
    console.error('Error marking daily verse as shown:', describeError(error));
  }
}
