/**
 * The records of the shared community database and their shape checks. Every client can
 * write there, so a record is read only when each field has its type; others are skipped.
 */
import type { DatabaseValue } from '../platform/firebase';
import { cappedText } from '../utils/backend/cappedText';

/** One request in `communityPrayerPool`, under its prayer id. */
export interface CommunityPrayerRequest {
  prayerId: string;
  userId: string;
  userName: string;
  timestamp: number;
  locale: string;
  prayerContent: string;
  topic: string;
}

/** One user's prayer for a request, under `PrayedFor/<prayer id>/<that user's identifier>`. */
export interface PrayedForRecord {
  prayerRequestedBy: string;
  prayerRequestedByName: string;
  prayerSubmittedBy: string;
  prayerSubmittedByName: string;
  timestamp: number;
}

/** The artificial names and made-up requests of one language. */
export interface ArtificialPrayerData {
  names: string[];
  prayers: { text: string; requesterName: string }[];
}

/** A request to pray for. */
export interface FoundCommunityPrayer {
  prayerText: string;
  requesterName: string;
  prayerId: string;
}

/** Who prayed for a request; after a top-up `prayerNames` may be shorter than `prayerCount`. */
export interface PrayerStats {
  prayerCount: number;
  prayerNames: string[];
}

/** Statistics as the card record keeps them once counted. */
export interface CachedPrayerStats extends PrayerStats {
  cachedAt: string;
}

export const POOL_NODE = 'communityPrayerPool';
export const PRAYED_FOR_NODE = 'PrayedFor';
export const ARTIFICIAL_NODE = 'artificialPrayers';
/** A child of that key under a request in `PrayedFor` is not a praying user. */
export const ARTIFICIAL_CHILD_KEY = 'artificial';

type Fields = { [key: string]: DatabaseValue };

const isRecord = (value: DatabaseValue | undefined): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: DatabaseValue | undefined): value is string => typeof value === 'string';
const time = (value: DatabaseValue | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The pool entry under `key`, or null when it lacks a field, has one of the wrong type or names another id. */
export function readPoolEntry(key: string, value: DatabaseValue | undefined): CommunityPrayerRequest | null {
  if (!isRecord(value)) return null;
  const { prayerId, userId, userName, timestamp, locale, prayerContent, topic } = value;
  if (!text(prayerId) || prayerId !== key || !text(userId) || !text(userName) || !time(timestamp)) return null;
  if (!text(locale) || !text(prayerContent) || prayerContent.trim() === '' || !text(topic)) return null;
  // The rules bound these lengths, but records older than the rules may not keep to them.
  return {
    prayerId,
    userId,
    userName: cappedText(userName, 'requester name'),
    timestamp,
    locale,
    prayerContent: cappedText(prayerContent, 'community prayer'),
    topic: cappedText(topic, 'prayer topic'),
  };
}

/** The name of a praying user's record, or null for the artificial child and records of the wrong shape. */
export function prayedForName(key: string, value: DatabaseValue | undefined): string | null {
  if (key === ARTIFICIAL_CHILD_KEY || !isRecord(value)) return null;
  const { prayerSubmittedBy, prayerSubmittedByName } = value;
  return text(prayerSubmittedBy) && prayerSubmittedBy === key && text(prayerSubmittedByName)
    ? cappedText(prayerSubmittedByName, 'praying name')
    : null;
}

// The database gives a list whose keys are 0, 1, 2 … back as an array, any other as a map.
const valuesOf = (value: DatabaseValue | undefined): DatabaseValue[] =>
  Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];

/** One language's part of the `artificialPrayers` node; entries of the wrong shape are left out. */
export function readArtificialData(node: DatabaseValue, locale: string): ArtificialPrayerData {
  const names = isRecord(node) && isRecord(node.names) ? node.names[locale] : undefined;
  const prayers = isRecord(node) && isRecord(node.prayers) ? node.prayers[locale] : undefined;
  return {
    names: valuesOf(names)
      .filter((name): name is string => text(name) && name.trim() !== '')
      .map((name) => cappedText(name, 'artificial name')),
    prayers: valuesOf(prayers).flatMap((entry) =>
      isRecord(entry) && text(entry.text) && entry.text.trim() !== '' && text(entry.requesterName)
        ? [
            {
              text: cappedText(entry.text, 'artificial prayer'),
              requesterName: cappedText(entry.requesterName, 'requester name'),
            },
          ]
        : [],
    ),
  };
}
