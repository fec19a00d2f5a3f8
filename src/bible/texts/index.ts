// The Bible text library: the nine records, the translation choice, and chapters loaded
// on demand from the packaged texts. A record's `books` lists every book's name, stored
// name and chapter count; `credit` and `notice` are what the reader shows about its text.
import { createBibleTextLoader } from './bibleTextLoader';
import { readBundledBook } from './bundledBookReader';
import type { BibleChapter, BibleVerse } from './types';

export { findBook, firstBookName, parseBookText, createBibleTextLoader } from './bibleTextLoader';
export type { BibleTextLoader, BookTextReader } from './bibleTextLoader';
export * from './records';
export {
  selectBibleText,
  selectAnnotationBibleText,
  bibleVersionTexts,
  annotationBibleVersionTexts,
} from './selectBibleText';
export type * from './types';

const bundledTexts = createBibleTextLoader(readBundledBook);

/**
 * Chapter `chapter` of a book of the record (by the record's name for it or the name it is
 * stored under), or null when there is no such chapter or it could not be read.
 */
export const loadChapter = bundledTexts.loadChapter;

/** As `loadChapter`, but fails when the book's file cannot be read. */
export const readChapter = bundledTexts.readChapter;

/** Verse `verse` of a loaded chapter, or undefined. */
export function findVerse(chapter: BibleChapter, verse: number): BibleVerse | undefined {
  return chapter.verses.find((entry) => entry.num === verse);
}
