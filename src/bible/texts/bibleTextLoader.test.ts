/*
 * Tests the chapter loader and its book look-ups without touching the packaged texts. Book files
 * are generated from the shared numbering, and the label in each verse shows which book, chapter
 * and verse a look-up reached. The mock reader sits behind a real loader, so a test can check both
 * the chapter that comes back and the reads it took. Books are kept per loader, so each test
 * builds a new one and sees nothing cached by another.
 */
import { createBibleTextLoader, findBook, firstBookName, parseBookText } from './bibleTextLoader';
import { kjvBibleText, nltBibleText, nltBibleTextCopy, ptNviBibleText, rvrBibleText } from './records';
import type { BibleTextRecord } from './types';

// A stand-in book file for every book: as many verses per chapter as the shared numbering
// asks, each naming its place.
import { VERSIFICATION } from './generated/versification';

/**
 * The label counts books from 0 but chapters and verses from 1, so the first verse of Genesis
 * reads "b0 1:1" and that of Jude "b64 1:1". The closing newline mirrors the file format;
 * parseBookText strips exactly one before it splits.
 */
function bookFile(bookIndex: number): string {
  return (
    VERSIFICATION[bookIndex]![1].map((count, c) =>
      Array.from({ length: count }, (_, v) => `b${bookIndex} ${c + 1}:${v + 1}`).join('\n'),
    ).join('\n\n') + '\n'
  );
}

/**
 * The reader is handed back along with the loader so that a test can inspect its calls or make one
 * of them fail. A test that needs other file contents passes its own mock.
 */
function fakeLoader(read = jest.fn(async (_textId: string, bookIndex: number) => bookFile(bookIndex))) {
  return { read, loader: createBibleTextLoader(read) };
}

describe('parseBookText', () => {
  it('numbers chapters and verses from 1', () => {
    expect(parseBookText('a\nb\n\nc\n', [2, 1])).toEqual([
      {
        num: 1,
        verses: [
          { num: 1, text: 'a' },
          { num: 2, text: 'b' },
        ],
      },
      { num: 2, verses: [{ num: 1, text: 'c' }] },
    ]);
  });

  // Both errors of parseBookText begin with "book text holds", so the pattern accepts either. The
  // empty file splits into one chapter with one empty verse and fails on that. An empty line
  // between two verses cannot be told from a chapter break, so the last case parses as two
  // chapters of one verse each and fails on the counts instead, [1, 1] against [3].
  it.each([
    ['a verse too few', 'a\n\nc\n', [2, 1]],
    ['a chapter too few', 'a\nb\n', [2, 1]],
    ['an empty file', '', [1]],
    ['an empty verse line', 'a\n\nc\n', [3]],
  ])('refuses a file with %s', (_case, text, counts) => {
    expect(() => parseBookText(text, counts)).toThrow(/book text holds/);
  });
});

describe('loadChapter', () => {
  // Each row gives a record, a book name, a chapter and the first verse expected, with null for no
  // chapter. John is the 43rd book, hence "b42". Chapters 0, -1 and 1.5, and chapter 2 of the
  // one-chapter Jude, are turned down before any file is read. Letter case is ignored in names but
  // accents are not, so "Gènesis" finds nothing.
  it.each<[string, BibleTextRecord, string, number, string | null]>([
    ['the record’s own name', kjvBibleText, 'Genesis', 1, 'b0 1:1'],
    ['a name in other case, accents too', rvrBibleText, 'ÉXODO', 2, 'b1 2:1'],
    ['the stored (canonical) name of a Spanish book', rvrBibleText, 'John', 3, 'b42 3:1'],
    ['a Portuguese name stored under English', ptNviBibleText, 'Leviticus', 1, 'b2 1:1'],
    ['the last chapter of a book', kjvBibleText, 'Jude', 1, 'b64 1:1'],
    ['chapter 0', kjvBibleText, 'Genesis', 0, null],
    ['a negative chapter', kjvBibleText, 'Genesis', -1, null],
    ['a chapter beyond the book', kjvBibleText, 'Jude', 2, null],
    ['a fractional chapter', kjvBibleText, 'Genesis', 1.5, null],
    ['the Spanish text’s name of a book the Portuguese record names apart', ptNviBibleText, 'Génesis', 1, 'b0 1:1'],
    ['the English name of a book the Portuguese record stores as its own', ptNviBibleText, 'Genesis', 1, 'b0 1:1'],
    ['a Portuguese name stored as its own, in an English record', kjvBibleText, 'Gênesis', 1, 'b0 1:1'],
    ['a name that differs from every text’s in an accent', ptNviBibleText, 'Gènesis', 1, null],
    ['an unknown book', kjvBibleText, 'Hezekiah', 1, null],
  ])('by %s', async (_case, record, book, chapter, firstVerse) => {
    const { loader } = fakeLoader();
    const loaded = await loader.loadChapter(record, book, chapter);
    expect(loaded === null ? null : loaded.verses[0]!.text).toBe(firstVerse);
    if (loaded) expect(loaded.num).toBe(chapter);
  });

  // Books are kept by text id and book index, not by record key. Both NLT records carry the text
  // "web", so their Psalms share the one entry "web/18".
  it('reads each book of a text once, whichever record carries it', async () => {
    const { read, loader } = fakeLoader();
    const first = await loader.loadChapter(nltBibleText, 'Psalms', 23);
    await Promise.all([
      loader.loadChapter(nltBibleTextCopy, 'Psalms', 1),
      loader.loadChapter(nltBibleText, 'psalms', 150),
    ]);
    // toBe compares identity: the same chapter object comes back, not an equal one parsed again.
    expect(await loader.loadChapter(nltBibleText, 'Psalms', 23)).toBe(first);
    expect(read.mock.calls).toEqual([['web', 18]]);
  });

  // A rejected read removes its entry from the cache. Were the rejected promise kept, the second
  // call would fail too and the reader would be called only once.
  it('logs a failed read, gives no chapter, and reads again next time', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { read, loader } = fakeLoader();
    // Only the next read fails; later ones fall back to the generated file, where Ruth 1 has its
    // 22 verses.
    read.mockRejectedValueOnce(new Error('HTTP 404'));
    expect(await loader.loadChapter(kjvBibleText, 'Ruth', 1)).toBeNull();
    expect(error).toHaveBeenCalledWith('❌ Error loading KJV Ruth 1:', 'HTTP 404');
    expect((await loader.loadChapter(kjvBibleText, 'Ruth', 1))?.verses).toHaveLength(22);
    expect(read).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('gives no chapter for a book file that does not hold the book', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // This text parses as one chapter of one verse, while Genesis needs 50 chapters. The error
    // thrown by parseBookText takes the same way out as a failed read: logged once, then null.
    const { loader } = fakeLoader(jest.fn(async (_textId: string, _bookIndex: number) => 'only one verse\n'));
    expect(await loader.loadChapter(kjvBibleText, 'Genesis', 1)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('book look-ups', () => {
  // The name found is the record's own, whatever language was asked in. "Gênesis" is not in the
  // Spanish list, so its position in the shared book order, 0, picks "Génesis" there. An unknown
  // name gives index -1, and reading that index yields undefined.
  it.each<[string, BibleTextRecord, string, string | undefined]>([
    ['case ignored', kjvBibleText, 'song of solomon', 'Song of Solomon'],
    ['accented capitals', rvrBibleText, 'GÉNESIS', 'Génesis'],
    ['Portuguese', ptNviBibleText, 'gênesis', 'Gênesis'],
    ['the Portuguese name, in the Spanish record', rvrBibleText, 'Gênesis', 'Génesis'],
    ['the English name, in the Spanish record', rvrBibleText, 'Genesis', 'Génesis'],
    ['an accent that no text writes', rvrBibleText, 'Gènesis', undefined],
  ])('findBook: %s', (_case, record, name, found) => {
    expect(findBook(record, name)?.name).toBe(found);
  });

  it('lists 66 books, the New Testament from the 40th, with chapter counts; the first book opens a record', () => {
    const records = [kjvBibleText, rvrBibleText, ptNviBibleText];
    for (const record of records) {
      expect(record.books).toHaveLength(66);
      expect(record.books.map((book) => book.chapterCount).slice(0, 5)).toEqual([50, 40, 27, 36, 34]);
    }
    // Indexes count from 0, so 38 is the 39th book, the last of the Old Testament, and 39 the
    // first of the New.
    expect(records.map((record) => [record.books[38]!.name, record.books[39]!.name])).toEqual([
      ['Malachi', 'Matthew'],
      ['Malaquías', 'S. Mateo'],
      ['Malaquias', 'Mateus'],
    ]);
    expect([kjvBibleText, rvrBibleText, ptNviBibleText].map(firstBookName)).toEqual(['Genesis', 'Génesis', 'Gênesis']);
    expect(firstBookName({ ...kjvBibleText, books: [] })).toBe('Genesis');
  });
});
