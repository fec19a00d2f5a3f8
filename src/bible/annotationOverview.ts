import type { BibleAnnotationRecord } from '../utils/database/records';
import { getCanonicalBookName } from '../utils/database/bookNames';
import { getDisplayBookName } from './bookNames';

export type AnnotationType = 'all' | 'favorites' | 'highlights' | 'notes';
export type AnnotationSort = 'newest' | 'oldest' | 'verse-order';

/** Each kind of mark with its catalogue labels: in the menu, and in the subtitle. */
export const ANNOTATION_TYPES: readonly { type: AnnotationType; menuKey: string; subtitleKey: string }[] = [
  { type: 'all', menuKey: 'annotations.all', subtitleKey: 'annotations.subtitle' },
  { type: 'favorites', menuKey: 'annotations.favorites', subtitleKey: 'annotations.favorites' },
  { type: 'highlights', menuKey: 'annotations.highlights', subtitleKey: 'annotations.highlights' },
  { type: 'notes', menuKey: 'annotations.notes', subtitleKey: 'annotations.notes' },
];

export const ANNOTATION_SORTS: readonly { sort: AnnotationSort; key: string }[] = [
  { sort: 'newest', key: 'annotations.newest' },
  { sort: 'oldest', key: 'annotations.oldest' },
  { sort: 'verse-order', key: 'annotations.verseOrder' },
];

const KEEPS: Record<AnnotationType, (row: BibleAnnotationRecord) => boolean> = {
  all: () => true,
  favorites: (row) => row.isFavorite,
  highlights: (row) => Boolean(row.highlightColor),
  notes: (row) => Boolean(row.noteContent),
};

/** The time of a row's latest mark; a mark without a time counts as 0. */
export function latestMarkTime(row: BibleAnnotationRecord): number {
  return Math.max(row.favoriteTimestamp ?? 0, row.highlightTimestamp ?? 0, row.noteTimestamp ?? 0);
}

export interface OverviewChoice {
  /** A book as the text being read names it, or null for all books. */
  book: string | null;
  type: AnnotationType;
  sort: AnnotationSort;
  /** The books of the text being read, in its order. */
  availableBooks: readonly string[];
  language: string;
}

/**
 * The rows to show, from rows in their stored order (book, chapter, verse). A chosen book
 * keeps the rows stored under its canonical name only. The sorts are stable, so rows that
 * compare equal keep the stored order.
 */
export function arrangeAnnotations(
  rows: readonly BibleAnnotationRecord[],
  choice: OverviewChoice,
): BibleAnnotationRecord[] {
  const stored = choice.book === null ? null : getCanonicalBookName(choice.book);
  const kept = rows.filter((row) => (stored === null || row.book === stored) && KEEPS[choice.type](row));
  switch (choice.sort) {
    case 'newest':
      return kept.sort((a, b) => latestMarkTime(b) - latestMarkTime(a));
    case 'oldest':
      return kept.sort((a, b) => latestMarkTime(a) - latestMarkTime(b));
    case 'verse-order': {
      // A book the text lacks has position -1, so it comes before every book of the text.
      const position = (row: BibleAnnotationRecord) =>
        stored === null ? choice.availableBooks.indexOf(getDisplayBookName(row.book, choice.language)) : 0;
      return kept.sort((a, b) => position(a) - position(b) || a.chapter - b.chapter || a.verse - b.verse);
    }
  }
}

/** The date lines of a card, in this order, each for a mark that has its time. */
export function annotationDateLines(row: BibleAnnotationRecord): { labelKey: string; time: number }[] {
  const lines: { labelKey: string; time: number }[] = [];
  if (row.isFavorite && row.favoriteTimestamp != null)
    lines.push({ labelKey: 'annotations.savedOn', time: row.favoriteTimestamp });
  if (row.highlightColor && row.highlightTimestamp != null) {
    lines.push({ labelKey: 'annotations.highlightedOn', time: row.highlightTimestamp });
  }
  if (row.noteContent && row.noteTimestamp != null)
    lines.push({ labelKey: 'annotations.noteAddedOn', time: row.noteTimestamp });
  return lines;
}

const DATE_FIELDS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * A mark's time in the device's own locale (not the interface language's), e.g.
 * "Jan 5, 2025, 3:07 PM" in US English.
 */
export function formatAnnotationTime(time: number, locale?: string): string {
  return new Intl.DateTimeFormat(locale, DATE_FIELDS).format(time);
}

/** Longer book names are drawn in smaller type on the book button. */
export function bookButtonFontSize(label: string): number {
  return label.length > 9 ? 12 : 17;
}
