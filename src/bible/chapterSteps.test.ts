/*
 * Checks which chapters the reader can step to from a given place, within a book and across its
 * borders. Each case gives a book, a chapter and the book's chapter count, and expects both
 * neighbours at once, with null where there is none.
 */
import { chapterSteps } from './chapterSteps';

/**
 * Neighbours come from this list alone, so Obadiah follows Exodus here. It has one chapter, which
 * makes both of its steps leave the book.
 */
const BOOKS = ['Genesis', 'Exodus', 'Obadiah', 'Revelation'];
const chapters = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('chapterSteps', () => {
  // Stepping back over a border gives chapter -1, since the previous book's length is not among
  // the inputs. Going forward from Exodus 40 of 40, the next book is at position 2 of 4, so the
  // step is Obadiah 1.
  it.each([
    ['chapter 1 of the first book: next only', 'Genesis', 1, 50, null, { book: 'Genesis', chapter: 2 }],
    ['within a book', 'Genesis', 7, 50, { book: 'Genesis', chapter: 6 }, { book: 'Genesis', chapter: 8 }],
    [
      'chapter 1 of the second book: the last chapter of the first',
      'Exodus',
      1,
      40,
      { book: 'Genesis', chapter: -1 },
      { book: 'Exodus', chapter: 2 },
    ],
    [
      'the last chapter of a book: chapter 1 of the next',
      'Exodus',
      40,
      40,
      { book: 'Exodus', chapter: 39 },
      { book: 'Obadiah', chapter: 1 },
    ],
    [
      'a one-chapter book between others',
      'Obadiah',
      1,
      1,
      { book: 'Exodus', chapter: -1 },
      { book: 'Revelation', chapter: 1 },
    ],
    [
      'the last chapter of the last book: previous only',
      'Revelation',
      22,
      22,
      { book: 'Revelation', chapter: 21 },
      null,
    ],
    ['a name differing only in letter case: neither', 'genesis', 2, 50, null, null],
    ['no book yet: neither', null, null, 0, null, null],
  ])('%s', (_case, currentBook, currentChapter, count, previous, next) => {
    expect(chapterSteps({ allBooks: BOOKS, currentBook, currentChapter, availableChapters: chapters(count) })).toEqual({
      previous,
      next,
    });
  });

  it('offers nothing in a text of one book with one chapter, or with no books', () => {
    expect(
      chapterSteps({ allBooks: ['Jude'], currentBook: 'Jude', currentChapter: 1, availableChapters: [1] }),
    ).toEqual({ previous: null, next: null });
    expect(chapterSteps({ allBooks: [], currentBook: 'Jude', currentChapter: 1, availableChapters: [1] })).toEqual({
      previous: null,
      next: null,
    });
  });
});
