import { getTomorrow, isCalendarDate, type LocalDateString } from '../../app/dates';

/**
 * Readers for the fields of a record that came from the backend. Each one gives the
 * field in the form a row needs, or throws a `WireRecordError` that names the field
 * (never its value, which may be private text).
 */
export class WireRecordError extends Error {
  override name = 'WireRecordError';
}

// The app's own ids are far shorter; anything longer is not one of them.
const MAX_KEY_LENGTH = 256;
const MAX_CHAPTER_OR_VERSE = 1000;
// The latest time a Date can hold; beyond it every date reads NaN.
export const MAX_TIME_MS = 8.64e15;

export type WireRecord = Readonly<Record<string, unknown>>;

export function isPlainRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Exists and is not null, false, 0 or the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function wireRecord(value: unknown): WireRecord {
  if (!isPlainRecord(value)) throw new WireRecordError('the entry is not a record');
  return value;
}

/** A non-empty text short enough to be an id or key. */
export function wireKey(record: WireRecord, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_KEY_LENGTH) {
    throw new WireRecordError(`${field} is missing or not an id`);
  }
  return value;
}

export function wireText(record: WireRecord, field: string): string {
  const value = record[field];
  if (typeof value !== 'string') throw new WireRecordError(`${field} is not a text`);
  return value;
}

/** A text, or null when the field is null or absent. */
export function wireOptionalText(record: WireRecord, field: string): string | null {
  const value = record[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new WireRecordError(`${field} is not a text`);
  return value;
}

/** Milliseconds since the epoch, within the range a date can stand for. */
export function wireTime(record: WireRecord, field: string): number {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0 || value > MAX_TIME_MS) {
    throw new WireRecordError(`${field} is not a time in milliseconds`);
  }
  return value;
}

export function wireOptionalTime(record: WireRecord, field: string): number | null {
  const value = record[field];
  return value === undefined || value === null ? null : wireTime(record, field);
}

export function wireVerseNumber(record: WireRecord, field: string): number {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_CHAPTER_OR_VERSE) {
    throw new WireRecordError(`${field} is not a chapter or verse number`);
  }
  return value;
}

/** A day written "YYYY-MM-DD": the streak arithmetic reads these back as dates. */
export function wireDate(record: WireRecord, field: string): LocalDateString {
  const value = record[field];
  if (typeof value !== 'string' || !isCalendarDate(value))
    throw new WireRecordError(`${field} is not a date written YYYY-MM-DD`);
  return value;
}

/** No day before it can be one a user completed in the app: an older date is a damaged row. */
export const EARLIEST_DAY: LocalDateString = '1900-01-01';

/**
 * A day from 1900 to tomorrow (a device a zone ahead may already have begun it). A day
 * further on would make every streak count read 0.
 */
export function wirePastDate(record: WireRecord, field: string): LocalDateString {
  const value = wireDate(record, field);
  if (value > getTomorrow()) throw new WireRecordError(`${field} lies in the future`);
  if (value < EARLIEST_DAY) throw new WireRecordError(`${field} lies before 1900`);
  return value;
}

const TRUE_FLAGS: readonly unknown[] = [true, 1, 'true'];
const FALSE_FLAGS: readonly unknown[] = [false, 0, 'false', null, undefined];

/** A yes or no; the text "false" is no, and anything that is neither is refused. */
export function wireFlag(record: WireRecord, field: string): boolean {
  const value = record[field];
  if (TRUE_FLAGS.includes(value)) return true;
  if (FALSE_FLAGS.includes(value)) return false;
  throw new WireRecordError(`${field} is not true or false`);
}
