/*
 * Runs tables of cases through two steps of reading a Bible reference. parseVerseReference gets no
 * book list, so its table also covers books that no list has to hold. findBestBookMatch then looks
 * a name up in the English, Spanish or Portuguese list. The last test chains both, as the book
 * that comes out of parsing must still lead back to the listed name.
 */
import { getAllBookNames } from './bookNames';
import { PORTUGUESE_BOOK_NAMES } from '../utils/database/portugueseBookNames';
import { findBestBookMatch, parseVerseReference } from './verseReferenceParser';

const ENGLISH = getAllBookNames('en');
const SPANISH = getAllBookNames('es');

describe('parseVerseReference', () => {
  // The cut is at the last blank, so "John  3:16" keeps one blank in its book and "John 3:16 " has
  // nothing with a colon after the cut. "3 Cor" shows that a number is not checked against real
  // books: "1 Corinthians" loses its "1 " and gets the 3 in front.
  it.each<[string, [string, number, string] | null]>([
    ['John 3:16', ['John', 3, '16']],
    ['Philippians 4:6-7', ['Philippians', 4, '6-7']],
    ['Psalm 23:1', ['Psalms', 23, '1']],
    ['S. Mateo 6:33', ['S. Mateo', 6, '33']],
    ['Song of Solomon 2:1', ['Song of Solomon', 2, '1']],
    ['Song of Songs 2:1', ['Song of Solomon', 2, '1']],
    ['1 Cor 13:4', ['1 Corinthians', 13, '4']],
    ['Kings 2:3', ['1 Kings', 2, '3']],
    ['2 King 2:3', ['2 Kings', 2, '3']],
    ['1 Jn 4:8', ['1 John', 4, '8']],
    ['3 Cor 1:1', ['3 Corinthians', 1, '1']],
    ['john 3:16', ['john', 3, '16']],
    ['Juan 3:16', ['Juan', 3, '16']],
    ['Gênesis 1:1', ['Gênesis', 1, '1']],
    ['John 3:16:2', ['John', 3, '16']],
    ['John 3:', ['John', 3, '']],
    ['John 3a:16', ['John', 3, '16']],
    ['John 007:1', ['John', 7, '1']],
    ['John  3:16', ['John ', 3, '16']],
    ['John 3', null],
    ['John 0:1', null],
    ['John a:1', null],
    ['John', null],
    ['John\t3:16', null],
    ['John\n3:16', null],
    ['John 3:16 ', null],
  ])('%j gives %j', (reference, expected) => {
    // A null result passes through the && unchanged, so one toEqual serves both kinds of case.
    const parsed = parseVerseReference(reference);
    expect(parsed && [parsed.book, parsed.chapter, parsed.verse]).toEqual(expected);
  });
});

describe('findBestBookMatch', () => {
  // The abbreviation table is case-sensitive, so "kings" falls through to containment, finds 1 and
  // 2 Kings, and the lower number wins. "Jud" finds Judges and Jude, which both count as 999, and
  // the strict comparison keeps the earlier one. "1 John " contains both "john" and "1 john"; as
  // it starts with a number, the book numbered 1 beats the unnumbered one.
  it.each<[string, string | null | undefined, readonly string[] | null | undefined, string | null]>([
    ['English: exact, any case', 'JOHN', ENGLISH, 'John'],
    ['English: an abbreviation', 'Kings', ENGLISH, '1 Kings'],
    ['English: a numbered abbreviation', '2 Jn', ENGLISH, '2 John'],
    ['English: a small-letter key misses the table, found by containment', 'kings', ENGLISH, '1 Kings'],
    ['English: "Samuel" by containment', 'Samuel', ENGLISH, '1 Samuel'],
    ['English: "psalm" by containment', 'psalm', ENGLISH, 'Psalms'],
    ['English: two unnumbered candidates, the earlier wins', 'Jud', ENGLISH, 'Judges'],
    ['English: a variant name', 'Revelations', ENGLISH, 'Revelation'],
    ['English: no third Samuel', '3 Samuel', ENGLISH, null],
    ['English: a trailing blank', 'John ', ENGLISH, 'John'],
    ['English: "1 John" with a trailing blank', '1 John ', ENGLISH, '1 John'],
    ['Spanish: a bare "Juan" is the Gospel', 'Juan', SPANISH, 'S.Juan'],
    ['Spanish: "juan" in small letters too', 'juan', SPANISH, 'S.Juan'],
    ['Spanish: a numbered "Juan"', '1 Juan', SPANISH, '1 Juan'],
    ['Spanish: "Pedro"', 'Pedro', SPANISH, '1 Pedro'],
    ['Spanish: "Crónicas"', 'Crónicas', SPANISH, '1 Crónicas'],
    ['Spanish: "Reyes"', 'Reyes', SPANISH, '1 Reyes'],
    ['Spanish: "Salmo"', 'Salmo', SPANISH, 'Salmos'],
    ['Spanish: accented capitals', 'ÉXODO', SPANISH, 'Éxodo'],
    ['Spanish: the English "Psalm"', 'Psalm', SPANISH, null],
    ['Spanish: the English "John"', 'John', SPANISH, null],
    ['Portuguese: "Juízes"', 'juízes', PORTUGUESE_BOOK_NAMES, 'Juízes'],
    ['Portuguese: an English name equal to a Portuguese one', 'Daniel', PORTUGUESE_BOOK_NAMES, 'Daniel'],
    ['Portuguese: an English name that is not', 'Genesis', PORTUGUESE_BOOK_NAMES, null],
    ['an empty name', '', ENGLISH, null],
    ['an absent name', undefined, ENGLISH, null],
    ['an absent list', 'John', undefined, null],
    ['an empty list', 'John', [], null],
  ])('%s: %j', (_case, name, books, expected) => {
    expect(findBestBookMatch(name, books)).toBe(expected);
  });

  it.each([
    ['English', ENGLISH],
    ['Spanish', SPANISH],
    ['Portuguese', PORTUGUESE_BOOK_NAMES],
  ])('matches each of the 66 %s names to itself, also through a parsed reference', (_language, books) => {
    for (const book of books) {
      expect(findBestBookMatch(book, books)).toBe(book);
      // "2 Kings 1:1" also passes through the abbreviation step: "Kings" gives "1 Kings", whose
      // number is replaced by 2, so the name comes out unchanged.
      const parsed = parseVerseReference(`${book} 1:1`);
      expect(parsed && findBestBookMatch(parsed.book, books)).toBe(book);
    }
  });
});
