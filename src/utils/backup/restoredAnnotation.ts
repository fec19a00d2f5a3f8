import type { SQLiteValue } from '../../platform/sqlite';
import { bookPosition } from '../database/bookNames';
import { isHighlightColor, NO_HIGHLIGHT } from '../database/highlightColors';
import {
  type WireRecord,
  wireFlag,
  wireKey,
  wireOptionalText,
  wireOptionalTime,
  WireRecordError,
  wireVerseNumber,
} from './wireFields';

/** One field of an annotation with its time; a null value is a field the row does not set. */
interface TimedValue {
  value: SQLiteValue;
  time: number | null;
}

/** A backup row made ready to merge into the verse's local row. */
export interface RestoredAnnotation {
  book: string;
  chapter: number;
  verse: number;
  highlight: TimedValue;
  note: TimedValue;
  /** 1 for a favourite; null when the row does not mark it. */
  favorite: TimedValue;
}

/**
 * Reads a backup row; null when it holds no highlight, note or favourite. Throws a
 * `WireRecordError` for a row the app cannot use: a field of the wrong type, a book that
 * no book table knows, or a highlight that is no colour.
 */
export function readRestoredAnnotation(record: WireRecord): RestoredAnnotation | null {
  const book = wireKey(record, 'book');
  // A name that no text's book table holds opens no book.
  if (bookPosition(book) === undefined) throw new WireRecordError('book is not a book of the Bible');
  const chapter = wireVerseNumber(record, 'chapter');
  const verse = wireVerseNumber(record, 'verse');
  let color = wireOptionalText(record, 'highlight_color');
  // The palette's "none" is no highlight; the reader stores none for it.
  if (color === '' || color === NO_HIGHLIGHT) color = null;
  if (color !== null && !isHighlightColor(color)) throw new WireRecordError('highlight_color is not a colour');
  const noteText = wireOptionalText(record, 'note_content');
  const note = noteText?.trim() ? noteText : null;
  const favorite = wireFlag(record, 'is_favorite') ? 1 : null;
  const highlightTime = wireOptionalTime(record, 'highlight_timestamp');
  const noteTime = wireOptionalTime(record, 'note_timestamp');
  const favoriteTime = wireOptionalTime(record, 'favorite_timestamp');
  if (color === null && note === null && favorite === null) return null;
  // A time goes with its value only, as the device keeps it.
  const timed = (value: SQLiteValue, time: number | null): TimedValue => ({
    value,
    time: value === null ? null : time,
  });
  return {
    book,
    chapter,
    verse,
    highlight: timed(color, highlightTime),
    note: timed(note, noteTime),
    favorite: timed(favorite, favoriteTime),
  };
}

/** Each field's value and time columns, and the stored value that means "not set". */
const FIELDS = [
  ['highlightColor', 'highlightTimestamp', 'NULL'],
  ['noteContent', 'noteTimestamp', 'NULL'],
  ['isFavorite', 'favoriteTimestamp', '0'],
] as const;

const isSet = (column: string, unset: string) =>
  unset === 'NULL' ? `${column} IS NOT NULL` : `COALESCE(${column}, 0) <> 0`;

/**
 * The device keeps a field that the backup row does not set, and one whose own time is
 * later than the row's. The merge is one statement, so a save of the same verse cannot
 * fall between a read of the local row and the write.
 */
function keepsLocal(value: string, time: string, unset: string): string {
  return `NOT ${isSet(`excluded.${value}`, unset)} OR (${isSet(value, unset)} AND ${time} IS NOT NULL AND excluded.${time} IS NOT NULL AND ${time} > excluded.${time})`;
}

export const MERGE_RESTORED_ANNOTATION = `INSERT INTO bibleAnnotations
  (book, chapter, verse, highlightColor, highlightTimestamp, noteContent, noteTimestamp, isFavorite, favoriteTimestamp)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
  ON CONFLICT(book, chapter, verse) DO UPDATE SET ${FIELDS.flatMap(([value, time, unset]) => {
    const keep = keepsLocal(value, time, unset);
    return [
      `${value} = CASE WHEN ${keep} THEN ${value} ELSE excluded.${value} END`,
      `${time} = CASE WHEN ${keep} THEN ${time} ELSE excluded.${time} END`,
    ];
  }).join(', ')}`;

export function mergeParameters(row: RestoredAnnotation): SQLiteValue[] {
  return [
    row.book,
    row.chapter,
    row.verse,
    row.highlight.value,
    row.highlight.time,
    row.note.value,
    row.note.time,
    row.favorite.value ?? 0,
    row.favorite.time,
  ];
}
