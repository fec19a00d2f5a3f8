/*
 * Tests the validator on a tiny made-up Bible of two books. Each case takes a fresh sound record,
 * breaks it in one way and compares the complete list of problems, so a missing, extra or
 * reordered message fails the test. The sound record itself must give an empty list.
 */
import type { BibleVersionData } from './types';
import { validateBibleVersionData } from './validateBibleVersionData';

/**
 * Alpha has one chapter of two verses; Beta has two chapters, of one and two verses.
 */
const shape = { bookNames: ['Alpha', 'Beta'], verseCounts: [[2], [1, 2]] };

/**
 * Built anew on each call because the cases change the record in place. Some verses end in a
 * comma, a semicolon or no mark at all, and one starts in lower case, none of which counts as a
 * problem.
 */
function sound(): BibleVersionData {
  const verses = (...texts: string[]) => texts.map((text, i) => ({ num: i + 1, text }));
  return {
    version: 'TST',
    books: [
      { name: 'Alpha', chapters: [{ num: 1, verses: verses('One.', 'Two,') }] },
      {
        name: 'Beta',
        chapters: [
          { num: 1, verses: verses('Three') },
          { num: 2, verses: verses('four;', 'Five.') },
        ],
      },
    ],
  };
}

describe('validateBibleVersionData', () => {
  it('finds nothing wrong with a sound record', () => {
    expect(validateBibleVersionData(sound(), shape)).toEqual([]);
  });

  // Counts are checked by position, not by name, which explains the long list for reversed books:
  // Beta, now first, is held to Alpha's single chapter of two verses, and Alpha to Beta's two
  // chapters. In the case numbered as a text, the value '1' prints like the right number; only its
  // type is wrong. Where verses are missing the message gives their range, so one lost verse reads
  // "2 to 2".
  it.each<[string, (data: BibleVersionData) => void, string[]]>([
    ['a missing verse', (d) => d.books[1]!.chapters[1]!.verses.pop(), ['Beta 2: verses 2 to 2 are missing']],
    [
      'an extra verse',
      (d) => d.books[0]!.chapters[0]!.verses.push({ num: 3, text: 'More.' }),
      ['Alpha 1: 3 verses, expected 2'],
    ],
    ['a missing chapter', (d) => d.books[1]!.chapters.pop(), ['Beta: 1 chapters, expected 2']],
    ['an empty text', (d) => (d.books[0]!.chapters[0]!.verses[1]!.text = ''), ['Alpha 1:2 is empty']],
    [
      'an untrimmed text',
      (d) => (d.books[0]!.chapters[0]!.verses[0]!.text = 'One. '),
      ['Alpha 1:1 has a leading or trailing blank'],
    ],
    ['a double blank', (d) => (d.books[1]!.chapters[0]!.verses[0]!.text = 'Th  ree'), ['Beta 1:1 has a double blank']],
    [
      'a line break',
      (d) => (d.books[1]!.chapters[0]!.verses[0]!.text = 'Th\nree'),
      ['Beta 1:1 holds markup, a paragraph mark or a line break'],
    ],
    [
      'markup',
      (d) => (d.books[1]!.chapters[0]!.verses[0]!.text = 'Th<i>ree</i>'),
      ['Beta 1:1 holds markup, a paragraph mark or a line break'],
    ],
    [
      'a verse numbered as a text',
      (d) => ((d.books[0]!.chapters[0]!.verses[0] as { num: unknown }).num = '1'),
      ['Alpha 1:1 is numbered 1'],
    ],
    ['a chapter numbered out of place', (d) => (d.books[1]!.chapters[1]!.num = 3), ['Beta: chapter 2 is numbered 3']],
    ['an empty version code', (d) => (d.version = ''), ['the version code is empty']],
    [
      'books out of canonical order',
      (d) => d.books.reverse(),
      [
        'book 1 is "Beta", out of canonical order (its place is 2)',
        'Beta: 2 chapters, expected 1',
        'Beta 1: verses 2 to 2 are missing',
        'book 2 is "Alpha", out of canonical order (its place is 1)',
        'Alpha: 1 chapters, expected 2',
        'Alpha 1: 2 verses, expected 1',
      ],
    ],
    [
      'two names that differ only in case',
      (d) => (d.books[1]!.name = 'ALPHA'),
      ['book 2 is "ALPHA", expected "Beta"', 'book 2 "ALPHA" clashes with book 1'],
    ],
    ['a missing book', (d) => d.books.pop(), ['1 books, expected 2']],
  ])('reports %s', (_case, breakIt, problems) => {
    const data = sound();
    breakIt(data);
    expect(validateBibleVersionData(data, shape)).toEqual(problems);
  });
});
