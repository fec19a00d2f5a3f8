/*
 * Runs the real book files, read from disk, through the loader and the validator. It covers every
 * record in the list, then the shared numbering itself, and last the opening chapters of each
 * text. Unlike the loader's own tests, a failure here can come from the data as well as from the
 * code.
 */
import { createBibleTextLoader } from './bibleTextLoader';
import { readBookFromDisk } from './diskBookReader';
import { VERSIFICATION } from './generated/versification';
import { ALL_BIBLE_TEXT_RECORDS, kjvBibleText, nivBibleText, ptNviBibleText, rvrBibleText } from './records';
import type { BibleTextRecord } from './types';
import { validateBibleVersionData } from './validateBibleVersionData';

/**
 * One loader serves all tests, so records with the same text share its parsed books: nine records
 * over four texts need 264 reads rather than 594.
 */
const loader = createBibleTextLoader(readBookFromDisk);
const verseCounts = VERSIFICATION.map(([, counts]) => counts);

describe('the shipped records', () => {
  it.each(ALL_BIBLE_TEXT_RECORDS.map((record) => [record.key, record]))(
    '%s passes the validator',
    async (_key, record) => {
      // A book whose verse counts are off already makes this call reject, before the validator
      // sees it.
      const data = await loader.loadBibleVersionData(record);
      expect(validateBibleVersionData(data, { bookNames: record.books.map((book) => book.name), verseCounts })).toEqual(
        [],
      );
    },
  );

  it('follow the shared numbering: 31,102 verses, Genesis 1 to 7 holding 31, 25, 24, 26, 32, 22, 24', () => {
    expect(verseCounts.flat().reduce((sum, count) => sum + count, 0)).toBe(31102);
    expect(verseCounts[0]!.slice(0, 7)).toEqual([31, 25, 24, 26, 32, 22, 24]);
  });

  // One record stands for each of the four texts. The opening verse differs in all of them, so a
  // record tied to the wrong text would show up here.
  const firstVerses: [BibleTextRecord, string, string][] = [
    [kjvBibleText, 'Genesis', 'In the beginning God created the heaven and the earth.'],
    [rvrBibleText, 'Génesis', 'En el principio crió Dios los cielos y la tierra.'],
    [ptNviBibleText, 'Gênesis', 'No princípio criou Deus os céus e a terra.'],
    [nivBibleText, 'Genesis', 'In the beginning, God created the heavens and the earth.'],
  ];
  it.each(firstVerses.map(([record, genesis, text]) => [record.textId, record, genesis, text] as const))(
    'Genesis 1 to 7 of the %s text hold the shared verse counts, and 1:1 reads as the text does',
    async (_text, record, genesis, firstVerse) => {
      // loadChapter logs a failed read and gives null, so an unreadable book appears below as
      // undefined counts.
      const chapters = await Promise.all([1, 2, 3, 4, 5, 6, 7].map((n) => loader.loadChapter(record, genesis, n)));
      expect(chapters.map((chapter) => chapter?.verses.length)).toEqual([31, 25, 24, 26, 32, 22, 24]);
      expect(chapters[0]!.verses[0]).toEqual({ num: 1, text: firstVerse });
    },
  );
});
