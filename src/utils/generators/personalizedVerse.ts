/** The personalised verse of the day, fetched from the gateway and cached for the day. */
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { gatewayRequest, isAbortError, readUserIdentifier, statusErrorWithBody } from '../backend/gatewayRequest';
import type { PersonalizedDailyVerseRecord } from './generatingTypes';
import { currentLocale } from '../backend/localeText';
import { describeError, logFailure } from '../backend/logFailure';

export const PERSONALIZED_VERSE_KEY = 'personalizedDailyVerse';
export const PERSONALIZED_VERSE_DATE_KEY = 'personalizedDailyVerseDate';

const PERSONALIZED_VERSE_TIME_LIMIT_MS = 15000;
// A verse with its interpretation is a few kilobytes; a far larger answer is not one.
const MAX_RECORD_LENGTH = 32 * 1024;

/** The day a cached verse belongs to, as the platform writes a date: "Fri Jan 24 2025". */
export function verseCacheDate(now: Date = new Date()): string {
  return now.toDateString();
}

type Fields = Record<string, unknown>;

function firstText(fields: Fields, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const value = fields[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return fallback;
}

/** The whole number at the start of the field; null when there is none, or it is zero. */
function wholeNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) || parsed === 0 ? null : parsed;
}

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const optional = (value: unknown, kind: 'string' | 'number') =>
  value === undefined || value === null || typeof value === kind;

/** Whether an already shaped record has each field of its type, so the readers of the cache can trust it. */
function isShapedVerse(response: Fields): boolean {
  const { verse, interpretation, personalizedFor, generatedAt, deliveredAt } = response;
  if (!isFields(verse) || typeof verse.label !== 'string' || typeof interpretation !== 'string') return false;
  return (
    optional(verse.content, 'string') &&
    optional(verse.book, 'string') &&
    optional(verse.chapter, 'number') &&
    optional(verse.verse_number, 'number') &&
    [personalizedFor, generatedAt, deliveredAt].every((value) => optional(value, 'string'))
  );
}

/**
 * The cached record for a `response`: kept as it is when already shaped, else built from
 * flat fields. A shaped record with a field of the wrong type is refused.
 */
export function shapePersonalizedVerse(response: Fields, now: Date = new Date()): PersonalizedDailyVerseRecord {
  if (response.verse != null && response.interpretation != null) {
    if (!isShapedVerse(response)) throw new Error('The personalised verse has a field of the wrong type');
    return response as unknown as PersonalizedDailyVerseRecord;
  }
  const nowText = now.toISOString();
  return {
    verse: {
      label: firstText(response, ['label', 'verse_label'], 'Unknown'),
      content: firstText(response, ['content', 'verse_content'], ''),
      book: typeof response.book === 'string' ? response.book : undefined,
      chapter: wholeNumber(response.chapter),
      verse_number: wholeNumber(response.verse_number),
    },
    interpretation: firstText(response, ['interpretation'], ''),
    personalizedFor: firstText(response, ['personalized_for', 'personalizedFor'], ''),
    generatedAt: firstText(response, ['generated_at'], nowText),
    deliveredAt: nowText,
  };
}

/**
 * Fetches today's personalised verse and caches it under the two keys. Any failure
 * yields null and leaves the cache as it was.
 */
export async function generatePersonalizedDailyVerse(): Promise<PersonalizedDailyVerseRecord | null> {
  const body = {
    requestType: 'generatePersonalizedDailyVerse',
    userId: await readUserIdentifier(),
    locale: currentLocale(),
    timezone: deviceInfo.getTimeZone(),
    requestTimestamp: new Date().toISOString(),
  };
  try {
    const response = await gatewayRequest<unknown>(body, {
      timeoutMs: PERSONALIZED_VERSE_TIME_LIMIT_MS,
      result: 'response',
      statusError: statusErrorWithBody,
    });
    // A bare text has no verse to build a record from.
    if (typeof response !== 'object' || response === null || Array.isArray(response)) {
      throw new Error('The personalised verse is not a record');
    }
    const record = shapePersonalizedVerse(response as Fields);
    const stored = JSON.stringify(record);
    // Refused whole, so the cached verse stays as it was.
    if (stored.length > MAX_RECORD_LENGTH)
      throw new Error(`The personalised verse is too long (${stored.length} characters)`);
    await keyValueStore.setItem(PERSONALIZED_VERSE_KEY, stored);
    await keyValueStore.setItem(PERSONALIZED_VERSE_DATE_KEY, verseCacheDate());
    return record;
  } catch (error) {
    if (isAbortError(error)) console.error('⏰ Personalized daily verse request timed out');
    else logFailure('❌ Error generating personalized daily verse:', error);
    return null;
  }
}

/**
 * Makes sure a personalised verse is on its way after onboarding. It does not wait for
 * the request: the outcome only reaches the log.
 */
export async function generateInitialPersonalizedVerse(): Promise<void> {
  try {
    if ((await keyValueStore.getItem(PERSONALIZED_VERSE_DATE_KEY)) === verseCacheDate()) {
      console.log('✅ User already has a personalized verse for today, skipping initial generation');
      return;
    }
    generatePersonalizedDailyVerse().then(
      (record) => {
        if (record) console.log('🌱 Initial personalized verse generated successfully');
        else console.warn('🌱 Initial verse generation failed (user will get static verse):', 'no verse was returned');
      },
      (error: unknown) => {
        console.warn('🌱 Initial verse generation failed (user will get static verse):', describeError(error));
      },
    );
  } catch (error) {
    logFailure('🌱 Error starting initial verse generation:', error);
  }
}
