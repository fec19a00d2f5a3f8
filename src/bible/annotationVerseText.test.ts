/*
 * Runs getVerseText over the packaged Bible texts and checks the wording, or the fallback key,
 * that a stored annotation row gets. The table mixes rows stored under English, Spanish and
 * Portuguese book names, so each case passes through the name translation, the book lookup and the
 * chapter reading in turn. Jest hoists the mock of the bundled reader above the imports, so the
 * default reader already takes its chapters from disk. The failure test alone hands in its own
 * reader.
 */
import { getVerseText } from './annotationVerseText';
import {
  type BibleTextRecord,
  kjvBibleText,
  nltBibleTextCopy,
  ptNviBibleText,
  rvrBibleText,
  selectAnnotationBibleText,
} from './texts';

// The packaged book files, read from the repository.
jest.mock('./texts/bundledBookReader', () => ({
  readBundledBook: jest.requireActual('./texts/diskBookReader').readBookFromDisk,
}));

const NOT_FOUND = { fallbackKey: 'annotation.fallbacks.verseTextNotFound' };
const GENESIS_1_1_PT = 'No princípio criou Deus os céus e a terra.';
const PSALM_23_1_PT = 'O SENHOR é meu pastor, nada me faltará.';

describe('the verse text of a card', () => {
  // The last three rows miss at different depths: the book name, the chapter (Jude has one) and
  // the verse (John 11 ends at 57). All must end in the same key. In the found rows the name is
  // translated first: "S.Juan" with "en" becomes "John" before the book is looked up.
  it.each<[string, BibleTextRecord, string, string, number, number, object]>([
    [
      'an English row in the King James text',
      kjvBibleText,
      'en',
      'Romans',
      3,
      23,
      { text: 'For all have sinned, and come short of the glory of God;' },
    ],
    [
      'an English row in the Spanish text, under its Spanish name',
      rvrBibleText,
      'es',
      'John',
      11,
      35,
      { text: 'Y lloró Jesús.' },
    ],
    [
      'a row from before the mapping in the Spanish text',
      rvrBibleText,
      'es',
      'S.Juan',
      11,
      35,
      { text: 'Y lloró Jesús.' },
    ],
    ['a row from before the mapping in an English text', kjvBibleText, 'en', 'S.Juan', 11, 35, { text: 'Jesus wept.' }],
    [
      'a Portuguese row in an English text',
      kjvBibleText,
      'en',
      'Gênesis',
      1,
      1,
      { text: 'In the beginning God created the heaven and the earth.' },
    ],
    ['an English row in the Portuguese text', ptNviBibleText, 'pt-BR', 'Genesis', 1, 1, { text: GENESIS_1_1_PT }],
    [
      'a Portuguese row stored under its English name',
      ptNviBibleText,
      'pt-BR',
      'Psalms',
      23,
      1,
      { text: PSALM_23_1_PT },
    ],
    ['a book no text knows', kjvBibleText, 'en', 'Enoch', 1, 1, NOT_FOUND],
    ['a chapter beyond the book', kjvBibleText, 'en', 'Jude', 2, 1, NOT_FOUND],
    ['a verse the chapter lacks', kjvBibleText, 'en', 'John', 11, 58, NOT_FOUND],
  ])('%s', async (_case, record, language, book, chapter, verse, expected) => {
    expect(await getVerseText(record, book, chapter, verse, language)).toEqual(expected);
  });

  it('reads the wording of the version chosen now', async () => {
    const kjv = await getVerseText(selectAnnotationBibleText('en', 'King James Version'), 'Genesis', 1, 1, 'en');
    const nlt = selectAnnotationBibleText('en', 'New Living Translation');
    // Identity shows that the choice selects another record; the wordings below, "heaven" against
    // "heavens", show that the reading follows it.
    expect(nlt).toBe(nltBibleTextCopy);
    expect(kjv).toEqual({ text: 'In the beginning God created the heaven and the earth.' });
    expect(await getVerseText(nlt, 'Genesis', 1, 1, 'en')).toEqual({
      text: 'In the beginning, God created the heavens and the earth.',
    });
  });

  it('logs a book file that cannot be read and gives the error text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the default chapter reader. Ruth has to be a book of the record, since for an
    // unknown book the reader is not called and the result would be the not-found key.
    const failing = jest.fn().mockRejectedValue(new Error('HTTP 404'));
    expect(await getVerseText(kjvBibleText, 'Ruth', 1, 1, 'en', failing)).toEqual({
      fallbackKey: 'annotation.fallbacks.errorLoadingVerse',
    });
    expect(log).toHaveBeenCalledWith('Error getting verse text:', expect.any(Error));
    log.mockRestore();
  });
});
