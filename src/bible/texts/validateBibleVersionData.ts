import type { BibleVersionData } from './types';

/** What a record must hold: its book names in canonical order and every chapter's verse count. */
export interface ExpectedBibleShape {
  bookNames: readonly string[];
  verseCounts: readonly (readonly number[])[];
}

// Markup, paragraph marks and control characters (tabs, line breaks) never belong in a verse.
// eslint-disable-next-line no-control-regex -- the control characters are what it refuses
const FORBIDDEN = /[<>{}\\¶\u0000-\u001f\u007f]/;

function verseProblem(text: unknown): string | null {
  if (typeof text !== 'string') return 'is not a text';
  if (text === '') return 'is empty';
  if (text !== text.trim()) return 'has a leading or trailing blank';
  if (/\s\s/.test(text)) return 'has a double blank';
  if (FORBIDDEN.test(text)) return 'holds markup, a paragraph mark or a line break';
  return null;
}

/**
 * The faults of a record against the form the views rely on: 66 books in canonical order
 * under unique names, chapters and verses numbered from 1 without a gap, the shared verse
 * counts, and every verse one trimmed, non-empty line. An empty list means the record is sound.
 */
export function validateBibleVersionData(data: BibleVersionData, expected: ExpectedBibleShape): string[] {
  const problems: string[] = [];
  if (typeof data.version !== 'string' || data.version === '') problems.push('the version code is empty');
  if (data.books.length !== expected.bookNames.length) {
    problems.push(`${data.books.length} books, expected ${expected.bookNames.length}`);
  }
  const seen = new Map<string, number>();
  data.books.forEach((book, b) => {
    const wanted = expected.bookNames[b];
    if (book.name !== wanted) {
      const elsewhere = expected.bookNames.indexOf(book.name);
      problems.push(
        elsewhere >= 0
          ? `book ${b + 1} is "${book.name}", out of canonical order (its place is ${elsewhere + 1})`
          : `book ${b + 1} is "${book.name}", expected "${wanted}"`,
      );
    }
    const lower = book.name.toLowerCase();
    const earlier = seen.get(lower);
    if (earlier !== undefined) problems.push(`book ${b + 1} "${book.name}" clashes with book ${earlier + 1}`);
    else seen.set(lower, b);

    const counts = expected.verseCounts[b] ?? [];
    if (book.chapters.length !== counts.length) {
      problems.push(`${book.name}: ${book.chapters.length} chapters, expected ${counts.length}`);
    }
    book.chapters.forEach((chapter, c) => {
      if (chapter.num !== c + 1) problems.push(`${book.name}: chapter ${c + 1} is numbered ${chapter.num}`);
      const count = counts[c];
      if (count !== undefined && chapter.verses.length < count) {
        problems.push(`${book.name} ${c + 1}: verses ${chapter.verses.length + 1} to ${count} are missing`);
      } else if (count !== undefined && chapter.verses.length > count) {
        problems.push(`${book.name} ${c + 1}: ${chapter.verses.length} verses, expected ${count}`);
      }
      chapter.verses.forEach((verse, v) => {
        if (verse.num !== v + 1) problems.push(`${book.name} ${c + 1}:${v + 1} is numbered ${verse.num}`);
        const problem = verseProblem(verse.text);
        if (problem) problems.push(`${book.name} ${c + 1}:${v + 1} ${problem}`);
      });
    });
  });
  return problems;
}
