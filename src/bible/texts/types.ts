/** One verse: its number (its position in the chapter plus 1) and its wording, one line. */
export interface BibleVerse {
  num: number;
  text: string;
}

/** One chapter: its number (its position in the book plus 1) and its verses in order. */
export interface BibleChapter {
  num: number;
  verses: BibleVerse[];
}

export interface BibleBook {
  /** The book's name as the translation names it. */
  name: string;
  chapters: BibleChapter[];
}

/** A whole Bible text record: its version code and the 66 books in canonical order. */
export interface BibleVersionData {
  version: string;
  books: BibleBook[];
}

/** The shipped texts whose wording the records carry. */
export type BibleTextId = 'kjv' | 'rv1909' | 'pt-blivre-tr' | 'web';

/** A book of a record without its wording, which is loaded on demand. */
export interface BibleBookInfo {
  name: string;
  /** The key under which positions and annotations of this book are stored. */
  canonicalName: string;
  chapterCount: number;
}

/** Title, edition and licence of the wording a record carries, as the reader credits it. */
export interface BibleTextCredit {
  title: string;
  edition: string;
  licence: string;
  /** The attribution a licence asks for, where it asks for one. */
  attribution: string | null;
}

/**
 * A record of the library: the version code and book list of `BibleVersionData`, with the
 * wording kept in the assets of the text it carries until a chapter is loaded.
 */
export interface BibleTextRecord {
  /** The name the other parts of the app know the record by, e.g. "kjvBibleText". */
  key: string;
  version: string;
  language: 'en' | 'es' | 'pt';
  textId: BibleTextId;
  books: readonly BibleBookInfo[];
  credit: BibleTextCredit;
  /**
   * Set where the record carries another version's wording: says that the chosen
   * version's own text is not included and which text is shown instead.
   */
  notice: string | null;
}
