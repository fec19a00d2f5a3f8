import { keyValueStore } from '../platform/keyValueStore';
import type { PersonalizedDailyVerseRecord } from '../utils/generators/generatingTypes';
import { cappedFields } from '../utils/backend/cappedText';
import { describeError } from '../utils/backend/logFailure';
import {
  PERSONALIZED_VERSE_DATE_KEY,
  PERSONALIZED_VERSE_KEY,
  verseCacheDate,
} from '../utils/generators/personalizedVerse';

type PushData = Readonly<Record<string, string | undefined>>;

const filled = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** The whole number at the start of the text; null when it starts with no digit. */
function leadingNumber(value: string | undefined): number | null {
  const match = /^\d+/.exec(value ?? '');
  return match ? Number(match[0]) : null;
}

/** The record cached for a pushed verse; the optional parts stay out when the push has none. */
export function pushedVerseRecord(pushed: PushData, now: Date = new Date()): PersonalizedDailyVerseRecord {
  // Each text at the cap, so the cached record stays a few of them long.
  const data = cappedFields(pushed, 'pushed');
  const content = filled(data.verse_content) ? data.verse_content : data.content;
  // A push without a text or a book leaves them out, as the readers of the cache expect.
  const verse = {
    label: (filled(data.verse_label) ? data.verse_label : data.label) ?? '',
    ...(content !== undefined ? { content } : {}),
    ...(data.book !== undefined ? { book: data.book } : {}),
    chapter: leadingNumber(data.chapter),
    verse_number: leadingNumber(data.verse_number),
  } as PersonalizedDailyVerseRecord['verse'];
  return {
    verse,
    interpretation: data.interpretation ?? '',
    personalizedFor: data.personalized_for ?? '',
    generatedAt: filled(data.generated_at) ? data.generated_at : now.toISOString(),
    deliveredAt: now.toISOString(),
  };
}

/** A pushed verse needs its reference and its interpretation; the log gets the field names only. */
function isComplete(data: PushData): boolean {
  if ((filled(data.verse_label) || filled(data.label)) && filled(data.interpretation)) return true;
  console.error('❌ Invalid personalized verse data:', `${Object.keys(data).length} fields`);
  console.error('❌ Expected verse_label/label and interpretation, got:', Object.keys(data).join(', '));
  return false;
}

async function store(data: PushData, today: string): Promise<PersonalizedDailyVerseRecord> {
  const record = pushedVerseRecord(data);
  await keyValueStore.setItem(PERSONALIZED_VERSE_KEY, JSON.stringify(record));
  await keyValueStore.setItem(PERSONALIZED_VERSE_DATE_KEY, today);
  return record;
}

/** Caches a verse pushed in the background; the first verse cached on a day stays. */
export async function handlePersonalizedDailyVerse(data: PushData): Promise<void> {
  try {
    const today = verseCacheDate();
    if (!isComplete(data)) return;
    if ((await keyValueStore.getItem(PERSONALIZED_VERSE_DATE_KEY)) === today) {
      console.log('✅ Personalized daily verse already cached for', today);
      return;
    }
    const record = await store(data, today);
    // The reference only: the interpretation and for whom it was written stay out of the log.
    console.log('✅ Personalized daily verse cached successfully for', today, record.verse.label);
  } catch (error) {
    console.error('❌ Error handling personalized daily verse:', describeError(error));
  }
}

/** Caches a verse pushed while the app is open; it replaces the one cached that day. */
export async function handlePersonalizedDailyVerseInForeground(data: PushData): Promise<void> {
  try {
    const today = verseCacheDate();
    if (!isComplete(data)) return;
    const record = await store(data, today);
    console.log('✅ Personalized daily verse cached successfully in foreground for', today, record.verse.label);
  } catch (error) {
    console.error('❌ Error handling personalized daily verse in foreground:', describeError(error));
  }
}
