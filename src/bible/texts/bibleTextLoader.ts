import { logFailure } from '../../utils/backend/logFailure';
import { bookPosition } from '../../utils/database/bookNames';
import { VERSIFICATION } from './generated/versification';
import type { BibleBookInfo, BibleChapter, BibleTextId, BibleTextRecord, BibleVersionData } from './types';

/** Reads the packaged file of one book of a text: one verse a line, a blank line between chapters. */
export type BookTextReader = (textId: BibleTextId, bookIndex: number) => Promise<string>;

/** Turns a book file into its chapters; throws when it does not hold the book's verses. */
export function parseBookText(text: string, verseCounts: readonly number[]): BibleChapter[] {
  const body = text.endsWith('\n') ? text.slice(0, -1) : text;
  const chapters = body.split('\n\n').map((lines, c) =>
    Object.freeze({
      num: c + 1,
      verses: lines.split('\n').map((line, v) => Object.freeze({ num: v + 1, text: line })),
    }),
  );
  if (chapters.some((chapter) => chapter.verses.some((verse) => verse.text === '')))
    throw new Error('book text holds an empty verse');
  const counts = chapters.map((chapter) => chapter.verses.length);
  if (counts.length !== verseCounts.length || counts.some((count, c) => count !== verseCounts[c])) {
    throw new Error(
      `book text holds ${counts.length} chapters of [${counts.join(', ')}] verses, expected [${verseCounts.join(', ')}]`,
    );
  }
  return chapters;
}

function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/**
 * The record's index of a book given by the record's own name for it (letter case
 * ignored), else by any other text's name or stored name for it: every record lists the
 * same books in the same order. -1 for a name no table knows.
 */
function bookIndex(record: BibleTextRecord, name: string): number {
  const byName = record.books.findIndex((book) => sameName(book.name, name));
  if (byName >= 0) return byName;
  const position = bookPosition(name);
  return position !== undefined && position < record.books.length ? position : -1;
}

/** The record's book by its own name or by the name any text shows or stores it under. */
export function findBook(record: BibleTextRecord, name: string): BibleBookInfo | undefined {
  return record.books[bookIndex(record, name)];
}

/** The name of the record's first book, or "Genesis" for a record without books. */
export function firstBookName(record: BibleTextRecord): string {
  return record.books[0]?.name ?? 'Genesis';
}

/**
 * Loads chapters of the records from their texts' book files. A book is read and parsed
 * once and then kept; a failed read is not kept, so the next call tries again.
 */
export function createBibleTextLoader(read: BookTextReader) {
  const books = new Map<string, Promise<BibleChapter[]>>();

  function loadBook(textId: BibleTextId, index: number): Promise<BibleChapter[]> {
    const key = `${textId}/${index}`;
    let book = books.get(key);
    if (!book) {
      book = read(textId, index).then((text) => parseBookText(text, VERSIFICATION[index]![1]));
      books.set(key, book);
      book.catch(() => books.delete(key));
    }
    return book;
  }

  async function readChapter(record: BibleTextRecord, book: string, chapter: number): Promise<BibleChapter | null> {
    const index = bookIndex(record, book);
    if (index < 0 || !Number.isInteger(chapter) || chapter < 1 || chapter > record.books[index]!.chapterCount)
      return null;
    return (await loadBook(record.textId, index))[chapter - 1] ?? null;
  }

  return {
    /**
     * Chapter `chapter` of a book of the record, the book given by the record's own name
     * or by the name it is stored under (letter case ignored). No chapter for a book the
     * record lacks, a chapter outside the book, or a book file that cannot be read.
     */
    async loadChapter(record: BibleTextRecord, book: string, chapter: number): Promise<BibleChapter | null> {
      try {
        return await readChapter(record, book, chapter);
      } catch (error) {
        logFailure(`❌ Error loading ${record.version} ${book} ${chapter}:`, error);
        return null;
      }
    },

    /** As `loadChapter`, but a book file that cannot be read fails instead of giving no chapter. */
    readChapter,

    /** The whole record with every verse; reads all 66 books, so only for checks. */
    async loadBibleVersionData(record: BibleTextRecord): Promise<BibleVersionData> {
      const chapters = await Promise.all(record.books.map((_, index) => loadBook(record.textId, index)));
      return {
        version: record.version,
        books: record.books.map((book, index) => ({ name: book.name, chapters: chapters[index]! })),
      };
    },
  };
}

export type BibleTextLoader = ReturnType<typeof createBibleTextLoader>;
